/**
 * The distribution centre's rules, and the small readers every distribution page shares: figures
 * as the server sends them, the list dates, the referrer line and the centre's grid.
 */
import { formatDate, type DateInput } from '@/common/dateUtil'
import { commentName } from '@/common/filters'
import { routes, type RoutePath } from '@/common/routes'

export const NOT_OPEN_TEXT = '暂未开放 敬请期待'

function missing(value: unknown): boolean {
  return value === undefined || value === null || value === ''
}

/** A figure as the server sent it; "0" when it is missing. */
export function figureOrZero(value: unknown): string {
  return missing(value) ? '0' : String(value)
}

/** A figure as the server sent it; the empty text when it is missing. */
export function figureOrBlank(value: unknown): string {
  return missing(value) ? '' : String(value)
}

/**
 * A date of the distribution lists, written by a list pattern in which `mm` is the month, `dd`
 * the day, `hh` the hour and `MM` the minute ("mm-dd hh:MM"); the empty text for no date.
 */
export function listDate(value: unknown, pattern: string): string {
  if (typeof value !== 'number' && typeof value !== 'string') return ''
  const swapped = pattern.replace(/mm|MM/g, (run) => (run === 'mm' ? 'MM' : 'mm'))
  return formatDate(value as DateInput, swapped)
}

/** "推荐人：" and the referrer's name, a mobile number masked, "匿名用户" for none. */
export function referrerLine(recommendName: unknown): string {
  return `推荐人：${commentName(recommendName)}`
}

export type GridTap = { kind: 'open'; route: RoutePath } | { kind: 'notOpen' }

export interface GridEntry {
  text: string
  /** The centre field shown under the text, with its unit. */
  figure?: { field: 'accountBalance' | 'detailsAmount' | 'fansNum'; unit: string }
  tap: GridTap
}

export const CENTRE_GRID: readonly GridEntry[] = [
  {
    text: '分销佣金',
    figure: { field: 'accountBalance', unit: '元' },
    tap: { kind: 'open', route: routes.distributionMallDistributionCommission },
  },
  {
    text: '佣金明细',
    figure: { field: 'detailsAmount', unit: '元' },
    tap: { kind: 'open', route: routes.distributionMallCommissionDetails },
  },
  { text: '提现明细', tap: { kind: 'open', route: routes.distributionMallWithdrawalDetails } },
  {
    text: '我的团队',
    figure: { field: 'fansNum', unit: '人' },
    tap: { kind: 'open', route: routes.distributionMallMyGroup },
  },
  { text: '推广二维码', tap: { kind: 'open', route: routes.distributionMallQRCode } },
  { text: '我的店铺', tap: { kind: 'notOpen' } },
  { text: '佣金排名', tap: { kind: 'open', route: routes.distributionMallCommissionRanking } },
  { text: '合作说明', tap: { kind: 'notOpen' } },
]

/** How long the centre stays after a failed load before it goes back. */
export const LEAVE_AFTER_FAILURE_MS = 1000
