import { readFileSync } from 'node:fs'
import type { APIRequestContext, Page } from '@playwright/test'
import type { StandInServer } from './fixtures'
import { test, expect } from './fixtures'
import {
  DIS_CENTRE,
  DIS_COMMISSION,
  DIS_DETAILS,
  DIS_POSTER,
  DIS_QR_CODE,
  DIS_RANKING,
  DIS_RECORDS,
  DIS_STORE_SETTING,
  DIS_TEAM,
  DIS_WITHDRAWAL,
  ALREADY_JOINED,
  DISTRIBUTOR_APPLICATION,
  HOME,
  MERCHANT_HUB,
  NOTICE,
  PAYOUT_ACCOUNT,
  PHONE_REVERIFY,
  SIGN_IN,
  USER_TAB,
} from './support/routes'
import { dialog, pageOf, toast, topPage } from './support/screen'
import { sent } from './support/sentRequests'
import { openAsVisitor, openSignedIn } from './support/signedIn'
import { stored } from './support/storage'
import { standInAnswers, standInCalls } from './support/standIn'

/** The sample distributor: store "丽颜美妆小店", referred by 13800138000. */
const DISTRIBUTOR = '13900139000'
/**
 * The same distributor as a number. It appears as the `recommend` value in shared links, and it is
 * turned into a string where stored or posted values are compared.
 */
const DISTRIBUTOR_ID = 10002

/**
 * Returns a locator, not an element, so it can be called again after navigation and finds the
 * centre as it is then.
 */
const centre = (page: Page) => pageOf(page, DIS_CENTRE)
/**
 * `hasText` matches a substring, so the label alone finds an entry that also shows a figure:
 * "分销佣金" finds "分销佣金525.50元". The text must still fit only one entry, because a click on several
 * matches is an error.
 */
const entry = (page: Page, text: string) =>
  centre(page).locator('[data-test="centre-entry"]', { hasText: text })

/**
 * Waits for the store name before returning, so callers click on a centre that has its data. It
 * relies on the sample name, so a test that renames the store has to do so after this call.
 */
async function openCentre(page: Page, request: APIRequestContext): Promise<void> {
  await openSignedIn(page, request, DIS_CENTRE, {}, DISTRIBUTOR)
  await expect(centre(page).locator('[data-test="centre-name"]')).toHaveText('丽颜美妆小店')
}

/** Tells the stand-in server the programme's settings or a distributor's payout account. */
async function programme(request: APIRequestContext, change: Record<string, unknown>): Promise<void> {
  // Only the part being changed is sent, such as `{ config: { registerTo: 3 } }` or a member's
  // payout account. Callers do this before they open the app, so that the pages load with the new
  // values.
  const res = await request.post('/__test/distribution', { data: change })
  // Stops the test here if the change is refused; otherwise it would run on under the default
  // settings and fail somewhere less obvious.
  expect(res.ok()).toBeTruthy()
}

/**
 * Doubles as the wait for a navigation: the assertion retries until the top page carries the
 * route. It must be awaited, or the next step may act on the page being left.
 */
const on = async (page: Page, route: string) => expect(topPage(page)).toHaveAttribute('data-route', route)

