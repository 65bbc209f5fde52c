/*
 * Takes posts and an author application from an empty form to the request the server receives.
 * Files go in through the browser's real file chooser, generated pictures for the editors and
 * photos and a sample clip for video. After each submit the recorded request is compared with what
 * was entered, including the upload paths it carries. The long picture test is one chain of draft,
 * reopening, refused publish and accepted publish, and its later steps need the post saved by the
 * earlier ones. Planned server faults are set before the request they are meant to hit.
 */
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import type { Page } from '@playwright/test'
import { test, expect } from './fixtures'
import { pngFile } from './support/pictures'
import { dialog, pageOf, toast, topPage } from './support/screen'
import { openSignedIn } from './support/signedIn'
import { sent } from './support/sentRequests'

const TAB = '/pages/tabBar/community/community'
const EDITOR = '/pages/article/write-article/write-article'
const KEYWORDS = '/pages/search-input/community/community'
const RESULTS = '/pages/search-input/detail/detail'
/**
 * Passed to openSignedIn by the tests that open the release popup from the community tab. The
 * certification test leaves it out and finds the certify entry under the same follow tab.
 */
const DEALER = '13900139000'
const CERTIFY = '/pages/article/release-apply/release-apply'
/** The id the stand-in gives the first new post. */
const NEW_POST_ID = '511'

/**
 * Each picture gets its own grey, in steps of 20, so ten of them run from 0 to 180. Colour values
 * end at 255, which leaves room for 13 pictures; the next would ask for 260.
 */
const pictures = (n: number) =>
  Array.from({ length: n }, (_, i) => pngFile(`p${i}.png`, [20 * i, 20 * i, 20 * i]))

/**
 * Locators hold no element, so the result stays usable after the test leaves the editor and even
 * after a full reload.
 */
const editor = (page: Page) => pageOf(page, EDITOR)

/**
 * The type of request is borrowed from openSignedIn's second parameter, so the two cannot drift
 * apart. The empty object only fills the fourth place to reach the account in the fifth.
 */
