import type { Page } from '@playwright/test'
import { pngFile } from './support/pictures'
import { test, expect, seedStorage } from './fixtures'
import { toast } from './support/screen'
import { signIn } from './support/signedIn'

// The upload control runs on the runtime harness; its API and image-host requests are handed to
// the stand-in server the app tests use, so the upload road is the real one.
const HARNESS = process.env.HARNESS_URL ?? ''
const UPLOAD_HOST = '/pages/harness/upload'

const PICTURES = [
  pngFile('red.png', [220, 40, 60]),
  pngFile('green.png', [40, 180, 90]),
  pngFile('blue.png', [40, 90, 220]),
]

async function openUploadHost(page: Page, apiOrigin: string, limit = 2): Promise<void> {
  // The API and the image host (which is also the bucket, posted to at "/img" itself).
  const servedByApi = (url: URL) =>
    url.origin === new URL(HARNESS).origin && /^\/(qxapi|img)(\/|$)/.test(url.pathname)
  await page.route(servedByApi, async (route) => {
    const url = new URL(route.request().url())
    try {
      const response = await route.fetch({ url: apiOrigin + url.pathname + url.search })
      await route.fulfill({ response })
    } catch {
      // The server dropped the connection: so does the harness.
      await route.abort('connectionreset')
    }
  })
  await page.goto(`${HARNESS}${UPLOAD_HOST}?limit=${limit}`, { waitUntil: 'networkidle' })
  await expect(page.locator(`section.qx-page[data-route="${UPLOAD_HOST}"]`)).toBeVisible()
}

async function pick(page: Page, files: typeof PICTURES): Promise<void> {
  const chooser = page.waitForEvent('filechooser')
  await page.getByRole('button', { name: '添加图片' }).click()
  await (await chooser).setFiles(files)
}

/** Enough of an MP4 file for the storage to know it for a video. */
const MP4 = Buffer.concat([Buffer.from([0, 0, 0, 0x18]), Buffer.from('ftypmp42'), Buffer.alloc(2048, 9)])

const tiles = (page: Page) => page.getByTestId('upload-tile')

test.describe('picture upload control', () => {
  test('keeps to its limit, shows progress and completes the uploads', async ({
    page,
    server,
    baseURL,
    request,
  }) => {
    const login = await signIn(request)
    await seedStorage(page, { token: login.token })
    // Held a moment by the server, so the uploading marks can be seen.
    await server.fault({ path: '/upload/trendsImages', delayMs: 1500, times: 2 })
    await openUploadHost(page, baseURL ?? '')

    await pick(page, PICTURES)
    // The uploading marks first: the toast's control may still be loading on the harness's dev
    // server when the held replies come back.
    await expect(tiles(page)).toHaveCount(2)
    await expect(page.getByRole('button', { name: '添加图片' })).toHaveCount(0)
    await expect(tiles(page).nth(0)).toHaveAttribute('data-mark', '2')
    await expect(tiles(page).nth(0)).toContainText(/上传中 \d+%/)
    await expect(page.getByTestId('upload-status')).toHaveText('2')
    await expect(toast(page)).toHaveText('最多可上传2张图片')

    await expect(tiles(page).nth(0)).toHaveAttribute('data-mark', '1')
    await expect(tiles(page).nth(1)).toHaveAttribute('data-mark', '1')
    await expect(page.getByTestId('upload-status')).toHaveText('1')
    const paths = page.getByTestId('stored-paths').locator('li')
    await expect(paths).toHaveCount(2)
    await expect(paths.nth(0)).toHaveText(/^\/upload\/trends\/\d{4}\/\d{2}\/\d{2}\/\w+\.png$/)
    const stored = await paths.nth(0).textContent()
    // The tile now shows the stored picture from the image host, and it loads.
    const picture = tiles(page).nth(0).locator('img')
    await expect(picture).toHaveAttribute('src', `/img${stored}`)
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(8)

    const uploads = await server.requestsTo('/upload/trendsImages')
    expect(uploads).toHaveLength(2)
    // Each upload carries the login token as its cookie.
    expect(uploads.map((u) => u.cookies.TOKEN)).toEqual([login.token, login.token])
    expect(uploads.map((u) => u.body.upfiles)).toEqual(
      expect.arrayContaining([
        expect.stringMatching(/^red\.png \(\d+ bytes\)$/),
        expect.stringMatching(/^green\.png/),
      ]),
    )

    // Deleting the first picture: the page trims its list, the second stays in place.
    await tiles(page).nth(0).getByRole('button', { name: '删除图片' }).click()
    await expect(tiles(page)).toHaveCount(1)
    await expect(paths).toHaveCount(1)
    await expect(paths.nth(0)).not.toHaveText(stored ?? '')
    await expect(page.getByRole('button', { name: '添加图片' })).toBeVisible()
  })

  test("a refused upload shows the failed mark and the server's message, and a retry stores it", async ({
    page,
    server,
    baseURL,
  }) => {
    // The test API takes the refusal's message too (the fixture's type does not list it yet).
    const refusal = { path: '/upload/trendsImages', code: 500, msg: '图片服务繁忙，请稍后再试' }
    await server.fault(refusal)
    await openUploadHost(page, baseURL ?? '', 9)

    await pick(page, PICTURES.slice(0, 1))
    const tile = tiles(page).nth(0)
    await expect(tile).toHaveAttribute('data-mark', '3')
    await expect(tile).toContainText('上传失败')
    await expect(toast(page)).toHaveText('图片服务繁忙，请稍后再试')
    await expect(page.getByTestId('upload-status')).toHaveText('3')

    await tile.getByRole('button', { name: '重新上传' }).click()
    await expect(tile).toHaveAttribute('data-mark', '1')
    await expect(page.getByTestId('upload-status')).toHaveText('1')
    await expect(page.getByTestId('stored-paths').locator('li')).toHaveCount(1)
  })

  test('an upload that gets no reply is marked failed', async ({ page, server, baseURL }) => {
    await server.fault({ path: '/upload/trendsImages', drop: true })
    await openUploadHost(page, baseURL ?? '', 9)
    await pick(page, PICTURES.slice(0, 1))
    await expect(tiles(page).nth(0)).toHaveAttribute('data-mark', '3')
  })

  test('a video goes straight to the bucket with a signed policy, and its cover is the snapshot', async ({
    page,
    server,
    baseURL,
  }) => {
    await openUploadHost(page, baseURL ?? '', 9)
    const chooser = page.waitForEvent('filechooser')
    await page.getByRole('button', { name: '上传视频' }).click()
    await (await chooser).setFiles({ name: 'holiday.mp4', mimeType: 'video/mp4', buffer: MP4 })

    const path = page.getByTestId('video-path')
    await expect(path).toHaveText(/^\/upload\/video\/\d{4}\/\d{2}\/\d{2}\/\d+[0-9a-z]+\.mp4$/)
    await expect(page.getByTestId('video-progress')).toHaveText('100')
    const cover = page.getByTestId('video-cover')
    await expect(cover).toHaveAttribute('src', /\?x-oss-process=video\/snapshot,t_1000,m_fast$/)
    await expect.poll(() => cover.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(320)

    const stored = await page.request.get(`${baseURL}/img${await path.textContent()}`)
    expect(stored.headers()['content-type']).toBe('video/mp4')
    expect(Buffer.from(await stored.body()).equals(MP4)).toBe(true)
    // The form went to the bucket, not through the API.
    const [form] = await server.requestsTo(/^\/upload\/video/)
    expect(form).toBeUndefined()
  })
})
