/**
 * Free trials against the stand-in server: the trial list and its paging, applying on the trial
 * page before the application period ends, and my trials: giving a won trial up and claiming
 * one through the trial order confirmation.
 */
import { test, expect } from './fixtures'
import { PAY_RESULT, TRIAL_CONFIRM } from './support/routes'
import { dialog, pageOf, toast, topPage } from './support/screen'
import { sent } from './support/sentRequests'
import { openSignedIn } from './support/signedIn'

/**
 * Each route serves as the address to open or as the exact `data-route` value to wait for, so it
 * carries no query.
 */
const TRIAL_LIST = '/pages/activity/trial/trial'
const TRIAL_GOODS = '/pages/activity/trial/goods-detail/goods'
const MY_TRIALS = '/pages/activity/trial/my'

/**
 * Stored as `defaultAddress` by the tests that submit a trial order, before the app starts.
 */
const ADDRESS = {
  id: 5001,
  trueName: '小美',
  mobPhone: '13800138000',
  address: '上海市上海市徐汇区',
  areaInfo: '漕溪北路88号 圣爱大厦 1203室',
  areaId: 310104,
}

test.describe('free-trial list', () => {
  test('shows the banner, three recommended trials and the trials page by page', async ({
    page,
    request,
    server,
  }) => {
    await openSignedIn(page, request, TRIAL_LIST)
    const list = topPage(page)
    await expect(list.locator('[data-test="trial-banner"]')).toHaveCount(2)
    await expect(list.locator('[data-test="trial-pick"]')).toHaveCount(3)
    const cards = list.locator('[data-test="trial-card"]')
    await expect(cards).toHaveCount(10)
    // The member has applied for 月白牛奶身体乳 already.
    const applied = cards.filter({ hasText: '月白牛奶身体乳' })
    // The button's text depends on the member: this trial shows as joined while the first card
    // still offers to apply.
    await expect(applied.locator('[data-test="trial-card-button"]')).toHaveText('已参与')
    await expect(applied).toContainText('19.9元试用')
    await expect(cards.first()).toContainText('共50份')
    await expect(cards.first().locator('[data-test="trial-card-button"]')).toHaveText('去申请')

    // This page scrolls in its own element, not in the `.qx-page__body` used for other lists.
    const scroll = list.locator('[data-test="trial-scroll"]')
    await scroll.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
    await expect(cards).toHaveCount(12)
    // All 12 trials are loaded by now. Going to the bottom, the top and the bottom again gives the
    // list every chance to ask for a page 3 that it must not request.
    await scroll.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
    await scroll.evaluate((el) => el.scrollTo({ top: 0 }))
    await scroll.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
    // The recommended trials come from the same path with `trialRecommend` set to 1, so they are
    // left out before the page numbers are compared.
    const pages = (await server.requestsTo('/activity/TrialList')).filter(
      (r) => r.query.trialRecommend !== '1',
    )
    expect(pages.map((r) => r.query.pageNo)).toEqual(['1', '2'])

    await list.getByRole('button', { name: '我的试用' }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', MY_TRIALS)
  })

  test('shows the empty state when there is no trial', async ({ page, request, server }) => {
    // Has to come before the page opens, since the list is fetched while it loads.
    await server.setState('trial.trials', [])
    await openSignedIn(page, request, TRIAL_LIST)
    const list = topPage(page)
    await expect(list).toContainText('暂无试用相关活动')
    await expect(list.locator('[data-test="trial-recommended"]')).toHaveCount(0)
  })
})

test.describe('trial goods page', () => {
  test('applies before the countdown ends, then shows it has applied', async ({ page, request, server }) => {
    await openSignedIn(page, request, TRIAL_LIST)
    await topPage(page).locator('[data-test="trial-card"]').first().click()
    // Bound to the route and not to whatever is on top, so it keeps meaning the trial page.
    const trial = pageOf(page, TRIAL_GOODS)
    await expect(topPage(page)).toHaveAttribute('data-route', TRIAL_GOODS)
    // Comparing the whole query as an object also fails on a parameter too many, whatever their
    // order.
    expect(Object.fromEntries(new URL(page.url()).searchParams)).toEqual({ trialId: '1', gid: '1010' })

    await expect(trial.locator('[data-test="trial-price"]')).toHaveText('￥0')
    // The market price has two decimals, while the free trial price above is a bare 0.
    await expect(trial.locator('[data-test="trial-market-price"]')).toHaveText(/^￥\d+\.\d\d$/)
    await expect(trial.locator('[data-test="trial-counts"]')).toContainText('共50份')
    await expect(trial.locator('[data-test="trial-counts"]')).toContainText('58人申请')
    // Three days, two hours and some minutes are left: days are shown, seconds are not.
    await expect(trial.locator('[data-test="trial-countdown"]')).toHaveText(/^距活动结束：3天2时\d+分$/)
    await expect(trial.locator('[data-test="trial-description-picture"]').first()).toBeVisible()
    await expect(trial.locator('[data-test="trial-apply"]')).toHaveText('申请试用')

    await trial.locator('[data-test="trial-apply"]').click()
    await expect(toast(page)).toHaveText('申请成功')
    await expect(trial.locator('[data-test="trial-apply"]')).toHaveText('已参与')
    await expect(trial.locator('[data-test="trial-home"]')).toHaveText('商城首页')
    // One more than the 58 shown before applying.
    await expect(trial.locator('[data-test="trial-counts"]')).toContainText('59人申请')
    // The ids are sent as strings, just as they stood in the page's address.
    const [applied] = await sent(server, '/activity/TrialSave', { method: 'POST' })
    expect(applied!.body).toEqual({ trialId: '1', goodsId: '1010' })

    // Applying again is the server's to answer.
    await trial.locator('[data-test="trial-apply"]').click()
    // The button stays clickable after applying, and the refusal shown is the server's own
    // message. It differs from the earlier toast, so a leftover "申请成功" cannot satisfy this check.
    await expect(toast(page)).toHaveText('您已申请过该试用')
  })

  test('turns its pictures by itself', async ({ page, request }) => {
    await openSignedIn(page, request, `${TRIAL_GOODS}?trialId=1&gid=1010`)
    const indicator = topPage(page).locator('[data-test="banner-indicator"]')
    await expect(indicator).toHaveText('1/3')
    // Nothing touches the banner between the two checks, so the turn must come from its own timer;
    // the longer timeout leaves room for it.
    await expect(indicator).toHaveText('2/3', { timeout: 8_000 })
  })

  test('copies the download link and opens the message page from the quick menu', async ({
    page,
    request,
  }) => {
    await openSignedIn(page, request, `${TRIAL_GOODS}?trialId=2&gid=1015`)
    const trial = topPage(page)
    // Less than a day is left for this trial, so hours, minutes and seconds are shown, unlike
    // trial 1 with its days and no seconds.
    await expect(trial.locator('[data-test="trial-countdown"]')).toHaveText(/^距活动结束：\d+时\d+分\d+秒$/)
    await trial.locator('[data-test="trial-share"]').click()
    // The share panel is looked up in the whole document, whereas the quick menu below is found
    // inside the page's own section.
    await page.locator('[data-test="share-panel"]').getByRole('button', { name: '复制链接' }).click()
    await expect(toast(page)).toHaveText('已复制到剪贴板')

    await trial.locator('[data-test="trial-more"]').click()
    const menu = trial.locator('[data-test="quick-menu"]')
    await expect(menu).toContainText('功能直达')
    await menu.getByRole('button', { name: /消息/ }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', '/pages/user/msg/msg')
  })
})

test.describe('my trials', () => {
  test('gives a won trial up after the modal', async ({ page, request, server }) => {
    await openSignedIn(page, request, MY_TRIALS)
    const mine = topPage(page)
    await expect(mine.locator('[data-test="my-trials-name"]')).toHaveText('小美')
    const cards = mine.locator('[data-test="trial-application"]')
    await expect(cards).toHaveCount(1)
    await expect(cards.first()).toContainText('月白牛奶身体乳')
    await expect(cards.first().locator('[data-test="trial-state"]')).toHaveText(/^剩余：1天\d+时\d+分$/)

    await mine.getByRole('tab', { name: '申请成功' }).click()
    await expect(cards).toHaveCount(2)
    // Locators are resolved again at each use, so this one goes on finding the card by its goods
    // name after its buttons and text change.
    const won = cards.filter({ hasText: '芙语玫瑰保湿面霜' })
    await won.locator('[data-test="trial-give-up"]').click()
    await expect(dialog(page)).toContainText('放弃试用资格')
    await expect(dialog(page)).toContainText(
      '放弃试用资格后，将不能领取该试用产品，但不影响您下次申请及中选试用吗？',
    )
    await dialog(page).getByRole('button', { name: '暂不放弃' }).click()
    // Backing out of the dialog must not reach the server. Checking here, before the real give-up,
    // is what makes an empty log meaningful.
    expect(await server.requestsTo('/activity/trialIsGet')).toEqual([])

    await won.locator('[data-test="trial-give-up"]').click()
    await dialog(page).getByRole('button', { name: '确认放弃' }).click()
    await expect(won.locator('[data-test="trial-state"]')).toHaveText('试用资格已经放弃，再看看其他活动吧~')
    await expect(won.locator('[data-test="trial-give-up"]')).toHaveCount(0)
    // The dialog was confirmed once, and the request names the application (801), not the goods or
    // the trial.
    const [gaveUp] = await sent(server, '/activity/trialIsGet')
    expect(gaveUp!.query.id).toBe('801')
    // A trial given up stays in the tab with a new text and without its button: still two cards.
    await expect(cards).toHaveCount(2)

    await mine.getByRole('tab', { name: '申请失败' }).click()
    await expect(cards.first().locator('[data-test="trial-state"]')).toHaveText(
      '您这次没有中奖，多申请几次总有惊喜~',
    )
  })

  test('claims a won trial through the trial order confirmation', async ({ page, request }) => {
    // The address is seeded along with the session so the confirmation page finds it in storage
    // when it opens.
    await openSignedIn(page, request, MY_TRIALS, { defaultAddress: ADDRESS })
    const mine = topPage(page)
    await mine.getByRole('tab', { name: '申请成功' }).click()
    const won = mine.locator('[data-test="trial-application"]').filter({ hasText: '素肌舒缓保湿水' })
    await won.locator('[data-test="trial-claim"]').click()
    await expect(topPage(page)).toHaveAttribute('data-route', TRIAL_CONFIRM)
    // The id of the application is handed over in the query; the later tests open the confirmation
    // directly with the same `id=802`.
    expect(new URL(page.url()).searchParams.get('id')).toBe('802')
    // `topPage` is resolved at each use, so `confirm` and `mine` now both mean the confirmation.
    // That is why the route is awaited before this name is used.
    const confirm = topPage(page)
    await expect(confirm.locator('[data-test="trial-sum"]')).toHaveText('￥19.80')
    await confirm.locator('[data-test="trial-submit"]').click()
    await expect(topPage(page)).toHaveAttribute('data-route', PAY_RESULT)
    await expect(topPage(page).locator('[data-test="result-trial"]')).toHaveText('试用首页')
    // My trials was replaced by the confirmation, which the result page replaced in turn.
    await expect(pageOf(page, MY_TRIALS)).toHaveCount(0)
  })

  test('a claim whose reply was lost is re-sent with the same request key and opens the result page', async ({
    page,
    request,
    server,
  }) => {
    await openSignedIn(page, request, `${TRIAL_CONFIRM}?id=802`, { defaultAddress: ADDRESS })
    // Found by its route, so that the repeated taps below cannot land on the result page once that
    // is on top.
    const confirm = pageOf(page, TRIAL_CONFIRM)
    await expect(confirm.locator('[data-test="trial-sum"]')).toHaveText('￥19.80')
    // The connection is dropped after the request was handled: the order exists, but the page
    // never hears of it.
    await server.fault({ path: '/order/saveTrialOrder', method: 'POST', drop: 'after' })
    await confirm.locator('[data-test="trial-submit"]').click()
    // The browser may re-send the request by itself; when it does not, the member taps again.
    await expect
      .poll(async () => {
        // Looked at before tapping, because the submit button's page may be gone once the result
        // page is open.
        if ((await topPage(page).getAttribute('data-route')) === PAY_RESULT) return true
        await confirm
          .locator('[data-test="trial-submit"]')
          .click({ timeout: 1000 })
          .catch(() => undefined)
        // A tap by itself never counts as success. The next round decides by the route, and a tap
        // that failed because the page had just changed is swallowed above.
        return false
      })
      .toBe(true)
    // The second request was answered with the order the first one made, not refused as a
    // second claim of the same application.
    await sent(server, '/order/saveTrialOrder', { method: 'POST', atLeast: 2 })
    // The amount agrees with the ￥19.80 shown before the first attempt, although the reply to that
    // attempt was lost.
    expect(new URL(page.url()).searchParams.get('amount')).toBe('19.80')
  })

  test('goods that failed to load say so; the retry and "提交订单" ask for them again', async ({
    page,
    request,
    server,
  }) => {
    const busy = { path: '/activity/trialGetGoods', status: 503, msg: '服务繁忙，请稍后再试' }
    // One call spoils one answer: this one meets the load on opening, the one further down meets
    // the reload caused by submitting, and the retry then succeeds.
    await server.fault(busy)
    await openSignedIn(page, request, `${TRIAL_CONFIRM}?id=802`, { defaultAddress: ADDRESS })
    const confirm = pageOf(page, TRIAL_CONFIRM)
    await expect(confirm.locator('[data-test="trial-goods-failure"]')).toContainText('服务繁忙，请稍后再试')
    await expect(confirm.locator('[data-test="trial-goods"]')).toHaveCount(0)

    await server.fault(busy)
    await confirm.locator('[data-test="trial-submit"]').click()
    // Polled because the request leaves some time after the tap. Two means the load on opening and
    // the one made by submitting.
    await expect.poll(async () => (await server.requestsTo('/activity/trialGetGoods')).length).toBe(2)
    await expect(confirm.locator('[data-test="trial-goods-failure"]')).toBeVisible()
    // Submitting without goods fetches them again and must not create an order.
    expect(await server.requestsTo('/order/saveTrialOrder')).toEqual([])

    await confirm.locator('[data-test="trial-goods-retry"]').click()
    await expect(confirm.locator('[data-test="trial-goods"]')).toContainText('素肌舒缓保湿水')
    await expect(confirm.locator('[data-test="trial-goods-failure"]')).toHaveCount(0)
    // Once the goods are there, the same button places the order.
    await confirm.locator('[data-test="trial-submit"]').click()
    await expect(topPage(page)).toHaveAttribute('data-route', PAY_RESULT)
  })

  test('offers to apply when a tab is empty', async ({ page, request, server }) => {
    // Emptied before the page opens, so that the first tab already has nothing to list.
    await server.setState('trial.applications', [])
    await openSignedIn(page, request, MY_TRIALS)
    const mine = topPage(page)
    await expect(mine).toContainText('您还没申请成功的试用产品,快去申请吧!')
    await mine.locator('[data-test="my-trials-apply"]').click()
    await expect(topPage(page)).toHaveAttribute('data-route', '/pages/activity/activity')
    // The trials are a tab of the activity page, so the query has to say which tab to open.
    expect(new URL(page.url()).searchParams.get('tabName')).toBe('trial')
  })
})