async function openEditorFromTab(page: Page, request: Parameters<typeof openSignedIn>[1]) {
  await openSignedIn(page, request, TAB, {}, DEALER)
  const tab = pageOf(page, TAB)
  // The order is fixed: the entry that opens the release popup is reached under the follow tab,
  // and the popup holds the 发日常 button.
  await tab.locator('[data-test="community-tab-follow"]').click()
  await tab.locator('[data-test="community-view-2"]').click()
  await tab.locator('[data-test="release-popup"]').getByRole('button', { name: '发日常' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', EDITOR)
}

/**
 * Has to be called with the keyword page on top. It ends only when the results page has taken
 * over, so the caller can use the results at once.
 */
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
    // The wait for the chooser is started before this click and awaited after it. Started later,
    // it could miss the event and hang until the timeout.
    await e.getByRole('button', { name: '添加图片' }).click()
    await (await chooser).setFiles(pictures(10))
    await expect(toast(page)).toHaveText('最多可上传9张图片')
    await expect(e.getByTestId('upload-tile')).toHaveCount(9)
    // With nine tiles in place the add control is removed altogether, not just disabled.
    await expect(e.getByRole('button', { name: '添加图片' })).toHaveCount(0)
    await expect(e.locator('[data-testid="upload-tile"][data-mark="1"]')).toHaveCount(9)

    await e.locator('[data-test="editor-title"]').fill('我的通勤妆')
    // 我的通勤妆 has five characters and 35 are left, so the title holds 40.
    await expect(e.locator('[data-test="editor-title-left"]')).toHaveText('35')
    await e.locator('[data-test="editor-text"]').fill('今天分享一个五分钟的通勤妆。')

    // Goods through the picker; the keyword history keeps the newest word first.
    await expect(e.locator('[data-test="editor-goods-cell"]')).toContainText('选择您想要发布的潮品哦')
    await e.locator('[data-test="editor-goods-cell"]').click()
    // The history starts empty, which the exact lists checked below depend on.
    await expect(pageOf(page, KEYWORDS).locator('[data-test="goods-history-none"]')).toHaveText(
      '您还没有历史记录',
    )
    await searchGoods(page, '面霜')
    const results = pageOf(page, RESULTS)
    await expect(results.locator('[data-test="goods-result"]').first()).toBeVisible()
    await results.locator('[data-test="goods-result"]').nth(0).click()
    await results.locator('[data-test="goods-result"]').nth(1).click()
    await expect(results.locator('[data-test="goods-ticked"]')).toHaveText('已选 ：2 件商品')
    await results.locator('[data-test="goods-confirm"]').click()
    // Confirming leads back to the keyword page and not straight to the editor, so a second search
    // can follow.
    await expect(topPage(page)).toHaveAttribute('data-route', KEYWORDS)
    await searchGoods(page, '精华')
    // Nothing is ticked in this second search, yet the editor shows two goods at the end: ticks
    // from an earlier search survive a later confirm.
    await pageOf(page, RESULTS).locator('[data-test="goods-confirm"]').click()
    const history = pageOf(page, KEYWORDS).locator('[data-test="goods-history-entry"]')
    await expect(history).toHaveText(['精华', '面霜'])
    // Searching again through the older entry, 面霜, must not move it to the front, as the same list
    // is expected after going back.
    await history.nth(1).click()
    await expect(topPage(page)).toHaveAttribute('data-route', RESULTS)
    await page.goBack()
    await expect(history).toHaveText(['精华', '面霜'])
    // The second step back, from the keywords to the editor, which shows the two goods without any
    // further confirm.
    await page.goBack()
    await expect(topPage(page)).toHaveAttribute('data-route', EDITOR)
    await expect(e.locator('[data-test="editor-goods"]')).toHaveCount(2)
    await expect(e.locator('[data-test="editor-goods-cell"]')).toContainText('2 件商品')

    // Three labels at most.
    const suggestions = e.locator('[data-test="editor-suggestion"]')
    await expect(suggestions).toHaveCount(10)
    for (const i of [0, 1, 2]) await suggestions.nth(i).click()
    await expect(e.locator('[data-test="editor-label-cell"]')).toHaveText('3 个标签')
    // A fourth suggestion is refused with a message. The add button gives the same one while three
    // labels are chosen, even with nothing typed.
    await suggestions.nth(3).click()
    await expect(toast(page)).toHaveText('最多只能选择3个标签！')
    await e.locator('[data-test="editor-label-add"]').click()
    await expect(toast(page)).toHaveText('最多只能选择3个标签！')
    // Unticking the third suggestion frees one place, which the typed label then takes.
    await suggestions.nth(2).click()
    await expect(suggestions.nth(2)).toHaveAttribute('aria-pressed', 'false')
    await e.locator('[data-test="editor-label-input"]').fill('通勤')
    await e.locator('[data-test="editor-label-add"]').click()
    // The second click meets the limit again, since two suggestions and one typed label make
    // three. The count of 1 below shows that nothing was added twice.
    await e.locator('[data-test="editor-label-add"]').click()
    await expect(toast(page)).toHaveText('最多只能选择3个标签！')
    await expect(e.locator('[data-test="editor-custom-label"]')).toHaveCount(1)

    // Leaving by a back button asks first.
    await page.goBack()
    await expect(dialog(page)).toContainText('确定要离开吗？')
    await expect(dialog(page)).toContainText('系统可能不会保存填写的表单信息')
    // Cancelling must leave all entries in place, because the draft saved next is built from them.
    await dialog(page).getByRole('button', { name: '取消' }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', EDITOR)

    await e.locator('[data-test="editor-save-draft"]').click()
    await expect(toast(page)).toHaveText('草稿已保存')
    await expect(topPage(page)).toHaveAttribute('data-route', TAB)
    const [saved] = await sent(server, '/trends', { method: 'POST' })
    // A post without an id yet is sent as trendsId -1, and isDraft is -1 for a draft against 0
    // when published. The labels are the two suggestions still ticked followed by the typed one;
    // the unticked third is missing.
    expect(saved!.body).toMatchObject({
      trendsId: '-1',
      articleTitle: '我的通勤妆',
      isDraft: '-1',
      trendsType: 'picture',
      labels: '夏日妆容,护肤心得,通勤',
    })
    const blocks = JSON.parse(saved!.body.articleContent!) as Array<{ type: string; content: string }>
    // articleContent is a JSON string of blocks in fixed order: one text, nine pictures, two
    // goods, twelve in all.
    expect(blocks.map((b) => b.type)).toEqual(['str', ...Array(9).fill('img'), 'goods', 'goods'])
    expect(blocks.filter((b) => b.type === 'img').every((b) => b.content.startsWith('/upload/'))).toBe(true)
    // Block 0 is the text, so block 1 is the first picture, and its path doubles as the post's
    // cover.
    expect(saved!.body.pictures).toBe(blocks[1]!.content)

    // Reopened, the draft comes back whole; a refusal shows its verdict and keeps everything.
    await page.goto(`${EDITOR}?id=${NEW_POST_ID}&type=picture`)
    await expect(e.locator('[data-test="editor-title"]')).toHaveValue('我的通勤妆')
    await expect(e.locator('[data-test="editor-title-left"]')).toHaveText('35')
    await expect(e.getByTestId('upload-tile')).toHaveCount(9)
    await expect(e.locator('[data-test="editor-goods"]')).toHaveCount(2)
    // On reopening, labels once ticked as suggestions are listed among the custom ones too, so
    // there are three where only one stood before. Patterns are used so that a label may show more
    // than its bare text.
    await expect(e.locator('[data-test="editor-custom-label"]')).toHaveText([/夏日妆容/, /护肤心得/, /通勤/])
    await e.locator('[data-test="editor-text"]').fill('含有违禁内容的文字')
    await e.locator('[data-test="editor-publish"]').click()
    await expect(dialog(page)).toContainText('内容审核未通过')
    await expect(dialog(page)).toContainText('【不合规】内容含有违规词语“违禁”')
    // Closing the verdict must give back the refused text as typed, so that the author can correct
    // it.
    await dialog(page).getByRole('button', { name: '再看看' }).click()
    await expect(e.locator('[data-test="editor-title"]')).toHaveValue('我的通勤妆')
    await expect(e.locator('[data-test="editor-text"]')).toHaveValue('含有违禁内容的文字')

    await e.locator('[data-test="editor-text"]').fill('今天分享一个五分钟的通勤妆。')
    await e.locator('[data-test="editor-publish"]').click()
    await expect(toast(page)).toHaveText('发布成功')
    // The third POST is the one that matters: the first saved the draft, the second was the
    // refused publish.
    const published = (await sent(server, '/trends', { method: 'POST', atLeast: 3 }))[2]!
    // The id of the draft comes back in the request, so publishing updates that post instead of
    // creating another.
    expect(published.body).toMatchObject({
      trendsId: NEW_POST_ID,
      isDraft: '0',
      pictures: saved!.body.pictures,
    })
    const again = JSON.parse(published.body.articleContent!) as Array<{ type: string; content: string }>
    // Same paths in the same order: pictures restored from a draft are sent as they are stored,
    // not uploaded anew.
    expect(again.filter((b) => b.type === 'img').map((b) => b.content)).toEqual(
      blocks.filter((b) => b.type === 'img').map((b) => b.content),
    )
  })

  test('a draft that does not load says so, keeps the buttons off and loads on retry', async ({
    page,
    request,
    server,
  }) => {
    // Set before the page opens, since the draft is requested on load. The 404 in the path is the
    // post's id, not a status. With times at 1 only the first load fails, and the retry gets
    // through.
    await server.fault({ method: 'GET', path: '/trends/404', code: 500, msg: '服务繁忙', times: 1 })
    await openSignedIn(page, request, `${EDITOR}?id=404&type=picture`)
    const e = editor(page)
    await expect(e.locator('[data-test="editor-load-failed"]')).toContainText('加载失败')
    // The fields have not been filled from the draft yet, so neither button may send them.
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
    // One rule is reported at a time, the title before the text, so the form is filled step by
    // step to reach each message.
    await e.locator('[data-test="editor-publish"]').click()
    await expect(toast(page)).toHaveText('请填写文章标题！')
    await e.locator('[data-test="editor-title"]').fill('标题')
    await e.locator('[data-test="editor-publish"]').click()
    await expect(toast(page)).toHaveText('请填写文章内容！')
    // Filtered by method, because other kinds of request to the same path would not matter here.
    // Both refusals must have happened in the browser alone.
    expect((await server.requestsTo('/trends')).filter((r) => r.method === 'POST')).toHaveLength(0)
    await e.locator('[data-test="editor-text"]').fill('正文')
    await e.locator('[data-test="editor-publish"]').click()
    await expect(toast(page)).toHaveText('发布成功')
    const [body] = await sent(server, '/trends', { method: 'POST' })
    expect(body!.body).toMatchObject({ pictures: '', labels: '', trendsType: 'article' })
    // The text alone gives a single block; without pictures or goods no empty blocks are added.
    expect(JSON.parse(body!.body.articleContent!)).toEqual([{ type: 'str', content: '正文' }])
  })
})

