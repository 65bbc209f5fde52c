/*
 * Drives the supply pages in a real browser as one signed-in member and checks both what the
 * screen shows and which requests reach the server. A test signs in on a route, works on the page
 * found for that route, then reads the server's request log to prove that the right operations
 * were asked, in the right order and number. The memberRole value in the address, 0 for the
 * merchant and 1 for the online shop, decides which family of operations may be asked. Expected
 * figures are fixed, so a test needs the sample data untouched at its start: a withdrawal in one
 * test must not lower the 120.00 that another begins with.
 */
import type { Locator, Page } from '@playwright/test'
import { test, expect } from './fixtures'
import { typePayPassword } from './support/payPassword'
import { SUPPLY, SUPPLY_ASSETS, SUPPLY_CUSTOMERS, SUPPLY_DEALS, SUPPLY_NOT_CREDITED } from './support/routes'
import { dialog, pageOf, toast, topPage } from './support/screen'
import { sent } from './support/sentRequests'
import { openSignedIn } from './support/signedIn'

/** The merchant and online-shop owner of the sample data, pay password 654321. */
const OWNER = '13900139000'

/**
 * The full scrollHeight is more than the furthest possible offset, so the browser clamps it to the
 * very end. This does not wait for the rows that the scroll may load; the caller must await the
 * new row count before scrolling again, or both scrolls could hit the same end.
 */
const scrollToEnd = (scope: Locator) =>
  scope.locator('.qx-page__body').evaluate((el) => el.scrollTo({ top: el.scrollHeight }))

/**
 * Drags with the mouse from 10 px below the top edge of `scope`, at its middle. The list must
 * already be scrolled to its top for the drag to count as a pull, and `scope` must be on screen,
 * since without a box the next lines throw.
 */
async function pullDown(page: Page, scope: Locator): Promise<void> {
  const box = (await scope.boundingBox())!
  const x = box.x + box.width / 2
  await page.mouse.move(x, box.y + 10)
  await page.mouse.down()
  // Thirteen moves of 20 px, 260 px in all, so that the page sees a continuous drag with the
  // button held rather than one jump.
  for (let dy = 20; dy <= 260; dy += 20) await page.mouse.move(x, box.y + 10 + dy)
  await page.mouse.up()
}

/** The shop's day `daysAgo` back as "yyyy-MM-dd", in the app's time zone. */
function dayBefore(daysAgo: number): string {
  // The en-CA locale writes year, month and day with dashes, in the form the page shows. The time
  // zone matters on machines elsewhere: at 17:00 UTC it is already 01:00 of the next day in
  // Shanghai. Subtracting whole 24-hour steps works because that zone has no clock changes.
  return new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Shanghai' }).format(
    new Date(Date.now() - daysAgo * 86_400_000),
  )
}

