import type { Page } from '@playwright/test'
import { test, expect } from './fixtures'
import { CONFIRM, FEEDBACK, POSTER } from './support/routes'
import { pageOf, toast, topPage } from './support/screen'
import { sent } from './support/sentRequests'
import { openSignedIn } from './support/signedIn'
import { standInAnswers, standInCalls } from './support/standIn'

const GROUP_LIST = '/pages/activity/group/group'
const GROUP_GOODS = '/pages/activity/group/goods'
const JOIN_GROUP = '/pages/activity/group/join-group'
const MY_GROUP = '/pages/activity/group/my-group'
const FOLDER_GOODS = '/pages/activity/spike/goods'

/**
 * Shared ending of the joining tests. The route check waits for the checkout; the address is read
 * once without retrying, so it has to come second.
 */
async function expectCheckout(page: Page): Promise<void> {
  await expect(topPage(page)).toHaveAttribute('data-route', CONFIRM)
  expect(new URL(page.url()).search).toContain('activityType=110')
}

test.describe('group-buy list', () => {
  test('shows the day countdown, the ranking card, a row of three and pages the rest', async ({
    page,
    request,
    server,
  }) => {
    await openSignedIn(page, request, GROUP_LIST)
    const list = pageOf(page, GROUP_LIST)
    await expect(list.locator('.group-tab__head')).toContainText('先拼先得哦！')
    const clock = list.locator('[data-test="day-countdown"]')
    await expect(clock).toHaveText(/^\d\d:\d\d:\d\d$/)
    // Takes one reading and waits for a different one, which proves that the clock runs without
    // relying on a given time. Three seconds leave room for a display that changes once a second.
    const before = await clock.textContent()
    await expect.poll(() => clock.textContent(), { timeout: 3000 }).not.toBe(before)

    const ranking = list.locator('[data-test="ranking-card"]')
    await expect(list.locator('[data-test="ranking"]')).toContainText('榜单推荐')
    await expect(ranking).toContainText('澜珀臻颜修护精华液')
    await expect(ranking).toContainText('128人已拼')
    await expect(ranking).toContainText('原价:￥459.00')
    await expect(ranking).toContainText('￥399.00')
    await expect(list.locator('[data-test="top-card"]')).toHaveCount(3)
    await expect(list.locator('.group-tab__heading')).toHaveText('精品推荐')
    await expect(list.locator('[data-test="offer-card"]')).toHaveCount(6)
    await expect(list.locator('[data-test="offer-card"]').first()).toContainText('66人已拼团')

    // The next page is loaded by reaching the bottom of the page body: six offer cards become
    // nine, and the end line follows.
    await list.locator('.qx-page__body').evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
    await expect(list.locator('[data-test="offer-card"]')).toHaveCount(9)
    await expect(list).toContainText('没有更多了')
    const pages = await sent(server, '/collage/group/goods', { atLeast: 2 })
    // Comparing the whole list also shows that nothing beyond page 2 had been asked for. An unused
    // goodsId is sent as an empty string.
    expect(pages.map((r) => r.query)).toEqual([
      { typeId: '1', pageNo: '1', goodsId: '' },
      { typeId: '1', pageNo: '2', goodsId: '' },
    ])

    await ranking.click()
    await expect(topPage(page)).toHaveAttribute('data-route', GROUP_GOODS)
    // The ranking card has to lead to its own offer: 501 is the goods page used by the tests
    // further down, with the same name and the same 399.00 price.
    expect(new URL(page.url()).searchParams.get('grpGid')).toBe('501')
  })

  test('says there are no group buys when the server has none', async ({ page, request, server }) => {
    // Emptied before the page opens, because the list loads on opening.
    await server.setState('collage.offers', [])
    await openSignedIn(page, request, GROUP_LIST)
    const list = pageOf(page, GROUP_LIST)
    await expect(list).toContainText('暂无拼团相关活动')
    await expect(list.locator('[data-test="ranking"]')).toHaveCount(0)
  })

  test('a first page without rows shows the list\'s own empty state, not the "no group buys" one', async ({
    page,
    request,
  }) => {
    // Lets the real server answer and swaps only the ret part, so the status and the other fields
    // of the reply stay genuine.
    await page.route('**/collage/group/goods?*', async (route) => {
      const reply = await route.fetch()
      const body = (await reply.json()) as Record<string, unknown>
      // No rows but a total of 2. That total separates this case from a server without offers,
      // which shows the other message.
      await route.fulfill({ response: reply, json: { ...body, ret: { list: [], totalRecords: 2 } } })
    })
    await openSignedIn(page, request, GROUP_LIST)
    const list = pageOf(page, GROUP_LIST)
    const empty = list.locator('.qx-list__empty')
    await expect(empty).toContainText('暂无相关数据')
    await expect(empty.locator('img')).toHaveAttribute('src', /list-empty\.png$/)
    // Checked after the list's own empty state is on screen, so the absence is not merely that of
    // a page still loading.
    await expect(list).not.toContainText('暂无拼团相关活动')
  })
})

