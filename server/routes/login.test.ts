// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { API_BASE } from '../app.mjs'
import { useStandInServer } from '../test-support'
import type { SignInReply } from '@/api/LoginServer'
import { PASSWORD_PATTERN } from './login/rules.mjs'

const server = useStandInServer('login')
const { api } = server

/**
 * `URLSearchParams` escapes the values, which the password test with `&`, `+` and `#` relies on.
 * The sign-in routes read the query and the form body alike.
 */
const q = (values: Record<string, string>) => new URLSearchParams(values).toString()
/**
 * Reads the code back through the test API, so a code must have been sent to that number first.
 */
const smsCode = async (mobile: string) =>
  ((await server.inject(`/__test/sms?mobile=${mobile}`)).json() as { code: string }).code

/**
 * The code has to be sent before it is read, and it is read before the sign-in request goes out.
 * An unknown number is registered on the way, so this helper can also create a member.
 */
async function smsSignIn(mobile: string, invCode = '') {
  await api('GET', `/login/verify/${mobile}`)
  return api<SignInReply>('POST', `/login/quick?${q({ mobile, verifyCode: await smsCode(mobile), invCode })}`)
}

describe('sign-in by SMS code', () => {
  it('signs a known member in with the member record and the login state', async () => {
    const reply = await smsSignIn('13800138000')
    expect(reply.code).toBe('200')
    expect(reply.ret).toMatchObject({ mobile: '13800138000', truename: '小美' })
    expect(reply.ret?.token).toBeTruthy()
    expect(reply.ret?.code).toBeTruthy()
    // The reply is built from the member record, so this guards against the password hash leaving
    // the server with it.
    expect(reply.ret).not.toHaveProperty('loginPasswordHash')
    expect((await api('GET', '/member/detail', { token: reply.ret?.token })).code).toBe('200')
  })

  it('refuses a wrong code and uses a right one up', async () => {
    await api('GET', '/login/verify/13800138000')
    const right = await smsCode('13800138000')
    // Picked so that it can never equal the code sent: if that happens to be 00000, 11111 is used.
    const wrong = right === '00000' ? '11111' : '00000'
    expect(
      await api('POST', `/login/quick?${q({ mobile: '13800138000', verifyCode: wrong, invCode: '' })}`),
    ).toMatchObject({
      code: '500',
      msg: '验证码错误或已失效',
    })
    // The refused attempt did not use the code up, because the route consumes it only after it has
    // been verified. This request does consume it, so the identical one below gets 500.
    expect(
      (await api('POST', `/login/quick?${q({ mobile: '13800138000', verifyCode: right, invCode: '' })}`))
        .code,
    ).toBe('200')
    expect(
      (await api('POST', `/login/quick?${q({ mobile: '13800138000', verifyCode: right, invCode: '' })}`))
        .code,
    ).toBe('500')
  })

  it('registers an unknown number and records its inviter', async () => {
    // The inviter is recorded only if the invitation code is the id of an existing member, so
    // 10002 must be in the starting state.
    const reply = await smsSignIn('13612345678', '10002')
    expect(reply.code).toBe('200')
    const members = (
      (await server.inject('/__test/state?path=members')).json() as {
        value: { mobile: string; inviterId?: number }[]
      }
    ).value
    expect(members.find((m) => m.mobile === '13612345678')?.inviterId).toBe(10002)
  })

  // One fault in each number: ten digits only, a first digit of 2, and a letter at the end.
  it.each(['1380013800', '23800138000', '1380013800a'])('refuses to send a code to %s', async (mobile) => {
    expect((await api('GET', `/login/verify/${mobile}`)).code).toBe('500')
  })
})

