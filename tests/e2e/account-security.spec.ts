/*
 * Drives the member's security pages in a browser from menu to result: login password, pay
 * password, payout account, bound phone and account cancellation. A test signs in through
 * openSignedIn, acts on the page on top of the stack, then checks both the screen and the requests
 * recorded by the server fixture. Several flows pass through the SMS re-verification, where the
 * request for a code has to reach the server before that code can be read and typed. Request
 * counts build up within a test, so a second pass to the same number must wait for a higher count.
 */
import type { Page } from '@playwright/test'
import { test, expect, type StandInServer } from './fixtures'
import {
  ACCOUNT_SECURITY,
  BOUND_PAYOUT_ACCOUNT,
  BOUND_PHONE,
  CANCELLATION,
  CANCELLATION_RISKS,
  CHANGE_PASSWORD,
  FIRST_PASSWORD,
  LINKED_ACCOUNTS,
  PAYMENT_SETTINGS,
  PAYOUT_AUTHORISATION,
  PHONE_CHANGE,
  RESET_PASSWORD,
  REVERIFICATION,
  SETTINGS,
  SET_PAY_PASSWORD,
  USER_TAB,
} from './support/routes'
import { deleteOnShuffledKeys, typeOnShuffledKeys } from './support/payPassword'
import { sent } from './support/sentRequests'
import { dialog, pagesOf, toast, topPage } from './support/screen'
import { MEMBER, openSignedIn, withOpenId } from './support/signedIn'
import { stored } from './support/storage'

/** A member with no login password, pay password, orders or balance. */
const NEW_MEMBER = '13700137000'
/** A member with a bound payout account. */
const SHOP_OWNER = '13900139000'

/**
 * Takes the route first and the page second, so the check runs only once both calls are made and
 * the result is awaited. The assertion retries, which makes it the wait after a navigation as well
 * as the check of where it ended.
 */
const at = (route: string) => (page: Page) => expect(topPage(page)).toHaveAttribute('data-route', route)
/**
 * The click waits for its element to appear inside the top page. A tap can therefore follow a
 * navigation directly when its test id belongs to the next page, as with 'forgot-password' after
 * the menu row.
 */
const tap = (page: Page, test: string) => topPage(page).locator(`[data-test="${test}"]`).click()
/**
 * Returns a locator rather than a promise, so one helper serves both filling and asserting. The
 * data-test mark sits on a wrapper and the real input is looked up inside it.
 */
const field = (page: Page, test: string) => topPage(page).locator(`[data-test="${test}"] input`)

/**
 * Enters a code with real key presses, so the page sees its digits arrive one after another. No
 * button is pressed afterwards: callers expect the page to react to the complete code.
 */
async function typeCode(page: Page, code: string) {
  const input = topPage(page).locator('.qx-code-input__field')
  // keyboard.type sends its keys to whatever has the focus, so the field must be focused first.
  await input.focus()
  // Empties what an earlier attempt left; otherwise the correct code typed after a wrong one would
  // be added to the old digits.
  await input.fill('')
  await page.keyboard.type(code, { delay: 20 })
}

/** Waits for the re-verification's own code to the bound phone and types it. */
async function reverify(page: Page, server: StandInServer, mobile: string, sends = 1) {
  await at(REVERIFICATION)(page)
  // `sends` is the total number of code requests to this number so far in the test, not the number
  // in this pass. A second pass with the same number needs 2: with 1 the first request would
  // satisfy the wait, and an outdated code could be read.
  await sent(server, `/login/verify/${mobile}`, { atLeast: sends })
  // Read after the wait above, since the server has no code for this pass until the page has asked
  // for one.
  await typeCode(page, await server.smsCode(mobile))
  // Stops at the success message. The page that follows depends on how the re-verification was
  // entered, so callers check the route themselves.
  await expect(toast(page)).toHaveText('验证成功')
}

