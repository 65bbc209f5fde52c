/** Rules of the storefront's brand home beyond reading its record: join and its goods search. */
import { pageUrl, routes } from '@/common/routes'
import type { RoleSet } from '@/store/types'

/** "加盟": straight to the order centre with the order-centre flag, else the dealer application offer. */
export function joinGate(roleSet: RoleSet | null | undefined): 'orderCenter' | 'offerApplication' {
  return roleSet?.order_center ? 'orderCenter' : 'offerApplication'
}

export const ORDER_CENTER_ROUTE = routes.orderCenter
export const DEALER_APPLICATION_ROUTE = routes.merchantGiveMerchant
export const JOIN_OFFER = { content: '现在申请经销商入驻', cancelText: '再等等' } as const

/** "商品": the brand's goods search, with an empty name when the page has none. */
export function brandGoodsUrl(brandId: string, brandName: string): string {
  return pageUrl(routes.searchProductSearchSearchDetail, { brandId, brandName })
}
