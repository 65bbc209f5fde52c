/** Where the home tab's taps lead: the menu icons, tiles, floors, blocks and brand teaser. */
import { appendQuery, pageUrl, routes } from '@/common/routes'
import type { BlockGoods, BlockMoreRequest, FloorItem } from '@/components/home-floor'
import type { FunctionTile, MenuIcon } from '@/api/IndexServer'

export const NOT_OPEN_TEXT = '该功能暂未开放 敬请期待...'
export const ORDER_CENTRE_ICON = '订货中心'
export const DEALER_APPLICATION_ROUTE = routes.merchantGiveMerchant

/** What a tap asks the page to do. */
export type TapAction =
  { kind: 'push'; url: string } | { kind: 'notOpen' } | { kind: 'dealerModal' } | { kind: 'none' }

export function menuIconTap(icon: MenuIcon, hasOrderCentreRole: boolean): TapAction {
  if (icon.name === ORDER_CENTRE_ICON && !hasOrderCentreRole) return { kind: 'dealerModal' }
  return icon.linkUrl ? { kind: 'push', url: icon.linkUrl } : { kind: 'notOpen' }
}

export function functionTileTap(tile: FunctionTile): TapAction {
  return tile.actionTypeParams ? { kind: 'push', url: tile.actionTypeParams } : { kind: 'notOpen' }
}

const FLOOR_MORE_ROUTES: Record<string, string> = {
  seckill: routes.activitySpike,
  trial: routes.activityTrial,
  collagegroup: routes.activityGroup,
  bargain: routes.activityBargain,
}

export function floorMoreTap(floorKind: string): TapAction {
  const url = Object.hasOwn(FLOOR_MORE_ROUTES, floorKind) ? FLOOR_MORE_ROUTES[floorKind] : undefined
  return url ? { kind: 'push', url } : { kind: 'none' }
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

export function floorItemTap(item: FloorItem): TapAction {
  const params = text(item.actionTypeParams)
  switch (item.actionType) {
    case 'seckill':
      return {
        kind: 'push',
        // The server's own query comes first, as it gave it; the counts follow it.
        url: appendQuery(`${routes.activityDetail}${params}`, {
          limitCount: text(item.limitCount),
          saleNum: text(item.saleNum),
        }),
      }
    case 'trial':
      return { kind: 'push', url: `${routes.activityTrialGoodsDetailGoods}${params}` }
    case 'collagegroup':
      return { kind: 'push', url: `${routes.activityGroupGoods}${params}` }
    default:
      return { kind: 'none' }
  }
}

/** A block's goods row and its cart icon both open the goods page. */
export function blockGoodsUrl(goods: BlockGoods): string {
  return pageUrl(routes.goods, { gid: text(goods.goodsId) })
}

export function blockMoreUrl(more: BlockMoreRequest): string {
  return pageUrl(routes.salesRanking, { gcName: more.gcName, gcId: more.gcId })
}

export function brandHomeUrl(brandId: unknown, brandName: unknown): string {
  return pageUrl(routes.otherBrandIndexIndex, { brandId: text(brandId), brandName: text(brandName) })
}
