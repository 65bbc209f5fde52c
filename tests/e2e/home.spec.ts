import type { Page } from '@playwright/test'
import type { StandInControl } from '../../src/platform/standIn'
import { test, expect, seedStorage, type StandInServer } from './fixtures'
import { ADVERT_WEB_VIEW, CONSENT, DEALER_APPLICATION, HOME, SEARCH } from './support/routes'
import { pageOf, pagesOf, topPage } from './support/screen'
import { openAsVisitor, signIn, signedInStorage } from './support/signedIn'
import { standInAnswers, standInCalls } from './support/standIn'
import { stored } from './support/storage'

/**
 * A locator is resolved afresh at each use, so one taken here stays usable after a reload or after
 * going to another page and back.
 */
const home = (page: Page) => pageOf(page, HOME)
/**
 * The page body is the element that scrolls, so the scroll helpers act on it and not on the
 * window.
 */
const homeBody = (page: Page) => home(page).locator('.qx-page__body')

/** Consent given and the popup advert closed today, so the storefront is not covered. */
async function openHome(page: Page, extra: Record<string, unknown> = {}): Promise<void> {
  await openAsVisitor(page, HOME, extra)
  // The feed is requested after the layout, so a first card means both have arrived. Tests can
  // then read the request log or count cards without racing the first load.
  await expect(home(page).locator('.rec-goods .goods-card').first()).toBeVisible()
}

/**
 * Query values in the log are strings, hence the conversion of the page number before comparing.
 */
async function feedRequests(server: StandInServer, pageNo: number) {
  return (await server.requestsTo('/index/recList')).filter((r) => r.query.pageNo === String(pageNo))
}

/** Scrolls down to the end as a finger would: through the page, not in one jump. */
async function scrollToBottom(page: Page): Promise<void> {
  // Stops 400 px short of the end first. With a scrollHeight of 5000 and a clientHeight of 800
  // this goes to 3800, and the next call is clamped by the browser to 4200. Two separate evaluate
  // calls let the page handle the first scroll before the second.
  await homeBody(page).evaluate((el) => el.scrollTo({ top: el.scrollHeight - el.clientHeight - 400 }))
  await homeBody(page).evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
}

