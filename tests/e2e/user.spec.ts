import type { APIRequestContext, Page } from '@playwright/test'
import { test, expect, seedStorage, type StandInServer } from './fixtures'
import { SETTINGS, SIGN_IN, USER_TAB } from './support/routes'
import { pageOf, topPage } from './support/screen'
import { PAST_LAUNCH, openSignedIn as openSignedInAt } from './support/signedIn'
import { stored } from './support/storage'

/**
 * Tied to the tab's route, unlike topPage, which follows whatever page is in front once Settings
 * or sign-in has opened.
 */
const userTab = (page: Page) => pageOf(page, USER_TAB)
/**
 * The index counts from 0: in the tests below button 0 opens Settings and button 1 is the messages
 * button.
 */
const titleButton = (page: Page, index: number) =>
  userTab(page).locator(`.qx-titlebar__button[data-index="${index}"]`)

/**
 * Storage has to be filled before goto, so that the app finds it when it starts. The seed is
 * spread last, so a key given by a test wins over the same key in PAST_LAUNCH. Waiting for the
 * route shows that the visit ended on the tab and not on some other page.
 */
async function openUserTab(page: Page, seed: Record<string, unknown>) {
  await seedStorage(page, { ...PAST_LAUNCH, ...seed })
  await page.goto(USER_TAB)
  await expect(topPage(page)).toHaveAttribute('data-route', USER_TAB)
}

// A record from an earlier run: the tab replaces it with the one it loads.
const openSignedIn = (page: Page, request: APIRequestContext, extra: Record<string, unknown> = {}) =>
  openSignedInAt(page, request, USER_TAB, { userInfo: { truename: '旧名字' }, ...extra })

/**
 * Keeps only member and address requests: /member/detail counts, while /login/out or a request for
 * public content does not and cannot fail a signed-out check.
 */
const memberRequests = async (server: StandInServer) =>
  (await server.log()).filter((r) => r.path.startsWith('/member/') || r.path.startsWith('/address'))

