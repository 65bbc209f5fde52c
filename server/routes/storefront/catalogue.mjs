// Read models of the storefront sample catalogue: how goods, brands, classes, reviews and store
// activities kept in the server state turn into the records the app's pages read. Everything here
// is a pure function of the state it is given (plus the clock and the member, where a record
// depends on them), so the route handlers stay thin and the shapes are tested in one place.
//
// Money is yuan as text with two decimals ("129.00"), the way the app expects it from the server;
// comparisons and sorts parse it first.
export { pageOf } from '../../lib/reply.mjs'
import { chinaDateTimeText } from '../../lib/china-time.mjs'
import { idText, memberKey, sameId } from '../../lib/ids.mjs'

export const SEARCH_PAGE_SIZE = 10
export const REVIEW_PAGE_SIZE = 10
export const MINUTE = 60_000

export const yuanNumber = (text) => {
  const n = Number.parseFloat(text)
  return Number.isFinite(n) ? n : 0
}

/** A positive whole number from a query value, or the fallback. */
export function positiveInt(value, fallback, max = Number.MAX_SAFE_INTEGER) {
  const n = Number.parseInt(idText(value), 10)
  return Number.isInteger(n) && n > 0 ? Math.min(n, max) : fallback
}

/** Replaces the image-host placeholder of stored HTML with the host the server serves pictures at. */
export const withImageHost = (html, imageHost) => String(html ?? '').replaceAll('{img}', imageHost)

// ------------------------------------------------------------------ lookups

export const findBrand = (state, id) => (state.brands ?? []).find((b) => sameId(b.brandId, id))

export const findClass = (state, id) => (state.goodsClasses ?? []).find((c) => sameId(c.gcId, id))

export const onSaleGoods = (state) => (state.goods ?? []).filter((g) => g.show === 1)

/** The class and all its ancestors, so that a parent class also finds its children's goods. */
export function classLineage(state, gcId) {
  const ids = []
  let cls = findClass(state, gcId)
  while (cls && !ids.includes(String(cls.gcId))) {
    ids.push(String(cls.gcId))
    cls = cls.gcParentId ? findClass(state, cls.gcParentId) : undefined
  }
  return ids
}

export const goodsInClass = (state, goods, gcId) => classLineage(state, goods.gcId).includes(idText(gcId))

// ------------------------------------------------------------------ prices and stock

/** The spec a list shows the goods by: the cheapest one. */
export function cheapestSpec(goods) {
  return goods.specs.reduce(
    (best, s) => (yuanNumber(s.price) < yuanNumber(best.price) ? s : best),
    goods.specs[0],
  )
}

export const storePrice = (goods) => cheapestSpec(goods).price
export const marketPrice = (goods) => cheapestSpec(goods).marketPrice
export const highestMarketPrice = (goods) =>
  goods.specs.map((s) => s.marketPrice).reduce((a, b) => (yuanNumber(b) > yuanNumber(a) ? b : a))

export function priceRange(goods) {
  const prices = goods.specs.map((s) => s.price).sort((a, b) => yuanNumber(a) - yuanNumber(b))
  return { startPrice: prices[0], endPrice: prices[prices.length - 1] }
}

export const totalStorage = (goods) => goods.specs.reduce((sum, s) => sum + s.stock, 0)

export const specNames = (goods) => Object.values(goods.specName ?? {})

/** "规格:30ml" or "颜色:正红 规格:30ml", the spec text reviews and cart lines carry. */
export const specText = (goods, spec) =>
  specNames(goods)
    .map((name, i) => `${name}:${spec.values[i] ?? ''}`)
    .join(' ')

// ------------------------------------------------------------------ reviews

export const reviewsOf = (state, goodsId) =>
  (state.reviews ?? [])
    .filter((r) => sameId(r.goodsId, goodsId))
    .sort((a, b) => b.gevalAddTime - a.gevalAddTime)

/** Review tabs: 好评 4–5 stars, 中评 3, 差评 1–2. */
export function reviewBand(score) {
  if (score >= 4) return 'good'
  if (score === 3) return 'general'
  return 'bad'
}

const BAND_BY_FILTER = { 5: 'good', 4: 'good', 3: 'general', 2: 'bad', 1: 'bad' }

export function reviewCounts(reviews) {
  const counts = { all: reviews.length, good: 0, general: 0, bad: 0, imgCount: 0 }
  for (const r of reviews) {
    counts[reviewBand(r.gevalScore)] += 1
    if (r.gevalImage.length > 0) counts.imgCount += 1
  }
  return counts
}

