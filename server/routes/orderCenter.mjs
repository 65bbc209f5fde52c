// The dealers' order centre: circulating goods, the brands a dealer has joined or not, brands with
// favoured policies, a brand's purchasable specs at wholesale prices, the cart's batch entry,
// pricing a purchase with freight for the delivery area, creating the purchase order, and a
// dealer's exclusive balance at one brand; a brand's join packages and favoured policies and the
// orders that buy them. What is sold and at which rate lives in
// server/data/orderCenter.json; joined brands in brandJoins.json; brand balances in orders.json.
import { fenToYuan, storedLinesOf, toFen } from './cart/lines.mjs'
import { addressesOf } from './address/book.mjs'
import {
  ORDER_AWAITING_PAYMENT,
  amountDueFen,
  brandBalanceOf,
  orderOnce,
  readStoreKeyedValues,
  storedOrders,
} from './order.mjs'
import { findBrand, marketPrice, onSaleGoods, specText, storePrice } from './storefront/catalogue.mjs'
import { findGoods, findGoodsBySpec, idText, memberKey, sameId } from '../lib/ids.mjs'
import { joinedBrands } from './storefrontLists.mjs'

/** Rows of one page of every order-centre list. */
export const ORDER_CENTRE_PAGE_SIZE = 10

/** The wholesale unit price of a spec, in fen: the data's share of the retail price. */
export function wholesaleFen(/** @type {Record<string, any>} */ state, /** @type {any} */ spec) {
  const percent = Number(state.orderCenter?.wholesalePercent ?? 100)
  return Math.round((toFen(spec.price) * percent) / 100)
}

/** Freight of a purchase to an area: by the area's province, none without an area. */
export function freightFen(/** @type {Record<string, any>} */ state, /** @type {unknown} */ areaId) {
  const table = state.orderCenter?.freight ?? {}
  const area = idText(areaId)
  if (!/^\d{6}$/.test(area)) return toFen(table.withoutArea ?? '0.00')
  const province = `${area.slice(0, 2)}0000`
  return toFen(table.byProvince?.[province] ?? table.other ?? '0.00')
}

/**
 * The lines of a spec list sent as JSON text of [{ specId, count }], each a whole count of at
 * least 1 of a goods on sale; null when the text is no such list.
 * @returns {{ goods: any, spec: any, count: number }[] | null}
 */
export function purchaseLines(/** @type {Record<string, any>} */ state, /** @type {unknown} */ text) {
  let list
  try {
    list = JSON.parse(String(text ?? ''))
  } catch {
    return null
  }
  if (!Array.isArray(list) || list.length === 0) return null
  const lines = []
  for (const item of list) {
    const count = Number(idText(item?.count))
    const found = findGoodsBySpec(state, item?.specId)
    if (!found || found.goods.show !== 1 || !Number.isSafeInteger(count) || count < 1) return null
    lines.push({ goods: found.goods, spec: found.spec, count })
  }
  return lines
}

function page(/** @type {readonly unknown[]} */ list, /** @type {unknown} */ pageNo) {
  const n = Number(idText(pageNo))
  const p = Number.isInteger(n) && n >= 1 ? n : 1
  const start = (p - 1) * ORDER_CENTRE_PAGE_SIZE
  return {
    rows: list.slice(start, start + ORDER_CENTRE_PAGE_SIZE),
    totalRecords: Math.ceil(list.length / ORDER_CENTRE_PAGE_SIZE),
    totalRows: list.length,
  }
}

const brandRow = (/** @type {any} */ b) => ({
  brandId: b.brandId,
  brandName: b.brandName,
  brandPic: b.brandPic,
})

const nameHas = (/** @type {unknown} */ name, /** @type {unknown} */ keyword) =>
  idText(keyword) === '' || String(name ?? '').includes(idText(keyword))

/**
 * @param {import('fastify').FastifyInstance} app
 * @param {import('../app.mjs').RouteContext} ctx
 */
