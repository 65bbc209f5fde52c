import type { APIRequestContext, Page } from '@playwright/test'
import { readFile } from 'node:fs/promises'
import type { StandInControl } from '../../src/platform/standIn'
import { test, expect, seedStorage } from './fixtures'
import { GOODS, POSTER } from './support/routes'
import { pageOf, toast } from './support/screen'
import { signIn, signedInStorage, type SignedIn } from './support/signedIn'
import { standInCalls } from './support/standIn'

const posterPage = (page: Page) => pageOf(page, POSTER)

/**
 * Storage is seeded before the first navigation, so the goods page loads as the signed-in member.
 * Waiting for all three cards lets callers click an action at once, and the returned session
 * supplies the member id for the referrer check.
 */
async function openPosterFromGoods(page: Page, request: APIRequestContext): Promise<SignedIn> {
  const s = await signIn(request)
  await seedStorage(page, signedInStorage(s))
  await page.goto(`${GOODS}?gid=1001`)
  const goods = pageOf(page, GOODS)
  await expect(goods.locator('.goods-page__name')).toHaveText('澜珀臻颜修护精华液')
  await goods.locator('.goods-page__share').click()
  await goods.locator('.share-panel__entry', { hasText: '二维码海报' }).click()
  await expect(posterPage(page)).toBeVisible()
  await expect(posterPage(page).locator('[data-test="poster-card"]')).toHaveCount(3)
  return s
}

/** Share of dark and of light pixels in a region of the drawing surface (poster units). */
async function darkAndLight(
  page: Page,
  x: number,
  y: number,
  size: number,
): Promise<{ dark: number; light: number }> {
  // The callback runs in the browser and cannot see the test's variables, so the region is handed
  // over as an argument.
  return posterPage(page)
    .locator('canvas.poster-page__canvas')
    .evaluate(
      (canvas: HTMLCanvasElement, [x, y, size]) => {
        // The canvas is 375 units wide whatever its pixel width. At 750 pixels the scale is 2, so
        // the region (238, 496) of size 120 is read from (476, 992) over 240 × 240 pixels.
        const scale = canvas.width / 375
        const ctx = canvas.getContext('2d')!
        const { data } = ctx.getImageData(x * scale, y * scale, size * scale, size * scale)
        let dark = 0
        let light = 0
        // Each pixel takes four bytes, and alpha is left out: an untouched transparent pixel (0,
        // 0, 0, 0) therefore counts as dark.
        for (let i = 0; i < data.length; i += 4) {
          const lum = (data[i] + data[i + 1] + data[i + 2]) / 3
          // Averages from 80 to 200 count as neither, so the two shares may add up to less than 1.
          if (lum < 80) dark += 1
          else if (lum > 200) light += 1
        }
        const total = data.length / 4
        return { dark: dark / total, light: light / total }
      },
      [x, y, size],
    )
}

