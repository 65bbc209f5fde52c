// The signed-in member's own record, the city the app is used in and the phone's push
// registration; beside them, stand-ins for two outside services the member pages reach: the map
// provider's IP-location lookup and the maker's customer-service web chat.

import { framedPage } from '../lib/security-headers.mjs'

/** What the IP-location stand-in answers until a test replaces `state.ipLocation`. */
const SAMPLE_LOCATION = Object.freeze({
  status: '1',
  info: 'OK',
  infocode: '10000',
  province: '上海市',
  city: '上海市',
  adcode: '310000',
  rectangle: '120.8397067,30.77980118;122.1137989,31.66889673',
})

const SERVICE_CHAT_PAGE = `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>在线客服</title>
<style>body{margin:0;padding:48px 18px;font:15px/1.7 -apple-system,"PingFang SC","Microsoft YaHei",sans-serif;color:#333;background:#fff;text-align:center}</style>
</head><body><h1 style="font-size:19px">在线客服</h1><p>客服正在接入，请稍候…</p></body></html>
`

const CITY_CODE = /^\d{6}$/

/** The newest version of the app the stand-in offers; the download page is this server's start page. */
const LATEST_APP_VERSION = Object.freeze({ version: '0.1.0', versionCode: 100, description: '' })

/**
 * @param {import('fastify').FastifyInstance} app
 * @param {import('../app.mjs').RouteContext} ctx
 */
export function register(app, ctx) {
  const { base, ok, fail, requireMember, currentMember, publicMember, onReset } = ctx
  /** @type {Array<{ clientId: string, platform: string, memberId: number | string | null, at: number }>} */
  let pushClients = []
  const resetLocation = () => {
    ctx.state.ipLocation = { ...SAMPLE_LOCATION }
  }
  resetLocation()
  onReset(() => {
    pushClients = []
    resetLocation()
  })

  app.get(`${base}/member/detail`, async (req) => ok(publicMember(requireMember(req))))

  // Ties the member to the member whose invitation code (the inviter's member id) is given, once.
  app.post(`${base}/member/invitation/setCode`, async (req) => {
    const member = requireMember(req)
    const body = /** @type {Record<string, unknown>} */ ({ ...(req.query ?? {}), ...(req.body ?? {}) })
    const code = String(body.invCode ?? body.code ?? '').trim()
    const inviter = code === '' ? null : ctx.findMemberById(code)
    if (!inviter) return fail(500, '邀请码不存在')
    if (String(inviter.id) === String(member.id)) return fail(500, '不能填写自己的邀请码')
    if (member.inviterId !== undefined && member.inviterId !== null) return fail(500, '已绑定过邀请人')
    member.inviterId = inviter.id
    return ok(null, { msg: '绑定成功' })
  })

  // The device report the community tab sends (its fields in the query of the POST): accepted, not kept.
  app.post(`${base}/accesslog/recording`, async () => ok())

  app.get(`${base}/version`, async (req) =>
    ok({ ...LATEST_APP_VERSION, downloadUrl: `${req.protocol}://${req.headers.host ?? 'localhost'}/` }),
  )

  // The city code travels in the query; the body is empty.
  app.post(`${base}/member/updateArea`, async (req) => {
    const member = requireMember(req)
    const cityId = String(/** @type {{ cityId?: unknown }} */ (req.query).cityId ?? '')
    if (!CITY_CODE.test(cityId)) return fail(400, '城市编码不正确')
    member.loginCityId = cityId
    return ok()
  })

  // Sent at every launch, signed in or not; a repeated client id replaces its earlier entry.
  app.post(`${base}/member/pushClientId`, async (req) => {
    const body = /** @type {Record<string, unknown>} */ (req.body ?? {})
    const clientId = typeof body.clientId === 'string' ? body.clientId.trim() : ''
    if (!clientId) return fail(400, 'clientId不能为空')
    const member = currentMember(req)
    pushClients = pushClients.filter((c) => c.clientId !== clientId)
    pushClients.push({
      clientId,
      platform: String(body.platform ?? ''),
      memberId: member?.id ?? null,
      at: Date.now(),
    })
    return ok()
  })

  // The provider's own reply, not an envelope; a missing key is refused the way the provider does.
  app.get('/map/v3/ip', async (req) => {
    const key = /** @type {{ key?: unknown }} */ (req.query).key
    if (typeof key !== 'string') return { status: '0', info: 'INVALID_USER_KEY', infocode: '10001' }
    return { ...ctx.state.ipLocation }
  })

  app.get('/service-chat/', async (_req, reply) =>
    framedPage(reply.type('text/html; charset=utf-8')).send(SERVICE_CHAT_PAGE),
  )
}