test.describe('distribution centre and commission', () => {
  test('the "我的" tab leads a distributor to the centre: figures, masked referrer and the grid', async ({
    page,
    request,
  }) => {
    // Starts on the user tab and not through `openCentre`, because the link from that tab to the
    // centre is itself under test.
    await openSignedIn(page, request, USER_TAB, {}, DISTRIBUTOR)
    await pageOf(page, USER_TAB).locator('[data-test="entry-分销中心"]').click()
    await on(page, DIS_CENTRE)
    const c = centre(page)
    await expect(c.locator('[data-test="centre-name"]')).toHaveText('丽颜美妆小店')
    // The referrer's number 13800138000 keeps its first three and last four digits, with four
    // stars between them.
    await expect(c.locator('[data-test="centre-referrer"]')).toHaveText('推荐人：138****8000')
    await expect(c.locator('[data-test="centre-logo"]')).toHaveAttribute('src', '/img/member/avatar-2.png')
    await expect(c.locator('[data-test="centre-finished"]')).toHaveText('405.00元')
    await expect(c.locator('[data-test="centre-balance"]')).toContainText('525.50元')
    // Given an array, `toHaveText` checks the number of entries and their order as well as each
    // text, so an added, missing or moved entry fails here.
    await expect(c.locator('[data-test="centre-entry"]')).toHaveText([
      '分销佣金525.50元',
      '佣金明细1238.60元',
      '提现明细',
      '我的团队14人',
      '推广二维码',
      '我的店铺',
      '佣金排名',
      '合作说明',
    ])

    // These two entries must answer with the notice and leave the member on the centre, which is
    // why the route is checked again after each click.
    for (const text of ['我的店铺', '合作说明']) {
      await entry(page, text).click()
      await expect(toast(page)).toHaveText('暂未开放 敬请期待')
      await on(page, DIS_CENTRE)
    }
  })

  test('the commission overview, its details and the withdrawal records by state', async ({
    page,
    request,
    server,
  }) => {
    await openCentre(page, request)
    await centre(page).locator('[data-test="centre-balance"]').click()
    await on(page, DIS_COMMISSION)
    const overview = pageOf(page, DIS_COMMISSION)
    await expect(overview.locator('[data-test="commission-total"]')).toHaveText('1238.60')
    await expect(overview.locator('[data-test="commission-balance"]')).toHaveText('可提现佣金525.50元')
    await expect(overview.locator('[data-test="commission-cell"]')).toHaveText([
      '待打款佣金200.00元',
      '无效佣金12.00元',
      '成功提现佣金405.00元',
    ])
    await expect(overview.locator('[data-test="commission-unsettled"]')).toHaveText('未结算佣金96.10元')
    await expect(overview.locator('.rich-text')).toContainText('可提现佣金满10元即可申请提现')
    await expect(overview.getByRole('button', { name: '我要提现' })).toBeEnabled()

    // The title bar's link opens the records; the first tab is chosen.
    await overview.getByRole('button', { name: '提现明细' }).click()
    await on(page, DIS_RECORDS)
    const records = pageOf(page, DIS_RECORDS)
    await expect(records.locator('[data-test="records-total"]')).toHaveText('预计佣金：+1238.60元')
    await expect(records.getByRole('tab')).toHaveText(['待审核', '待打款', '已打款', '无效'])
    await expect(records.getByRole('tab', { name: '待审核' })).toHaveAttribute('aria-selected', 'true')
    // The locator is evaluated anew at each assertion, so the same `rows` counts whichever tab's
    // records are showing after a switch.
    const rows = records.locator('[data-test="record-row"]')
    await expect(rows).toHaveCount(2)
    await expect(rows.first()).toHaveText('编号1时间12/30 10:15金额￥120.00元状态待审核')

    await records.getByRole('tab', { name: '已打款' }).click()
    await expect(rows).toHaveCount(5)
    await expect(rows.first()).toContainText('编号1')
    await expect(rows.first()).toContainText('状态已打款')
    await records.getByRole('tab', { name: '无效' }).click()
    await expect(rows).toHaveCount(0)
    await expect(records.getByText('暂未查询到更多数据')).toBeVisible()
    const asked = (await sent(server, '/distribute/orders', { atLeast: 3 })).map((r) => r.query.orderState)
    // One code per tab, in the order they were opened: 待审核, 已打款, 无效. The 待打款 tab is never clicked
    // here, so no request for it may appear in the list.
    expect(asked).toEqual(['1002', '1003', '1005'])

    // Back to the centre, on to the commission details: 23 rows in pages of 10.
    await page.goBack()
    // Two steps back, because the records were reached through the commission page: records,
    // commission, centre.
    await page.goBack()
    await on(page, DIS_CENTRE)
    await entry(page, '佣金明细').click()
    await on(page, DIS_DETAILS)
    const details = pageOf(page, DIS_DETAILS)
    await expect(details.locator('[data-test="details-total"]')).toHaveText('佣金累计：+1238.60元')
    const detailRows = details.locator('[data-test="details-row"]')
    // The anchors allow no other text in the row, while `\s*` tolerates whatever whitespace the
    // layout puts between its cells.
    await expect(detailRows.first()).toHaveText(/^12-28 09:00\s*澜珀臻颜修护精华液\s*45\.90\s*未结算$/)
    // Reaching the bottom asks for the next page until a short page ends the list.
    await expect(async () => {
      // One scroll may load just one page, so the whole block is retried while the list grows from
      // 10 to 20 to 23 rows. The short 500 ms limit inside makes each attempt give up quickly and
      // scroll again; a long wait there would pass without any further scrolling.
      await detailRows.last().scrollIntoViewIfNeeded()
      await page.mouse.wheel(0, 4000)
      await expect(detailRows).toHaveCount(23, { timeout: 500 })
    }).toPass()
    await expect(details.getByText('没有更多了')).toBeVisible()
    const pages = (await sent(server, '/distribute/comDetails', { atLeast: 3 })).map((r) => r.query)
    // The third page brings 3 rows where 10 were asked for, and that ends the list. The comparison
    // is exact, so a recorded request for a fourth page would fail it.
    expect(pages.map((q) => [q.pageNo, q.pageSize])).toEqual([
      ['1', '10'],
      ['2', '10'],
      ['3', '10'],
    ])
  })
})

