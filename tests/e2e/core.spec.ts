import { test, expect, seedStorage } from './fixtures'
import { HOME as HOME_TAB, SIGN_IN } from './support/routes'
import { pagesOf, topPage } from './support/screen'
import { sent } from './support/sentRequests'
import { PAST_LAUNCH, signIn, signedInStorage } from './support/signedIn'
import { stored } from './support/storage'

// The launch handler asks for the launch adverts on every start, with the stored token; these
// roads plant their 401s on that request.
const ADVERTS = '/advertising'
const HOME_LAYOUT = '/index/data'

test.describe('token renewal', () => {
  test('a request answered 401 is sent again with the token the login code was exchanged for', async ({
    page,
    request,
    server,
  }) => {
    const login = await signIn(request)
    await server.expireToken(login.token)
    await server.fault({ method: 'GET', path: ADVERTS, code: 401, times: 1 })
    await seedStorage(page, signedInStorage(login))
    const pageErrors: string[] = []
    page.on('pageerror', (err) => pageErrors.push(err.message))

    await page.goto('/')

    const adverts = await sent(server, ADVERTS, { atLeast: 2 })
    const exchanges = await server.requestsTo(`/login/token/${login.code}`)
    expect(exchanges).toHaveLength(1)
    expect(adverts[0]?.cookies.TOKEN).toBe(login.token)
    const renewed = adverts[1]?.cookies.TOKEN
    expect(renewed).toBeTruthy()
    expect(renewed).not.toBe(login.token)
    // Exchange before re-send.
    expect(exchanges[0]!.at).toBeLessThanOrEqual(adverts[1]!.at)
    await expect.poll(() => stored(page, 'token')).toBe(renewed)
    expect(await stored(page, 'code')).toBe(login.code)
    await expect(page).not.toHaveURL(new RegExp(SIGN_IN))
    expect(pageErrors).toEqual([])
  })

  test('without a login code a 401 opens the sign-in page and no exchange is made', async ({
    page,
    server,
  }) => {
    // The home tab's layout request, once the launch pages are out of the way: a 401 that
    // arrived while the entry page was still redirecting would be replaced along with it.
    await seedStorage(page, { ...PAST_LAUNCH, lock: Date.now() })
    await server.fault({ method: 'GET', path: HOME_LAYOUT, code: 401, times: 1 })

    await page.goto(HOME_TAB)

    await expect(page).toHaveURL(new RegExp(`${SIGN_IN}$`))
    await expect(topPage(page)).toHaveAttribute('data-route', SIGN_IN)
    expect(await server.requestsTo(/^\/login\/token\//)).toHaveLength(0)
    await expect(pagesOf(page, SIGN_IN)).toHaveCount(1)
  })

  test('a reload keeps the member signed in with the renewed token', async ({ page, request, server }) => {
    const login = await signIn(request)
    await server.expireToken(login.token)
    await server.fault({ method: 'GET', path: ADVERTS, code: 401, times: 1 })
    await seedStorage(page, signedInStorage(login))

    await page.goto('/')
    await sent(server, ADVERTS, { atLeast: 2 })
    await expect.poll(() => stored(page, 'token')).not.toBe(login.token)
    const renewed = await stored(page, 'token')

    await page.reload()

    const adverts = await sent(server, ADVERTS, { atLeast: 3 })
    expect(adverts[2]?.cookies.TOKEN).toBe(renewed)
    expect(await stored(page, 'code')).toBe(login.code)
    expect(await stored(page, 'userInfo')).toEqual(login.member)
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
