import { isFlagSet } from '@/components/goods-card/goodsCard'
import type { BlockGoods } from './types'
import { imageAddress } from '@/common/imageAddress'

/** Rank badge picture of the row at `position` (from 0) of a "TOP" block. */
export function rankBadgeUrl(position: number): string {
  return imageAddress(`/static/index/top${position + 1}.png`)
}

export const CART_ICON_URL = imageAddress('/static/auxiliary/shopcar.png')

/** The market price is struck beside the store price only when the goods sells below it. */
export function showsMarketPrice(goods: BlockGoods): boolean {
  const store = Number(goods.goodsStorePrice)
  const market = Number(goods.goodsMarketPrice)
  return Number.isFinite(store) && Number.isFinite(market) && goods.goodsMarketPrice !== '' && store < market
}

export function showsBlockCommission(isTag: boolean | string | undefined, goods: BlockGoods): boolean {
  return isFlagSet(isTag) && Number(goods.isDistribution) === 1
}

export function salesLine(salenum: unknown): string {
  return `月销 ${salenum ?? ''}件`
}

/** A price as the server wrote it: the floors show the field's own text after "￥". */
export function priceText(value: unknown): string {
  return value === undefined || value === null ? '' : String(value)
}