describe('login password check and first password', () => {
  // 201 says that a login password is already set and 200 that there is none. The tests that set a
  // first password use 13700137000 for that reason.
  it.each([
    ['13800138000', '201'],
    ['13700137000', '200'],
  ])('member %s answers %s', async (mobile, code) => {
    const { ret } = await smsSignIn(mobile)
    expect((await api('GET', '/member/password/checkPassword', { token: ret?.token })).code).toBe(code)
  })

  it('sets a first password once, by the password rule', async () => {
    const { ret } = await smsSignIn('13700137000')
    const token = ret?.token
    // Digits alone break the rule, and the refusal stores nothing, so the next call still counts
    // as the first password. The last call sends a valid password again and is refused only
    // because one is set by then.
    expect((await api('PUT', `/member/password/addpwd?pwd=123456`, { token })).code).toBe('500')
    expect((await api('PUT', `/member/password/addpwd?pwd=abc12345`, { token })).code).toBe('200')
    expect((await api('GET', '/member/password/checkPassword', { token })).code).toBe('201')
    expect((await api('PUT', `/member/password/addpwd?pwd=abc12345`, { token })).code).toBe('500')
  })
})

describe('password sign-in with picture captcha', () => {
  // Fetching the picture is what issues the captcha; the test route can only look up one that
  // exists. Looking it up leaves it usable for the sign-in that follows.
  const captcha = async (deviceId: string) => {
    const picture = await server.inject(`${API_BASE}/login/imge?deviceId=${deviceId}&?timeamp=${Date.now()}`)
    expect(picture.headers['content-type']).toMatch(/^image\/svg\+xml/)
    return ((await server.inject(`/__test/captcha?deviceId=${deviceId}`)).json() as { text: string }).text
  }
  const login = (values: Record<string, string>) => api<SignInReply>('POST', `/login?${q(values)}`)

  it('signs in with the right captcha (any letter case) and password', async () => {
    const text = await captcha('dev-1')
    const reply = await login({
      username: '13800138000',
      password: 'qx123456',
      verifyCode: text.toLowerCase(),
      deviceId: 'dev-1',
    })
    expect(reply.code).toBe('200')
    // Password sign-in returns the login state alone, whereas the SMS sign-in adds the member
    // record to it.
    expect(Object.keys(reply.ret ?? {}).sort()).toEqual(['code', 'token'])
  })

  // The message tells the cases apart, since both answer 500. The captcha is checked first, so the
  // wrong password is reported only when the captcha is right.
  it.each([
    ['a wrong password', 'qx000000', true, '账号或密码错误'],
    ['a wrong captcha', 'qx123456', false, '图形验证码错误'],
  ])('refuses %s', async (_, password, rightCaptcha, msg) => {
    const text = await captcha('dev-2')
    const reply = await login({
      username: '13800138000',
      password,
      verifyCode: rightCaptcha ? text : 'ZZZZ',
      deviceId: 'dev-2',
    })
    expect(reply).toMatchObject({ code: '500', msg })
  })

  it('uses a captcha up with the first attempt', async () => {
    const text = await captcha('dev-3')
    // The captcha is taken before the password is compared, so even this failed attempt spends it.
    // The retry has the right password and still fails, on the captcha.
    await login({ username: '13800138000', password: 'wrong1', verifyCode: text, deviceId: 'dev-3' })
    const again = await login({
      username: '13800138000',
      password: 'qx123456',
      verifyCode: text,
      deviceId: 'dev-3',
    })
    expect(again.msg).toBe('图形验证码错误')
  })

  // The text is right for dev-4 but is sent for dev-5, which was never issued a captcha.
  it('ties the captcha to its device', async () => {
    const text = await captcha('dev-4')
    const reply = await login({
      username: '13800138000',
      password: 'qx123456',
      verifyCode: text,
      deviceId: 'dev-5',
    })
    expect(reply.code).toBe('500')
  })

  it('takes a password with "&", "=", "+", "#" and blanks as it is', async () => {
    const { ret } = await smsSignIn('13700137000')
    // Unescaped in a query, `&` would end the value, `#` would cut off the rest and `+` would
    // arrive as a blank. The sign-in below succeeds only if the same text was hashed when the
    // password was set.
    const pwd = 'a&b=c+d#1'
    expect((await api('PUT', `/member/password/addpwd?${q({ pwd })}`, { token: ret?.token })).code).toBe(
      '200',
    )
    const text = await captcha('dev-6')
    expect(
      (await login({ username: '13700137000', password: pwd, verifyCode: text, deviceId: 'dev-6' })).code,
    ).toBe('200')
  })
})

