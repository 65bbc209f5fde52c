// The distribution programme: a distributor's centre, commission, team, ranking, store and
// withdrawals, the goods a distributor shares, the programme's rules, the bound payout account
// and the application to become a distributor. Sample data: server/data/distribution.json.
import { marketPrice, storePrice } from './storefront/catalogue.mjs'
import { findGoods, idText } from '../lib/ids.mjs'
import { chinaDateTimeText } from '../lib/china-time.mjs'

/** Record states of withdrawals, as the app asks for them. */
export const WITHDRAWAL_STATES = ['1002', '1001', '1003', '1005']

const CHINESE_OR_LETTER = /^[\u4E00-\u9FA5A-Za-z]{2,8}$/
const MOBILE = /^1[2-9]\d{9}$/
const ID_CARD =
  /^(\d{8}(0\d|10|11|12)([0-2]\d|30|31)\d{3}|\d{6}(18|19|20)\d{2}(0[1-9]|10|11|12)([0-2]\d|30|31)\d{3}[\dXx])$/
const AMOUNT = /^\d+(\.\d{1,2})?$/

/** @param {unknown} html */
function escapeHtml(html) {
  return String(html).replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)
}

/** Whole fen of a yuan text, or null. @param {unknown} value */
function fen(value) {
  const text = String(value ?? '').trim()
  if (!AMOUNT.test(text)) return null
  const [whole, decimals = ''] = text.split('.')
  return Number(whole) * 100 + Number(`${decimals}00`.slice(0, 2))
}

/**
 * The query keys of a request.
 * @param {import('fastify').FastifyRequest} req
 * @returns {Record<string, string | undefined>}
 */
const query = (req) => /** @type {Record<string, string | undefined>} */ (req.query ?? {})

/** @param {number} value */
const yuan = (value) => `${Math.floor(value / 100)}.${String(value % 100).padStart(2, '0')}`

/** Fen summed over rows. @param {any[] | undefined} rows @param {string} field */
const sumOf = (rows, field) => (rows ?? []).reduce((total, row) => total + (fen(row[field]) ?? 0), 0)

/**
 * A distributor's figures, worked out from his lists so that every page agrees with them: the
 * commission details (`isSettle` 0 not settled, 1 settled, any other value refunded) and the
 * withdrawal records by state. Settled commission is either still withdrawable, asked for (under
 * review or awaiting payout) or paid out; a void withdrawal gives its amount back.
 * @param {any} record
 */
export function figuresOf(record) {
  const details = record.details ?? []
  const withdrawals = record.withdrawals ?? {}
  const bySettle = (/** @type {(s: number) => boolean} */ test) =>
    sumOf(
      details.filter((/** @type {any} */ row) => test(Number(row.isSettle))),
      'commission',
    )
  const settled = bySettle((s) => s === 1)
  const unsettled = bySettle((s) => s === 0)
  const refunded = bySettle((s) => s !== 0 && s !== 1)
  const pending =
    sumOf(withdrawals['1002'], 'totalCommission') + sumOf(withdrawals['1001'], 'totalCommission')
  const finished = sumOf(withdrawals['1003'], 'totalCommission')
  const all = settled + unsettled + refunded
  const team = ['1', '2', '3'].reduce((n, level) => n + (record.team?.[level]?.length ?? 0), 0)
  return {
    cumulativeCommission: yuan(all),
    detailsAmount: yuan(all),
    accountBalance: yuan(Math.max(0, settled - pending - finished)),
    pendingPaymentCommission: yuan(pending),
    invalidCommission: yuan(refunded),
    finishCommission: yuan(finished),
    unsettledCommission: yuan(unsettled),
    fansNum: team,
  }
}

/**
 * @param {import('fastify').FastifyInstance} app
 * @param {import('../app.mjs').RouteContext} ctx
 */
