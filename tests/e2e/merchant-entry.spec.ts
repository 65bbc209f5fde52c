import { readFileSync } from 'node:fs'
import type { Locator, Page } from '@playwright/test'
import { test, expect } from './fixtures'
import {
  COOPERATION,
  DEALER_APPLICATION,
  MERCHANT_HUB,
  NOTICE,
  SETTLEMENT_AGREEMENT,
  SUPPLIER_APPLICATION,
} from './support/routes'
import { dialog, pageOf, toast, topPage } from './support/screen'
import { sent } from './support/sentRequests'
import { openAsVisitor, openSignedIn } from './support/signedIn'

/**
 * Retries until the topmost page has the route, so it doubles as the wait after a navigation. It
 * returns a promise: without `await` the check would not hold the test up.
 */
const on = async (page: Page, route: string) => expect(topPage(page)).toHaveAttribute('data-route', route)
/**
 * The `data-test` name sits on the row and the input inside it. Rows that open a picker are
 * clicked as a whole, but their chosen text is read through this input too.
 */
const field = (form: Locator, name: string) => form.locator(`[data-test="${name}"] input`)

async function upload(page: Page, group: Locator, name: string): Promise<void> {
  // The waiting starts before the click and is awaited only after it. Awaiting it here would block
  // the click that opens the chooser, and starting it later could miss the event.
  const chooser = page.waitForEvent('filechooser')
  await group.getByRole('button', { name: '添加图片' }).click()
  // Each upload carries the same picture under the name given. The path is relative, so the tests
  // have to run from the directory that holds `server`.
  await (
    await chooser
  ).setFiles({
    name,
    mimeType: 'image/png',
    buffer: readFileSync('server/public/img/member/avatar-1.png'),
  })
}

/**
 * Picks the area 北京市 北京市 朝阳区 in the open area picker: three linked columns that open on
 * the form's company area (at first 北京市 北京市 东城区), confirmed by the button.
 */
async function pickArea(page: Page, opensOn = ['北京市', '北京市', '东城区']): Promise<void> {
  // A form can hold more than one area picker in the document; only the open one is wanted.
  const picker = page.locator('[data-test="region-picker"]').filter({ visible: true })
  await expect(picker).toBeVisible()
  const columns = picker.locator('.van-picker-column')
  await expect(columns).toHaveCount(3)
  // The index is the column: 0 for the province, 1 for the city, 2 for the district. The check
  // comes before any tap, so it sees where the picker opened.
  for (const [level, label] of opensOn.entries())
    await expect(columns.nth(level).locator('.van-picker-column__item--selected')).toHaveText(label)
  // Only the third column is touched, so 朝阳区 can be found only if the first two already stand on
  // 北京市.
  await columns.nth(2).locator('.van-picker-column__item', { hasText: '朝阳区' }).click()
  // The new row has to be the selected one before the button is pressed, or the picker could
  // confirm the district it opened on.
  await expect(columns.nth(2).locator('.van-picker-column__item--selected')).toHaveText('朝阳区')
  await picker.getByRole('button', { name: '确认' }).click()
  // An open picker would get in the way of the next tap on the form and would still match the
  // lookup of the next call.
  await expect(picker).toBeHidden()
}

async function pickType(page: Page, label: string): Promise<void> {
  const picker = page.locator('[data-test="type-picker"]')
  await picker.locator('.van-picker-column__item', { hasText: label }).click()
  await picker.getByRole('button', { name: '确认' }).click()
  await expect(picker).toBeHidden()
}

