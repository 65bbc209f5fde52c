// The roads around the sign-in page: phone binding after an outside sign-in, registration and
// the first password, the password reset, the quick and mini-program sign-ins, the help page
// and the agreements.
import type { Page } from '@playwright/test'
import { test, expect, seedStorage, type StandInServer } from './fixtures'
import { HOME, SIGN_IN, USER_TAB } from './support/routes'
import { dialog, toast, topPage } from './support/screen'
import { sent } from './support/sentRequests'
import { MEMBER, PAST_LAUNCH, openAsVisitor } from './support/signedIn'
import { standInAnswers, standInCalls } from './support/standIn'
import { stored } from './support/storage'

/**
 * Besides being compared with the top page's `data-route`, some of these paths are built into
 * `RegExp` patterns, so they have to stay free of characters with a special meaning there.
 */
const BIND_PHONE = '/pages/login/bindPhone'
const REGISTER = '/pages/login/register'
const CODE_PAGE = '/pages/login/yzm'
const PASSWORD = '/pages/login/password'
const PASSWORD_SIGN_IN = '/pages/login/pictureYzm'
const RESET = '/pages/login/resetpasswd'
const QUICK = '/pages/login/account'
const HELP = '/pages/login/help'
const APPLETS = '/pages/other/applets/applets'
/**
 * The binding and registration tests use this number for somebody who has no member yet, while
 * `MEMBER` stands for an existing one. The first-password test brings a third number of its own.
 */
const NEW_NUMBER = '13612345678'

/** Every line the app writes to the console from now on. */
function consoleLines(page: Page): string[] {
  // The listener keeps filling the array after it has been returned, so a test calls this before
  // it opens a page and reads the array only at its end.
  const lines: string[] = []
  page.on('console', (m) => lines.push(m.text()))
  return lines
}

/** No console line holds any of the secrets typed into the forms. */
const leaked = (lines: string[], ...secrets: string[]) =>
  lines.filter((l) => secrets.some((s) => l.includes(s)))

/**
 * The search stays inside the top page because several pages use the same names, such as `phone`
 * and `code`. A locator kept in a variable is resolved again at each use, so after a navigation it
 * looks into the new top page.
 */
const field = (page: Page, name: string) => topPage(page).locator(`[data-test="${name}"]`)

/**
 * Storage is seeded before the navigation, so the app finds the values when it starts. `extra` is
 * spread last and wins over `PAST_LAUNCH` on a shared key. The wait for the welcome text means
 * callers can use the form at once.
 */
async function openSignIn(page: Page, extra: Record<string, unknown> = {}) {
  await seedStorage(page, { ...PAST_LAUNCH, ...extra })
  await page.goto(SIGN_IN)
  await expect(topPage(page).getByText('欢迎使用CorvelaQX')).toBeVisible()
}

/**
 * The button belongs to the top page's title bar, but the action sheet is looked up in the whole
 * page, so it need not sit inside the top page.
 */
async function fromMoreMenu(page: Page, entry: '注册' | '帮助') {
  await topPage(page).locator('.qx-titlebar__button', { hasText: '更多' }).click()
  await page.locator('.van-action-sheet').getByText(entry).click()
}

/** Waits for the sign-in SMS code the stand-in sent to `mobile`, and returns it. */
async function loginCodeSentTo(server: StandInServer, mobile: string): Promise<string> {
  // The code is read only after the request for it has been seen; read earlier, it might not exist
  // yet. Registration asks for its code at `/member/verifycode/` instead, so it cannot use this
  // helper.
  await sent(server, `/login/verify/${mobile}`)
  return server.smsCode(mobile)
}

/**
 * Types through the keyboard into the focused field, one key at a time. No button is pressed
 * afterwards: callers expect the page to move on by itself once the last digit is in.
 */
async function typeCode(page: Page, code: string) {
  await topPage(page).locator('.qx-code-input__field').focus()
  await page.keyboard.type(code, { delay: 20 })
}