test.describe('team, ranking and store', () => {
  test('the team in three levels named by the programme, a star on those who became distributors', async ({
    page,
    request,
    server,
  }) => {
    await openCentre(page, request)
    await entry(page, '我的团队').click()
    await on(page, DIS_TEAM)
    const team = pageOf(page, DIS_TEAM)
    await expect(team.getByRole('tab')).toHaveText(['一级团队', '二级团队', '三级团队'])
    await expect(team.getByText('代表已成为分销商的下线')).toBeVisible()
    // Twelve members on level 1: the first page of 10 leaves room, so the list asks for the next.
    const rows = team.locator('[data-test="team-row"]')
    // Needs two loads, 10 rows and then 2, without any scrolling by the test.
    await expect(rows).toHaveCount(12)
    await expect(rows.first()).toContainText('一级会员1')
    await expect(rows.first()).toContainText('注册时间：2026-10-01 10:00:00')
    await expect(rows.first()).toContainText('消费：99.00元')
    // The star is looked up inside a single row, so the first member must have one and the second
    // must not, whatever the other rows show.
    await expect(rows.first().locator('[data-test="team-star"]')).toHaveCount(1)
    await expect(rows.nth(1).locator('[data-test="team-star"]')).toHaveCount(0)
    await expect(rows.nth(1)).toContainText('消费：0元')
    await expect(rows.nth(1)).toContainText('0个订单')

    await team.getByRole('tab', { name: '二级团队' }).click()
    await expect(rows).toHaveCount(2)
    await team.getByRole('tab', { name: '三级团队' }).click()
    await expect(rows).toHaveCount(0)
    await expect(team.getByText('暂未查询到更多数据')).toBeVisible()
    const asked = await sent(server, '/distribute/my/team_simple', { atLeast: 4 })
    // Level 1 is asked for twice, since its first page was full. Level 2 returns 2 rows and level
    // 3 none, both short of 10, so neither may ask for a second page. `index` starts at 1, like
    // the page number.
    expect(asked.map((r) => [r.query.index, r.query.pageNo, r.query.pageSize])).toEqual([
      ['1', '1', '10'],
      ['1', '2', '10'],
      ['2', '1', '10'],
      ['3', '1', '10'],
    ])
  })

  test('a tab whose load fails shows none of the previous tab’s rows', async ({ page, request, server }) => {
    await openCentre(page, request)
    await entry(page, '我的团队').click()
    const team = pageOf(page, DIS_TEAM)
    const members = team.locator('[data-test="team-row"]')
    await expect(members).toHaveCount(12)
    // Planted only once all 12 members are shown, so that neither level 1 request uses it up and
    // the switch to level 2 is what fails.
    await server.fault({ path: '/distribute/my/team_simple', status: 500 })
    await team.getByRole('tab', { name: '二级团队' }).click()
    // Two requests filled level 1 and the third is the failing one. Waiting for it matters,
    // because a list that is emptied on the click alone would satisfy the zero count before the
    // failure had taken place.
    await expect.poll(async () => (await server.requestsTo('/distribute/my/team_simple')).length).toBe(3)
    await expect(members).toHaveCount(0)

    await page.goBack()
    await entry(page, '提现明细').click()
    const records = pageOf(page, DIS_RECORDS)
    const rows = records.locator('[data-test="record-row"]')
    await expect(rows).toHaveCount(2)
    await server.fault({ path: '/distribute/orders', status: 500 })
    await records.getByRole('tab', { name: '已打款' }).click()
    // The first request loaded the opening tab; the second is the one for 已打款 that hits the fault.
    await expect.poll(async () => (await server.requestsTo('/distribute/orders')).length).toBe(2)
    await expect(rows).toHaveCount(0)
  })

  test('the ranking: at most ten, medals on the first three', async ({ page, request }) => {
    await openCentre(page, request)
    await entry(page, '佣金排名').click()
    await on(page, DIS_RANKING)
    const ranking = pageOf(page, DIS_RANKING)
    await expect(ranking.getByText('累计佣金排名为定时刷新(最多显示10名)')).toBeVisible()
    const rows = ranking.locator('[data-test="ranking-row"]')
    await expect(rows).toHaveCount(4)
    await expect(rows.first()).toHaveText(/1\s*丽颜美妆店\s*1238\.60/)
    // Four rows but three medals, so the fourth place must go without one. The picture names count
    // from zero: first place uses `rank0.png`.
    await expect(rows.locator('.ranking__medal')).toHaveCount(3)
    await expect(rows.first().locator('.ranking__medal')).toHaveAttribute(
      'src',
      '/img/images/distribution/rank0.png',
    )
  })

  test('renames the store and changes its logo; the centre shows both', async ({ page, request, server }) => {
    await openCentre(page, request)
    await centre(page).getByRole('button', { name: '小店设置' }).click()
    await on(page, DIS_STORE_SETTING)
    const settings = pageOf(page, DIS_STORE_SETTING)
    const name = settings.getByPlaceholder('以英文字母或汉字开头，限2-8个字符')

    // Four characters beginning with a Chinese one satisfy both the length and the opening rule,
    // so it is the digit in the middle that gets this name refused.
    await name.fill('丽颜2号')
    await expect(settings.locator('[data-test="store-name-error"]')).toHaveText(
      '以英文字母或汉字开头，限2-8个字符',
    )
    await settings.getByRole('button', { name: '保存设置' }).click()
    // The refused name must be stopped on the page: pressing save may not have produced any
    // request to the store.
    expect(await server.requestsTo('/distribute/my/store')).toEqual([])

    await name.fill('丽颜新店')
    await expect(settings.locator('[data-test="store-name-error"]')).toHaveCount(0)
    // The wait for the file chooser is set up before the click that opens it and awaited
    // afterwards. Awaiting it first would block for ever, and starting it after the click could
    // miss the event.
    const chooser = page.waitForEvent('filechooser')
    await settings.getByRole('button', { name: '添加图片' }).click()
    await (
      await chooser
    ).setFiles({
      name: 'logo.png',
      mimeType: 'image/png',
      buffer: readFileSync('server/public/img/member/avatar-1.png'),
    })
    // Saving has to wait for the tile's mark, because the save checked below must carry the
    // picture's path on the server and not the local file.
    await expect(settings.getByTestId('upload-tile')).toHaveAttribute('data-mark', '1')
    await settings.getByRole('button', { name: '保存设置' }).click()
    await expect(toast(page)).toHaveText('修改成功')
    // One press of the button makes two PUT requests, the name first and the logo second, each
    // with only its own field. Both are needed before the bodies are read by position.
    const saves = await sent(server, '/distribute/my/store', { method: 'PUT', atLeast: 2 })
    expect(saves[0]!.body).toEqual({ name: '丽颜新店' })
    expect(Object.keys(saves[1]!.body)).toEqual(['logo'])
    const logo = saves[1]!.body.logo!
    expect(logo).toMatch(/^\/upload\/trends\/.+\.png$/)

    await on(page, DIS_CENTRE)
    await expect(centre(page).locator('[data-test="centre-name"]')).toHaveText('丽颜新店')
    // The saved path is relative to the image root, so the centre shows it with `/img` in front.
    await expect(centre(page).locator('[data-test="centre-logo"]')).toHaveAttribute('src', `/img${logo}`)
  })
})

