// Free trials: the trial activities members apply for, the member's applications by state of
// the draw, giving a won trial up, and claiming it: the goods of a chosen application and the
// trial order (no payment step). Sample trials and applications: server/data/trial.json; end
// times and application times are minutes from now, so the sample always has running trials;
// the order joins the member's orders (./order.mjs).
import { addressesOf } from './address/book.mjs'
import { toFen } from './cart/lines.mjs'
import { ORDER_PAID, orderOnce, readStoreKeyedValues, storedOrders, yuan } from './order.mjs'
import { MINUTE, positiveInt, specText } from './storefront/catalogue.mjs'
import { findGoods, idText, memberKey, sameId } from '../lib/ids.mjs'

/** `auditStatus`: still applying (until the draw after the end), chosen, not chosen. */
const APPLYING = 10
const CHOSEN = 20
/** `isGet` of a chosen application: not yet claimed, claimed by a trial order, given up. */
const UNCLAIMED = 0
const CLAIMED = 1
const GIVEN_UP = -1

const TRIAL_PAGE_SIZE = 10
const APPLICATION_PAGE_SIZE = 10

/** The moment a sample record's minute offset names, fixed at the first read of this run. */
function moment(/** @type {any} */ record, /** @type {string} */ offsetKey, /** @type {string} */ key, now) {
  if (typeof record[key] !== 'number') record[key] = now + Number(record[offsetKey] ?? 0) * MINUTE
  return record[key]
}

const trialsOf = (/** @type {import('../app.mjs').RouteContext} */ ctx) => ctx.state.trial?.trials ?? []
const applicationsOf = (/** @type {import('../app.mjs').RouteContext} */ ctx) =>
  ctx.state.trial?.applications ?? []

/**
 * A trial as the list and the trial page read it (`TrialGoods`).
 * @param {import('../app.mjs').RouteContext} ctx
 * @param {any} trial
 * @param {any} member the signed-in member, or null
 * @param {number} now
 */
function trialView(ctx, trial, member, now) {
  const goods = findGoods(ctx.state, trial.goodsId)
  const spec = goods?.specs.find((/** @type {any} */ s) => sameId(s.specId, trial.specId)) ?? goods?.specs[0]
  const applications = applicationsOf(ctx).filter((/** @type {any} */ a) => sameId(a.trialId, trial.id))
  const mine = member
    ? applications.some((/** @type {any} */ a) => sameId(a.memberId, memberKey(member)))
    : false
  return {
    id: trial.id,
    goodsId: trial.goodsId,
    goodsName: goods?.name ?? '',
    goodsImage: goods?.images[0] ?? '',
    goodsMarketPrice: Number(spec?.marketPrice ?? spec?.price ?? 0),
    trialPrice: trial.trialPrice,
    trialNumber: trial.trialNumber,
    tcount: trial.applicants + applications.length,
    isJoin: mine ? 1 : 0,
    endTime: moment(trial, 'endOffsetMinutes', 'endTime', now),
  }
}

/** An application as my trials reads it (`TrialApplication`). */
function applicationView(/** @type {import('../app.mjs').RouteContext} */ ctx, /** @type {any} */ a, now) {
  const trial = trialsOf(ctx).find((/** @type {any} */ t) => sameId(t.id, a.trialId))
  const goods = findGoods(ctx.state, a.goodsId)
  return {
    id: a.id,
    trialId: a.trialId,
    goodsId: a.goodsId,
    goodsName: goods?.name ?? '',
    goodsImage: goods?.images[0] ?? '',
    createTime: moment(a, 'appliedOffsetMinutes', 'createTime', now),
    endTime: trial ? moment(trial, 'endOffsetMinutes', 'endTime', now) : 0,
    auditStatus: a.auditStatus,
    isGet: a.isGet,
  }
}

/**
 * The member's application by id, ready to claim, or a refusal.
 * @param {import('../app.mjs').RouteContext} ctx
 * @param {any} member
 * @param {unknown} id
 */
