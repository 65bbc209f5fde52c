// The member's own account settings: login passwords (change, reset by SMS code), the bound
// phone, the pay password, the Alipay payout account, the profile fields, the cancellation of the
// account and the feedback form; beside them a stand-in for the maker's Alipay authorisation page.
// The pay password and the phone change are accepted only right after the member confirmed the
// bound phone by SMS code (GET /member/check/code, server/routes/login.mjs).
import { isMobile } from './login/rules.mjs'
import {
  FEEDBACK_MAX_LENGTH,
  FEEDBACK_MAX_PICTURES,
  FEEDBACK_TITLES,
  PAY_PASSWORD_PATTERN,
  isNickname,
  isPastDate,
  isSettingsPassword,
  isWeakPayPassword,
} from './account/rules.mjs'
import { framedPage } from '../lib/security-headers.mjs'

export const SETTINGS_PASSWORD_TEXT = '密码由6-18位字符组成，需包含小写字母和数字'
export const NOT_REVERIFIED = '请先完成安全验证'

/** Orders in these states are still under way: awaiting payment, paid, shipped. */
const ORDERS_UNDER_WAY = new Set([10, 20, 30])

const AUTHORISATION_PAGE = `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>支付宝授权</title>
<style>body{margin:0;padding:48px 18px;font:15px/1.7 -apple-system,"PingFang SC","Microsoft YaHei",sans-serif;color:#333;background:#fff;text-align:center}</style>
</head><body><h1 style="font-size:19px">支付宝授权绑定</h1>
<p>请在手机上完成支付宝授权；授权完成后返回应用即可。</p></body></html>
`

/**
 * @param {import('fastify').FastifyInstance} app
 * @param {import('../app.mjs').RouteContext} ctx
 */
