// What the member has left a trace on, as the member's own pages read and delete it: the favourite
// goods (by filter), the followed brands and the goods footprints grouped by day. The goods and
// brand pages record them (state.goodsFavourites, state.brandFollows, state.goodsFootprints).
import {
  favouritesOf,
  findBrand,
  findClass,
  followsOf,
  storePrice,
  yuanNumber,
} from './storefront/catalogue.mjs'
import { findGoods, idText, memberKey } from '../lib/ids.mjs'
import { chinaDateText } from '../lib/china-time.mjs'

/** "yyyy-MM-dd" of a time in ms: footprints are grouped by China's days. */
export const dayText = (/** @type {number} */ at) => chinaDateText(at)

const FAVOURITE_FILTERS = {
  /** all */
  1: () => true,
  /** cheaper than when it became a favourite */
  2: (/** @type {any} */ row) => row.isdowngoods === 1,
  /** no longer on sale */
  3: (/** @type {any} */ row) => row.state !== 1,
}

/**
 * @param {import('fastify').FastifyInstance} app
 * @param {import('../app.mjs').RouteContext} ctx
 */
export function register(app, ctx) {
  const { base, ok, fail, requireMember, paged, pagedInRet, pageOf } = ctx
  const state = () => ctx.state
  const query = (/** @type {any} */ req) => /** @type {Record<string, unknown>} */ (req.query ?? {})

  const favouriteRow = (/** @type {any} */ fav) => {
    const goods = findGoods(state(), fav.goodsId)
    if (!goods) return null
    const price = storePrice(goods)
    const klass = findClass(state(), goods.gcId)
    return {
      id: goods.id,
      image: goods.images[0],
      name: goods.name,
      state: goods.show === 1 ? 1 : 0,
      storePrice: price,
      isdowngoods: yuanNumber(fav.favPrice) > yuanNumber(price) ? 1 : 0,
      searchType: klass?.searchType ?? 'keywordSearch',
      gcId: goods.gcId,
    }
  }

  // `pageno` in lower case; `type` 1 is goods; `goodsStatus` 1 all, 2 cheaper, 3 off sale.
  app.get(`${base}/member/favotites`, async (req) => {
    const member = requireMember(req)
    const { pageno, type, goodsStatus } = query(req)
    if (idText(type) !== '' && idText(type) !== '1') return fail(400, '不支持的收藏类型')
    const filter = FAVOURITE_FILTERS[/** @type {1 | 2 | 3} */ (Number(goodsStatus))] ?? FAVOURITE_FILTERS[1]
    const rows = favouritesOf(state(), member)
      .map(favouriteRow)
      .filter((r) => r !== null && filter(r))
    const { rows: list, totalRecords, totalRows } = pageOf(rows, pageno)
    return ok({ favotitesGoodsCommodityList: { list, totalRecords, totalRows } })
  })

  app.get(`${base}/member/attentionBrandList`, async (req) => {
    const member = requireMember(req)
    const rows = followsOf(state(), member).flatMap((/** @type {any} */ f) => {
      const brand = findBrand(state(), f.brandId)
      return brand
        ? [
            {
              brandId: brand.brandId,
              brandName: brand.brandName,
              brandPic: brand.brandPic,
              createTime: f.createTime,
            },
          ]
        : []
    })
    return paged(rows, query(req).pageNo)
  })

  const footprintsOf = (/** @type {any} */ member) => {
    const key = memberKey(member)
    return key ? (state().goodsFootprints?.[key] ?? []) : []
  }

  /** The footprints as day groups, newest day first; a footprint's record id is its goods id. */
  const footprintDays = (/** @type {any} */ member) => {
    /** @type {Map<string, any[]>} */
    const days = new Map()
    const sorted = [...footprintsOf(member)].sort((a, b) => b.browseTime - a.browseTime)
    for (const f of sorted) {
      const goods = findGoods(state(), f.goodsId)
      if (!goods) continue
      const day = dayText(f.browseTime)
      const klass = findClass(state(), goods.gcId)
      if (!days.has(day)) days.set(day, [])
      days.get(day)?.push({
        id: goods.id,
        goodsId: goods.id,
        goodsImage: goods.images[0],
        goodsName: goods.name,
        num: Number(f.num) || 1,
        goodsPrice: storePrice(goods),
        gcId: goods.gcId,
        gcName: klass?.gcName ?? '',
      })
    }
    return [...days].map(([time, list]) => ({ time, list }))
  }

  // `days` is how many day groups one page holds.
  app.get(`${base}/member/newBrowses`, async (req) => {
    const member = requireMember(req)
    const { pageNo, days } = query(req)
    return pagedInRet(footprintDays(member), pageNo, days)
  })

  // The record ids joined by "," as one path segment.
  app.delete(`${base}/member/good/browse/:ids`, async (req) => {
    const member = requireMember(req)
    const ids = new Set(
      idText(/** @type {{ ids?: string }} */ (req.params).ids)
        .split(',')
        .map((id) => id.trim())
        .filter(Boolean),
    )
    if (ids.size === 0) return fail(400, '请选择要删除的足迹')
    const key = memberKey(member)
    const list = footprintsOf(member)
    state().goodsFootprints[key] = list.filter((/** @type {any} */ f) => !ids.has(idText(f.goodsId)))
    return ok(null, { msg: '删除成功' })
  })

  // `browseState` 0 clears the whole history.
  app.delete(`${base}/member/goodses/browse`, async (req) => {
    const member = requireMember(req)
    if (idText(query(req).browseState) !== '0') return fail(400, '参数错误')
    state().goodsFootprints ??= {}
    state().goodsFootprints[memberKey(member)] = []
    return ok(null, { msg: '清空成功' })
  })
}
