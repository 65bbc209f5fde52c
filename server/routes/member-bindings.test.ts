// @vitest-environment node
// The member's bindings on the older member paths: the payout account, the inviter, a new phone
// number, outside accounts (signing in, binding, releasing) and the mini program's open id.
import { describe, expect, it } from 'vitest'
import { useStandInServer } from '../test-support'

const server = useStandInServer('member-bindings')
const { api } = server

/**
 * Encodes the values for a query string, so a code or open id reaches the server as one value
 * whatever characters it holds.
 */
const q = (values: Record<string, string>) => new URLSearchParams(values).toString()
/**
 * Reads back the code that was sent to a number. Call it after the request that sends the code,
 * and before another code goes to the same number. The reply is plain JSON with `code` at the top,
 * so it goes through `inject` and not through `api`.
 */
const smsCode = async (mobile: string) =>
  ((await server.inject(`/__test/sms?mobile=${mobile}`)).json() as { code: string }).code

describe('payout account', () => {
  it('binds the distributor’s Alipay account, which the account query then answers', async () => {
    const token = await server.signIn('13900139000')
    const bound = await api('POST', '/member/bind/alipay', {
      token,
      form: { aliPayName: '李丽', alipayAccountNumber: 'lili@example.com' },
    })
    expect(bound).toMatchObject({ code: '200', msg: '绑定成功' })
    expect((await api('GET', '/member/bind/alipay/msg', { token })).ret).toEqual({
      alipayName: '李丽',
      alipayAccountNumber: 'lili@example.com',
    })
  })

  // Each row breaks one condition: an empty name, an account of a single space, which counts as
  // missing, and a member who is no distributor. The last row fills in both fields, so only the
  // member can be the reason for its refusal.
  it.each([
    ['13900139000', { aliPayName: '', alipayAccountNumber: 'a@b.c' }, '请输入支付宝姓名'],
    ['13900139000', { aliPayName: '李丽', alipayAccountNumber: ' ' }, '请输入支付宝账号'],
    ['13800138000', { aliPayName: '小美', alipayAccountNumber: 'a@b.c' }, '您还不是分销商'],
  ])('refuses %s with %j', async (mobile, form, msg) => {
    const token = await server.signIn(mobile)
    expect((await api('POST', '/member/bind/alipay', { token, form })).msg).toBe(msg)
  })
})

describe('inviter', () => {
  it('ties the member to the inviter’s code once', async () => {
    const token = await server.signIn('13700137000')
    const first = await api('POST', '/member/invitation/setCode', { token, form: { invCode: '10001' } })
    expect(first).toMatchObject({ code: '200', msg: '绑定成功' })
    // 10002 has to be another existing member's id. The route looks the code up before it checks
    // for an earlier inviter, so an unknown code would be answered with 邀请码不存在 and this rule would
    // not be reached.
    const again = await api('POST', '/member/invitation/setCode', { token, form: { invCode: '10002' } })
    expect(again.msg).toBe('已绑定过邀请人')
  })

  // These answers don't depend on whether 13700137000 already has an inviter: the route checks
  // that the code exists, then that it isn't the member's own, and only then looks for an earlier
  // binding. 10003 is this member's own id.
  it.each([
    ['99999', '邀请码不存在'],
    ['', '邀请码不存在'],
    ['10003', '不能填写自己的邀请码'],
  ])('refuses the code %j', async (invCode, msg) => {
    const token = await server.signIn('13700137000')
    expect((await api('POST', '/member/invitation/setCode', { token, form: { invCode } })).msg).toBe(msg)
  })
})

