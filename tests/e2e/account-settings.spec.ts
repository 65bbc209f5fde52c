/*
 * Drives the profile, push settings, about and feedback pages in a browser and checks both what
 * the screen shows and what reaches the server. The tests open a page through openSignedIn, act on
 * the topmost page through tap and cell, and then read the recorded requests with sent or
 * server.requestsTo. Refusals are arranged with server.fault and device answers with
 * standInAnswers, so that arrangement has to come before the action it is meant for. Toasts show
 * the outcome of an action, and checks that nothing was sent come after them.
 */
import type { Page } from '@playwright/test'
import { test, expect } from './fixtures'
import { ABOUT, FEEDBACK, NICKNAME, PROFILE, PUSH_SETTINGS, SETTINGS, USER_POLICY } from './support/routes'
import { largePngFile, pngFile } from './support/pictures'
import { sent } from './support/sentRequests'
import { pagesOf, toast, topPage } from './support/screen'
import { openSignedIn } from './support/signedIn'
import { standInAnswers, standInCalls } from './support/standIn'
import { stored } from './support/storage'

/** A member whose sex is neither 1 nor 2 and who has no birth date. */
const NEW_MEMBER = '13700137000'

/**
 * Takes the route first and the page second, as in at(PROFILE)(page). The assertion it returns
 * retries until the topmost page carries the route, so it also waits out a navigation, but only if
 * the caller awaits it.
 */
const at = (route: string) => (page: Page) => expect(topPage(page)).toHaveAttribute('data-route', route)
/**
 * Inside this helper `test` is a data-test value and hides the imported test function.
 */
const tap = (page: Page, test: string) => topPage(page).locator(`[data-test="${test}"]`).click()
/**
 * A locator is resolved anew at each use, so one kept in a variable, such as `submit` or `quiet`
 * below, still finds its element after a re-render.
 */
const cell = (page: Page, test: string) => topPage(page).locator(`[data-test="${test}"]`)

/**
 * Hands the files to the chooser that `open` brings up. It returns once the files are set, not
 * when they have been uploaded, so callers check the upload themselves.
 */
async function pickPictures(page: Page, open: () => Promise<void>, files: ReturnType<typeof pngFile>[]) {
  // Listening has to start before the click: the event fires once, and a listener added afterwards
  // could miss it. It is not awaited here because nothing has opened the chooser yet.
  const chooser = page.waitForEvent('filechooser')
  await open()
  await (await chooser).setFiles(files)
}

/** Today as the member's phone (Asia/Shanghai in these tests) writes it. */
function todayInShanghai(): string {
  // The en-CA format writes year-month-day with zero padding, such as 2027-01-02, which is the
  // form of the birthday in the request. The fixed zone makes the machine's own zone irrelevant:
  // 20:00 UTC on 1 January is already 2 January here.
  return new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Shanghai' }).format(new Date())
}

