import type { APIRequestContext, Page } from '@playwright/test'
import { expect, seedStorage } from '../fixtures'

/** The sample member most roads sign in as. */
export const MEMBER = '13800138000'

/** What the stand-in server's test login hands back. */
export interface SignedIn {
  token: string
  code: string
  member: Record<string, unknown>
}

/** The page on top of the runtime's stack. */
export const topPage = (page: Page) => page.locator('section.qx-page').last()

/** The toast that is showing text. */
export const toast = (page: Page) => page.locator('.van-toast').filter({ hasText: /\S/ }).last()

/**
 * Opens `url` as a signed-in member past the privacy and launch screens, with any further storage
 * in `extra`, and waits for the route to be on top.
 */
export async function openSignedIn(
  page: Page,
  request: APIRequestContext,
  url: string,
  extra: Record<string, unknown> = {},
  mobile = MEMBER,
): Promise<SignedIn> {
  const s = (await (await request.get(`/__test/login?mobile=${mobile}`)).json()) as SignedIn
  await seedStorage(page, {
    __privacyAgreed: true,
    launchFlag: true,
    token: s.token,
    code: s.code,
    userInfo: s.member,
    ...extra,
  })
  await page.goto(url)
  await expect(topPage(page)).toHaveAttribute('data-route', url.split('?')[0]!)
  return s
}
