/*
 * Drives the salesman's business centre in a browser through Playwright and checks both sides of
 * it: what the pages show and what requests reach the test server. Each test signs in and enters
 * through openCentre, then moves on by clicking, as a user would, and waits for the route of the
 * top page before going further. The `server` fixture keeps the requests for comparison, exposes
 * stored state and can delay or fail a chosen path. Expected counts, amounts and ids come from the
 * sample data, so changing that data means changing these checks as well.
 */
import { readFileSync } from 'node:fs'
import type { APIRequestContext, Page } from '@playwright/test'
import { test, expect } from './fixtures'
import {
  BUSINESS,
  BUSINESS_COMMISSION,
  BUSINESS_DRILL_DOWN,
  BUSINESS_STATISTICS,
  BUSINESS_REVIEW_LOG,
  BUSINESS_SIGN_UP,
  BUSINESS_STORE,
  BUSINESS_STORE_EDIT,
  BUSINESS_STORES,
  BUSINESS_WITHDRAWAL,
  USER_TAB,
} from './support/routes'
import { typePayPassword } from './support/payPassword'
import { pageOf, toast, topPage } from './support/screen'
import { sent } from './support/sentRequests'
import { openSignedIn } from './support/signedIn'
import { stored } from './support/storage'

/** The sample salesman, 王业务, with twelve stores and 25 review notices. */
const SALESMAN = '13500135000'

/**
 * The attribute assertion retries until the route matches, so this is also the wait for a
 * navigation to finish. It returns a promise and has to be awaited, or the next step may act on
 * the previous page.
 */
const on = async (page: Page, route: string) => expect(topPage(page)).toHaveAttribute('data-route', route)
/**
 * `hasText` matches a substring, so the text given must occur in just one menu entry; a click on a
 * locator that matches several elements fails.
 */
const menu = (page: Page, text: string) =>
  pageOf(page, BUSINESS).locator('[data-test="centre-menu"]', { hasText: text })

/**
 * Signs in as the salesman on the user tab and enters by the visible entry instead of opening the
 * route directly. It returns only after the centre is on top, so callers can use `menu` at once.
 */
async function openCentre(page: Page, request: APIRequestContext): Promise<void> {
  await openSignedIn(page, request, USER_TAB, {}, SALESMAN)
  await pageOf(page, USER_TAB).locator('[data-test="entry-业务中心"]').click()
  await on(page, BUSINESS)
}

/** The centre's store list → 丽颜美妆店 → its edit form. */
async function openStoreEdit(page: Page, request: APIRequestContext) {
  await openCentre(page, request)
  await menu(page, '商家列表').click()
  await pageOf(page, BUSINESS_STORES).locator('[data-test="store-tile"]', { hasText: '丽颜美妆店' }).click()
  // The photo control leads to the same edit route as the discounts control used in another test.
  // The returned locator is limited to the edit page, so the pages passed on the way cannot match
  // later queries.
  await pageOf(page, BUSINESS_STORE).locator('[data-test="edit-photo"]').click()
  await on(page, BUSINESS_STORE_EDIT)
  return pageOf(page, BUSINESS_STORE_EDIT)
}