test.describe('"我的" tab', () => {
  test('signed out: "立即登录", counters "--", no badges, no requests; entries lead to sign-in', async ({
    page,
    server,
  }) => {
    await openUserTab(page, {})
    const tab = userTab(page)
    await expect(tab.getByText('立即登录')).toBeVisible()
    await expect(tab.getByText('快去登录吧…')).toBeVisible()
    // A signed-out visitor gets "--" and not 0, which would read as a real count.
    for (const field of ['favGoodsCount', 'attentionNumber', 'browseCount', 'couponCount']) {
      await expect(tab.locator(`[data-test="counter-${field}"]`)).toContainText('--')
    }
    await expect(tab.locator('[data-test="badge"]')).toHaveCount(0)
    await expect(tab.locator('[data-test="entry-业务中心"]')).toHaveCount(0)
    await expect(tab.locator('[data-test="entry-分销中心"]')).toHaveCount(0)
    // Give a late request the chance to show up before asserting there is none.
    await page.waitForTimeout(500)
    // Comparing with an empty list, not a length, makes a failure print the requests that were
    // sent.
    expect(await memberRequests(server)).toEqual([])

    await tab.locator('[data-test="entry-钱包"]').click()
    await expect(topPage(page)).toHaveAttribute('data-route', SIGN_IN)
    await page.goBack()
    await expect(topPage(page)).toHaveAttribute('data-route', USER_TAB)

    // Settings opens signed out too; messages goes to sign-in.
    await titleButton(page, 1).click()
    await expect(topPage(page)).toHaveAttribute('data-route', SIGN_IN)
    await page.goBack()
    await titleButton(page, 0).click()
    await expect(topPage(page)).toHaveAttribute('data-route', SETTINGS)
    await expect(topPage(page).getByText('登录/注册')).toBeVisible()
    await expect(topPage(page).locator('[data-test="sign-out"]')).toHaveCount(0)
  })

  test('signed in: loads the member, shows it and stores it', async ({
    page,
    request,
  }) => {
    await openSignedIn(page, request)
    const tab = userTab(page)
    // The seeded record says 旧名字, so 小美 can only come from the member loaded during this visit.
    await expect(tab.locator('[data-test="user-name"]')).toHaveText('小美')
    await expect(tab.locator('[data-test="user-grade"]')).toHaveText('黄金会员')
    await expect(tab.locator('[data-test="counter-favGoodsCount"]')).toContainText('3')
    await expect(tab.locator('[data-test="counter-browseCount"]')).toContainText('12')
    // Counted from the sample orders: two unpaid, two shipped, one completed and not reviewed.
    await expect(tab.locator('[data-test="order-shortcut-待付款"] [data-test="badge"]')).toHaveText('2')
    await expect(tab.locator('[data-test="order-shortcut-待收货"] [data-test="badge"]')).toHaveText('2')
    await expect(tab.locator('[data-test="order-shortcut-评价"] [data-test="badge"]')).toHaveText('1')
    await expect(tab.locator('[data-test="user-footer"]')).toContainText('Android v')

    // Polled because the name on screen does not prove that storage is already written. The
    // optional chaining lets a poll that finds no record yet try again instead of throwing.
    await expect
      .poll(async () => ((await stored(page, 'userInfo')) as { truename?: string })?.truename)
      .toBe('小美')
    expect(await stored(page, 'openId')).toBe('10001')
    // toEqual covers the whole record, so a flag added to roleSet fails here too. The key
    // `bussines` is spelled as it is stored; the test that seeds roleSet relies on the same
    // spelling.
    expect(await stored(page, 'roleSet')).toEqual({
      server: false,
      bussines: false,
      our_team: false,
      team_center: false,
      store: false,
      order_center: false,
    })
    // This build has no map key, so no city is looked up or reported (see the outside services below).

    await tab.locator('[data-test="entry-收货地址"]').click()
    await expect(topPage(page)).toHaveAttribute('data-route', '/pages/setting/address/address')
  })

  test('no location found: the member loads and no city is reported', async ({ page, request, server }) => {
    await server.setState('ipLocation', { status: '0', info: 'OK', adcode: [] })
    await openSignedIn(page, request)
    await expect(userTab(page).locator('[data-test="user-name"]')).toHaveText('小美')
    // An absent request cannot be waited for, so a fixed pause gives a late report time to arrive.
    await page.waitForTimeout(500)
    expect(await server.requestsTo('/member/updateArea')).toEqual([])
  })

  test('a member with role 7 sees "业务中心"; a distributor with a shop sees "分销中心"', async ({
    page,
    request,
    server,
  }) => {
    // The path reaches into the first member of the server's state. Roles are one comma-separated
    // text, so '1,7' adds role 7 beside role 1, and that is what turns `bussines` to true below.
    await server.setState('members.0.memberRole', '1,7')
    await server.setState('members.0.isDistribute', '1')
    await server.setState('members.0.haveStore', 1)
    await openSignedIn(page, request)
    const tab = userTab(page)
    await expect(tab.locator('[data-test="entry-业务中心"]')).toBeVisible()
    await expect(tab.locator('[data-test="entry-分销中心"]')).toBeVisible()
    expect(((await stored(page, 'roleSet')) as { bussines: boolean }).bussines).toBe(true)
  })

  test('before the first load, "业务中心" follows the stored role flags', async ({
    page,
    request,
    server,
  }) => {
    // Holding the answer back for 3 s leaves the tab with only the seeded roleSet to go by, so the
    // first check has to pass within that time. The second check's 8 s limit covers the delay with
    // room to spare.
    await server.fault({ path: '/member/detail', delayMs: 3000 })
    await openSignedIn(page, request, { roleSet: { bussines: true } })
    await expect(userTab(page).locator('[data-test="entry-业务中心"]')).toBeVisible()
    // The member's own roles (1) then take the entry away.
    await expect(userTab(page).locator('[data-test="entry-业务中心"]')).toHaveCount(0, { timeout: 8000 })
  })

  test('settings → "退出登录" → "确定退出登录？" signs out', async ({ page, request, server }) => {
    // The seed mixes both kinds of key: the search history has to be gone after sign-out, while
    // the order cart and invCode have to survive it.
    const s = await openSignedIn(page, request, {
      orderCart: [{ goodsSpecId: 100101, goodsNum: 2, isCheck: false }],
      invCode: '10002',
      'search:history': ['精华'],
    })
    await expect(userTab(page).locator('[data-test="user-name"]')).toHaveText('小美')
    await titleButton(page, 0).click()
    await expect(topPage(page)).toHaveAttribute('data-route', SETTINGS)
    const settings = topPage(page)
    await expect(settings.getByText('小美')).toBeVisible()

    // A cancel keeps the member signed in.
    await settings.locator('[data-test="sign-out"]').click()
    const dialog = page.locator('.van-dialog')
    await expect(dialog).toContainText('确定退出登录？')
    await dialog.getByRole('button', { name: '取消' }).click()
    await expect(dialog).toBeHidden()
    // The code is compared with the one from sign-in, so a cancel that quietly renewed or dropped
    // it would fail.
    expect(await stored(page, 'code')).toBe(s.code)

    await settings.locator('[data-test="sign-out"]').click()
    await dialog.getByRole('button', { name: '确定' }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', USER_TAB)
    await expect(userTab(page).getByText('立即登录')).toBeVisible()

    // The second argument of expect names the key in the failure message, since a bare null check
    // would not say which one was left.
    for (const key of ['token', 'code', 'roleSet', 'openId', 'search:history', 'cartInfo']) {
      expect(await stored(page, key), key).toBeNull()
    }
    // The member record is emptied, not removed: it reads back as {} where the keys above read
    // back as null.
    expect(await stored(page, 'userInfo')).toEqual({})
    expect(await stored(page, 'orderCart')).toEqual([{ goodsSpecId: 100101, goodsNum: 2, isCheck: false }])
    expect(await stored(page, 'launchFlag')).toBe(true)
    expect(await stored(page, 'invCode')).toBe('10002')

    // The server sign-out went out with the token still on it.
    await expect.poll(async () => (await server.requestsTo('/login/out')).length).toBe(1)
    // Destructuring is sound only after the poll has seen one request. Exactly one also shows that
    // the cancelled dialog sent none.
    const [out] = await server.requestsTo('/login/out')
    expect(out!.cookies.TOKEN).toBe(s.token)
    // The login code is ended on the server as well.
    expect((await (await request.get(`/qxapi/rest/api/v6.0/login/token/${s.code}`)).json()).code).not.toBe(
      '200',
    )

    await titleButton(page, 0).click()
    await expect(topPage(page).getByText('登录/注册')).toBeVisible()
  })
})

test.describe('"我的" tab outside services', () => {
  test("a footer link the phone cannot open is logged with the platform's reason", async ({
    page,
    request,
  }) => {
    // The listener has to be attached before the page opens, because console messages are not
    // replayed to a later one.
    const logged: string[] = []
    page.on('console', (m) => logged.push(m.text()))
    await openSignedIn(page, request)
    const footer = userTab(page).locator('[data-test="user-footer"]')
    await expect(footer).toContainText('Android v')
    // The filter drops unrelated console output, and comparing the whole list means that one click
    // must log the reason exactly once.
    await footer.click()
    // This build has no Alipay link: the platform says why it opened nothing.
    await expect
      .poll(() => logged.filter((t) => t.startsWith('Open system default browser failed: ')))
      .toEqual(['Open system default browser failed: openURL:fail empty address'])
  })

  test('without a map key no IP-location request leaves the app', async ({ page, request, server }) => {
    const located: string[] = []
    page.on('request', (r) => {
      if (new URL(r.url()).pathname.endsWith('/v3/ip')) located.push(r.url())
    })
    await openSignedIn(page, request)
    await expect(userTab(page).locator('[data-test="user-name"]')).toHaveText('小美')
    // Seeing the member request in the log gives the two "nothing was sent" checks a point to
    // start from; without it they could pass before the tab had loaded anything.
    await expect.poll(async () => (await server.requestsTo('/member/detail')).length).toBeGreaterThan(0)
    expect(located).toEqual([])
    expect(await server.requestsTo('/member/updateArea')).toHaveLength(0)
  })
})