test.describe('supply centre', () => {
  test('the home shows the figures in 10,000 yuan and opens the pages in the merchant mode', async ({
    page,
    request,
    server,
  }) => {
    await openSignedIn(page, request, SUPPLY, {}, OWNER)
    const home = pageOf(page, SUPPLY)
    await expect(home).toContainText('单位：万元')
    await expect(home.locator('[data-test="supply-name"]')).toHaveText('丽颜美妆店')
    await expect(home.locator('[data-test="supply-grade"]')).toHaveText('钻石会员')
    // These are the asset centre's yuan figures divided by 10,000, without padding zeros: 1320.00
    // gives 0.132, 120.00 gives 0.012 and 596.00 gives 0.0596.
    await expect(home.locator('[data-test="supply-total"]')).toHaveText('0.132万元')
    await expect(home.locator('[data-test="supply-balance"]')).toHaveText('0.012万元')
    await expect(home.locator('[data-test="supply-profit"]')).toHaveText('0.0596万元')

    await home.locator('[data-test="supply-customers"]').click()
    await expect(topPage(page)).toHaveAttribute('data-route', SUPPLY_CUSTOMERS)
    // The home itself must put the mode into the address, as the test opened it without one.
    expect(page.url()).toContain('memberRole=0')
    await expect(pageOf(page, SUPPLY_CUSTOMERS).locator('[data-test="customer-row"]')).toHaveCount(10)
    await page.goBack()
    await home.locator('[data-test="supply-deals"]').click()
    await expect(topPage(page)).toHaveAttribute('data-route', SUPPLY_DEALS)
    await expect(pageOf(page, SUPPLY_DEALS).locator('[data-test="deal-row"]')).toHaveCount(2)
    await page.goBack()
    await home.locator('[data-test="supply-assets"]').click()
    await expect(topPage(page)).toHaveAttribute('data-route', SUPPLY_ASSETS)
    await expect(pageOf(page, SUPPLY_ASSETS).locator('[data-test="property-total"]')).toHaveText('1320.00元')

    // Checked last, once all three pages have shown their data, so a call to the online shop's
    // operations would already be in the log.
    expect(await server.requestsTo('/openStore/customerNum')).toHaveLength(0)
    expect(await server.requestsTo('/openStore/dealOrder')).toHaveLength(0)
    expect(await server.requestsTo('/openStore/obtainBalance')).toHaveLength(0)
  })

  test('withdraws to Alipay behind the pay password from the asset centre', async ({
    page,
    request,
    server,
  }) => {
    await openSignedIn(page, request, `${SUPPLY_ASSETS}?memberRole=0`, {}, OWNER)
    const assets = pageOf(page, SUPPLY_ASSETS)
    await expect(assets.locator('[data-test="property-total"]')).toHaveText('1320.00元')
    await expect(assets.locator('[data-test="property-profit"]')).toHaveText('596.00元')
    await expect(assets.locator('[data-test="property-balance"]')).toHaveText('120.00元')
    await expect(assets.locator('[data-test="property-wait"]')).toHaveText('1200.00元')
    await expect(assets.locator('[data-test="withdraw-method-ZFB"]')).toBeVisible()
    // The visible ZFB entry above proves that the methods are drawn; without that wait, a count of
    // zero would also pass on a page still loading.
    await expect(assets.locator('[data-test="withdraw-method-weiscan"]')).toHaveCount(0)
    await expect(assets.locator('[data-test="withdraw-method-YE"]')).toHaveCount(0)

    const amount = assets.locator('[data-test="withdraw-amount"]')
    const submit = assets.locator('[data-test="withdraw-submit"]')
    await expect(amount).toHaveValue('0')
    // A zero, an empty field and blanks all count as no amount and stop before the payment type is
    // looked at.
    for (const typed of ['0', '', '   ']) {
      await amount.fill(typed)
      await submit.click()
      await expect(toast(page)).toHaveText('请输入提现金额')
    }
    // With a valid amount but no method chosen yet, the second check answers.
    await amount.fill('50')
    await submit.click()
    await expect(toast(page)).toHaveText('请选择提现类型')

    await assets.locator('[data-test="withdraw-method-ZFB"]').click()
    await assets.locator('[data-test="withdraw-all"]').click()
    await expect(amount).toHaveValue('120.00')
    // Replaces the filled-in full balance, so the rest of the test withdraws 20 of the 120.00.
    await amount.fill('20')
    await submit.click()
    await expect(dialog(page)).toContainText('确认信息')
    await expect(dialog(page)).toContainText('提现20元到支付宝')
    await dialog(page).getByRole('button', { name: '确定' }).click()
    await typePayPassword(topPage(page), '000000')
    await expect(toast(page)).toHaveText('支付密码错误')
    // A wrong password must end the attempt before any withdrawal is sent. The toast is awaited
    // first, so the log is read after the refusal.
    expect(await server.requestsTo('/predeposit/withdraw/cash10')).toHaveLength(0)

    // Amount and method are still set after the refusal, so submitting leads straight back to the
    // confirmation.
    await submit.click()
    await dialog(page).getByRole('button', { name: '确定' }).click()
    await typePayPassword(topPage(page), '654321')
    await expect(toast(page)).toHaveText('提现申请提交成功，72小时内到账')
    const [cash] = await sent(server, '/predeposit/withdraw/cash10')
    // The whole query is compared, so an extra or missing field fails too. The amount goes out as
    // typed, "20" and not "20.00", and the account fields are sent empty.
    expect(cash!.query).toEqual({
      wMoney: '20',
      dealType: '1',
      accountNumber: '',
      accountName: '',
      accountDetail: '',
    })
    await expect(amount).toHaveValue('20')
    // The figures and the member balance (for "全部提现") are asked again.
    await expect(assets.locator('[data-test="property-balance"]')).toHaveText('100.00元')
    // The 20 moves from one figure to the other: 120.00 falls to 100.00 and 1200.00 rises to
    // 1220.00.
    await expect(assets.locator('[data-test="property-wait"]')).toHaveText('1220.00元')
    await assets.locator('[data-test="withdraw-all"]').click()
    await expect(amount).toHaveValue('100.00')
  })

  test('back from a withdrawal the home shows the lower balance', async ({ page, request }) => {
    await openSignedIn(page, request, SUPPLY, {}, OWNER)
    const home = pageOf(page, SUPPLY)
    await expect(home.locator('[data-test="supply-balance"]')).toHaveText('0.012万元')
    await home.locator('[data-test="supply-assets"]').click()
    const assets = pageOf(page, SUPPLY_ASSETS)
    await assets.locator('[data-test="withdraw-method-ZFB"]').click()
    await assets.locator('[data-test="withdraw-amount"]').fill('20')
    await assets.locator('[data-test="withdraw-submit"]').click()
    await dialog(page).getByRole('button', { name: '确定' }).click()
    await typePayPassword(topPage(page), '654321')
    await expect(toast(page)).toHaveText('提现申请提交成功，72小时内到账')
    await page.goBack()
    await expect(topPage(page)).toHaveAttribute('data-route', SUPPLY)
    // 100.00 yuan is 0.01 in units of 10,000. A home that kept its earlier figures on return would
    // still show 0.012.
    await expect(home.locator('[data-test="supply-balance"]')).toHaveText('0.01万元')
  })

  test('with the balance not loaded, the asset centre says so and reloads it', async ({
    page,
    request,
    server,
  }) => {
    // The fault has to be set before the page opens, because the balance is first asked while it
    // loads.
    await server.fault({ path: '/member/avai/balance', status: 500, msg: '服务器繁忙' })
    await openSignedIn(page, request, `${SUPPLY_ASSETS}?memberRole=0`, {}, OWNER)
    const assets = pageOf(page, SUPPLY_ASSETS)
    // The figure shown here comes from another request than the failed one, so it is present
    // although the amount available for withdrawal is unknown.
    await expect(assets.locator('[data-test="property-balance"]')).toHaveText('120.00元')
    await assets.locator('[data-test="withdraw-method-ZFB"]').click()
    await assets.locator('[data-test="withdraw-amount"]').fill('20')
    await assets.locator('[data-test="withdraw-submit"]').click()
    await expect(dialog(page)).toContainText('可提现金额未能加载，请重新加载后再提现')
    await dialog(page).getByRole('button', { name: '重新加载' }).click()
    // One failed request at opening plus one from the reload button. The count is polled because
    // the request follows the click with a delay.
    await expect.poll(async () => (await server.requestsTo('/member/avai/balance')).length).toBe(2)
    // Now known, the same amount goes on to the confirmation.
    await assets.locator('[data-test="withdraw-submit"]').click()
    await expect(dialog(page)).toContainText('提现20元到支付宝')
  })

  test('the online shop asks only its own operations', async ({ page, request, server }) => {
    await openSignedIn(page, request, `${SUPPLY_ASSETS}?memberRole=1`, {}, OWNER)
    await expect(pageOf(page, SUPPLY_ASSETS).locator('[data-test="property-total"]')).toHaveText('1320.00元')
    await page.goto(`${SUPPLY_CUSTOMERS}?memberRole=1`)
    await expect(pageOf(page, SUPPLY_CUSTOMERS).locator('[data-test="customer-row"]')).toHaveCount(2)
    await page.goto(`${SUPPLY_DEALS}?memberRole=1`)
    // Given a list, toHaveText also checks the number of rows, so exactly one deal must be shown.
    await expect(pageOf(page, SUPPLY_DEALS).locator('[data-test="deal-row"]')).toHaveText([
      /澜珀水光精华\s*1\s*199.00/,
    ])
    // The reverse of the merchant case: in this mode none of the three merchant operations may be
    // asked.
    for (const path of ['obtainBalance', 'customerNum', 'dealOrder'])
      expect(await server.requestsTo(`/store/merchantEntry/${path}`)).toHaveLength(0)
  })

  test('customers page by page to the no-more line; pull-down starts again', async ({
    page,
    request,
    server,
  }) => {
    await openSignedIn(page, request, `${SUPPLY_CUSTOMERS}?memberRole=0`, {}, OWNER)
    const customers = pageOf(page, SUPPLY_CUSTOMERS)
    const rows = customers.locator('[data-test="customer-row"]')
    await expect(rows).toHaveCount(10)
    // The count shows the rows loaded so far, not a total known in advance: it reads 10 after the
    // first page and 25 after the third.
    await expect(customers.locator('[data-test="customer-count"]')).toHaveText('团队人数10人')
    await expect(rows.first()).toContainText('小美')
    await expect(rows.first()).toContainText('上海市徐汇区漕溪北路88号')

    await scrollToEnd(customers)
    await expect(rows).toHaveCount(20)
    await scrollToEnd(customers)
    // The third page brings only 5 rows, which marks it as the last one.
    await expect(rows).toHaveCount(25)
    await expect(customers.locator('[data-test="customer-count"]')).toHaveText('团队人数25人')
    // The closing line is not there as soon as the short page arrives; it takes one more scroll to
    // the end.
    await expect(customers.locator('[data-test="no-more"]')).toHaveCount(0)
    await scrollToEnd(customers)
    await expect(customers.locator('[data-test="no-more"]')).toHaveText('没有更多了')
    await expect(customers.locator('[data-test="load-more"]')).toHaveCount(0)
    const asked = await sent(server, '/store/merchantEntry/customerNum', { atLeast: 3 })
    // Exactly three pages: the last scroll showed the closing line without asking for a fourth.
    expect(asked.map((r) => r.query.pageNo)).toEqual(['1', '2', '3'])

    // The pull-down only works from the top, and the list still stands at its end.
    await customers.locator('.qx-page__body').evaluate((el) => el.scrollTo({ top: 0 }))
    await pullDown(page, customers.locator('[data-test="customer-count"]'))
    // Page 1 again with the list open (the short page may be followed by page 2 at once).
    const again = await sent(server, '/store/merchantEntry/customerNum', { atLeast: 4 })
    expect(again[3]!.query.pageNo).toBe('1')
    await expect(customers.locator('[data-test="no-more"]')).toHaveCount(0)
  })

  test('the deals of today, the day before and back, and a refresh', async ({ page, request, server }) => {
    await openSignedIn(page, request, `${SUPPLY_DEALS}?memberRole=0`, {}, OWNER)
    const deals = pageOf(page, SUPPLY_DEALS)
    const today = dayBefore(0)
    const yesterday = dayBefore(1)
    await expect(deals.locator('[data-test="deal-day"]')).toHaveText(today)
    await expect(deals.locator('[data-test="deal-caption"]')).toHaveText('今日成交单量')
    await expect(deals.locator('[data-test="deal-row"]')).toHaveText([
      /澜珀玻尿酸补水面膜\s*12\s*1188.00/,
      /雪沐氨基酸洁面乳\s*5\s*345.50/,
    ])
    // The footer counts deals, not pieces: 2 rows, though 12 and 5 pieces were sold, and 1188.00 +
    // 345.50 = 1533.50.
    await expect(deals.locator('[data-test="deal-footer"]')).toHaveText(/合计：\s*2笔\s*1533.50元/)
    await expect(deals.locator('[data-test="next-day"]')).toHaveAttribute('aria-disabled', 'true')
    // Playwright waits for an aria-disabled element to become enabled, so the click is forced to
    // prove that the page itself ignores it.
    await deals.locator('[data-test="next-day"]').click({ force: true })
    await expect(deals.locator('[data-test="deal-day"]')).toHaveText(today)

    await deals.locator('[data-test="previous-day"]').click()
    await expect(deals.locator('[data-test="deal-day"]')).toHaveText(yesterday)
    await expect(deals.locator('[data-test="deal-caption"]')).toHaveText(`${yesterday}成交单量`)
    await expect(deals.locator('[data-test="deal-row"]')).toHaveCount(1)
    await expect(deals.locator('[data-test="next-day"]')).toHaveAttribute('aria-disabled', 'false')

    await deals.locator('[data-test="previous-day"]').click()
    // Two days back there are no deals, and the page shows its empty state instead of rows.
    await expect(deals.locator('.qx-no-data')).toBeVisible()
    await deals.locator('[data-test="next-day"]').click()
    await deals.locator('[data-test="next-day"]').click()
    await expect(deals.locator('[data-test="deal-caption"]')).toHaveText('今日成交单量')
    await expect(deals.locator('[data-test="next-day"]')).toHaveAttribute('aria-disabled', 'true')
    const times = (await sent(server, '/store/merchantEntry/dealOrder', { atLeast: 5 })).map((r) => r.query)
    // One request for each day shown, in the order visited. The forced click on the disabled
    // button left none, or today would appear twice at the start.
    expect(times.map((q) => q.time)).toEqual([today, yesterday, dayBefore(2), yesterday, today])
    expect(times.every((q) => q.pageNo === '1')).toBe(true)

    await pullDown(page, deals.locator('[data-test="deal-caption"]'))
    await expect(toast(page)).toHaveText('刷新成功')
    // The toast alone could appear without new data; the sixth request shows that the pull really
    // asked again.
    await sent(server, '/store/merchantEntry/dealOrder', { atLeast: 6 })
  })

  test('the orders not yet credited with their totals', async ({ page, request }) => {
    await openSignedIn(page, request, SUPPLY_NOT_CREDITED, {}, OWNER)
    const orders = pageOf(page, SUPPLY_NOT_CREDITED)
    await expect(orders.locator('[data-test="await-total"]')).toHaveText('未入账565.10元')
    await expect(orders.locator('[data-test="deal-row"]')).toHaveText([
      /澜珀玻尿酸补水面膜\s*2\s*198/,
      /雪沐氨基酸洁面乳\s*1\s*69.1/,
      /芙蔻焕颜精华液\s*1\s*298/,
    ])
    // The three amounts add up to the total: 198 + 69.1 + 298 = 565.10. Rows show amounts without
    // padding zeros, while the totals have two decimals.
    await expect(orders.locator('[data-test="deal-footer"]')).toHaveText(/合计：\s*3笔\s*565.10元/)
    await expect(orders).toContainText('未入账金额')
  })
})