test.describe('profile', () => {
  test('changes the avatar with the uploaded picture, sent with the token cookie', async ({
    page,
    request,
    server,
  }) => {
    const s = await openSignedIn(page, request, PROFILE)
    await pickPictures(page, () => tap(page, 'profile-avatar'), [pngFile('face.png', [220, 40, 60])])
    const [upload] = await sent(server, '/upload/images', { method: 'POST' })
    // The upload has to carry the session of the member who was just signed in, not merely some
    // token.
    expect(upload!.cookies.TOKEN).toBe(s.token)
    const [change] = await sent(server, '/member', { method: 'PUT' })
    expect(change!.body.imgUrl).toMatch(/^\/upload\/images\//)
    await expect(toast(page)).toHaveText('修改成功')
    // Only the end of src is compared, so the page may put a host in front of the path that was
    // sent.
    await expect(cell(page, 'profile-avatar-picture')).toHaveAttribute(
      'src',
      new RegExp(`${change!.body.imgUrl}$`),
    )
    // Polled because a single read of the storage could come before the page has written the new
    // path.
    await expect
      .poll(async () => ((await stored(page, 'userInfo')) as { avatar?: string }).avatar)
      .toBe(change!.body.imgUrl)
  })

  test('a failed upload keeps the old avatar and says so', async ({ page, request, server }) => {
    await openSignedIn(page, request, PROFILE)
    // Remembered before the upload, as the picture shown afterwards must be exactly this one.
    const before = await cell(page, 'profile-avatar-picture').getAttribute('src')
    await server.fault({ method: 'POST', path: '/upload/images', code: 500, msg: '存储不可用', times: 1 })
    await pickPictures(page, () => tap(page, 'profile-avatar'), [pngFile('face.png', [220, 40, 60])])
    await expect(toast(page)).toHaveText('图片上传失败，请重试')
    // A request that must not happen cannot be waited for. The pause gives a stray profile change
    // time to show up; without it the next check could pass too early.
    await page.waitForTimeout(300)
    expect(await server.requestsTo('/member')).toEqual([])
    await expect(cell(page, 'profile-avatar-picture')).toHaveAttribute('src', before!)
  })

  test('the user name cannot be changed; the nickname follows its rules and is saved', async ({
    page,
    request,
    server,
  }) => {
    await openSignedIn(page, request, PROFILE)
    await tap(page, 'profile-name')
    await expect(toast(page)).toHaveText('用户名无法修改')
    // Tapping the user name may only show the toast; no other page may open on top.
    await at(PROFILE)(page)

    await tap(page, 'profile-nickname')
    await at(NICKNAME)(page)
    await expect(topPage(page).getByText('2-20个字符，可由中英文、数字、"_"、"-"')).toBeVisible()
    const name = topPage(page).locator('[data-test="nickname"] input')
    // The field opens empty, so confirming straight away is the empty-name case.
    await expect(name).toHaveValue('')
    const confirm = topPage(page).locator('.qx-titlebar__button', { hasText: '确定' })

    await confirm.click()
    await expect(toast(page)).toHaveText('昵称不能为空')
    // '美' has one character, below the minimum of 2, and '小美!' holds a mark the hint does not
    // list. 'abc小美' is refused although '小美abc', the same five characters in another order, is
    // saved further down, so checking only length and character set would not satisfy this test.
    for (const refused of ['美', 'abc小美', 'Ab', '小美!']) {
      await name.fill(refused)
      await confirm.click()
      await expect(toast(page)).toHaveText('昵称格式不正确')
    }
    // Covers the empty name and the four refused ones together: the page itself has to stop them.
    expect(await server.requestsTo('/member')).toEqual([])

    await name.fill('小美abc')
    await confirm.click()
    await expect(toast(page)).toHaveText('修改成功')
    await at(PROFILE)(page)
    await expect(cell(page, 'profile-nickname')).toContainText('小美abc')
    const [change] = await sent(server, '/member', { method: 'PUT' })
    // An exact comparison: the nickname travels as `truename`, and sending the rest of the profile
    // along would fail here.
    expect(change!.body).toEqual({ truename: '小美abc' })
  })

  test('sex: "保密" until a choice is confirmed; the birth date offers no future day', async ({
    page,
    request,
    server,
  }) => {
    // The empty object fills the storage argument so that the member can be passed after it.
    await openSignedIn(page, request, PROFILE, {}, NEW_MEMBER)
    await expect(cell(page, 'profile-sex')).toContainText('保密')
    // A member without a birth date is shown this date instead of an empty cell.
    await expect(cell(page, 'profile-birthday')).toContainText('1900-01-01')

    await tap(page, 'profile-sex')
    const sexPicker = page.locator('[data-test="sex-picker"]')
    // '保密' is not offered, so it stands only for a sex that has not been chosen.
    await expect(sexPicker.locator('.van-picker-column__item')).toHaveText(['男', '女'])
    // Confirming without scrolling takes the first entry, '男', which is sent as the string '1'.
    await sexPicker.locator('.van-picker__confirm').click()
    await expect(cell(page, 'profile-sex')).toContainText('男')
    const [sex] = await sent(server, '/member', { method: 'PUT' })
    expect(sex!.body).toEqual({ sex: '1' })
    await expect(toast(page)).toHaveText('修改成功')

    await tap(page, 'profile-birthday')
    const datePicker = page.locator('[data-test="birthday-picker"]')
    const [year, month, day] = todayInShanghai().split('-')
    const columns = datePicker.locator('.van-picker-column')
    // It starts on today, and today is the last day of each column.
    await expect(columns.nth(0).locator('.van-picker-column__item').last()).toHaveText(year!)
    // The month ends at the current one because the picker stands on the current year, and the day
    // likewise. On 2027-03-05 the three columns end in 2027, 03 and 05, with the padding kept.
    await expect(columns.nth(1).locator('.van-picker-column__item').last()).toHaveText(month!)
    await expect(columns.nth(2).locator('.van-picker-column__item').last()).toHaveText(day!)
    await datePicker.locator('.van-picker__confirm').click()
    // The sex change above was the first PUT of this test, so the birthday is the second one, at
    // index 1.
    const changes = await sent(server, '/member', { method: 'PUT', atLeast: 2 })
    expect(changes[1]!.body).toEqual({ birthday: todayInShanghai() })
    await expect(cell(page, 'profile-birthday')).toContainText(todayInShanghai())
  })
})

test.describe('push settings', () => {
  test('notifications not allowed: the way to allow them, and no do-not-disturb switch', async ({
    page,
    request,
  }) => {
    // Set before the page opens, so that its first look at the permission already gets the
    // refusal.
    await standInAnswers(page, { notifications: { value: false } })
    await openSignedIn(page, request, PUSH_SETTINGS)
    await expect(topPage(page).getByText('允许CorvelaQX向你发送通知，可以及时了解最新信息')).toBeVisible()
    // A count of zero would also hold on a page that has not rendered; the visible hint checked
    // before it rules that out.
    await expect(cell(page, 'push-quiet-switch')).toHaveCount(0)
    await tap(page, 'push-allow')
    // Polled because the device calls follow the click. arrayContaining accepts other calls and
    // any order, but both of these must occur.
    await expect
      .poll(async () => (await standInCalls(page)).map((c) => `${c.service}.${c.op}`))
      .toEqual(expect.arrayContaining(['push.turnOnPush', 'push.openNotificationSettings']))
  })

  test('do-not-disturb is kept on the phone, and shows off between 06:00 and 06:59', async ({
    page,
    request,
  }) => {
    // The offset pins the moment to noon in Shanghai on any machine. The clock is set before the
    // page opens, so the first render already uses it.
    await page.clock.setFixedTime(new Date('2027-01-02T12:00:00+08:00'))
    await openSignedIn(page, request, PUSH_SETTINGS)
    const quiet = cell(page, 'push-quiet-switch')
    await expect(
      topPage(page).getByText('免打扰启动后，明日6：00前不再接收所有CorvelaQX推送通知'),
    ).toBeVisible()
    await expect(quiet).not.toHaveClass(/van-switch--on/)
    await quiet.click()
    await expect(quiet).toHaveClass(/van-switch--on/)
    expect(await stored(page, 'pushLock')).toBe(true)

    // The page is reloaded after each change of the clock, so the switch is drawn afresh from the
    // stored flag and the new time.
    await page.clock.setFixedTime(new Date('2027-01-03T06:30:00+08:00'))
    await page.reload()
    await expect(cell(page, 'push-quiet-switch')).not.toHaveClass(/van-switch--on/)
    // At 06:30 the switch shows off while the stored flag is still true: the window changes the
    // display and must not write to the storage.
    expect(await stored(page, 'pushLock')).toBe(true)

    // 07:00 is the first minute after the window. The same flag shows as on again without another
    // click.
    await page.clock.setFixedTime(new Date('2027-01-03T07:00:00+08:00'))
    await page.reload()
    await expect(cell(page, 'push-quiet-switch')).toHaveClass(/van-switch--on/)
  })
})

test.describe('about', () => {
  test('shows the version, the agreements and the manual update check', async ({ page, request }) => {
    await openSignedIn(page, request, SETTINGS)
    await tap(page, 'settings-关于我们')
    await at(ABOUT)(page)
    // Anchored at both ends with three numbers required: 'Android v1.2.3' fits, 'Android v1.2'
    // does not.
    await expect(cell(page, 'about-version')).toHaveText(/^Android v\d+\.\d+\.\d+$/)
    await tap(page, 'about-update')
    await expect(toast(page)).toHaveText('当前已是最新版本')
    await tap(page, 'about-policy')
    await at(USER_POLICY)(page)
  })
})

test.describe('feedback', () => {
  test('needs a type and a valid phone; sends the pictures left and ends on the settings hub', async ({
    page,
    request,
    server,
  }) => {
    // Starts on the settings page and taps through to the form, so that settings lies beneath it
    // when the form closes at the end.
    await openSignedIn(page, request, SETTINGS)
    await tap(page, 'settings-意见反馈')
    await at(FEEDBACK)(page)
    const submit = cell(page, 'feedback-submit')
    const text = cell(page, 'feedback-content')
    await expect(submit).toBeDisabled()
    await expect(text).toHaveAttribute('placeholder', '选择问题类型，帮助我们更快处理您的反馈')
    await tap(page, 'feedback-type-体验问题')
    await expect(text).toHaveAttribute('placeholder', '用的不爽？快来告诉我们')
    // Choosing a type is enough to enable the button, even with no text; the phone is checked only
    // on submit.
    await expect(submit).toBeEnabled()
    await text.fill('页面有点慢')
    // The five characters typed above count as 5, one for each Chinese character.
    await expect(cell(page, 'feedback-counter')).toHaveText('5/500')

    // Two pictures at most: the add tile goes; deleting one leaves the other's path alone.
    const add = topPage(page).getByRole('button', { name: '添加图片' })
    await pickPictures(page, () => add.click(), [
      pngFile('a.png', [220, 40, 60]),
      pngFile('b.png', [40, 90, 220]),
    ])
    // Both uploads have to be in before one tile is deleted, otherwise there would not be two
    // paths to tell apart.
    await sent(server, '/upload/images', { method: 'POST', atLeast: 2 })
    await expect(topPage(page).getByTestId('upload-tile')).toHaveCount(2)
    await expect(add).toHaveCount(0)
    await topPage(page).getByRole('button', { name: '删除图片' }).first().click()
    await expect(topPage(page).getByTestId('upload-tile')).toHaveCount(1)

    const phone = cell(page, 'feedback-phone')
    // Ten digits, one fewer than the number accepted below.
    await phone.fill('1380013800')
    await submit.click()
    await expect(toast(page)).toHaveText('请填写正确手机号码')
    expect(await server.requestsTo('/feedback')).toEqual([])

    await phone.fill('13800138000')
    await submit.click()
    await expect(toast(page)).toHaveText('感谢您的反馈')
    await at(SETTINGS)(page)
    // The form must be gone from the page stack, not just covered by the settings page.
    await expect(pagesOf(page, FEEDBACK)).toHaveCount(0)
    const [feedback] = await sent(server, '/feedback', { method: 'POST' })
    const shown = await server.state<Array<{ images: string[] }>>('feedback')
    expect(feedback!.body).toMatchObject({
      title: '体验问题',
      content: '页面有点慢',
      telephone: '13800138000',
      systemType: 'Android',
    })
    // The pictures travel as one comma-separated string. Two were uploaded and one deleted, so a
    // single path is left.
    expect(feedback!.body.images!.split(',')).toHaveLength(1)
    // The server keeps a list. Had both paths been sent, the string would hold a comma and could
    // not equal the single entry of that list.
    expect(shown[0]!.images).toEqual([feedback!.body.images])
  })

  test("refused by the server, the server's reason is shown and the form stays filled", async ({
    page,
    request,
    server,
  }) => {
    await openSignedIn(page, request, FEEDBACK)
    // The two faults are used up in this order: the first submit gets code 500 and the second gets
    // 201, each with its own message.
    await server.fault({ method: 'POST', path: '/feedback', code: 500, msg: '请稍后再试', times: 1 })
    await server.fault({ method: 'POST', path: '/feedback', code: 201, msg: '反馈过于频繁', times: 1 })
    await tap(page, 'feedback-type-其他')
    await cell(page, 'feedback-phone').fill('13800138000')
    await cell(page, 'feedback-submit').click()
    await expect(toast(page)).toHaveText('请稍后再试')
    await at(FEEDBACK)(page)
    // The second submit below relies on this: it sends the form again without filling anything in.
    await expect(cell(page, 'feedback-phone')).toHaveValue('13800138000')
    // A reply passed on with another code is no success either.
    await cell(page, 'feedback-submit').click()
    await expect(toast(page)).toHaveText('反馈过于频繁')
    await at(FEEDBACK)(page)
    // Both toasts must come from real replies, so two requests have to have reached the server.
    await sent(server, '/feedback', { atLeast: 2 })
  })

  test('says why a picked file is not taken; a large photo goes up shrunk', async ({
    page,
    request,
    server,
  }) => {
    await openSignedIn(page, request, FEEDBACK)
    const add = topPage(page).getByRole('button', { name: '添加图片' })
    const notes = { name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('页面有点慢') }
    await pickPictures(page, () => add.click(), [notes])
    await expect(toast(page)).toHaveText('只能上传图片文件')
    await expect(topPage(page).getByTestId('upload-tile')).toHaveCount(0)

    // A file that is no picture beside a picture: the picture is taken, and the member is told.
    await pickPictures(page, () => add.click(), [notes, pngFile('a.png', [220, 40, 60])])
    await expect(toast(page)).toHaveText('只能上传图片文件')
    await expect(topPage(page).getByTestId('upload-tile')).toHaveCount(1)
    // The small picture has to arrive first, so that the large one is the second upload below.
    await sent(server, '/upload/images', { method: 'POST' })

    // Above 504,800 bytes a picture is recompressed before it goes: 30 MB arrive as a small copy.
    await pickPictures(page, () => add.click(), [largePngFile('big.png', [40, 90, 220], 30_000_000)])
    const [, big] = await sent(server, '/upload/images', { method: 'POST', atLeast: 2 })
    // The recorded field ends in the size, so a text ending in '(48211 bytes)' gives 48211. If the
    // pattern does not match, the result is NaN, which fails the first comparison below instead of
    // slipping through.
    const bytes = Number(/\((\d+) bytes\)$/.exec(String(big!.body.upfiles))?.[1])
    expect(bytes).toBeGreaterThan(0)
    expect(bytes).toBeLessThanOrEqual(504_800)
    await expect(topPage(page).getByTestId('upload-tile').nth(1)).toHaveAttribute('data-mark', '1')
  })
})
