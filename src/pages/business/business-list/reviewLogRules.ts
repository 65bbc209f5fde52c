/** The review log: its tabs, the list's settings and how a notice's time shows. */
import { dateFormat } from '@/common/filters'

/**
 * The log query carries no review state and its rows carry none, so tabs by state would all show
 * the same rows; only "全部" is offered until the server can narrow the log.
 */
export const REVIEW_TABS: readonly string[] = ['全部']

export const REVIEW_PAGE_SIZE = 10
/** The no-more line shows only once this many rows are listed. */
export const REVIEW_NO_MORE_ROWS = 5
export const REVIEW_EMPTY_TIP = '暂无相关数据'

export const reviewTime = (value: unknown) =>
  dateFormat(value as Parameters<typeof dateFormat>[0], 'yyyy-MM-dd hh:mm:ss')