/** Filters of the reviews page: `gevalScore` "5", "3" or "1" picks a band; a non-empty `gevalImg` keeps reviews with media. */
export function filterReviews(reviews, { gevalScore, gevalImg }) {
  const filter = idText(gevalScore)
  const band = Object.hasOwn(BAND_BY_FILTER, filter) ? BAND_BY_FILTER[filter] : undefined
  return reviews.filter(
    (r) =>
      (!band || reviewBand(r.gevalScore) === band) && (idText(gevalImg) === '' || r.gevalImage.length > 0),
  )
}

export function reviewView(review) {
  return {
    gevalId: review.gevalId,
    goodsId: review.goodsId,
    gevalFrommemberAvatar: review.gevalFrommemberAvatar,
    gevalFrommembername: review.gevalFrommembername,
    gevalScore: review.gevalScore,
    gevalContent: review.gevalContent,
    specInfo: review.specInfo,
    gevalAddTime: review.gevalAddTime,
    gevalImage: [...review.gevalImage],
  }
}

/** Share of good reviews in whole per cent; 0 when there are none (the goods page then shows 100). */
export function praiseRate(reviews) {
  if (reviews.length === 0) return 0
  return Math.round(
    (reviews.filter((r) => reviewBand(r.gevalScore) === 'good').length * 100) / reviews.length,
  )
}

// ------------------------------------------------------------------ store activities and coupons

export function activityWindow(activity, now) {
  return {
    startTime: now + (activity.startOffsetMinutes ?? 0) * MINUTE,
    endTime: now + activity.endOffsetMinutes * MINUTE,
  }
}

/** "yyyy-MM-dd hh:mm:ss" in China time, as the server writes its date-time texts. */
export const dateTimeText = (ms) => chinaDateTimeText(ms)

export const activityRunning = (activity) =>
  activity.endOffsetMinutes > 0 && (activity.startOffsetMinutes ?? 0) <= 0

/** Scope codes: 0 all goods, 1 goods classes, 2 goods types, 3 brands, anything else listed goods. */
export function activityCovers(state, activity, goods) {
  const scope = (activity.scope ?? []).map(String)
  switch (activity.goodsType) {
    case 0:
      return true
    case 1:
      return classLineage(state, goods.gcId).some((id) => scope.includes(id))
    case 2:
      return false // the sample catalogue has no goods types
    case 3:
      return scope.includes(String(goods.brandId))
    default:
      return scope.includes(String(goods.id))
  }
}

export function claimsOf(state, member) {
  const key = memberKey(member)
  return key ? (state.couponClaims?.[key] ?? []) : []
}

export function activityView(state, activity, { now, member }) {
  const claims = claimsOf(state, member)
  const { startTime, endTime } = activityWindow(activity, now)
  return {
    activityId: activity.activityId,
    activityType: activity.activityType,
    activityName: activity.activityName,
    activityInfo: [...activity.activityInfo],
    goodsType: activity.goodsType,
    startTime,
    endTime,
    shopActivityPromotionRule: (activity.rules ?? []).map((rule) => ({
      id: rule.ruleId,
      activityId: activity.activityId,
      couponSource: rule.couponSource,
      limitWhere: rule.limitWhere,
      description: rule.description,
      isGet: claims.some((c) => sameId(c.ruleId, rule.ruleId)) ? 1 : 0,
    })),
  }
}

export const COUPON = 90
/** A promotion that takes an amount off once the goods reach a spending limit. */
export const FULL_REDUCTION = 10

/** Running activities that apply to the goods, in catalogue order. */
export const activitiesFor = (state, goods) =>
  (state.shopActivities ?? []).filter((a) => activityRunning(a) && activityCovers(state, a, goods))

// ------------------------------------------------------------------ favourites and follows

export function favouritesOf(state, member) {
  const key = memberKey(member)
  return key ? (state.goodsFavourites?.[key] ?? []) : []
}

export const isFavourite = (state, member, goodsId) =>
  favouritesOf(state, member).some((f) => sameId(f.goodsId, goodsId))

export function followsOf(state, member) {
  const key = memberKey(member)
  return key ? (state.brandFollows?.[key] ?? []) : []
}

export const isFollowing = (state, member, brandId) =>
  followsOf(state, member).some((f) => sameId(f.brandId, brandId))

// ------------------------------------------------------------------ goods records

