/*
 * Covers the ways into an account: SMS code, password with picture captcha, WeChat and Apple,
 * together with registration and the first password. Tests seed storage before the first page
 * load, act through the visible controls, then check three things: the page reached, what is in
 * storage, and the requests the server logged. Codes and captcha texts are fetched from the
 * server, so they can be read only after the page has asked for them, which is why the helpers
 * poll first. A finished sign-in lands on the user tab, and the order of the logged requests shows
 * which follow-up steps ran. Assertions that something is missing, such as a token or a cart
 * request, come after a visible result has been awaited.
 */
import type { Page } from '@playwright/test'
import { test, expect, seedStorage, type StandInServer } from './fixtures'
import { SIGN_IN, USER_TAB } from './support/routes'
import { toast, topPage } from './support/screen'
import { MEMBER, PAST_LAUNCH } from './support/signedIn'
import { standInAnswers } from './support/standIn'
import { stored } from './support/storage'

/**
 * This member has no login password yet, so signing in by SMS leads to the page for setting one
 * and not straight to the user tab.
 */
const NO_PASSWORD_MEMBER = '13700137000'
const AGREE_FIRST = '请先勾选同意《服务协议》和《隐私政策》'

async function openSignIn(page: Page, extra: Record<string, unknown> = {}) {
  // Seeding comes before `goto` so that the app finds the entries when it starts. `extra` is
  // spread last and so wins over an entry of the same name.
  await seedStorage(page, { ...PAST_LAUNCH, ...extra })
  await page.goto(SIGN_IN)
  await expect(topPage(page)).toHaveAttribute('data-route', SIGN_IN)
  await expect(topPage(page).getByText('欢迎使用CorvelaQX')).toBeVisible()
}

/** Types the number digit by digit, as a member does. */
async function typePhone(page: Page, digits: string) {
  const field = topPage(page).locator('[data-test="phone"]')
  await field.click()
  // Real key presses with a short pause let the field regroup the number after each digit, which
  // setting the value in one go would skip.
  await page.keyboard.type(digits, { delay: 20 })
}

/**
 * Waits until the server has logged exactly `count` requests for this number, then reads its code.
 * After a resend the caller passes 2; with the default of 1 the poll would not match, and the new
 * code would not be read.
 */
async function codeSentTo(server: StandInServer, mobile: string, count = 1): Promise<string> {
  await expect.poll(async () => (await server.requestsTo(`/login/verify/${mobile}`)).length).toBe(count)
  return server.smsCode(mobile)
}

/**
 * Types into the field and does nothing more. The page acts by itself on the last digit, so
 * anything that must be in place beforehand, such as a fault, has to be set up before this call.
 */
async function typeCode(page: Page, code: string) {
  const field = topPage(page).locator('.qx-code-input__field')
  await field.focus()
  await page.keyboard.type(code, { delay: 20 })
}

/**
 * Paths in the order in which they were logged, which is what the checks on the order of steps
 * rely on.
 */
const pathsIn = async (server: StandInServer) => (await server.log()).map((r) => r.path)

