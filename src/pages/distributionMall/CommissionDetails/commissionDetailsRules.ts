/** The commission details' rules: the settle text of a row, the list's texts, reading a page. */
import type { CommissionDetail } from '@/api/DistributionServer'
import { isOk } from '@/common/request/js/replies'

export type SettleTone = 'error' | 'success' | 'plain'

/** 0 not settled, 1 settled, anything else refunded. */
export function settleOf(isSettle: unknown): { text: string; tone: SettleTone } {
  const state = String(isSettle ?? '')
  if (state === '0') return { text: '未结算', tone: 'error' }
  if (state === '1') return { text: '已结算', tone: 'success' }
  return { text: '已退款', tone: 'plain' }
}

export const EMPTY_LIST_TIP = '暂未查询到更多数据'
/** The path of the empty-list picture under the image host. */
export const EMPTY_ORDER_PICTURE = '/static/images/empty/order.png'
export const DETAILS_END_LINE_ROWS = 20

/** What a list is told when a page brought no rows it can show. */
export const LIST_PAGE_NOT_HAD = 'list page not had'

type PageReply = { data?: { code?: unknown; ret?: unknown } | null } | null | undefined

/** The rows of a details page; null for a reply without them (a failed page). */
export function detailRows(reply: PageReply): CommissionDetail[] | null {
  const rows = reply?.data?.ret
  return isOk(reply) && Array.isArray(rows) ? (rows as CommissionDetail[]) : null
}