test.describe('author certification', () => {
  // The tile's name serves both as selector and as file name, and the shade makes the two photos
  // differ. Setting the files only hands them to the form; the upload waits for a valid submit.
  async function photo(page: Page, tile: string, shade: number) {
    const chooser = page.waitForEvent('filechooser')
    await pageOf(page, CERTIFY).locator(`[data-test="${tile}"]`).click()
    await (await chooser).setFiles([pngFile(`${tile}.png`, [shade, shade, shade])])
  }

  test('checks name, identity number, phone and both photos, then uploads them and applies', async ({
    page,
    request,
    server,
  }) => {
    await openSignedIn(page, request, TAB)
    await pageOf(page, TAB).locator('[data-test="community-tab-follow"]').click()
    await pageOf(page, TAB).locator('[data-test="community-certify"]').click()
    await expect(topPage(page)).toHaveAttribute('data-route', CERTIFY)
    const f = pageOf(page, CERTIFY)
    // While no photo is chosen the tile shows this stock picture, so its address tells an empty
    // tile from a filled one.
    await expect(f.locator('[data-test="apply-front"] img')).toHaveAttribute('src', '/img/static/true.png')
    await expect(f).toContainText('享有专属标识，彰显独特身份')
    const submit = f.locator('[data-test="apply-submit"]')

    // The rules run in the order name, identity number, phone, photos, and each submit reports the
    // first that fails. Every message below therefore also proves that the earlier fields passed.
    await submit.click()
    await expect(toast(page)).toHaveText('姓名应为1-4个字符')
    await f.locator('[data-test="apply-name"]').fill('王小美')
    // The first number is too short with 16 characters; the second has 18 but ends in A. The third
    // ends in a lower-case x and is accepted, which shows in the message moving on to the phone.
    for (const [id, text] of [
      ['1101011990010112', '请输入正确身份证号'],
      ['11010119900101123A', '请输入正确身份证号'],
      ['11010119900101123x', '请输入正确手机号'],
    ]) {
      await f.locator('[data-test="apply-id"]').fill(id!)
      await submit.click()
      await expect(toast(page)).toHaveText(text!)
    }
    await f.locator('[data-test="apply-phone"]').fill('13800138000')
    await submit.click()
    await expect(toast(page)).toHaveText('请上传身份证照片')
    // With only the front chosen the same message must return, as both sides are needed.
    await photo(page, 'apply-front', 200)
    await submit.click()
    await expect(toast(page)).toHaveText('请上传身份证照片')
    // A failed rule kept everything entered.
    await expect(f.locator('[data-test="apply-name"]')).toHaveValue('王小美')
    // Photos are not uploaded while any rule fails, so the refused submits leave nothing on the
    // server.
    expect(await server.requestsTo('/upload/trendsImages')).toHaveLength(0)

    await photo(page, 'apply-back', 90)
    await submit.click()
    await expect(toast(page)).toHaveText('申请已提交，请等待审核')
    const [application] = await sent(server, '/trends/authentication', { method: 'POST' })
    // The identity number is sent exactly as typed, with its small x.
    expect(application!.query).toMatchObject({
      trueName: '王小美',
      idNumber: '11010119900101123x',
      phoneNumber: '13800138000',
      type: '0',
    })
    // The description is a fixed phrase with a 13-digit timestamp in milliseconds, so it is
    // matched by pattern and not by value.
    expect(application!.query.description).toMatch(/^用户申请认证时间戳：\d{13}$/)
    // Both upload paths travel in one parameter, joined by a comma.
    const images = application!.query.images!.split(',')
    expect(images).toHaveLength(2)
    expect(images.every((p) => p.startsWith('/upload/'))).toBe(true)
    expect(await server.requestsTo('/upload/trendsImages')).toHaveLength(2)
    await expect(topPage(page)).toHaveAttribute('data-route', TAB)
  })

  test('a file that is no picture is told and leaves the photo as it was', async ({
    page,
    request,
    server,
  }) => {
    await openSignedIn(page, request, CERTIFY)
    const f = pageOf(page, CERTIFY)
    const chooser = page.waitForEvent('filechooser')
    await f.locator('[data-test="apply-front"]').click()
    await (
      await chooser
    ).setFiles({ name: 'card.txt', mimeType: 'text/plain', buffer: Buffer.from('身份证') })
    await expect(toast(page)).toHaveText('只能上传图片文件')
    // The stock picture still in the tile shows that the rejected file was not taken over.
    await expect(f.locator('[data-test="apply-front"] img')).toHaveAttribute('src', '/img/static/true.png')
    await f.locator('[data-test="apply-submit"]').click()
    expect(await server.requestsTo('/upload/trendsImages')).toHaveLength(0)
  })

  test('a refused application keeps the form; the next submit sends the two new paths', async ({
    page,
    request,
    server,
  }) => {
    // Only the application request is made to fail, and only once. The photo uploads before it go
    // through, which is why they count in the total at the end.
    await server.fault({
      method: 'POST',
      path: '/trends/authentication',
      code: 500,
      msg: '认证服务繁忙',
      times: 1,
    })
    await openSignedIn(page, request, CERTIFY)
    const f = pageOf(page, CERTIFY)
    await f.locator('[data-test="apply-name"]').fill('李四')
    await f.locator('[data-test="apply-id"]').fill('110101199001011234')
    await f.locator('[data-test="apply-phone"]').fill('13900139000')
    await photo(page, 'apply-front', 10)
    await photo(page, 'apply-back', 30)
    await f.locator('[data-test="apply-submit"]').click()
    await expect(toast(page)).toHaveText('认证服务繁忙')
    await expect(f.locator('[data-test="apply-id"]')).toHaveValue('110101199001011234')
    // Sent again without picking any photo: the form still holds both files after the refusal.
    await f.locator('[data-test="apply-submit"]').click()
    await expect(toast(page)).toHaveText('申请已提交，请等待审核')
    const applications = await sent(server, '/trends/authentication', { method: 'POST', atLeast: 2 })
    // The second application carries two paths, not four, so those from the failed attempt are not
    // piled up.
    expect(applications[1]!.query.images!.split(',')).toHaveLength(2)
    // Each submit uploads both photos afresh: 2 × 2 = 4.
    expect(await server.requestsTo('/upload/trendsImages')).toHaveLength(4)
  })
})