test.describe('phone binding after a WeChat sign-in', () => {
  // Sets the outside sign-in to succeed before the button is tapped, and ticks the agreement
  // first. The closing `$` in the pattern makes sure nothing follows `t=weixin` in the address.
  async function openBinding(page: Page) {
    await standInAnswers(page, { oauth: 'success' })
    await openSignIn(page)
    await field(page, 'agree').click()
    await field(page, 'wechat').click()
    await expect(page).toHaveURL(new RegExp(`${BIND_PHONE}\\?t=weixin$`))
    await expect(topPage(page).getByText('关联后可用手机号码登录CorvelaQX')).toBeVisible()
  }

  test('an account without a member binds a phone by SMS code and lands signed in on "我的"', async ({
    page,
    server,
  }) => {
    // Collecting starts before the page opens, so the leak check at the end covers the whole way
    // from the first load to the user tab.
    const logs = consoleLines(page)
    await openBinding(page)
    const codeButton = field(page, 'code-button')
    const bind = field(page, 'bind')
    await expect(codeButton).toHaveText('获取验证码')
    await expect(bind).toBeDisabled()

    await field(page, 'phone').fill(NEW_NUMBER)
    await codeButton.click()
    const code = await loginCodeSentTo(server, NEW_NUMBER)
    await expect(toast(page)).toHaveText('发送成功')
    // The seconds count down while the test looks, so the pattern accepts whichever number is
    // showing.
    await expect(codeButton).toHaveText(/^\d+秒后重发$/)

    // One digit short keeps the button disabled. With 12345 as the code, 1234 is refused and the
    // full five digits let the click through.
    await field(page, 'code').fill(code.slice(0, 4))
    await expect(bind).toBeDisabled()
    await field(page, 'code').fill(code)
    await bind.click()

    await expect(page).toHaveURL(new RegExp(`${USER_TAB}$`))
    const [binding] = await server.requestsTo('/third/bindPhone')
    const [auth] = await server.requestsTo('/third/auths')
    // The binding shows the server the outside sign-in's proof, not only the account's ids.
    expect(binding?.body).toMatchObject({
      phoneNumber: NEW_NUMBER,
      code,
      loginType: 'weixin',
      openId: auth?.body.openId,
      authCode: auth?.body.authCode,
    })
    expect(await stored(page, 'token')).toBeTruthy()
    expect(await stored(page, 'userInfo')).toMatchObject({ mobile: NEW_NUMBER })
    expect(await stored(page, 'cartInfo')).toBeTruthy()
    const paths = (await server.log()).map((r) => r.path)
    // Cuts the log at the first binding request, drops unrelated paths and compares the first
    // three that remain, which checks the order of loading. Later repeats do no harm. Without a
    // binding request `indexOf` gives -1, the slice holds only the last path, and the comparison
    // fails.
    const chain = paths.slice(paths.indexOf('/third/bindPhone'))
    expect(chain.filter((p) => ['/member/detail', '/cart/list', '/address'].includes(p)).slice(0, 3)).toEqual(
      ['/member/detail', '/cart/list', '/address'],
    )
    // `leaked` returns the offending lines instead of a yes or no, so a failure prints what was
    // logged.
    expect(leaked(logs, code)).toEqual([])
  })

  test("a wrong code shows the server's message and keeps the inputs", async ({ page, server }) => {
    await openBinding(page)
    await field(page, 'phone').fill(NEW_NUMBER)
    await field(page, 'code-button').click()
    const code = await loginCodeSentTo(server, NEW_NUMBER)
    // Gives a code that surely differs from the right one and still has five digits: 00412 becomes
    // 413 and is padded to 00413, and 99999 wraps round to 0 and becomes 00000.
    const wrong = String((Number(code) + 1) % 100000).padStart(5, '0')
    await field(page, 'code').fill(wrong)
    await field(page, 'bind').click()
    await expect(toast(page)).toHaveText('验证码错误或已失效')
    await expect(field(page, 'phone')).toHaveValue(NEW_NUMBER)
    // The page stays where it was, so the member can correct the code without signing in from the
    // start.
    await expect(topPage(page)).toHaveAttribute('data-route', BIND_PHONE)
  })

  test('leaving asks first, and "退出" signs the app out', async ({ page }) => {
    await openBinding(page)
    // The outside sign-in has already stored `openId` before any phone is bound. Checking it here
    // gives the `null` at the end its meaning: leaving removed the value.
    expect(await stored(page, 'openId')).toBeTruthy()
    await field(page, 'phone').fill(NEW_NUMBER)

    await topPage(page).locator('.qx-titlebar__back').click()
    await expect(dialog(page)).toContainText('还差一步即可完成绑定，确认要退出吗？')
    // The first answer declines to leave and has to keep both the page and the typed number; the
    // second round, below, really leaves.
    await dialog(page).getByText('继续绑定').click()
    await expect(topPage(page)).toHaveAttribute('data-route', BIND_PHONE)
    await expect(field(page, 'phone')).toHaveValue(NEW_NUMBER)

    await topPage(page).locator('.qx-titlebar__back').click()
    // The dialog's own question also contains "退出", so a search by text alone would match more
    // than the button. The role narrows it to one element.
    await dialog(page).getByRole('button', { name: '退出' }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', SIGN_IN)
    expect(await stored(page, 'token')).toBeNull()
    expect(await stored(page, 'code')).toBeNull()
    expect(await stored(page, 'openId')).toBeNull()
  })
})

test.describe('registration', () => {
  test('registers with phone, code and two passwords and returns signed out', async ({ page, server }) => {
    const logs = consoleLines(page)
    // The invitation code is seeded in storage, not typed. It must turn up in the registration
    // request and be gone from storage afterwards.
    await openSignIn(page, { invCode: '10002' })
    await fromMoreMenu(page, '注册')
    await expect(topPage(page)).toHaveAttribute('data-route', REGISTER)
    await expect(topPage(page).getByText('欢迎注册CorvelaQX账号')).toBeVisible()
    const register = field(page, 'register')
    await expect(register).toBeDisabled()

    await field(page, 'phone').click()
    // Typed key by key, because the field groups the digits as they come in: 13612345678 shows as
    // 136 1234 5678. The address and the requests further down carry the number without the
    // spaces.
    await page.keyboard.type(NEW_NUMBER, { delay: 20 })
    await expect(field(page, 'phone')).toHaveValue('136 1234 5678')

    // Leaving asks first; "继续注册" keeps what was typed.
    await topPage(page).locator('.qx-titlebar__back').click()
    await expect(dialog(page)).toContainText('输入手机号即可完成注册，确认要退出吗？')
    await dialog(page).getByText('继续注册').click()
    await expect(field(page, 'phone')).toHaveValue('136 1234 5678')

    await register.click()
    await expect(page).toHaveURL(new RegExp(`${CODE_PAGE}\\?p=${NEW_NUMBER}&t=register$`))
    // Waits for the registration endpoint's own request before reading the code, for the same
    // reason as in `loginCodeSentTo`.
    await sent(server, `/member/verifycode/${NEW_NUMBER}`)
    const code = await server.smsCode(NEW_NUMBER)
    await typeCode(page, code)

    await expect(topPage(page)).toHaveAttribute('data-route', PASSWORD)
    await field(page, 'password').fill('qx112233')
    // Differs from the password in the last character only, which is enough for the message and
    // the disabled button. Both spellings are handed to the leak check at the end.
    await field(page, 'confirmation').fill('qx112234')
    await expect(field(page, 'message')).toHaveText('俩次密码输入不一致')
    await expect(field(page, 'submit')).toBeDisabled()
    await field(page, 'confirmation').fill('qx112233')
    await expect(field(page, 'message')).toHaveText('')
    await field(page, 'submit').click()

    await expect(toast(page)).toHaveText('注册成功')
    // Back past the password, code and registration pages, to the page that opened registration.
    await expect(topPage(page)).toHaveAttribute('data-route', SIGN_IN)
    // One page left shows that the registration pages were closed. A sign-in page opened on top of
    // them would have the right route too, but the count would be higher.
    await expect(page.locator('section.qx-page')).toHaveCount(1)
    const [registration] = await server.requestsTo('/member/register')
    // `toEqual` compares the whole query, so an additional parameter would fail the test as well
    // as a missing one.
    expect(registration?.query).toEqual({
      telphone: NEW_NUMBER,
      verifycode: code,
      pwd: 'qx112233',
      invCode: '10002',
    })
    // Registering does not sign the member in, so there must be no token.
    expect(await stored(page, 'token')).toBeNull()
    expect(await stored(page, 'invCode')).toBeNull()
    expect(leaked(logs, 'qx112233', 'qx112234')).toEqual([])
  })

  test('a number that is not a mobile number is told on the tap', async ({ page, server }) => {
    await openAsVisitor(page, REGISTER)
    await field(page, 'phone').fill('1234')
    // The click waits for an enabled button, so a four-digit entry must already enable it. The
    // number is judged on the tap, and no SMS request may go out.
    await field(page, 'register').click()
    await expect(toast(page)).toHaveText('请输入正确手机号')
    expect(await server.requestsTo(/^\/member\/verifycode\//)).toHaveLength(0)
  })

  test('the agreement links open the privacy policy and the service agreement', async ({ page, server }) => {
    await openAsVisitor(page, REGISTER)
    await field(page, 'privacy').click()
    await expect(topPage(page)).toHaveAttribute('data-route', '/pages/login/privacy')
    await expect(topPage(page).getByText('CorvelaQX隐私政策')).toBeVisible()
    // Each opening loads the text again.
    await topPage(page).locator('.qx-titlebar__back').click()
    await expect(topPage(page)).toHaveAttribute('data-route', REGISTER)
    await field(page, 'privacy').click()
    // The policy has been opened twice by now, so two requests are expected; a text kept from the
    // first opening would leave only one.
    await sent(server, '/index/agreement/privacy_policy/1', { atLeast: 2 })
    await topPage(page).locator('.qx-titlebar__back').click()
    await field(page, 'service-agreement').click()
    await expect(topPage(page)).toHaveAttribute('data-route', '/pages/login/appAgreement')
    await expect(topPage(page).getByText('CorvelaQX服务协议')).toBeVisible()
  })
})

test('a new member sets a first password and is signed in', async ({ page, server }) => {
  const newcomer = '13512345678'
  await openSignIn(page)
  await field(page, 'phone').click()
  await page.keyboard.type(newcomer, { delay: 20 })
  await field(page, 'agree').click()
  await field(page, 'main').click()
  // The arguments are evaluated first: the code is awaited and only then is the field focused and
  // typed into.
  await typeCode(page, await loginCodeSentTo(server, newcomer))

  // A number without a member leads to the password page in its `set` form, not to the user tab.
  // The password is asked for once the SMS code has been accepted.
  await expect(page).toHaveURL(new RegExp(`${PASSWORD}\\?type=set$`))
  await field(page, 'password').fill('new12345')
  await field(page, 'confirmation').fill('new12345')
  await field(page, 'submit').click()

  await expect(page).toHaveURL(new RegExp(`${USER_TAB}$`))
  await expect(toast(page)).toHaveText('登录成功')
  expect(await stored(page, 'userInfo')).toMatchObject({ mobile: newcomer })
  const [set] = await server.requestsTo('/member/password/addpwd')
  // Only the password travels in the query; the number is not sent along.
  expect(set?.query).toEqual({ pwd: 'new12345' })
  // Looks at the last entry of the member list, counting on the newcomer having been added at the
  // end: with three members the path is `members.2.loginPasswordHash`. The prefix shows that a
  // hash is stored and not the password as typed.
  expect(
    await server.state(`members.${(await server.state<unknown[]>('members')).length - 1}.loginPasswordHash`),
  ).toMatch(/^scrypt:/)
})

test.describe('password reset by SMS code', () => {
  async function captchaText(page: Page): Promise<string> {
    const deviceId = (await stored(page, '__deviceId')) as string
    let text = ''
    await expect
      .poll(async () => {
        const res = await page.request.get(`/__test/captcha?deviceId=${encodeURIComponent(deviceId)}`)
        // An answer that is not OK counts as an empty text, so the poll tries again until the
        // captcha exists. The outer variable keeps the last text because `expect.poll` does not
        // hand the value back.
        text = res.ok() ? ((await res.json()) as { text: string }).text : ''
        return text
      })
      .not.toBe('')
    return text
  }

  test('a forgotten password is reset by SMS code and signs in afterwards', async ({ page, server }) => {
    const logs = consoleLines(page)
    await openSignIn(page)
    await field(page, 'switch').click()
    await field(page, 'account').fill(MEMBER)
    await field(page, 'agree').click()
    await field(page, 'main').click()
    await expect(topPage(page)).toHaveAttribute('data-route', PASSWORD_SIGN_IN)
    await topPage(page).getByText('忘记密码？').click()

    await expect(topPage(page)).toHaveAttribute('data-route', RESET)
    await expect(topPage(page).getByText('密码由6-18位数字、英文、字符俩种以上组合')).toBeVisible()
    const reset = field(page, 'reset')
    // Long enough but digits only, so it breaks the rule of two kinds of characters. `qx654321`
    // mixes letters and digits and clears the message.
    await field(page, 'password').fill('123456')
    await expect(field(page, 'message')).toHaveText('检查密码格式是否正确')
    await field(page, 'password').fill('qx654321')
    await expect(field(page, 'message')).toHaveText('')
    // The button follows the password alone: the server judges the number and the code.
    await expect(reset).toBeEnabled()
    await field(page, 'phone').fill(MEMBER)
    // Sent on purpose without a code. This request reaches the server and is refused, which is why
    // the log later holds two resets.
    await reset.click()
    await expect(toast(page)).toHaveText('验证码错误或已失效')
    await expect(topPage(page)).toHaveAttribute('data-route', RESET)

    await field(page, 'code-button').click()
    const code = await loginCodeSentTo(server, MEMBER)
    await field(page, 'code').fill(code)
    await expect(reset).toBeEnabled()
    await reset.click()

    await expect(toast(page)).toHaveText('重置成功')
    await expect(topPage(page)).toHaveAttribute('data-route', PASSWORD_SIGN_IN)
    // The requests come in the order of the taps: the first has an empty `verifyCode`, the second
    // the code from the SMS. Everything else in the two queries is equal.
    const [withoutCode, sentReset] = await server.requestsTo('/member/password/mobile')
    expect(withoutCode?.query).toEqual({ telphone: MEMBER, newPwd: 'qx654321', verifyCode: '' })
    expect(sentReset?.method).toBe('PUT')
    expect(sentReset?.query).toEqual({ telphone: MEMBER, newPwd: 'qx654321', verifyCode: code })

    // Signing in with the new password proves that the reset took effect on the server and was not
    // merely reported by the toast. This page also wants the captcha.
    await field(page, 'captcha').fill(await captchaText(page))
    await field(page, 'password').fill('qx654321')
    await field(page, 'sign-in').click()
    await expect(page).toHaveURL(new RegExp(`${USER_TAB}$`))
    expect(leaked(logs, 'qx654321', code)).toEqual([])
  })

  test("a refused reset shows the server's message and stays", async ({ page, server }) => {
    await openAsVisitor(page, RESET)
    await field(page, 'phone').fill(MEMBER)
    await field(page, 'code-button').click()
    const code = await loginCodeSentTo(server, MEMBER)
    // The neighbouring code, wrapped and padded as in the binding test, so that it is wrong but
    // well formed.
    await field(page, 'code').fill(String((Number(code) + 1) % 100000).padStart(5, '0'))
    await field(page, 'password').fill('qx654321')
    await field(page, 'reset').click()
    await expect(toast(page)).toHaveText('验证码错误或已失效')
    await expect(topPage(page)).toHaveAttribute('data-route', RESET)
    await expect(field(page, 'password')).toHaveValue('qx654321')
  })
})

test.describe('mini-program and quick sign-in', () => {
  /** The home tab with a banner that opens the mini-program sign-in page above it. */
  async function openAppletsFromHome(page: Page, server: StandInServer) {
    // The banner's target is changed before the home page opens, so the first load already brings
    // it. Index 1 here and `nth(1)` below both count from zero and mean the second banner.
    await server.setState('home.carouselList.1.advUrl', APPLETS)
    await openAsVisitor(page, HOME)
    // Pages marked `data-copy` are left out, since counting them could make `nth(1)` point to a
    // different banner.
    await topPage(page).locator('.snap-pager__page:not([data-copy]) .home__banner').nth(1).click()
    await expect(topPage(page)).toHaveAttribute('data-route', APPLETS)
  }

  test('the mini-program page signs in through the WeChat grants and goes back', async ({ page, server }) => {
    await standInAnswers(page, { oauth: 'success' })
    await openAppletsFromHome(page, server)
    // The phone prompt must not be there at first. It appears after the first grant, and
    // confirming it starts the second step.
    await expect(field(page, 'phone-prompt')).toHaveCount(0)
    await field(page, 'wechat').click()
    await expect(field(page, 'phone-prompt')).toContainText('需要获取您的手机权限')
    await field(page, 'confirm').click()

    await expect(toast(page)).toHaveText('登录成功')
    await expect(topPage(page)).toHaveAttribute('data-route', HOME)
    const [signIn] = await sent(server, '/third/miniWxAuths')
    // The values behind the prefixes may change from run to run, so only their beginnings are
    // compared. The invitation code is sent even when there is none, as an empty string.
    expect(signIn?.body).toMatchObject({
      jsCode: expect.stringMatching(/^standin-wx-/),
      encrypted: expect.stringMatching(/^standin-enc-/),
      iv: expect.stringMatching(/^standin-iv-/),
      invCode: '',
    })
    expect(await stored(page, 'token')).toBeTruthy()
    expect(await stored(page, 'userInfo')).toMatchObject({ mobile: MEMBER })
    // This road loads neither the cart nor the default address.
    expect(await server.requestsTo('/cart/list')).toHaveLength(0)
  })

  test('a refused profile grant says so, still opens the phone prompt and signs nobody in', async ({
    page,
    server,
  }) => {
    await openAppletsFromHome(page, server)
    await field(page, 'wechat').click()
    await expect(toast(page)).toHaveText('微信登录失败')
    await expect(field(page, 'phone-prompt')).toBeVisible()
    expect(await stored(page, 'token')).toBeNull()
  })

  test('the quick sign-in page signs in by SMS code and goes back past the mini-program page', async ({
    page,
    server,
  }) => {
    await openAppletsFromHome(page, server)
    await field(page, 'quick').click()
    await expect(topPage(page)).toHaveAttribute('data-route', QUICK)
    // The natural width is known only once the image has been loaded and decoded; a broken image
    // reports 0. So this checks the picture itself and not just its element.
    await expect(topPage(page).locator('img.quick__logo')).toHaveJSProperty('naturalWidth', 1170)
    const confirm = field(page, 'confirm')
    // The state of this button is read from `aria-disabled`, which changes as soon as a full
    // number is in the field.
    await expect(field(page, 'code-button')).toHaveAttribute('aria-disabled', 'true')
    await field(page, 'phone').fill(MEMBER)
    await expect(field(page, 'code-button')).toHaveAttribute('aria-disabled', 'false')
    await field(page, 'code-button').click()
    const code = await loginCodeSentTo(server, MEMBER)
    await field(page, 'code').fill(code.slice(0, 4))
    await expect(confirm).toBeDisabled()
    await field(page, 'code').fill(code)
    await confirm.click()

    await expect(toast(page)).toHaveText('登录成功')
    // Two pages are closed in one go, the quick sign-in and the mini-program page below it, so the
    // home tab is on top again.
    await expect(topPage(page)).toHaveAttribute('data-route', HOME)
    expect(await stored(page, 'userInfo')).toMatchObject({ mobile: MEMBER })
    const [quick] = await server.requestsTo('/login/quick')
    expect(quick?.query).toEqual({ mobile: MEMBER, verifyCode: code, invCode: '' })
    // This way in does not ask whether the member has a password, so nobody is sent on to set one.
    expect(await server.requestsTo('/member/password/checkPassword')).toHaveLength(0)
  })

  test('a quick sign-in answered with another code than 200 says why and signs nobody in', async ({
    page,
    server,
  }) => {
    await openAppletsFromHome(page, server)
    await field(page, 'quick').click()
    await expect(topPage(page)).toHaveAttribute('data-route', QUICK)
    await field(page, 'phone').fill(MEMBER)
    await field(page, 'code-button').click()
    const code = await loginCodeSentTo(server, MEMBER)
    // The fault covers a single call to `/login/quick`, so asking for the SMS code works as usual.
    // It is set before the tap on `confirm`, which is the call that must meet it.
    await server.fault({ path: '/login/quick', code: '201', msg: '账号已冻结，请联系客服', times: 1 })
    await field(page, 'code').fill(code)
    await field(page, 'confirm').click()
    await expect(toast(page)).toHaveText('账号已冻结，请联系客服')
    await expect(topPage(page)).toHaveAttribute('data-route', QUICK)
    // The refusal leaves the typed code in place and the member on the same page.
    await expect(field(page, 'code')).toHaveValue(code)
    expect(await stored(page, 'token')).toBeNull()
  })
})

test('the help page answers and dials customer service through the phone stand-in', async ({ page }) => {
  await openSignIn(page)
  await fromMoreMenu(page, '帮助')
  await expect(topPage(page)).toHaveAttribute('data-route', HELP)
  await expect(topPage(page).getByText('登录常见问题')).toBeVisible()
  await expect(field(page, 'question')).toHaveCount(3)
  await expect(topPage(page).getByText('① 我忘记密码了，怎么重设？')).toBeVisible()
  await expect(topPage(page).getByText('客服工作时间：周一至周六 9:00-21:00')).toBeVisible()
  await field(page, 'call').click()
  // The call is looked for among all recorded ones, so other services may have been used as well.
  // The number is passed as a string.
  expect(await standInCalls(page)).toContainEqual({
    service: 'phone',
    op: 'makePhoneCall',
    args: ['4000000000'],
  })
})

test.describe('agreements', () => {
  // Each row gives the route, the key in the server's path and the expected title. Route and key
  // need not match: `userPolicy` asks for `agreement`, and `appAgreement` for `app_agreement`.
  for (const [route, key, title] of [
    ['/pages/login/appAgreement', 'app_agreement', 'CorvelaQX服务协议'],
    ['/pages/login/userPolicy', 'agreement', 'CorvelaQX注册会员服务条款'],
    ['/pages/login/privacy', 'privacy_policy', 'CorvelaQX隐私政策'],
    ['/pages/login/settlementAgreement', 'settlementAgreement', 'CorvelaQX商家入驻协议书'],
    ['/pages/login/logoff', 'logoff', 'CorvelaQX账号注销协议'],
  ] as const) {
    test(`${route} shows its own agreement`, async ({ page, server }) => {
      await openAsVisitor(page, route)
      const body = field(page, 'agreement')
      await expect(body.locator('h1')).toHaveText(title)
      // The page's own styles and title stay out of the app.
      await expect(body.locator('style, title, script')).toHaveCount(0)
      // Comparing the whole list of methods also checks the count: exactly one request, and it is
      // a GET.
      expect((await sent(server, `/index/agreement/${key}/1`)).map((r) => r.method)).toEqual(['GET'])
    })
  }

  test('server markup is sanitised before it is shown', async ({ page, server }) => {
    // Each active piece sets `__pwned` to its own number, 1 for the image's handler, 2 for the
    // script and 3 for the link, so a failure shows which one ran. The frame and the fixed
    // position are looked for in the markup instead.
    await server.setState('agreements.logoff.1', {
      title: '注销协议',
      html:
        '<p>注销须知</p><img src="/img/none.png" onerror="window.__pwned = 1">' +
        '<script>window.__pwned = 2</script><a href="javascript:window.__pwned = 3">点我</a>' +
        '<iframe src="/"></iframe><p style="position:fixed;top:0">盖住页面</p>',
    })
    await openAsVisitor(page, '/pages/login/logoff')
    const body = field(page, 'agreement')
    await expect(body.getByText('注销须知')).toBeVisible()
    await expect(body.locator('script, iframe, [onerror]')).toHaveCount(0)
    // Passes whether the link has lost its `href` or has been given a harmless one.
    await expect(body.locator('a')).not.toHaveAttribute('href', /javascript/)
    await expect(body.getByText('盖住页面')).not.toHaveAttribute('style', /position/)
    // The link's script could run only on a tap, so the tap has to come before the variable is
    // read.
    await body.getByText('点我').click()
    expect(await page.evaluate(() => (window as { __pwned?: number }).__pwned)).toBeUndefined()
  })

  test('a long agreement scrolls, and the button takes it back to the top', async ({ page, server }) => {
    // Eighty paragraphs make the text longer than the screen. `i` starts at 0, so the last one is
    // numbered 80, and the steps below look for that number.
    const paragraphs = Array.from({ length: 80 }, (_, i) => `第${i + 1}条 本条为示例条款内容。`)
    await server.setState('agreements.agreement.1', { title: '服务条款', paragraphs })
    await openAsVisitor(page, '/pages/login/userPolicy')
    // The last paragraph being attached shows that the text has arrived, so the missing button
    // that follows is due to the scroll position and not to an empty page.
    await expect(field(page, 'agreement').getByText('第80条', { exact: false })).toBeAttached()
    await expect(field(page, 'to-top')).toHaveCount(0)
    await field(page, 'agreement').getByText('第80条', { exact: false }).scrollIntoViewIfNeeded()
    await expect(field(page, 'to-top')).toBeVisible()
    await field(page, 'to-top').click()
    // The heading in view proves the scroll went up, and the button then disappears again as it is
    // not needed at the top.
    await expect(field(page, 'agreement').locator('h1')).toBeInViewport()
    await expect(field(page, 'to-top')).toHaveCount(0)
  })

  test('a refused agreement leaves the viewer empty and says nothing', async ({ page, server }) => {
    await server.fault({ path: '/index/agreement/privacy_policy/1', code: '500', msg: '服务繁忙' })
    await openAsVisitor(page, '/pages/login/privacy')
    // An empty viewer is also what the page shows before any answer, so the request is awaited
    // first.
    await sent(server, '/index/agreement/privacy_policy/1')
    await expect(field(page, 'agreement')).toHaveText('')
    await expect(toast(page)).toHaveCount(0)
  })
})
