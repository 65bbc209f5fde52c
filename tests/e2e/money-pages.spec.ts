/**
 * Roads of the order confirmation, the trial confirmation, the order list and the quick address
 * form that depend on what the server answers: a settlement without stores, a trial reply other
 * than 200, amounts shown as the server sent them, and a saved address the book does not list.
 */
import type { Page } from '@playwright/test'
import { test, expect } from './fixtures'
import { CONFIRM, GOODS, ORDERS, PAY_RESULT, QUICK_ADDRESS, TRIAL_CONFIRM } from './support/routes'
import { dialog, pageOf, toast, topPage } from './support/screen'
import { sent } from './support/sentRequests'
import { openSignedIn, withOpenId } from './support/signedIn'

/**
 * Kept as a pattern so that its dots stay escaped; the tests join its source with the rest of a
 * path. In those template strings "\\?" stands for a literal question mark.
 */
const API = /\/qxapi\/rest\/api\/v6\.0/

/** Rewrites the `ret` of the replies to a request before the app reads them. */
async function rewriteReply(
  page: Page,
  method: string,
  path: RegExp,
  change: (ret: Record<string, unknown>) => void,
): Promise<void> {
  // The handler stays for the rest of the test, so later matching replies are changed as well.
  // Register it before the request whose reply should differ.
  await page.route(path, async (route) => {
    // The same path can serve several methods; the others go on to the next handler or the network
    // untouched.
    if (route.request().method() !== method) return route.fallback()
    const reply = await route.fetch()
    const body = (await reply.json()) as { ret?: Record<string, unknown> }
    // The callback edits ret in place, so body carries the change. A reply without ret is passed
    // on as it came.
    if (body.ret) change(body.ret)
    await route.fulfill({ response: reply, json: body })
  })
}

test.describe('order confirmation', () => {
  test('a settlement without store groups still sends the order, its per-store fields empty', async ({
    page,
    request,
    server,
  }) => {
    // The settlement is requested as the page opens, so the rewrite has to come first.
    await rewriteReply(page, 'POST', new RegExp(`${API.source}/cart/settlement$`), (ret) => {
      ret.list = []
    })
    await openSignedIn(page, request, CONFIRM)
    const confirm = pageOf(page, CONFIRM)
    await expect(confirm.locator('[data-test="address-name"]')).toHaveText('小美')
    await confirm.locator('[data-test="submit-order"]').click()
    const [order] = await sent(server, '/order', { method: 'POST' })
    // The per-store fields are lists written as JSON text, so no stores gives '[]'. freight is the
    // JSON text of an empty string, two quote marks, while activityIds and couponId are plain
    // empty strings.
    expect(order!.body).toMatchObject({
      paytype: '[]',
      shopingName: '[]',
      orderMessage: '[]',
      activityIds: '',
      couponId: '',
      freight: '""',
    })
    await expect(dialog(page)).toHaveCount(0)
  })
})

test.describe('trial order confirmation', () => {
  const ADDRESS = { id: 5001, trueName: '小美', mobPhone: '13800138000', areaId: 310104 }

  test('a passed reply other than 200 changes nothing: no message, the page stays', async ({
    page,
    request,
    server,
  }) => {
    await openSignedIn(page, request, `${TRIAL_CONFIRM}?id=802`, { defaultAddress: ADDRESS })
    const trial = topPage(page)
    await expect(trial.locator('[data-test="trial-sum"]')).toHaveText('￥19.80')
    // Set after the sum has loaded. 201 is neither the expected 200 nor a failure with a message
    // to show, and the page must leave it alone.
    await server.fault({ method: 'POST', path: '/order/saveTrialOrder', code: '201', msg: '试用单处理中' })
    await trial.locator('[data-test="trial-submit"]').click()
    // Waits until the order has been sent, so the pause below does not run out before the request
    // has even started.
    await sent(server, '/order/saveTrialOrder', { method: 'POST' })
    // Long enough for a toast or a navigation to have shown.
    await page.waitForTimeout(500)
    await expect(toast(page)).toHaveCount(0)
    await expect(topPage(page)).toHaveAttribute('data-route', TRIAL_CONFIRM)
    await expect(page.locator(`section.qx-page[data-route="${PAY_RESULT}"]`)).toHaveCount(0)
    await expect(trial.locator('[data-test="trial-sum"]')).toHaveText('￥19.80')
  })
})

