// Flash-sale items: one spec of a goods sold at its own price, stock and purchase limit in one
// time slot. The goods page of an item asks for the goods by spec id (`isActivity` 1) and for the
// item's line; the cart and its settlement price a flash-sale line at the item's price.
// Sample data: the offers of the flash-sale list, server/data/flashSale.json.
import { findGoodsBySpec, idText, sameId } from '../../lib/ids.mjs'

/** The flash-sale code lines and rows carry. */
export const SECKILL = 100

/**
 * The flash-sale item of a spec (in the given time slot when one is named).
 * @param {Record<string, any>} state
 * @param {unknown} specId
 * @param {unknown} [sessionId]
 */
export function flashSaleItemOf(state, specId, sessionId) {
  return (state.flashSale?.goods ?? []).find(
    (/** @type {any} */ item) =>
      sameId(item.specId, specId) && (idText(sessionId) === '' || sameId(item.sessionId, sessionId)),
  )
}

/**
 * The goods record of a flash-sale spec: its row of `differences` (and `spec`) carries the
 * item's price, stock, limit and the flash-sale code; the goods' other specs stay as they sell.
 * @param {Record<string, any>} detail what the goods detail holds for the spec
 * @param {Record<string, any>} item
 */
export function flashSaleDetail(detail, item) {
  const rows = detail.differences.map((/** @type {any} */ row) =>
    sameId(row.goodsSpecId, item.specId)
      ? {
          ...row,
          goodsSpecPrice: item.activityPrice,
          specGoodsStorage: item.stock,
          activityType: SECKILL,
          limitCount: item.limitCount,
        }
      : row,
  )
  return { ...detail, differences: rows, spec: { ...detail.spec, specGoodsStorage: item.stock } }
}

/**
 * The item's line as the goods page heads with it.
 * @param {Record<string, any>} state
 * @param {Record<string, any>} item
 */
function itemLine(state, item) {
  const found = findGoodsBySpec(state, item.specId)
  const goods = found?.goods
  return {
    specId: item.specId,
    sessionId: item.sessionId,
    goodsId: goods?.id ?? '',
    goodsName: goods?.name ?? '',
    goodsPicture: goods?.images?.[0] ?? '',
    activityPrice: item.activityPrice,
    goodsPrice: found?.spec.price ?? '',
    limitCount: item.limitCount,
    selledNum: item.selledNum,
    goodsDetailShareEntity: {
      miniAddress: `pages/activity/detail/detail?spe=${item.specId}&ses=${item.sessionId}`,
    },
  }
}

export function registerFlashSale(app, ctx) {
  const { base, ok, fail } = ctx

  app.get(`${base}/activity/SeckillGoodsDetails`, async (req) => {
    const { sessionId, specId } = /** @type {Record<string, unknown>} */ (req.query ?? {})
    if (idText(specId) === '' || idText(sessionId) === '') return fail('400', '缺少秒杀场次或规格')
    const item = flashSaleItemOf(ctx.state, specId, sessionId)
    if (!item) return fail('404', '秒杀商品不存在')
    return ok({ list: [itemLine(ctx.state, item)] })
  })
}