/** A `GoodsSearchRow` (search and class lists). */
export function searchRow(state, goods) {
  return {
    id: goods.id,
    name: goods.name,
    image: goods.images[0],
    storePrice: storePrice(goods),
    goodsMarketPrice: marketPrice(goods),
    salenum: goods.salenum,
    is_goods: goods.is_goods,
    brandId: goods.brandId,
    gcId: goods.gcId,
    commentnum: reviewsOf(state, goods.id).length,
    isDistribution: goods.isDistribution,
    commission: goods.commission,
  }
}

/** A goods of the home feed, the recommendation blocks and the sales ranking. */
export function feedRow(goods) {
  return {
    goodsId: goods.id,
    goodsName: goods.name,
    goodsImage: goods.images[0],
    goodsDesc: [...goods.goodsDesc],
    goodsStorePrice: storePrice(goods),
    goodsPrice: storePrice(goods),
    goodsMarketPrice: marketPrice(goods),
    salenum: goods.salenum,
    isDistribution: goods.isDistribution,
    commission: goods.commission,
    activityType: 0,
    activityPrice: '',
    is_goods: goods.is_goods,
  }
}

/** The spec rows and groups in the form the order-centre and flash-sale pickers read. */
export function specRows(goods) {
  return goods.specs.map((s) => ({
    goodsSpecId: s.specId,
    specId: s.specId,
    difference: [...s.values],
    goodsSpecImg: goods.images[0],
    goodsSpecPrice: s.price,
    goodsSpecMarketPrice: s.marketPrice,
    specGoodsStorage: s.stock,
    activityType: 0,
    limitCount: 0,
  }))
}

export function specGroups(goods) {
  return specNames(goods).map((name, i) => ({
    name,
    list: [...new Set(goods.specs.map((s) => s.values[i]))].map((value) => ({ spValueName: value })),
  }))
}

/**
 * The goods with its specs for the storefront's spec picker: the groups (`spec_list`) and one
 * row per purchasable combination (`sku_list`), each with its own price and stock.
 */
export function skuData(goods) {
  return {
    _id: goods.id,
    goods_id: goods.id,
    name: goods.name,
    goods_thumb: goods.images[0],
    show: goods.show,
    spec_list: specNames(goods).map((name, i) => ({
      name,
      list: [...new Set(goods.specs.map((s) => s.values[i]))].map((value) => ({ name: value })),
    })),
    sku_list: goods.specs.map((s) => ({
      _id: s.specId,
      goods_id: goods.id,
      goods_name: goods.name,
      image: goods.images[0],
      price: s.price,
      market_price: s.marketPrice,
      sku_name_arr: [...s.values],
      stock: s.stock,
    })),
  }
}

/** The `GoodsDetail` record of the goods page (and of the activity and order-centre pages). */
export function goodsDetail(state, goods, { now, member, imageHost, spec, miniId }) {
  const brand = findBrand(state, goods.brandId)
  const cls = findClass(state, goods.gcId)
  const reviews = reviewsOf(state, goods.id)
  // The page gives every listed activity a tag and every coupon activity the same one
  // ("有可用优惠券"); one coupon activity stands for them all, the coupon sheet lists each.
  const activities = activitiesFor(state, goods)
  const firstCoupon = activities.find((a) => a.activityType === COUPON)
  const shownActivities = activities.filter((a) => a.activityType !== COUPON || a === firstCoupon)
  const chosen = spec ?? cheapestSpec(goods)
  return {
    id: goods.id,
    name: goods.name,
    brandId: goods.brandId,
    brandName: brand?.brandName ?? '',
    gcId: goods.gcId,
    gcName: cls?.gcName ?? '',
    storeId: goods.storeId,
    storeName: goods.storeName,
    image: goods.images[0],
    callyList: [...goods.images],
    goodVideo: goods.goodVideo,
    storePrice: spec ? spec.price : storePrice(goods),
    // Struck through beside the whole price range, so it is the highest list price of the specs.
    marketPrice: spec ? spec.marketPrice : highestMarketPrice(goods),
    ...priceRange(goods),
    specName: specNames(goods).length ? JSON.stringify(goods.specName) : '',
    specifications: specGroups(goods),
    differences: specRows(goods),
    spec: {
      goodsSpecId: chosen.specId,
      specId: chosen.specId,
      difference: [...chosen.values],
      specGoodsPrice: chosen.price,
      specGoodsStorage: chosen.stock,
    },
    transfeeCharge: goods.transfeeCharge,
    totalStorage: totalStorage(goods),
    salenum: goods.salenum,
    cityName: goods.cityName,
    show: goods.show,
    isFav: isFavourite(state, member, goods.id) ? 1 : 0,
    commentnum: reviews.length,
    praiseRate: praiseRate(reviews),
    evaluateGoodsList: reviews.slice(0, 3).map(reviewView),
    shopActivityList: shownActivities.map((a) => activityView(state, a, { now, member })),
    couponNum: shownActivities.length,
    renderMobileBody: withImageHost(goods.body, imageHost),
    mobileBody: JSON.stringify(bodyNodes(goods)),
    showDisExplain: goods.showDisExplain,
    disExplain: goods.disExplain,
    isDistribution: goods.isDistribution,
    commission: goods.commission,
    goodsDesc: [...goods.goodsDesc],
    is_goods: goods.is_goods,
    activityType: 0,
    share: {
      title: goods.name,
      picture: goods.images[0],
      miniId,
      miniAddress: `pages/goods/goods?gid=${goods.id}`,
    },
    subtitle: goods.subtitle ?? goods.goodsDesc.join(' · '),
    recommendList: recommendedWith(state, goods),
  }
}

