/** Where the goods lists lead: a tile opens its goods page, the header's arrow goes one page back. */
import { navigateBack, navigateTo } from '@/runtime'
import { goodsPageUrl, type GoodsTileRecord } from './tiles'

// A refused navigation leaves the list as it is; the warning names only the road, not the query.

export function openGoodsPage(tile: GoodsTileRecord): void {
  navigateTo(goodsPageUrl(tile.id)).catch((err: Error) => console.warn('goods page:', err.message))
}

export function backOnePage(): void {
  navigateBack(1).catch((err: Error) => console.warn('back:', err.message))
}
