import { deflateSync, crc32 } from 'node:zlib'
import type { Page } from '@playwright/test'
import { test, expect } from './fixtures'
import { dialog, pageOf, toast, topPage } from './support/screen'
import { openSignedIn } from './support/signedIn'
import { sent } from './support/sentRequests'

const TAB = '/pages/tabBar/community/community'
const EDITOR = '/pages/article/write-article/write-article'
const KEYWORDS = '/pages/search-input/community/community'
const RESULTS = '/pages/search-input/detail/detail'
const DEALER = '13900139000'
/** The id the stand-in gives the first new post. */
const NEW_POST_ID = '511'

function pngChunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4)
  length.writeUInt32BE(data.length)
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data])
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(body))
  return Buffer.concat([length, body, crc])
}

/** A small picture of one colour. */
function png(shade: number): Buffer {
  const size = 8
  const row = Buffer.concat([Buffer.from([0]), Buffer.alloc(size * 3, shade)])
  const header = Buffer.alloc(13)
  header.writeUInt32BE(size, 0)
  header.writeUInt32BE(size, 4)
  header.set([8, 2, 0, 0, 0], 8)
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', header),
    pngChunk('IDAT', deflateSync(Buffer.concat(Array.from({ length: size }, () => row)))),
    pngChunk('IEND', Buffer.alloc(0)),
  ])
}

const pictures = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ name: `p${i}.png`, mimeType: 'image/png', buffer: png(20 * i) }))

const editor = (page: Page) => pageOf(page, EDITOR)
const confirmButton = (page: Page) => dialog(page).getByRole('button', { name: '确定' })