describe('new phone number', () => {
  const NEW = '13300133000'

  // Signs in and confirms the bound phone: a code is sent to it, read back, and handed to
  // `/member/check/code` with the token. The same token is returned because the later steps are
  // made with it.
  async function reverified() {
    const token = await server.signIn('13800138000')
    await api('GET', '/login/verify/13800138000')
    const code = await smsCode('13800138000')
    await api('GET', `/member/check/code?${q({ memberMobile: '13800138000', code })}`, { token })
    return token
  }

  it('binds the number with the code sent to it, after the bound phone was confirmed', async () => {
    const token = await reverified()
    // This request sends the code to the new number, so it has to come before `smsCode(NEW)`.
    expect((await api('GET', `/member/bind/new/phone?mobile=${NEW}`, { token })).code).toBe('200')
    const code = await smsCode(NEW)
    const bound = await api('PUT', '/member/bind/new/phone', { token, form: { mobile: NEW, code } })
    expect(bound).toMatchObject({ code: '200', msg: '绑定成功' })
    // Reads the member record again, so the test proves the number was stored and not merely
    // acknowledged.
    expect((await api<{ mobile: string }>('GET', '/member/detail', { token })).ret?.mobile).toBe(NEW)
  })

  it('refuses before the bound phone is confirmed, and a number another member uses', async () => {
    const token = await server.signIn('13800138000')
    // A fresh sign-in alone doesn't count as confirming the phone.
    expect((await api('GET', `/member/bind/new/phone?mobile=${NEW}`, { token })).msg).toBe('请先完成安全验证')
    const fresh = await reverified()
    // The phone is confirmed this time, which leaves the number itself, the one the distributor
    // signs in with, as the reason for the refusal.
    expect((await api('GET', '/member/bind/new/phone?mobile=13900139000', { token: fresh })).msg).toBe(
      '该手机号已被其他账号绑定',
    )
  })

  it('takes no code of another purpose', async () => {
    const token = await reverified()
    // Sends a sign-in code to the very number being bound. The phone is confirmed and the number
    // matches, so the code's purpose is all that is wrong with the binding below.
    await api('GET', `/login/verify/${NEW}`)
    const signInCode = await smsCode(NEW)
    const bound = await api('PUT', '/member/bind/new/phone', {
      token,
      form: { mobile: NEW, code: signInCode },
    })
    expect(bound.msg).toBe('验证码错误或已失效')
  })
})

describe('outside accounts on the member paths', () => {
  it('signs in by the provider’s proof, and refuses a bare open id', async () => {
    // For WeChat the open id has to equal the code given as proof, as `provenAccount` checks,
    // hence the same value twice.
    const proven = await api('POST', '/member/third/login', {
      form: { loginType: 'weixin', openId: 'standin-wx-0001', authCode: 'standin-wx-0001' },
    })
    expect(proven).toMatchObject({ code: '200', ret: { mobile: '13800138000' } })
    // The same open id as above without its `authCode`: naming a linked account is not enough to
    // sign in to it.
    const bare = await api('POST', '/member/third/login', {
      form: { loginType: 'weixin', openId: 'standin-wx-0001' },
    })
    expect(bare.msg).toBe('第三方登录验证失败')
  })

  it('binds no phone to an open id that has proved nothing', async () => {
    const openid = 'standin-wx-new1'
    await api('GET', '/login/verify/13600136000')
    const code = await smsCode('13600136000')
    const unproven = `/member/wechat/bind/phoneSmsCode?${q({ phoneNumber: '13600136000', code, loginType: 'weixin', openid })}`
    expect((await api('POST', unproven)).msg).toBe('授权已失效，请重新登录')
  })

  it('tells whether a WeChat account or a phone number is bound', async () => {
    // Both paths answer with `isBind`, 1 for bound and 0 for not, and are asked without a token.
    const state = (path: string) => api<{ isBind: number }>('GET', path).then((r) => r.ret?.isBind)
    expect(await state('/member/wechat/phone/state?openid=standin-wx-0001')).toBe(1)
    expect(await state('/member/wechat/phone/state?openid=standin-wx-none')).toBe(0)
    expect(await state('/member/check/wechat/bind/phone?phoneNumber=13800138000')).toBe(1)
    expect(await state('/member/check/wechat/bind/phone?phoneNumber=13700137000')).toBe(0)
  })

  it('releases the member’s own linked account once', async () => {
    const token = await server.signIn('13800138000')
    expect((await api('POST', '/third/unbind', { token, form: { authsType: 'WEIXIN' } })).code).toBe('200')
    // Releasing WeChat takes away that link alone; one entry is still listed.
    expect((await api<unknown[]>('GET', '/third/authsList', { token })).ret).toHaveLength(1)
    expect((await api('POST', '/third/unbind', { token, form: { authsType: 'WEIXIN' } })).msg).toBe(
      '未绑定该账号',
    )
  })

  it('answers the mini program’s open id for its login code only', async () => {
    // The open id is the login code itself, so the answer can be written out in full. The second
    // code lacks the `standin-wx-` beginning that `provenMiniProgramLogin` asks for.
    expect((await api('GET', '/member/openid?code=standin-wx-abc')).ret).toEqual({ openid: 'standin-wx-abc' })
    expect((await api('GET', '/member/openid?code=forged')).msg).toBe('微信登录已失效，请重新授权')
  })
})
