// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useStandInServer } from '../test-support'
import { isNickname, isPastDate, isSettingsPassword, isWeakPayPassword } from './account/rules.mjs'

/**
 * Runs the account rules as plain functions over tables, then drives the account endpoints through
 * one shared `server` and compares the `code`, `msg` and `ret` of the replies. SMS codes are
 * fetched through a test route, so a flow has to request a code before `smsCode` can read it.
 * `reverify` bundles that sequence for the changes that need a confirmed phone. Cases expect the
 * sample data in its starting state: a profile row looks for the original nickname although an
 * earlier row changed it.
 */
const server = useStandInServer('account')
const MEMBER = '13800138000'
const NEW_MEMBER = '13700137000'

/**
 * Must follow the request that sends a code to `mobile`. The cast only names the expected shape;
 * nothing checks the reply.
 */
const smsCode = async (mobile: string) =>
  ((await server.inject(`/__test/sms?mobile=${mobile}`)).json() as { code: string }).code
const stateOf = async <T>(path: string) =>
  ((await server.inject(`/__test/state?path=${path}`)).json() as { value: T }).value

/** Confirms the bound phone of the signed-in member, as the re-verification page does. */
async function reverify(token: string, mobile: string) {
  // The code has to be sent before it can be read, and the check must carry the token of the
  // member whose bound phone `mobile` is; another member's number gets a 500.
  await server.api('GET', `/login/verify/${mobile}`)
  const code = await smsCode(mobile)
  return server.api('GET', `/member/check/code?memberMobile=${mobile}&code=${code}`, { token })
}

describe('rules', () => {
  // Five characters fall short, the row with symbols and ideographs has 17 and passes, and padding
  // to 19 goes one past the limit. The other refused rows lack a lower-case letter or a digit.
  it.each([
    ['abc123', true],
    ['ABC123', false],
    ['123456', false],
    ['abcdef', false],
    ['a1b2c', false],
    ['a1!@#$%^&*()_+中文x', true],
    ['a1'.padEnd(19, 'x'), false],
  ])('settings password %j → %s', (pwd, ok) => expect(isSettingsPassword(pwd)).toBe(ok))

  // The pattern fixes the order of the runs: `ab小美` fails for ideographs after letters, `Ab` for
  // lower case after upper, `a_-` for a hyphen after an underscore. Trailing blanks are allowed
  // and count towards the length.
  it.each([
    ['小美', true],
    ['小美abc', true],
    ['abcDEF12-_', true],
    ['名字  ', true],
    ['a', false],
    ['a'.repeat(21), false],
    ['ab小美', false],
    ['Ab', false],
    ['a_-', false],
    ['小美!', false],
  ])('nickname %j → %s', (name, ok) => expect(isNickname(name)).toBe(ok))

  // Weak means one constant step of 0, 1 or -1 between neighbours. `135790` steps by 2, 2, 2, 2,
  // -9 and `112233` by 0, 1, 0, 1, 0, so both pass as strong enough.
  it.each([
    ['111111', true],
    ['123456', true],
    ['654321', true],
    ['135790', false],
    ['112233', false],
  ])('weak pay password %j → %s', (digits, weak) => expect(isWeakPayPassword(digits)).toBe(weak))

  // `Date.UTC` rolls 29 February 2001 over to 1 March, so the month no longer matches and the row
  // fails. Today itself passes because the comparison is `<=`; 1899 falls below the lowest year,
  // 1900.
  it.each([
    ['2000-02-29', true],
    ['2001-02-29', false],
    ['2030-01-01', false],
    ['2027-01-01', true],
    ['1899-12-31', false],
    ['2000/01/01', false],
  ])('birth date %j → %s (today 2027-01-01)', (date, ok) => expect(isPastDate(date, '2027-01-01')).toBe(ok))
})

describe('login passwords', () => {
  it('changes the password with the old one, and refuses a wrong old one or a weak new one', async () => {
    const token = await server.signIn(MEMBER)
    const change = (pwd: string, newpwd: string) =>
      server.api('PUT', '/member/password/oldpwd', { token, form: { pwd, newpwd } })
    expect((await change('wrong1', 'newpass1')).msg).toBe('原密码错误')
    expect((await change('qx123456', 'NEWPASS1')).code).toBe('500')
    // Succeeds with the original password, which shows that the two refused tries changed nothing.
    expect(await change('qx123456', 'newpass1')).toMatchObject({ code: '200', msg: '密码修改成功' })
    expect((await change('qx123456', 'other1x')).msg).toBe('原密码错误')
    expect((await change('newpass1', 'other1x')).code).toBe('200')
  })

  it('resets the password with the sign-in code of the number', async () => {
    await server.api('GET', `/login/verify/${NEW_MEMBER}`)
    const reset = (verifyCode: string, pwd: string) =>
      server.api('PUT', '/member/password/resetPassword', {
        form: { telphone: NEW_MEMBER, verifyCode, pwd },
      })
    expect((await reset('00000x', 'abc123')).code).toBe('500')
    const code = await smsCode(NEW_MEMBER)
    // The right code with an unacceptable password is refused but not used up: the next call
    // succeeds with the same code. That success spends it, so the repeat fails.
    expect((await reset(code, 'ABC123')).code).toBe('500')
    expect(await reset(code, 'abc123')).toMatchObject({ code: '200', msg: '密码重置成功' })
    expect((await reset(code, 'abc123')).code).toBe('500')
  })
})