test.describe('group-buy goods page', () => {
  // The type of request is taken from the second parameter of openSignedIn, so it follows any
  // change to that function. Waiting for the goods name means the returned page is ready to be
  // used.
  const openGoods = async (page: Page, request: Parameters<typeof openSignedIn>[1]) => {
    await openSignedIn(page, request, `${GROUP_GOODS}?grpGid=501`)
    const goods = pageOf(page, GROUP_GOODS)
    await expect(goods.locator('[data-test="goods-name"]')).toHaveText('澜珀臻颜修护精华液')
    return goods
  }

  test('shows the group price, the saving and the open groups counting down', async ({ page, request }) => {
    const goods = await openGoods(page, request)
    await expect(goods.locator('[data-test="group-price"]')).toHaveText('￥399.00')
    // The difference between the two prices: 459.00 alone less 399.00 in a group is 60.00.
    await expect(goods.locator('[data-test="saving"]')).toHaveText('立省￥60.00元')
    await expect(goods.locator('[data-test="price-block"]')).toContainText('原价:￥459.00')
    await expect(goods.locator('[data-test="group-size"]')).toHaveText('3人团')
    await expect(goods.locator('[data-test="group-footer"]')).toContainText('限购2件')

    const block = goods.locator('[data-test="open-groups"]')
    await expect(block).toContainText('3人在拼单，可直接参与')
    await expect(block).toContainText('查看更多 >')
    const time = block.locator('[data-test="open-group-time"]').first()
    // The last digit counts tenths of a second, so the text changes quickly and the poll below
    // needs only two seconds.
    await expect(time).toHaveText(/^仅剩\d+:\d+:\d+\.\d$/)
    const before = await time.textContent()
    await expect.poll(() => time.textContent(), { timeout: 2000 }).not.toBe(before)

    await block.locator('.open-groups__head').click()
    const modal = goods.locator('[data-test="groups-modal"]')
    await expect(modal).toContainText('正在拼单')
    // The popup behind the block's heading lists three open groups. The locator is scoped to the
    // popup so that those shown on the page itself are not counted.
    await expect(modal.locator('[data-test="open-group"]')).toHaveCount(3)
  })

  test('turns its pictures by itself and shows their position; a tap on one opens nothing', async ({
    page,
    request,
  }) => {
    const goods = await openGoods(page, request)
    await expect(goods.locator('[data-test="banner-indicator"]')).toHaveText(/^1\/\d+$/)
    await goods.locator('[data-test="banner-picture"]').first().click()
    // A zero count would pass immediately, even if a preview were about to open. The pause gives
    // one time to appear.
    await page.waitForTimeout(300)
    await expect(page.locator('.van-image-preview')).toHaveCount(0)
  })

  test('starts a group and reaches the checkout at the group price', async ({ page, request, server }) => {
    const goods = await openGoods(page, request)
    await goods.locator('[data-test="start-group"]').click()
    await expectCheckout(page)
    const [join] = await sent(server, '/collage/group/join', { method: 'POST' })
    // Starting a group is marked by isOpenGroup 1 together with an empty groupId. Joining sends 0
    // and the id of an existing group.
    expect(join.body).toMatchObject({ isOpenGroup: '1', grpGid: '501', groupId: '' })
    const [cart] = await sent(server, '/cart', { method: 'POST' })
    // The goods is saved as a buy-now entry with activity type 110, the same type the checkout
    // address carries.
    expect(cart.body).toMatchObject({ goodsId: '1001', specId: '100101', activityType: '110', saveType: '1' })
    await expect(pageOf(page, CONFIRM).locator('[data-test="settle-line"]')).toContainText('￥399.00')
  })

  test('joins an open group with "去拼单"', async ({ page, request, server }) => {
    const goods = await openGoods(page, request)
    // Several groups are listed, each with this button. The first one is group 7002, the id
    // expected in the join request.
    await goods.locator('[data-test="open-group"]').first().getByRole('button', { name: '去拼单' }).click()
    await expectCheckout(page)
    const [join] = await sent(server, '/collage/group/join', { method: 'POST' })
    expect(join.body).toMatchObject({ isOpenGroup: '0', groupId: '7002', grpGid: '501' })
  })

  test('buys alone without joining, through the group checkout at the single price', async ({
    page,
    request,
    server,
  }) => {
    const goods = await openGoods(page, request)
    await goods.locator('[data-test="buy-alone"]').click()
    await expect(topPage(page)).toHaveAttribute('data-route', CONFIRM)
    // The checkout address still says 110 although nobody is joining; it is the saved entry below,
    // with type 0, that marks the single purchase.
    expect(new URL(page.url()).searchParams.get('activityType')).toBe('110')
    const [cart] = await sent(server, '/cart', { method: 'POST' })
    expect(cart.body).toMatchObject({ activityType: '0', specId: '100101' })
    // Read after the checkout has opened and the cart save has been seen, when a join request
    // would already have been sent. The single price of 459.00 on the settle line confirms it.
    expect(await server.requestsTo('/collage/group/join')).toHaveLength(0)
    await expect(pageOf(page, CONFIRM).locator('[data-test="settle-line"]')).toContainText('￥459.00')
  })
})

