/** The withdrawal records' rules: the four state tabs and reading a page. */
import type { WithdrawalRecord } from '@/api/DistributionServer'
import { isOk } from '@/common/request/js/replies'

export const RECORD_TABS = [
  { state: 1002, text: '待审核' },
  { state: 1001, text: '待打款' },
  { state: 1003, text: '已打款' },
  { state: 1005, text: '无效' },
] as const

export const RECORDS_END_LINE_ROWS = 4

/** The rows of a records page (`ret.list`); null for a reply without them (a failed page). */
export function recordRows(
  reply: { data?: { code?: unknown; ret?: unknown } | null } | null | undefined,
): WithdrawalRecord[] | null {
  const list = (reply?.data?.ret as { list?: unknown } | null | undefined)?.list
  return isOk(reply) && Array.isArray(list) ? (list as WithdrawalRecord[]) : null
}