export function register(app, ctx) {
  const { base, ok, fail, requireMember, currentMember, sms, sessions, reverifications } = ctx
  const state = () => ctx.state
  const ensure = () => {
    ctx.state.feedback ??= []
  }
  ensure()
  ctx.onReset(ensure)

  /** Values of the query string and the form body. */
  const fields = (/** @type {any} */ req) => ({
    ...(req.body && typeof req.body === 'object' ? req.body : {}),
    ...(req.query ?? {}),
  })
  const text = (/** @type {unknown} */ v) =>
    typeof v === 'string' ? v : typeof v === 'number' ? String(v) : Array.isArray(v) ? String(v[0] ?? '') : ''

  /** The latest calendar date anywhere on earth: a birth date typed on a phone is never after it. */
  const latestToday = () => new Date(ctx.now() + 14 * 3600_000).toISOString().slice(0, 10)

  // ------------------------------------------------------------------ login passwords

  app.put(`${base}/member/password/oldpwd`, async (req) => {
    const member = requireMember(req)
    const q = fields(req)
    if (!member.loginPasswordHash) return fail(500, '您还没有设置登录密码')
    if (!ctx.verifyPassword(text(q.pwd), member.loginPasswordHash)) return fail(500, '原密码错误')
    if (!isSettingsPassword(text(q.newpwd))) return fail(500, SETTINGS_PASSWORD_TEXT)
    member.loginPasswordHash = ctx.hashPassword(text(q.newpwd))
    return ok(null, { msg: '密码修改成功' })
  })

  // The code is the sign-in code sent to that number, or the code with which the signed-in member
  // of that number has just re-verified (which that confirmation used up).
  app.put(`${base}/member/password/resetPassword`, async (req) => {
    const q = fields(req)
    const mobile = text(q.telphone)
    const code = text(q.verifyCode)
    const member = isMobile(mobile) ? ctx.findMemberByMobile(mobile) : null
    const signedIn = currentMember(req)
    const reverified =
      !!member && signedIn?.id === member.id && reverifications.confirmedWith(member.id, code)
    if (!member || !(reverified || sms.verify(mobile, code, 'login'))) return fail(500, '验证码错误或已失效')
    if (!isSettingsPassword(text(q.pwd))) return fail(500, SETTINGS_PASSWORD_TEXT)
    if (reverified) reverifications.consume(member.id)
    else sms.consume(mobile)
    member.loginPasswordHash = ctx.hashPassword(text(q.pwd))
    return ok(null, { msg: '密码重置成功' })
  })

  // ------------------------------------------------------------------ bound phone

  // The new number's code is the registration code (GET /member/verifycode/…), which is only
  // sent to a number no member uses.
  app.post(`${base}/login/excPhone`, async (req) => {
    const member = requireMember(req)
    const q = fields(req)
    const newMobile = text(q.newMobile)
    if (!reverifications.isFresh(member.id)) return fail(500, NOT_REVERIFIED)
    if (text(q.oldMobile) !== member.mobile) return fail(500, '原手机号不正确')
    if (!isMobile(newMobile)) return fail(500, '请输入正确的手机号')
    if (ctx.findMemberByMobile(newMobile)) return fail(500, '该手机号已被其他账号绑定')
    if (!sms.verify(newMobile, text(q.smsCode), 'register')) return fail(500, '验证码错误或已失效')
    sms.consume(newMobile)
    reverifications.consume(member.id)
    member.mobile = newMobile
    return ok(null, { msg: '手机号更换成功' })
  })

  // Binding a new number without the old one: like the change above, open only for a while after
  // the member has confirmed the bound phone, with a code of its own sent to the new number.
  app.get(`${base}/member/bind/new/phone`, async (req) => {
    const member = requireMember(req)
    const mobile = text(fields(req).mobile)
    if (!reverifications.isFresh(member.id)) return fail(500, NOT_REVERIFIED)
    if (!isMobile(mobile)) return fail(500, '请输入正确的手机号')
    if (ctx.findMemberByMobile(mobile)) return fail(500, '该手机号已被其他账号绑定')
    sms.send(mobile, 'bindPhone')
    return ok(null, { msg: '发送成功' })
  })

  app.put(`${base}/member/bind/new/phone`, async (req) => {
    const member = requireMember(req)
    const q = fields(req)
    const mobile = text(q.mobile)
    if (!reverifications.isFresh(member.id)) return fail(500, NOT_REVERIFIED)
    if (!isMobile(mobile)) return fail(500, '请输入正确的手机号')
    if (ctx.findMemberByMobile(mobile)) return fail(500, '该手机号已被其他账号绑定')
    if (!sms.verify(mobile, text(q.code), 'bindPhone')) return fail(500, '验证码错误或已失效')
    sms.consume(mobile)
    reverifications.consume(member.id)
    member.mobile = mobile
    return ok(null, { msg: '绑定成功' })
  })

  // ------------------------------------------------------------------ pay password and payout account

  app.put(`${base}/member/payment/passwd`, async (req) => {
    const member = requireMember(req)
    const digits = text(fields(req).newPwd)
    if (!reverifications.isFresh(member.id)) return fail(500, NOT_REVERIFIED)
    if (!PAY_PASSWORD_PATTERN.test(digits)) return fail(500, '支付密码为6位数字')
    if (isWeakPayPassword(digits)) return fail(500, '支付密码不能是重复或连续的数字')
    member.payPasswordHash = ctx.hashPassword(digits)
    reverifications.consume(member.id)
    return ok(null, { msg: '支付密码设置成功' })
  })

  // The bound account itself (GET /member/bind/alipay/msg) is served beside the commission
  // withdrawal that pays out to it (server/routes/distribution.mjs).

  app.get(`${base}/aliH5/sendStateToCache`, async (req) => {
    requireMember(req)
    return ok(null, { msg: '' })
  })

  app.get('/maker-web/alih5/index.html', async (_req, reply) =>
    framedPage(reply.type('text/html; charset=utf-8')).send(AUTHORISATION_PAGE),
  )

  // ------------------------------------------------------------------ profile

  // One field per request, as the settings pages send them.
  app.put(`${base}/member`, async (req) => {
    const member = requireMember(req)
    const q = fields(req)
    if ('imgUrl' in q) {
      const path = text(q.imgUrl)
      if (!/^\/upload\/images\/[\w./-]+$/.test(path) || path.includes('..')) return fail(500, '头像地址不正确')
      member.avatar = path
    } else if ('sex' in q) {
      const sex = text(q.sex)
      if (sex !== '1' && sex !== '2') return fail(500, '性别不正确')
      member.sex = Number(sex)
    } else if ('birthday' in q) {
      const birthday = text(q.birthday)
      if (!isPastDate(birthday, latestToday())) return fail(500, '出生日期不正确')
      member.birthday = birthday
      member.birthdaystr = birthday
    } else if ('truename' in q) {
      const name = text(q.truename)
      if (!isNickname(name)) return fail(500, '昵称格式不正确')
      member.truename = name
    } else {
      return fail(400, '没有要修改的内容')
    }
    return ok(null, { msg: '修改成功' })
  })

  // ------------------------------------------------------------------ cancellation

  // Refused while an order is under way or a balance is left; otherwise the member, its outside
  // accounts and its sign-ins are gone.
  app.get(`${base}/login/logOff`, async (req) => {
    const member = requireMember(req)
    const orders = state().orders?.list ?? []
    const busy = orders.some(
      (/** @type {any} */ o) => String(o.memberId) === String(member.id) && ORDERS_UNDER_WAY.has(o.orderState),
    )
    if (busy) return fail(500, '您还有进行中的订单，暂时无法注销')
    const balance = Number(state().orders?.balances?.[String(member.id)] ?? 0)
    if (balance > 0) return fail(500, '您的账户余额未结清，暂时无法注销')
    const members = state().members
    members.splice(members.indexOf(member), 1)
    state().outsideAccounts = (state().outsideAccounts ?? []).filter(
      (/** @type {any} */ a) => String(a.memberId) !== String(member.id),
    )
    const distributor = state().distribution?.distributors?.[String(member.id)]
    if (distributor) distributor.payoutAccount = null
    sessions.signOutMember(member.id)
    return ok(null, { msg: '注销成功' })
  })

  // ------------------------------------------------------------------ feedback

  // Signed out members may write too.
  app.post(`${base}/feedback`, async (req) => {
    const q = fields(req)
    const title = text(q.title)
    const content = text(q.content)
    const images = text(q.images)
    const pictures = images === '' ? [] : images.split(',')
    if (!FEEDBACK_TITLES.includes(title)) return fail(500, '请选择问题类型')
    if ([...content].length > FEEDBACK_MAX_LENGTH) return fail(500, `反馈内容不能超过${FEEDBACK_MAX_LENGTH}字`)
    if (pictures.length > FEEDBACK_MAX_PICTURES || pictures.some((p) => !/^\/upload\/images\/[\w./-]+$/.test(p)))
      return fail(500, '图片不正确')
    if (!isMobile(text(q.telephone))) return fail(500, '请填写正确手机号码')
    state().feedback.push({
      memberId: currentMember(req)?.id ?? null,
      title,
      content,
      images: pictures,
      telephone: text(q.telephone),
      systemType: text(q.systemType),
      at: ctx.now(),
    })
    return ok(null, { msg: '感谢您的反馈' })
  })
}