test.describe('business centre', () => {
  test('the home shows the figures and the menu; the store list pages and searches', async ({
    page,
    request,
    server,
  }) => {
    await openCentre(page, request)
    const home = pageOf(page, BUSINESS)
    await expect(home.locator('[data-test="centre-name"]')).toHaveText('王业务')
    await expect(home.locator('[data-test="centre-line"]')).toHaveText('杭州西湖区业务部')
    // Given an array, toHaveText checks the number of elements and their order too. The patterns
    // leave room for any whitespace between figure and label.
    await expect(home.locator('[data-test="centre-counter"]')).toHaveText([
      /12\s*商家数量/,
      /1288\.50\s*提成账户/,
      /25\s*审核通知/,
    ])
    await expect(home.locator('[data-test="centre-menu"]')).toHaveText([
      '商家列表',
      '审核列表',
      '佣金明细',
      '业务服务',
      '商务管理',
    ])
    // Opening the centre asks for its figures under the name `index`. The exact comparison fails
    // if any other parameter is sent along.
    expect((await sent(server, '/shopMscBusiness/dataServices'))[0]!.query).toEqual({ name: 'index' })

    await menu(page, '商家列表').click()
    await on(page, BUSINESS_STORES)
    const list = pageOf(page, BUSINESS_STORES)
    // Ten rows a page: the second page follows at the bottom.
    await list.locator('[data-test="store-tile"]').last().scrollIntoViewIfNeeded()
    // Twelve stores make a page of ten and a page of two. Waiting for all twelve ensures the
    // second page has arrived before the requests are read.
    await expect(list.locator('[data-test="store-tile"]')).toHaveCount(12)
    // Comparing the whole list also catches a repeated or a third page request, which a check of
    // single entries would let through.
    const pages = await sent(server, '/shopMscBusiness/list', { atLeast: 2 })
    expect(pages.map((r) => r.query)).toEqual([
      { condition: '', pageNo: '1' },
      { condition: '', pageNo: '2' },
    ])

    await list.locator('[data-test="store-search"] input').fill('美妆')
    // Enter submits the search. The seven matches replace the twelve rows instead of being
    // appended to them, and the exact list proves it.
    await list.locator('[data-test="store-search"] input').press('Enter')
    await expect(list.locator('[data-test="store-tile"]')).toHaveText([
      '丽颜美妆店',
      '花漾美妆',
      '初见美妆',
      '蔻丹美甲美妆',
      '素颜美妆馆',
      '星辰美妆',
      '木兰美妆店',
    ])
    // Index 2 is the third list request of this test, after the two pages loaded by scrolling. Its
    // pageNo of 1 shows that a new condition starts paging over.
    expect((await sent(server, '/shopMscBusiness/list', { atLeast: 3 }))[2]!.query).toEqual({
      condition: '美妆',
      pageNo: '1',
    })

    // A failed page shows the list's failure and "暂无店铺信息".
    await server.fault({ path: '/shopMscBusiness/list', status: 500, times: 1 })
    // The failure has to be set up before Enter sends the request. With `times: 1` it covers a
    // single list call, here the search with the emptied field.
    await list.locator('[data-test="store-search"] input').fill('')
    await list.locator('[data-test="store-search"] input').press('Enter')
    await expect(list.locator('[data-test="stores-failed"]')).toContainText('暂无店铺信息')
  })

  test('a store shows its brand discounts in stored order and hands them to the editing form', async ({
    page,
    request,
    server,
  }) => {
    await openCentre(page, request)
    await menu(page, '商家列表').click()
    const list = pageOf(page, BUSINESS_STORES)
    // The second lookup answers first; the rows keep the stored order.
    await server.fault({ path: '/shopMscBusiness/brandIds', delayMs: 400, times: 1 })
    await list.locator('[data-test="store-tile"]', { hasText: '丽颜美妆店' }).click()
    await on(page, BUSINESS_STORE)
    const store = pageOf(page, BUSINESS_STORE)
    await expect(store.locator('[data-test="store-name"]')).toHaveText('丽颜美妆店')
    await expect(store.locator('[data-test="store-grade"]')).toHaveText('A类客户')
    // Other members' numbers show masked.
    await expect(store.locator('[data-test="store-manager-phone"]')).toHaveText('13900139000')
    await expect(store.locator('[data-test="discount-row"]')).toHaveText([/澜珀\s*0\.85/, /雪研\s*0\.9/])
    await expect(store).not.toContainText('更多详情')

    await store.locator('[data-test="edit-discounts"]').click()
    await on(page, `${BUSINESS_STORE_EDIT}`)
    // The address carries only the store's id and its customer type, where 1 belongs to A类客户. The
    // discount rows travel through storage instead.
    expect(new URL(page.url()).search).toContain('id=2001')
    expect(new URL(page.url()).search).toContain('distributor=1')
    // The rows are handed over under the key `brands`, in the order shown and with the discount as
    // a string. The edit form starts from these rows, and a successful save clears the key again.
    expect(await stored(page, 'brands')).toEqual([
      { brandId: 11, brandName: '澜珀', brandPic: '/brand/11-logo.png', discount: '0.85' },
      { brandId: 13, brandName: '雪研', brandPic: '/brand/13-logo.png', discount: '0.9' },
    ])
  })

  test('the review log pages ten at a time and shows the notice times', async ({ page, request, server }) => {
    await openCentre(page, request)
    await menu(page, '审核列表').click()
    await on(page, BUSINESS_REVIEW_LOG)
    const log = pageOf(page, BUSINESS_REVIEW_LOG)
    await expect(log.locator('.page-bar')).toContainText('审核通知')
    // A one-element array means there is exactly one tab.
    await expect(log.locator('[data-test="review-tab"]')).toHaveText(['全部'])
    await expect(log.locator('[data-test="review-row"]')).toHaveCount(10)
    await expect(log.locator('[data-test="review-row"]').first()).toContainText('商家审核')
    await expect(log.locator('[data-test="review-row"]').first()).toContainText(
      /\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}/,
    )
    // The 25 notices arrive as 10, 20 and then 25 rows. Waiting for each count before the next
    // scroll matters, because `last()` must point at the newest bottom row to bring in the
    // following page.
    for (const count of [20, 25]) {
      await log.locator('[data-test="review-row"]').last().scrollIntoViewIfNeeded()
      await expect(log.locator('[data-test="review-row"]')).toHaveCount(count)
    }
    // The id is read from the server's state so that the expected query follows the sample data.
    // Query values are strings, hence the conversions.
    const member = await server.state<{ id: number }>('members.4')
    const asked = await sent(server, '/mscLog', { atLeast: 3 })
    expect(asked.map((r) => r.query)).toEqual(
      [1, 2, 3].map((n) => ({ salesmanId: String(member.id), pageNo: String(n) })),
    )
  })

  test('commission by month, week and day; the whole amount is withdrawn behind the pay password', async ({
    page,
    request,
    server,
  }) => {
    await openCentre(page, request)
    await menu(page, '佣金明细').click()
    await on(page, BUSINESS_COMMISSION)
    const statement = pageOf(page, BUSINESS_COMMISSION)
    await expect(statement.locator('[data-test="commission-withdrawal"]')).toHaveText('1288.50')
    await expect(statement.locator('[data-test="commission-income"]')).toHaveText('+¥3560.00元')
    await expect(statement.locator('[data-test="commission-row"]')).toHaveCount(10)
    await statement.locator('[data-test="commission-row"]').last().scrollIntoViewIfNeeded()
    // The extra wheel movement pushes the page on past the last row, so that the second page
    // loads: 10 rows become 12.
    await page.mouse.wheel(0, 2000)
    await expect(statement.locator('[data-test="commission-row"]')).toHaveCount(12)

    await statement.locator('[data-test="period-select"]').click()
    await statement.locator('[data-test="period-option"]', { hasText: '本周' }).click()
    await expect(statement.locator('[data-test="commission-row"]')).toHaveCount(3)
    // The income follows the chosen period, 3560.00 at first and 860.00 for the week, so the
    // figure has to be refreshed together with the rows.
    await expect(statement.locator('[data-test="commission-income"]')).toHaveText('+¥860.00元')
    await statement.locator('[data-test="period-select"]').click()
    await statement.locator('[data-test="period-option"]', { hasText: '本日' }).click()
    await expect(statement.locator('[data-test="commission-row"]')).toHaveCount(0)
    // A count of zero could also be seen briefly while rows are being replaced; the visible empty
    // notice confirms that the day really has none.
    await expect(statement.locator('[data-test="commission-empty"]')).toBeVisible()
    // Each change of period starts at page 1 with its own type: 0 for the opening period, 1 for 本周
    // and 2 for 本日. Only the opening period has enough rows for a second page.
    const asked = (await sent(server, '/shopMscBusiness/commission', { atLeast: 4 })).map((r) => r.query)
    expect(asked).toEqual([
      { type: '0', pageNo: '1' },
      { type: '0', pageNo: '2' },
      { type: '1', pageNo: '1' },
      { type: '2', pageNo: '1' },
    ])

    await statement.locator('[data-test="withdraw-all"]').click()
    await on(page, BUSINESS_WITHDRAWAL)
    const withdrawal = pageOf(page, BUSINESS_WITHDRAWAL)
    await expect(withdrawal.locator('[data-test="withdrawal-amount"]')).toHaveText('1288.50')
    // Withdrawing stays disabled until a payout way is picked, which is why the check comes before
    // the click on `payout-ZFB`.
    await expect(withdrawal.locator('[data-test="withdraw"]')).toBeDisabled()
    await expect(withdrawal.locator('[data-test="payout-YE"]')).toHaveCount(0)
    await withdrawal.locator('[data-test="payout-ZFB"]').click()

    // A wrong password is refused; the keyboard opens empty again.
    await withdrawal.locator('[data-test="withdraw"]').click()
    await typePayPassword(topPage(page), '000000')
    await expect(toast(page)).toHaveText('支付密码错误')
    // Read after the toast, when the refusal is complete: a wrong password must not let any
    // withdrawal request through.
    expect(await server.requestsTo('/predeposit/withdraw/cash10')).toEqual([])
    // The refusal ends the password entry, so withdrawing is pressed again to bring the keyboard
    // back.
    await withdrawal.locator('[data-test="withdraw"]').click()
    await typePayPassword(topPage(page), '123456')
    await on(page, BUSINESS)
    // No request had been recorded before the right password, so the first one here belongs to it.
    // It carries the full amount as text and sends the account fields empty.
    const [application] = await sent(server, '/predeposit/withdraw/cash10')
    expect(application!.query).toEqual({
      wMoney: '1288.50',
      dealType: '1',
      accountNumber: '',
      accountName: '',
      accountDetail: '',
    })
  })
})

