/** Rules of the order centre's brand page: what it shows of the brand record, joining, its title bar. */
import { isOk } from '@/common/request/js/config'
import { headerGeometry, type DeviceMetrics, type HeaderGeometry } from '@/common/goodsList/headerGeometry'
import type { GoodsShown } from '@/common/brandHome'
import type { JoinCheckReply } from '@/api/BrandServer'
import type { GoodsSearchParams } from '@/common/goodsList/types'

/** Two hot goods and three shown goods. */
export const FLAG_SHIP_GOODS_SHOWN: GoodsShown = { hotGoods: 2, goods: 3 }

export const NO_HOME_TITLE = '暂无该品牌首页...'

/** Joined only on code 200 with `bol` true; a refusal or a failure leaves the "加盟" button shown. */
export function joinedFrom(reply: { data?: { code?: unknown; ret?: unknown } | null } | null): boolean {
  if (!reply || !isOk(reply)) return false
  const ret = reply.data?.ret as JoinCheckReply | null | undefined
  return ret?.bol === true || ret?.bol === 'true'
}

export interface TitleBarGeometry {
  /** px: the window's width. */
  width: number
  /** px: the status bar and 44 px. */
  height: number
  /** px */
  backTop: number
  /** px */
  nameTop: number
}

/** The title bar laid out from the device's own window width and status-bar height. */
export function titleBarGeometry(metrics: DeviceMetrics): TitleBarGeometry {
  const g: HeaderGeometry = headerGeometry(metrics)
  return { width: metrics.windowWidth, height: g.headerHeight, backTop: g.backTop, nameTop: g.searchTop }
}

/** The goods-list query "商品" starts the brand's goods with: newest first, of this brand alone. */
export function brandGoodsQuery(brandId: string): GoodsSearchParams {
  return { sortField: 'createTime', sortOrder: 'desc', brandId }
}
