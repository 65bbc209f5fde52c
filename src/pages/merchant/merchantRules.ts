/** The merchant hub's rules: its cards and where the distributor card leads. */
import { routes, type RoutePath } from '@/common/routes'

export const HUB_TOP_PICTURE = '/static/bg.png'

export interface HubCard {
  picture: string
  title: string
  subtitle: string
}

export const HUB_CARDS: readonly (HubCard & { kind: 'supplier' | 'dealer' | 'distributor' })[] = [
  { kind: 'supplier', picture: '/static/sjrz.png', title: '供应商入驻', subtitle: '提供商品在平台售卖' },
  { kind: 'dealer', picture: '/static/jxsrz.png', title: '经销商入驻', subtitle: '在平台上采购商品' },
  { kind: 'distributor', picture: '/static/yjkd.png', title: '申请代理分销', subtitle: '开启财富自由' },
]

/** The page a card opens; a member who has a distributor store is told so instead of applying again. */
export function hubTarget(kind: string, haveStore: unknown): RoutePath {
  if (kind === 'supplier') return routes.merchantAddMerchant
  if (kind === 'dealer') return routes.merchantGiveMerchant
  return String(haveStore ?? '') === '1' ? routes.merchantAlreadyJoin : routes.merchantAgencyDistribution
}

export const ALREADY_JOINED_PICTURE = '/images/other/bg.png'
export const ALREADY_JOINED_TEXT = '您已经成无Corvela合伙人 快选择分销商品完成被动收益带来的财富自由吧'