describe('outside sign-in', () => {
  const auths = (form: Record<string, string>) => api<SignInReply>('POST', '/third/auths', { form })

  it('signs a bound WeChat account in by its proof', async () => {
    const reply = await auths({
      loginType: 'weixin',
      openId: 'standin-wx-0001',
      authCode: 'standin-wx-0001',
      unionId: '',
      name: 'x',
      sex: '0',
      face: '',
      invCode: '0',
    })
    expect(reply.code).toBe('200')
    expect(reply.ret?.mobile).toBe('13800138000')
  })

  // The first two cases name an account that is bound, so accepting the id without its matching
  // proof would sign in as that member. In the Apple case the token ends in `bb` while the id
  // contains `aa`.
  it.each([
    ['no proof', { loginType: 'weixin', openId: 'standin-wx-0001' }],
    [
      'a proof of another account',
      { loginType: 'weixin', openId: 'standin-wx-0001', authCode: 'standin-wx-0002' },
    ],
    ['a proof not issued by the provider', { loginType: 'weixin', openId: 'forged', authCode: 'forged' }],
    [
      'an Apple token that does not fit the id',
      {
        loginType: 'apple',
        openId: '000000standin-apple-aa0000',
        identityToken: 'standin-apple-bb',
        authorizationCode: 'c',
      },
    ],
  ])('refuses %s', async (_, form) => {
    expect((await auths(form)).code).not.toBe('200')
  })

  it('binds an unknown Apple account to a phone after it proved itself', async () => {
    // The id and the token have to fit each other: the id is the token `standin-apple-ab12` with
    // 000000 before it and 0000 after it.
    const proof = {
      loginType: 'apple',
      openId: '000000standin-apple-ab120000',
      identityToken: 'standin-apple-ab12',
      authorizationCode: 'standin-apple-code-ab12',
    }
    // This refusal is a needed step: it records the proven account as pending. Without it the
    // bindings below would be refused even with the right proof.
    expect((await auths({ ...proof, name: '', sex: '', unionId: '', face: '', invCode: '0' })).msg).toBe(
      '请绑定手机号',
    )
    await api('GET', '/login/verify/13900139000')
    const bind = (openId: string) =>
      api<SignInReply>('POST', '/third/bindPhone', {
        form: { phoneNumber: '13900139000', code: '', loginType: 'apple', openId, unionId: '' },
      })
    // The pending account is checked before the phone and the SMS code, so the message is about
    // the authorisation although no code is given.
    expect((await bind('000000standin-apple-zz0000')).msg).toBe('授权已失效，请重新登录')
    const code = await smsCode('13900139000')
    const form = { phoneNumber: '13900139000', code, loginType: 'apple', openId: proof.openId, unionId: '' }
    // Naming the pending account is not enough: the binding shows the sign-in's proof.
    expect((await api('POST', '/third/bindPhone', { form })).msg).toBe('授权已失效，请重新登录')
    // Here the proof does not fit the open id. These refusals come before the SMS code is
    // consumed, which is why the same `code` still works in the binding that follows.
    expect(
      (
        await api('POST', '/third/bindPhone', {
          form: { ...form, identityToken: 'standin-apple-zz', authorizationCode: 'standin-apple-code-zz' },
        })
      ).msg,
    ).toBe('授权已失效，请重新登录')
    const bound = await api<SignInReply>('POST', '/third/bindPhone', {
      form: { ...form, identityToken: proof.identityToken, authorizationCode: proof.authorizationCode },
    })
    expect(bound.code).toBe('200')
    // The same proof that was turned away at the start now signs in, as the member of the bound
    // phone.
    expect((await auths(proof)).ret?.mobile).toBe('13900139000')
    const linked = await api<{ authsType: string }[]>('GET', '/third/authsList', { token: bound.ret?.token })
    expect(linked.ret?.map((a) => a.authsType)).toEqual(['APPLE'])
  })
})