test.describe('commission withdrawal', () => {
  // Walks through the commission page instead of opening the withdrawal directly, which gives the
  // tests a history to go back through: withdrawal, commission, centre. Payout account changes
  // have to be made before this call, since it also opens the app.
  async function openWithdrawal(page: Page, request: APIRequestContext) {
    await openCentre(page, request)
    await entry(page, '分销佣金').click()
    await on(page, DIS_COMMISSION)
    await pageOf(page, DIS_COMMISSION).getByRole('button', { name: '我要提现' }).click()
    await on(page, DIS_WITHDRAWAL)
    return pageOf(page, DIS_WITHDRAWAL)
  }

  test('withdraws to the bound account: the amount is held to the balance and sent in the query', async ({
    page,
    request,
    server,
  }) => {
    const w = await openWithdrawal(page, request)
    await expect(w.locator('[data-test="withdrawable"]')).toHaveText('525.50')
    await expect(w.getByText('提现申请提交后1-3个工作日到账')).toBeVisible()
    await expect(w.locator('[data-test="payout-account"]')).toHaveText(/支付宝账户\s*李丽颜/)

    await w.locator('.withdrawal__open').click()
    const popup = page.locator('[data-test="amount-popup"]')
    const amount = popup.getByPlaceholder('请输入提现金额')
    const send = popup.getByRole('button', { name: '提现' })
    await expect(send).toBeDisabled()
    // Typed key by key so that the field's own correction runs as it does for a user. 6 and 60 are
    // within the balance; 600 exceeds 525.50 and is replaced by it.
    await amount.pressSequentially('600')
    await expect(amount).toHaveValue('525.50')
    await amount.fill('')
    await amount.pressSequentially('100')
    await expect(amount).toHaveValue('100')
    await send.click()
    await expect(popup).toBeHidden()
    await expect(toast(page)).toHaveText('提现申请已提交')
    // 525.50 less the 100 just requested, shown without leaving the page.
    await expect(w.locator('[data-test="withdrawable"]')).toHaveText('425.50')
    const [post] = await sent(server, '/distribute/my/store/cash', { method: 'POST' })
    // The typed 100 is sent with two decimals as a query parameter, and the body stays empty.
    expect(post!.query).toEqual({ commission: '100.00' })
    expect(post!.body).toEqual({})

    // With an account bound, the cell opens the page that shows it.
    await w.locator('.withdrawal__account').click()
    await on(page, PAYOUT_ACCOUNT)
  })

  test('an amount the page cannot send is refused on the page', async ({ page, request, server }) => {
    const w = await openWithdrawal(page, request)
    await expect(w.locator('[data-test="withdrawable"]')).toHaveText('525.50')
    await w.locator('.withdrawal__open').click()
    const popup = page.locator('[data-test="amount-popup"]')
    await popup.getByPlaceholder('请输入提现金额').pressSequentially('0')
    // A click waits for the button to be enabled, so 0 is enough to enable it; the refusal comes
    // only when it is pressed.
    await popup.getByRole('button', { name: '提现' }).click()
    await expect(toast(page)).toHaveText('请输入正确的提现金额')
    await expect(popup).toBeVisible()
    // Closing empties the field.
    await page.locator('.van-popup__close-icon').click()
    await w.locator('.withdrawal__open').click()
    await expect(popup.getByPlaceholder('请输入提现金额')).toHaveValue('')
    // The balance is read with a GET on this same path, so the list is narrowed to POST before it
    // is expected to be empty.
    expect((await server.requestsTo('/distribute/my/store/cash')).filter((r) => r.method === 'POST')).toEqual(
      [],
    )
  })

  test('a refused withdrawal keeps the amount; an accepted one lowers the figures on the way back', async ({
    page,
    request,
    server,
  }) => {
    const w = await openWithdrawal(page, request)
    await expect(w.locator('[data-test="withdrawable"]')).toHaveText('525.50')
    // Limited to POST, so loading the balance is unaffected. The fault covers one request, which
    // is why the second press further down succeeds, and its `msg` is the text the toast must
    // show.
    await server.fault({ method: 'POST', path: '/distribute/my/store/cash', status: 400, msg: '提现服务维护中' })
    await w.locator('.withdrawal__open').click()
    const popup = page.locator('[data-test="amount-popup"]')
    const amount = popup.getByPlaceholder('请输入提现金额')
    await amount.pressSequentially('100')
    await popup.getByRole('button', { name: '提现' }).click()
    await expect(toast(page)).toHaveText('提现服务维护中')
    await expect(popup).toBeVisible()
    await expect(amount).toHaveValue('100')

    // The same amount, sent again, goes through.
    await popup.getByRole('button', { name: '提现' }).click()
    await expect(toast(page)).toHaveText('提现申请已提交')
    await expect(popup).toBeHidden()
    await expect(w.locator('[data-test="withdrawable"]')).toHaveText('425.50')

    await page.goBack()
    await on(page, DIS_COMMISSION)
    const overview = pageOf(page, DIS_COMMISSION)
    await expect(overview.locator('[data-test="commission-balance"]')).toHaveText('可提现佣金425.50元')
    // The 100 moves from one figure to another: withdrawable falls from 525.50 to 425.50 while
    // awaiting payment rises from 200.00 to 300.00. Both pages behind the withdrawal must show the
    // new amounts and not those they loaded on the way in.
    await expect(overview.locator('[data-test="commission-cell"]').first()).toHaveText('待打款佣金300.00元')
    await page.goBack()
    await on(page, DIS_CENTRE)
    await expect(centre(page).locator('[data-test="centre-balance"]')).toContainText('425.50元')
    await expect(entry(page, '分销佣金')).toHaveText('分销佣金425.50元')
  })

  test('with the withdrawable commission not loaded, the popup offers to load it again', async ({
    page,
    request,
    server,
  }) => {
    await openCentre(page, request)
    await entry(page, '分销佣金').click()
    // Planted before the withdrawal page opens, since that page asks for the balance on arrival.
    // The count of exactly 1 below also means that the centre and the commission page have not
    // used this path.
    await server.fault({ method: 'GET', path: '/distribute/my/store/cash', status: 500, msg: '服务器繁忙' })
    await pageOf(page, DIS_COMMISSION).getByRole('button', { name: '我要提现' }).click()
    const w = pageOf(page, DIS_WITHDRAWAL)
    await expect.poll(async () => (await server.requestsTo('/distribute/my/store/cash')).length).toBe(1)
    // An unknown balance is left blank; showing 0 would tell the member there is nothing to
    // withdraw.
    await expect(w.locator('[data-test="withdrawable"]')).toHaveText('')
    await w.locator('.withdrawal__open').click()
    const popup = page.locator('[data-test="amount-popup"]')
    await popup.getByPlaceholder('请输入提现金额').pressSequentially('50')
    await popup.getByRole('button', { name: '提现' }).click()
    // Not "暂无可提现佣金": the amount is unknown, not zero.
    await expect(dialog(page)).toContainText('可提现佣金未能加载，请重新加载后再提现')
    await dialog(page).getByRole('button', { name: '重新加载' }).click()
    await expect(w.locator('[data-test="withdrawable"]')).toHaveText('525.50')
    // Reloading the balance must not cost the member the amount already typed. The same 50 is then
    // sent, leaving 525.50 - 50 = 475.50.
    await expect(popup.getByPlaceholder('请输入提现金额')).toHaveValue('50')
    await popup.getByRole('button', { name: '提现' }).click()
    await expect(toast(page)).toHaveText('提现申请已提交')
    await expect(w.locator('[data-test="withdrawable"]')).toHaveText('475.50')
  })

  test('without a bound account the cell leads to binding one', async ({ page, request }) => {
    // Removes the sample account for this distributor, so the cell turns from showing an account
    // into the way to bind one.
    await programme(request, { memberId: DISTRIBUTOR_ID, payoutAccount: null })
    const w = await openWithdrawal(page, request)
    await expect(w.locator('[data-test="withdrawable"]')).toHaveText('525.50')
    await expect(w.locator('[data-test="payout-account"]')).toHaveText('绑定支付宝')
    await w.locator('[data-test="payout-account"]').click()
    await on(page, PHONE_REVERIFY)
    // The query string is compared whole, so a further parameter or a different order would fail.
    expect(new URL(page.url()).search).toBe('?value=bdzfb&t=r')
  })
})