test.describe('account security menu and login passwords', () => {
  test('a member with a login password sees "修改登录密码" and changes it with the old one', async ({
    page,
    request,
    server,
  }) => {
    await openSignedIn(page, request, SETTINGS)
    await tap(page, 'settings-账户与安全')
    await at(ACCOUNT_SECURITY)(page)
    await expect(topPage(page).locator('[data-test="security-修改登录密码"]')).toContainText(
      '建议您定期更改密码以保护账户安全',
    )
    // The two menu rows exclude each other: a member who has a login password is offered the
    // change and not the first setting.
    await expect(topPage(page).locator('[data-test="security-设置登录密码"]')).toHaveCount(0)
    await tap(page, 'security-修改登录密码')
    await at(CHANGE_PASSWORD)(page)

    const button = topPage(page).locator('[data-test="change-password"]')
    await expect(topPage(page).getByText('密码由6-18位数字、英文、字符俩种以上组合')).toBeVisible()
    await expect(button).toBeDisabled()
    await field(page, 'old-password').fill('qx123456')
    await field(page, 'new-password').fill('ABC123')
    // Two of the three entries are filled, which is not yet enough to enable the button.
    await expect(button).toBeDisabled()
    await field(page, 'confirm-password').fill('ABC123')
    // The button follows whether the entries are filled, not whether they are valid: 'ABC123'
    // enables it here and is refused for its format at the tap below.
    await expect(button).toBeEnabled()
    // The clear mark empties its entry and the button waits again.
    await tap(page, 'confirm-password-clear')
    await expect(field(page, 'confirm-password')).toHaveValue('')
    await expect(button).toBeDisabled()

    await field(page, 'confirm-password').fill('ABC123')
    await button.click()
    await expect(toast(page)).toHaveText('新密码格式不正确')
    // 'abc123' passes the format rule and 'abc321' differs from it, so this tap gets past the
    // format check and reaches the comparison of the two entries.
    await field(page, 'new-password').fill('abc123')
    await field(page, 'confirm-password').fill('abc321')
    await button.click()
    await expect(toast(page)).toHaveText('俩次新密码不一致')
    // Both refusals above came from the page itself, so no request may have gone out. The list is
    // read after the second toast, when both taps have been handled.
    expect(await server.requestsTo('/member/password/oldpwd')).toEqual([])

    // An old password of any form is sent; the server judges it.
    await field(page, 'old-password').fill('wrong')
    await field(page, 'confirm-password').fill('abc123')
    await button.click()
    await expect(toast(page)).toHaveText('原密码错误')
    // A refused change keeps the new password, so the member has just the old one to correct
    // before trying again.
    await expect(field(page, 'new-password')).toHaveValue('abc123')

    await field(page, 'old-password').fill('qx123456')
    await button.click()
    await expect(toast(page)).toHaveText('密码修改成功')
    await at(USER_TAB)(page)
    // The refused attempt counts as a request too, hence two. Matching against an array also fixes
    // its length and order: 'wrong' first, then 'qx123456', and nothing else.
    const changes = await sent(server, '/member/password/oldpwd', { method: 'PUT', atLeast: 2 })
    expect(changes.map((c) => c.body)).toMatchObject([
      { pwd: 'wrong', newpwd: 'abc123' },
      { pwd: 'qx123456', newpwd: 'abc123' },
    ])
  })

  test('a member without a login password sets the first one and returns to the menu', async ({
    page,
    request,
    server,
  }) => {
    // The empty object fills the argument before the member's number. This member has no login
    // password, which is what makes the menu show "设置登录密码".
    await openSignedIn(page, request, ACCOUNT_SECURITY, {}, NEW_MEMBER)
    await tap(page, 'security-设置登录密码')
    await at(FIRST_PASSWORD)(page)
    const save = () => tap(page, 'first-password-save')

    await field(page, 'first-password').fill('abc123')
    // Digits alone break the format rule. The two entries also differ, yet the format message is
    // the one shown, so format is judged before equality.
    await field(page, 'first-password-again').fill('12345678')
    await save()
    await expect(toast(page)).toHaveText('密码格式不正确')
    // Well-formed but one character off 'abc123', which leaves the mismatch as the sole reason for
    // refusal.
    await field(page, 'first-password-again').fill('abc124')
    await save()
    await expect(toast(page)).toHaveText('俩次密码不一致')
    // An entry takes no more than 18 characters.
    await field(page, 'first-password-again').fill('abc123abc123abc123abc')
    // 21 characters were filled in and the last three are cut off, leaving 18.
    await expect(field(page, 'first-password-again')).toHaveValue('abc123abc123abc123')
    expect(await server.requestsTo('/member/password/addpwd')).toEqual([])

    await field(page, 'first-password-again').fill('abc123')
    await save()
    await expect(toast(page)).toHaveText('设置成功')
    await at(ACCOUNT_SECURITY)(page)
    const [first] = await sent(server, '/member/password/addpwd', { method: 'PUT' })
    // This request carries the password in its query, while the change form sends a body, so the
    // assertion looks at `query`.
    expect(first!.query).toMatchObject({ pwd: 'abc123' })
    // The menu asks once, when it is loaded.
    expect(await server.requestsTo('/member/password/checkPassword')).toHaveLength(1)
  })

  test('"忘记密码？" confirms the bound phone and resets; backing out of the reset returns past the change page', async ({
    page,
    request,
    server,
  }) => {
    await openSignedIn(page, request, ACCOUNT_SECURITY)
    await tap(page, 'security-修改登录密码')
    await tap(page, 'forgot-password')
    await at(REVERIFICATION)(page)
    // The `value` parameter tells the flows apart: 'rp' leads on to the password reset. It is
    // polled because page.url() is a plain reading that would not be retried.
    await expect.poll(() => new URL(page.url()).searchParams.get('value')).toBe('rp')
    await reverify(page, server, MEMBER)
    await at(RESET_PASSWORD)(page)

    // The phone's back key asks first; "取消" stays, "确定" returns to the menu.
    await page.goBack()
    await expect(dialog(page)).toContainText('确定取消重置密码？')
    await dialog(page).getByRole('button', { name: '取消' }).click()
    await at(RESET_PASSWORD)(page)
    // Going back a second time must bring the question up again, so "取消" may not use up the page's
    // hold on the back key.
    await page.goBack()
    await dialog(page).getByRole('button', { name: '确定' }).click()
    await at(ACCOUNT_SECURITY)(page)
    // Leaving the reset also removes the change page beneath it, which would otherwise be where
    // the member landed.
    await expect(pagesOf(page, CHANGE_PASSWORD)).toHaveCount(0)

    await tap(page, 'security-修改登录密码')
    await tap(page, 'forgot-password')
    // The first pass already sent one code to this number, so this one waits for the second
    // request.
    await reverify(page, server, MEMBER, 2)
    await at(RESET_PASSWORD)(page)
    await field(page, 'reset-password').fill('abc123')
    await tap(page, 'reset-save')
    await expect(toast(page)).toHaveText('密码重置成功')
    await at(USER_TAB)(page)
    const [reset] = await sent(server, '/member/password/resetPassword', { method: 'PUT' })
    expect(reset!.body).toMatchObject({ telphone: MEMBER, pwd: 'abc123' })
  })

  test('the reset page sets a new password from a verified number and code', async ({
    page,
    request,
    server,
  }) => {
    // Asks for the code directly through the API, without the re-verification page, so the reset
    // page can be tested alone with what its address gives it.
    const sentCode = await request.get(`/qxapi/rest/api/v6.0/login/verify/${MEMBER}`)
    expect(sentCode.ok()).toBeTruthy()
    const code = await server.smsCode(MEMBER)
    await openSignedIn(page, request, `${RESET_PASSWORD}?telphone=${MEMBER}&verifyCode=${code}`)
    await expect(topPage(page).getByText('重置密码')).toBeVisible()
    // Five characters, one short of the minimum of six.
    await field(page, 'reset-password').fill('abc12')
    await tap(page, 'reset-save')
    await expect(toast(page)).toHaveText('密码格式不正确')
    await field(page, 'reset-password').fill('abc123')
    await tap(page, 'reset-save')
    await expect(toast(page)).toHaveText('密码重置成功')
    await at(USER_TAB)(page)
    const [reset] = await sent(server, '/member/password/resetPassword', { method: 'PUT' })
    // Compares the whole body: the number and the code must arrive exactly as the address carried
    // them, with no further fields.
    expect(reset!.body).toEqual({ telphone: MEMBER, verifyCode: code, pwd: 'abc123' })
  })

  test("a refused reset says why and leaves the page as it was", async ({ page, request, server }) => {
    await openSignedIn(page, request, `${RESET_PASSWORD}?telphone=${MEMBER}&verifyCode=00000`)
    await field(page, 'reset-password').fill('abc123')
    await tap(page, 'reset-save')
    await expect(toast(page)).toHaveText('验证码错误或已失效')
    // Proves that the refusal answered a real request and was not a check made by the page.
    await sent(server, '/member/password/resetPassword', { method: 'PUT' })
    await at(RESET_PASSWORD)(page)
    await expect(field(page, 'reset-password')).toHaveValue('abc123')
  })

  test('a failing password check leaves the change form of the row', async ({ page, request, server }) => {
    // Has to be in place before the menu opens, because the menu asks once on loading. `times: 1`
    // limits the fault to that request.
    await server.fault({ path: '/member/password/checkPassword', status: 500, times: 1 })
    // For this member a working check would show "设置登录密码". The change row can therefore appear
    // here only as the fallback; a member with a password would prove nothing.
    await openSignedIn(page, request, ACCOUNT_SECURITY, {}, NEW_MEMBER)
    await sent(server, '/member/password/checkPassword')
    await expect(topPage(page).locator('[data-test="security-修改登录密码"]')).toBeVisible()
  })

  test('the linked accounts are listed with the tip, none can be unlinked', async ({ page, request }) => {
    await openSignedIn(page, request, ACCOUNT_SECURITY)
    await tap(page, 'security-第三方账号绑定')
    await at(LINKED_ACCOUNTS)(page)
    const rows = topPage(page).locator('[data-test="linked-account"]')
    await expect(rows).toHaveCount(2)
    await expect(rows.nth(0)).toContainText('微信')
    await expect(rows.nth(0)).toContainText('小美')
    await expect(rows.nth(1)).toContainText('小程序')
    await expect(rows.nth(1)).toContainText('小美的小程序')
    await expect(topPage(page).locator('[data-test="linked-tip"]')).toHaveText(
      '为了您的账号安全，第三方账号暂不支持解绑，您可使用已绑定的第三方账号快捷登录',
    )
  })
})

