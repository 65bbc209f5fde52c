/**
 * The dealer's money roads under faults: a payment page tapped again while the result page is on
 * its way, an order request whose reply was lost, a confirmation whose re-pricing failed after an
 * address change; and the order centre's brand shortcuts.
 */
import type { APIRequestContext, Page, Route } from '@playwright/test'
import { test, expect } from './fixtures'
import { typePayPassword } from './support/payPassword'
import {
  DEALER_ADDRESS,
  FAVOURED_POLICIES,
  JOIN_CONFIRM,
  OC_BRAND,
  OC_RESULTS,
  PAYMENT,
  PAY_RESULT,
  POLICY_CONFIRM,
  PURCHASE_CONFIRM,
  PURCHASE_PAYMENT,
} from './support/routes'
import { pageOf, topPage } from './support/screen'
import { sent } from './support/sentRequests'
import { openSignedIn, seedSignedIn, withOpenId } from './support/signedIn'
import { standInAnswers, standInCalls } from './support/standIn'
import { stored } from './support/storage'

const DEALER = '13900139000'
const DEALER_PAY_PASSWORD = '654321'
/**
 * Needed for requests sent directly and for the route patterns. The `server` helpers take paths
 * without this prefix.
 */
const API = '/qxapi/rest/api/v6.0'

/** The dealer's Guangdong address (freight 8.00) and Shanghai address (freight 12.00). */
const GUANGDONG = {
  id: 5003,
  trueName: '丽颜美妆店',
  mobPhone: '13900139000',
  address: '广东省广州市天河区',
  areaInfo: '天河路385号 太古汇 L2-215',
  areaId: 440106,
  isDefault: 1,
}
/** Two of 澜珀's essence at the wholesale 275.40. */
const SELECTION = {
  count: 2,
  payList: [
    {
      goodsSpecId: 100101,
      goodsId: 1001,
      brandId: 11,
      brandName: '澜珀',
      storeId: 1,
      goodsName: '澜珀臻颜修护精华液',
      specInfo: '30ml',
      specImg: '/goods/1001-1.png',
      specGoodsPrice: '275.40',
      specMarketPrice: '520.00',
      specGoodsStorage: 100,
      goodsNum: 2,
      isCheck: true,
    },
  ],
}

/**
 * Counts how often the app asked the phone to pay, whatever the answer was.
 */
const paymentCalls = async (page: Page) =>
  (await standInCalls(page)).filter((c) => c.op === 'requestPayment').length

/** Holds the result page's code until `release` is called, as a slow network would. */
async function holdResultPage(page: Page): Promise<() => void> {
  // The `!` is sound because a promise runs its executor at once, so `release` is set before the
  // function returns it.
  let release!: () => void
  const held = new Promise<void>((resolve) => (release = resolve))
  // Has to be registered before the result page's script is requested, so the tests call this
  // before they open the payment page. Every matching request waits for the same promise, and one
  // `release` lets them all go.
  await page.route(/\/assets\/success-[^/]*\.js$/, async (route) => {
    await held
    await route.continue()
  })
  return release
}

/**
 * Asks the server directly, past the app. Only the first page of the list is counted, so a
 * comparison of two counts needs both to fit on that page.
 */
async function unpaidOrders(request: APIRequestContext, token: string): Promise<number> {
  const res = await request.get(`${API}/order/list?pageNo=1&status=10`, { headers: { cookie: `TOKEN=${token}` } })
  return ((await res.json()) as { ret: { list: unknown[] } }).ret.list.length
}

/** Opens the purchase payment page for a fresh order of one essence. */
async function openPurchasePayment(page: Page, request: APIRequestContext) {
  // Only seeds the storage and opens nothing yet, because the payment page takes its order from
  // the address and that order has to be made first.
  const s = await seedSignedIn(page, request, withOpenId, DEALER)
  const res = await request.post(`${API}/order/saveorderByGoodsIds`, {
    headers: { cookie: `TOKEN=${s.token}` },
    form: { goodsIds: JSON.stringify([{ specId: 100101, count: '1' }]), addressId: '5003', orderMessage: '' },
  })
  const ret = ((await res.json()) as { ret: Record<string, unknown> }).ret
  // The answer's fields are of unknown type, and `URLSearchParams` takes strings, hence the
  // conversions.
  const query = {
    amount: String(ret.payAmount),
    orderSn: String(ret.orderSn),
    paySn: String(ret.paySn),
    orderId: String(ret.orderId),
    brandId: '11',
    brandCount: '1',
  }
  await page.goto(`${PURCHASE_PAYMENT}?${new URLSearchParams(query).toString()}`)
  await expect(topPage(page)).toHaveAttribute('data-route', PURCHASE_PAYMENT)
  return pageOf(page, PURCHASE_PAYMENT)
}