describe('mini-program sign-in', () => {
  // The case's own fields are spread last, so they win over the defaults.
  const miniProgram = (form: Record<string, string>) =>
    api<SignInReply>('POST', '/third/miniWxAuths', {
      form: { name: '小美', sex: '2', face: '', invCode: '', ...form },
    })

  it('signs the member of the granted phone in with the member record', async () => {
    const reply = await miniProgram({
      jsCode: 'standin-wx-01',
      iv: 'standin-iv-01',
      encrypted: 'standin-enc-01',
    })
    expect(reply.code).toBe('200')
    expect(reply.ret).toMatchObject({ mobile: '13800138000' })
    expect(reply.ret?.token).toBeTruthy()
  })

  // The login code is checked before the phone grant, so the forged code fails even though its
  // grant is the one accepted above.
  it.each([
    [
      'a login code the provider did not issue',
      { jsCode: 'forged', iv: 'standin-iv-01', encrypted: 'standin-enc-01' },
    ],
    ['no phone grant', { jsCode: 'standin-wx-01', iv: '', encrypted: '' }],
  ])('refuses %s', async (_what, form) => {
    expect((await miniProgram(form)).code).toBe('500')
  })
})

describe('password reset by SMS code', () => {
  // The parameter names must match what the route reads, `telphone` included; under another name
  // the number would count as missing.
  const reset = (telphone: string, newPwd: string, verifyCode: string) =>
    api('PUT', `/member/password/mobile?${q({ telphone, newPwd, verifyCode })}`)

  it('sets the new password with the sign-in code, which it uses up', async () => {
    await api('GET', '/login/verify/13800138000')
    const code = await smsCode('13800138000')
    expect(await reset('13800138000', 'new123456', code)).toMatchObject({ code: '200', msg: '重置成功' })
    // The first reset consumed the code, so repeating the identical request is refused.
    expect((await reset('13800138000', 'new123456', code)).code).toBe('500')
    const members = (await server.inject('/__test/state?path=members')).json() as {
      value: { mobile: string; loginPasswordHash?: string }[]
    }
    // The stored value starts with the hash scheme's prefix, so the password was not kept as plain
    // text.
    expect(members.value.find((m) => m.mobile === '13800138000')?.loginPasswordHash).toMatch(/^scrypt:/)
  })

  // `null` stands for the code really sent, so those two cases get past the code check and fail on
  // their own reason. A sign-in code is sent to an unregistered number too, which lets the unknown
  // number get as far as the member lookup.
  it.each([
    ['a wrong code', '13800138000', 'new123456', 'wrong'],
    ['an unknown number', '13612345678', 'new123456', null],
    ['a password off the rule', '13800138000', '123456', null],
  ])('refuses %s', async (_what, mobile, pwd, code) => {
    await api('GET', `/login/verify/${mobile}`)
    const sent = await smsCode(mobile)
    expect((await reset(mobile, pwd, code ?? sent)).code).toBe('500')
  })
})

describe('sign-out', () => {
  it('ends the login code of the token', async () => {
    const { ret } = await smsSignIn('13800138000')
    expect((await api('POST', '/login/out', { token: ret?.token })).code).toBe('200')
    // Signing out revokes the login code behind the token, so the app can no longer exchange that
    // code for a new token.
    expect((await api('GET', `/login/token/${ret?.code}`)).code).toBe('400')
  })
})

describe('password rule', () => {
  // Two kinds out of letters, digits and symbols are enough, as `abc!@#` shows with 6 characters,
  // and one kind alone is refused. `a1` has 2 characters and is too short, the long one has 20 and
  // is too long, and a blank rules out `ab 1234`.
  it.each([
    ['qx123456', true],
    ['abc!@#', true],
    ['123456', false],
    ['abcdef', false],
    ['!@#$%^', false],
    ['a1', false],
    ['a1234567890123456789', false],
    ['ab 1234', false],
  ])('%s → %s', (pwd, ok) => {
    expect(PASSWORD_PATTERN.test(pwd)).toBe(ok)
  })
})