function claimableApplication(ctx, member, id) {
  const application = applicationsOf(ctx).find(
    (/** @type {any} */ a) => sameId(a.id, id) && sameId(a.memberId, memberKey(member)),
  )
  if (!application) throw ctx.refuse(404, '试用申请不存在')
  if (application.auditStatus !== CHOSEN) throw ctx.refuse(500, '您的试用申请尚未通过')
  if (application.isGet === CLAIMED) throw ctx.refuse(500, '该试用商品已领取')
  if (application.isGet === GIVEN_UP) throw ctx.refuse(500, '试用资格已放弃')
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
  const { base, ok, fail, paged, requireMember, currentMember, nextId, now } = ctx

  // With an id, that trial whether or not it still runs (the trial page and my trials open ended
  // ones too); without, the running trials, the recommended ones only for `trialRecommend` 1.
  app.get(`${base}/activity/TrialList`, async (req) => {
    const query = /** @type {Record<string, unknown>} */ (req.query)
    const member = currentMember(req)
    const at = now()
    const id = idText(query.id)
    const chosen = trialsOf(ctx).filter((/** @type {any} */ t) =>
      id !== ''
        ? sameId(t.id, id)
        : moment(t, 'endOffsetMinutes', 'endTime', at) > at &&
          (idText(query.trialRecommend) !== '1' || t.recommend),
    )
    return paged(
      chosen.map((/** @type {any} */ t) => trialView(ctx, t, member, at)),
      positiveInt(query.pageNo, 1),
      TRIAL_PAGE_SIZE,
    )
  })

  app.post(`${base}/activity/TrialSave`, async (req) => {
    const member = requireMember(req)
    const body = /** @type {Record<string, unknown>} */ (
      req.body && typeof req.body === 'object' ? req.body : {}
    )
    const trial = trialsOf(ctx).find((/** @type {any} */ t) => sameId(t.id, body.trialId))
    if (!trial || !sameId(trial.goodsId, body.goodsId)) return fail(404, '试用活动不存在')
    const at = now()
    if (moment(trial, 'endOffsetMinutes', 'endTime', at) <= at) return fail(500, '试用活动已结束')
    const applications = applicationsOf(ctx)
    if (
      applications.some(
        (/** @type {any} */ a) => sameId(a.trialId, trial.id) && sameId(a.memberId, memberKey(member)),
      )
    ) {
      return fail(500, '您已申请过该试用')
    }
    applications.push({
      id: nextId('trialApplication', 901),
      memberId: member.id,
      trialId: trial.id,
      goodsId: trial.goodsId,
      specId: trial.specId,
      goodsNum: 1,
      trialPrice: yuan(toFen(trial.trialPrice)),
      auditStatus: APPLYING,
      isGet: UNCLAIMED,
      createTime: at,
    })
    return ok(undefined, { msg: '申请成功' })
  })

  // The member's applications in one state of the draw, newest first; `pageNo` names the page.
  app.get(`${base}/activity/TrialMemberGoods`, async (req) => {
    const member = requireMember(req)
    const query = /** @type {Record<string, unknown>} */ (req.query)
    const at = now()
    const pageNo = positiveInt(query.pageNo, 1)
    const rows = applicationsOf(ctx)
      .filter(
        (/** @type {any} */ a) =>
          sameId(a.memberId, memberKey(member)) && sameId(a.auditStatus, query.auditStatus),
      )
      .map((/** @type {any} */ a) => applicationView(ctx, a, at))
      .sort((/** @type {any} */ a, /** @type {any} */ b) => b.createTime - a.createTime)
    return { ...paged(rows, pageNo, APPLICATION_PAGE_SIZE), pageNo }
  })

  app.get(`${base}/activity/trialIsGet`, async (req) => {
    const member = requireMember(req)
    const id = /** @type {{ id?: unknown }} */ (req.query).id
    const application = applicationsOf(ctx).find(
      (/** @type {any} */ a) => sameId(a.id, id) && sameId(a.memberId, memberKey(member)),
    )
    if (!application) return fail(404, '试用申请不存在')
    if (application.auditStatus !== CHOSEN || application.isGet !== UNCLAIMED)
      return fail(500, '该试用资格不能放弃')
    application.isGet = GIVEN_UP
    return ok(undefined, { msg: '已放弃试用资格' })
  })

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
    // A repeated request token (a re-sent claim whose reply was lost) gets the order it made,
    // where the claimed application would otherwise refuse it.
    return orderOnce(ctx.state, req, member, () => claimTrial(member, body))
  })

  /**
   * @param {{ id: number | string }} member
   * @param {Record<string, unknown>} body
   */
  function claimTrial(member, body) {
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
    found.application.isGet = CLAIMED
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
  }
}