test.describe('video post editor', () => {
  const VIDEO_EDITOR = '/pages/article/release-video/release-video'
  // Reads the same sample clip that the server offers as a post's video. The path starts at the
  // working directory, so the tests have to be run from the project root.
  const webm = () => ({
    name: 'clip.webm',
    mimeType: 'video/webm',
    buffer: readFileSync(join(process.cwd(), 'server', 'public', 'img', 'community', 'video', 'sample.webm')),
  })

  // Ends when the file is handed over, not when it is stored. A caller that wants to publish has
  // to wait for the state stored itself.
  async function pickVideo(page: Page) {
    const chooser = page.waitForEvent('filechooser')
    await pageOf(page, VIDEO_EDITOR).locator('[data-test="qx-upload-add"]').click()
    await (await chooser).setFiles([webm()])
  }

  test('a video is uploaded to the storage with progress and published with its cover frame', async ({
    page,
    request,
    server,
  }) => {
    await openSignedIn(page, request, TAB, {}, DEALER)
    const tab = pageOf(page, TAB)
    await tab.locator('[data-test="community-tab-follow"]').click()
    await tab.locator('[data-test="community-view-2"]').click()
    await tab.locator('[data-test="release-popup"]').getByRole('button', { name: '发视频' }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', VIDEO_EDITOR)
    const e = pageOf(page, VIDEO_EDITOR)

    await e.locator('[data-test="editor-title"]').fill('晨间护肤')
    // The counter has to match the 37 characters typed exactly.
    await e.locator('[data-test="editor-text"]').fill('x'.repeat(37))
    await expect(e.locator('[data-test="editor-text-count"]')).toHaveText('37/500')
    // Title and text are filled in by now, so the message can only be about the missing video.
    await e.locator('[data-test="editor-publish"]').click()
    await expect(toast(page)).toHaveText('请上传视频！')

    await pickVideo(page)
    await expect(e.locator('[data-test="qx-upload-player"]')).toBeVisible()
    // The player alone is no proof of a finished upload; the state and the full percentage are.
    await expect(e.locator('[data-test="qx-upload"]')).toHaveAttribute('data-state', 'stored')
    await expect(e.locator('[data-test="qx-upload-progress"]')).toHaveAttribute('data-percent', '100')

    // Deleting asks; cancelling keeps the video.
    await e.locator('[data-test="qx-upload-delete"]').click()
    await expect(dialog(page)).toContainText('是否要删除此视频')
    await dialog(page).getByRole('button', { name: '取消' }).click()
    await expect(e.locator('[data-test="qx-upload-player"]')).toBeVisible()
    await e.locator('[data-test="qx-upload-delete"]').click()
    await dialog(page).getByRole('button', { name: '确定' }).click()
    await expect(e.locator('[data-test="qx-upload-add"]')).toBeVisible()
    // Publishing again after the deletion proves that the video is gone from the form's data and
    // not just from view.
    await e.locator('[data-test="editor-publish"]').click()
    await expect(toast(page)).toHaveText('请上传视频！')

    await pickVideo(page)
    await expect(e.locator('[data-test="qx-upload-player"]')).toBeVisible()
    // A label is chosen without waiting for the upload to end, so the form has to stay usable
    // meanwhile.
    await e.locator('[data-test="editor-suggestion"]').first().click()
    // Publishing needs the stored path, so the click has to wait for this state.
    await expect(e.locator('[data-test="qx-upload"]')).toHaveAttribute('data-state', 'stored')
    await e.locator('[data-test="editor-publish"]').click()
    await expect(toast(page)).toHaveText('发布成功')
    const [post] = await sent(server, '/trends', { method: 'POST' })
    expect(post!.body).toMatchObject({
      trendsType: 'video',
      isDraft: '0',
      videosSize: '0',
      labels: '夏日妆容',
    })
    // The stored name is built from a dated folder, a 13-digit timestamp and a lower-case suffix.
    // Of the chosen file's name, clip.webm, only the extension remains.
    expect(post!.body.videos).toMatch(/^\/upload\/video\/\d{4}\/\d{2}\/\d{2}\/\d{13}[0-9a-z]+\.webm$/)
    // No separate cover file is named: the cover is the video's own path with a query asking the
    // storage for a frame.
    expect(post!.body.firstImage).toBe(`${post!.body.videos}?x-oss-process=video/snapshot,t_1000,m_fast`)
    // The video has fields of its own, so the content blocks hold just the text.
    expect(JSON.parse(post!.body.articleContent!).map((b: { type: string }) => b.type)).toEqual(['str'])
    // The stored object and its cover frame are served by the storage.
    const cover = await request.get(`/img${post!.body.firstImage}`)
    expect(cover.ok()).toBe(true)
    await expect(topPage(page)).toHaveAttribute('data-route', TAB)
  })
})
