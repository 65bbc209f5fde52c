import type { APIRequestContext, Page } from '@playwright/test'
import { test, expect } from './fixtures'
import {
  DEALER_ADDRESS,
  FAVOURED_POLICIES,
  JOIN,
  JOIN_CONFIRM,
  JOIN_FEE_PAYMENT,
  ORDER_CENTER,
  PAY_RESULT,
  PAYMENT,
  POLICY_CONFIRM,
  POLICY_LIST,
  POLICY_RECHARGE_PAYMENT,
} from './support/routes'
import { pageOf, toast, topPage } from './support/screen'
import { sent } from './support/sentRequests'
import { openSignedIn, withOpenId } from './support/signedIn'
import { standInAnswers } from './support/standIn'

/**
 * Passed to openSignedIn by every test here, directly or through openTab, so the expected
 * addresses and amounts are those served while signed in with it.
 */
const DEALER = '13900139000'
/**
 * A no-break space looks like an ordinary one in an editor, so the expected labels spell it
 * through this constant.
 */
const NBSP = '\u00a0'

/**
 * Returns right after the brand is tapped, without waiting for the page it leads to; callers wait
 * through their own expectations on that page.
 */
async function openTab(page: Page, request: APIRequestContext, tab: string, brand: string) {
  await openSignedIn(page, request, ORDER_CENTER, withOpenId, DEALER)
  const home = pageOf(page, ORDER_CENTER)
  await home.locator('.van-tab', { hasText: tab }).click()
  // The visible filter passes over brand entries that are in the document but not shown, and
  // first() keeps the click from failing when the brand matches more than once.
  await home.locator('[data-test="oc-brand"]:visible', { hasText: brand }).first().click()
}

/** Chooses the dealer's second address (Shanghai) by tapping it in the picker. */
async function chooseSecondAddress(page: Page, from: string) {
  // The route in from serves twice: it names the page whose address cell is tapped, and the page
  // that must be on top again at the end.
  await pageOf(page, from).locator('[data-test="address-cell"]').click()
  await expect(topPage(page)).toHaveAttribute('data-route', DEALER_ADDRESS)
  // The index is zero-based, so 1 is the second address; its id, 5004, is what the order requests
  // are later expected to carry.
  await pageOf(page, DEALER_ADDRESS).locator('[data-test="dealer-address"]').nth(1).locator('.dealer-address__body').click()
  // The picker has to close by itself after the tap. Callers then go on using the confirm page
  // locators they made before the detour.
  await expect(topPage(page)).toHaveAttribute('data-route', from)
}

/** Pays on the general payment page by the Alipay stand-in and lands on the result page. */
async function payByAlipay(page: Page, amount: string) {
  const pay = pageOf(page, PAYMENT)
  // The amount stands here without a currency sign, so callers pass '3000.00' although the confirm
  // page shows '￥3000.00'.
  await expect(pay.locator('[data-test="pay-amount"]')).toHaveText(amount)
  await expect(pay.locator('[data-test="pay-submit"]')).toBeEnabled()
  await pay.locator('[data-test="pay-submit"]').click()
  await expect(topPage(page)).toHaveAttribute('data-route', PAY_RESULT)
}

