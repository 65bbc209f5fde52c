import { amountText } from '@/common/money'
import { pageUrl, routes } from '@/common/routes'
import type { CatalogueGoodsRecord, FeedGoodsRecord, GoodsCardDetail, NumberOrText } from './types'

function hasFields(record: object | null | undefined): record is object {
  return !!record && Object.keys(record).length > 0
}

/**
 * The display record of a card: the feed form when it carries anything, else the catalogue form,
 * which has no activity price and no market price.
 */
export function toCardDetail(
  indexGoodsRec?: FeedGoodsRecord | null,
  goodsDetailRec?: CatalogueGoodsRecord | null,
): GoodsCardDetail {
  if (hasFields(indexGoodsRec)) {
    const r = indexGoodsRec
    return {
      goodsId: r.goodsId,
      goodsName: r.goodsName ?? '',
      goodsImage: r.goodsImage ?? '',
      isDistribution: r.isDistribution,
      commission: r.commission,
      activityType: r.activityType,
      activityPrice: r.activityPrice,
      goodsPrice: r.goodsPrice,
      salenum: r.salenum,
      goodsMarketPrice: r.goodsMarketPrice,
      is_goods: r.is_goods,
    }
  }
  const r = goodsDetailRec ?? {}
  return {
    goodsId: r.id,
    goodsName: r.name ?? '',
    goodsImage: r.image ?? '',
    isDistribution: r.isDistribution,
    commission: r.commission,
    activityType: undefined,
    activityPrice: undefined,
    goodsPrice: r.storePrice,
    salenum: r.salenum,
    goodsMarketPrice: undefined,
    is_goods: r.is_goods,
  }
}

/** Set and not zero, whether the server sent a number or decimal text. */
function isSetNonZero(value: NumberOrText | undefined): boolean {
  if (value === undefined || value === null || value === '') return false
  const n = Number(value)
  return Number.isNaN(n) ? true : n !== 0
}

/** A flag given as a boolean or as text ("true", "1"); the text "false" and "0" count as unset. */
export function isFlagSet(flag: boolean | string | number | undefined | null): boolean {
  if (typeof flag === 'string') return flag !== '' && flag !== 'false' && flag !== '0'
  return !!flag
}

/** Yuan with two decimals; a value that is no number is shown as sent, a missing one as nothing. */
export const formatYuan = amountText

/** The price the card shows: the activity price while the goods is in an activity. */
export function shownPrice(detail: GoodsCardDetail): string {
  return formatYuan(isSetNonZero(detail.activityType) ? detail.activityPrice : detail.goodsPrice)
}

/** The struck-through list price, or nothing when the goods has none. */
export function struckPrice(detail: GoodsCardDetail): string | null {
  return isSetNonZero(detail.goodsMarketPrice) ? formatYuan(detail.goodsMarketPrice) : null
}

export function showsCommission(isTag: boolean | string | undefined, detail: GoodsCardDetail): boolean {
  return isFlagSet(isTag) && Number(detail.isDistribution) === 1
}

/** Only the number 1 marks a special price; the text "1" does not. */
export function isSpecialPrice(detail: GoodsCardDetail): boolean {
  return detail.is_goods === 1
}

export function goodsDetailUrl(goodsId: NumberOrText | undefined): string {
  return pageUrl(routes.goods, { gid: goodsId ?? '' })
}