test.describe('referral code and share poster', () => {
  async function openQRCode(page: Page, request: APIRequestContext) {
    await openCentre(page, request)
    await entry(page, '推广二维码').click()
    await on(page, DIS_QR_CODE)
    const qr = pageOf(page, DIS_QR_CODE)
    // Waiting for the rules text shows that the page has its content. Without it, a test expecting
    // no goods strip could pass on a page still loading.
    await expect(qr.locator('[data-test="qr-rules"]')).toContainText('推广规则')
    return qr
  }

  async function posterShown(page: Page) {
    const poster = pageOf(page, DIS_POSTER)
    // Allows the poster up to 15 seconds to appear, so callers can work with it straight away.
    await expect(poster.locator('[data-test="dis-poster"]')).toBeVisible({ timeout: 15_000 })
    return poster
  }

  // Returns the link that was put into the QR code, for comparison with the expected one or with
  // the shared card. The whole link, query included, must travel in `path`, and `params` must be
  // absent.
  async function codeAskedFor(server: StandInServer): Promise<string> {
    const [code] = await sent(server, '/qrcode/twoCode')
    expect(code!.query.type).toBe('1')
    expect(code!.query.params).toBeUndefined()
    return code!.query.path!
  }

  test('any goods: shares a mini-program card and the poster, and saves it', async ({
    page,
    request,
    server,
  }) => {
    // As on a phone with WeChat: the shares go through.
    await standInAnswers(page, { share: 'success' })
    const qr = await openQRCode(page, request)
    await expect(qr.locator('[data-test="qr-goods"]')).toHaveCount(0)
    await qr.getByRole('button', { name: '分享给好友' }).click()
    const poster = await posterShown(page)

    const link = await codeAskedFor(server)
    // Any goods id will do here, as the member chose none, but the referrer must be this
    // distributor. The backslashes are doubled because the pattern is built from a string: `\\?`
    // becomes a literal question mark.
    expect(link).toMatch(
      new RegExp(`^/pages/goods/goods\\?gid=\\d+&recommend=${DISTRIBUTOR_ID}&isshare=true$`),
    )
    const picture = poster.locator('[data-test="dis-poster"]')
    // `naturalWidth` is the picture's own width in pixels, whatever size it is displayed at. It is
    // 0 until the image has loaded, hence the poll.
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(750)
    // 54 px below the status bar (none in a browser), counted from the top of the page.
    const [pictureTop, pageTop] = await Promise.all([picture.boundingBox(), poster.boundingBox()])
    expect(Math.round(pictureTop!.y - pageTop!.y)).toBe(54)

    await poster.getByRole('button', { name: '发给好友' }).click()
    await poster.getByRole('button', { name: '发到朋友圈' }).click()
    await expect
      .poll(async () => (await standInCalls(page)).filter((c) => c.service === 'share').length)
      .toBe(2)
    // The calls are taken in the order of the clicks, friend first and moments second, so both
    // must have been recorded before they are told apart by position.
    const [card, moments] = (await standInCalls(page))
      .filter((c) => c.service === 'share')
      .map((c) => c.args[0])
    // The card must open the same link as the QR code, so a friend ends up in the same place
    // either way. `toMatchObject` checks just the fields listed and ignores the rest of the call.
    expect(card).toMatchObject({
      provider: 'weixin',
      scene: 'WXSceneSession',
      type: 5,
      miniProgram: { path: link },
    })
    expect(moments).toMatchObject({ provider: 'weixin', scene: 'WXSceneTimeline', type: 2 })

    // Listening starts before the click, so a download that begins at once is not missed.
    const download = page.waitForEvent('download')
    await poster.getByRole('button', { name: '保存图片' }).click()
    await download
    await expect(toast(page)).toHaveText('保存成功')
  })

  test('specified goods: the goods strip opens the poster of the chosen goods', async ({
    page,
    request,
    server,
  }) => {
    // With this setting the page offers a strip of goods, and the poster belongs to the one that
    // is clicked: picking the picture of 1003 must give a link with `gid=1003`.
    await programme(request, { config: { registerTo: 3 } })
    const qr = await openQRCode(page, request)
    const goods = qr.locator('[data-test="qr-goods"]')
    await expect(goods).toHaveCount(3)
    await expect(goods.filter({ has: page.locator('img[src="/img/goods/1003-1.png"]') })).toHaveCount(1)
    await goods.filter({ has: page.locator('img[src="/img/goods/1003-1.png"]') }).click()
    await posterShown(page)
    expect(await codeAskedFor(server)).toBe(
      `/pages/goods/goods?gid=1003&recommend=${DISTRIBUTOR_ID}&isshare=true`,
    )
  })

  test('application mode: the code and the card lead to the distributor application', async ({
    page,
    request,
    server,
  }) => {
    await programme(request, { config: { registerTo: 2 } })
    const qr = await openQRCode(page, request)
    await qr.getByRole('button', { name: '分享给好友' }).click()
    const poster = await posterShown(page)
    // This link names no goods, only the referrer. The `?&` is part of the expected text, because
    // both the code and the card are compared with it exactly.
    const link = `/pages/merchant/agency-distribution/agency-distribution?&recommend=${DISTRIBUTOR_ID}`
    expect(await codeAskedFor(server)).toBe(link)
    await poster.getByRole('button', { name: '发给好友' }).click()
    // Until the share is recorded, `find` returns undefined and `?.` passes that on, so the poll
    // tries again instead of throwing.
    await expect
      .poll(async () => (await standInCalls(page)).find((c) => c.service === 'share')?.args[0])
      .toMatchObject({ scene: 'WXSceneSession', miniProgram: { path: link } })
  })
})