test.describe('sign-in page', () => {
  test('a visitor opens "我的" and reaches the sign-in page', async ({ page, server }) => {
    await seedStorage(page, PAST_LAUNCH)
    await page.goto(USER_TAB)
    await expect(topPage(page)).toHaveAttribute('data-route', USER_TAB)
    await topPage(page).getByText('立即登录').click()
    await expect(topPage(page)).toHaveAttribute('data-route', SIGN_IN)
    await expect(topPage(page).getByText('欢迎使用CorvelaQX')).toBeVisible()
    // Without a sign-in the user tab must not ask for member data.
    expect(await server.requestsTo('/member/detail')).toHaveLength(0)
  })

  test('a visitor on the cart tab is sent to the sign-in page', async ({ page }) => {
    await seedStorage(page, PAST_LAUNCH)
    await page.goto('/pages/tabBar/cart/cart')
    await expect(topPage(page)).toHaveAttribute('data-route', SIGN_IN)
    await expect(topPage(page).getByText('欢迎使用CorvelaQX')).toBeVisible()
  })

  test('groups the number as it is typed and enables the code button', async ({ page }) => {
    await openSignIn(page)
    const main = topPage(page).locator('[data-test="main"]')
    await expect(main).toBeDisabled()
    await typePhone(page, MEMBER)
    const field = topPage(page).locator('[data-test="phone"]')
    await expect(field).toHaveValue('138 0013 8000')
    // The grouping spaces need a text field: an input of type `number` cannot hold "138 0013
    // 8000".
    await expect(field).toHaveAttribute('type', 'text')
    await expect(main).toBeEnabled()
    await expect(main).toHaveText('获取验证码')
    // Four deletions remove "8000", and the space before it goes too, leaving "138 0013". With
    // seven digits the button is disabled again.
    for (let i = 0; i < 4; i++) await page.keyboard.press('Backspace')
    await expect(field).toHaveValue('138 0013')
    await expect(main).toBeDisabled()
    await topPage(page).locator('[data-test="clear"]').click()
    await expect(field).toHaveValue('')
  })

  test('asks for the agreement tick before anything is sent', async ({ page, server }) => {
    await openSignIn(page)
    await typePhone(page, MEMBER)
    await topPage(page).locator('[data-test="main"]').click()
    await expect(toast(page)).toHaveText(AGREE_FIRST)
    await expect(topPage(page)).toHaveAttribute('data-route', SIGN_IN)
    // The pattern matches the path for any number, so no code may have been requested for anybody.
    expect(await server.requestsTo(/^\/login\/verify\//)).toHaveLength(0)
  })

  test('switching modes twice comes back to an empty SMS mode with the tick kept', async ({ page }) => {
    await openSignIn(page)
    await topPage(page).locator('[data-test="agree"]').click()
    await typePhone(page, MEMBER)
    const switcher = topPage(page).locator('[data-test="switch"]')
    await expect(switcher).toHaveText('账户密码登录')
    await switcher.click()
    await expect(switcher).toHaveText('短信验证码登录')
    await expect(topPage(page).locator('[data-test="main"]')).toHaveText('验证登录密码')
    await expect(topPage(page).locator('[data-test="account"]')).toHaveAttribute(
      'placeholder',
      '请输入手机号/账号/用户名',
    )
    await switcher.click()
    // Changing the mode empties the number, so the button is disabled again, but the consent given
    // earlier is kept.
    await expect(topPage(page).locator('[data-test="phone"]')).toHaveValue('')
    await expect(topPage(page).locator('[data-test="main"]')).toBeDisabled()
    await expect(topPage(page).locator('[data-test="agree"]')).toHaveAttribute('aria-checked', 'true')
  })
})

test.describe('sign-in page menu and links', () => {
  test('"更多" offers registration and help', async ({ page }) => {
    await openSignIn(page)
    await topPage(page).locator('.qx-titlebar__button', { hasText: '更多' }).click()
    const sheet = page.locator('.van-action-sheet')
    await expect(sheet).toContainText('注册')
    await sheet.getByText('帮助').click()
    // The end of the address is matched, so the host may vary but nothing may follow the path.
    await expect(page).toHaveURL(/\/pages\/login\/help$/)
  })

  test('the agreement titles open the agreements', async ({ page }) => {
    await openSignIn(page)
    await topPage(page).getByText('《平台用户服务协议》').click()
    await expect(page).toHaveURL(/\/pages\/login\/appAgreement$/)
  })
})

test.describe('SMS code page', () => {
  test('a number the server does not take is sent all the same, and its answer shows', async ({
    page,
    server,
  }) => {
    await seedStorage(page, { __privacyAgreed: true, launchFlag: true })
    // Opened directly with seven digits, which the sign-in page would not let through. The page
    // requests the code on opening and leaves judging the number to the server, whose message is
    // shown.
    await page.goto('/pages/login/yzm?p=1234567&t=login')
    await expect.poll(async () => (await server.requestsTo('/login/verify/1234567')).length).toBe(1)
    await expect(topPage(page).locator('[data-test="message"]')).toHaveText('请输入正确的手机号')
    await expect(topPage(page)).toContainText('验证码已发送至 1234567')
  })

  test('a sign-in passed on with another code than 200 says why in the message line', async ({
    page,
    server,
  }) => {
    await seedStorage(page, PAST_LAUNCH)
    await page.goto(`/pages/login/yzm?p=${MEMBER}&t=login`)
    const code = await codeSentTo(server, MEMBER)
    // Sets `code` inside the answer and not the HTTP `status`, so the request itself succeeds and
    // the page has to look at the code. It is armed before typing because the last digit sends the
    // request.
    await server.fault({ path: '/login/quick', code: 201, msg: '账号已冻结，请联系客服', times: 1 })
    await typeCode(page, code)
    await expect(topPage(page).locator('[data-test="message"]')).toHaveText('账号已冻结，请联系客服')
    // The message has appeared by now, so the answer has been handled, and no token was stored
    // from it.
    expect(await stored(page, 'token')).toBeNull()
    await expect(topPage(page)).toHaveAttribute('data-route', '/pages/login/yzm')
  })
})

test.describe('registration code', () => {
  test('checks the registration code and hands it to the password page, which registers', async ({
    page,
    server,
  }) => {
    const mobile = '13612345678'
    await seedStorage(page, { ...PAST_LAUNCH, invCode: '10002' })
    await page.goto(`/pages/login/yzm?p=${mobile}&t=register`)
    // Registration asks for its code on another path than sign-in, so `codeSentTo`, which polls
    // `/login/verify/`, cannot be used here.
    await expect.poll(async () => (await server.requestsTo(`/member/verifycode/${mobile}`)).length).toBe(1)
    const code = await server.smsCode(mobile)
    // Makes a five-digit code that surely differs from the right one. The remainder wraps 99999
    // round to 00000, and the padding restores leading zeros: 00412 becomes 413 and then "00413".
    const wrong = String((Number(code) + 1) % 100000).padStart(5, '0')
    await typeCode(page, wrong)
    await expect(topPage(page).locator('[data-test="message"]')).toHaveText('验证码错误或已失效')
    await topPage(page).locator('.qx-code-input__field').focus()
    // The refused code stays in the field, so its five digits are deleted before the right one is
    // typed.
    for (let i = 0; i < 5; i++) await page.keyboard.press('Backspace')
    await typeCode(page, code)

    // Number and code are handed over in the address, where the password page picks them up for
    // the registration request checked below.
    await expect(page).toHaveURL(new RegExp(`/pages/login/password\\?p=${mobile}&c=${code}$`))
    // Checking a registration code must not sign the member in, so the quick sign-in path stays
    // unused.
    expect(await server.requestsTo('/login/quick')).toHaveLength(0)
    await topPage(page).locator('[data-test="password"]').fill('qx112233')
    await topPage(page).locator('[data-test="confirmation"]').fill('qx112233')
    await topPage(page).locator('[data-test="submit"]').click()
    await expect(toast(page)).toHaveText('注册成功')
    const [registration] = await server.requestsTo('/member/register')
    // An exact match of the query, which joins the number and code from the address, the password
    // typed, and the inviter seeded in storage.
    expect(registration?.query).toEqual({
      telphone: mobile,
      verifycode: code,
      pwd: 'qx112233',
      invCode: '10002',
    })
    // The inviter's code is used up by the registration and must not carry over to a later one.
    expect(await stored(page, 'invCode')).toBeNull()
    // Registration does not sign in.
    expect(await stored(page, 'token')).toBeNull()
  })
})

test.describe('sign-in by SMS code', () => {
  test('sends the code, counts down, refuses a wrong code and signs in with the right one', async ({
    page,
    server,
  }) => {
    // The clock is replaced before the page loads, so that the countdown's timers are created on
    // it and `runFor` can move them on without a real minute of waiting.
    await page.clock.install()
    await openSignIn(page, { invCode: '10002' })
    await typePhone(page, MEMBER)
    await topPage(page).locator('[data-test="agree"]').click()
    await topPage(page).locator('[data-test="main"]').click()

    await expect(page).toHaveURL(/\/pages\/login\/yzm\?p=13800138000&t=login$/)
    await expect(topPage(page).getByText('输入验证码')).toBeVisible()
    await expect(topPage(page).getByText('验证码已发送至 138 0013 8000')).toBeVisible()
    const first = await codeSentTo(server, MEMBER)
    await expect(toast(page)).toHaveText('发送成功')

    // The code input is a real field with the numeric keyboard, and it has the focus.
    const field = topPage(page).locator('.qx-code-input__field')
    await expect(field).toHaveAttribute('inputmode', 'numeric')
    await expect(field).toBeFocused()

    const resend = topPage(page).locator('[data-test="resend"]')
    // The resend line is empty until the first tick, then starts at 59.
    await expect(resend).toHaveText('')
    await page.clock.runFor(1000)
    await expect(resend).toHaveText('59 秒后重新发送')
    await resend.click()
    // A tap during the countdown is ignored: there is still one request.
    expect(await server.requestsTo(`/login/verify/${MEMBER}`)).toHaveLength(1)
    // Together with the second already run, this makes 60 seconds, after which the line becomes a
    // working resend button.
    await page.clock.runFor(59_000)
    await expect(resend).toHaveText('重新发送')
    await resend.click()
    // The count of 2 makes sure that the code read is the one from the resend.
    const code = await codeSentTo(server, MEMBER, 2)
    await page.clock.runFor(1000)
    await expect(resend).toHaveText('59 秒后重新发送')

    // The first code was replaced by the second.
    const wrong = first === code ? String((Number(code) + 1) % 100000).padStart(5, '0') : first
    await typeCode(page, wrong)
    await expect(topPage(page).locator('[data-test="message"]')).toHaveText('验证码错误或已失效')
    expect(await stored(page, 'token')).toBeNull()

    await topPage(page).locator('.qx-code-input__field').focus()
    // Clears the five digits of the refused try; otherwise the right code would be typed behind
    // them.
    for (let i = 0; i < 5; i++) await page.keyboard.press('Backspace')
    await typeCode(page, code)

    await expect(page).toHaveURL(new RegExp(`${USER_TAB}$`))
    await expect(toast(page)).toHaveText('登录成功')
    expect(await stored(page, 'token')).toBeTruthy()
    expect(await stored(page, 'code')).toBeTruthy()
    expect(await stored(page, 'userInfo')).toMatchObject({ mobile: MEMBER, truename: '小美' })
    // The token has its own storage key and is left out of the stored member.
    expect(await stored(page, 'userInfo')).not.toHaveProperty('token')
    const cart = (await stored(page, 'cartInfo')) as { cartIds: unknown[] }
    expect(cart.cartIds).toHaveLength(1)
    expect(await stored(page, 'invCode')).toBeNull()

    // The chain ran in its order, each step after the one before.
    const paths = await pathsIn(server)
    // Starting at the last `/login/quick` leaves out whatever an earlier try sent. The filter
    // keeps the four steps of interest, so other requests in between do not disturb the
    // comparison, while a repeated or swapped step would.
    const chain = paths
      .slice(paths.lastIndexOf('/login/quick'))
      .filter((p) => ['/login/quick', '/member/password/checkPassword', '/cart/list', '/address'].includes(p))
    expect(chain).toEqual(['/login/quick', '/member/password/checkPassword', '/cart/list', '/address'])
    const [quick] = await server.requestsTo('/login/quick')
    // The inviter's code seeded at the start goes out with the sign-in, and after success it is
    // gone from storage, as checked above.
    expect(quick?.query).toMatchObject({ mobile: MEMBER, invCode: '10002' })
    const [book] = await server.requestsTo('/address')
    expect(book?.query).toEqual({ isDefault: '' })
    // Requests after the sign-in carry the new token in a cookie, and it must be the same one that
    // was stored.
    expect(book?.cookies.TOKEN).toBe(await stored(page, 'token'))
  })

  test('a member without a login password is sent on to set one', async ({ page, server }) => {
    await openSignIn(page)
    await typePhone(page, NO_PASSWORD_MEMBER)
    await topPage(page).locator('[data-test="agree"]').click()
    await topPage(page).locator('[data-test="main"]').click()
    await typeCode(page, await codeSentTo(server, NO_PASSWORD_MEMBER))

    await expect(page).toHaveURL(/\/pages\/login\/password\?type=set$/)
    expect(await stored(page, 'token')).toBeTruthy()
    // The follow-up steps pause at the password page: the member is signed in, but the cart has
    // not been loaded.
    expect(await pathsIn(server)).not.toContain('/cart/list')

    const submit = topPage(page).locator('[data-test="submit"]')
    // Six digits alone fail the format check, while "abc12345" passes it. The confirmation then
    // differs in its last character, so the second message is about the mismatch and not the
    // format.
    await topPage(page).locator('[data-test="password"]').fill('123456')
    await expect(topPage(page).locator('[data-test="message"]')).toHaveText('检查密码格式是否正确')
    await topPage(page).locator('[data-test="password"]').fill('abc12345')
    await topPage(page).locator('[data-test="confirmation"]').fill('abc12346')
    await expect(topPage(page).locator('[data-test="message"]')).toHaveText('俩次密码输入不一致')
    await expect(submit).toBeDisabled()
    await topPage(page).locator('[data-test="confirmation"]').fill('abc12345')
    await expect(submit).toBeEnabled()
    await submit.click()

    await expect(page).toHaveURL(new RegExp(`${USER_TAB}$`))
    await expect(toast(page)).toHaveText('登录成功')
    const [set] = await server.requestsTo('/member/password/addpwd')
    // Only the password is sent as a parameter; the typed confirmation is compared on the page and
    // stays there.
    expect(set?.query).toEqual({ pwd: 'abc12345' })
  })

  test('leaving the first password for later keeps the member signed in', async ({ page, server }) => {
    await openSignIn(page)
    await typePhone(page, NO_PASSWORD_MEMBER)
    await topPage(page).locator('[data-test="agree"]').click()
    await topPage(page).locator('[data-test="main"]').click()
    await typeCode(page, await codeSentTo(server, NO_PASSWORD_MEMBER))
    await expect(page).toHaveURL(/\/pages\/login\/password\?type=set$/)

    await topPage(page).locator('.qx-titlebar__back').click()
    const modal = page.locator('.van-dialog')
    await expect(modal).toContainText('还差一步即可完善登录信息')
    // The first round declines to leave and must stay on the page. The second takes the other
    // answer, so the back button has to bring up the dialog again.
    await modal.getByText('继续设置').click()
    await expect(page).toHaveURL(/\/pages\/login\/password\?type=set$/)
    await topPage(page).locator('.qx-titlebar__back').click()
    await page.locator('.van-dialog').getByText('稍后设置').click()
    await expect(page).toHaveURL(new RegExp(`${USER_TAB}$`))
    // Putting off the password does not undo the sign-in: its stored entries are still there on
    // the user tab.
    expect(await stored(page, 'code')).toBeTruthy()
  })
})

test.describe('password sign-in with picture captcha', () => {
  // The mode is switched first because the account field belongs to password mode. The main button
  // then leads to the captcha page, where the password itself is entered.
  async function openPasswordPage(page: Page, account: string) {
    await openSignIn(page)
    await topPage(page).locator('[data-test="switch"]').click()
    await topPage(page).locator('[data-test="account"]').fill(account)
    await topPage(page).locator('[data-test="agree"]').click()
    await topPage(page).locator('[data-test="main"]').click()
    await expect(topPage(page)).toHaveAttribute('data-route', '/pages/login/pictureYzm')
  }

  // Asks the server for the text of the picture that belongs to this device, whose id the app
  // keeps in storage. A failed reply counts as '' and is tried again, since the page may not have
  // requested its picture yet. `text` keeps the last value polled, which is the non-empty one that
  // ended the wait.
  async function captchaText(page: Page): Promise<string> {
    const deviceId = (await stored(page, '__deviceId')) as string
    let text = ''
    await expect
      .poll(async () => {
        const res = await page.request.get(`/__test/captcha?deviceId=${encodeURIComponent(deviceId)}`)
        text = res.ok() ? ((await res.json()) as { text: string }).text : ''
        return text
      })
      .not.toBe('')
    return text
  }

  test('signs in with the captcha and tells a bad password apart', async ({ page, server }) => {
    await openPasswordPage(page, MEMBER)
    await expect(topPage(page).getByText('输入登录密码')).toBeVisible()
    await expect(topPage(page).locator('[data-test="account"]')).toHaveText(MEMBER)
    const picture = topPage(page).locator('[data-test="captcha-picture"]')
    // `complete` is a property of the image element and not an attribute, hence this assertion; it
    // waits until the browser has finished with the picture.
    await expect(picture).toHaveJSProperty('complete', true)
    const signIn = topPage(page).locator('[data-test="sign-in"]')
    const password = topPage(page).locator('[data-test="password"]')

    await password.fill('123')
    await expect(topPage(page).locator('[data-test="message"]')).toHaveText('检查密码格式是否正确')
    await expect(signIn).toBeDisabled()
    // An empty password shows no complaint, yet the button stays disabled, whereas "123" gives the
    // format message as well.
    await password.fill('')
    await expect(topPage(page).locator('[data-test="message"]')).toHaveText('')
    await expect(signIn).toBeDisabled()

    // Well formed but not this member's password. The first tap, with the captcha still empty,
    // shows that the captcha is asked for before the password is judged.
    await password.fill('qx000000')
    await signIn.click()
    await expect(toast(page)).toHaveText('请输入图形验证码')

    await topPage(page)
      .locator('[data-test="captcha"]')
      .fill(await captchaText(page))
    await signIn.click()
    await expect(toast(page)).toHaveText('账号或密码错误')
    await expect(topPage(page)).toHaveAttribute('data-route', '/pages/login/pictureYzm')
    // Kept to tell afterwards whether the picture was renewed.
    const firstPicture = await picture.getAttribute('src')

    // The page never renews the picture itself; a tap does, for the same device.
    await picture.click()
    // Waits for the new address of the picture before its text is fetched, so that the text is not
    // that of the old one.
    await expect(picture).not.toHaveAttribute('src', firstPicture ?? '')
    await topPage(page)
      .locator('[data-test="captcha"]')
      .fill(await captchaText(page))
    await password.fill('qx123456')
    await signIn.click()

    await expect(page).toHaveURL(new RegExp(`${USER_TAB}$`))
    await expect(toast(page)).toHaveText('登录成功')
    expect(await stored(page, 'userInfo')).toMatchObject({ mobile: MEMBER })
    expect(await stored(page, 'cartInfo')).toMatchObject({ totlePrice: '459.00' })
    const logins = await server.requestsTo('/login')
    // The refused password was posted here too, so the last request is the one to check. The
    // credentials belong in the body, and the query must be empty.
    expect(logins.at(-1)?.body).toMatchObject({ username: MEMBER, password: 'qx123456' })
    expect(logins.at(-1)?.query).toEqual({})
    const paths = await pathsIn(server)
    // `lastIndexOf` compares whole paths, so `/login/verify/…` does not count as `/login`.
    const afterLogin = paths.slice(paths.lastIndexOf('/login'))
    // The completion chain's own requests come first, in order; the "我的" tab it lands on then
    // loads the member again for itself.
    expect(
      afterLogin.filter((p) => ['/member/detail', '/cart/list', '/address'].includes(p)).slice(0, 3),
    ).toEqual(['/member/detail', '/cart/list', '/address'])
  })
})

test.describe('outside sign-in', () => {
  test('a bound WeChat account signs in by its proof', async ({ page, server }) => {
    // The prepared answer has to be in place before the page loads, and it names the identity of
    // an account already bound to a member.
    await standInAnswers(page, {
      oauth: {
        value: {
          code: 'standin-wx-0001',
          openId: 'standin-wx-0001',
          unionId: 'standin-wxu-0001',
          nickName: '小美',
        },
      },
    })
    await openSignIn(page)
    await topPage(page).locator('[data-test="wechat"]').click()
    // The consent rule holds for outside sign-in too: the first tap gives only the reminder, and
    // the tap has to be repeated after ticking.
    await expect(toast(page)).toHaveText(AGREE_FIRST)
    await topPage(page).locator('[data-test="agree"]').click()
    await topPage(page).locator('[data-test="wechat"]').click()

    await expect(page).toHaveURL(new RegExp(`${USER_TAB}$`))
    const [auth] = await server.requestsTo('/third/auths')
    // With no inviter in storage, '0' is sent in place of leaving the field out.
    expect(auth?.body).toMatchObject({
      loginType: 'weixin',
      openId: 'standin-wx-0001',
      authCode: 'standin-wx-0001',
      invCode: '0',
    })
    const member = (await stored(page, 'userInfo')) as { id?: unknown }
    expect(member).toMatchObject({ mobile: MEMBER })
    // The "我的" tab the sign-in lands on keeps the member's own id as `openId` after each load.
    await expect.poll(() => stored(page, 'openId')).toBe(String(member.id))
    // Unlike the SMS and password ways, this one does not load the cart after signing in.
    expect(await pathsIn(server)).not.toContain('/cart/list')
  })

  test('an account without a member goes on to the phone binding page', async ({ page }) => {
    // The plain 'success' answer gives an identity that no member is bound to, so the phone number
    // has to be added next. `t` in the address tells the binding page which kind of account it is.
    await standInAnswers(page, { oauth: 'success' })
    await openSignIn(page)
    await topPage(page).locator('[data-test="agree"]').click()
    await topPage(page).locator('[data-test="wechat"]').click()
    await expect(page).toHaveURL(/\/pages\/login\/bindPhone\?t=weixin$/)
  })

  test('an Apple account is offered on iOS and signs in by its identity token', async ({ page, server }) => {
    await standInAnswers(page, { oauth: 'success' })
    // The platform is seeded as iOS, because the Apple button is offered there.
    await openSignIn(page, { __platform: 'ios' })
    await topPage(page).locator('[data-test="agree"]').click()
    await topPage(page).locator('[data-test="apple"]').click()
    await expect(page).toHaveURL(/\/pages\/login\/bindPhone\?t=apple$/)
    const [auth] = await server.requestsTo('/third/auths')
    expect(auth?.body.loginType).toBe('apple')
    // The id must not be the identity token itself: a token in JWT form has dots between its
    // parts, and this value may not contain one.
    expect(auth?.body.openId).not.toContain('.')
    expect(auth?.body.identityToken).toMatch(/^standin-apple-/)
    // The name is built from the last four characters of the id, so an id ending in "ab12" gives
    // "ab12_apple".
    expect(auth?.body.name).toBe(`${auth?.body.openId.slice(-4)}_apple`)
  })

  test('a network failure opens the phone binding page too', async ({ page }) => {
    await standInAnswers(page, { oauth: 'success' })
    await openSignIn(page)
    // The request never reaches the server.
    await page.route('**/third/auths', (route) => route.abort('internetdisconnected'))
    await topPage(page).locator('[data-test="agree"]').click()
    await topPage(page).locator('[data-test="wechat"]').click()
    // The outcome is the same as for an account without a member: a sign-in that gets no reply
    // does not leave the member stuck on the sign-in page.
    await expect(page).toHaveURL(/\/pages\/login\/bindPhone\?t=weixin$/)
  })

  test('the clear mark of the phone field is the icon font glyph U+E63F', async ({ page }) => {
    await openSignIn(page)
    await topPage(page).locator('[data-test="phone"]').fill('138')
    const mark = topPage(page).locator('[data-test="clear"]')
    await expect(mark).toHaveCSS('font-family', /qxiconfont/)
    // A pseudo-element has no node to locate, so its computed style is read in the page. The
    // browser returns `content` with its quotation marks, which is why they are part of the
    // expected string.
    expect(await mark.evaluate((el) => getComputedStyle(el, '::before').content)).toBe('"\ue63f"')
    await mark.click()
    await expect(topPage(page).locator('[data-test="phone"]')).toHaveValue('')
  })
})