test.describe('SMS re-verification, pay password and payout account', () => {
  test('the pay password: the code is sent at once, re-taps are refused, the sixth digit submits and two pages close', async ({
    page,
    request,
    server,
  }) => {
    await openSignedIn(page, request, SETTINGS)
    await tap(page, 'settings-支付设置')
    await at(PAYMENT_SETTINGS)(page)
    await expect(topPage(page).locator('[data-test="payment-支付密码"]')).toContainText(
      '用于CorvelaQX旗下支付等验证',
    )
    await tap(page, 'payment-支付密码')
    await at(REVERIFICATION)(page)
    await expect(topPage(page).locator('[data-test="verify-sent-to"]')).toHaveText(
      '验证码已发送至 138****8000',
    )

    // Sent without a tap; a tap within the countdown sends nothing.
    await sent(server, `/login/verify/${MEMBER}`)
    await expect(toast(page)).toHaveText('发送成功')
    // Must follow soon after the automatic send, while the countdown is still running.
    await tap(page, 'verify-resend')
    await expect(toast(page)).toHaveText('请勿频繁点击验证')
    await tap(page, 'verify-help-toggle')
    await expect(topPage(page).locator('[data-test="verify-help"]')).toContainText('如果没有收到短信')
    // The toast for the repeated tap has been seen by now, so a count of one means that the tap
    // sent nothing.
    expect(await server.requestsTo(`/login/verify/${MEMBER}`)).toHaveLength(1)

    const code = await server.smsCode(MEMBER)
    // Picks a code sure to be wrong: '00000', or '11111' in the rare case that the real code is
    // '00000'.
    await typeCode(page, code === '00000' ? '11111' : '00000')
    await expect(toast(page)).toHaveText('验证码错误或已失效')
    await at(REVERIFICATION)(page)
    // The same code still works after one wrong entry, so no new one is requested.
    await typeCode(page, code)
    await expect(toast(page)).toHaveText('验证成功')
    await at(SET_PAY_PASSWORD)(page)
    // The re-verification page has left the stack, so going back from the pay password cannot lead
    // to it again.
    await expect(pagesOf(page, REVERIFICATION)).toHaveCount(0)

    const screen = topPage(page)
    await expect(screen.locator('[data-test="pay-password-tip"]')).toHaveText(
      '请输入6位支付密码，注意不要重复或连续数字',
    )
    // allTextContents does not wait for elements; the assertion on the tip above makes sure the
    // page is drawn first.
    const keys = await screen.locator('[data-test="pay-password-keys"] .pay-password__key').allTextContents()
    // The keys come in shuffled order, so they are sorted before comparing. Keys without text are
    // dropped, and the rest must be the ten digits, each exactly once.
    expect(
      keys
        .map((k) => k.trim())
        .filter((k) => k !== '')
        .sort(),
    ).toEqual(['0', '1', '2', '3', '4', '5', '6', '7', '8', '9'])

    // Five digits and a backspace never submit.
    await typeOnShuffledKeys(screen, '12345')
    await deleteOnShuffledKeys(screen)
    // Deleting left '1234', so these two digits make '123456', and the sixth one submits without a
    // button.
    await typeOnShuffledKeys(screen, '56')
    await expect(toast(page)).toHaveText('支付密码不能是重复或连续的数字')
    const [weak] = await sent(server, '/member/payment/passwd', { method: 'PUT' })
    // The page sent the weak password, so a run of digits is not held back before the request.
    expect(weak!.query).toEqual({ newPwd: '123456' })
    // Six digits held: a further digit changes nothing until one is deleted.
    await typeOnShuffledKeys(screen, '7')
    // A request that should not happen cannot be awaited, so the test allows it a short time to
    // show up before counting.
    await page.waitForTimeout(300)
    expect(await server.requestsTo('/member/payment/passwd')).toHaveLength(1)
    await at(SET_PAY_PASSWORD)(page)

    await deleteOnShuffledKeys(screen)
    // One digit was deleted from '123456', so this gives '123450'. Had the '7' been taken in, the
    // value sent would differ.
    await typeOnShuffledKeys(screen, '0')
    await expect(toast(page)).toHaveText('支付密码设置成功')
    const attempts = await sent(server, '/member/payment/passwd', { atLeast: 2 })
    // Index 1 is the second attempt; the refused '123456' stays in the list as the first.
    expect(attempts[1]!.query).toEqual({ newPwd: '123450' })
    // The pay-password page and the menu close: the settings hub shows again.
    await at(SETTINGS)(page)
    await expect(pagesOf(page, PAYMENT_SETTINGS)).toHaveCount(0)
  })

  test('opened any other way, the pay-password page sends the member to the re-verification', async ({
    page,
    request,
  }) => {
    await openSignedIn(page, request, SETTINGS)
    // Loads the address directly in a signed-in session, so the page opens without a
    // re-verification before it.
    await page.goto(SET_PAY_PASSWORD)
    await at(REVERIFICATION)(page)
    await expect.poll(() => new URL(page.url()).searchParams.get('value')).toBe('ps')
  })

  test('a member without a payout account is led through the re-verification to the authorisation page', async ({
    page,
    request,
    server,
  }) => {
    // The member id comes from where the "我的" tab keeps it.
    await openSignedIn(page, request, PAYMENT_SETTINGS, withOpenId)
    await tap(page, 'payment-绑定支付宝')
    await at(REVERIFICATION)(page)
    // This entry is marked by `t`, unlike the flows that set `value`.
    await expect.poll(() => new URL(page.url()).searchParams.get('t')).toBe('r')
    // The menu is replaced rather than covered, so no copy of it remains in the stack.
    await expect(pagesOf(page, PAYMENT_SETTINGS)).toHaveCount(0)
    await reverify(page, server, MEMBER)
    await at(PAYOUT_AUTHORISATION)(page)
    await sent(server, '/aliH5/sendStateToCache')
    const frame = topPage(page).locator('iframe')
    // The pattern ends at the id, so a longer number beginning with 10001 would not pass.
    await expect(frame).toHaveAttribute('src', /\/maker-web\/alih5\/index\.html#\/getAuthCode\?mid=10001$/)
    // The text belongs to the embedded document, which page locators do not search, so it is
    // reached through frameLocator.
    await expect(page.frameLocator('iframe').getByText('支付宝授权绑定')).toBeVisible()
  })

  test('a member with a payout account sees it masked, and "修改" passes through the re-verification', async ({
    page,
    request,
    server,
  }) => {
    await openSignedIn(page, request, PAYMENT_SETTINGS, withOpenId, SHOP_OWNER)
    await tap(page, 'payment-绑定支付宝')
    await at(BOUND_PAYOUT_ACCOUNT)(page)
    await expect(field(page, 'payout-name')).toHaveAttribute('placeholder', '*丽颜')
    // Looking at the bound account costs no SMS. It also means that the request awaited by
    // reverify below can only come from tapping "修改".
    expect(await server.requestsTo(`/login/verify/${SHOP_OWNER}`)).toEqual([])

    await tap(page, 'payout-change')
    await at(REVERIFICATION)(page)
    await expect.poll(() => new URL(page.url()).searchParams.get('value')).toBe('bdzfb')
    await reverify(page, server, SHOP_OWNER)
    await at(PAYOUT_AUTHORISATION)(page)
    await expect(topPage(page).locator('iframe')).toHaveAttribute('src', /mid=10002$/)
  })

  test('the authorisation page shows the maker\'s page without waiting for the preparation; a refused menu check says nothing', async ({
    page,
    request,
    server,
  }) => {
    await openSignedIn(page, request, PAYMENT_SETTINGS, withOpenId)
    // Fails a single check, so the first tap is refused and the second tap further down gets
    // through.
    await server.fault({ path: '/member/bind/alipay/msg', code: 500, msg: '服务繁忙', times: 1 })
    await tap(page, 'payment-绑定支付宝')
    await sent(server, '/member/bind/alipay/msg')
    // An assertion that no toast exists would pass at once, even before a late one appeared, so it
    // is given time first.
    await page.waitForTimeout(300)
    await expect(toast(page)).toHaveCount(0)
    await at(PAYMENT_SETTINGS)(page)

    await server.fault({ path: '/aliH5/sendStateToCache', code: 500, msg: '服务繁忙', times: 1 })
    await tap(page, 'payment-绑定支付宝')
    await reverify(page, server, MEMBER)
    await at(PAYOUT_AUTHORISATION)(page)
    // Confirms that the faulted preparation was really requested; the frame must have its address
    // in spite of the refusal.
    await sent(server, '/aliH5/sendStateToCache')
    await expect(topPage(page).locator('iframe')).toHaveAttribute('src', /getAuthCode\?mid=10001$/)
  })
})

test.describe('phone change', () => {
  test('validates the new number, sends its code whatever it holds, binds it and closes both phone pages', async ({
    page,
    request,
    server,
  }) => {
    const fresh = '13511112222'
    await openSignedIn(page, request, ACCOUNT_SECURITY)
    await tap(page, 'security-修改手机号码')
    await at(BOUND_PHONE)(page)
    await expect(topPage(page).locator('[data-test="bound-phone"]')).toHaveText('已绑定手机号：138****8000')
    await tap(page, 'change-bound-phone')
    await reverify(page, server, MEMBER)
    await at(PHONE_CHANGE)(page)

    await tap(page, 'bind-new-mobile')
    // Exact matching keeps longer texts that merely contain these words from satisfying the check.
    await expect(topPage(page).getByText('请输入手机号', { exact: true })).toBeVisible()
    await expect(topPage(page).getByText('请输入验证码', { exact: true })).toBeVisible()
    expect(await server.requestsTo('/login/excPhone')).toEqual([])

    await field(page, 'new-mobile').fill('1360013')
    await expect(topPage(page).getByText('手机号码不正确')).toBeVisible()
    // The code request goes out even for a malformed number.
    await tap(page, 'new-mobile-send')
    // The number is part of the path, so requests for the malformed and the valid number are
    // counted apart.
    await sent(server, '/member/verifycode/1360013')

    await field(page, 'new-mobile').fill(fresh)
    await expect(topPage(page).getByText('手机号码不正确')).toHaveCount(0)
    await field(page, 'new-mobile-code').fill('12a')
    await expect(field(page, 'new-mobile-code')).not.toHaveValue('12a')
    // This send has to succeed, so the request for the malformed number must not have started the
    // countdown.
    await tap(page, 'new-mobile-send')
    await expect(toast(page)).toHaveText('验证码已发送')
    await tap(page, 'new-mobile-send')
    await expect(toast(page)).toHaveText('倒计时结束后再发送')
    // The second tap fell within the countdown, so the valid number has been sent one code, not
    // two.
    expect(await server.requestsTo(`/member/verifycode/${fresh}`)).toHaveLength(1)

    await field(page, 'new-mobile-code').fill(await server.smsCode(fresh))
    await tap(page, 'bind-new-mobile')
    await expect(toast(page)).toHaveText('手机号更换成功')
    await at(ACCOUNT_SECURITY)(page)
    await expect(pagesOf(page, BOUND_PHONE)).toHaveCount(0)
    const [change] = await sent(server, '/login/excPhone', { method: 'POST' })
    expect(change!.body).toMatchObject({ oldMobile: MEMBER, newMobile: fresh })

    // The new number is the bound one from now on: shown, and the next re-verification goes to it.
    expect(await stored(page, 'userInfo')).toMatchObject({ mobile: fresh })
    await tap(page, 'security-修改手机号码')
    await expect(topPage(page).locator('[data-test="bound-phone"]')).toHaveText('已绑定手机号：135****2222')
    await tap(page, 'change-bound-phone')
    // The default of one send is right here: this is the first re-verification for the new number,
    // and the code sent while binding it used a different path.
    await reverify(page, server, fresh)
    // The old number still has its single request from the first pass, so the second code went to
    // the new number alone.
    expect(await server.requestsTo(`/login/verify/${MEMBER}`)).toHaveLength(1)
  })

  test('a refused change shows the reason and empties the two fields', async ({ page, request, server }) => {
    await openSignedIn(page, request, BOUND_PHONE)
    await tap(page, 'change-bound-phone')
    await reverify(page, server, MEMBER)
    await at(PHONE_CHANGE)(page)
    await server.fault({ path: '/login/excPhone', status: 500, msg: '系统繁忙', times: 1 })
    await field(page, 'new-mobile').fill('13511112222')
    await field(page, 'new-mobile-code').fill('12345')
    await tap(page, 'bind-new-mobile')
    await expect(toast(page)).toHaveText('系统繁忙')
    // Here a refusal clears the form, whereas the password reset keeps what was entered.
    await expect(field(page, 'new-mobile')).toHaveValue('')
    await expect(field(page, 'new-mobile-code')).toHaveValue('')
    await at(PHONE_CHANGE)(page)
  })

  test('opened any other way, the phone-change page sends the member to the re-verification', async ({
    page,
    request,
  }) => {
    await openSignedIn(page, request, SETTINGS)
    await page.goto(PHONE_CHANGE)
    await at(REVERIFICATION)(page)
    await expect.poll(() => new URL(page.url()).searchParams.get('value')).toBe('pn')
  })
})

test.describe('account cancellation', () => {
  test('reads the risks, needs the tick, asks once more and signs out', async ({ page, request, server }) => {
    // Cancelling needs an account without business in progress, and this member has no orders or
    // balance. The refusal test below uses the default member instead, who has an order under way.
    await openSignedIn(page, request, ACCOUNT_SECURITY, {}, NEW_MEMBER)
    await tap(page, 'security-注销账号')
    await at(CANCELLATION_RISKS)(page)
    await expect(topPage(page).getByText('注销账号有以下风险')).toBeVisible()
    await expect(
      topPage(page).getByText('账号一旦注销，无法登录，且会解除第三方账号的绑定关系'),
    ).toBeVisible()
    await tap(page, 'risks-go-on')
    await at(CANCELLATION)(page)
    await expect(topPage(page).locator('[data-test="logoff-whom"]')).toHaveText(
      '将137****7000所绑定的账号注销',
    )
    await expect(topPage(page).getByText('4.账号内无进行中业务')).toBeVisible()

    await tap(page, 'logoff-apply')
    await expect(toast(page)).toHaveText('请先勾选阅读并同意《CorvelaQX账号注销须知》')
    // The toast is awaited first, so the tap has been handled by the time the missing dialog is
    // checked.
    await expect(dialog(page)).toHaveCount(0)

    await topPage(page).locator('[data-test="logoff-agree"]').click()
    await tap(page, 'logoff-apply')
    await expect(dialog(page)).toContainText('注销后账号数据将无法恢复？')
    await dialog(page).getByRole('button', { name: '取消' }).click()
    // Gives a wrongly sent request time to reach the server before the list is expected to be
    // empty.
    await page.waitForTimeout(300)
    expect(await server.requestsTo('/login/logOff')).toEqual([])

    // The tick survives the cancelled dialog, so applying again leads straight to the question.
    await tap(page, 'logoff-apply')
    await dialog(page).getByRole('button', { name: '确定' }).click()
    await at(USER_TAB)(page)
    await expect(topPage(page).getByText('立即登录')).toBeVisible()
    expect(await stored(page, 'token')).toBeNull()
    expect(await stored(page, 'code')).toBeNull()
    // The member record is emptied, as sign-out empties it.
    expect(await stored(page, 'userInfo')).toEqual({})
    expect(await server.requestsTo('/login/logOff')).toHaveLength(1)
    // Cancelling clears the stored session by itself, without a call to the ordinary sign-out
    // endpoint as well.
    expect(await server.requestsTo('/login/logout')).toEqual([])
  })

  test("a refusal shows the server's reason and the member stays signed in", async ({ page, request }) => {
    await openSignedIn(page, request, CANCELLATION)
    await topPage(page).locator('[data-test="logoff-agree"]').click()
    await tap(page, 'logoff-apply')
    await dialog(page).getByRole('button', { name: '确定' }).click()
    await expect(toast(page)).toHaveText('您还有进行中的订单，暂时无法注销')
    await at(CANCELLATION)(page)
    // A refused cancellation must not run the local sign-out, so the token is still stored.
    expect(await stored(page, 'token')).not.toBeNull()
  })
})