test.describe('share poster page', () => {
  test('opens with the goods cards and its code, asked for the member as referrer', async ({
    page,
    request,
    server,
  }) => {
    const s = await openPosterFromGoods(page, request)
    const poster = posterPage(page)
    await expect(poster.locator('.poster-page__title')).toHaveText('分享海报')
    await expect(poster.locator('.poster-page__back')).toHaveText('返回')
    const card = poster.locator('[data-test="poster-card"]').first()
    await expect(card.locator('.poster-card__name')).toHaveText('澜珀臻颜修护精华液')
    await expect(card.locator('.poster-card__price')).toHaveText('￥459.00')
    await expect(card.locator('.poster-card__shop')).toHaveText('￥799.00')
    await expect(card).toContainText('长按识别二维码访问')
    await expect(card).toContainText('CorvelaQX')
    await expect(card.locator('.poster-card__code')).toHaveAttribute(
      'src',
      /^\/img\/qrcode\/[0-9a-f]{20}\.png$/,
    )
    await expect(poster.locator('.poster-page__action')).toHaveText(['发给好友', '发到朋友圈', '保存图片'])

    const [qr] = await server.requestsTo('/qrcode/twoCode')
    expect(qr.query).toEqual({
      path: 'pages/goods/goods',
      params: `gid=1001&recommend=${s.member.id}&isshare=true`,
      type: '1',
    })
  })

  test('保存图片 draws the poster with its code once and downloads a PNG', async ({ page, request }) => {
    await openPosterFromGoods(page, request)
    // Collecting starts after the cards are up, so the list holds the picture requests made from
    // here on.
    const pictureRequests: string[] = []
    page.on('request', (r) => {
      if (/\/img\/(goods|qrcode)\//.test(r.url())) pictureRequests.push(r.url())
    })

    // The wait is created before the click and awaited after it; awaiting it here would block the
    // click that causes the download.
    const downloading = page.waitForEvent('download')
    await posterPage(page).locator('.poster-page__action', { hasText: '保存图片' }).click()
    const download = await downloading
    expect(download.suggestedFilename()).toMatch(/\.png$/)
    // path() resolves once the download has finished, so the whole file is read.
    const bytes = await readFile((await download.path())!)
    // The eight-byte PNG signature proves the content, which the file name alone does not.
    expect([...bytes.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])
    // width and height from the IHDR chunk: 375 × 673 poster units at 2 pixels each
    expect([bytes.readUInt32BE(16), bytes.readUInt32BE(20)]).toEqual([750, 1346])
    await expect(toast(page)).toHaveText('保存成功')

    // a one-line name puts the code at (238, 496), 120 square: a QR code is dark and light cells
    const code = await darkAndLight(page, 238, 496, 120)
    // A blank white area would give a dark share of 0, and a solid dark one a light share of 0, so
    // both limits are needed.
    expect(code.dark).toBeGreaterThan(0.2)
    expect(code.light).toBeGreaterThan(0.2)
    // An undrawn white square would be entirely light; more than 1% of it must be something else.
    const picture = await darkAndLight(page, 0, 0, 375)
    expect(picture.light).toBeLessThan(0.99)

    // the second save reuses the drawn poster
    const fetched = pictureRequests.length
    const again = page.waitForEvent('download')
    await posterPage(page).locator('.poster-page__action', { hasText: '保存图片' }).click()
    await again
    expect(pictureRequests.length).toBe(fetched)
  })

  test('a picture that cannot be had stops the poster with its message', async ({ page, request }) => {
    await openPosterFromGoods(page, request)
    await page.route(/\/img\/goods\/1001-1\.png$/, (route) => route.fulfill({ status: 404, body: '' }))
    let downloaded = false
    page.on('download', () => (downloaded = true))
    await posterPage(page).locator('.poster-page__action', { hasText: '保存图片' }).click()
    await expect(toast(page)).toHaveText('海报制作失败，图片下载失败')
    // The flag means something only after the failure toast, when the attempt has ended.
    expect(downloaded).toBe(false)
  })

  test('发到朋友圈 uploads the poster and shares its address; 发给好友 sends the card', async ({
    page,
    request,
    server,
  }) => {
    await openPosterFromGoods(page, request)
    await page.evaluate(() => (window.__standIn as StandInControl).answer('share', 'success'))
    await posterPage(page).locator('.poster-page__action', { hasText: '发到朋友圈' }).click()
    await expect.poll(async () => (await server.requestsTo('/upload/images')).length).toBe(1)
    /** What each share was handed, oldest first. */
    const shares = async () =>
      (await standInCalls(page))
        .filter((c) => c.service === 'share')
        .map((c) => c.args[0] as Record<string, unknown>)
    await expect.poll(async () => (await shares()).length).toBe(1)
    const [moments] = await shares()
    expect(moments).toMatchObject({ provider: 'weixin', scene: 'WXSceneTimeline', type: 2 })
    expect(String(moments?.imageUrl)).toMatch(/^\/img\/upload\/images\/.+\.png$/)

    await posterPage(page).locator('.poster-page__action', { hasText: '发给好友' }).click()
    await expect.poll(async () => (await shares()).length).toBe(2)
    const chat = (await shares())[1]
    // Unlike the timeline share, the chat card carries the goods picture and not the uploaded
    // poster, so no second upload is expected in its address.
    expect(chat).toMatchObject({
      provider: 'weixin',
      scene: 'WXSceneSession',
      title: '澜珀臻颜修护精华液',
      imageUrl: '/img/goods/1001-1.png',
      miniProgram: { id: 'gh_corvelaqx0001', path: 'pages/goods/goods?gid=1001&isshare=true' },
    })
  })

  test('a refused chat share shows the share failure text', async ({ page, request }) => {
    await openPosterFromGoods(page, request)
    await posterPage(page).locator('.poster-page__action', { hasText: '发给好友' }).click()
    await expect(toast(page)).toHaveText('当前分享的商品图片授权保护，滑动轮播换一张试试吧')
  })

  test('an unreadable record shows that nothing can be shown', async ({ page }) => {
    // The parameter decodes to "{oops", which JSON parsing rejects.
    await page.goto(`${POSTER}?dataInfo=%7Boops`)
    await expect(posterPage(page)).toContainText('海报信息有误，请返回重试')
    // A count of 0 also holds before anything is drawn, so the message is awaited first.
    await expect(posterPage(page).locator('.poster-page__action')).toHaveCount(0)
  })
})