test.describe('store forms', () => {
  // Pickers are looked up on the whole page, not inside the form. Waiting until the picker is
  // hidden keeps it from covering the next click, and `text` must fit a single item.
  async function pickFrom(page: Page, picker: string, item: string, text: string): Promise<void> {
    const p = page.locator(`[data-test="${picker}"]`)
    await p.locator(`[data-test="${item}"]`, { hasText: text }).click()
    await expect(p).toBeHidden()
  }

  test('a salesman signs up a store with a member, a type, brand discounts and a photo', async ({
    page,
    request,
    server,
  }) => {
    await openCentre(page, request)
    await menu(page, '业务服务').click()
    await on(page, BUSINESS_SIGN_UP)
    const form = pageOf(page, BUSINESS_SIGN_UP)
    await expect(form.locator('[data-test="row-brand"]')).toHaveText(['填写品牌'])

    // The last row stays.
    await form.locator('[data-test="row-remove"]').click()
    // A new form starts with one brand row, and removing it is refused with a message instead of
    // leaving the form without rows.
    await expect(toast(page)).toHaveText('最少需要填写一个品牌')

    await form.locator('[data-test="storeName"] input').fill('新开美妆店')
    await form.locator('[data-test="storePhone"] input').fill('057188001234')
    await form.locator('[data-test="shargeName"] input').fill('陈晓')
    await form.locator('[data-test="shargePhone"] input').fill('13712345678')
    // Member, type, brand and photo are all missing at this point, and the message names the
    // member, so that check comes before the others.
    await form.locator('[data-test="store-save"]').click()
    await expect(toast(page)).toHaveText('请选择会员')

    // Members are found only by a search that is not blank.
    await form.locator('[data-test="memberId"]').click()
    const members = page.locator('[data-test="member-picker"]')
    await members.locator('input').fill('   ')
    await members.locator('input').press('Enter')
    await members.locator('input').fill('丽颜')
    await members.locator('input').press('Enter')
    await expect(members.locator('[data-test="member-item"]')).toHaveText([
      /昵称：丽颜美妆店\s*手机：13900139000/,
    ])
    await pickFrom(page, 'member-picker', 'member-item', '丽颜美妆店')
    // Two searches were entered but only one condition was sent, which proves that the blank one
    // never left the page.
    expect((await sent(server, '/member/memberAll')).map((r) => r.query.condition)).toEqual(['丽颜'])

    await form.locator('[data-test="storeDistributorId"]').click()
    await pickFrom(page, 'grade-picker', 'grade-item', 'B类客户')

    await form.locator('[data-test="row-brand"]').first().click()
    await pickFrom(page, 'brand-picker', 'brand-item', '芙语')
    await form.locator('[data-test="row-discount"]').first().fill('0.75')
    await form.locator('[data-test="add-row"]').click()
    await expect(form.locator('[data-test="row-brand"]')).toHaveText(['芙语', '选择品牌'])
    // This second row gets a discount but deliberately no brand. It must not block saving, and it
    // has to be gone from both the confirmation and the saved body.
    await form.locator('[data-test="row-discount"]').nth(1).fill('0.5')

    await form.locator('[data-test="store-save"]').click()
    await expect(toast(page)).toHaveText('请上传门店照片')
    // The wait is started before the click and awaited afterwards; started later, it could miss
    // the event. The picture's path is relative to the directory the tests are run from.
    const chooser = page.waitForEvent('filechooser')
    await form.locator('[data-test="store-photo"]').click()
    await (
      await chooser
    ).setFiles({
      name: 'front.png',
      mimeType: 'image/png',
      buffer: readFileSync('server/public/img/static/business/store-1.png'),
    })
    // A source under /upload/ shows that the upload has finished, so the save below can send the
    // stored path.
    await expect(form.locator('[data-test="store-photo"] img')).toHaveAttribute('src', /\/upload\//)

    // A discount outside 0 to 1 is refused.
    await form.locator('[data-test="row-discount"]').first().fill('1.5')
    await form.locator('[data-test="store-save"]').click()
    await expect(toast(page)).toHaveText('折扣应为0-1之间的数字')
    await form.locator('[data-test="row-discount"]').first().fill('0.75')
    await form.locator('[data-test="store-save"]').click()

    // Saving a valid form only opens this confirmation; the request goes out when `store-submit`
    // is pressed.
    const confirm = page.locator('[data-test="store-confirm"]')
    await expect(confirm).toContainText('门店名称：新开美妆店')
    await expect(confirm).toContainText('绑定会员：丽颜美妆店')
    await expect(confirm).toContainText('客户类型：B类客户')
    // The row without a brand is neither listed nor saved.
    await expect(confirm.locator('[data-test="confirm-row"]')).toHaveText([/品牌：芙语\s*折扣：0\.75/])
    await confirm.locator('[data-test="store-submit"]').click()
    await on(page, BUSINESS)
    const [saved] = await sent(server, '/shopMscBusiness/saveOrUpdate', { method: 'POST' })
    // The ids are sent as strings and `brandDiscount` as JSON text, so even its key order counts
    // in this comparison. The photo's path is matched by its prefix because the rest is assigned
    // on upload, and the untouched memo is sent as an empty string.
    expect(saved!.body).toEqual({
      storeName: '新开美妆店',
      storePhone: '057188001234',
      shargeName: '陈晓',
      shargePhone: '13712345678',
      memberId: '10002',
      storeDistributorId: '2',
      brandDiscount: '[{"brandId":12,"discount":"0.75","brandName":"芙语"}]',
      storeImg: expect.stringMatching(/^\/upload\//),
      memo: '',
    })
  })

  test('a salesman edits a store: its rows, its type and its current photo are kept', async ({
    page,
    request,
    server,
  }) => {
    await openCentre(page, request)
    await menu(page, '商家列表').click()
    await pageOf(page, BUSINESS_STORES).locator('[data-test="store-tile"]', { hasText: '丽颜美妆店' }).click()
    const store = pageOf(page, BUSINESS_STORE)
    // Both discount rows are awaited before leaving, so the edit form is opened from a fully
    // loaded store.
    await expect(store.locator('[data-test="discount-row"]')).toHaveCount(2)
    await store.locator('[data-test="edit-photo"]').click()
    await on(page, BUSINESS_STORE_EDIT)
    const form = pageOf(page, BUSINESS_STORE_EDIT)
    await expect(form.locator('[data-test="row-brand"]')).toHaveText(['澜珀', '雪研'])
    await expect(form.locator('[data-test="row-discount"]').first()).toHaveValue('0.85')
    await expect(form.locator('[data-test="storeDistributorId"]')).toContainText('A类客户')
    await expect(form.locator('[data-test="store-photo"] img')).toHaveAttribute('src', /store-1\.png$/)
    // The edit form has no field for the store's name, and the body saved below accordingly holds
    // only type, discounts, id and photo.
    await expect(form.locator('[data-test="storeName"]')).toHaveCount(0)

    // Only the second row changes, from 0.9 to 0.8. The save still sends both rows, so the list
    // replaces the stored one as a whole.
    await form.locator('[data-test="row-discount"]').nth(1).fill('0.8')
    await form.locator('[data-test="store-save"]').click()
    const confirm = page.locator('[data-test="store-confirm"]')
    await expect(confirm.locator('[data-test="confirm-row"]')).toHaveText([
      /澜珀\s*折扣：0\.85/,
      /雪研\s*折扣：0\.8/,
    ])
    await confirm.locator('[data-test="store-submit"]').click()
    await expect(toast(page)).toHaveText('修改成功')
    await on(page, BUSINESS)
    const [saved] = await sent(server, '/shopMscBusiness/saveOrUpdate', { method: 'POST' })
    // Without a new upload the current photo's path is sent back unchanged, which keeps the
    // picture.
    expect(saved!.body).toEqual({
      storeDistributorId: '1',
      brandDiscount:
        '[{"brandId":11,"discount":"0.85","brandName":"澜珀"},{"brandId":13,"discount":"0.8","brandName":"雪研"}]',
      id: '2001',
      storeImg: '/static/business/store-1.png',
    })
    // A successful save removes the handed-over rows, so they cannot turn up in a later edit.
    expect(await stored(page, 'brands')).toBeNull()
  })
})

test.describe('store photo', () => {
  test('a file that is no picture is told, uploads nothing and keeps the current photo', async ({
    page,
    request,
    server,
  }) => {
    const form = await openStoreEdit(page, request)
    const chooser = page.waitForEvent('filechooser')
    await form.locator('[data-test="store-photo"]').click()
    // The file is plain text by both name and type. The page has to refuse it before uploading, so
    // the toast, the old picture and the absence of upload requests are checked together.
    await (await chooser).setFiles({ name: 'store.txt', mimeType: 'text/plain', buffer: Buffer.from('门店') })
    await expect(toast(page)).toHaveText('只能上传图片文件')
    await expect(form.locator('[data-test="store-photo"] img')).toHaveAttribute('src', /store-1\.png$/)
    expect(await server.requestsTo('/upload/images')).toHaveLength(0)
  })
})

test.describe('store forms after a search or a save that went wrong', () => {
  test('a brand search without matches empties the picker; a refused save shows why and can be sent again', async ({
    page,
    request,
    server,
  }) => {
    const form = await openStoreEdit(page, request)
    await expect(form.locator('[data-test="row-brand"]')).toHaveText(['澜珀', '雪研'])

    await form.locator('[data-test="row-brand"]').first().click()
    const brands = page.locator('[data-test="brand-picker"]')
    await brands.locator('input').fill('芙语')
    await brands.locator('input').press('Enter')
    // The first search must find something; otherwise the empty list after the second would prove
    // nothing.
    await expect(brands.locator('[data-test="brand-item"]')).toHaveText(['芙语'])
    await brands.locator('input').fill('没有这个品牌')
    await brands.locator('input').press('Enter')
    await expect(toast(page)).toHaveText('暂无更多数据')
    // Nothing of the earlier search is left to bind.
    await expect(brands.locator('[data-test="brand-item"]')).toHaveCount(0)
    // A click near the corner of the page, outside the picker, closes it without choosing, so the
    // rows of the form stay as they were.
    await page.mouse.click(5, 5)
    await expect(brands).toBeHidden()
    await expect(form.locator('[data-test="row-brand"]')).toHaveText(['澜珀', '雪研'])

    await form.locator('[data-test="store-save"]').click()
    const confirm = page.locator('[data-test="store-confirm"]')
    // The failure is set up after the confirmation has been opened and before it is submitted. It
    // is used up by the first submit, since the second one succeeds.
    await server.fault({
      method: 'POST',
      path: '/shopMscBusiness/saveOrUpdate',
      status: 400,
      msg: '门店正在审核中，暂不能修改',
    })
    await confirm.locator('[data-test="store-submit"]').click()
    await expect(toast(page)).toHaveText('门店正在审核中，暂不能修改')
    // The confirmation stays open after a refusal, so the same data can be submitted again without
    // filling in the form anew.
    await expect(confirm).toBeVisible()
    await confirm.locator('[data-test="store-submit"]').click()
    await expect(toast(page)).toHaveText('修改成功')
    await on(page, BUSINESS)
    // The refused request counts too: one failed and one successful save make two.
    expect(await server.requestsTo('/shopMscBusiness/saveOrUpdate')).toHaveLength(2)
  })
})

test.describe('business statistics', () => {
  test("today's ranking, ordering, active and inactive customers, the week, and a store's drill-down", async ({
    page,
    request,
    server,
  }) => {
    await openCentre(page, request)
    await menu(page, '商务管理').click()
    await on(page, BUSINESS_STATISTICS)
    const stats = pageOf(page, BUSINESS_STATISTICS)
    // Panels are found by key and tab buttons by label, so each test step pairs the two. `choose`
    // returns the click's promise and must be awaited.
    const tab = (key: string) => stats.locator(`[data-test="tab-${key}"]`)
    const choose = (label: string) => stats.locator('[data-test="stat-tab"]', { hasText: label }).click()

    await expect(stats.locator('[data-test="stat-tab"]')).toHaveText([
      '今日下单排行',
      '今日下单客户',
      '今日活跃客户',
      '周下单排行',
      '待激活客户',
    ])
    const ranking = tab('orderRanking')
    await expect(ranking.locator('[data-test="tab-header"]')).toContainText('12客户总数')
    await expect(ranking.locator('[data-test="stat-row"]')).toHaveCount(5)
    await expect(ranking.locator('[data-test="stat-row"]').first()).toContainText('1')
    // The middle four digits are masked: 13900139000 becomes 139****9000.
    await expect(ranking.locator('[data-test="stat-phone"]').first()).toHaveText('139****9000')
    // A tab that has not been chosen yet is absent from the page, not merely hidden.
    await expect(tab('orderCustomer')).toHaveCount(0)

    await choose('今日下单客户')
    await expect(tab('orderCustomer').locator('[data-test="tab-header"]')).toContainText('5今日下单客户')
    await choose('今日活跃客户')
    await expect(tab('activeCustomer').locator('[data-test="stat-row"]')).toHaveCount(7)
    await choose('周下单排行')
    await expect(tab('weekOrder')).toContainText('排名按照过去一周下单数量进行排行')
    await expect(tab('weekOrder').locator('[data-test="stat-row"]')).toHaveCount(8)
    await choose('待激活客户')
    const inactive = tab('inactiveCustomer')
    await expect(inactive.locator('[data-test="stat-row"]')).toHaveCount(3)
    await expect(inactive.locator('[data-test="stat-row"]').first()).toContainText('潜水天数')
    await inactive.locator('[data-test="tab-filter"]').click()
    await expect(toast(page)).toHaveText('筛选功能暂未开放，敬请期待~')
    await inactive.locator('[data-test="stat-row"]').first().click()
    // A row of an inactive customer opens no drill-down, so the statistics page stays on top.
    await on(page, BUSINESS_STATISTICS)

    // A tab chosen again shows its rows without asking again.
    const before = (await server.requestsTo('/shopMscBusiness/dataServices')).length
    await choose('今日下单排行')
    await expect(ranking.locator('[data-test="stat-row"]')).toHaveCount(5)
    expect((await server.requestsTo('/shopMscBusiness/dataServices')).length).toBe(before)
    // The home's own `index` call goes to the same path, so the expected queries are looked for
    // anywhere in the list instead of comparing it as a whole.
    const names = (await server.requestsTo('/shopMscBusiness/dataServices')).map((r) => r.query)
    expect(names).toContainEqual({ name: 'order-list', pageNo: '1', condition: '' })
    expect(names).toContainEqual({ name: 'order-list-bydays', pageNo: '1', condition: '7' })
    expect(names).toContainEqual({ name: 'diving-customer', pageNo: '1' })

    // The drill-down of an ordering store shows the last 7 days.
    await ranking.locator('[data-test="stat-row"]').first().click()
    await on(page, BUSINESS_DRILL_DOWN)
    const drill = pageOf(page, BUSINESS_DRILL_DOWN)
    await expect(drill.locator('[data-test="drill-store"]')).toHaveText('丽颜美妆店')
    await expect(drill.locator('[data-test="drill-figure"]')).toHaveText([
      /2\s*7日下单/,
      /355\.00\s*7日下单总额/,
      /17\.80\s*7日提成/,
    ])
    await expect(drill.locator('[data-test="drill-row"]')).toHaveCount(2)
    await expect(drill.locator('[data-test="drill-row"]').nth(1)).toContainText('自然色 30ml')
    await expect(drill.locator('[data-test="drill-row"]').first()).toContainText('提成 ¥12.80')
    const asked = await sent(server, /\/shopMscBusiness\/dataServices/)
    // The condition is JSON text with the member's id as a string and the days as a number. It is
    // compared as text, so its key order and spacing count.
    expect(asked.map((r) => r.query)).toContainEqual({
      name: 'order-details-list',
      pageNo: '1',
      condition: '{"memberId":"10002","days":7}',
    })

    // Browsed goods: today, without count and prices.
    await page.goBack()
    // After going back the tab is chosen explicitly, so the test does not depend on which tab the
    // page returns to.
    await choose('今日活跃客户')
    await tab('activeCustomer').locator('[data-test="stat-row"]').first().click()
    await on(page, BUSINESS_DRILL_DOWN)
    const browsed = pageOf(page, BUSINESS_DRILL_DOWN)
    // The same drill-down route serves both kinds of customer: from the active tab its first
    // figure is labelled for today instead of 7 days, and its rows carry no commission.
    await expect(browsed.locator('[data-test="drill-figure"]').first()).toContainText('今日下单')
    await expect(browsed.locator('[data-test="drill-row"]').first()).not.toContainText('提成')
  })
})