test.describe('order list cards', () => {
  test('show the goods price, freight and total as the server sent them', async ({ page, request }) => {
    // The pattern ends in a question mark, so only list requests with a query match. Replies that
    // do not hold order 70004 pass unchanged.
    await rewriteReply(page, 'GET', new RegExp(`${API.source}/order/list\\?`), (ret) => {
      const rows = ret.list as Array<Record<string, unknown>>
      const row = rows.find((r) => r.orderId === 70004)
      if (!row) return
      // The values mix a string with one decimal and a whole number, and add up: 451.5 + 8 =
      // 459.5. Any reformatting would show, for instance as 459.50 or 8.00.
      row.orderAmount = '459.5'
      row.shippingFee = 8
      const lines = row.orderGoodsEntityList as Array<Record<string, unknown>>
      if (lines[0]) lines[0].goodsPrice = '451.5'
    })
    await openSignedIn(page, request, `${ORDERS}?tbIndex=3`, withOpenId)
    const shipped = pageOf(page, ORDERS).locator('[data-test="order-list-30"] [data-test="order-70004"]')
    await expect(shipped.locator('[data-test="order-sum"]')).toHaveText('共1件商品 合计:￥459.5')
    await expect(shipped.locator('[data-test="order-freight"]')).toHaveText('运费：￥8')
    await expect(shipped).toContainText('￥451.5')
  })
})

test.describe('quick address form', () => {
  test('when the saved address is not in the refreshed book, the first listed entry becomes the default', async ({
    page,
    request,
  }) => {
    await openSignedIn(page, request, `${GOODS}?gid=1001`)
    // The form is reached through the goods page's address popup, so saving leads back to the
    // goods page, where the default address can be read.
    await topPage(page).locator('[data-test="address-row"]').click()
    await page.locator('[data-test="address-popup"]').getByText('新增地址').click()
    await expect(topPage(page)).toHaveAttribute('data-route', QUICK_ADDRESS)
    const form = topPage(page)
    // The book listed after the save leaves the new address out.
    await rewriteReply(page, 'GET', new RegExp(`${API.source}/address(\\?|$)`), (ret) => {
      // Drops only entries with the name typed below; the save itself is a different request and
      // still succeeds.
      const entries = ret.addressEntities as Array<Record<string, unknown>>
      ret.addressEntities = entries.filter((e) => e.trueName !== '李四')
    })
    await form.locator('[data-test="quick-name"] input').fill('李四')
    await form.locator('[data-test="quick-phone"] input').fill('13511112222')
    await form.locator('[data-test="quick-region"]').click()
    const picker = page.locator('[data-test="region-picker"]')
    // entries() yields 0 and 北京市, 1 and 北京市, 2 and 海淀区. The level selects the tab and its column
    // of options, which matters because the first two labels are the same and a search across all
    // columns could hit the wrong one.
    for (const [level, label] of ['北京市', '北京市', '海淀区'].entries()) {
      await picker.locator('.van-tab').nth(level).click()
      await picker.locator('.van-cascader__options').nth(level).getByText(label, { exact: true }).click()
    }
    // The picker closes by itself after the last level; the street is filled in once it no longer
    // covers the form.
    await expect(picker).toBeHidden()
    await form.locator('[data-test="quick-street"] textarea').fill('中关村大街1号')
    await form.locator('[data-test="quick-save"]').click()

    await expect(topPage(page)).toHaveAttribute('data-route', GOODS)
    const row = topPage(page).locator('[data-test="address-row"]')
    // The server's first entry, the member's address in Shanghai.
    await expect(row).toContainText('上海市')
    // The new address was saved but is not in the book, so the form must not fall back on what was
    // typed.
    await expect(row).not.toContainText('中关村大街1号')
  })
})
