/** Rules of the favourites: the filter tabs and what a row shows. */
import type { FavouriteGoods, FavouritesReply } from '@/api/MemberServer'

export const FAVOURITE_TABS = ['默认', '降价', '失效'] as const
export const FAVOURITE_PAGE_SIZE = 10
export const NO_MORE_AFTER = 5
export const EMPTY_TEXT = '没有更多数据'
/** The kind of favourite the page lists: goods. */
export const GOODS_FAVOURITES = 1
/**
 * The server tells that the price dropped but not by how much, so the note names no amount
 * rather than a made-up one.
 */
export const PRICE_DROP_NOTE = '比关注时降价'
export const OFF_SALE_TEXT = '已下架'

/** The server's filter of a tab: 1 all, 2 cheaper than when made a favourite, 3 off sale. */
export const goodsStatusOf = (tab: number) => tab + 1

export interface FavouriteView {
  price: string | null
  priceDropped: boolean
}

export function favouriteView(row: FavouriteGoods): FavouriteView {
  const onSale = String(row.state ?? '') === '1'
  return {
    price: onSale ? String(row.storePrice ?? '') : null,
    priceDropped: String(row.isdowngoods ?? '') === '1',
  }
}

/** The rows of a reply. */
export function favouriteRows(ret: FavouritesReply | null | undefined): FavouriteGoods[] {
  const list = ret?.favotitesGoodsCommodityList?.list
  return Array.isArray(list) ? list : []
}
