import type { APIRequestContext, Page } from '@playwright/test'
import { test, expect, seedStorage, type StandInServer } from './fixtures'

// The launch handler asks for the launch adverts on every start, with the stored token; these
// roads plant their 401s on that request.
const ADVERTS = '/advertising'
const SIGN_IN = '/pages/login/login'
const HOME_TAB = '/pages/tabBar/home/home'
const HOME_LAYOUT = '/index/data'
const MOBILE = '13800138000'

interface TestLogin {
  token: string
  code: string
  member: Record<string, unknown>
}

async function signInSampleMember(request: APIRequestContext): Promise<TestLogin> {
  const res = await request.get(`/__test/login?mobile=${MOBILE}`)
  expect(res.ok()).toBeTruthy()
  return (await res.json()) as TestLogin
}

async function storedValue(page: Page, key: string): Promise<unknown> {
  return page.evaluate((k) => {
    const raw = localStorage.getItem(k)
    return raw === null ? null : (JSON.parse(raw) as unknown)
  }, key)
}

const topPage = (page: Page) => page.locator('section.qx-page').last()

/** Waits until the stand-in server has seen `n` requests to `path`. */
async function requestsSeen(server: StandInServer, path: string | RegExp, n: number) {
  await expect.poll(async () => (await server.requestsTo(path)).length).toBeGreaterThanOrEqual(n)
  return server.requestsTo(path)
}

test.describe('token renewal', () => {
  test('a request answered 401 is sent again with the token the login code was exchanged for', async ({
    page,
    request,
    server,
  }) => {
    const login = await signInSampleMember(request)
    await server.expireToken(login.token)
    await server.fault({ method: 'GET', path: ADVERTS, code: 401, times: 1 })
    await seedStorage(page, { token: login.token, code: login.code, userInfo: login.member })
    const pageErrors: string[] = []
    page.on('pageerror', (err) => pageErrors.push(err.message))

    await page.goto('/')

    const adverts = await requestsSeen(server, ADVERTS, 2)
    const exchanges = await server.requestsTo(`/login/token/${login.code}`)
    expect(exchanges).toHaveLength(1)
    expect(adverts[0]?.cookies.TOKEN).toBe(login.token)
    const renewed = adverts[1]?.cookies.TOKEN
    expect(renewed).toBeTruthy()
    expect(renewed).not.toBe(login.token)
    // Exchange before re-send.
    expect(exchanges[0]!.at).toBeLessThanOrEqual(adverts[1]!.at)
    await expect.poll(() => storedValue(page, 'token')).toBe(renewed)
    expect(await storedValue(page, 'code')).toBe(login.code)
    await expect(page).not.toHaveURL(new RegExp(SIGN_IN))
    expect(pageErrors).toEqual([])
  })

  test('without a login code a 401 opens the sign-in page and no exchange is made', async ({
    page,
    server,
  }) => {
    // The home tab's layout request, once the launch pages are out of the way: a 401 that
    // arrived while the entry page was still redirecting would be replaced along with it.
    await seedStorage(page, { __privacyAgreed: true, launchFlag: true, lock: Date.now() })
    await server.fault({ method: 'GET', path: HOME_LAYOUT, code: 401, times: 1 })

    await page.goto(HOME_TAB)

    await expect(page).toHaveURL(new RegExp(`${SIGN_IN}$`))
    await expect(topPage(page)).toHaveAttribute('data-route', SIGN_IN)
    expect(await server.requestsTo(/^\/login\/token\//)).toHaveLength(0)
    await expect(page.locator(`section.qx-page[data-route="${SIGN_IN}"]`)).toHaveCount(1)
  })

  test('a reload keeps the member signed in with the renewed token', async ({ page, request, server }) => {
    const login = await signInSampleMember(request)
    await server.expireToken(login.token)
    await server.fault({ method: 'GET', path: ADVERTS, code: 401, times: 1 })
    await seedStorage(page, { token: login.token, code: login.code, userInfo: login.member })

    await page.goto('/')
    await requestsSeen(server, ADVERTS, 2)
    await expect.poll(() => storedValue(page, 'token')).not.toBe(login.token)
    const renewed = await storedValue(page, 'token')

    await page.reload()

    const adverts = await requestsSeen(server, ADVERTS, 3)
    expect(adverts[2]?.cookies.TOKEN).toBe(renewed)
    expect(await storedValue(page, 'code')).toBe(login.code)
    expect(await storedValue(page, 'userInfo')).toEqual(login.member)
    expect(await server.requestsTo(/^\/login\/token\//)).toHaveLength(1)
    await expect(page).not.toHaveURL(new RegExp(SIGN_IN))
  })
})

test('launching without a network shows 网络已断开 and still opens the entry page', async ({ page }) => {
  // The app has to be served to start at all, so the phone's "no network" is emulated.
  await page.addInitScript(() => {
    Object.defineProperty(Navigator.prototype, 'onLine', { configurable: true, get: () => false })
  })

  await page.goto('/')

  await expect(page.getByText('网络已断开')).toBeVisible()
  await expect(topPage(page)).toHaveAttribute('data-route', /^\/pages\//)
})
