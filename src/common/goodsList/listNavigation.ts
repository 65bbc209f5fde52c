/** Where the goods lists lead: a tile opens its goods page, the header's arrow goes one page back. */
import { goBackOrHome, openUrl } from '@/common/routes'
import { goodsPageUrl, type GoodsTileRecord } from './tiles'

// A refused navigation leaves the list as it is; the warning names only the route, not the query.

export function openGoodsPage(tile: GoodsTileRecord): void {
  void openUrl(goodsPageUrl(tile.id))
}

export function backOnePage(): void {
  void goBackOrHome()
}
