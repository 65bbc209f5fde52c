/*
 * Tests the address book with its popup, the separate edit page and the quick form reached from a
 * goods page. Forms are filled field by field with a save in between, so each toast shows which
 * check comes next. After a save the posted body is compared, and serverBook reads the member's
 * book back to see what the server made of it. Several tests also follow the order address kept in
 * localStorage under defaultAddress, which openSignedIn can fill beforehand.
 */
import type { APIRequestContext, Page } from '@playwright/test'
import { test, expect } from './fixtures'
import { ADDRESS_BOOK as BOOK, ADDRESS_EDIT as EDIT, HOME, QUICK_ADDRESS as QUICK } from './support/routes'
import { toast, topPage } from './support/screen'
import { sent } from './support/sentRequests'
import { openSignedIn } from './support/signedIn'

/**
 * Needed only for the direct requests in serverBook; the paths given to sent and server.fault
 * leave this prefix out.
 */
const API = '/qxapi/rest/api/v6.0'

const entry = (page: Page, id: number) => topPage(page).locator(`[data-test="address-${id}"]`)
const popup = (page: Page) => page.locator('[data-test="address-popup"]')

/** The server's book as the member's token sees it. */
async function serverBook(request: APIRequestContext, token: string, filter = '') {
  // With '1' only default entries come back; with the empty filter the tests get the whole book.
  // The cookie is set by hand so that the answer is for the member signed in on the page.
  const res = await request.get(`${API}/address?isDefault=${filter}`, {
    headers: { Cookie: `TOKEN=${token}` },
  })
  // The cast only informs the compiler; nothing checks the shape of the reply at run time.
  return ((await res.json()) as { ret: { addressEntities: Array<Record<string, unknown>> } }).ret
    .addressEntities
}

/** Chooses province, city and district in the region picker. */
async function pickRegion(page: Page, labels: [string, string, string]) {
  // Looked up on the whole page rather than on the top page, so the popup, the edit page and the
  // quick form can share this helper.
  const picker = page.locator('[data-test="region-picker"]')
  await expect(picker).toBeVisible()
  // The index serves both the tab and its list of options: 0 is the province, 1 the city, 2 the
  // district. The order matters, as each choice decides what the next level offers.
  for (const [level, label] of labels.entries()) {
    // A picker opened on a chosen district shows its last level; go back to the level first.
    await picker.locator('.van-tab').nth(level).click()
    // '上海市' and '北京市' are names of both a province and a city, so the text has to be sought in the
    // list of the current level only.
    await picker.locator('.van-cascader__options').nth(level).getByText(label, { exact: true }).click()
  }
  // The picker closes by itself once the district is chosen; there is no confirm button to press.
  await expect(picker).toBeHidden()
}

async function expectToast(page: Page, text: string) {
  await expect(toast(page)).toHaveText(text)
}

