// Free-trial claims: the goods of a trial application the member was chosen for, and the trial
// order that claims them (no payment step). Sample applications: server/data/trial.json; the
// order joins the member's orders (./order.mjs).
import { addressesOf } from './address/book.mjs'
import { toFen } from './cart/lines.mjs'
import { ORDER_PAID, readStoreKeyedValues, storedOrders, yuan } from './order.mjs'
import { findGoods, idText, memberKey, sameId, specText } from './storefront/catalogue.mjs'

/** `auditStatus` of an application the member was chosen for. */
const CHOSEN = 1

/**
 * The member's application by id, ready to claim, or a refusal.
 * @param {import('../app.mjs').RouteContext} ctx
 * @param {any} member
 * @param {unknown} id
 */
function claimableApplication(ctx, member, id) {
  const application = (ctx.state.trial?.applications ?? []).find(
    (/** @type {any} */ a) => sameId(a.id, id) && sameId(a.memberId, memberKey(member)),
  )
  if (!application) throw ctx.refuse(404, '试用申请不存在')
  if (application.auditStatus !== CHOSEN) throw ctx.refuse(500, '您的试用申请尚未通过')
  if (application.claimed) throw ctx.refuse(500, '该试用商品已领取')
  const goods = findGoods(ctx.state, application.goodsId)
  const spec = goods?.specs.find((/** @type {any} */ s) => sameId(s.specId, application.specId))
  if (!goods || !spec) throw ctx.refuse(500, '试用商品已下架')
  return { application, goods, spec }
}

/** The trial goods as one store group. */
function goodsGroup(/** @type {ReturnType<typeof claimableApplication>} */ { application, goods, spec }) {
  const priceFen = toFen(application.trialPrice)
  return {
    storeId: goods.storeId,
    storeName: goods.storeName,
    goodsTotalPrice: yuan(priceFen * application.goodsNum),
    goodslist: [
      {
        goodsId: goods.id,
        specId: spec.specId,
        goodsImages: goods.images?.[0] ?? '',
        goodsName: goods.name,
        specInfo: specText(goods, spec),
        goodsPrice: application.trialPrice,
        goodsNum: application.goodsNum,
      },
    ],
  }
}

/**
 * @param {import('fastify').FastifyInstance} app
 * @param {import('../app.mjs').RouteContext} ctx
 */
export function register(app, ctx) {
  const { base, ok, fail, requireMember, nextId, now } = ctx

  app.get(`${base}/activity/trialGetGoods`, async (req) => {
    const member = requireMember(req)
    const found = claimableApplication(ctx, member, /** @type {{ id?: unknown }} */ (req.query).id)
    return ok(goodsGroup(found))
  })

  app.post(`${base}/order/saveTrialOrder`, async (req) => {
    const member = requireMember(req)
    const body = /** @type {Record<string, unknown>} */ (
      req.body && typeof req.body === 'object' ? req.body : {}
    )
    const found = claimableApplication(ctx, member, body.id)
    const address = addressesOf(ctx.state, member).find((a) => sameId(a.id, body.addressId))
    if (!address) return fail(500, '请选择收货地址')
    const storeKey = idText(found.goods.storeId)
    if (readStoreKeyedValues(body.paytype).get(storeKey) !== '1') return fail(500, '支付方式不正确')
    if (readStoreKeyedValues(body.shopingName).get(storeKey) !== idText(address.areaId)) {
      return fail(500, '收货地区不正确')
    }
    if (found.spec.stock < found.application.goodsNum) return fail(500, '试用商品库存不足')

    const group = goodsGroup(found)
    const created = now()
    const orderId = nextId('order', 80001)
    found.spec.stock -= found.application.goodsNum
    found.application.claimed = 1
    storedOrders(ctx.state).push({
      orderId,
      orderSn: `${created}${orderId}`,
      paySn: `P${created}${memberKey(member)}`,
      memberId: member.id,
      storeId: found.goods.storeId,
      storeName: found.goods.storeName,
      // Trial goods are free to the chosen member: the order waits for shipment at once.
      orderState: ORDER_PAID,
      activityType: 0,
      goodsAmount: group.goodsTotalPrice,
      shippingFee: '0.00',
      couponPrice: '0.00',
      orderAmount: group.goodsTotalPrice,
      evaluationStatus: 0,
      shippingCode: '',
      shippingExpressCode: '',
      orderMessage: typeof body.orderMessage === 'string' ? body.orderMessage : '',
      createTime: created,
      addressId: address.id,
      address: { ...address },
      paymentName: '免费试用',
      trialApplicationId: found.application.id,
      lines: group.goodslist.map((l) => ({
        recId: nextId('orderGoods', 95001),
        goodsId: l.goodsId,
        specId: l.specId,
        goodsNum: l.goodsNum,
        goodsPrice: l.goodsPrice,
        goodsName: l.goodsName,
        specInfo: l.specInfo,
        goodsImage: l.goodsImages,
      })),
    })
    return ok(
      { payAmount: group.goodsTotalPrice, orderId, orderSn: `${created}${orderId}` },
      { msg: '领取成功' },
    )
  })
}
