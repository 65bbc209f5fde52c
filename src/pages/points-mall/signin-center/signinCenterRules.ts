/** The sign-in centre's rules: its state from the calendar reply, the month grid and its days. */
import type { SignInCalendar } from '@/api/PointsServer'
import { nonZero } from '../pointsMallRules'

export const HEADER_PICTURE = '/images/attendance/bg.png'
export const CUP_PICTURE = '/images/attendance/cup.png'
export const SIGNED_PICTURE = '/images/attendance/9c8e57f5287b4362.png'
export const RULE_LINES = ['1.连续签到1天，赠送10积分', '2.连续签到7天，额外赠送10积分'] as const
export const SUCCESS_LINES = ['赠送的10积分已发到您的账户中', '连续签到7天可额外获得10积分'] as const

export interface CentreState {
  signedToday: boolean
  balance: number | string
  inRow: number | string
  signedDays: unknown[]
}

export function centreOf(calendar: SignInCalendar): CentreState {
  return {
    signedToday: nonZero(calendar.is_attendance),
    balance: calendar.total_points ?? 0,
    inRow: calendar.attendance_continuity_day ?? 0,
    signedDays: Array.isArray(calendar.pointCalendarDateVoList) ? calendar.pointCalendarDateVoList : [],
  }
}

/** "2024-3-01": the first of the current month, the month without a leading zero. */
export function startDateOf(now: Date): string {
  return `${now.getFullYear()}-${now.getMonth() + 1}-01`
}

/** What the calendar hands to each day cell. */
export interface CalendarDay {
  fullDate: string
  date: number
  isDay: boolean
  disable: boolean
  multiple?: boolean
  /** The selected entry attached to this day; absent on other days. */
  extraInfo?: unknown
  lunar?: { IDayCn: string; IMonthCn: string }
}

const two = (n: number) => String(n).padStart(2, '0')
export const dateKey = (y: number, m: number, d: number) => `${y}-${two(m)}-${two(d)}`

/**
 * The date a selected entry names, as "yyyy-MM-dd": its `date` text (any of "2024-3-5",
 * "2024-03-05", "2024/03/05 10:00"), or a time in milliseconds; '' when it names none.
 */
export function entryDate(entry: unknown): string {
  const raw =
    entry && typeof entry === 'object'
      ? ((entry as { date?: unknown; time?: unknown }).date ?? (entry as { time?: unknown }).time)
      : entry
  if (typeof raw === 'number') {
    const d = new Date(raw)
    return Number.isNaN(d.getTime()) ? '' : dateKey(d.getFullYear(), d.getMonth() + 1, d.getDate())
  }
  const m = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})/.exec(String(raw ?? ''))
  return m ? dateKey(Number(m[1]), Number(m[2]), Number(m[3])) : ''
}

/** The weeks of the month of `start` ("2024-3-01"), Sunday first; cells outside the month are null. */
export function monthGrid(
  start: string,
  today: Date,
  selected: readonly unknown[],
): Array<Array<CalendarDay | null>> {
  const m = /^(\d{4})-(\d{1,2})-/.exec(start)
  if (!m) return []
  const year = Number(m[1])
  const month = Number(m[2])
  const first = new Date(year, month - 1, 1).getDay()
  const days = new Date(year, month, 0).getDate()
  const todayKey = dateKey(today.getFullYear(), today.getMonth() + 1, today.getDate())
  const byDate = new Map<string, unknown>()
  for (const entry of selected) {
    const key = entryDate(entry)
    if (key) byDate.set(key, entry)
  }
  const cells: Array<CalendarDay | null> = Array.from({ length: first }, () => null)
  for (let d = 1; d <= days; d++) {
    const fullDate = dateKey(year, month, d)
    const cell: CalendarDay = { fullDate, date: d, isDay: fullDate === todayKey, disable: false }
    if (byDate.has(fullDate)) cell.extraInfo = byDate.get(fullDate)
    cells.push(cell)
  }
  while (cells.length % 7) cells.push(null)
  const weeks: Array<Array<CalendarDay | null>> = []
  for (let i = 0; i < cells.length; i += 7) weeks.push(cells.slice(i, i + 7))
  return weeks
}

/** The second line of a day cell when lunar dates are on. */
export function lunarLine(day: CalendarDay, lunar: boolean): string {
  if (!lunar || day.extraInfo !== undefined || !day.lunar) return ''
  if (day.isDay) return '今天'
  return day.lunar.IDayCn === '初一' ? day.lunar.IMonthCn : day.lunar.IDayCn
}

/** The marks of a day cell against the calendar's chosen day. */
export function dayMarks(
  day: CalendarDay,
  chosen: string,
): { today: boolean; chosen: boolean; multiple: boolean; disabled: boolean } {
  const isChosen = day.fullDate === chosen
  return {
    today: isChosen && day.isDay,
    chosen: isChosen && !day.isDay,
    multiple: !!day.multiple,
    disabled: day.disable,
  }
}