test.describe('a dealer payment that went through', () => {
  test('by Alipay: taps while the result page is on its way ask the phone to pay no second time', async ({
    page,
    request,
  }) => {
    // Set before the page opens, so the answer is ready when the app asks for payment.
    await standInAnswers(page, { payment: 'success' })
    const release = await holdResultPage(page)
    const pay = await openPurchasePayment(page, request)
    await pay.locator('[data-test="dealer-pay-method-ZFB"]').click()
    const submit = pay.locator('[data-test="dealer-pay-submit"]')
    await expect(submit).toBeEnabled()
    await submit.click()
    // Waits for the first request to reach the phone; the taps that follow then fall between a
    // payment that went through and the result page.
    await expect.poll(() => paymentCalls(page)).toBe(1)
    await expect(submit).toBeDisabled()
    // `force` skips Playwright's wait for an enabled button. A plain click would wait on the
    // disabled one until it timed out and never test the tap.
    await submit.click({ force: true })
    await submit.click({ force: true })
    release()
    await expect(topPage(page)).toHaveAttribute('data-route', PAY_RESULT)
    // Counted after the result page has opened, so a late second request would be included.
    expect(await paymentCalls(page)).toBe(1)
  })

  test('by the brand balance: the pay password is not asked again while the result page is on its way', async ({
    page,
    request,
    server,
  }) => {
    const release = await holdResultPage(page)
    const pay = await openPurchasePayment(page, request)
    await pay.locator('[data-test="dealer-pay-method-BRANDYE"]').click()
    const submit = pay.locator('[data-test="dealer-pay-submit"]')
    await submit.click()
    await typePayPassword(topPage(page), DEALER_PAY_PASSWORD)
    // The extra tap must come after the payment request has gone out, while the result page's
    // script is still held back.
    await sent(server, '/wxpay/brandAccountPay')
    await submit.click({ force: true })
    // Any visible number keyboard would mean that the password is being asked for again.
    await expect(page.locator('.van-number-keyboard:visible')).toHaveCount(0)
    release()
    await expect(topPage(page)).toHaveAttribute('data-route', PAY_RESULT)
    expect(await server.requestsTo('/wxpay/brandAccountPay')).toHaveLength(1)
  })
})

test.describe('one order per confirmation', () => {
  // Each road leads from a confirmation page to the order request at `path` and on to the payment
  // page in `next`. The purchase reads its goods from storage; the other two need only the id in
  // their address. The purchase amount is 2 × 275.40 + 8.00 freight = 558.80.
  const roads = [
    {
      title: 'a purchase',
      url: `${PURCHASE_CONFIRM}?brandId=11`,
      path: '/order/saveorderByGoodsIds',
      storage: { simplePayOrder: SELECTION },
      next: PURCHASE_PAYMENT,
      amount: '558.80',
    },
    { title: 'a join package', url: `${JOIN_CONFIRM}?joinId=31`, path: '/order/saveJoinBrandOrder', storage: {}, next: PAYMENT, amount: '3000.00' },
    {
      title: 'a favoured policy',
      url: `${POLICY_CONFIRM}?favId=42`,
      path: '/order/saveFavouredPolicyOrders',
      storage: {},
      next: PAYMENT,
      amount: '5000.00',
    },
  ]

  for (const road of roads) {
    test(`${road.title} whose reply was lost is made once, and paid for the amount shown`, async ({
      page,
      request,
      server,
    }) => {
      const s = await openSignedIn(
        page,
        request,
        road.url,
        (signed) => ({ ...withOpenId(signed), defaultAddress: GUANGDONG, ...road.storage }),
        DEALER,
      )
      // Taken before the first tap, because the dealer may already have unpaid orders; only the
      // difference counts.
      const before = await unpaidOrders(request, s.token)
      // Collects the key of each order request as the page sends it. A missing header is stored as
      // an empty string, so the request still counts and the pattern check below fails on it.
      const keys: string[] = []
      page.on('request', (r) => {
        if (r.url().includes(road.path)) keys.push(r.headers()['idempotency-key'] ?? '')
      })
      // The server makes the first order, but its reply never reaches the phone.
      let lost = false
      // `route.fetch` really sends the request, so the server makes the order; `abort` then gives
      // the page a broken connection instead of the reply. `lost` is set before the first wait, so
      // the next attempt goes straight through.
      await page.route(`**${API}${road.path}`, async (route: Route) => {
        if (lost) return route.continue()
        lost = true
        await route.fetch()
        await route.abort('connectionreset')
      })
      // The address without its query is the route the page is found by.
      const confirm = pageOf(page, road.url.split('?')[0]!)
      await expect(confirm.locator('[data-test="purchase-actual"]')).toHaveText(`￥${road.amount}`)
      const submit = confirm.locator('[data-test="purchase-submit"]')
      await submit.click()
      await expect.poll(() => lost).toBe(true)
      // After the lost reply the button has to come back, or the dealer could not try again.
      await expect(submit).toBeEnabled()
      await submit.click()
      await expect(topPage(page)).toHaveAttribute('data-route', road.next)
      expect(new URL(page.url()).searchParams.get('amount')).toBe(road.amount)
      expect(keys).toHaveLength(2)
      expect(keys[0]).toMatch(/^[0-9a-f]{32}$/)
      // The same key on both attempts marks the second as a repeat of the first. With a fresh key
      // the server would have nothing in the request to tell it from a new order.
      expect(keys[1]).toBe(keys[0])
      // Both attempts did reach the server, the first one through `route.fetch`, and still only
      // one order was added.
      expect(await server.requestsTo(road.path)).toHaveLength(2)
      expect(await unpaidOrders(request, s.token)).toBe(before + 1)
    })
  }
})