export function register(app, ctx) {
  const { base, ok, fail, state, requireMember, pageOf } = ctx
  const programme = () => state.distribution

  /** The signed-in member's distributor record; refused for a member without a store. */
  function distributorOf(req) {
    const member = requireMember(req)
    const record = programme().distributors?.[String(member.id)]
    if (!record) throw ctx.refuse(403, '您还不是分销商')
    return { member, record }
  }

  app.get(`${base}/distribute/center`, async (req) => {
    const { record } = distributorOf(req)
    const { accountBalance, finishCommission, detailsAmount, fansNum } = figuresOf(record)
    return ok({ ...record.centre, finishCommission, accountBalance, detailsAmount, fansNum })
  })

  app.get(`${base}/distribute/config`, async (req) => {
    requireMember(req)
    return ok(programme().config)
  })

  app.get(`${base}/distribute/disComm`, async (req) => {
    const { record } = distributorOf(req)
    const { detailsAmount: _d, fansNum: _f, ...summary } = figuresOf(record)
    return ok({ ...summary, userNotice: programme().userNotice })
  })

  app.get(`${base}/distribute/comDetails`, async (req) => {
    const { record } = distributorOf(req)
    const { rows } = pageOf(record.details ?? [], query(req).pageNo, query(req).pageSize)
    return ok(rows)
  })

  app.get(`${base}/distribute/orders`, async (req) => {
    const { record } = distributorOf(req)
    const orderState = String(query(req).orderState ?? '')
    if (!WITHDRAWAL_STATES.includes(orderState)) return fail(400, '记录状态有误')
    return ctx.pagedInRet(record.withdrawals?.[orderState] ?? [], query(req).pageNo)
  })

  app.get(`${base}/distribute/my/team_simple`, async (req) => {
    const { record } = distributorOf(req)
    const level = String(query(req).index ?? '')
    if (!['1', '2', '3'].includes(level)) return fail(400, '团队层级有误')
    const { rows, totalRecords, totalRows } = pageOf(
      record.team?.[level] ?? [],
      query(req).pageNo,
      query(req).pageSize,
    )
    return ok({ team: { list: rows, totalRecords, totalRows } })
  })

  app.get(`${base}/distribute/my/team`, async (req) => {
    const { record } = distributorOf(req)
    const everyone = ['1', '2', '3'].flatMap((level) => record.team?.[level] ?? [])
    return ctx.pagedInRet(everyone, query(req).pageNo)
  })

  app.get(`${base}/distribute/income`, async (req) => {
    const { record } = distributorOf(req)
    return ctx.pagedInRet(record.details ?? [], query(req).pageNo)
  })

  app.get(`${base}/distribute/commission`, async (req) => {
    requireMember(req)
    const count = ctx.wholeNumber(query(req).count, 10)
    return ok((programme().ranking ?? []).slice(0, count))
  })

  app.put(`${base}/distribute/my/store`, async (req) => {
    const { record } = distributorOf(req)
    const body = /** @type {Record<string, unknown>} */ (req.body ?? {})
    const keys = Object.keys(body)
    if (keys.length !== 1 || !['name', 'logo'].includes(keys[0])) return fail(400, '请求参数有误')
    if ('name' in body) {
      const name = String(body.name ?? '')
      if (!CHINESE_OR_LETTER.test(name)) return fail(400, '以英文字母或汉字开头，限2-8个字符')
      record.centre.name = name
    } else {
      const logo =
        String(body.logo ?? '')
          .split(',')[0]
          ?.trim() ?? ''
      if (!logo.startsWith('/')) return fail(400, '请上传店铺图标')
      record.centre.logo = logo
    }
    return ok(undefined, { msg: '修改成功' })
  })

  app.get(`${base}/distribute/my/store/cash`, async (req) => {
    const { record } = distributorOf(req)
    return ok({ accountBalance: figuresOf(record).accountBalance, tip: programme().withdrawTip })
  })

  app.post(`${base}/distribute/my/store/cash`, async (req) => {
    const { record } = distributorOf(req)
    if (!record.payoutAccount) return fail(400, '请先绑定支付宝账户')
    const amount = fen(query(req).commission)
    if (amount === null || amount <= 0) return fail(400, '请输入正确的提现金额')
    const balance = fen(figuresOf(record).accountBalance) ?? 0
    if (amount > balance) return fail(400, '提现金额不能超过可提现佣金')
    // Under review from now on, so the withdrawable commission falls by the amount.
    ;(record.withdrawals['1002'] ??= []).unshift({
      createTime: chinaDateTimeText(ctx.now()),
      totalCommission: yuan(amount),
      orderDescription: '待审核',
    })
    return ok(undefined, { msg: '提现申请已提交' })
  })

  app.get(`${base}/member/bind/alipay/msg`, async (req) => {
    const member = requireMember(req)
    const account = programme().distributors?.[String(member.id)]?.payoutAccount
    return ok(account ?? null)
  })

  // Binds, or replaces, the Alipay account the distributor's commission is paid out to.
  app.post(`${base}/member/bind/alipay`, async (req) => {
    const { record } = distributorOf(req)
    const body = /** @type {Record<string, unknown>} */ (
      req.body && typeof req.body === 'object' ? req.body : {}
    )
    const alipayName = idText(body.aliPayName)
    const alipayAccountNumber = idText(body.alipayAccountNumber)
    if (alipayName === '') return fail(500, '请输入支付宝姓名')
    if (alipayAccountNumber === '') return fail(500, '请输入支付宝账号')
    record.payoutAccount = { alipayName, alipayAccountNumber }
    return ok(null, { msg: '绑定成功' })
  })

  // A static segment, so it is matched before the agreements' `/:kind/:version`.
  app.get(`${base}/index/agreement/dis_explain/:id`, async (_req, reply) => {
    return reply.type('text/html; charset=utf-8').send(programme().rules)
  })

  const goodsRow = (goods) => ({
    goodsId: goods.id,
    goodsName: goods.name,
    goodsImage: goods.images?.[0] ?? '',
  })

  app.get(`${base}/distribute/search`, async (req) => {
    requireMember(req)
    const list = (programme().goodsIds ?? []).map((id) => findGoods(state, id)).filter(Boolean)
    return ok({ distributorProductVoList: list.map(goodsRow) })
  })

  app.get(`${base}/goods/byGoodsId/:goodsId`, async (req) => {
    const goods = findGoods(state, /** @type {Record<string, string>} */ (req.params).goodsId)
    if (!goods) return fail(404, '商品不存在')
    return ok({
      ...goodsRow(goods),
      goodsStorePrice: storePrice(goods),
      goodsMarketPrice: marketPrice(goods),
    })
  })

  app.post(`${base}/distribute/audit`, async (req) => {
    const member = requireMember(req)
    const body = /** @type {Record<string, unknown>} */ (req.body ?? {})
    if (programme().distributors?.[String(member.id)]) return fail(400, '您已经是分销商了')
    const storeName = String(body.storeName ?? '')
    if (!CHINESE_OR_LETTER.test(storeName)) return fail(400, '以英文字母或汉字开头，限2-8个字符')
    if (!ID_CARD.test(String(body.memberIdCard ?? ''))) return fail(400, '身份证号不正确')
    if (!MOBILE.test(String(body.memberMobile ?? ''))) return fail(400, '手机号码不正确')
    if ((programme().applications ?? []).some((a) => a.memberId === member.id))
      return fail(400, '您的申请正在审核中，请耐心等待')
    programme().applications.push({
      memberId: member.id,
      recMemberId: String(body.recMemberId ?? '0'),
      storeName,
      description: escapeHtml(body.description ?? ''),
      memberIdCard: String(body.memberIdCard),
      memberMobile: String(body.memberMobile),
      logo: body.logo === undefined ? '' : String(body.logo),
    })
    return ok(undefined, { msg: '申请已提交，请等待审核' })
  })

  // Test control: the programme's referral mode, specified goods and a member's payout account.
  if (ctx.testApi) {
    app.post('/__test/distribution', async (req) => {
      const body = /** @type {Record<string, any>} */ (req.body ?? {})
      if (body.config) Object.assign(programme().config, body.config)
      if (body.memberId !== undefined && 'payoutAccount' in body) {
        const record = programme().distributors?.[String(body.memberId)]
        if (record) record.payoutAccount = body.payoutAccount
      }
      if (Array.isArray(body.goodsIds)) programme().goodsIds = body.goodsIds
      return { ok: true, applications: programme().applications }
    })
  }
}
