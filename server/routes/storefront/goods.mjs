// Goods detail, specs, reviews, search, coupons of a goods and the goods favourite.
import {
  COUPON,
  REVIEW_PAGE_SIZE,
  SEARCH_PAGE_SIZE,
  activitiesFor,
  activityRunning,
  activityView,
  claimsOf,
  dateTimeText,
  favouritesOf,
  filterReviews,
  goodsDetail,
  marketPrice,
  onSaleGoods,
  pageOf,
  positiveInt,
  reviewCounts,
  reviewView,
  reviewsOf,
  searchGoods,
  searchRow,
  skuData,
  storePrice,
} from './catalogue.mjs'
import { findGoods, findGoodsBySpec, idText, memberKey, sameId } from '../../lib/ids.mjs'
import { flashSaleDetail, flashSaleItemOf } from './flashSale.mjs'

export function registerGoods(app, ctx, { memberOf, now, imageHost, miniId }) {
  const { base, ok, fail } = ctx
  const state = () => ctx.state
  const fields = (req) => ({
    ...(req.query ?? {}),
    ...(req.body && typeof req.body === 'object' ? req.body : {}),
  })

  // Fastify prefers these fixed paths to the `/goods/:goodsId` route below.
  app.get(`${base}/goods/searchByRole`, async (req) => {
    const q = req.query
    const pageSize = positiveInt(q.pageSize, SEARCH_PAGE_SIZE, 100)
    const { rows, totalRows, totalRecords } = pageOf(
      searchGoods(state(), q),
      positiveInt(q.pageNo, 1),
      pageSize,
    )
    // An empty page carries no payload at all: the lists read a missing `ret` as the end.
    if (rows.length === 0) return ok(undefined, { msg: '无数据', totalRecords, totalRows })
    return ok(
      { list: rows.map((g) => searchRow(state(), g)), totalRows, totalRecords },
      { totalRecords, totalRows },
    )
  })

  // Name suggestions while the shopper types.
  app.get(`${base}/goods/getGoodsList`, async (req) => {
    const name = idText(req.query.goodsName).toLowerCase()
    if (name === '') return ok([])
    const matches = onSaleGoods(state()).filter((g) => g.name.toLowerCase().includes(name))
    const { rows } = pageOf(
      matches,
      positiveInt(req.query.pageNo, 1),
      positiveInt(req.query.pageSize, 10, 100),
    )
    return ok(
      /** @type {any[]} */ (rows).map((g) => ({
        id: g.id,
        name: g.name,
        image: g.images[0],
        storePrice: storePrice(g),
        marketPrice: marketPrice(g),
      })),
    )
  })

  // The goods and its specs for the spec picker: the goods page and the cart tab post, the
  // catalogue's choose-again operation gets.
  const sku = async (req) => {
    const goods = findGoods(state(), req.params.goodsId)
    return goods ? ok(skuData(goods)) : fail('404', '商品不存在')
  }
  app.post(`${base}/goods/sku/:goodsId`, sku)
  app.get(`${base}/goods/sku/:goodsId`, sku)

  app.get(`${base}/goods/:goodsId/evalutes`, async (req) => {
    if (!findGoods(state(), req.params.goodsId)) return fail('404', '商品不存在')
    const all = reviewsOf(state(), req.params.goodsId)
    const pageSize = positiveInt(req.query.pageSize, REVIEW_PAGE_SIZE, 100)
    const { rows, totalRows, totalRecords } = pageOf(
      filterReviews(all, req.query),
      positiveInt(req.query.pageNo, 1),
      pageSize,
    )
    return ok(
      { evaluteEntity: reviewCounts(all), list: rows.map(reviewView), totalRows, totalRecords },
      { totalRecords, totalRows },
    )
  })

  // Goods lists by a record (class, brand, store, price range, order), by a brand alone, and the
  // goods that has a spec, as the search lists them; one page of ten unless the record says more.
  const searchPage = (query) => {
    const { rows, totalRows, totalRecords } = pageOf(
      searchGoods(state(), query),
      positiveInt(query.pageNo, 1),
      positiveInt(query.pageSize, SEARCH_PAGE_SIZE, 100),
    )
    return ok(
      rows.map((g) => searchRow(state(), g)),
      { totalRecords, totalRows },
    )
  }
  app.get(`${base}/goods`, async (req) => searchPage(req.query))
  app.get(`${base}/Classify/getGoodsByBrandId`, async (req) =>
    idText(req.query.brandId) === '' ? fail(400, '品牌不能为空') : searchPage(req.query),
  )
  app.get(`${base}/goods/goodsBySpecId/:specId`, async (req) => {
    const found = findGoodsBySpec(state(), req.params.specId)
    return ok(found && found.goods.show === 1 ? [searchRow(state(), found.goods)] : [])
  })

  // The goods detail by one of its specs: that spec chosen, as the flash-sale page asks by spec.
  app.get(`${base}/goods/goodsDetail/:goodsSpecId`, async (req) => {
    const found = findGoodsBySpec(state(), req.params.goodsSpecId)
    if (!found) return fail('404', '商品不存在')
    const member = await memberOf(req)
    return ok(
      goodsDetail(state(), found.goods, {
        now: now(),
        member,
        imageHost: imageHost(),
        spec: found.spec,
        miniId,
      }),
    )
  })

  // Goods detail by goods id; the flash-sale page asks by spec id (path and `specId` query) instead.
  app.get(`${base}/goods/:goodsId`, async (req) => {
    const member = await memberOf(req)
    const byGoods = findGoods(state(), req.params.goodsId)
    const bySpec = byGoods
      ? undefined
      : findGoodsBySpec(state(), idText(req.query.specId) || req.params.goodsId)
    const goods = byGoods ?? bySpec?.goods
    if (!goods) return fail('404', '商品不存在')
    const detail = goodsDetail(state(), goods, {
      now: now(),
      member,
      imageHost: imageHost(),
      spec: bySpec?.spec,
      miniId,
    })
    const item =
      bySpec && idText(req.query.isActivity) === '1'
        ? flashSaleItemOf(state(), bySpec.spec.specId)
        : undefined
    return ok(item ? flashSaleDetail(detail, item) : detail)
  })

  app.get(`${base}/coupon/findCouponForGoods`, async (req) => {
    const goods = findGoods(state(), req.query.goodsId)
    if (!goods) return ok([])
    const member = await memberOf(req)
    const coupons = activitiesFor(state(), goods).filter((a) => a.activityType === COUPON)
    return ok(coupons.map((a) => activityView(state(), a, { now: now(), member })))
  })

  // The coupon centre: every running coupon activity, the member's received ones marked by the
  // id of the coupon received. One page holds the whole list.
  app.get(`${base}/coupon/findAllCoupon`, async (req) => {
    const member = await memberOf(req)
    const held = claimsOf(state(), member)
    const at = now()
    const list = (state().shopActivities ?? [])
      .filter((a) => a.activityType === COUPON && activityRunning(a))
      .map((a) => {
        const view = activityView(state(), a, { now: at, member })
        const claim = held.find((c) => sameId(c.activityId, a.activityId))
        return {
          ...view,
          id: a.activityId,
          startTimeStr: dateTimeText(view.startTime),
          endTimeStr: dateTimeText(view.endTime),
          couponMId: claim ? claim.couponMId : '',
        }
      })
    return ok(list)
  })

  // Receives every coupon of a coupon activity for the member.
  app.get(`${base}/coupon/getCouponByMid`, async (req) => {
    const member = ctx.requireMember(req)
    const activity = (state().shopActivities ?? []).find(
      (a) =>
        a.activityType === COUPON &&
        idText(a.activityId) === idText(req.query.activityId) &&
        idText(req.query.activityId) !== '',
    )
    if (!activity) return fail('404', '优惠券不存在')
    if (activity.endOffsetMinutes <= 0) return fail('500', '优惠券已过期')
    if (!activityRunning(activity)) return fail('500', '活动尚未开始')
    const held = claimsOf(state(), member)
    if (activity.rules.every((rule) => held.some((c) => idText(c.ruleId) === idText(rule.ruleId)))) {
      return fail('500', '您已经领取过该优惠券了')
    }
    const key = memberKey(member)
    const claims = (state().couponClaims[key] ??= [])
    const received = now()
    for (const rule of activity.rules) {
      if (claims.some((c) => idText(c.ruleId) === idText(rule.ruleId))) continue
      claims.push({
        couponMId: `${key}-${rule.ruleId}`,
        activityId: activity.activityId,
        ruleId: rule.ruleId,
        receivedTime: received,
        isUser: 0,
      })
    }
    return ok(null, { msg: '领取成功' })
  })

  // One call adds the goods to the member's favourites, the next removes it again.
  app.post(`${base}/store/fav/goods`, async (req) => {
    const member = ctx.requireMember(req)
    const { favType, goodsId } = fields(req)
    if (idText(favType) !== '' && idText(favType) !== '1') return fail('400', '不支持的收藏类型')
    const goods = findGoods(state(), goodsId)
    if (!goods) return fail('404', '商品不存在')
    const key = memberKey(member)
    const list = (state().goodsFavourites[key] ??= [])
    const at = favouritesOf(state(), member).findIndex((f) => idText(f.goodsId) === idText(goods.id))
    if (at >= 0) {
      list.splice(at, 1)
      return ok({ isFav: 0 }, { msg: '已取消收藏' })
    }
    list.unshift({ goodsId: goods.id, favTime: now(), favPrice: storePrice(goods) })
    return ok({ isFav: 1 }, { msg: '收藏成功' })
  })
}