export function register(app, ctx) {
  const { base, ok, fail, requireMember, nextId, now } = ctx
  const state = () => ctx.state

  const fields = (/** @type {any} */ req) => ({
    ...(req.query ?? {}),
    ...(req.body && typeof req.body === 'object' ? req.body : {}),
  })

  app.get(`${base}/goods/searchByDiscount`, async (req) => {
    requireMember(req)
    const q = fields(req)
    const circulating = new Set((state().orderCenter?.circulatingGoodsIds ?? []).map(idText))
    let goods = onSaleGoods(state()).filter(
      (g) => (idText(q.isCir) !== '1' || circulating.has(idText(g.id))) && nameHas(g.name, q.keyword),
    )
    if (idText(q.sortField) === 'createTime') {
      const sign = idText(q.sortOrder) === 'asc' ? 1 : -1
      goods = goods.slice().sort((a, b) => sign * (a.createTime - b.createTime))
    }
    const { rows, totalRows } = page(goods, q.pageNo)
    const list = rows.map((/** @type {any} */ g) => ({
      id: g.id,
      name: g.name,
      image: g.images[0],
      storePrice: storePrice(g),
      goodsMarketPrice: marketPrice(g),
    }))
    return ok({ list, totalRows })
  })

  // `isExists` 1: the brands the dealer has joined; 0: those not joined yet.
  app.get(`${base}/orderCenter/list`, async (req) => {
    const member = requireMember(req)
    const q = fields(req)
    const joined = joinedBrands(state(), member)
    const wantJoined = idText(q.isExists) === '1'
    const brands = (state().brands ?? []).filter(
      (/** @type {any} */ b) =>
        joined.some((/** @type {any} */ j) => sameId(j.brandId, b.brandId)) === wantJoined &&
        nameHas(b.brandName, q.brandName),
    )
    return ok(page(brands, q.pageNo).rows.map(brandRow))
  })

  app.get(`${base}/orderCenter/favIsLiuList`, async (req) => {
    requireMember(req)
    const q = fields(req)
    const brands = (state().orderCenter?.favouredBrandIds ?? [])
      .map((/** @type {unknown} */ id) => findBrand(state(), id))
      .filter((/** @type {any} */ b) => b && nameHas(b.brandName, q.brandName))
    return ok(page(brands, q.pageNo).rows.map(brandRow))
  })

  // One row per purchasable spec of the brand's goods on sale, at the wholesale price.
  app.get(`${base}/goods/findGoodsByBrandId`, async (req) => {
    requireMember(req)
    const q = fields(req)
    const brand = findBrand(state(), q.brandId)
    const specs = onSaleGoods(state())
      .filter((g) => sameId(g.brandId, q.brandId) && (idText(q.goodsId) === '' || sameId(g.id, q.goodsId)))
      .flatMap((/** @type {any} */ g) =>
        g.specs.map((/** @type {any} */ s) => ({
          goodsSpecId: s.specId,
          goodsId: g.id,
          brandId: g.brandId,
          brandName: brand?.brandName ?? '',
          storeId: g.storeId,
          goodsName: g.name,
          specInfo: specText(g, s),
          specImg: g.images[0],
          specGoodsPrice: fenToYuan(wholesaleFen(state(), s)),
          specMarketPrice: s.marketPrice,
          specGoodsStorage: s.stock,
        })),
      )
    const { rows, totalRecords, totalRows } = page(specs, q.pageNo)
    return ok(rows, { totalRecords, totalRows })
  })

  // `goodsList`: JSON text of [{ specId, count, goodsId }]; counts add to lines already there.
  app.post(`${base}/cart/batch`, async (req) => {
    const member = requireMember(req)
    let list
    try {
      list = JSON.parse(String(fields(req).goodsList ?? ''))
    } catch {
      return fail(500, '请选择商品')
    }
    if (!Array.isArray(list) || list.length === 0) return fail(500, '请选择商品')
    const lines = storedLinesOf(state(), member)
    const wanted = []
    for (const item of list) {
      const goods = findGoods(state(), item?.goodsId)
      const spec = goods?.specs.find((/** @type {any} */ s) => sameId(s.specId, item?.specId))
      const count = Number(idText(item?.count))
      if (!goods || goods.show !== 1 || !spec) return fail(500, '商品不存在或已下架')
      if (!Number.isSafeInteger(count) || count < 1) return fail(500, '购买数量不能小于1')
      const same = lines.find((l) => sameId(l.specId, spec.specId) && (l.activityType ?? 0) === 0)
      if ((same?.goodsNum ?? 0) + count > spec.stock) return fail(500, `${goods.name}库存不足`)
      wanted.push({ goods, spec, count, same })
    }
    const highest = Object.values(state().carts ?? {})
      .flat()
      .reduce((max, /** @type {any} */ l) => Math.max(max, Number(l.cartId) || 0), 0)
    for (const { goods, spec, count, same } of wanted) {
      if (same) {
        same.goodsNum += count
        same.isCheck = 1
        continue
      }
      lines.unshift({
        cartId: Math.max(nextId('cartLine', 900001), highest + 1),
        goodsId: goods.id,
        specId: spec.specId,
        goodsNum: count,
        isCheck: 1,
        activityType: 0,
        addedAt: now(),
      })
    }
    return ok(null, { msg: '加入购物车成功' })
  })

  /** Goods total, freight and amount payable of a purchase; they travel beside `code`. */
  function pricing(/** @type {{ spec: any, count: number }[]} */ lines, /** @type {unknown} */ areaId) {
    const goodsFen = lines.reduce((sum, l) => sum + wholesaleFen(state(), l.spec) * l.count, 0)
    const freight = freightFen(state(), areaId)
    return { goodsFen, freight, totalFen: goodsFen + freight }
  }

  app.post(`${base}/order/calculationTotalPrice`, async (req) => {
    requireMember(req)
    const body = fields(req)
    const lines = purchaseLines(state(), body.specIds)
    if (!lines) return fail(500, '没有需要结算的商品')
    const { goodsFen, freight, totalFen } = pricing(lines, body.areaId)
    return ok(undefined, {
      totalGoods: fenToYuan(goodsFen),
      totalFreight: fenToYuan(freight),
      totalActual: fenToYuan(totalFen),
    })
  })

  // One order per brand under one pay serial; the freight goes with the first brand's order. A
  // repeated request token gets the order it made, as every order request does.
  app.post(`${base}/order/saveorderByGoodsIds`, async (req) => {
    const member = requireMember(req)
    return orderOnce(state(), req, member, () => purchaseOrder(member, fields(req)))
  })

  /**
   * @param {any} member
   * @param {Record<string, any>} body
   */
  function purchaseOrder(member, body) {
    const address = addressesOf(state(), member).find((a) => sameId(a.id, body.addressId))
    if (!address) return fail(500, '请选择收货地址')
    const lines = purchaseLines(state(), body.goodsIds)
    if (!lines) return fail(500, '没有需要结算的商品')
    for (const l of lines) {
      if (!joinedBrands(state(), member).some((j) => sameId(j.brandId, l.goods.brandId)))
        return fail(500, `尚未加盟${findBrand(state(), l.goods.brandId)?.brandName ?? '该品牌'}`)
      if (l.spec.stock < l.count) return fail(500, `${l.goods.name}库存不足`)
    }
    /** @type {Map<string, typeof lines>} */
    const byBrand = new Map()
    for (const l of lines) {
      const key = idText(l.goods.brandId)
      byBrand.set(key, [...(byBrand.get(key) ?? []), l])
    }
    // The single-brand checkout keys its remark by store, the multi-brand one sends plain text.
    const keyed = readStoreKeyedValues(body.orderMessage)
    const remark = keyed.size > 0 ? ([...keyed.values()][0] ?? '') : idText(body.orderMessage)
    const created = now()
    const paySn = `P${created}${memberKey(member)}`
    let freightLeft = freightFen(state(), address.areaId)
    const orders = [...byBrand.entries()].map(([brandId, group]) => {
      const orderId = nextId('order', 80001)
      const goodsFen = group.reduce((sum, l) => sum + wholesaleFen(state(), l.spec) * l.count, 0)
      const freight = freightLeft
      freightLeft = 0
      for (const l of group) l.spec.stock -= l.count
      return {
        orderId,
        orderSn: `${created}${orderId}`,
        paySn,
        memberId: member.id,
        storeId: group[0]?.goods.storeId,
        storeName: findBrand(state(), brandId)?.brandName ?? '',
        brandId: Number(brandId),
        orderState: ORDER_AWAITING_PAYMENT,
        activityType: 0,
        goodsAmount: fenToYuan(goodsFen),
        shippingFee: fenToYuan(freight),
        couponPrice: '0.00',
        orderAmount: fenToYuan(goodsFen + freight),
        evaluationStatus: 0,
        shippingCode: '',
        shippingExpressCode: '',
        orderMessage: remark,
        createTime: created,
        addressId: address.id,
        address: { ...address },
        paymentName: '',
        lines: group.map((l) => ({
          recId: nextId('orderGoods', 95001),
          goodsId: l.goods.id,
          specId: l.spec.specId,
          goodsNum: l.count,
          goodsPrice: fenToYuan(wholesaleFen(state(), l.spec)),
          goodsName: l.goods.name,
          specInfo: specText(l.goods, l.spec),
          goodsImage: l.goods.images?.[0] ?? '',
        })),
      }
    })
    storedOrders(state()).push(...orders)
    const single = orders.length === 1 ? orders[0] : undefined
    return ok(
      {
        payAmount: fenToYuan(amountDueFen(orders)),
        orderSn: orders[0]?.orderSn,
        paySn,
        ...(single ? { orderId: single.orderId, brandId: single.brandId } : {}),
        brandCount: orders.length,
      },
      { msg: '下单成功' },
    )
  }

  // A recharge of a favoured policy (`favId`) or a join fee (`joinId`): a pay serial to pay by.
  for (const [path, idKey, kind] of [
    ['/predeposit/rechargeOrder', 'favId', 'policy'],
    ['/predeposit/rechargeOrderJoin', 'joinId', 'join'],
  ]) {
    app.get(`${base}${path}`, async (req) => {
      const member = requireMember(req)
      const q = fields(req)
      const fen = toFen(q.amount)
      if (!Number.isSafeInteger(fen) || fen <= 0) return fail(500, '充值金额有误')
      if (idText(q[idKey]) === '') return fail(500, '充值项目不存在')
      // What a paid recharge credits to the brand's exclusive balance: the policy's amount
      // credited, or the join package's balance.
      const offer = kind === 'policy' ? favouredPolicy(q[idKey]) : joinPackage(q[idKey])
      const credit = kind === 'policy' ? offer?.actualArrival : offer?.joinBalance
      const id = nextId('recharge', 60001)
      const sn = `R${now()}${id}`
      state().orders.recharges ??= []
      state().orders.recharges.push({
        rechargeId: id,
        kind,
        [idKey]: idText(q[idKey]),
        memberId: member.id,
        paySn: sn,
        orderSn: sn,
        orderState: ORDER_AWAITING_PAYMENT,
        orderAmount: fenToYuan(fen),
        ...(offer ? { brandId: offer.brandId, creditAmount: fenToYuan(toFen(credit ?? '0.00')) } : {}),
        createTime: now(),
      })
      return ok({ sn, amount: fenToYuan(fen) })
    })
  }

  /** A package entry as the join and policy confirmations list it. */
  const packageLine = (/** @type {{ specId: unknown, count: unknown }} */ entry) => {
    const found = findGoodsBySpec(state(), entry.specId)
    if (!found) return null
    return {
      count: Number(idText(entry.count)) || 1,
      goodsImage: found.goods.images?.[0] ?? '',
      goodName: found.goods.name,
      specListSer: specText(found.goods, found.spec),
      storeId: found.goods.storeId,
      storeName: found.goods.storeName ?? '',
      goods: found.goods,
      spec: found.spec,
    }
  }
  const shownLine = (/** @type {any} */ l) => {
    const { goods: _g, spec: _s, ...shown } = l
    return shown
  }
  const packageLines = (/** @type {any[] | undefined} */ entries) =>
    (entries ?? []).map((e) => ({ detailType: e.detailType, line: packageLine(e) })).filter((e) => e.line)

  const joinPackage = (/** @type {unknown} */ id) =>
    (state().orderCenter?.joinPackages ?? []).find((/** @type {any} */ p) => sameId(p.id, id))
  const favouredPolicy = (/** @type {unknown} */ id) =>
    (state().orderCenter?.favouredPolicies ?? []).find((/** @type {any} */ p) => sameId(p.id, id))

  // A brand's join packages, as the server stores them (the goods entries stay behind).
  app.post(`${base}/orderCenter/joinBrand`, async (req) => {
    requireMember(req)
    const q = fields(req)
    const brand = findBrand(state(), q.brandId)
    const packages = (state().orderCenter?.joinPackages ?? [])
      .filter((/** @type {any} */ p) => sameId(p.brandId, q.brandId))
      .map((/** @type {any} */ p) => {
        const { entries: _entries, ...shown } = p
        return { ...shown, brandName: brand?.brandName ?? '' }
      })
    return ok(page(packages, q.pageNo).rows)
  })

  // A made-to-order request: kept for the shop to answer; nothing is charged.
  app.post(`${base}/tailor/save`, async (req) => {
    const member = requireMember(req)
    const body = /** @type {Record<string, unknown>} */ (
      req.body && typeof req.body === 'object' ? req.body : {}
    )
    if (!Object.values(body).some((v) => idText(v) !== '')) return fail(500, '请填写定制需求')
    const requests = (state().tailorRequests ??= [])
    requests.push({ ...body, id: nextId('tailor', 7001), memberId: member.id, createTime: now() })
    return ok(null, { msg: '提交成功' })
  })

  const packageGoods = async (/** @type {import('fastify').FastifyRequest} */ req) => {
    requireMember(req)
    const pack = joinPackage(/** @type {any} */ (req.params).joinId)
    if (!pack) return fail(404, '加盟套餐不存在')
    const list = packageLines(pack.entries).map((e) => ({ detailType: e.detailType, ...shownLine(e.line) }))
    return ok({ list, payPrice: pack.joinPay ?? '0.00', totalPrice: pack.joinWorth ?? '0.00' })
  }
  app.get(`${base}/goods/newGoodsDetailbyjoinid/:joinId`, packageGoods)
  // The older form of the path answers the same.
  app.get(`${base}/goods/goodsDetailbyjoinid/:joinId`, packageGoods)

  app.get(`${base}/favouredPolicy/list`, async (req) => {
    requireMember(req)
    const brandId = fields(req).brandId
    const list = (state().orderCenter?.favouredPolicies ?? [])
      .filter((/** @type {any} */ p) => sameId(p.brandId, brandId))
      .map((/** @type {any} */ p) => ({
        id: p.id,
        brandId: p.brandId,
        favName: p.favName,
        favLogo: p.favLogo,
        favRole: p.favRole,
        favPay: p.favPay,
        actualArrival: p.actualArrival,
        endTime: p.endTime,
        stockCount: p.stockCount,
      }))
    return ok(list, { totalRecords: 1, totalRows: list.length })
  })

  app.get(`${base}/favouredPolicy/goodsDetailbyjoinid/:favId`, async (req) => {
    requireMember(req)
    const policy = favouredPolicy(/** @type {any} */ (req.params).favId)
    if (!policy) return fail(404, '优惠政策不存在')
    const lines = (/** @type {any[]} */ entries) => packageLines(entries).map((e) => shownLine(e.line))
    return ok({
      goodsList: lines(policy.goods),
      giftsList: lines(policy.gifts),
      goodsPrice: policy.goodsPrice ?? '0.00',
      shopMscFavouredPolicy: {
        id: policy.id,
        favType: policy.favType,
        giveMoney: policy.giveMoney,
        actualArrival: policy.actualArrival,
        favPay: policy.favPay,
      },
    })
  })

  /**
   * One order awaiting payment for a package's goods at the package's price, for the store the
   * confirmation keyed its fields by.
   * @param {any} member
   * @param {Record<string, any>} body
   * @param {{ lines: any[], amount: unknown, brandId: unknown, storeName: string, credit?: unknown }} pack
   */
  function packageOrder(member, body, pack) {
    const address = addressesOf(state(), member).find((a) => sameId(a.id, body.addressId))
    if (!address) return fail(500, '请选择收货地址')
    if (pack.lines.length === 0) return fail(500, '套餐没有商品')
    const storeId = pack.lines[0].storeId
    const payType = readStoreKeyedValues(body.paytype)
    if (idText(payType.get(idText(storeId))) !== '1') return fail(500, '请选择支付方式')
    const remark = readStoreKeyedValues(body.orderMessage).get(idText(storeId)) ?? ''
    const created = now()
    const orderId = nextId('order', 80001)
    const amountFen = toFen(pack.amount ?? '0.00')
    const order = {
      orderId,
      orderSn: `${created}${orderId}`,
      paySn: `P${created}${memberKey(member)}`,
      memberId: member.id,
      storeId,
      storeName: pack.storeName,
      brandId: Number(idText(pack.brandId)),
      // What paying it credits to the brand's exclusive balance (a policy that holds money).
      ...(toFen(pack.credit ?? '0.00') > 0 ? { creditAmount: fenToYuan(toFen(pack.credit)) } : {}),
      orderState: ORDER_AWAITING_PAYMENT,
      activityType: 0,
      goodsAmount: fenToYuan(amountFen),
      shippingFee: '0.00',
      couponPrice: '0.00',
      orderAmount: fenToYuan(amountFen),
      evaluationStatus: 0,
      shippingCode: '',
      shippingExpressCode: '',
      orderMessage: remark,
      createTime: created,
      addressId: address.id,
      address: { ...address },
      paymentName: '',
      lines: pack.lines.map((l) => ({
        recId: nextId('orderGoods', 95001),
        goodsId: l.goods.id,
        specId: l.spec.specId,
        goodsNum: l.count,
        goodsPrice: '0.00',
        goodsName: l.goodName,
        specInfo: l.specListSer,
        goodsImage: l.goodsImage,
      })),
    }
    storedOrders(state()).push(order)
    return ok(
      { payAmount: order.orderAmount, orderSn: order.orderSn, paySn: order.paySn, orderId: order.orderId },
      { msg: '下单成功' },
    )
  }

  app.post(`${base}/order/saveJoinBrandOrder`, async (req) => {
    const member = requireMember(req)
    return orderOnce(state(), req, member, () => joinOrder(member, fields(req)))
  })

  /**
   * @param {any} member
   * @param {Record<string, any>} body
   */
  function joinOrder(member, body) {
    const pack = joinPackage(body.joinId)
    if (!pack || idText(pack.joinType) === '2') return fail(500, '加盟套餐不存在')
    if (joinedBrands(state(), member).some((j) => sameId(j.brandId, pack.brandId)))
      return fail(500, '您已加盟该品牌')
    const entries = packageLines(pack.entries)
    const first = entries.find((e) => idText(e.detailType) === '1')?.line
    return packageOrder(member, body, {
      lines: first ? [first, ...entries.map((e) => e.line).filter((l) => l !== first)] : [],
      amount: pack.joinPay,
      brandId: pack.brandId,
      storeName: first?.storeName ?? '',
    })
  }

  app.post(`${base}/order/saveFavouredPolicyOrders`, async (req) => {
    const member = requireMember(req)
    return orderOnce(state(), req, member, () => policyOrder(member, fields(req)))
  })

  /**
   * @param {any} member
   * @param {Record<string, any>} body
   */
  function policyOrder(member, body) {
    const policy = favouredPolicy(body.favId)
    if (!policy || idText(policy.favType) === '2') return fail(500, '优惠政策不存在')
    if (!(Number(policy.stockCount) > 0)) return fail(500, '该优惠政策已售罄')
    const lines = [...packageLines(policy.goods), ...packageLines(policy.gifts)].map((e) => e.line)
    const reply = packageOrder(member, body, {
      lines,
      amount: policy.favPay,
      brandId: policy.brandId,
      storeName: lines[0]?.storeName ?? '',
      credit: idText(policy.favType) === '1' ? policy.actualArrival : undefined,
    })
    if (String(reply.code) === '200') policy.stockCount -= 1
    return reply
  }

  app.get(`${base}/predeposit/brandAccount`, async (req) => {
    const member = requireMember(req)
    const brandId = idText(fields(req).brandId)
    return ok({ brandId, availablePredeposit: fenToYuan(toFen(brandBalanceOf(state(), member, brandId))) })
  })
}