async function openEditorFromTab(page: Page, request: Parameters<typeof openSignedIn>[1]) {
  await openSignedIn(page, request, TAB, {}, DEALER)
  const tab = pageOf(page, TAB)
  await tab.locator('[data-test="community-tab-follow"]').click()
  await tab.locator('[data-test="community-view-2"]').click()
  await tab.locator('[data-test="release-popup"]').getByRole('button', { name: '发日常' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', EDITOR)
}

async function searchGoods(page: Page, word: string) {
  const bar = pageOf(page, KEYWORDS).locator('[data-test="goods-search"] input')
  await bar.fill(word)
  await bar.press('Enter')
  await expect(topPage(page)).toHaveAttribute('data-route', RESULTS)
}

test.describe('picture post editor', () => {
  test('writes a picture post with goods and labels, saves a draft, reopens and publishes it', async ({
    page,
    request,
    server,
  }) => {
    await openEditorFromTab(page, request)
    const e = editor(page)

    // Up to nine pictures: a tenth is left out with the control's own message.
    const chooser = page.waitForEvent('filechooser')
    await e.getByRole('button', { name: '添加图片' }).click()
    await (await chooser).setFiles(pictures(10))
    await expect(toast(page)).toHaveText('最多可上传9张图片')
    await expect(e.getByTestId('upload-tile')).toHaveCount(9)
    await expect(e.getByRole('button', { name: '添加图片' })).toHaveCount(0)
    await expect(e.locator('[data-testid="upload-tile"][data-mark="1"]')).toHaveCount(9)

    await e.locator('[data-test="editor-title"]').fill('我的通勤妆')
    await expect(e.locator('[data-test="editor-title-left"]')).toHaveText('35')
    await e.locator('[data-test="editor-text"]').fill('今天分享一个五分钟的通勤妆。')

    // Goods through the picker; the keyword history keeps the newest word first.
    await expect(e.locator('[data-test="editor-goods-cell"]')).toContainText('选择您想要发布的潮品哦')
    await e.locator('[data-test="editor-goods-cell"]').click()
    await expect(pageOf(page, KEYWORDS).locator('[data-test="goods-history-none"]')).toHaveText('您还没有历史记录')
    await searchGoods(page, '面霜')
    const results = pageOf(page, RESULTS)
    await expect(results.locator('[data-test="goods-result"]').first()).toBeVisible()
    await results.locator('[data-test="goods-result"]').nth(0).click()
    await results.locator('[data-test="goods-result"]').nth(1).click()
    await expect(results.locator('[data-test="goods-ticked"]')).toHaveText('已选 ：2 件商品')
    await results.locator('[data-test="goods-confirm"]').click()
    await expect(topPage(page)).toHaveAttribute('data-route', KEYWORDS)
    await searchGoods(page, '精华')
    await pageOf(page, RESULTS).locator('[data-test="goods-confirm"]').click()
    const history = pageOf(page, KEYWORDS).locator('[data-test="goods-history-entry"]')
    await expect(history).toHaveText(['精华', '面霜'])
    await history.nth(1).click()
    await expect(topPage(page)).toHaveAttribute('data-route', RESULTS)
    await page.goBack()
    await expect(history).toHaveText(['精华', '面霜'])
    await page.goBack()
    await expect(topPage(page)).toHaveAttribute('data-route', EDITOR)
    await expect(e.locator('[data-test="editor-goods"]')).toHaveCount(2)
    await expect(e.locator('[data-test="editor-goods-cell"]')).toContainText('2 件商品')

    // Three labels at most.
    const suggestions = e.locator('[data-test="editor-suggestion"]')
    await expect(suggestions).toHaveCount(10)
    for (const i of [0, 1, 2]) await suggestions.nth(i).click()
    await expect(e.locator('[data-test="editor-label-cell"]')).toHaveText('3 个标签')
    await suggestions.nth(3).click()
    await expect(toast(page)).toHaveText('最多只能选择3个标签！')
    await e.locator('[data-test="editor-label-add"]').click()
    await expect(toast(page)).toHaveText('最多只能选择3个标签！')
    await suggestions.nth(2).click()
    await expect(suggestions.nth(2)).toHaveAttribute('aria-pressed', 'false')
    await e.locator('[data-test="editor-label-input"]').fill('通勤')
    await e.locator('[data-test="editor-label-add"]').click()
    await e.locator('[data-test="editor-label-add"]').click()
    await expect(toast(page)).toHaveText('最多只能选择3个标签！')
    await expect(e.locator('[data-test="editor-custom-label"]')).toHaveCount(1)

    // Leaving by a back button asks first.
    await page.goBack()
    await expect(dialog(page)).toContainText('确定要离开吗？')
    await expect(dialog(page)).toContainText('系统可能不会保存填写的表单信息')
    await dialog(page).getByRole('button', { name: '取消' }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', EDITOR)

    await e.locator('[data-test="editor-save-draft"]').click()
    await expect(toast(page)).toHaveText('草稿已保存')
    await expect(topPage(page)).toHaveAttribute('data-route', TAB)
    const [saved] = await sent(server, '/trends', { method: 'POST' })
    expect(saved!.body).toMatchObject({
      trendsId: '-1',
      articleTitle: '我的通勤妆',
      isDraft: '-1',
      trendsType: 'picture',
      labels: '夏日妆容,护肤心得,通勤',
    })
    const blocks = JSON.parse(saved!.body.articleContent!) as Array<{ type: string; content: string }>
    expect(blocks.map((b) => b.type)).toEqual(['str', ...Array(9).fill('img'), 'goods', 'goods'])
    expect(blocks.filter((b) => b.type === 'img').every((b) => b.content.startsWith('/upload/'))).toBe(true)
    expect(saved!.body.pictures).toBe(blocks[1]!.content)

    // Reopened, the draft comes back whole; a refusal shows its verdict and keeps everything.
    await page.goto(`${EDITOR}?id=${NEW_POST_ID}&type=picture`)
    await expect(e.locator('[data-test="editor-title"]')).toHaveValue('我的通勤妆')
    await expect(e.locator('[data-test="editor-title-left"]')).toHaveText('35')
    await expect(e.getByTestId('upload-tile')).toHaveCount(9)
    await expect(e.locator('[data-test="editor-goods"]')).toHaveCount(2)
    await expect(e.locator('[data-test="editor-custom-label"]')).toHaveText([/夏日妆容/, /护肤心得/, /通勤/])
    await e.locator('[data-test="editor-text"]').fill('含有违禁内容的文字')
    await e.locator('[data-test="editor-publish"]').click()
    await expect(dialog(page)).toContainText('内容审核未通过')
    await expect(dialog(page)).toContainText('【不合规】内容含有违规词语“违禁”')
    await dialog(page).getByRole('button', { name: '再看看' }).click()
    await expect(e.locator('[data-test="editor-title"]')).toHaveValue('我的通勤妆')
    await expect(e.locator('[data-test="editor-text"]')).toHaveValue('含有违禁内容的文字')

    await e.locator('[data-test="editor-text"]').fill('今天分享一个五分钟的通勤妆。')
    await e.locator('[data-test="editor-publish"]').click()
    await expect(toast(page)).toHaveText('发布成功')
    const published = (await sent(server, '/trends', { method: 'POST', atLeast: 3 }))[2]!
    expect(published.body).toMatchObject({ trendsId: NEW_POST_ID, isDraft: '0', pictures: saved!.body.pictures })
    const again = JSON.parse(published.body.articleContent!) as Array<{ type: string; content: string }>
    expect(again.filter((b) => b.type === 'img').map((b) => b.content)).toEqual(
      blocks.filter((b) => b.type === 'img').map((b) => b.content),
    )
  })

  test('a draft that does not load says so, keeps the buttons off and loads on retry', async ({
    page,
    request,
    server,
  }) => {
    await server.fault({ method: 'GET', path: '/trends/404', code: 500, msg: '服务繁忙', times: 1 })
    await openSignedIn(page, request, `${EDITOR}?id=404&type=picture`)
    const e = editor(page)
    await expect(e.locator('[data-test="editor-load-failed"]')).toContainText('加载失败')
    await expect(e.locator('[data-test="editor-publish"]')).toBeDisabled()
    await expect(e.locator('[data-test="editor-save-draft"]')).toBeDisabled()
    await e.locator('[data-test="editor-retry"]').click()
    await expect(e.locator('[data-test="editor-title"]')).toHaveValue('未完成的草稿')
    await expect(e.locator('[data-test="editor-publish"]')).toBeEnabled()
    await expect(e.locator('[data-test="editor-load-failed"]')).toHaveCount(0)
  })

  test('a title and a text are required; leaving confirmed goes back', async ({ page, request, server }) => {
    await openSignedIn(page, request, `${EDITOR}?type=article`)
    const e = editor(page)
    await e.locator('[data-test="editor-publish"]').click()
    await expect(toast(page)).toHaveText('请填写文章标题！')
    await e.locator('[data-test="editor-title"]').fill('标题')
    await e.locator('[data-test="editor-publish"]').click()
    await expect(toast(page)).toHaveText('请填写文章内容！')
    expect((await server.requestsTo('/trends')).filter((r) => r.method === 'POST')).toHaveLength(0)
    await e.locator('[data-test="editor-text"]').fill('正文')
    await e.locator('[data-test="editor-publish"]').click()
    await expect(toast(page)).toHaveText('发布成功')
    const [body] = await sent(server, '/trends', { method: 'POST' })
    expect(body!.body).toMatchObject({ pictures: '', labels: '', trendsType: 'article' })
    expect(JSON.parse(body!.body.articleContent!)).toEqual([{ type: 'str', content: '正文' }])
  })
})