test.describe('the purchase confirmation orders what it shows', () => {
  test('a failed re-pricing after an address change holds "提交订单" back until the new address is priced', async ({
    page,
    request,
    server,
  }) => {
    await openSignedIn(
      page,
      request,
      `${PURCHASE_CONFIRM}?brandId=11`,
      (s) => ({ ...withOpenId(s), defaultAddress: GUANGDONG, simplePayOrder: SELECTION }),
      DEALER,
    )
    const confirm = pageOf(page, PURCHASE_CONFIRM)
    await expect(confirm.locator('[data-test="purchase-freight"]')).toHaveText('￥8.00')
    // The Shanghai pricing fails once, as on a bad network.
    let failed = false
    // Registered after the first price is on screen, so the Guangdong pricing has already passed.
    // Only the first request with the Shanghai area code fails; `postData` can be null, hence the
    // empty string.
    await page.route(`**${API}/order/calculationTotalPrice`, async (route) => {
      if (!failed && (route.request().postData() ?? '').includes('areaId=310115')) {
        failed = true
        return route.abort('failed')
      }
      return route.continue()
    })

    await confirm.locator('[data-test="address-cell"]').click()
    await expect(topPage(page)).toHaveAttribute('data-route', DEALER_ADDRESS)
    // The second entry in the address book is the Shanghai one, whose id 5004 turns up in the
    // order below.
    await pageOf(page, DEALER_ADDRESS).locator('[data-test="dealer-address"]').nth(1).locator('.dealer-address__body').click()
    await expect(topPage(page)).toHaveAttribute('data-route', PURCHASE_CONFIRM)
    await expect(confirm.locator('[data-test="address-cell"]')).toContainText('丽颜美妆仓库')
    // Without this wait the old freight could be read before the new pricing was even tried.
    await expect.poll(() => failed).toBe(true)
    // The old freight is still on screen; the tap prices the shown address instead of ordering.
    await expect(confirm.locator('[data-test="purchase-freight"]')).toHaveText('￥8.00')
    await confirm.locator('[data-test="purchase-submit"]').click()
    await expect(confirm.locator('[data-test="purchase-freight"]')).toHaveText('￥12.00')
    // The goods stay at 2 × 275.40 = 550.80; with the new freight of 12.00 that makes 562.80.
    await expect(confirm.locator('[data-test="purchase-actual"]')).toHaveText('￥562.80')
    // The first tap only fetched the price. An order here would have charged an amount the dealer
    // had not yet seen.
    expect(await server.requestsTo('/order/saveorderByGoodsIds')).toHaveLength(0)

    await confirm.locator('[data-test="purchase-submit"]').click()
    await expect(topPage(page)).toHaveAttribute('data-route', PURCHASE_PAYMENT)
    const [order] = await sent(server, '/order/saveorderByGoodsIds')
    // The order carries the chosen address and the same area code that was priced. `shopingName`
    // is compared as literal text, single quotes included.
    expect(order?.body).toMatchObject({ addressId: '5004', shopingName: `["{'1':'310115'}"]` })
    expect(new URL(page.url()).searchParams.get('amount')).toBe('562.80')
  })
})

test.describe('order-centre brand shortcuts', () => {
  test('"商品" on the brand page lists that brand\'s goods, newest first', async ({ page, request, server }) => {
    // The brand name is Chinese, so it is encoded before it goes into the address.
    await openSignedIn(page, request, `${OC_BRAND}?brandId=13&brandName=${encodeURIComponent('雪研')}`, withOpenId, DEALER)
    await pageOf(page, OC_BRAND).locator('[data-test="flag-ship-goods"]').click()
    await expect(topPage(page)).toHaveAttribute('data-route', OC_RESULTS)
    // The brand page leaves its filter in storage, and the request checked below has to carry the
    // same values. The brand id stays a string, as it came from the address.
    expect(await stored(page, 'searchParams')).toMatchObject({ sortField: 'createTime', sortOrder: 'desc', brandId: '13' })
    const [search] = await sent(server, '/goods/searchByRole')
    expect(search?.query).toMatchObject({ brandId: '13', sortField: 'createTime', sortOrder: 'desc' })
  })

  test('a brand with fewer than five policies shows no end line', async ({ page, request }) => {
    await openSignedIn(page, request, `${FAVOURED_POLICIES}?brandId=13&brandName=${encodeURIComponent('雪研')}`, withOpenId, DEALER)
    const policies = pageOf(page, FAVOURED_POLICIES)
    // Waiting for the card first gives the next check its meaning: an end line is also missing
    // while the list is still loading.
    await expect(policies.locator('[data-test="policy-card"]')).toHaveCount(1)
    await expect(policies.getByText('没有更多了')).toHaveCount(0)
  })
})