test.describe('home tab', () => {
  test('shows the storefront the layout describes', async ({ page }) => {
    // The listener is attached before the page opens so that errors during start-up are caught
    // too; the list is compared with an empty one as the last step, after everything has been
    // drawn.
    const errors: string[] = []
    page.on('pageerror', (e) => errors.push(e.message))
    await openHome(page)
    const tab = home(page)

    // Pager pages marked data-copy repeat a banner, so they are left out; what remains must match
    // the three dots.
    await expect(tab.locator('.snap-pager__page:not([data-copy]) .home__banner')).toHaveCount(3)
    await expect(tab.locator('.home__banners .snap-pager__dot')).toHaveCount(3)
    await expect(tab.locator('.home__menu-name')).toHaveCount(10)
    await expect(tab.locator('.home__menu-name').nth(6)).toHaveText('订货中心')
    // An array given to toHaveText checks the number of elements and their order as well as each
    // text.
    await expect(tab.locator('.home__tile-title')).toHaveText([
      '新人专享',
      '品牌特卖',
      '每日签到',
      '美妆学院',
    ])

    await expect(tab.locator('.home__brands-title')).toHaveText('品牌街')
    await expect(tab.locator('.home__brands-more')).toHaveText('更多 》')
    await expect(tab.locator('.home__brand')).toHaveCount(3)

    await expect(tab.locator('.home__activity')).toBeVisible()

    await expect(tab.locator('.home__floor-tab')).toHaveText([
      '即将开抢',
      '正在疯抢',
      '免费试用',
      '超值拼团',
      '砍价',
    ])
    const clock = tab.locator('.active-item__clock').first()
    await expect(tab.locator('.active-item__countdown').first()).toContainText(/^\d{1,2}点抢 距离开始/)
    const before = await clock.textContent()
    // The first coming sale must start at least one and less than three hours from now, since only
    // 01 and 02 are accepted as hours.
    expect(before).toMatch(/^0[12]:\d\d:\d\d$/)
    // The hour named is the hour the countdown ends on, on the phone's own clock.
    const ends = await page.evaluate((left) => {
      // Turns the clock text into seconds and adds it to the present: 01:30:00 gives (1 * 60 + 30)
      // * 60 + 0 = 5400. The clock shows whole seconds and is read a moment before Date.now(), so
      // the sum can land just before or just after the full hour; the extra 500 ms and the two
      // accepted minutes, 59 and 0, absorb that.
      const [h, m, s] = left.split(':').map(Number)
      const end = new Date(Date.now() + ((h! * 60 + m!) * 60 + s!) * 1000 + 500)
      return { hour: end.getHours(), minute: end.getMinutes() }
    }, before ?? '')
    expect([0, 59]).toContain(ends.minute)
    const named = Number((await tab.locator('.active-item__hour').first().textContent()) ?? '')
    // An end at 11:59:59 belongs to the sale named 12, so minute 59 takes the next hour. The
    // modulo turns 23:59 into hour 0 instead of 24.
    expect(named).toBe(ends.minute === 0 ? ends.hour : (ends.hour + 1) % 24)
    await expect(clock).not.toHaveText(before ?? '', { timeout: 3000 })

    // The locator inside `has` is queried relative to each block, so it starts from page. Built
    // from tab, it would look for the home page inside the block and match nothing.
    const top = tab.locator('.home__block').filter({ has: page.locator('.index-item__rank') })
    await expect(top.locator('.index-item__rank')).toHaveCount(3)
    expect(
      await top
        .locator('.index-item__rank')
        .evaluateAll((els) => els.map((e) => e.getAttribute('data-rank'))),
    ).toEqual(['1', '2', '3'])

    await expect(tab.locator('.rec-goods .goods-card')).toHaveCount(30)
    await expect(tab.locator('.rec-goods .goods-card').first().locator('.goods-card__price')).toHaveText(
      /^￥\d+\.\d\d$/,
    )
    expect(errors).toEqual([])
  })

  test('the banners turn on their own, and a tap on one follows its link', async ({ page }) => {
    await openHome(page)
    const dots = home(page).locator('.home__banners .snap-pager__dot')
    await expect(dots.nth(0)).toHaveClass(/snap-pager__dot--on/)
    // Nothing is touched before this point: the second dot must light by itself within 6 seconds.
    // The tap that follows goes to the second banner, the one then in view.
    await expect(dots.nth(1)).toHaveClass(/snap-pager__dot--on/, { timeout: 6000 })
    await home(page).locator('.snap-pager__page:not([data-copy]) .home__banner').nth(1).click()
    await expect(topPage(page)).toHaveAttribute('data-route', '/pages/brand/brand')
  })

  test('the activity floor tabs turn the pager, and an empty floor says so', async ({ page }) => {
    await openHome(page)
    const tab = home(page)
    await tab.locator('.home__floor-tab', { hasText: '砍价' }).click()
    // An empty floor names itself in its message, so the text checked here contains the name of
    // the tab just tapped.
    await expect(tab.locator('.home__floor-empty')).toContainText('暂无砍价相关数据...')
    await tab.locator('.home__floor-tab', { hasText: '正在疯抢' }).click()
    await expect(tab.locator('.active-item__running').first()).toHaveText('秒杀进行中...')
    await expect(tab.locator('.home__floor-tab--on')).toHaveText('正在疯抢')

    // A swipe of the pager moves the tab with it.
    await tab
      .locator('.home__floor-pager .snap-pager__track')
      .evaluate((el) => el.scrollTo({ left: 2 * el.clientWidth }))
    // Scrolling to twice the track's width rests on the page with index 2, counted from 0, which
    // is the third tab in the order checked by the storefront test. On a track 390 px wide that is
    // left 780.
    await expect(tab.locator('.home__floor-tab--on')).toHaveText('免费试用')
    await expect(tab.locator('.active-item__button').first()).toBeVisible()
  })

  test('scrolling to the bottom loads the next feed page, then ends with "没有更多了"', async ({
    page,
    server,
  }) => {
    await openHome(page)
    const cards = home(page).locator('.rec-goods .goods-card')
    await expect(cards).toHaveCount(30)

    await scrollToBottom(page)
    // Waits for more than 30 cards and not for an exact number, so the size of the server's second
    // page is not assumed. The total is then kept to show that the next scroll adds nothing.
    await expect.poll(async () => (await cards.count()) > 30).toBe(true)
    const total = await cards.count()
    // The two scroll steps must still lead to a single request for page 2.
    expect(await feedRequests(server, 2)).toHaveLength(1)
    // After page 2 the footer still announces loading. The next arrival at the bottom turns it
    // into the end line, without a request for page 3.
    await expect(home(page).getByText('正在加载...')).toBeVisible()

    await scrollToBottom(page)
    await expect(home(page).getByText('没有更多了')).toBeVisible()
    await expect(home(page).getByText('正在加载...')).toHaveCount(0)
    expect(await cards.count()).toBe(total)
    expect(await feedRequests(server, 3)).toHaveLength(0)
  })

  test('pulling down reloads the storefront', async ({ page, server }) => {
    await openHome(page)
    // Opening the page has already asked for the layout, so the pull is measured as one request
    // more than this count.
    const before = (await server.requestsTo('/index/data')).length
    const box = (await home(page).locator('.home__menu').boundingBox())!
    const x = box.x + box.width / 2
    await page.mouse.move(x, box.y + 10)
    await page.mouse.down()
    // Keeps the button down through 13 moves of 20 px, 260 px in all, so the page sees a
    // continuing drag and not one leap. The button is released only after the full distance.
    for (let dy = 20; dy <= 260; dy += 20) await page.mouse.move(x, box.y + 10 + dy)
    await page.mouse.up()
    await expect.poll(async () => (await server.requestsTo('/index/data')).length).toBe(before + 1)
    await expect(home(page).locator('.rec-goods .goods-card')).toHaveCount(30)
  })

  test('the popup advert shows once and stays away for the rest of the day after closing', async ({
    page,
  }) => {
    // The clock is installed before the page opens, so the page's own scripts see this time from
    // the start. No lock is seeded below, unlike in tests that want the advert out of the way.
    await page.clock.install({ time: new Date('2024-05-20T10:00:00+08:00') })
    await seedStorage(page, { __privacyAgreed: true })
    await page.goto(HOME)
    const advert = page.locator('.modal-img')
    await expect(advert).toBeVisible()
    await expect(advert.locator('.modal-img__picture')).toHaveAttribute('src', /\/home\/popup\.png$/)
    await advert.locator('.modal-img__close').click()
    await expect(advert).toHaveCount(0)
    // Closing the advert stores the time in milliseconds under `lock`. The installed clock keeps
    // running, so the value is checked against a window of one minute instead of one exact
    // instant.
    const lock = (await page.evaluate(() => JSON.parse(localStorage.getItem('lock') ?? 'null'))) as number
    const opened = new Date('2024-05-20T10:00:00+08:00').getTime()
    expect(lock).toBeGreaterThanOrEqual(opened)
    expect(lock).toBeLessThan(opened + 60_000)

    // Thirteen and a half hours later but still the same date, so the advert must stay away.
    // Waiting for a banner first makes sure the page has loaded before absence is checked.
    await page.clock.setSystemTime(new Date('2024-05-20T23:30:00+08:00'))
    await page.reload()
    await expect(home(page).locator('.home__banner').first()).toBeVisible()
    await expect(page.locator('.modal-img')).toHaveCount(0)

    // Only 22 hours have passed since the closing, so a lock lasting 24 hours would still hide the
    // advert. What brings it back is the new date.
    await page.clock.setSystemTime(new Date('2024-05-21T08:00:00+08:00'))
    await page.reload()
    await expect(page.locator('.modal-img')).toBeVisible()
  })

  test('a popup advert whose code failed to arrive shows at the next show of the tab', async ({ page }) => {
    // The route handler reads this flag at each request, so flipping it later lets the same file
    // through without registering another route.
    let failing = true
    await page.route(/\/assets\/ModalImg-[^/]*\.js(\?.*)?$/, (route) =>
      failing ? route.abort('connectionreset') : route.continue(),
    )
    await seedStorage(page, { __privacyAgreed: true })
    await page.goto(HOME)
    await expect(home(page).locator('.home__banner').first()).toBeVisible()
    // A check for zero elements passes at once on a page that has not got that far. The pause
    // gives an advert the time to appear if it were going to.
    await page.waitForTimeout(300)
    await expect(page.locator('.modal-img')).toHaveCount(0)

    failing = false
    // Going to another tab and back gives the home tab a new show without reloading the document,
    // which is the case under test.
    await page.locator('.qx-tabbar').getByText('分类').first().click()
    await expect(topPage(page)).toHaveAttribute('data-route', '/pages/tabBar/category/category')
    await page.locator('.qx-tabbar').getByText('首页').first().click()
    await expect(page.locator('.modal-img')).toBeVisible()
    await page.locator('.modal-img__close').click()
    await expect(page.locator('.modal-img')).toHaveCount(0)
  })

  test('a tap on the popup advert closes it and follows its link', async ({ page }) => {
    await seedStorage(page, { __privacyAgreed: true })
    await page.goto(HOME)
    await page.locator('.modal-img__picture').click()
    await expect(topPage(page)).toHaveAttribute('data-route', '/pages/securities-center/securities-center')
    // Following the link writes the lock as well, so a tap on the picture counts as closing for
    // the day.
    expect(await page.evaluate(() => localStorage.getItem('lock'))).not.toBeNull()
  })

  test('a visitor tapping "订货中心" gets the dealer modal', async ({ page }) => {
    await openHome(page)
    await home(page).locator('.home__menu-icon', { hasText: '订货中心' }).click()
    const dialog = page.locator('.van-dialog')
    await expect(dialog).toContainText('现在申请经销商入驻')
    await dialog.getByText('再等等').click()
    await expect(dialog).toBeHidden()
    await expect(topPage(page)).toHaveAttribute('data-route', HOME)

    // Declining is not remembered: a second tap on the icon brings the dialog up again, and this
    // time it is accepted.
    await home(page).locator('.home__menu-icon', { hasText: '订货中心' }).click()
    await page.locator('.van-dialog').getByText('现在去').click()
    await expect(topPage(page)).toHaveAttribute('data-route', DEALER_APPLICATION)
  })

  test("a member with the order-centre role follows the icon's link", async ({ page, request }) => {
    const s = await signIn(request)
    // The stored roleSet makes the difference here: with order_center true, the same icon that
    // gives a visitor the dealer dialog leads to the order centre.
    await openHome(page, { ...signedInStorage(s), roleSet: { order_center: true } })
    await home(page).locator('.home__menu-icon', { hasText: '订货中心' }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', '/pages/order-center/order-center')
  })

  test('an icon without a link says the function is not open yet', async ({ page }) => {
    await openHome(page)
    await home(page).locator('.home__menu-icon', { hasText: '美妆直播' }).click()
    await expect(page.locator('.van-toast')).toContainText('该功能暂未开放 敬请期待...')
    await expect(topPage(page)).toHaveAttribute('data-route', HOME)
  })

  test('the storefront loads even when the login-code exchange is refused', async ({ page, server }) => {
    // The fault covers five exchanges, so repeated attempts are refused too. The storefront must
    // still load, and the old token must stay in storage instead of being cleared.
    await server.fault({ path: '/login/token/*', code: 500, times: 5 })
    await openHome(page, { code: 'stale-code', token: 'old' })
    expect((await server.requestsTo(/^\/login\/token\//)).length).toBeGreaterThanOrEqual(1)
    expect(await stored(page, 'token')).toBe('old')
  })

  test('a signed-in show swaps the login code for a fresh token before loading', async ({
    page,
    request,
    server,
  }) => {
    const s = await signIn(request)
    await openHome(page, signedInStorage(s))
    const exchange = (await server.requestsTo(`/login/token/${s.code}`))[0]
    const layout = (await server.requestsTo('/index/data'))[0]
    // If either request is missing, the && yields undefined and the check fails cleanly instead of
    // throwing. Equal times are allowed, as the two may be logged at the same instant.
    expect(exchange && layout && exchange.at <= layout.at).toBe(true)
    const token = await stored(page, 'token')
    expect(token).toBeTruthy()
    // The layout request must already carry the token now in storage, which proves that the cookie
    // was written before loading began.
    expect(layout!.cookies.TOKEN).toBe(token)
  })

  test('the login cookie rides on API requests only, never on pictures of the same origin', async ({
    page,
    request,
    context,
  }) => {
    const s = await signIn(request)
    // Reading all headers is asynchronous while the event handler is not, so the promises are
    // collected and awaited at the end. allHeaders is needed because headers() leaves cookies out.
    const pictureCookies: Promise<string>[] = []
    page.on('request', (r) => {
      if (new URL(r.url()).pathname.startsWith('/img/'))
        pictureCookies.push(r.allHeaders().then((h) => h['cookie'] ?? ''))
    })
    await openHome(page, { token: s.token, code: s.code, userInfo: s.member })
    const token = (await context.cookies()).filter((c) => c.name === 'TOKEN')
    // One TOKEN cookie may exist, limited to the API's path. That path is what keeps the browser
    // from attaching it to /img/ requests on the same origin.
    expect(token.map((c) => c.path)).toEqual(['/qxapi/rest/api/v6.0'])
    // A later load of the pictures, with the cookie written by now.
    await page.reload()
    await expect(home(page).locator('.rec-goods .goods-card').first()).toBeVisible()
    const cookies = await Promise.all(pictureCookies)
    // Without this check an empty list would pass the next one and prove nothing about the
    // pictures.
    expect(cookies.length).toBeGreaterThan(0)
    expect(cookies.filter((c) => c.includes('TOKEN='))).toEqual([])
  })

  test('a block goods row opens the goods page; "加载更多" opens the sales ranking', async ({ page }) => {
    await openHome(page)
    const top = home(page).locator('.home__block').nth(1)
    await top.locator('.index-item__row').first().click()
    await expect(topPage(page)).toHaveAttribute('data-route', '/pages/goods/goods')
    await expect(page).toHaveURL(/gid=1019/)
    await page.goBack()
    await expect(topPage(page)).toHaveAttribute('data-route', HOME)
    await top.locator('.index-item__more').click()
    await expect(topPage(page)).toHaveAttribute('data-route', '/pages/sales-ranking/sales-ranking')
    await expect(page).toHaveURL(/gcId=2/)
  })

  test("the taps' code that failed to arrive is fetched again by the next tap", async ({ page }) => {
    // It loads at the first touch; a connection lost then leaves the page as it was, and the
    // next tap asks for it again.
    let failing = true
    // Two files are held back: the first tap below is on a block's link and the second on the
    // title bar's search box, and both must leave the home page on top.
    await page.route(/\/assets\/(homeTaps|titleBarActions)-[^/]*\.js(\?.*)?$/, (route) =>
      failing ? route.abort('connectionreset') : route.continue(),
    )
    await openHome(page)
    const more = home(page).locator('.home__block').nth(1).locator('.index-item__more')
    await more.click()
    const search = home(page).locator('.home-title__placeholder')
    await search.click()
    await page.waitForTimeout(300)
    await expect(topPage(page)).toHaveAttribute('data-route', HOME)

    failing = false
    await more.click()
    await expect(topPage(page)).toHaveAttribute('data-route', '/pages/sales-ranking/sales-ranking')
    await page.goBack()
    await expect(topPage(page)).toHaveAttribute('data-route', HOME)
    await search.click()
    await expect(topPage(page)).toHaveAttribute('data-route', SEARCH)
  })

  test('a feed card opens its goods page', async ({ page }) => {
    await openHome(page)
    await home(page).locator('.rec-goods .goods-card').first().click()
    await expect(topPage(page)).toHaveAttribute('data-route', '/pages/goods/goods')
    await expect(page).toHaveURL(/gid=1001/)
  })
})

test.describe('home tab start-up duties', () => {
  test('without privacy consent the consent page opens over the home tab', async ({ page }) => {
    await page.goto(HOME)
    await expect(topPage(page)).toHaveAttribute('data-route', '/pages/popup/popup')
    // Besides being on top, the consent page must have been opened once and not stacked twice.
    await expect(pagesOf(page, CONSENT)).toHaveCount(1)
  })

  test('a consent link opens its agreement, also after its code first failed to arrive', async ({ page }) => {
    let failing = true
    await page.route(/\/assets\/agreementPages-[^/]*\.js(\?.*)?$/, (route) =>
      failing ? route.abort('connectionreset') : route.continue(),
    )
    await page.goto(HOME)
    const consent = pageOf(page, CONSENT)
    const link = consent.getByText('《隐私政策》')
    await link.click()
    await page.waitForTimeout(300)
    await expect(topPage(page)).toHaveAttribute('data-route', CONSENT)

    failing = false
    await link.click()
    await expect(topPage(page)).toHaveAttribute('data-route', ADVERT_WEB_VIEW)
    // %2F is an encoded slash: the agreement's address travels inside the web view's own URL as a
    // query value.
    await expect(page).toHaveURL(/privacy_policy%2F1/)
  })

  test('the push prompt waits for a later show, after the advert was closed, while notifications are off', async ({
    page,
  }) => {
    await standInAnswers(page, { notifications: { value: false } })
    await seedStorage(page, { __privacyAgreed: true })
    await page.goto(HOME)
    // Seeing the advert first gives the following check for zero prompts its meaning, since the
    // page has by then reached the point of showing something.
    await expect(page.locator('.modal-img')).toBeVisible()
    await expect(page.getByText('开启推送通知')).toHaveCount(0)
    await page.locator('.modal-img__close').click()

    await page.locator('.qx-tabbar').getByText('分类').first().click()
    await expect(topPage(page)).toHaveAttribute('data-route', '/pages/tabBar/category/category')
    await page.locator('.qx-tabbar').getByText('首页').first().click()
    await expect(page.getByText('开启推送通知')).toBeVisible()
    await expect(page.getByText('第一时间获取最新优惠和消息通知')).toBeVisible()
    await page.getByRole('button', { name: '去开启' }).click()
    await expect(page.getByText('开启推送通知')).toHaveCount(0)
    const calls = (await standInCalls(page)).map((c) => `${c.service}.${c.op}`)
    expect(calls).toContain('push.openNotificationSettings')
  })

  test('without a network the home tab says so', async ({ page, context }) => {
    await openHome(page)
    // The connection is cut on a page that is already loaded, so the notice must react to the
    // change itself and disappear again without a reload.
    await context.setOffline(true)
    await expect(home(page).getByText('网络异常，请检查您的网络设置')).toBeVisible()
    await context.setOffline(false)
    await expect(home(page).getByText('网络异常，请检查您的网络设置')).toHaveCount(0)
  })
})

test.describe('home title bar', () => {
  test('the search box opens the search page', async ({ page }) => {
    await openHome(page)
    await home(page).locator('.home-title__placeholder').click()
    await expect(topPage(page)).toHaveAttribute('data-route', SEARCH)
  })

  test('a scanned app route opens that page; anything else is not supported', async ({ page }) => {
    await openHome(page)
    // Sets what the next scan returns. A web address is refused with a toast, while the app route
    // given further down is opened with its query kept.
    await page.evaluate(() =>
      (window.__standIn as StandInControl).answer('scan', { value: { result: 'https://example.com/x' } }),
    )
    await home(page).getByLabel('扫一扫').click()
    await expect(page.locator('.van-toast')).toContainText('小维暂时不支持此内容识别~')
    await expect(topPage(page)).toHaveAttribute('data-route', HOME)

    await page.evaluate(() =>
      (window.__standIn as StandInControl).answer('scan', {
        value: { result: '/pages/goods/goods?gid=1004' },
      }),
    )
    await home(page).getByLabel('扫一扫').click()
    await expect(topPage(page)).toHaveAttribute('data-route', '/pages/goods/goods')
    await expect(page).toHaveURL(/gid=1004/)
  })

  test('the hotline button dials the service number', async ({ page }) => {
    await openHome(page)
    await home(page).getByLabel('客服电话').click()
    const calls = (await standInCalls(page)).filter((c) => c.service === 'phone')
    expect(calls).toHaveLength(1)
  })
})

/** Replaces the feed with `pages` pages of 30 cards each, made from the server's first page. */
async function longFeed(page: Page, pages: number, edit: (row: Record<string, unknown>) => void = () => {}) {
  // Must be called before the page is opened, otherwise the first feed request goes past it.
  await page.route('**/index/recList?*', async (route) => {
    const url = new URL(route.request().url())
    const pageNo = Number(url.searchParams.get('pageNo'))
    // The server is asked for its first page whatever page was wanted, so there are rows to copy
    // even for pages it does not have.
    url.searchParams.set('pageNo', '1')
    const reply = await route.fetch({ url: url.toString() })
    const body = (await reply.json()) as { ret: Record<string, unknown>[] }
    const rows = Array.from({ length: 30 }, (_, i) => {
      // Rows repeat when the server's page is shorter than 30, but ids stay distinct: page 2 runs
      // from 2000 to 2029 and page 3 starts at 3000. The spread makes a new object per card, so
      // `edit` can set its fields without changing the source row.
      const row = { ...body.ret[i % body.ret.length]!, goodsId: pageNo * 1000 + i }
      edit(row)
      return row
    })
    // Pages beyond the limit come back empty. totalRecords holds the number of pages, so a feed of
    // 6 pages reports 6 and not its 180 cards.
    await route.fulfill({
      response: reply,
      json: { ...body, ret: pageNo <= pages ? rows : [], totalRecords: pages },
    })
  })
}

test.describe('home feed on the road', () => {
  test('flung to the bottom in one jump each time, the feed loads every page and ends with its end line', async ({
    page,
    server,
  }) => {
    await longFeed(page, 6)
    await openHome(page)
    const cards = home(page).locator('.rec-goods .goods-card')
    await expect(cards).toHaveCount(30)
    for (let n = 2; n <= 6; n++) {
      // A jump straight to the end, as the End key or a long fling makes it.
      await homeBody(page).evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
      // Each jump must wait for its page, 60 cards, then 90, up to 180, because the next one aims
      // at the scrollHeight that those cards create.
      await expect(cards).toHaveCount(30 * n)
    }
    await homeBody(page).evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
    await expect(home(page).getByText('没有更多了')).toBeVisible()
    await expect(home(page).getByText('正在加载...')).toHaveCount(0)
    expect((await feedRequests(server, 7)).length).toBe(0)
  })

  test('a long sales text leaves both prices of a card whole', async ({ page }) => {
    // Long prices and a nine-digit sales count make the three texts compete for the width of one
    // card.
    await longFeed(page, 1, (row) => {
      row.goodsStorePrice = '1299.00'
      row.goodsMarketPrice = '2599.00'
      row.salenum = 123456789
    })
    await openHome(page)
    const card = home(page).locator('.rec-goods .goods-card').first()
    for (const part of ['.goods-card__price', '.goods-card__market-price', '.goods-card__sales']) {
      const el = card.locator(part)
      await expect(el).toBeVisible()
      // Nothing is cut: the text fits the box it is drawn in, and the box fits the card.
      expect(await el.evaluate((e) => e.scrollWidth <= e.clientWidth + 1)).toBe(true)
      // boundingBox returns null for an element that is not visible, so the visibility check above
      // has to come first. The half pixel below, like the one pixel in the scrollWidth check,
      // allows for rounding.
      const [box, cardBox] = [(await el.boundingBox())!, (await card.boundingBox())!]
      expect(box.x + box.width).toBeLessThanOrEqual(cardBox.x + cardBox.width + 0.5)
    }
    await expect(card.locator('.goods-card__market-price')).toHaveText('￥2599.00')
  })

  test('at the end of the feed the scroll-to-top button covers no card', async ({ page }) => {
    await longFeed(page, 1)
    await openHome(page)
    await scrollToBottom(page)
    await expect(home(page).getByText('没有更多了')).toBeVisible()
    // The end line has replaced the loading line by now and may have changed the height, so the
    // bottom is sought again before anything is measured.
    await homeBody(page).evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
    const button = home(page).getByRole('button', { name: '回到顶部' })
    await expect(button).toBeVisible()
    const b = (await button.boundingBox())!
    // The last four cards are the ones nearest the bottom, where the button floats. toJSON turns
    // each rectangle into a plain object that can be passed back from the browser.
    const cards = await home(page)
      .locator('.rec-goods .goods-card')
      .evaluateAll((els) => els.slice(-4).map((e) => e.getBoundingClientRect().toJSON() as DOMRect))
    for (const c of cards) {
      // Two boxes overlap when their ranges cross both across and down. Touching edges do not
      // count: a button at x 320 beside a card from 200 to 320 fails the first comparison, as 320
      // < 320 is false.
      const overlaps =
        b.x < c.x + c.width && c.x < b.x + b.width && b.y < c.y + c.height && c.y < b.y + b.height
      expect(overlaps).toBe(false)
    }
  })

  test('a slow first load shows the loading state until the layout arrives', async ({ page }) => {
    // A promise runs its executor at once, so release is set before anything can call it; the
    // exclamation mark tells TypeScript so.
    let release!: () => void
    const held = new Promise<void>((r) => (release = r))
    await page.route('**/index/data', async (route) => {
      await held
      await route.continue()
    })
    // openHome cannot be used here, as it waits for a feed card that cannot come until the layout
    // is released. The lock set to now keeps the popup advert away.
    await seedStorage(page, { __privacyAgreed: true, lock: Date.now() })
    await page.goto(HOME)
    await expect(home(page).locator('[data-test="first-load"]')).toBeVisible()
    await expect(home(page).getByText('正在加载...')).toBeVisible()
    release()
    await expect(home(page).locator('.rec-goods .goods-card').first()).toBeVisible()
    await expect(home(page).locator('[data-test="first-load"]')).toHaveCount(0)
    await expect(home(page).getByText('正在加载...')).toHaveCount(0)
  })

  test('a layout without its activity list keeps nothing after it, and the feed is not asked for', async ({
    page,
    server,
  }) => {
    await page.route('**/index/data', async (route) => {
      const reply = await route.fetch()
      const body = (await reply.json()) as { ret: Record<string, unknown> }
      delete body.ret.floorList
      await route.fulfill({ response: reply, json: body })
    })
    await seedStorage(page, { __privacyAgreed: true, lock: Date.now() })
    await page.goto(HOME)
    // Banners, menu and tiles were committed before the missing list; floors and blocks were not.
    await expect(home(page).locator('.home__menu-name')).toHaveCount(10)
    await expect(home(page).locator('.home__tile-title').first()).toBeVisible()
    await expect(home(page).locator('.home__floor-tab')).toHaveCount(0)
    await expect(home(page).locator('[data-test="first-load"]')).toHaveCount(0)
    // Checked after the first-load state has gone, so the failed load is over and a feed request
    // would have had its chance.
    expect(await server.requestsTo('/index/recList')).toHaveLength(0)
  })

  test('a push check that cannot tell offers the prompt and the show still reloads', async ({
    page,
    server,
  }) => {
    await page.addInitScript(() => {
      const w = window as unknown as { __standIn?: unknown }
      w.__standIn ??= { answers: { notifications: { value: 'unknown' } } }
    })
    await seedStorage(page, { __privacyAgreed: true })
    await page.goto(HOME)
    await page.locator('.modal-img__close').click()
    // Counted after the first load and before leaving the tab, so that coming back must add
    // exactly one layout request even though the prompt is open.
    const loads = (await server.requestsTo('/index/data')).length
    await page.locator('.qx-tabbar').getByText('分类').first().click()
    await page.locator('.qx-tabbar').getByText('首页').first().click()
    await expect(page.getByText('开启推送通知')).toBeVisible()
    await expect.poll(async () => (await server.requestsTo('/index/data')).length).toBe(loads + 1)
    await page.getByRole('button', { name: '去开启' }).click()
    const calls = await page.evaluate(() =>
      (window.__standIn as StandInControl).calls.map((c) => `${c.service}.${c.op}`),
    )
    expect(calls).toContain('push.openNotificationSettings')
  })
})
