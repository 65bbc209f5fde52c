/*
 * Reviews a finished order of two lines through the real form, then reads the bodies the server
 * received. The first test submits with ratings missing to meet each refusal, and adds text,
 * pictures and a video before the submit that succeeds. Its steps build on each other: ratings
 * given early must survive the refusals and appear in the final bodies. The second test checks
 * that going back asks for confirmation and that cancelling stays on the form.
 */
import type { Locator } from '@playwright/test'
import { pngFile } from './support/pictures'
import { test, expect } from './fixtures'
import { ORDERS, PRODUCT_REVIEW, USER_TAB } from './support/routes'
import { dialog, pageOf, toast, topPage } from './support/screen'
import { sent } from './support/sentRequests'
import { openSignedIn, withOpenId } from './support/signedIn'

/** Enough of an MP4 file for the storage to know it for a video. */
const MP4 = Buffer.concat([Buffer.from([0, 0, 0, 0x18]), Buffer.from('ftypmp42'), Buffer.alloc(2048, 9)])

/**
 * n counts from 1 while nth counts from 0, so 5 clicks index 4. The click's promise is returned
 * and must be awaited.
 */
const stars = (scope: Locator, n: number) =>
  scope
    .locator('.van-rate__item')
    .nth(n - 1)
    .click()

test.describe('product review', () => {
  test('a finished order is reviewed line by line with ratings, text, pictures and a video', async ({
    page,
    request,
    server,
  }) => {
    await openSignedIn(page, request, `${ORDERS}?tbIndex=0`, withOpenId)
    const completed = pageOf(page, ORDERS).locator('[data-test="order-list-50"] [data-test="order-70002"]')
    await completed.getByRole('button', { name: '评价' }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', PRODUCT_REVIEW)
    const review = pageOf(page, PRODUCT_REVIEW)
    const lines = review.locator('[data-test="review-line"]')
    await expect(lines).toHaveCount(2)

    // Refusals name one gap at a time: the description first, then, once that is rated, the
    // delivery.
    await review.locator('[data-test="submit-review"]').click()
    await expect(toast(page)).toHaveText('请对描述相符进行评分')
    await stars(review.locator('[data-test="shop-desc"]'), 5)
    await review.locator('[data-test="submit-review"]').click()
    await expect(toast(page)).toHaveText('请对送货服务进行评分')
    await stars(review.locator('[data-test="shop-delivery"]'), 4)
    await stars(review.locator('[data-test="shop-service"]'), 3)
    await expect(review.locator('[data-test="shop-service"]')).toContainText('一般')

    // Only the first line is rated here, so the next submit must still fail on the second.
    await stars(lines.nth(0), 2)
    await expect(lines.nth(0)).toContainText('较差')
    await expect(lines.nth(0)).toContainText('当前头像/昵称将不可见')
    await review.locator('[data-test="submit-review"]').click()
    await expect(toast(page)).toHaveText('请对商品进行综合评分')
    // None of the refused submits may have reached the server.
    expect(await server.requestsTo('/reviews/store/evaluate')).toHaveLength(0)

    await stars(lines.nth(1), 5)
    await expect(lines.nth(1)).toContainText('当前头像/昵称将可见')
    await lines.nth(1).locator('[data-test="line-text"]').fill('很好用')
    // End puts the caret after the filled text, so the typed mark is appended: 3 + 1 = 4
    // characters.
    await lines.nth(1).locator('[data-test="line-text"]').press('End')
    await lines.nth(1).locator('[data-test="line-text"]').pressSequentially('！')
    await expect(lines.nth(1)).toContainText('已写4个字')

    const pictures = page.waitForEvent('filechooser')
    await review.getByRole('button', { name: '添加图片' }).click()
    await (await pictures).setFiles([pngFile('red.png', [220, 40, 60]), pngFile('blue.png', [40, 90, 220])])
    await expect(review.getByTestId('upload-tile')).toHaveCount(2)
    await expect(review.getByTestId('upload-tile').nth(1)).toHaveAttribute('data-mark', '1')
    // Pictures and video share one allowance of six: two pictures leave 4, and the video below
    // brings it to 3.
    await expect(review.locator('.tui-upload__add')).toContainText('还可添加4张')

    const clip = page.waitForEvent('filechooser')
    await review.locator('[data-test="add-video"]').click()
    // The buffer opens with an ftyp box header and the brand mp42; the rest is filler with no
    // playable picture.
    await (await clip).setFiles({ name: 'clip.mp4', mimeType: 'video/mp4', buffer: MP4 })
    await expect(review.locator('[data-test="review-video"]')).toBeVisible()
    await expect(review.locator('[data-test="add-video"]')).toHaveCount(0)
    await expect(review.locator('.tui-upload__add')).toContainText('还可添加3张')
    // The player's own button shows it full screen.
    await review.locator('[data-test="video-full-screen"]').click()
    // Entering full screen is asynchronous, hence the poll; the empty string stands for no
    // full-screen element.
    await expect.poll(() => page.evaluate(() => document.fullscreenElement?.tagName ?? '')).toBe('VIDEO')
    // Full screen must end first, or the video would cover the submit button.
    await page.evaluate(() => document.exitFullscreen())

    await review.locator('[data-test="submit-review"]').click()
    await expect(topPage(page)).toHaveAttribute('data-route', USER_TAB)
    const bodies = (await sent(server, '/reviews/store/evaluate', { atLeast: 2 })).map((r) => r.body)
    expect(bodies).toHaveLength(2)
    // One comma-separated list holds both kinds of media, pictures first and the video last.
    const media = bodies[0]!.imgUrl!.split(',')
    expect(media).toHaveLength(3)
    expect(media[0]).toMatch(/^\/upload\/trends\//)
    expect(media[2]).toMatch(/^\/upload\/video\/.+\.mp4$/)
    // Two stars send the anonymous flag '1' and five send '0', matching the hints shown on the
    // lines. The untouched text goes out as an empty string.
    expect(bodies.map((b) => [b.recId, b.gevalScore, b.gevalIsAnonymous, b.gevalContent])).toEqual([
      ['90008', '2', '1', ''],
      ['90009', '5', '0', '很好用！'],
    ])
    // Shop ratings and media belong to the whole order, so each line's body repeats them.
    for (const b of bodies) {
      expect(b).toMatchObject({
        orderSn: '202501020001',
        sevalDesccredit: '5',
        sevalDeliverycredit: '4',
        sevalServicecredit: '3',
      })
      expect(b.imgUrl).toBe(bodies[0]!.imgUrl)
    }
  })

  test('the back arrow asks before leaving', async ({ page, request }) => {
    await openSignedIn(page, request, `${ORDERS}?tbIndex=0`, withOpenId)
    await pageOf(page, ORDERS)
      .locator('[data-test="order-list-50"] [data-test="order-70002"]')
      .getByRole('button', { name: '评价' })
      .click()
    await expect(topPage(page)).toHaveAttribute('data-route', PRODUCT_REVIEW)
    await page.goBack()
    await expect(dialog(page)).toContainText('确认要退出评价？')
    await expect(dialog(page)).toContainText('退出后编辑过的内容将不保存')
    await dialog(page).getByRole('button', { name: '取消' }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', PRODUCT_REVIEW)
  })
})