test.describe('address book', () => {
  test('lists the book with the default radio and sets another default', async ({
    page,
    request,
    server,
  }) => {
    const s = await openSignedIn(page, request, BOOK)
    await expect(entry(page, 5001)).toContainText('小美')
    // The middle four digits of the phone number are masked in the list.
    await expect(entry(page, 5001)).toContainText('138****8000')
    await expect(entry(page, 5001)).toContainText('上海市上海市徐汇区漕溪北路88号 圣爱大厦 1203室')
    await expect(entry(page, 5001)).toContainText('已设为默认')
    await expect(entry(page, 5002)).toContainText('设为默认')
    await expect(entry(page, 5001).locator('.van-radio__icon--checked')).toHaveCount(1)
    // Not in choose mode: no "使用".
    await expect(topPage(page).locator('[data-test="address-use"]')).toHaveCount(0)

    await entry(page, 5002).locator('[data-test="address-default"]').click()
    await sent(server, '/address/5002', { method: 'PUT' })
    // The former label '设为默认' is part of this text, so only the longer one proves the change.
    await expect(entry(page, 5002)).toContainText('已设为默认')
    await expect(entry(page, 5002).locator('.van-radio__icon--checked')).toHaveCount(1)
    // One id and no more: making 5002 the default has to take that mark from 5001 on the server.
    expect((await serverBook(request, s.token, '1')).map((a) => a.id)).toEqual([5002])
  })

  test('a refused set-default shows the message and the default the server keeps', async ({
    page,
    request,
    server,
  }) => {
    await openSignedIn(page, request, BOOK)
    await expect(entry(page, 5002)).toBeVisible()
    await server.fault({ method: 'PUT', path: '/address/5002', code: 500, msg: '设置默认地址失败' })
    await entry(page, 5002).locator('[data-test="address-default"]').click()
    await expect(toast(page)).toHaveText('设置默认地址失败')
    // After the refusal the radio must be back on 5001, so a choice shown ahead of the reply may
    // not remain.
    await expect(entry(page, 5001)).toContainText('已设为默认')
    await expect(entry(page, 5001).locator('.van-radio__icon--checked')).toHaveCount(1)
    await expect(entry(page, 5002).locator('.van-radio__icon--checked')).toHaveCount(0)
  })

  test('an empty book shows "暂无收货地址" and still offers the add button', async ({ page, request }) => {
    // Empties the book of member 10001 on the server before the page opens, so that its first load
    // already finds nothing.
    await request.post('/__test/state', { data: { path: 'addresses.10001', value: [] } })
    await openSignedIn(page, request, BOOK)
    await expect(topPage(page).getByText('暂无收货地址')).toBeVisible()
    await expect(topPage(page).locator('.van-radio')).toHaveCount(0)
    await expect(topPage(page).locator('[data-test="address-add"]')).toBeVisible()
  })

  test('choose mode: "使用" makes the address the default for the order and goes back', async ({
    page,
    request,
    server,
  }) => {
    // The page is in choose mode although is_choose is 'false' here: the value does not switch the
    // mode off.
    const s = await openSignedIn(page, request, `${BOOK}?is_choose=false&scene=pointsPay`)
    // The default address is the one marked as chosen; the other entry offers the button.
    await expect(entry(page, 5001).locator('[data-test="address-chosen"]')).toBeVisible()
    await expect(entry(page, 5002).locator('[data-test="address-use"]')).toHaveText('使用')

    // A refusal keeps the page open and says why.
    await server.fault({ method: 'PUT', path: '/address/5002', code: 500, msg: '地址不可用' })
    await entry(page, 5002).locator('[data-test="address-use"]').click()
    await expect(toast(page)).toHaveText('地址不可用')
    await expect(topPage(page)).toHaveAttribute('data-route', BOOK)

    // The fault above applied once, so the same button now succeeds.
    await entry(page, 5002).locator('[data-test="address-use"]').click()
    // The book was opened directly, with no caller beneath it, so going back ends on the home
    // page.
    await expect(topPage(page)).toHaveAttribute('data-route', HOME)
    expect((await serverBook(request, s.token, '1')).map((a) => a.id)).toEqual([5002])
  })

  test('adds an address through the popup, with its checks in order', async ({ page, request, server }) => {
    const s = await openSignedIn(page, request, BOOK)
    await topPage(page).locator('[data-test="address-add"]').click()
    await expect(popup(page)).toContainText('添加收货地址')
    await expect(popup(page).locator('[data-test="popup-name"] input')).toBeFocused()

    // Save is pressed after each field is filled. The toasts therefore come in the order of the
    // checks: name, phone, region, street.
    const save = popup(page).locator('[data-test="popup-save"]')
    await save.click()
    await expectToast(page, '请填写收货姓名')
    await popup(page).locator('[data-test="popup-name"] input').fill('李四')
    await save.click()
    await expectToast(page, '请填写正确手机号')
    await popup(page).locator('[data-test="popup-phone"] input').fill('13511112222')
    await save.click()
    await expectToast(page, '请选择地区')

    await popup(page).locator('[data-test="popup-region"]').click()
    await pickRegion(page, ['广东省', '广州市', '天河区'])
    // The field shows the three names with spaces between them, while the body below joins them
    // without any.
    await expect(popup(page).locator('[data-test="popup-region"] input')).toHaveValue('广东省 广州市 天河区')
    await save.click()
    await expectToast(page, '请填写详细地址')
    await popup(page).locator('[data-test="popup-street"] textarea').fill('天河路385号')
    await save.click()
    await expect(toast(page)).toHaveText('保存成功')
    await expect(popup(page)).toBeHidden()

    const [saved] = await sent(server, '/address', { method: 'POST' })
    // Compares the whole body. `address` holds the region and `areaInfo` the street. The three ids
    // are strings that narrow down: 440000 for the province, 440100 for the city, 440106 for the
    // district. An empty addressId goes with a new entry.
    expect(saved!.body).toEqual({
      trueName: '李四',
      mobPhone: '13511112222',
      address: '广东省广州市天河区',
      areaInfo: '天河路385号',
      areaId: '440106',
      cityId: '440100',
      provinceId: '440000',
      isDefault: '0',
      addressId: '',
    })
    await expect(topPage(page).getByText('广东省广州市天河区天河路385号')).toBeVisible()
    // The book starts with the two entries 5001 and 5002, so the new one makes three.
    expect((await serverBook(request, s.token)).length).toBe(3)

    // The popup opens empty again.
    await topPage(page).locator('[data-test="address-add"]').click()
    await expect(popup(page).locator('[data-test="popup-name"] input')).toHaveValue('')
  })

  test('modifies the default address: the region is chosen again, it is sent as not default and stays the default', async ({
    page,
    request,
    server,
  }) => {
    const s = await openSignedIn(page, request, BOOK)
    await entry(page, 5001).locator('[data-test="address-modify"]').click()
    await expect(popup(page)).toContainText('修改收货地址')
    await expect(popup(page).locator('[data-test="popup-name"] input')).toHaveValue('小美')
    // Name and the other fields are taken over from the entry, but the region is not, so saving
    // without choosing it again is refused.
    await expect(popup(page).locator('[data-test="popup-region"] input')).toHaveValue('')
    await popup(page).locator('[data-test="popup-save"]').click()
    await expectToast(page, '请选择地区')

    await popup(page).locator('[data-test="popup-region"]').click()
    await pickRegion(page, ['上海市', '上海市', '静安区'])
    await popup(page).locator('[data-test="popup-street"] textarea').fill('南京西路1601号')
    await popup(page).locator('[data-test="popup-save"]').click()
    await expect(toast(page)).toHaveText('保存成功')
    const [saved] = await sent(server, '/address', { method: 'POST' })
    // The filled addressId makes this a change of 5001 rather than a new entry. isDefault is '0'
    // even though 5001 is the default; the checks below show that the server keeps it as the
    // default all the same.
    expect(saved!.body).toMatchObject({
      addressId: '5001',
      isDefault: '0',
      areaId: '310106',
      address: '上海市上海市静安区',
    })
    await expect(entry(page, 5001)).toContainText('上海市上海市静安区南京西路1601号')
    await expect(entry(page, 5001)).toContainText('已设为默认')
    expect((await serverBook(request, s.token, '1')).map((a) => a.id)).toEqual([5001])
  })

  test('deletes an address after the modal; the stored order-centre address goes only when it was that one', async ({
    page,
    request,
    server,
  }) => {
    // The stored order address is 5001, so deleting 5002 first must leave it alone and deleting
    // 5001 later must remove it.
    const kept = { id: 5001, trueName: '小美', areaId: 310104 }
    await openSignedIn(page, request, BOOK, { defaultAddress: kept })
    await entry(page, 5002).locator('[data-test="address-remove"]').click()
    const dialog = page.locator('.van-dialog')
    await expect(dialog).toContainText('确定要删除该地址吗？')
    // The confirm button may carry either of the two labels. The click needs exactly one match, so
    // a dialog showing both would fail.
    await dialog
      .getByRole('button', { name: '确认' })
      .or(dialog.getByRole('button', { name: '确定' }))
      .click()
    await expect(toast(page)).toHaveText('删除成功')
    await expect(entry(page, 5002)).toHaveCount(0)
    await sent(server, '/address/5002', { method: 'DELETE' })
    // A missing key is turned into 'null' and parsed to null, which the comparison with `kept`
    // rejects.
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('defaultAddress') ?? 'null'))).toEqual(
      kept,
    )

    // A refused delete says why and keeps the entry.
    await server.fault({ method: 'DELETE', path: '/address/5001', code: 500, msg: '默认地址不能删除' })
    await entry(page, 5001).locator('[data-test="address-remove"]').click()
    await dialog
      .getByRole('button', { name: '确认' })
      .or(dialog.getByRole('button', { name: '确定' }))
      .click()
    await expect(toast(page)).toHaveText('默认地址不能删除')
    await expect(entry(page, 5001)).toBeVisible()

    // The refusal above was meant for one request only, so this second attempt on the same entry
    // goes through.
    await entry(page, 5001).locator('[data-test="address-remove"]').click()
    await dialog
      .getByRole('button', { name: '确认' })
      .or(dialog.getByRole('button', { name: '确定' }))
      .click()
    await expect(entry(page, 5001)).toHaveCount(0)
    // Polled because the entry may leave the list before the storage has been cleared.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('defaultAddress'))).toBeNull()
  })
})