describe('password reset after a re-verification', () => {
  it('takes the code the signed-in member just re-verified with, once, and only for that member', async () => {
    const token = await server.signIn(MEMBER)
    await server.api('GET', `/login/verify/${MEMBER}`)
    const code = await smsCode(MEMBER)
    await server.api('GET', `/member/check/code?memberMobile=${MEMBER}&code=${code}`, { token })
    const reset = (verifyCode: string, as?: string) =>
      server.api('PUT', '/member/password/resetPassword', {
        ...(as ? { token: as } : {}),
        form: { telphone: MEMBER, verifyCode, pwd: 'abc123' },
      })
    // Used up by the re-verification: no good to anyone else, nor with another code.
    expect((await reset(code)).code).toBe('500')
    // Picks a value that cannot equal the real code: `11111` if that happens to be `99999`,
    // otherwise `99999`.
    expect((await reset(code === '99999' ? '11111' : '99999', token)).code).toBe('500')
    expect(await reset(code, token)).toMatchObject({ code: '200', msg: '密码重置成功' })
    expect((await reset(code, token)).code).toBe('500')
  })
})

describe('re-verification and the changes it opens', () => {
  it('opens the pay password only after the bound phone was confirmed, once', async () => {
    const token = await server.signIn(NEW_MEMBER)
    const setPay = (digits: string) => server.api('PUT', `/member/payment/passwd?newPwd=${digits}`, { token })
    expect((await setPay('135790')).msg).toBe('请先完成安全验证')
    expect(await reverify(token, NEW_MEMBER)).toMatchObject({ code: '200', msg: '验证成功' })
    // Weak or short digits leave the confirmation open, so the valid ones after them go through
    // without a second `reverify`.
    expect((await setPay('123456')).msg).toBe('支付密码不能是重复或连续的数字')
    expect((await setPay('12345')).code).toBe('500')
    expect(await setPay('135790')).toMatchObject({ code: '200', msg: '支付密码设置成功' })
    // `246802` meets the digit rules, so this refusal shows that the successful change spent the
    // confirmation. The check after it finds the first pay password still in force.
    expect((await setPay('246802')).msg).toBe('请先完成安全验证')
    expect((await server.api('GET', '/member/chk/passwd?pwd=135790', { token })).code).toBe('200')
  })

  it('does not take another member’s code as a re-verification', async () => {
    const token = await server.signIn(NEW_MEMBER)
    await server.api('GET', `/login/verify/${MEMBER}`)
    const code = await smsCode(MEMBER)
    // The code is real and freshly sent, but its phone is not the one bound to the token's member.
    const check = await server.api('GET', `/member/check/code?memberMobile=${MEMBER}&code=${code}`, { token })
    expect(check.code).toBe('500')
  })

  it('changes the bound phone with the registration code of the new number', async () => {
    const token = await server.signIn(NEW_MEMBER)
    const change = (form: Record<string, string>) => server.api('POST', '/login/excPhone', { token, form })
    const fresh = '13511112222'
    // No code has gone to the new number yet, but the message names the missing confirmation, so
    // that is checked first.
    expect((await change({ oldMobile: NEW_MEMBER, newMobile: fresh, smsCode: '1' })).msg).toBe(
      '请先完成安全验证',
    )
    await reverify(token, NEW_MEMBER)
    expect((await server.api('GET', `/member/verifycode/${fresh}`)).code).toBe('200')
    const code = await smsCode(fresh)
    // Neither a wrong old number nor a wrong code spends the confirmation or the right code; the
    // third try uses both.
    expect((await change({ oldMobile: MEMBER, newMobile: fresh, smsCode: code })).msg).toBe('原手机号不正确')
    expect((await change({ oldMobile: NEW_MEMBER, newMobile: fresh, smsCode: '00000' })).msg).toBe(
      '验证码错误或已失效',
    )
    expect(await change({ oldMobile: NEW_MEMBER, newMobile: fresh, smsCode: code })).toMatchObject({
      code: '200',
      msg: '手机号更换成功',
    })
    expect((await server.api('GET', '/member/detail', { token })).ret).toMatchObject({ mobile: fresh })
  })
})