/** Up to four other goods on sale of the same brand, as the goods pages' tiles show them. */
export function recommendedWith(state, goods) {
  return onSaleGoods(state)
    .filter((g) => sameId(g.brandId, goods.brandId) && !sameId(g.id, goods.id))
    .slice(0, 4)
    .map((g) => ({
      id: g.id,
      name: g.name,
      image: g.images[0],
      storePrice: storePrice(g),
      salenum: g.salenum,
    }))
}

/** The description as nodes ({type: "image" | "text", value}) for pages that lay it out themselves. */
export function bodyNodes(goods) {
  const nodes = []
  for (const m of String(goods.body).matchAll(/<img[^>]*src="\{img\}([^"]+)"[^>]*>|<p>([^<]+)<\/p>/g)) {
    nodes.push(m[1] ? { type: 'image', value: m[1] } : { type: 'text', value: m[2] })
  }
  return nodes
}

// ------------------------------------------------------------------ goods search

const SORTS = {
  commentnum: (state) => (g) => reviewsOf(state, g.id).length,
  salenum: () => (g) => g.salenum,
  goodsPrice: () => (g) => yuanNumber(storePrice(g)),
  goodsMarketPrice: () => (g) => yuanNumber(marketPrice(g)),
  createTime: () => (g) => g.createTime,
}

/** Lower-case, trimmed search terms; every term must be found in the goods' name, brand or class. */
function matchesKeyword(state, goods, keyword) {
  const terms = idText(keyword).toLowerCase().split(/\s+/).filter(Boolean)
  if (terms.length === 0) return true
  const haystack = [
    goods.name,
    findBrand(state, goods.brandId)?.brandName,
    findClass(state, goods.gcId)?.gcName,
    ...goods.goodsDesc,
  ]
    .join(' ')
    .toLowerCase()
  return terms.every((t) => haystack.includes(t))
}

function priceBound(value) {
  const text = idText(value)
  if (text === '') return undefined
  const n = Number(text)
  return Number.isFinite(n) ? n : undefined
}

/**
 * GET /goods/searchByRole: the on-sale goods matching a `GoodsSearchQuery` (keyword or the order
 * centre's `searchKey`, class with its sub-classes, brand, store, price range on the selling
 * price), sorted by `sortField`/`sortOrder` (unknown fields keep the catalogue order; an empty
 * order with a field sorts descending).
 */
export function searchGoods(state, query) {
  const keyword = idText(query.keyword) || idText(query.searchKey)
  const min = priceBound(query.minimumPrice)
  const max = priceBound(query.maximumPrice)
  let rows = onSaleGoods(state).filter(
    (g) =>
      matchesKeyword(state, g, keyword) &&
      (idText(query.gcId) === '' || goodsInClass(state, g, query.gcId)) &&
      (idText(query.brandId) === '' || sameId(g.brandId, query.brandId)) &&
      (idText(query.storeId) === '' || sameId(g.storeId, query.storeId)) &&
      (min === undefined || yuanNumber(storePrice(g)) >= min) &&
      (max === undefined || yuanNumber(storePrice(g)) <= max),
  )
  const sort = Object.hasOwn(SORTS, idText(query.sortField))
    ? SORTS[idText(query.sortField)](state)
    : undefined
  if (sort) {
    const direction = idText(query.sortOrder).toLowerCase() === 'asc' ? 1 : -1
    rows = rows
      .map((g, i) => ({ g, i, key: sort(g) }))
      .sort((a, b) => (a.key - b.key) * direction || a.i - b.i)
      .map((x) => x.g)
  }
  return rows
}