test.describe('brand join packages', () => {
  test('a brand not yet joined shows its packages; a goods package is confirmed and paid', async ({
    page,
    request,
    server,
  }) => {
    await standInAnswers(page, { payment: 'success' })
    await openTab(page, request, '未加盟', '雪研')
    await expect(topPage(page)).toHaveAttribute('data-route', JOIN)
    const join = pageOf(page, JOIN)
    const cards = join.locator('[data-test="join-card"]')
    await expect(cards).toHaveCount(3)
    // sent gives a list of matching requests and only the first is taken. The ids and page number
    // are compared as strings, so a numeric 13 or 1 in the body would fail.
    const [asked] = await sent(server, '/orderCenter/joinBrand', { method: 'POST' })
    expect(asked?.body).toEqual({ brandId: '13', pageNo: '1' })

    const first = cards.first()
    await expect(first.locator('[data-test="join-name"]')).toHaveText('雪研标准加盟套餐')
    const sections = first.locator('[data-test="join-section"]')
    await expect(sections).toHaveCount(2)
    // toBeHidden holds both for an element that is folded away and for one not yet in the
    // document, so this does not depend on how the section keeps its closed content.
    await expect(first.locator('[data-test="join-goods"]').first()).toBeHidden()
    await sections.nth(0).locator('.van-collapse-item__title').click()
    // Given an array, toHaveText checks the number of entries and their order as well, so exactly
    // these two goods must be listed, each with its quantity after the x.
    await expect(first.locator('[data-test="join-goods"]')).toHaveText(['雪研光感美白精华x10', '雪研净透洁面泡沫x3'])
    await sections.nth(1).locator('.van-collapse-item__title').click()
    await expect(first.locator('[data-test="join-picture"]')).toHaveCount(2)
    await expect(first.locator('[data-test="join-worth"]')).toHaveText('首批总值：￥3000.00')
    await expect(first.locator('[data-test="join-balance"]')).toHaveText('品牌专属账户：￥1000.00')
    // The amount to pay equals the worth of the first batch, 3000.00; the 1000.00 of the brand
    // account is not added to it.
    await expect(first.locator('[data-test="join-pay-amount"]')).toHaveText('实际付款金额：￥3000.00')
    await expect(first.locator('[data-test="join-pay"]')).toHaveText(`付${NBSP}款`)
    // Its first batch is worth what it costs.
    await expect(cards.nth(2).locator('[data-test="join-worth"]')).toHaveText('首批总值：￥500.00')
    await expect(cards.nth(2).locator('[data-test="join-pay-amount"]')).toHaveText('实际付款金额：￥500.00')

    await first.locator('[data-test="join-pay"]').click()
    await expect(topPage(page)).toHaveAttribute('data-route', JOIN_CONFIRM)
    // The package travels to the confirm page as joinId in the address, and the same 31 returns in
    // the detail request and in the order body.
    expect(new URL(page.url()).searchParams.get('joinId')).toBe('31')
    const confirm = pageOf(page, JOIN_CONFIRM)
    await expect(confirm.locator('.qx-titlebar__title')).toHaveText('确认加盟订单')
    // Every entry is listed, without a unit price, under the store of the first goods entry.
    await expect(confirm.locator('[data-test="purchase-line"]')).toHaveCount(3)
    await expect(confirm.locator('[data-test="purchase-group"]')).toContainText('CorvelaQX自营旗舰店')
    // The x10 goods head the list on the card but are second here, because this page shows three
    // lines where the goods section showed two.
    await expect(confirm.locator('[data-test="purchase-line"]').nth(1)).toContainText('x10')
    await expect(confirm.locator('[data-test="purchase-line"]').nth(1)).not.toContainText('￥')
    await expect(confirm.locator('[data-test="purchase-goods-total"]')).toHaveText('￥3000.00')
    await expect(confirm.locator('[data-test="purchase-freight"]')).toHaveText('￥0.00')
    // Goods 3000.00 plus freight 0.00 give the sum of 3000.00, and the amount actually payable is
    // the same.
    await expect(confirm.locator('[data-test="purchase-sum"]')).toHaveText('￥3000.00')
    await expect(confirm.locator('[data-test="purchase-actual"]')).toHaveText('￥3000.00')

    // Submitted while no address is chosen yet: the page must answer with a toast and send no
    // order.
    await confirm.locator('[data-test="purchase-submit"]').click()
    await expect(toast(page)).toHaveText('请选择收货地址')
    // Read only after the toast has appeared, so the tap is known to have been handled; an earlier
    // check could find an empty list merely because nothing had happened yet.
    expect(await server.requestsTo('/order/saveJoinBrandOrder')).toEqual([])

    // The pay-type pop-up: cash on delivery is refused, and back closes only the pop-up.
    await confirm.locator('[data-test="purchase-pay-type"]').click()
    // Looked up from the whole page rather than within the confirm page, so it is found wherever
    // the pop-up is mounted.
    const payType = page.locator('[data-test="pay-type-popup"]')
    await payType.locator('[data-test="cash-on-delivery"]').click()
    await expect(toast(page)).toHaveText('商品属性或所在地区不支持货到付款')
    await page.goBack()
    await expect(payType).toBeHidden()
    await expect(topPage(page)).toHaveAttribute('data-route', JOIN_CONFIRM)

    // Filled in before the address picker opens, so that the check after the return shows the
    // typed remark survives the detour.
    await confirm.locator('[data-test="purchase-remark"]').fill('开业前送达')
    await chooseSecondAddress(page, JOIN_CONFIRM)
    await expect(confirm.locator('[data-test="address-cell"]')).toContainText('13900139001')
    await expect(confirm.locator('[data-test="purchase-remark"]')).toHaveValue('开业前送达')
    // By now the detail of package 31 must have been asked for at least twice, and the order is
    // submitted only after that.
    await sent(server, '/goods/newGoodsDetailbyjoinid/31', { atLeast: 2 })

    await confirm.locator('[data-test="purchase-submit"]').click()
    await expect(topPage(page)).toHaveAttribute('data-route', PAYMENT)
    const [order] = await sent(server, '/order/saveJoinBrandOrder')
    // paytype, shopingName and orderMessage are strings, not nested objects: each is an array in
    // text form around one single-quoted map with the key '1'. They are compared character by
    // character, and toEqual also fails on an extra field. The address id and the remark come from
    // the steps above.
    expect(order?.body).toEqual({
      joinId: '31',
      addressId: '5004',
      paytype: `["{'1':'1'}"]`,
      shopingName: `["{'1':'310115'}"]`,
      orderSn: '',
      orderId: '',
      orderMessage: `["{'1':'开业前送达'}"]`,
    })
    const url = new URL(page.url())
    // Compares the names of the parameters and their order, not their values; the amount is
    // checked on the payment page itself.
    expect([...url.searchParams.keys()]).toEqual(['amount', 'orderSn', 'paySn', 'orderId'])
    await payByAlipay(page, '3000.00')
  })

  test('a fee package goes to the join-fee payment page with an empty credited amount', async ({ page, request }) => {
    await openTab(page, request, '未加盟', '雪研')
    const fee = pageOf(page, JOIN).locator('[data-test="join-card"]').nth(1)
    // A package that credits nothing shows a bare ￥0 here, without the two decimals that other
    // amounts have.
    await expect(fee.locator('[data-test="join-balance"]')).toHaveText('品牌专属账户：￥0')
    await fee.locator('[data-test="join-pay"]').click()
    await expect(topPage(page)).toHaveAttribute('data-route', JOIN_FEE_PAYMENT)
    const query = Object.fromEntries(new URL(page.url()).searchParams)
    // actualArrival must be present and empty: a parameter left out would be undefined and fail
    // the comparison. The payment page then shows the empty value as 0.00元.
    expect(query).toEqual({
      joinId: '32',
      brandId: '13',
      text: '雪研品牌加盟费',
      brandName: '雪研',
      amount: '1000.00',
      actualArrival: '',
    })
    await expect(pageOf(page, JOIN_FEE_PAYMENT).locator('[data-test="recharge-arrival"]')).toHaveText('0.00元')
  })

  test('a failed load ends the loader with its message and offers to ask again', async ({ page, request, server }) => {
    // Planted before the page opens, since its first request is the one that has to fail. It
    // applies once, so the retry below gets the normal answer with three packages.
    await server.fault({ method: 'POST', path: '/orderCenter/joinBrand', code: '500', msg: '加盟信息暂不可用', times: 1 })
    await openTab(page, request, '未加盟', '雪研')
    const join = pageOf(page, JOIN)
    await expect(toast(page)).toHaveText('加盟信息暂不可用')
    await expect(join.locator('[data-test="join-loading"]')).toBeHidden()
    await expect(join).toContainText('暂无该品牌加盟信息...')
    await join.locator('[data-test="join-retry"]').click()
    await expect(join.locator('[data-test="join-card"]')).toHaveCount(3)
  })
})