test.describe('merchant hub and distributor application', () => {
  const application = (page: Page) => pageOf(page, DISTRIBUTOR_APPLICATION)

  test('a member applies from the hub; the referrer of an earlier shared link is sent', async ({
    page,
    request,
    server,
  }) => {
    // The shared link stores its referrer at once and shows a home button.
    await openSignedIn(page, request, `${DISTRIBUTOR_APPLICATION}?&recommend=${DISTRIBUTOR_ID}`)
    // The referrer has to be stored on arrival, because the member leaves the form now and applies
    // later through the hub, whose address does not carry it.
    await expect.poll(() => stored(page, 'invCode')).toBe(String(DISTRIBUTOR_ID))
    // Opened straight from a link, the form has no page behind it and shows a home icon. Reached
    // from the hub further down, the same control must be a back arrow.
    const back = application(page).locator('[data-test="apply-back"]')
    await expect(back.locator('.van-icon-wap-home-o')).toHaveCount(1)
    await back.click()
    await on(page, HOME)

    await page.goto(MERCHANT_HUB)
    const hub = pageOf(page, MERCHANT_HUB)
    const cards = hub.locator('[data-test="hub-card"]')
    await expect(cards).toHaveText([
      /供应商入驻\s*提供商品在平台售卖/,
      /经销商入驻\s*在平台上采购商品/,
      /申请代理分销\s*开启财富自由/,
    ])
    await cards.filter({ hasText: '申请代理分销' }).click()
    await on(page, DISTRIBUTOR_APPLICATION)
    const form = application(page)
    await expect(form.locator('[data-test="apply-back"] .van-icon-arrow-left')).toHaveCount(1)
    await expect(form.getByPlaceholder('请输入手机号码')).toHaveValue('13800138000')

    // A failed rule shows its message under the field and keeps what was typed.
    await form.getByPlaceholder('请输入姓名').fill('林小雅')
    // The two id numbers in this test differ in one digit, giving a birth year of 1749 here and
    // 1949 later. The second one also ends in a lower-case x, which must be accepted and sent as
    // typed.
    await form.getByPlaceholder('请输入身份证号').fill('11010517491231002X')
    await form.getByPlaceholder('请输入店铺名称').fill('丽颜新铺')
    await form.getByRole('button', { name: '提交' }).click()
    // A list of one text means exactly one message on the form, so the introduction and the
    // picture, both still blank, must not raise messages of their own.
    await expect(form.locator('.van-field__error-message')).toHaveText(['身份证号不正确'])
    await expect(form.getByPlaceholder('请输入姓名')).toHaveValue('林小雅')
    expect(await server.requestsTo('/distribute/audit')).toEqual([])

    await form.getByPlaceholder('请输入身份证号').fill('11010519491231002x')
    await form.getByPlaceholder('请输入店铺简介').fill('只卖好物')
    const chooser = page.waitForEvent('filechooser')
    await form.getByRole('button', { name: '添加图片' }).click()
    await (
      await chooser
    ).setFiles({
      name: 'shop.png',
      mimeType: 'image/png',
      buffer: readFileSync('server/public/img/member/avatar-1.png'),
    })
    await expect(form.getByTestId('upload-tile')).toHaveAttribute('data-mark', '1')
    await form.getByRole('button', { name: '提交' }).click()

    await expect(toast(page)).toHaveText('申请已提交，请等待审核')
    await on(page, NOTICE)
    const [sentApplication] = await sent(server, '/distribute/audit', { method: 'POST' })
    // `recMemberId` is the referrer stored from the shared link at the start, sent as a string
    // although the form was reopened without it. The mobile number was filled in by the page and
    // never typed.
    expect(sentApplication!.body).toEqual({
      recMemberId: String(DISTRIBUTOR_ID),
      storeName: '丽颜新铺',
      description: '只卖好物',
      memberIdCard: '11010519491231002x',
      memberMobile: '13800138000',
      logo: expect.stringMatching(/^\/upload\/trends\/.+\.png$/),
    })
  })

  test('a member who has a distributor store is told so instead of applying again', async ({
    page,
    request,
  }) => {
    // Clicks the same card as the member above but is signed in as the distributor, so the account
    // alone decides that the form is replaced by the notice.
    await openSignedIn(page, request, MERCHANT_HUB, {}, DISTRIBUTOR)
    await pageOf(page, MERCHANT_HUB).locator('[data-test="hub-card"]', { hasText: '申请代理分销' }).click()
    await on(page, ALREADY_JOINED)
    const joined = pageOf(page, ALREADY_JOINED)
    await expect(joined.locator('[data-test="joined-text"]')).toHaveText(
      '丽颜美妆店您已经成无Corvela合伙人 快选择分销商品完成被动收益带来的财富自由吧',
    )
    await joined.getByRole('button', { name: '选择商品' }).click()
    await on(page, HOME)
  })

  test('signed out, the form asks the member to sign in and offers no "提交"', async ({ page }) => {
    await openAsVisitor(page, DISTRIBUTOR_APPLICATION)
    const form = application(page)
    // Checked before the button on purpose: once the warning is visible the form has rendered, so
    // finding no 提交 means it is withheld and not merely late.
    await expect(form.locator('[data-test="sign-in-warning"]')).toHaveText('警告：检测到您未登录，点我去登录')
    await expect(form.getByRole('button', { name: '提交' })).toHaveCount(0)
    await form.locator('[data-test="sign-in-warning"]').click()
    await on(page, SIGN_IN)
  })
})
