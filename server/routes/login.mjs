// Signing in and the login credentials: the token exchange, SMS codes for sign-in and
// registration, sign-in by SMS code (which registers an unknown number), sign-in by password
// with a picture captcha, registration, the first login password, sign-out, and outside
// sign-in (WeChat, Apple) with the phone binding of an outside account that has no member yet.
import { createCaptchas, captchaSvg } from './login/captcha.mjs'
import {
  PROVIDERS,
  createPendingBindings,
  miniProgramPhone,
  provenAccount,
  provenMiniProgramLogin,
} from './login/outside.mjs'
import { PASSWORD_RULE_TEXT, isMobile, isPassword } from './login/rules.mjs'
import { idText } from '../lib/ids.mjs'

/**
 * @param {import('fastify').FastifyInstance} app
 * @param {import('../app.mjs').RouteContext} ctx
 */
export function register(app, ctx) {
  const { base, ok, fail, sessions, sms, MESSAGES, requireMember, publicMember } = ctx
  const state = () => ctx.state
  const captchas = createCaptchas({ now: ctx.now })
  const pendingBindings = createPendingBindings({ now: ctx.now })
  const ensureAccounts = () => {
    ctx.state.outsideAccounts ??= []
  }
  ensureAccounts()
  ctx.onReset(() => {
    captchas.clear()
    pendingBindings.clear()
    ensureAccounts()
  })

  /** Values of the query string and the form body; sign-in requests carry theirs in the query. */
  const fields = (/** @type {any} */ req) => ({
    ...(req.body && typeof req.body === 'object' ? req.body : {}),
    ...(req.query ?? {}),
  })
  const text = (/** @type {unknown} */ v) =>
    typeof v === 'string' ? v : Array.isArray(v) ? String(v[0] ?? '') : idText(v)

  /** A new member for a phone number that signs in or registers for the first time. */
  function createMember(/** @type {string} */ mobile, /** @type {unknown} */ invCode) {
    const members = state().members
    const id =
      members.reduce((max, /** @type {{ id: number }} */ m) => Math.max(max, Number(m.id) || 0), 10000) + 1
    const inviter =
      idText(invCode) !== '' && idText(invCode) !== '0' ? ctx.findMemberById(idText(invCode)) : null
    /** @type {import('../lib/members.mjs').Member} */
    const member = {
      id,
      name: `qx${mobile}`,
      truename: `用户${mobile.slice(-4)}`,
      mobile,
      avatar: '',
      sex: 0,
      birthday: '',
      birthdaystr: '',
      grade: 1,
      gradeName: '普通会员',
      memberRole: '1',
      isDistribute: 0,
      haveStore: '0',
      favGoodsCount: 0,
      attentionNumber: 0,
      browseCount: 0,
      couponCount: 0,
      ...(inviter ? { inviterId: inviter.id } : {}),
    }
    members.push(member)
    return member
  }

  /** The sign-in reply: the member record with the new login state. */
  const signedIn = (/** @type {any} */ member) => ({ ...publicMember(member), ...sessions.signIn(member.id) })

  // ------------------------------------------------------------------ login state

  // A new token on every call; the codes the app holds from earlier runs of the stand-in are
  // unknown and refused, which sends the app back to its sign-in page.
  app.get(`${base}/login/token/:code`, async (req) => {
    const { code } = /** @type {{ code: string }} */ (req.params)
    const token = code ? sessions.exchange(code) : null
    return token ? ok({ token }) : fail(400, MESSAGES.loginCodeInvalid)
  })
  app.get(`${base}/login/token/`, async () => fail(400, MESSAGES.loginCodeInvalid))

  // Ends the login code the request's token was obtained with; other devices stay signed in.
  app.post(`${base}/login/out`, async (req) => {
    const loginCode = sessions.loginCodeForToken(req.cookies?.TOKEN)
    if (loginCode) sessions.revokeLoginCode(loginCode)
    return ok(null, { msg: '退出成功' })
  })

  // ------------------------------------------------------------------ SMS codes

  app.get(`${base}/login/verify/:mobile`, async (req) => {
    const { mobile } = /** @type {{ mobile: string }} */ (req.params)
    if (!isMobile(mobile)) return fail(500, '请输入正确的手机号')
    sms.send(mobile, 'login')
    return ok(null, { msg: '发送成功' })
  })

  app.get(`${base}/member/verifycode/:mobile`, async (req) => {
    const { mobile } = /** @type {{ mobile: string }} */ (req.params)
    if (!isMobile(mobile)) return fail(500, '请输入正确的手机号')
    if (ctx.findMemberByMobile(mobile)) return fail(500, '该手机号已注册，请直接登录')
    sms.send(mobile, 'register')
    return ok(null, { msg: '发送成功' })
  })

  // The registration code is checked here and used up by the registration itself. A signed-in
  // member checking the sign-in code sent to the bound phone is re-verifying before a sensitive
  // change: that code is used up here, and the change is open for a while.
  app.get(`${base}/member/check/code`, async (req) => {
    const q = fields(req)
    const mobile = text(q.memberMobile)
    const member = ctx.currentMember(req)
    if (member && member.mobile === mobile && sms.verify(mobile, text(q.code), 'login')) {
      ctx.reverifications.mark(member.id, text(q.code))
      sms.consume(mobile)
      return ok(null, { msg: '验证成功' })
    }
    if (!isMobile(mobile) || !sms.verify(mobile, text(q.code), 'register'))
      return fail(500, '验证码错误或已失效')
    return ok(null, { msg: '验证成功' })
  })

  // ------------------------------------------------------------------ sign-in by SMS code

  app.post(`${base}/login/quick`, async (req) => {
    const q = fields(req)
    const mobile = text(q.mobile)
    if (!isMobile(mobile)) return fail(500, '请输入正确的手机号')
    if (!sms.verify(mobile, text(q.verifyCode), 'login')) return fail(500, '验证码错误或已失效')
    sms.consume(mobile)
    const member = ctx.findMemberByMobile(mobile) ?? createMember(mobile, q.invCode)
    return ok(signedIn(member), { msg: '登录成功' })
  })

  // ------------------------------------------------------------------ password with picture captcha

  // The query is "deviceId=<id>&?timeamp=<ms>": the time only keeps the picture from a cache.
  app.get(`${base}/login/imge`, async (req, reply) => {
    const deviceId = text(/** @type {{ deviceId?: unknown }} */ (req.query).deviceId)
    if (!captchas.usableDeviceId(deviceId)) return fail(400, '设备号不能为空')
    const svg = captchaSvg(captchas.issue(deviceId))
    return reply.header('cache-control', 'no-store').type('image/svg+xml').send(svg)
  })

  app.post(`${base}/login`, async (req) => {
    const q = fields(req)
    if (!captchas.take(text(q.deviceId), text(q.verifyCode))) return fail(500, '图形验证码错误')
    const username = text(q.username).trim()
    const member =
      state().members.find((/** @type {any} */ m) => m.mobile === username || m.name === username) ?? null
    if (
      !member ||
      !member.loginPasswordHash ||
      !ctx.verifyPassword(text(q.password), member.loginPasswordHash)
    ) {
      return fail(500, '账号或密码错误')
    }
    return ok(sessions.signIn(member.id), { msg: '登录成功' })
  })

  // ------------------------------------------------------------------ registration and the first password

  app.post(`${base}/member/register`, async (req) => {
    const q = fields(req)
    const mobile = text(q.telphone)
    if (!isMobile(mobile)) return fail(500, '请输入正确的手机号')
    if (!sms.verify(mobile, text(q.verifycode), 'register')) return fail(500, '验证码错误或已失效')
    if (ctx.findMemberByMobile(mobile)) return fail(500, '该手机号已注册，请直接登录')
    if (!isPassword(text(q.pwd))) return fail(500, PASSWORD_RULE_TEXT)
    sms.consume(mobile)
    const member = createMember(mobile, q.invCode)
    member.loginPasswordHash = ctx.hashPassword(text(q.pwd))
    return ok(null, { msg: '注册成功' })
  })

  // The reset by the sign-in SMS code, for a member who has forgotten the login password.
  app.put(`${base}/member/password/mobile`, async (req) => {
    const q = fields(req)
    const mobile = text(q.telphone)
    if (!isMobile(mobile)) return fail(500, '请输入正确的手机号')
    if (!sms.verify(mobile, text(q.verifyCode), 'login')) return fail(500, '验证码错误或已失效')
    const member = ctx.findMemberByMobile(mobile)
    if (!member) return fail(500, '该手机号尚未注册')
    const pwd = text(q.newPwd)
    if (!isPassword(pwd)) return fail(500, PASSWORD_RULE_TEXT)
    sms.consume(mobile)
    member.loginPasswordHash = ctx.hashPassword(pwd)
    return ok(null, { msg: '重置成功' })
  })

  // 200 = no login password yet; 201 (passed on by the app, not a success) = the member has one.
  app.get(`${base}/member/password/checkPassword`, async (req) => {
    const member = requireMember(req)
    return member.loginPasswordHash ? fail(201, '已设置登录密码') : ok(null, { msg: '未设置登录密码' })
  })

  app.put(`${base}/member/password/addpwd`, async (req) => {
    const member = requireMember(req)
    const pwd = text(fields(req).pwd)
    if (member.loginPasswordHash) return fail(500, '已设置过登录密码')
    if (!isPassword(pwd)) return fail(500, PASSWORD_RULE_TEXT)
    member.loginPasswordHash = ctx.hashPassword(pwd)
    return ok(null, { msg: '设置成功' })
  })

  // ------------------------------------------------------------------ outside sign-in

  // The older sign-in path of the member module answers as the outside sign-in.
  const outsideSignIn = async (/** @type {import('fastify').FastifyRequest} */ req) => {
    const body = fields(req)
    const account = provenAccount(body)
    if (!account) return fail(500, '第三方登录验证失败')
    const bound = state().outsideAccounts.find(
      (/** @type {any} */ a) => a.loginType === account.loginType && a.openId === account.openId,
    )
    const member = bound ? ctx.findMemberById(bound.memberId) : null
    if (!member) {
      pendingBindings.add({ ...account, name: text(body.name), face: text(body.face) })
      return fail(500, '请绑定手机号')
    }
    return ok(signedIn(member), { msg: '登录成功' })
  }
  app.post(`${base}/third/auths`, outsideSignIn)
  app.post(`${base}/member/third/login`, outsideSignIn)

  // Only an outside account that has just proved itself (and has no member) can be bound, and
  // only by a request that carries the same proof: the ids the app names prove nothing. The
  // member module's older binding paths name the open id `openid` and answer the same way.
  const bindOutsideAccount = (/** @type {Record<string, unknown>} */ body) => {
    const loginType = text(body.loginType)
    const openId = text(body.openId)
    const mobile = text(body.phoneNumber)
    const proven = provenAccount(body)
    const pending =
      PROVIDERS.includes(loginType) && proven?.loginType === loginType && proven.openId === openId
        ? pendingBindings.find(loginType, openId)
        : null
    if (!pending) return fail(500, '授权已失效，请重新登录')
    if (!isMobile(mobile)) return fail(500, '请输入正确的手机号')
    if (!sms.verify(mobile, text(body.code), 'login')) return fail(500, '验证码错误或已失效')
    sms.consume(mobile)
    const member = ctx.findMemberByMobile(mobile) ?? createMember(mobile, body.invCode)
    const accounts = state().outsideAccounts
    for (let i = accounts.length - 1; i >= 0; i--) {
      if (accounts[i].loginType === loginType && String(accounts[i].memberId) === String(member.id))
        accounts.splice(i, 1)
    }
    accounts.push({
      loginType,
      openId,
      unionId: pending.unionId,
      memberId: member.id,
      memberName: pending.name || member.truename,
    })
    pendingBindings.remove(loginType, openId)
    return ok(sessions.signIn(member.id), { msg: '绑定成功' })
  }
  app.post(`${base}/third/bindPhone`, async (req) => bindOutsideAccount(fields(req)))
  const olderBinding = async (/** @type {import('fastify').FastifyRequest} */ req) => {
    const body = fields(req)
    return bindOutsideAccount({ ...body, openId: text(body.openId ?? body.openid) })
  }
  app.post(`${base}/member/wechat/bind/phoneSmsCode`, olderBinding)
  app.post(`${base}/member/wechat/bind/phone`, olderBinding)

  /** Whether a WeChat account (its open id) is bound to a member. */
  const wechatBound = (/** @type {string} */ openId) =>
    openId !== '' &&
    state().outsideAccounts.some((/** @type {any} */ a) => a.loginType === 'weixin' && a.openId === openId)

  app.get(`${base}/member/wechat/phone/state`, async (req) =>
    ok({ isBind: wechatBound(text(fields(req).openid ?? fields(req).openId)) ? 1 : 0 }),
  )

  // Whether the member of a phone number has a WeChat account bound.
  app.get(`${base}/member/check/wechat/bind/phone`, async (req) => {
    const q = fields(req)
    const mobile = text(q.phoneNumber ?? q.mobile)
    if (!isMobile(mobile)) return fail(500, '请输入正确的手机号')
    const member = ctx.findMemberByMobile(mobile)
    const bound =
      member !== null &&
      member !== undefined &&
      state().outsideAccounts.some(
        (/** @type {any} */ a) => a.loginType === 'weixin' && String(a.memberId) === String(member.id),
      )
    return ok({ isBind: bound ? 1 : 0 })
  })

  // The mini program's open id for its login code: the stand-in provider's code is its own open id.
  app.get(`${base}/member/openid`, async (req) => {
    const q = fields(req)
    const code = text(q.code ?? q.jsCode)
    return provenMiniProgramLogin(code) ? ok({ openid: code }) : fail(500, '微信登录已失效，请重新授权')
  })

  // Sign-in from the WeChat mini program: the login code proves the WeChat account, the phone
  // grant names its number; a number without a member becomes one.
  const miniProgramSignIn = async (/** @type {import('fastify').FastifyRequest} */ req) => {
    const body = fields(req)
    if (!provenMiniProgramLogin(text(body.jsCode))) return fail(500, '微信登录已失效，请重新授权')
    const mobile = miniProgramPhone(text(body.encrypted), text(body.iv))
    if (!mobile) return fail(500, '获取手机号失败')
    const member = ctx.findMemberByMobile(mobile) ?? createMember(mobile, body.invCode)
    return ok(signedIn(member), { msg: '登录成功' })
  }
  app.post(`${base}/third/miniWxAuths`, miniProgramSignIn)
  app.post(`${base}/member/third/miniWxLogin`, miniProgramSignIn)

  app.get(`${base}/third/authsList`, async (req) => {
    const member = requireMember(req)
    const linked = state()
      .outsideAccounts.filter((/** @type {any} */ a) => String(a.memberId) === String(member.id))
      .map((/** @type {any} */ a) => ({
        authsType: a.loginType === 'weixin' ? 'WEIXIN' : String(a.loginType).toUpperCase(),
        memberName: a.memberName,
      }))
    return ok(linked)
  })

  // Releases the member's own linked account of a provider ("WEIXIN" or a login type).
  app.post(`${base}/third/unbind`, async (req) => {
    const member = requireMember(req)
    const q = fields(req)
    const loginType = text(q.loginType ?? q.authsType).toLowerCase()
    const accounts = state().outsideAccounts
    const at = accounts.findIndex(
      (/** @type {any} */ a) => a.loginType === loginType && String(a.memberId) === String(member.id),
    )
    if (at < 0) return fail(404, '未绑定该账号')
    accounts.splice(at, 1)
    return ok(null, { msg: '解绑成功' })
  })

  // ------------------------------------------------------------------ test API

  if (ctx.testApi) {
    // The text of the live captcha of a device, so tests can sign in by password.
    app.get('/__test/captcha', async (req, reply) => {
      const deviceId = text(/** @type {{ deviceId?: unknown }} */ (req.query).deviceId)
      const captcha = captchas.peek(deviceId)
      if (!captcha) return reply.code(404).send({ text: null, error: 'no captcha was issued to that device' })
      return { text: captcha }
    })
  }
}
