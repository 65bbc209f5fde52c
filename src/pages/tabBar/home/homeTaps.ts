/**
 * What the home tab's taps do: open the page a banner, icon, tile, floor, block or brand card
 * names, the "not open yet" toast and the dealer modal. Loaded at the page's first touch.
 */
import { showModal } from '@/platform'
import { openAppRoute, toUrl } from '@/common/linkUrl'
import { toast } from '@/common/useAction'
import type { BlockGoods, BlockMoreRequest, FloorItem } from '@/components/home-floor'
import type { BrandStreetEntry, FunctionTile, MenuIcon } from '@/api/IndexServer'
import {
  DEALER_APPLICATION_ROUTE,
  NOT_OPEN_TEXT,
  blockGoodsUrl,
  blockMoreUrl,
  brandHomeUrl,
  floorItemTap,
  floorMoreTap,
  functionTileTap,
  menuIconTap,
  type TapAction,
} from './homeTapRules'

export { toUrl }

export function open(url: string): void {
  // Routes come from the server: a tab route switches to its tab, one the app does not have
  // opens nothing.
  if (!openAppRoute(url)) console.warn('home link names no page of the app')
}

let dealerModalOpen = false

async function offerDealerApplication(): Promise<void> {
  if (dealerModalOpen) return
  dealerModalOpen = true
  try {
    const answer = await showModal({
      content: '现在申请经销商入驻',
      cancelText: '再等等',
      confirmText: '现在去',
    })
    if (answer.confirm) open(DEALER_APPLICATION_ROUTE)
  } finally {
    dealerModalOpen = false
  }
}

function act(action: TapAction): void {
  if (action.kind === 'push') open(action.url)
  else if (action.kind === 'notOpen') toast(NOT_OPEN_TEXT)
  else if (action.kind === 'dealerModal') void offerDealerApplication()
}

export const tapMenu = (icon: MenuIcon, hasOrderCentreRole: boolean) =>
  act(menuIconTap(icon, hasOrderCentreRole))
export const tapTile = (tile: FunctionTile) => act(functionTileTap(tile))
export const tapFloorMore = (kind: string) => act(floorMoreTap(kind))
export const tapFloorItem = (item: FloorItem) => act(floorItemTap(item))
export const tapBlockGoods = (goods: BlockGoods) => open(blockGoodsUrl(goods))
export const tapBlockMore = (more: BlockMoreRequest) => open(blockMoreUrl(more))
export const tapBrand = (entry: BrandStreetEntry) => open(brandHomeUrl(entry.brandId, entry.brandName))