test.describe('favoured policies', () => {
  test('cards, a goods policy through its sheet, back closing only the sheet, confirmed and paid', async ({
    page,
    request,
    server,
  }) => {
    await standInAnswers(page, { payment: 'success' })
    await openTab(page, request, '优惠活动', '澜珀')
    await expect(topPage(page)).toHaveAttribute('data-route', FAVOURED_POLICIES)
    const policies = pageOf(page, FAVOURED_POLICIES)
    await expect(policies.locator('.qx-titlebar__title')).toHaveText('澜珀')
    const cards = policies.locator('[data-test="policy-card"]')
    await expect(cards).toHaveCount(5)
    // evaluateAll reads whatever is there without waiting, so the count of five has to be settled
    // first. Only the file name is kept from each path, and a card without the attribute would
    // give undefined and fail the comparison.
    const backgrounds = await cards.evaluateAll((els) => els.map((e) => e.getAttribute('data-background')?.split('/').pop()))
    expect(backgrounds).toEqual(['yellow.png', 'blue.png', 'red.png', 'black.png', 'yellow.png'])
    await expect(cards.first().locator('[data-test="policy-end"]')).toHaveText('活动截止：2027-03-03 14:05')
    await expect(cards.nth(3).locator('[data-test="policy-stock"]')).toHaveText('剩余:0张')
    await expect(policies.locator('.van-list__finished-text')).not.toBeEmpty()

    // One tap on the rule opens the sheet and also selects the policy, as the bar at the end of
    // this block names it.
    await cards.first().locator('[data-test="policy-rule"]').click()
    const sheet = page.locator('[data-test="policy-sheet"]')
    await expect(sheet).toBeVisible()
    await expect(sheet.locator('[data-test="policy-rules"]')).toHaveText('每店限购一次，赠品随首批货品发出')
    await expect(sheet.locator('[data-test="policy-row"]')).toHaveText([
      `澜珀臻颜修护精华液x${NBSP}5`,
      `澜珀焕亮精华水x${NBSP}2`,
    ])
    await expect(sheet.locator('[data-test="policy-goods-total"]')).toHaveText('商品总计：￥3000.00')
    // A goods policy has no rebate or balance row at all, not just empty ones; the recharge policy
    // below is the reverse and lacks the goods total.
    await expect(sheet.locator('[data-test="policy-rebate"]')).toHaveCount(0)
    await expect(sheet.locator('[data-test="policy-balance"]')).toHaveCount(0)
    await expect(sheet.locator('[data-test="policy-payable"]')).toHaveText('实际支付金额：￥3000.00')
    await expect(policies.locator('[data-test="policy-bar"]')).toContainText('选中：满3000送精华')
    await expect(policies.locator('[data-test="policy-bar-pay"]')).toHaveText(`付${NBSP}${NBSP}款`)

    // Back with the sheet open closes only the sheet.
    await page.goBack()
    await expect(sheet).toBeHidden()
    await expect(topPage(page)).toHaveAttribute('data-route', FAVOURED_POLICIES)
    await expect(policies.locator('[data-test="policy-bar"]')).toBeVisible()

    // The choice outlives the closed sheet, so payment can start from the bar, and favId 41
    // belongs to the first card.
    await policies.locator('[data-test="policy-bar-pay"]').click()
    await expect(topPage(page)).toHaveAttribute('data-route', POLICY_CONFIRM)
    expect(new URL(page.url()).searchParams.get('favId')).toBe('41')
    const confirm = pageOf(page, POLICY_CONFIRM)
    await expect(confirm.locator('.qx-titlebar__title')).toHaveText('确认优惠政策订单')
    await expect(confirm.locator('[data-test="purchase-line"]')).toHaveCount(2)
    await expect(confirm.locator('[data-test="purchase-goods-total"]')).toHaveText('￥3000.00')
    // The amount payable stands in the bar only.
    await expect(confirm.locator('[data-test="purchase-sum"]')).toHaveCount(0)
    await expect(confirm.locator('[data-test="purchase-actual"]')).toHaveText('￥3000.00')
    await chooseSecondAddress(page, POLICY_CONFIRM)
    await confirm.locator('[data-test="purchase-submit"]').click()
    await expect(topPage(page)).toHaveAttribute('data-route', PAYMENT)
    const [order] = await sent(server, '/order/saveFavouredPolicyOrders')
    // toMatchObject looks only at the fields named here, so others may be in the body without
    // failing the test.
    expect(order?.body).toMatchObject({ favId: '41', addressId: '5004', paytype: `["{'1':'1'}"]`, orderSn: '', orderId: '' })
    await payByAlipay(page, '3000.00')
  })

  test('a recharge policy opens its payment page half a second later with the card amounts', async ({
    page,
    request,
    server,
  }) => {
    await standInAnswers(page, { payment: 'success' })
    await openTab(page, request, '优惠活动', '澜珀')
    const policies = pageOf(page, FAVOURED_POLICIES)
    await policies.locator('[data-test="policy-card"]').nth(2).click()
    const sheet = page.locator('[data-test="policy-sheet"]')
    await expect(sheet.locator('[data-test="policy-rebate"]')).toHaveText('品牌返利：￥500.00')
    // Paying 20000.00 with 2000 given on top makes a balance of 22000.00; the rebate of 500.00 is
    // shown apart and is not part of that figure.
    await expect(sheet.locator('[data-test="policy-balance"]')).toHaveText('专属余额：￥22000.00')
    await expect(sheet.locator('[data-test="policy-goods-total"]')).toHaveCount(0)
    await sheet.locator('[data-test="policy-sheet-pay"]').click()
    // A second tap before the payment page has opened. It must change nothing, which the count of
    // exactly one recharge request below confirms.
    await sheet.locator('[data-test="policy-sheet-pay"]').click()
    await expect(topPage(page)).toHaveAttribute('data-route', POLICY_RECHARGE_PAYMENT)
    const query = Object.fromEntries(new URL(page.url()).searchParams)
    expect(query).toEqual({
      favId: '43',
      brandId: '11',
      text: '充2万送2千',
      brandName: '澜珀',
      amount: '20000.00',
      actualArrival: '22000.00',
    })
    const [recharge] = await sent(server, '/predeposit/rechargeOrder')
    // This request carries its values in the query string, unlike the order requests above, whose
    // fields are in the body.
    expect(recharge?.query).toEqual({ amount: '20000.00', favId: '43' })
    expect(await server.requestsTo('/predeposit/rechargeOrder')).toHaveLength(1)

    await standInAnswers(page, { payment: 'success' })
    const pay = pageOf(page, POLICY_RECHARGE_PAYMENT)
    // This page has its own method and submit controls, so payByAlipay cannot be used; the method
    // is tapped explicitly.
    await pay.locator('[data-test="dealer-pay-method-ZFB"]').click()
    await expect(pay.locator('[data-test="dealer-pay-submit"]')).toBeEnabled()
    await pay.locator('[data-test="dealer-pay-submit"]').click()
    await expect(topPage(page)).toHaveAttribute('data-route', PAY_RESULT)
  })

  test('the policy list page pays the ticked policy by the same road', async ({ page, request, server }) => {
    // Opened by its address instead of through a brand tap, so the brand id and name have to be in
    // the query; the name is encoded because it is not plain ASCII.
    await openSignedIn(page, request, `${POLICY_LIST}?brandId=11&brandName=${encodeURIComponent('澜珀')}`, withOpenId, DEALER)
    const list = pageOf(page, POLICY_LIST)
    await expect(list.locator('.qx-titlebar__title')).toHaveText('澜珀')
    const rows = list.locator('[data-test="chose-row"]')
    await expect(rows).toHaveCount(5)
    const pay = list.locator('[data-test="chose-pay"]')
    // Checked before any row is ticked: without a chosen policy there is nothing to pay, and
    // ticking one enables the button.
    await expect(pay).toBeDisabled()
    await rows.nth(1).click()
    await expect(rows.nth(1)).toHaveAttribute('aria-checked', 'true')
    await expect(pay).toBeEnabled()
    await pay.click()
    await expect(topPage(page)).toHaveAttribute('data-route', POLICY_CONFIRM)
    expect(new URL(page.url()).searchParams.get('favId')).toBe('42')
    // The pattern is anchored at both ends, so a longer id such as 420 would not count as the
    // detail of policy 42.
    const [detail] = await sent(server, /^\/favouredPolicy\/goodsDetailbyjoinid\/42$/)
    expect(detail).toBeTruthy()
  })
})