test.describe('group-buy goods page: share, poster, menu and notice', () => {
  test('copies the download link, draws the poster of the offer and keeps the menu at hand', async ({
    page,
    request,
    server,
  }) => {
    await openSignedIn(page, request, `${GROUP_GOODS}?grpGid=501`)
    const goods = pageOf(page, GROUP_GOODS)
    await expect(goods.locator('[data-test="goods-name"]')).toHaveText('澜珀臻颜修护精华液')

    await goods.locator('.group-goods__returns').click()
    await expect(goods.locator('[data-test="returns-notice"]')).toContainText('退换货说明')
    await expect(goods.locator('[data-test="returns-notice"]')).toContainText('非质量问题，概不退换哦')
    await goods.locator('[data-test="returns-notice"]').getByRole('button', { name: '确定' }).click()
    // The notice must be gone before the next tap, which lands on the page beneath it.
    await expect(goods.locator('[data-test="returns-notice"]')).toBeHidden()

    await goods.locator('[data-test="name-share"]').click()
    const panel = goods.locator('[data-test="share-panel"]')
    // Given an array, the check needs exactly these seven entries in this order.
    await expect(panel.locator('.share-panel__entry')).toHaveText([
      '微信',
      'QQ',
      '新浪微博',
      '朋友圈',
      '二维码海报',
      '复制链接',
      '更多',
    ])
    await panel.locator('.share-panel__entry', { hasText: '复制链接' }).click()
    await expect(toast(page)).toHaveText('已复制到剪贴板')
    await expect(panel).toBeHidden()

    await goods.locator('[data-test="clear-header"]').getByRole('button', { name: '功能直达' }).click()
    const menu = goods.locator('[data-test="quick-menu"]')
    await expect(menu).toContainText('功能直达')
    await menu.getByRole('button', { name: '客服小蜜' }).click()
    // The earlier copy message used the same toast, so waiting for this text also waits for the
    // new message. The menu stays open after it and needs its own close button.
    await expect(toast(page)).toHaveText('功能正在开发...')
    await menu.getByRole('button', { name: '关闭' }).click()
    await expect(menu).toBeHidden()

    await goods.locator('[data-test="name-share"]').click()
    await panel.locator('.share-panel__entry', { hasText: '二维码海报' }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', POSTER)
    const [qr] = await sent(server, '/qrcode/twoCode')
    // The page path and its parameters are sent separately, and the parameters are one ready-made
    // query string. The poster's miniProgram path below is the two joined by a question mark.
    expect(qr.query).toEqual({
      path: '/pages/activity/group/goods',
      params: 'grpGid=501&isshare=true',
      type: '1',
    })
    // The poster page gets its data as JSON in the address. The fallback to an empty object makes
    // a missing parameter fail in the comparison below instead of in the parsing.
    const info = JSON.parse(new URL(page.url()).searchParams.get('dataInfo') ?? '{}')
    // The poster carries the price for buying alone, 459.00, not the group price of 399.00.
    expect(info).toMatchObject({
      goodsName: '澜珀臻颜修护精华液',
      goodsPrice: '￥459.00',
      miniProgram: { path: '/pages/activity/group/goods?grpGid=501&isshare=true' },
    })
  })

  test('the quick-access menu opens the feedback form', async ({ page, request }) => {
    await openSignedIn(page, request, `${GROUP_GOODS}?grpGid=501`)
    const goods = pageOf(page, GROUP_GOODS)
    await goods.locator('[data-test="clear-header"]').getByRole('button', { name: '功能直达' }).click()
    await goods.locator('[data-test="quick-menu"]').getByRole('button', { name: '我要反馈' }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', FEEDBACK)
  })
})

test.describe('my group buys and the group page', () => {
  test('lists the group buys by state, each tab on its first choice', async ({ page, request, server }) => {
    await openSignedIn(page, request, MY_GROUP)
    const my = pageOf(page, MY_GROUP)
    // One locator serves all the tabs. It is looked up again at each check, so the counts follow
    // whichever tab is showing.
    const cards = my.locator('[data-test="my-group-card"]')
    await expect(cards).toHaveCount(2)
    await expect(cards.first()).toContainText('焕亮精华水')
    await expect(cards.first()).toContainText('还差1人成团')
    await expect(cards.first()).toContainText(/拼团时间：\d{4}\.\d\d\.\d\d \d\d:\d\d/)

    await my.getByRole('tab', { name: '拼团成功' }).click()
    await expect(cards).toHaveCount(1)
    await expect(cards).toContainText('详细订单信息请前往我的订单中查看')
    await expect(cards.getByRole('button', { name: '我的订单' })).toBeVisible()

    await my.getByRole('tab', { name: '拼团失败' }).click()
    await expect(cards).toHaveCount(1)
    await expect(cards.getByRole('button', { name: '拼团首页' })).toBeVisible()
    const asked = await sent(server, '/collage/group/my', { atLeast: 3 })
    // One request per tab, in the order they were opened, each for page 1. This is read before the
    // first tab is opened again, so that return cannot add to the list.
    expect(asked.map((r) => [r.query.state, r.query.pageNo])).toEqual([
      ['10', '1'],
      ['20', '1'],
      ['30', '1'],
    ])

    await my.getByRole('tab', { name: '拼团中' }).click()
    await cards.first().getByRole('button', { name: '查看团信息' }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', JOIN_GROUP)
    const url = new URL(page.url())
    // Opening one's own group passes isJoin 0; a link shared with a friend carries 1.
    expect([url.searchParams.get('groupId'), url.searchParams.get('isJoin')]).toEqual(['7010', '0'])
  })

  test('the own group invites friends through a WeChat card', async ({ page, request }) => {
    // Has to be in place before the page is opened, so that the share call made later finds its
    // answer.
    await standInAnswers(page, { share: 'success' })
    await openSignedIn(page, request, `${JOIN_GROUP}?groupId=7010&isJoin=0`)
    const group = pageOf(page, JOIN_GROUP)
    await expect(group.locator('[data-test="group-card"]')).toContainText('澜珀焕亮精华水')
    // Seats include the open ones: two seats with one place left means only one member so far.
    await expect(group.locator('[data-test="seat"]')).toHaveCount(2)
    await expect(group.locator('[data-test="group-time"]')).toHaveText(/仅剩1个名额,\d+:\d+:\d+:\d结束/)
    await group.locator('[data-test="group-main"]').click()
    await expect(group.locator('[data-test="group-main"]')).toHaveText('邀请好友来拼单')
    // The tap returns before the share call is necessarily recorded, so the count is polled first
    // and the call's arguments are read afterwards.
    await expect
      .poll(async () => (await standInCalls(page)).filter((c) => c.service === 'share').length)
      .toBe(1)
    const [call] = (await standInCalls(page)).filter((c) => c.service === 'share')
    // The page was opened with isJoin 0, yet the card must carry isJoin 1, so that whoever opens
    // it is offered to join instead of to invite.
    expect(call.args[0]).toMatchObject({
      provider: 'weixin',
      scene: 'WXSceneSession',
      type: 5,
      miniProgram: { path: 'pages/activity/group/join-group?groupId=7010&isJoin=1' },
    })
  })

  test("joins a friend's shared group and reaches the checkout", async ({ page, request, server }) => {
    await openSignedIn(page, request, `${JOIN_GROUP}?groupId=7002&isJoin=1`)
    const group = pageOf(page, JOIN_GROUP)
    const seats = group.locator('[data-test="seat"]')
    await expect(seats).toHaveCount(3)
    // This reads the elements once without waiting, which is why the count of three is awaited
    // first. Order counts: the leader, then the member, then the free seat.
    expect(await seats.evaluateAll((els) => els.map((e) => e.getAttribute('data-kind')))).toEqual([
      'leader',
      'member',
      'open',
    ])
    await expect(group.locator('[data-test="offer-card"]').first()).toBeVisible()
    // Filtering by label makes the click wait until the button offers joining. The same button can
    // invite, join or lead to the offer, depending on the group.
    await group.locator('[data-test="group-main"]').filter({ hasText: '参与好友拼团' }).click()
    await expectCheckout(page)
    const [join] = await sent(server, '/collage/group/join', { method: 'POST' })
    // Here the group is known by its id and grpGid stays empty, whereas joining from the offer
    // page sends 501.
    expect(join.body).toMatchObject({
      groupId: '7002',
      isOpenGroup: '0',
      goodsId: '1001',
      specId: '100101',
      ruleId: '11',
      grpGid: '',
    })
  })

  test('a group the server does not know says so and offers nothing to act on', async ({ page, request }) => {
    // A successful answer is ready, so the absence of share calls at the end comes from the
    // disabled button and not from sharing being unavailable.
    await standInAnswers(page, { share: 'success' })
    await openSignedIn(page, request, `${JOIN_GROUP}?groupId=9999&isJoin=0`)
    const group = pageOf(page, JOIN_GROUP)
    await expect(toast(page)).toHaveText('该团不存在')
    // The message is also kept on the page, as the toast does not stay.
    await expect(group.locator('[data-test="group-failure"]')).toHaveText('该团不存在')
    // No picture to break, no seats, and the invitation cannot be tapped.
    await expect(group.locator('[data-test="group-card"] img')).toHaveCount(0)
    await expect(group.locator('[data-test="seat"]')).toHaveCount(0)
    await expect(group.locator('[data-test="group-main"]')).toBeDisabled()
    expect((await standInCalls(page)).filter((c) => c.service === 'share')).toEqual([])
    await group.getByRole('button', { name: '去拼团首页' }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', '/pages/activity/activity')
  })

  test('a full group leads to the offer of its goods', async ({ page, request }) => {
    await openSignedIn(page, request, `${JOIN_GROUP}?groupId=7020&isJoin=1`)
    const group = pageOf(page, JOIN_GROUP)
    // The label is part of the lookup: a full group offers no seat, so its main button leads to
    // the offer instead.
    await group.locator('[data-test="group-main"]').filter({ hasText: '查看该商品拼团活动' }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', GROUP_GOODS)
    const goods = pageOf(page, GROUP_GOODS)
    // The price shows that the page opened on this group's own goods, since the offer used
    // elsewhere costs 399.00.
    await expect(goods.locator('[data-test="group-price"]')).toHaveText('￥59.00')
  })
})

test.describe('flash-sale-folder goods page', () => {
  test('scrolls to its anchors and marks the one in view', async ({ page, request }) => {
    await openSignedIn(page, request, `${FOLDER_GOODS}?gid=1001&spikeId=3`)
    const folder = pageOf(page, FOLDER_GOODS)
    await expect(folder.locator('[data-test="group-footer"]')).toContainText('￥0')
    await expect(folder.locator('[data-test="header-share"]')).toBeVisible()
    await expect(folder.locator('.group-goods__detail-picture').first()).toBeVisible()
    const anchors = folder.locator('[data-test="anchors"] button')
    await expect(anchors).toHaveText(['主图', '评价', '详情', '推荐'])
    await expect(anchors.nth(0)).toHaveAttribute('aria-current', 'true')

    const body = folder.locator('.qx-page__body')
    // Scrolled off the top, the solid header with its anchor bar lies over the clear one.
    await body.evaluate((el) => el.scrollTo({ top: 20 }))
    await anchors.nth(2).click()
    // Polled because the scroll may be animated; the anchor's mark is checked once the page has
    // moved well down.
    await expect.poll(() => body.evaluate((el) => el.scrollTop)).toBeGreaterThan(300)
    await expect(anchors.nth(2)).toHaveAttribute('aria-current', 'true')
    // Measured from the top of the window. A value under 200 means the detail section sits near
    // the top, with some height left for the header lying over it.
    const detailTop = await folder.locator('#productDetail').evaluate((el) => el.getBoundingClientRect().top)
    expect(detailTop).toBeLessThan(200)

    // Going back up by scrolling, without a tap, shows that the mark follows the position and not
    // just the last anchor tapped.
    await body.evaluate((el) => el.scrollTo({ top: 0 }))
    await expect(anchors.nth(0)).toHaveAttribute('aria-current', 'true')
  })

  test("shares from its header in one row and copies the maker's address", async ({ page, request }) => {
    await openSignedIn(page, request, `${FOLDER_GOODS}?gid=1001&spikeId=3`)
    const folder = pageOf(page, FOLDER_GOODS)
    await folder.locator('[data-test="name-share"]').click()
    // On this page a tap beside the name opens no panel. The check also passes when the panel does
    // not exist yet.
    await expect(folder.locator('[data-test="share-panel"]')).toBeHidden()
    await folder.locator('[data-test="header-share"]').click()
    const panel = folder.locator('[data-test="share-panel"]')
    await expect(panel.locator('.share-panel__row')).toHaveCount(1)
    // Five entries against the seven on the group-buy page: the poster and the last entry are
    // absent, and all fit in a single row.
    await expect(panel.locator('.share-panel__entry')).toHaveText([
      '微信',
      'QQ',
      '新浪微博',
      '朋友圈',
      '复制链接',
    ])
    await panel.locator('.share-panel__entry', { hasText: '复制链接' }).click()
    await expect(toast(page)).toHaveText('已复制到剪贴板')
  })
})
