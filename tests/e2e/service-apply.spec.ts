/*
 * Walks a signed-in member through the five service application forms, from the banner on the
 * service home to the request the server receives. The usual path is to open a form, submit it
 * empty or incomplete to see the messages, fill it, submit again, and wait for the toast and the
 * notice page before reading the posted body. Brands, and for a trial pack the goods as well, are
 * chosen on pages of their own that lead back to the form, so the tests also check that entries
 * survive the detour. Server faults are armed just before the step that should meet them. The form
 * locators stay usable throughout because they are resolved anew at each use.
 */
import type { Locator, Page } from '@playwright/test'
import { test, expect } from './fixtures'
import {
  GOODS,
  NOTICE,
  SERVICE_ACTIVITY,
  SERVICE_BRAND_GOODS,
  SERVICE_BRANDS,
  SERVICE_HOME,
  SERVICE_MATERIAL,
  SERVICE_RECORD,
  SERVICE_REWARD,
  SERVICE_STAFF,
  SERVICE_TRIAL,
} from './support/routes'
import { pngFile } from './support/pictures'
import { pageOf, toast, topPage } from './support/screen'
import { sent } from './support/sentRequests'
import { openSignedIn } from './support/signedIn'

/** The store owner of the sample data, with two stores. */
const OWNER = '13900139000'

/**
 * Returns the promise of a retrying assertion, so it must be awaited; it then doubles as the wait
 * for a page change.
 */
const onTop = (page: Page, route: string) => expect(topPage(page)).toHaveAttribute('data-route', route)

/**
 * `index` counts from 0 in the order of the banners: 0 activity, 1 material, 2 trial, 3 reward, 4
 * staff. The returned locator is bound to the route and not to whichever page is on top, so it can
 * still be used after a visit to the brand list.
 */
async function openFromHome(page: Page, index: number, route: string): Promise<Locator> {
  await pageOf(page, SERVICE_HOME).locator('[data-test="banner"]').nth(index).click()
  await onTop(page, route)
  return pageOf(page, route)
}

/**
 * Ends with the tap on the brand and does not wait for what follows, because that differs: the
 * activity and material forms come back at once, while the trial form goes on to the goods of the
 * brand. The caller has to assert the page it expects.
 */
async function pickBrand(page: Page, form: Locator, name: string): Promise<void> {
  await form.locator('[data-test="field-brand"]').click()
  await onTop(page, SERVICE_BRANDS)
  await pageOf(page, SERVICE_BRANDS).locator('[data-test="brand"]', { hasText: name }).click()
}