describe('payout account', () => {
  it.each([
    ['13900139000', { alipayName: '李丽颜', alipayAccountNumber: '13900139000' }],
    [MEMBER, null],
  ])('answers the bound account of %s', async (mobile, account) => {
    const token = await server.signIn(mobile)
    expect((await server.api('GET', '/member/bind/alipay/msg', { token })).ret).toEqual(account)
  })
})

describe('profile', () => {
  // Each row gives the form, the reply code, the field to read back and its value. Names and types
  // differ between the two ends: `birthday` returns as `birthdaystr`, `imgUrl` as `avatar`, and
  // `sex` goes in as text but returns as a number. Refused rows expect the member's original
  // value, so a refusal must store nothing.
  it.each([
    [{ truename: '新昵称ab' }, '200', 'truename', '新昵称ab'],
    [{ truename: 'ab小美' }, '500', 'truename', '新用户7000'],
    [{ sex: '1' }, '200', 'sex', 1],
    [{ sex: '0' }, '500', 'sex', 0],
    [{ birthday: '1999-09-09' }, '200', 'birthdaystr', '1999-09-09'],
    [{ birthday: '2999-01-01' }, '500', 'birthdaystr', ''],
    [{ imgUrl: '/upload/images/2027/01/01/a.png' }, '200', 'avatar', '/upload/images/2027/01/01/a.png'],
    [{ imgUrl: 'javascript:alert(1)' }, '500', 'avatar', ''],
  ])('PUT /member %j → %s', async (form, code, field, stored) => {
    const token = await server.signIn(NEW_MEMBER)
    expect((await server.api('PUT', '/member', { token, form })).code).toBe(code)
    expect(
      ((await server.api('GET', '/member/detail', { token })).ret as Record<string, unknown>)[field],
    ).toEqual(stored)
  })
})

describe('cancellation', () => {
  it('refuses a member with orders under way', async () => {
    const token = await server.signIn(MEMBER)
    expect((await server.api('GET', '/login/logOff', { token })).msg).toBe('您还有进行中的订单，暂时无法注销')
  })

  it('removes a member without business and ends its sign-ins', async () => {
    const token = await server.signIn(NEW_MEMBER)
    expect(await server.api('GET', '/login/logOff', { token })).toMatchObject({
      code: '200',
      msg: '注销成功',
    })
    // The token issued before the cancellation must stop working; the member's record is then
    // looked up in the state itself.
    expect((await server.api('GET', '/member/detail', { token })).code).toBe('401')
    const members = await stateOf<{ mobile: string }[]>('members')
    expect(members.map((m) => m.mobile)).not.toContain(NEW_MEMBER)
  })
})

describe('linked accounts', () => {
  it('lists the app and the mini-program account of the sample member', async () => {
    const token = await server.signIn(MEMBER)
    const linked = await server.api<{ authsType: string }[]>('GET', '/third/authsList', { token })
    expect(linked.ret?.map((a) => a.authsType)).toEqual(['WEIXIN', 'MINIWX'])
  })
})

describe('feedback', () => {
  // Accepted as it stands, even with empty content and pictures, so each refused row fails for the
  // one field it overrides: a phone of 10 digits, three pictures against a limit of two, 501
  // characters against 500.
  const form = { title: '体验问题', content: '', images: '', telephone: '13800138000', systemType: 'Android' }
  it.each([
    ['a filled form, signed out', form, '200'],
    ['no type', { ...form, title: '' }, '500'],
    ['a short phone', { ...form, telephone: '1380013800' }, '500'],
    [
      'three pictures',
      { ...form, images: '/upload/images/a.png,/upload/images/b.png,/upload/images/c.png' },
      '500',
    ],
    ['501 characters', { ...form, content: 'x'.repeat(501) }, '500'],
  ])('%s → %s', async (_t, body, code) => {
    expect((await server.api('POST', '/feedback', { form: body })).code).toBe(code)
  })

  it('serves the authorisation stand-in page framed like the other outside pages', async () => {
    const res = await server.inject('/maker-web/alih5/index.html')
    expect(res.statusCode).toBe(200)
    // `SAMEORIGIN` lets pages of the same origin show this one in a frame, which `DENY` would
    // prevent.
    expect(res.headers['x-frame-options']).toBe('SAMEORIGIN')
  })
})