test.describe('merchant entry', () => {
  test('a supplier applies with company, area, bank, licence data and pictures, then sees the notice', async ({
    page,
    request,
    server,
  }) => {
    // The signed-in member is kept because the posted application must carry that member's id.
    const member = await openSignedIn(page, request, MERCHANT_HUB)
    await pageOf(page, MERCHANT_HUB).locator('[data-test="hub-card"]', { hasText: '供应商入驻' }).click()
    await on(page, SUPPLIER_APPLICATION)
    const form = pageOf(page, SUPPLIER_APPLICATION)

    // The agreement opens and comes back to the form as it was.
    await field(form, 'chargeName').fill('林小雅')
    await form.locator('[data-test="agreement-link"]').click()
    await on(page, SETTLEMENT_AGREEMENT)
    await page.goBack()
    await on(page, SUPPLIER_APPLICATION)
    await expect(field(form, 'chargeName')).toHaveValue('林小雅')

    // Unticked, only the agreement is asked for.
    await form.locator('[data-test="agreement"]').click()
    // The box is ticked when the form opens, so the single click above clears it. The phone is
    // still empty at this point, yet the toast speaks of the agreement, which shows that it is
    // checked first.
    await form.locator('[data-test="entry-submit"]').click()
    await expect(toast(page)).toHaveText('请先勾选并同意《入驻协议》')
    await form.locator('[data-test="agreement"]').click()

    // Rules run in order; a name of nine characters is refused and every entry stays.
    await field(form, 'chargeName').fill('一二三四五六七八九')
    // Nine characters are one over the limit. The empty phone field is not mentioned yet, because
    // the name is checked before it.
    await form.locator('[data-test="entry-submit"]').click()
    await expect(toast(page)).toHaveText('姓名应为1-8个字符')
    await field(form, 'chargeName').fill('林小雅')
    await field(form, 'chargePhone').fill('13812345678')
    await form.locator('[data-test="memberRole"]').click()
    await pickType(page, '代理商')
    await expect(field(form, 'memberRole')).toHaveValue('代理商')
    // Name, phone and type are filled by now, so the next gap is the area in charge; each later
    // submit moves one rule further in the same way.
    await form.locator('[data-test="entry-submit"]').click()
    await expect(toast(page)).toHaveText('请选择负责区域')
    await form.locator('[data-test="chargeRegion"]').click()
    await pickArea(page)
    await field(form, 'companyName').fill('澜珀化妆品有限公司')
    await form.locator('[data-test="entry-submit"]').click()
    await expect(toast(page)).toHaveText('请选择公司所在地区')
    await form.locator('[data-test="companyAddress"]').click()
    // This picker still opens on 东城区, the default of `pickArea`: the area in charge chosen just
    // before does not carry over to the company's area.
    await pickArea(page)
    await expect(field(form, 'companyAddress')).toHaveValue('北京市 北京市 朝阳区')
    // Opened again, the picker stands on the area chosen.
    await form.locator('[data-test="companyAddress"]').click()
    await pickArea(page, ['北京市', '北京市', '朝阳区'])
    await field(form, 'companyAddressDetail').fill('建国路88号')
    await field(form, 'companyPhone').fill('010-88886666')
    await field(form, 'bankAccountName').fill('澜珀化妆品有限公司')
    await field(form, 'bankName').fill('招商银行北京分行')
    await field(form, 'bankAccountNumber').fill('6225880012345678')

    // Three licence pictures, the second deleted; one business licence.
    const licence = form.locator('[data-test="group-tbrandLicense"]')
    // One at a time, since each upload waits for a file chooser of its own.
    for (const name of ['a.png', 'b.png', 'c.png']) await upload(page, licence, name)
    // `all()` below takes the tiles that exist at that moment and does not wait, so the count has
    // to be settled first.
    await expect(licence.getByTestId('upload-tile')).toHaveCount(3)
    for (const tile of await licence.getByTestId('upload-tile').all())
      await expect(tile).toHaveAttribute('data-mark', '1')
    await licence.getByTestId('upload-tile').nth(1).getByRole('button', { name: '删除图片' }).click()
    await expect(licence.getByTestId('upload-tile')).toHaveCount(2)
    await upload(page, form.locator('[data-test="group-businessLicenceNumberElectronic"]'), 'l.png')
    await expect(
      form.locator('[data-test="group-businessLicenceNumberElectronic"]').getByTestId('upload-tile'),
    ).toHaveAttribute('data-mark', '1')

    await form.locator('[data-test="entry-submit"]').click()
    await on(page, NOTICE)
    // The notice page follows the saved form, so the application has been posted by now; the first
    // entry is taken.
    const [application] = await sent(server, '/store/merchantEntry/saveMerchantEntry', { method: 'POST' })
    const body = application!.body
    // The type is shown as 代理商 but sent as '6'. The company's area goes out as its text plus one
    // id for each level, the area in charge as text plus the district's id alone. Picture groups
    // left empty are sent as empty strings.
    expect(body).toMatchObject({
      memberId: String(member.member.id),
      chargeName: '林小雅',
      chargePhone: '13812345678',
      memberRole: '6',
      companyName: '澜珀化妆品有限公司',
      companyAddress: '北京市 北京市 朝阳区',
      companyAddressDetail: '建国路88号',
      companyProvinceId: '110000',
      companyCityId: '110100',
      companyAreaId: '110105',
      companyPhone: '010-88886666',
      bankAccountName: '澜珀化妆品有限公司',
      bankName: '招商银行北京分行',
      bankAccountNumber: '6225880012345678',
      idCardFront: '',
      idCardBehind: '',
      chargeRegion: '北京市 北京市 朝阳区',
      chargeRegionId: '110105',
      tbrandAuthorization: '',
    })
    // Several pictures travel in one string, joined by commas; three were added and one deleted,
    // so two parts remain.
    expect(body.tbrandLicense!.split(',')).toHaveLength(2)
    // The stored path under `/upload/` is sent, not the local file name 'l.png'.
    expect(body.businessLicenceNumberElectronic).toMatch(/^\/upload\/.+\.png$/)
    // The number of shops belongs to the dealer's form, so the key must be absent here, not merely
    // empty.
    expect(body.storesNum).toBeUndefined()
  })

  test('a dealer applies as an online shop; a refusal keeps the form; back asks first', async ({
    page,
    request,
    server,
  }) => {
    await openSignedIn(page, request, MERCHANT_HUB)
    await pageOf(page, MERCHANT_HUB).locator('[data-test="hub-card"]', { hasText: '经销商入驻' }).click()
    await on(page, DEALER_APPLICATION)
    const form = pageOf(page, DEALER_APPLICATION)
    // The dealer's form is shorter: it has neither the area in charge nor the bank fields, which
    // is why the steps below skip them.
    await expect(form.locator('[data-test="chargeRegion"]')).toHaveCount(0)
    await expect(form.locator('[data-test="bankName"]')).toHaveCount(0)

    await field(form, 'chargeName').fill('周婷')
    await field(form, 'chargePhone').fill('13912345678')
    await form.locator('[data-test="memberRole"]').click()
    await pickType(page, '网店')
    await field(form, 'companyName').fill('婷美网店')
    await form.locator('[data-test="entry-submit"]').click()
    // The company's area is empty as well, but the number of shops is asked for first.
    await expect(toast(page)).toHaveText('请输入已有门店数量')
    await field(form, 'storesNum').fill('2')
    await form.locator('[data-test="companyAddress"]').click()
    await pickArea(page)
    await field(form, 'companyAddressDetail').fill('人民路1号')
    await field(form, 'companyPhone').fill('0571-6666')

    // Limited to one reply, so the first post is refused with this message and the same form can
    // go through on the second try.
    await server.fault({
      path: '/store/merchantEntry/saveMerchantEntry',
      code: 500,
      msg: '资料审核中，请勿重复提交',
      times: 1,
    })
    await form.locator('[data-test="entry-submit"]').click()
    await expect(toast(page)).toHaveText('资料审核中，请勿重复提交')
    // Read after the toast, when the refusal has been handled; before that the route would prove
    // nothing.
    await on(page, DEALER_APPLICATION)
    await expect(field(form, 'companyName')).toHaveValue('婷美网店')

    // The title bar's back asks; "取消" stays, "确定" leaves.
    await page.goBack()
    await expect(dialog(page)).toContainText('确定要离开吗？')
    await dialog(page).getByRole('button', { name: '取消' }).click()
    await on(page, DEALER_APPLICATION)

    // Nothing is filled in again: the entries have to survive both the refusal and the cancelled
    // back.
    await form.locator('[data-test="entry-submit"]').click()
    await on(page, NOTICE)
    // The refused post is in the log too, so two are awaited and the accepted one has index 1.
    const applications = await sent(server, '/store/merchantEntry/saveMerchantEntry', { atLeast: 2 })
    expect(applications[1]!.body).toMatchObject({
      memberRole: '9',
      companyName: '婷美网店',
      storesNum: '2',
      businessLicenceNumberElectronic: '',
    })
    // The bank fields are not part of this form and their keys are left out, whereas the unused
    // licence picture above is sent as an empty string.
    expect(applications[1]!.body.bankName).toBeUndefined()
  })

  test('a visitor can fill the form but not send it', async ({ page }) => {
    await openAsVisitor(page, SUPPLIER_APPLICATION)
    const form = pageOf(page, SUPPLIER_APPLICATION)
    await field(form, 'chargeName').fill('林小雅')
    // Filling fields does not enable the button; without a signed-in member it stays disabled.
    await expect(form.locator('[data-test="entry-submit"]')).toBeDisabled()
  })

  test('the cooperation page shows its card without its pictures and asks the server nothing', async ({
    page,
    server,
  }) => {
    // Has to be in place before the page opens, or the first pictures could still load. It matches
    // `c` with a single digit, such as `/static/c1.jpg`.
    await page.route(/\/static\/c\d\.jpg$/, (route) => route.abort())
    await openAsVisitor(page, COOPERATION)
    // The app's own launch request (the launch advert) is not the page's.
    await expect.poll(async () => (await server.requestsTo('/advertising')).length).toBe(1)
    // Taken only once the launch request is in the log, so that it does not count as one of the
    // page's own.
    const before = (await server.log()).length
    const coop = pageOf(page, COOPERATION)
    const card = coop.locator('[data-test="cooperation-card"]')
    await expect(card).toContainText('Corvela qx')
    await expect(card.locator('p')).toHaveCount(5)
    // A regular expression is matched against the raw text, so the four no-break spaces of the
    // indent are really checked; with a plain string the white space would be normalised.
    await expect(card.locator('p').first()).toHaveText(/^\u00a0{4}CorvelaQX/)
    await expect(card).toContainText('国际名品、潮流爆品、小众高端、货真价实')
    // The image elements stay in place although their files were refused.
    await expect(coop.locator('img')).toHaveCount(5)
    // That no request comes cannot be polled for, so a short fixed wait gives a late one the time
    // to show up.
    await page.waitForTimeout(300)
    expect((await server.log()).slice(before)).toEqual([])
  })
})