test.describe('brand service applications', () => {
  test('the home lists the records cell and five banners; the record page is empty', async ({
    page,
    request,
  }) => {
    await openSignedIn(page, request, SERVICE_HOME, {}, OWNER)
    const home = pageOf(page, SERVICE_HOME)
    const banners = home.locator('[data-test="banner"]')
    await expect(banners).toHaveCount(5)
    // Compares the bare file names, the part after the last slash, so host and folder do not
    // matter. Their order does, as `openFromHome` picks a banner by position.
    const pictures = await banners.evaluateAll((imgs) =>
      imgs.map((i) => (i as HTMLImageElement).src.split('/').pop()),
    )
    expect(pictures).toEqual(['huodong.png', 'wuliao.png', 'shiyongzhuang.png', 'jiangli.png', 'renyuan.png'])
    await home.locator('[data-test="to-record"]').click()
    await onTop(page, SERVICE_RECORD)
    await expect(pageOf(page, SERVICE_RECORD)).toContainText('还没有任何记录哦~')
  })

  test('applies for an activity with store, time, brand and period', async ({ page, request, server }) => {
    await openSignedIn(page, request, SERVICE_HOME, {}, OWNER)
    const form = await openFromHome(page, 0, SERVICE_ACTIVITY)
    // Submitting the untouched form shows that the messages for different fields appear together
    // and not one at a time.
    await form.locator('[data-test="submit"]').click()
    await expect(form).toContainText('请选择店铺')
    await expect(form).toContainText('活动说明不能少于10个字')

    await form.locator('[data-test="field-store"]').click()
    // The store list is looked up from the page and not from `form`, so it is found even if the
    // popup is drawn outside the form's own element.
    await page.locator('[data-test="store"]', { hasText: '丽颜美妆静安店' }).click()
    await expect(form.locator('[data-test="field-store"] input')).toHaveValue('丽颜美妆静安店')
    await form.locator('[data-test="field-person"] input').fill('3')

    await form.locator('[data-test="field-arrive"]').click()
    // Confirming without turning the wheels takes the picker's preset, whose time must be 09:00.
    // The date depends on the day of the run, so only its shape is checked.
    await page.locator('[data-test="time-picker"] .van-picker__confirm').click()
    await expect(form.locator('[data-test="field-arrive"] input')).toHaveValue(
      /^\d{4}年\d{2}月\d{2}日09时00分$/,
    )

    await pickBrand(page, form, '澜珀')
    await onTop(page, SERVICE_ACTIVITY)
    await expect(form.locator('[data-test="field-brand"] input')).toHaveValue('澜珀')

    await form.locator('[data-test="field-period"]').click()
    // Leaves out days that cannot be chosen and the blank cells that pad the month. Without this,
    // `nth(0)` could hit a cell that ignores the tap. The first and third remaining days become
    // the start and end of the period.
    const days = page.locator(
      '.van-calendar__day:not(.van-calendar__day--disabled):not(.van-calendar__day--empty)',
    )
    await days.nth(0).click()
    await days.nth(2).click()
    await page.locator('.van-calendar__confirm').click()
    await expect(form.locator('[data-test="field-period"] input')).toHaveValue(
      /^\d{4}-\d{2}-\d{2}至\d{4}-\d{2}-\d{2}$/,
    )

    // Nine characters fail and the entries stay.
    await form.locator('[data-test="field-explain"] textarea').fill('一二三四五六七八九')
    await form.locator('[data-test="submit"]').click()
    await expect(form).toContainText('活动说明不能少于10个字')
    await expect(form.locator('[data-test="field-brand"] input')).toHaveValue('澜珀')
    // The form stops the short explanation itself: the list of requests is still empty, so neither
    // this submit nor the untouched one above reached the server.
    expect(await server.requestsTo('/serviceapplicationApi/saveShopMscActivityEntity')).toHaveLength(0)

    await form.locator('[data-test="field-explain"] textarea').fill('周末店庆活动需要品牌支持两天')
    // A refusal keeps what was entered.
    await server.fault({
      method: 'POST',
      path: '/serviceapplicationApi/saveShopMscActivityEntity',
      status: 400,
      msg: '该时段已有活动申请',
    })
    await form.locator('[data-test="submit"]').click()
    await expect(toast(page)).toHaveText('该时段已有活动申请')
    await expect(form.locator('[data-test="field-store"] input')).toHaveValue('丽颜美妆静安店')
    await expect(form.locator('[data-test="field-brand"] input')).toHaveValue('澜珀')
    await expect(form.locator('[data-test="field-period"] input')).not.toHaveValue('')
    // The same form is submitted again with nothing re-entered. The fault above gives no `times`,
    // and this step relies on it answering a single request.
    await form.locator('[data-test="submit"]').click()
    await expect(toast(page)).toHaveText('申请提交成功')
    await onTop(page, NOTICE)
    // `sent` lists refused posts as well, as the staff test below relies on, so the first item is
    // the refused try. It was built from the same entries as the accepted one.
    const [sentForm] = await sent(server, '/serviceapplicationApi/saveShopMscActivityEntity')
    expect(sentForm!.body).toMatchObject({
      brandId: '11',
      brandName: '澜珀',
      personNum: '3',
      storeId: '502',
      storeName: '丽颜美妆静安店',
      memberId: '10002',
      projectExplain: '周末店庆活动需要品牌支持两天',
    })
    // The arrival time is sent as thirteen digits, the length of a present-day timestamp in
    // milliseconds, while the start of the period is sent as a plain date.
    expect(sentForm!.body.arriveTimeA).toMatch(/^\d{13}$/)
    expect(sentForm!.body.startTimeA).toMatch(/^\d{4}-\d{2}-\d{2}$/)
    // One step back from the notice page reaches the service home, so the submitted form must no
    // longer be in the history and cannot be sent twice by going back.
    await page.goBack()
    await onTop(page, SERVICE_HOME)
  })

  test('applies for material with the quantity 1 unless changed', async ({ page, request, server }) => {
    await openSignedIn(page, request, SERVICE_HOME, {}, OWNER)
    const form = await openFromHome(page, 1, SERVICE_MATERIAL)
    // The quantity is preset and the test never touches it, so the '1' in the posted body below is
    // this default.
    await expect(form.locator('[data-test="field-num"] input')).toHaveValue('1')
    await pickBrand(page, form, '雪研')
    await onTop(page, SERVICE_MATERIAL)
    await form.locator('[data-test="field-explain"] textarea').fill('新店开业需要海报和展架若干')
    await form.locator('[data-test="submit"]').click()
    await expect(toast(page)).toHaveText('申请提交成功')
    await onTop(page, NOTICE)
    const [body] = (await sent(server, '/serviceapplicationApi/saveShopMscMaterielEntity')).map((r) => r.body)
    // `toEqual` also rejects extra fields, so the body must hold these four and nothing more. The
    // quantity travels as a string.
    expect(body).toEqual({
      brandId: '13',
      brandName: '雪研',
      explains: '新店开业需要海报和展架若干',
      materielNum: '1',
    })
  })

  test('applies for a trial pack, choosing the brand and its goods together', async ({
    page,
    request,
    server,
  }) => {
    await openSignedIn(page, request, SERVICE_HOME, {}, OWNER)
    const form = await openFromHome(page, 2, SERVICE_TRIAL)
    await form.locator('[data-test="submit"]').click()
    await expect(form).toContainText('请选择试用品牌')

    // A brand without goods: nothing to choose, and back leaves the form as it was.
    await pickBrand(page, form, '新锐品牌')
    // For a trial pack, picking the brand leads on to its goods, so the form is not back on top
    // yet.
    await onTop(page, SERVICE_BRAND_GOODS)
    await expect(pageOf(page, SERVICE_BRAND_GOODS)).toContainText('暂未查询到更多数据')
    // Two steps back are needed: from the goods to the brand list, then from the list to the form.
    await page.goBack()
    await page.goBack()
    await onTop(page, SERVICE_TRIAL)
    // The brand was tapped but no goods were chosen, so the field is still empty: brand and goods
    // are taken over together or not at all.
    await expect(form.locator('[data-test="field-brand"] input')).toHaveValue('')

    await pickBrand(page, form, '澜珀')
    await onTop(page, SERVICE_BRAND_GOODS)
    const goods = pageOf(page, SERVICE_BRAND_GOODS).locator('[data-test="brand-goods"]')
    await expect(goods).toHaveCount(4)
    await expect(goods.first()).toContainText('￥')
    // Read before the tap, since the goods page closes with it. The title is compared with the
    // posted `goodsName` later, which ties the request to the item tapped without fixing a name
    // here.
    const title = (await goods.first().locator('.brand-goods__title').textContent())!.trim()
    await goods.first().click()
    await onTop(page, SERVICE_TRIAL)
    await expect(form.locator('[data-test="field-brand"] input')).toHaveValue('澜珀')
    await expect(form.locator('[data-test="trial-goods"]')).toContainText('已选1件商品')

    await form.locator('[data-test="field-explain"] textarea').fill('想让顾客先试用再决定采购')
    await form.locator('[data-test="submit"]').click()
    await expect(toast(page)).toHaveText('申请提交成功')
    await onTop(page, NOTICE)
    // A trial pack is posted to the same path as the material form; `goodsId` and `goodsName` are
    // what set it apart in these tests.
    const [body] = (await sent(server, '/serviceapplicationApi/saveShopMscMaterielEntity')).map((r) => r.body)
    expect(body).toMatchObject({
      brandId: '11',
      brandName: '澜珀',
      goodsName: title,
      explains: '想让顾客先试用再决定采购',
    })
    expect(body!.goodsId).toMatch(/^\d+$/)
  })

  test('the trial goods card opens the goods page', async ({ page, request }) => {
    // Opens the trial form directly, without the service home beneath it, because this test
    // neither submits nor goes back.
    await openSignedIn(page, request, SERVICE_TRIAL, {}, OWNER)
    const form = pageOf(page, SERVICE_TRIAL)
    await pickBrand(page, form, '芙语')
    // No route check is needed in between: the click waits until the first item of the goods page
    // is there.
    await pageOf(page, SERVICE_BRAND_GOODS).locator('[data-test="brand-goods"]').first().click()
    await onTop(page, SERVICE_TRIAL)
    await form.locator('.try__card').click()
    await onTop(page, GOODS)
    // Which id follows is left open, as the test takes whatever item comes first.
    expect(page.url()).toContain('gid=')
  })

  test('applies for a reward, waiting for a picture still uploading', async ({ page, request, server }) => {
    await openSignedIn(page, request, SERVICE_HOME, {}, OWNER)
    const form = await openFromHome(page, 3, SERVICE_REWARD)
    await form.locator('[data-test="submit"]').click()
    await expect(form).toContainText('请输入姓名')
    await expect(form).toContainText('请输入金额')

    await form.locator('[data-test="field-name"] input').fill('王小丽')
    await form.locator('[data-test="field-price"] input').fill('300')
    await expect(form.getByRole('button', { name: '添加图片' })).toContainText('添加图片')
    // Holds back the reply to the upload by 1.5 seconds, so that the submit below is tapped while
    // the picture is still on its way. It must be armed before the file is chosen.
    await server.fault({ path: '/upload/trendsImages', delayMs: 1500, times: 1 })
    // The wait starts before the tap and is awaited after it. Begun later, it could miss the event
    // and hang until the timeout.
    const chooser = page.waitForEvent('filechooser')
    await form.getByRole('button', { name: '添加图片' }).click()
    await (await chooser).setFiles([pngFile('a.png', [200, 50, 60])])
    // One picture chosen leaves five, so the form takes six in all.
    await expect(form.getByRole('button', { name: '添加图片' })).toContainText('还可添加5张')
    await form.locator('[data-test="submit"]').click()
    await expect(toast(page)).toHaveText('申请提交成功')
    await onTop(page, NOTICE)
    const [body] = (await sent(server, '/serviceapplicationApi/saveShopMscRewardEntity')).map((r) => r.body)
    // Name and amount travel as one JSON string inside the body, with the amount still a string,
    // so it is parsed before comparing.
    expect(JSON.parse(body!.namePrice!)).toEqual({ name: '王小丽', price: '300' })
    // The server's path for the picture is known once the upload has been answered. Finding it in
    // the body shows that the submit waited; a form posted early would lack it.
    expect(body!.picPath).toMatch(/^\/\S+\.png$/)
  })

  test('applies for staff and says "提交成功"', async ({ page, request, server }) => {
    await openSignedIn(page, request, SERVICE_HOME, {}, OWNER)
    const form = await openFromHome(page, 4, SERVICE_STAFF)
    await form.locator('[data-test="submit"]').click()
    await expect(form).toContainText('请选择申请类型')
    await form.locator('[data-test="field-store"]').click()
    await page.locator('[data-test="store"]', { hasText: '丽颜美妆徐汇店' }).click()
    // The suffix of the chosen type is the value posted: `type-2` gives `applicationType: '2'`.
    await form.locator('[data-test="type-2"]').click()
    await form.locator('[data-test="field-num"] input').fill('2')
    await form.locator('[data-test="field-explain"] textarea').fill('周末促销需要两名导购支持')
    await form.locator('[data-test="submit"]').click()
    await expect(toast(page)).toHaveText('提交成功')
    await onTop(page, NOTICE)
    const [body] = (await sent(server, '/serviceapplicationApi/saveShopMscApplicationEntity')).map(
      (r) => r.body,
    )
    // An exact match: the store goes out with both name and id, although the member picked it by
    // name alone.
    expect(body).toEqual({
      storeName: '丽颜美妆徐汇店',
      storeId: '501',
      applicationType: '2',
      applicationNum: '2',
      applicationExplain: '周末促销需要两名导购支持',
    })
  })

  test('a refused staff application keeps every entry for another try', async ({ page, request, server }) => {
    await openSignedIn(page, request, SERVICE_HOME, {}, OWNER)
    const form = await openFromHome(page, 4, SERVICE_STAFF)
    await form.locator('[data-test="field-store"]').click()
    await page.locator('[data-test="store"]', { hasText: '丽颜美妆徐汇店' }).click()
    await form.locator('[data-test="type-2"]').click()
    await form.locator('[data-test="field-num"] input').fill('2')
    await form.locator('[data-test="field-explain"] textarea').fill('周末促销需要两名导购支持')
    // Armed after the form is filled and before the submit, so the refusal meets the application
    // itself.
    await server.fault({
      method: 'POST',
      path: '/serviceapplicationApi/saveShopMscApplicationEntity',
      status: 400,
      msg: '该门店本月人员申请已达上限',
    })
    await form.locator('[data-test="submit"]').click()
    await expect(toast(page)).toHaveText('该门店本月人员申请已达上限')
    await expect(form.locator('[data-test="field-store"] input')).toHaveValue('丽颜美妆徐汇店')
    await expect(form.locator('[data-test="field-num"] input')).toHaveValue('2')
    await expect(form.locator('[data-test="field-explain"] textarea')).toHaveValue('周末促销需要两名导购支持')

    await form.locator('[data-test="submit"]').click()
    await expect(toast(page)).toHaveText('提交成功')
    await onTop(page, NOTICE)
    // `atLeast: 2` asks for both posts before comparing, so the second cannot be missed because it
    // was logged a moment late.
    const sentTwice = await sent(server, '/serviceapplicationApi/saveShopMscApplicationEntity', { atLeast: 2 })
    // Index 0 is the refused post and index 1 the accepted one. Equal bodies prove that the
    // refusal dropped or altered nothing, including the type, which is not checked on screen
    // above.
    expect(sentTwice[1]!.body).toEqual(sentTwice[0]!.body)
  })

  test('a member without stores sees "没有数据" in the store popup', async ({ page, request }) => {
    // No number is passed, so `openSignedIn` uses its default member, who has no stores, in
    // contrast to `OWNER`.
    await openSignedIn(page, request, SERVICE_STAFF)
    await pageOf(page, SERVICE_STAFF).locator('[data-test="field-store"]').click()
    await expect(page.locator('[data-test="store-popup"]')).toContainText('没有数据')
  })
})
