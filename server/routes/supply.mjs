// The owner's trade as the supply centre shows it: the merchant's figures (with the `…T` fields
// in units of 10,000 yuan, worked out from his account and his deals), the customers, the deals of a day and the online shop's orders not
// yet credited, for the merchant entry (`/store/merchantEntry`) and the online shop
// (`/openStore`). Sample data in server/data/supply.json, by member id; deals are dated by days
// before the server's today so that "today" always has some.
import { fenToYuan, toFen } from './cart/lines.mjs'
import { idText, memberKey } from '../lib/ids.mjs'

const DAY = /^\d{4}-\d{2}-\d{2}$/

/** Days are the shop's own, in China's time, whatever zone the server runs in. */
const SHOP_DAY = new Intl.DateTimeFormat('en-CA', {
  timeZone: 'Asia/Shanghai',
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
})

/** The shop's day `daysAgo` days back, as "yyyy-MM-dd". */
export function dayBefore(/** @type {number} */ daysAgo, now = Date.now()) {
  return SHOP_DAY.format(new Date(now - daysAgo * 86_400_000))
}

/**
 * @param {import('fastify').FastifyInstance} app
 * @param {import('../app.mjs').RouteContext} ctx
 */
export function register(app, ctx) {
  const { base, ok, fail, requireMember, pageOf } = ctx
  const supply = () => (ctx.state.supply ??= {})
  const query = (/** @type {any} */ req) => /** @type {Record<string, unknown>} */ (req.query ?? {})
  const ofMember = (/** @type {string} */ family, /** @type {any} */ member) =>
    supply()[family]?.[memberKey(member)]

  /** One page of `list` as the first table of `ret`, with the count and total of all its lines. */
  function table(/** @type {any[]} */ list, /** @type {unknown} */ pageNo, totals = true) {
    const { rows, totalRecords, totalRows } = pageOf(list, pageNo)
    /** @type {Record<string, unknown>} */
    const first = { list: rows }
    if (totals) {
      first.totalNum = list.length
      first.totalPrice = fenToYuan(list.reduce((sum, row) => sum + toFen(idText(row.goodsPrice)), 0))
    }
    return ok([first], { totalRecords, totalRows })
  }

  function customers(/** @type {any} */ req, /** @type {'merchant' | 'online'} */ kind) {
    const member = requireMember(req)
    return table(ofMember('customers', member)?.[kind] ?? [], query(req).pageNo, false)
  }

  function deals(/** @type {any} */ req, /** @type {'merchant' | 'online'} */ kind) {
    const member = requireMember(req)
    const { time, pageNo } = query(req)
    const day = idText(time)
    if (!DAY.test(day)) return fail(400, '日期有误')
    const lines = (ofMember('deals', member)?.[kind] ?? [])
      .filter((/** @type {any} */ d) => dayBefore(Number(d.daysAgo)) === day)
      .map((/** @type {any} */ { daysAgo: _, ...line }) => line)
    return table(lines, pageNo)
  }

  /** Yuan in units of 10,000, as the home shows them: "1320.00" → "0.132". */
  const tenThousands = (/** @type {number} */ fen) => String(Number((fen / 1_000_000).toFixed(6)))

  /**
   * A merchant's figures, worked out from what they stand for so that every page agrees: the
   * withdrawable amount is the member's account balance (which the withdrawal draws on), the
   * amount awaiting withdrawal what his withdrawals have asked for, total assets the two
   * together, yesterday's income the total of yesterday's deals. A withdrawal therefore lowers
   * the balance and raises the amount awaiting withdrawal at once.
   */
  function merchantFigures(/** @type {any} */ member) {
    const key = memberKey(member)
    const balance = toFen(idText(ctx.state.orders?.balances?.[key]) || '0')
    const waiting = toFen(idText(ctx.state.wallet?.freeze?.[key]) || '0')
    const profit = (ofMember('deals', member)?.merchant ?? [])
      .filter((/** @type {any} */ d) => Number(d.daysAgo) === 1)
      .reduce((/** @type {number} */ sum, /** @type {any} */ d) => sum + toFen(idText(d.goodsPrice)), 0)
    const total = balance + waiting
    return {
      totalAssets: fenToYuan(total),
      balance: fenToYuan(balance),
      profit: fenToYuan(profit),
      waitAmount: fenToYuan(waiting),
      totalAssetsT: tenThousands(total),
      balanceT: tenThousands(balance),
      profitT: tenThousands(profit),
    }
  }

  // Opening an online or a physical store in one step: the member's application of that kind,
  // replaced by a later one until it is reviewed.
  const openStore = (/** @type {'online' | 'entity'} */ kind) => async (/** @type {any} */ req) => {
    const member = requireMember(req)
    const body = /** @type {Record<string, unknown>} */ (
      req.body && typeof req.body === 'object' ? req.body : {}
    )
    if (idText(body.memberId) !== '' && idText(body.memberId) !== memberKey(member))
      return fail(500, '会员信息不符')
    const filled = Object.values(body).some((v) => idText(v) !== '')
    if (!filled) return fail(500, '门店信息不完整')
    const applications = (supply().openings ??= {})
    ;(applications[kind] ??= {})[memberKey(member)] = { ...body, memberId: member.id, createTime: ctx.now() }
    return ok(null, { msg: '提交成功，请等待审核' })
  }
  app.post(`${base}/openStore/saveOrUpdate`, openStore('online'))
  app.post(`${base}/openEntityStore/saveOrUpdate`, openStore('entity'))

  // The member data a store is opened with: the member's own only.
  app.get(`${base}/openEntityStore/getMemberInfo`, async (req) => {
    const member = requireMember(req)
    if (idText(query(req).memberId) !== memberKey(member)) return fail(403, '无权查看')
    return ok({ memberId: member.id, name: member.name, truename: member.truename, mobile: member.mobile })
  })

  app.get(`${base}/store/merchantEntry/obtainBalance`, async (req) => {
    const member = requireMember(req)
    // Only a member who joined through merchant entry has figures here.
    if (!ofMember('merchants', member))
      return ok({
        totalAssets: 0,
        balance: 0,
        profit: 0,
        waitAmount: 0,
        totalAssetsT: 0,
        balanceT: 0,
        profitT: 0,
      })
    return ok(merchantFigures(member))
  })
  app.get(`${base}/store/merchantEntry/customerNum`, async (req) => customers(req, 'merchant'))
  app.get(`${base}/openStore/customerNum`, async (req) => customers(req, 'online'))
  app.get(`${base}/store/merchantEntry/dealOrder`, async (req) => deals(req, 'merchant'))
  app.get(`${base}/openStore/dealOrder`, async (req) => deals(req, 'online'))
  app.get(`${base}/openStore/stayReceive`, async (req) => {
    const member = requireMember(req)
    return table(ofMember('stayOrders', member) ?? [], query(req).pageNo)
  })
}
