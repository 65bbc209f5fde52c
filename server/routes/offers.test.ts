// @vitest-environment node
// The sample shop keeps its word: every offer a goods page shows is one the settlement's coupon
// sheet takes, and no page shows the same offer twice.
import { beforeEach, describe, expect, it } from 'vitest'
import { useStandInServer, type Envelope } from '../test-support'
import type { CartSettlement, SettlementStoreGroup } from '@/api/CartServer'
import type { PromotionRule, ShopActivity } from '@/api/GoodsServer'

/**
 * The extra keys are needed because `/cart/reduceCoupon` sends `totalActual` beside `code`, not
 * inside `ret`.
 */
type Reply<T = unknown> = Envelope<T> & Record<string, unknown>
/** A coupon as sent: ids as numbers, amounts as yuan text. */
type Rule = Required<PromotionRule> & {
  id: number
  activityId: number
  couponSource: string
  limitWhere: string
}
/** An activity as sent; the settlement's coupon sheet adds `available`. */
type Activity = Required<Omit<ShopActivity, 'shopActivityPromotionRule'>> & {
  shopActivityPromotionRule: Rule[]
  /**
   * 0 means the offer can be used on the lines now; 1 means it is listed but cannot be used yet.
   */
  available?: number
}
interface StoredGoods {
  id: number
  show: number
  specs: Array<{ specId: number; price: string; stock: number }>
}
/** A settlement as sent: its total as yuan text, store ids as numbers. */
type Settlement = {
  addressEntity: CartSettlement['addressEntity']
  totalPrice: string
  list: Array<SettlementStoreGroup & { storeId: number }>
}

const server = useStandInServer('offers')
let token = ''
beforeEach(async () => {
  token = await server.signIn('13800138000')
})

const api = async <T = unknown>(method: string, path: string, form?: Record<string, string>) =>
  (await server.api<T>(method, path, { token, form })) as Reply<T>
/**
 * Rounding is needed because yuan text times 100 is not exact in floating point: 19.99 * 100 gives
 * 1998.9999999999998, which must become 1999.
 */
const fen = (yuan: string) => Math.round(Number(yuan) * 100)
const yuan = (f: number) => (f / 100).toFixed(2)
/**
 * Has to equal the `activityType` the server sends for coupons, as the tests split coupons from
 * other offers by it.
 */
const COUPON = 90

/**
 * Hidden goods are in this list too, so callers filter on `show`.
 */
async function storedGoods(): Promise<StoredGoods[]> {
  return ((await server.inject('/__test/state?path=goods')).json() as { value: StoredGoods[] }).value
}

/**
 * Chooses one spec to buy now, then settles it. The order matters: the settlement takes a pending
 * "buy now" choice ahead of the ticked cart lines, so the lines it answers are those of this
 * choice.
 */
async function buyNow(specId: number, goodsId: number, count: number) {
  const reply = await api('POST', '/cart', {
    goodsId: String(goodsId),
    specId: String(specId),
    count: String(count),
    saveType: '1',
  })
  expect(reply.code).toBe('200')
  const s = (await api<Settlement>('POST', '/cart/settlement')).ret as Settlement
  // The server reads this list with a pattern, not as JSON: single quotes, `specId` before
  // `count`, no spaces. Three of spec 100401 give [{'specId':'100401','count':'3'}]; an entry in
  // another shape would be passed over silently.
  const specIds = `[${s.list.flatMap((g) => g.list.map((l) => `{'specId':'${l.specId}','count':'${l.goodsNum}'}`)).join(',')}]`
  return { s, specIds }
}

/**
 * The coupon sheet is worked out from this list text and not from the pending choice, so it must
 * name the same lines as the settlement. Its brackets and braces need escaping in a query.
 */
const sheet = async (specIds: string) =>
  (await api<Activity[]>('GET', `/cart/getCoupon?specIds=${encodeURIComponent(specIds)}`)).ret as Activity[]

/** The texts the goods page shows for its promotions: a tag each, "有可用优惠券" for a coupon. */
const tagTexts = (list: Activity[]) =>
  list.flatMap((a) => (a.activityType === COUPON ? ['有可用优惠券'] : a.activityInfo))

/** "满199.00减20.00" and "满199减20" name the same offer. */
const offerKey = (text: string) => text.replace(/(\d+)\.00/g, '$1')

