// The member's wallet and what hangs off it: the account balance and its withdrawal to Alipay,
// the coupons, and the shop owner's figures (online-shop balances, physical stores, exclusive
// balances per brand). Sample data in server/data/wallet.json, by member id; the available
// balance is the one the balance payment uses (`state.orders.balances`), the exclusive balances
// the ones the brand balance payment uses (`state.orders.brandBalances`).
import { fenToYuan, toFen } from './cart/lines.mjs'
import { findBrand } from './storefront/catalogue.mjs'
import { idText, memberKey } from '../lib/ids.mjs'
import { brandBalancesOf } from './order.mjs'

export const WITHDRAW_AMOUNT_WRONG = '提现金额有误'
export const WITHDRAW_OVER_BALANCE = '可提现余额不足'
export const WITHDRAW_TYPE_UNSUPPORTED = '暂不支持该提现方式'
const AMOUNT = /^\d+(\.\d{1,2})?$/
/** The withdrawal types the server pays out: 1 Alipay. */
const WITHDRAW_TYPES = new Set(['1'])

/**
 * @param {import('fastify').FastifyInstance} app
 * @param {import('../app.mjs').RouteContext} ctx
 */
export function register(app, ctx) {
  const { base, ok, fail, requireMember, paged, pagedInRet } = ctx
  const wallet = () => (ctx.state.wallet ??= {})
  const query = (/** @type {any} */ req) => /** @type {Record<string, unknown>} */ (req.query ?? {})
  const ofMember = (/** @type {string} */ family, /** @type {any} */ member) =>
    wallet()[family]?.[memberKey(member)]

  const available = (/** @type {any} */ member) =>
    idText(ctx.state.orders?.balances?.[memberKey(member)]) || '0.00'
  const awaiting = (/** @type {any} */ member) => idText(ofMember('freeze', member)) || '0.00'

  app.get(`${base}/member/avai/balance`, async (req) => {
    const member = requireMember(req)
    return ok({ availablePredeposit: available(member), freezePredeposit: awaiting(member) })
  })

  // The account keys stay empty: the payout account bound to the member is used.
  app.get(`${base}/predeposit/withdraw/cash10`, async (req) => {
    const member = requireMember(req)
    const { wMoney, dealType } = query(req)
    const text = idText(wMoney).trim()
    if (!AMOUNT.test(text) || toFen(text) <= 0) return fail(500, WITHDRAW_AMOUNT_WRONG)
    if (!WITHDRAW_TYPES.has(idText(dealType))) return fail(500, WITHDRAW_TYPE_UNSUPPORTED)
    const fen = toFen(text)
    const availableFen = toFen(available(member))
    if (fen > availableFen) return fail(500, WITHDRAW_OVER_BALANCE)
    ctx.state.orders.balances[memberKey(member)] = fenToYuan(availableFen - fen)
    ;(wallet().freeze ??= {})[memberKey(member)] = fenToYuan(toFen(awaiting(member)) + fen)
    return ok(null, { msg: '提现申请已提交' })
  })

  // `couponIsUser`: 0 not used yet, 1 used. `ret.totalRecords` is the number of pages.
  app.get(`${base}/coupon`, async (req) => {
    const member = requireMember(req)
    const { couponIsUser, pageNo } = query(req)
    const used = idText(couponIsUser) === '1' ? 1 : 0
    const list = (ofMember('coupons', member) ?? []).filter(
      (/** @type {any} */ c) => Number(c.isUser) === used,
    )
    return pagedInRet(list, pageNo)
  })

  // The online shop's figures are the member's account, as the withdrawal from them draws on it:
  // the available balance, what awaits withdrawal, and the two together.
  app.get(`${base}/openStore/obtainBalance`, async (req) => {
    const member = requireMember(req)
    const balance = toFen(available(member))
    const waiting = toFen(awaiting(member))
    return ok({
      balance: fenToYuan(balance),
      waitAmount: fenToYuan(waiting),
      profit: idText(ofMember('shops', member)?.profit) || '0.00',
      totalAssets: fenToYuan(balance + waiting),
    })
  })

  app.get(`${base}/openEntityStore/entityStore`, async (req) => {
    const member = requireMember(req)
    return paged(ofMember('stores', member) ?? [], query(req).pageNo)
  })

  app.get(`${base}/openEntityStore/exclusiveAccount`, async (req) => {
    const member = requireMember(req)
    const accounts = brandBalancesOf(ctx.state, member).map(({ brandId, balance }) => ({
      brandId: Number(brandId),
      brandName: findBrand(ctx.state, brandId)?.brandName ?? '',
      availablePredeposit: fenToYuan(toFen(balance)),
    }))
    return paged(accounts, query(req).pageNo)
  })
}
