import type { APIRequestContext, Page } from '@playwright/test'
import { expect, seedStorage } from '../fixtures'
import { topPage } from './screen'

/** The sample member most roads sign in as. */
export const MEMBER = '13800138000'

/** What the stand-in server's test login hands back. */
export interface SignedIn {
  token: string
  code: string
  member: Record<string, unknown>
}

/** Consent given and the launch pages seen on an earlier start. */
export const PAST_LAUNCH = { __privacyAgreed: true, launchFlag: true } as const

/** Signs a sample member in through the test API (no page involved). */
export async function signIn(request: APIRequestContext, mobile = MEMBER): Promise<SignedIn> {
  const res = await request.get(`/__test/login?mobile=${mobile}`)
  expect(res.ok()).toBeTruthy()
  return (await res.json()) as SignedIn
}

/** What the app stores once a member has signed in. */
export const signedInStorage = (s: SignedIn) => ({ token: s.token, code: s.code, userInfo: s.member })

/** Further storage beside the member's, or a function of the member that gives it. */
type ExtraStorage = Record<string, unknown> | ((s: SignedIn) => Record<string, unknown>)

/**
 * Signs a member in and stores what the app keeps of them, past the privacy and launch screens,
 * with any further storage in `extra`; the page is not opened yet.
 */
export async function seedSignedIn(
  page: Page,
  request: APIRequestContext,
  extra: ExtraStorage = {},
  mobile = MEMBER,
): Promise<SignedIn> {
  const s = await signIn(request, mobile)
  const more = typeof extra === 'function' ? extra(s) : extra
  await seedStorage(page, { ...PAST_LAUNCH, ...signedInStorage(s), ...more })
  return s
}

/** `seedSignedIn`, then opens `url` and waits for the route to be on top. */
export async function openSignedIn(
  page: Page,
  request: APIRequestContext,
  url: string,
  extra: ExtraStorage = {},
  mobile = MEMBER,
): Promise<SignedIn> {
  const s = await seedSignedIn(page, request, extra, mobile)
  await page.goto(url)
  await expect(topPage(page)).toHaveAttribute('data-route', url.split('?')[0]!)
  return s
}

/** The member's id as the app keeps it for the payment services. */
export const withOpenId = (s: SignedIn) => ({ openId: String(s.member.id) })

/**
 * Opens `url` as a visitor who gave consent on an earlier start and closed today's popup advert,
 * with any further storage in `extra`.
 */
export async function openAsVisitor(
  page: Page,
  url: string,
  extra: Record<string, unknown> = {},
): Promise<void> {
  await seedStorage(page, { __privacyAgreed: true, lock: Date.now(), ...extra })
  await page.goto(url)
}