test.describe('address edit page', () => {
  test('edits an address with the region picker and goes back', async ({ page, request, server }) => {
    const s = await openSignedIn(page, request, `${EDIT}?type=edit&addressId=5002`)
    const edit = topPage(page)
    // Waiting for the loaded name makes sure that the entry is in the form before its region is
    // changed.
    await expect(edit.locator('[data-test="edit-name"] input')).toHaveValue('王小明')
    await expect(edit.locator('[data-test="edit-region"]')).toContainText('北京市北京市东城区')
    await edit.locator('[data-test="edit-region"]').click()
    await pickRegion(page, ['广东省', '深圳市', '南山区'])
    await expect(edit.locator('[data-test="edit-region"]')).toContainText('广东省深圳市南山区')
    await edit.locator('[data-test="edit-save"]').click()
    await expect(toast(page)).toHaveText('保存成功')
    await expect(topPage(page)).toHaveAttribute('data-route', HOME)
    const [saved] = await sent(server, '/address', { method: 'POST' })
    expect(saved!.body).toMatchObject({
      addressId: '5002',
      provinceId: '440000',
      cityId: '440300',
      areaId: '440305',
    })
    // Reads the entry back from the server: the region has changed, and the name, which was not
    // touched, must have survived the save.
    const changed = (await serverBook(request, s.token)).find((a) => a.id === 5002)
    expect(changed).toMatchObject({ address: '广东省深圳市南山区', trueName: '王小明' })
  })

  test('a new address checks its fields in order, the region last', async ({ page, request, server }) => {
    await openSignedIn(page, request, EDIT)
    const edit = topPage(page)
    // Without type and addressId in the route the page is for a new address, which has nothing to
    // delete.
    await expect(edit.locator('[data-test="edit-delete"]')).toHaveCount(0)
    await expect(edit.locator('[data-test="edit-region"]')).toContainText('请点击选择地址')
    // The order differs from the popup: here the street is asked for before the region.
    const save = edit.locator('[data-test="edit-save"]')
    await save.click()
    await expectToast(page, '请输入收件人姓名')
    await edit.locator('[data-test="edit-name"] input').fill('赵六')
    await save.click()
    await expectToast(page, '请输入收件人电话号码')
    await edit.locator('[data-test="edit-phone"] input').fill('13600001111')
    await save.click()
    await expectToast(page, '请输入收件人详细地址')
    await edit.locator('[data-test="edit-street"] input').fill('长安街1号')
    await save.click()
    await expectToast(page, '请选择收件地址')
    // Reading the book uses the same path, so requests as such are allowed; only a POST among them
    // would fail the test.
    expect(await server.requestsTo('/address')).toEqual(
      expect.not.arrayContaining([expect.objectContaining({ method: 'POST' })]),
    )
  })

  test('a delete is awaited: a refusal stays, a success goes back and drops the stored address it held', async ({
    page,
    request,
    server,
  }) => {
    // The stored order address is the very one to be deleted, so its key shows whether the page
    // clears it at the right moment.
    await openSignedIn(page, request, `${EDIT}?type=edit&addressId=5002`, {
      defaultAddress: { id: 5002, areaId: 110101 },
    })
    const edit = topPage(page)
    await expect(edit.locator('[data-test="edit-name"] input')).toHaveValue('王小明')
    // No `times` is given, yet this fault too is used up by one request: the second delete below
    // succeeds.
    await server.fault({ method: 'DELETE', path: '/address/5002', code: 500, msg: '删除失败，请稍后重试' })
    await edit.locator('[data-test="edit-delete"]').click()
    const dialog = page.locator('.van-dialog')
    await expect(dialog).toContainText('你将删除这个收货地址？')
    await dialog.getByRole('button', { name: '确定' }).click()
    await expect(toast(page)).toHaveText('删除失败，请稍后重试')
    await expect(topPage(page)).toHaveAttribute('data-route', EDIT)
    // A refused delete must leave the stored address in place, since the entry still exists on the
    // server.
    expect(await page.evaluate(() => localStorage.getItem('defaultAddress'))).not.toBeNull()

    await edit.locator('[data-test="edit-delete"]').click()
    await dialog.getByRole('button', { name: '确定' }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', HOME)
    await expect(toast(page)).toHaveText('删除成功')
    // Read once without polling, so the key has to be gone by the time the page has gone back and
    // the toast is shown.
    expect(await page.evaluate(() => localStorage.getItem('defaultAddress'))).toBeNull()
  })
})

test.describe('quick address form of the goods page', () => {
  test('checks in order, saves and makes the saved address the order address', async ({
    page,
    request,
    server,
  }) => {
    // Comes in through the goods page, so that the form has a caller to return to and an address
    // row to update.
    await openSignedIn(page, request, '/pages/goods/goods?gid=1001')
    await topPage(page).locator('[data-test="address-row"]').click()
    await page.locator('[data-test="address-popup"]').getByText('新增地址').click()
    await expect(topPage(page)).toHaveAttribute('data-route', QUICK)
    const form = topPage(page)
    const save = form.locator('[data-test="quick-save"]')

    // Nine characters, one more than the eight allowed.
    await form.locator('[data-test="quick-name"] input').fill('一二三四五六七八九')
    await save.click()
    await expectToast(page, '姓名应为1-8个字符')
    await form.locator('[data-test="quick-name"] input').fill('李四')
    // Seven digits are too few. The name was corrected in the step before, so the phone check is
    // now the first to fail.
    await form.locator('[data-test="quick-phone"] input').fill('1351111')
    await save.click()
    await expectToast(page, '请输入正确手机号')
    await form.locator('[data-test="quick-phone"] input').fill('13511112222')
    await save.click()
    await expectToast(page, '请选择所在地区')
    await form.locator('[data-test="quick-region"]').click()
    await pickRegion(page, ['北京市', '北京市', '海淀区'])
    // Unlike the popup of the address book, this form shows the region names without spaces.
    await expect(form.locator('[data-test="quick-region"] input')).toHaveValue('北京市北京市海淀区')
    await save.click()
    await expectToast(page, '请输入详细地址')
    await form.locator('[data-test="quick-street"] textarea').fill('中关村大街1号')
    await save.click()

    await expect(topPage(page)).toHaveAttribute('data-route', '/pages/goods/goods')
    // Not the server's first entry (the default, in Shanghai) but the one just saved.
    await expect(topPage(page).locator('[data-test="address-row"]')).toContainText(
      '北京市北京市海淀区中关村大街1号',
    )
    const [saved] = await sent(server, '/address', { method: 'POST' })
    // The address becomes the order address without becoming the server's default: isDefault stays
    // '0', and the empty addressId makes it a new entry.
    expect(saved!.body).toMatchObject({
      isDefault: '0',
      addressId: '',
      areaId: '110108',
      address: '北京市北京市海淀区',
    })
  })
})
