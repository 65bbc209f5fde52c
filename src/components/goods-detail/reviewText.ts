/**
 * The texts of the review block on the goods pages: header, good-review share, the rows and the
 * "查看全部评价" button. The server's record is loose (numbers may come as text, fields may be
 * missing), so every rule reads it defensively.
 */
import { formatDate } from '@/common/dateUtil'
import type { GoodsReview, ReviewSummary } from './types'

const count = (v: unknown): number => {
  const n = Number(v)
  return Number.isFinite(n) ? n : 0
}

export const commentCount = (goods: ReviewSummary): number => count(goods.commentnum)

export const reviewHeaderText = (goods: ReviewSummary): string => `评价(${commentCount(goods)})`

/**
 * Beside the review header: the share of good reviews, or that there are none. An unknown share
 * reads 100; so does 0 on the storefront's page, while the activity pages show 0 as it is.
 */
export function praiseText(goods: ReviewSummary, zeroShown = false): string {
  if (commentCount(goods) === 0) return '暂无评价信息'
  const rate = goods.praiseRate
  const known = rate !== undefined && rate !== null && rate !== '' && Number.isFinite(Number(rate))
  if (!known || (!zeroShown && Number(rate) === 0)) return '好评率 100%'
  return `好评率 ${Number(rate)}%`
}

/** The reviews shown on the goods page: none when the goods has no review. */
export function shownReviews(goods: ReviewSummary): GoodsReview[] {
  if (commentCount(goods) === 0 || !Array.isArray(goods.evaluateGoodsList)) return []
  return goods.evaluateGoodsList
}

export const showsAllReviewsButton = (goods: ReviewSummary): boolean => commentCount(goods) > 2

export const EMPTY_REVIEW_TEXT = '这个人很懒，什么都没留下~'

/**
 * The review text, or `fallback` when the reviewer wrote nothing (the empty text or "undefined");
 * a review without any text field shows `absent`.
 */
export function reviewText(
  content: unknown,
  fallback: string = EMPTY_REVIEW_TEXT,
  absent: string = fallback,
): string {
  if (typeof content !== 'string') return absent
  return content !== '' && content !== 'undefined' ? content : fallback
}

/** The spec text, with full-width colons (颜色:红色 → 颜色：红色) unless it is shown as sent. */
export const specInfoText = (spec: unknown, asSent = false): string =>
  typeof spec !== 'string' ? '' : asSent ? spec : spec.replaceAll(':', '：')

/** Whole stars of a score, 0 to 5. */
export function starCount(score: unknown): number {
  const n = Math.floor(count(score))
  return Math.min(5, Math.max(0, n))
}

/** How a review from thirty days ago on is dated on the storefront's goods page. */
export const REVIEW_DATE_PATTERN = 'yyyy年MM月dd日'

const MINUTE = 60_000
const HOUR = 60 * MINUTE
const DAY = 24 * HOUR

/**
 * A review time as people say it: "刚刚" within five minutes, then minutes, hours and days ago,
 * and from thirty days on the date as "yyyy年MM月dd日".
 */
export function reviewTimeText(
  time: unknown,
  now: number = Date.now(),
  datePattern: string = REVIEW_DATE_PATTERN,
): string {
  const at =
    typeof time === 'number' ? time : typeof time === 'string' && /^\d+$/.test(time) ? Number(time) : NaN
  const moment = Number.isFinite(at)
    ? at
    : typeof time === 'string'
      ? Date.parse(time.replace(/-/g, '/'))
      : NaN
  if (!Number.isFinite(moment)) return ''
  const ago = now - moment
  if (ago < 5 * MINUTE) return '刚刚'
  if (ago < HOUR) return `${Math.floor(ago / MINUTE)}分钟前`
  if (ago < DAY) return `${Math.floor(ago / HOUR)}小时前`
  if (ago < 30 * DAY) return `${Math.floor(ago / DAY)}天前`
  return formatDate(moment, datePattern)
}
