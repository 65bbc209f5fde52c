/** The points ledger's rules: a row's texts and reading a page. */
import type { PointsRecord } from '@/api/PointsServer'
import type { ListPage } from '@/components/qx-list'
import { formatDate } from '@/common/dateUtil'

export const EMPTY_PICTURE = '/images/order/default_img_order.png'
export const EMPTY_TIP = '暂无积分记录~'
export const END_LINE_ROWS = 8

export function recordTime(record: PointsRecord): string {
  return formatDate(record.createTime, 'yyyy-MM-dd hh:mm:ss')
}

/** One page: the rows of `ret`, the page count at the envelope's top level. */
export function recordPage(envelope: { ret?: unknown; totalRecords?: unknown }): ListPage<PointsRecord> {
  const rows = Array.isArray(envelope.ret) ? (envelope.ret as PointsRecord[]) : null
  const total = Number(envelope.totalRecords)
  return { rows, total: envelope.totalRecords === undefined || !Number.isFinite(total) ? null : total }
}