describe('offers of the goods pages', () => {
  it('shows every offer once on every goods page and its coupon popup', async () => {
    for (const goods of (await storedGoods()).filter((g) => g.show === 1)) {
      const detail = (await api<{ shopActivityList: Activity[] }>('GET', `/goods/${goods.id}`)).ret!
      // A coupon activity adds one fixed tag, so two coupon activities in the detail would already
      // count as a repeat below.
      const tags = tagTexts(detail.shopActivityList)
      expect(new Set(tags).size, `tags of goods ${goods.id}`).toBe(tags.length)
      const coupons = (await api<Activity[]>('GET', `/coupon/findCouponForGoods?goodsId=${goods.id}`)).ret!
      // Both kinds of offer are brought to the same wording first, so a full reduction and a
      // coupon with equal limit and discount count as one offer shown twice.
      const popup = [
        ...detail.shopActivityList.filter((a) => a.activityType !== COUPON).flatMap((a) => a.activityInfo),
        ...coupons.flatMap((c) =>
          c.shopActivityPromotionRule.map((r) => `满${r.limitWhere}减${r.couponSource}`),
        ),
      ].map(offerKey)
      expect(new Set(popup).size, `coupon popup of goods ${goods.id}: ${popup.join(' ')}`).toBe(popup.length)
      // Checked both ways: no coupon tag without a coupon to claim, and no coupon without its tag.
      expect(tags.includes('有可用优惠券'), `coupon tag of goods ${goods.id}`).toBe(coupons.length > 0)
    }
  })

  it('lets the settlement take every offer a goods page shows, once the goods reach its limit', async () => {
    // Counts the offers really carried through to a total; without it the test would pass even if
    // the loops skipped everything.
    let checked = 0
    for (const goods of (await storedGoods()).filter((g) => g.show === 1)) {
      const detail = (await api<{ shopActivityList: Activity[] }>('GET', `/goods/${goods.id}`)).ret!
      const coupons = (await api<Activity[]>('GET', `/coupon/findCouponForGoods?goodsId=${goods.id}`)).ret!
      // The settlement lists a coupon only once the member has claimed it. Full reductions need no
      // claim.
      for (const c of coupons) await api('GET', `/coupon/getCouponByMid?activityId=${c.activityId}`)
      const offers = [...detail.shopActivityList.filter((a) => a.activityType !== COUPON), ...coupons]
      for (const offer of offers) {
        // The rule with the highest limit is the one to aim for, because the sheet answers a full
        // reduction with the highest tier reached.
        const top = offer.shopActivityPromotionRule.reduce((a, b) =>
          fen(b.limitWhere) > fen(a.limitWhere) ? b : a,
        )
        // Looks for a spec whose whole stock is worth the limit; an offer that no single spec can
        // reach is skipped.
        const spec = goods.specs.find((s) => s.stock * fen(s.price) >= fen(top.limitWhere))
        if (!spec) continue
        // The smallest count that reaches the limit: for a limit of 199.00 at 69.00 each, 19900 /
        // 6900 rounds up to 3. It never exceeds the stock, as the spec was picked by stock times
        // price.
        const count = Math.ceil(fen(top.limitWhere) / fen(spec.price))
        const { s, specIds } = await buyNow(spec.specId, goods.id, count)
        const offered = (await sheet(specIds)).find((a) => a.activityId === offer.activityId)
        // The rule array must hold exactly one entry, so a sheet listing lower tiers as well would
        // fail.
        expect(offered, `offer ${offer.activityId} at settlement of goods ${goods.id}`).toMatchObject({
          available: 0,
          shopActivityPromotionRule: [expect.objectContaining({ id: top.id })],
        })
        // Asking for the reduced total does not use the coupon up, so one claim serves for several
        // goods in this loop.
        const reduced = await api('POST', '/cart/reduceCoupon', {
          specIds,
          activityId: String(offer.activityId),
        })
        // `totalPrice` includes freight, so the discount comes off goods and freight together.
        expect(reduced.totalActual).toBe(yuan(fen(s.totalPrice) - fen(top.couponSource)))
        checked += 1
      }
    }
    expect(checked).toBeGreaterThan(10)
  })
})

describe('full reductions at settlement', () => {
  // 澜珀臻颜修护精华液 30ml costs 459.00; 100401 costs 69.00 with 8.00 freight
  it.each([
    ['below the lowest tier', 100401, 1004, 1, 5011, 1, undefined],
    ['at the first tier', 100401, 1004, 3, 5011, 0, '195.00'],
    ['beyond the top tier', 100101, 1001, 1, 5012, 0, '409.00'],
  ])('offers the reduction %s', async (_t, specId, goodsId, count, ruleId, available, totalActual) => {
    const { specIds } = await buyNow(specId, goodsId, count)
    const reduction = (await sheet(specIds)).find((a) => a.activityId === 501)
    // Below the lowest tier the reduction is still listed, with its lowest rule and `available` 1.
    expect(reduction).toMatchObject({
      available,
      shopActivityPromotionRule: [expect.objectContaining({ id: ruleId })],
    })
    const reply = await api('POST', '/cart/reduceCoupon', { specIds, activityId: '501' })
    // Three at 69.00 make 207.00, plus 8.00 freight 215.00, less 20.00 gives 195.00. Below the
    // first tier the request is refused, so the reply has no `totalActual`.
    expect(reply.totalActual).toBe(totalActual)
  })

  it('takes the reduction off the order, again and again (it is no coupon to use up)', async () => {
    for (let i = 0; i < 2; i++) {
      // Creating an order clears the pending choice, so each round has to choose again.
      const { s } = await buyNow(100101, 1001, 1)
      const stores = s.list.map((g) => g.storeId)
      // Builds a JSON array of texts, one per store, each a single-quoted pair: store 5 with value
      // 1 becomes ["{'5':'1'}"].
      const keyed = (value: (id: number) => string) =>
        JSON.stringify(stores.map((id) => `{'${id}':'${value(id)}'}`))
      // `couponId` takes the id of the rule, 5012, while the coupon sheet's requests name the
      // activity, 501.
      const reply = await api<{ payAmount: string }>('POST', '/order', {
        addressId: String(s.addressEntity.id),
        paytype: keyed(() => '1'),
        shopingName: keyed(() => String(s.addressEntity.areaId)),
        orderMessage: keyed(() => ''),
        activityIds: '',
        couponId: '5012',
        freight: '',
      })
      expect(reply.ret?.payAmount).toBe('409.00')
    }
  })
})
