/**
 * Dates as the app shows them. All values are local time; the phone's clock decides "now".
 */

/** A moment the formatters accept: a Date, milliseconds since the epoch, or a date-time text. */
export type DateInput = Date | number | string

export const DEFAULT_DATE_PATTERN = 'yyyy-MM-dd'

// The server writes "yyyy-MM-dd hh:mm:ss"; some engines (older iOS web views) refuse to parse it,
// so it is read by hand as local time.
const DATE_TIME_TEXT =
  /^(\d{4})[-/.](\d{1,2})[-/.](\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2})(?:\.(\d{1,3}))?)?)?$/

/** The moment a value names, or null when it names none. */
export function toDate(value: DateInput): Date | null {
  let date: Date
  if (value instanceof Date) date = new Date(value.getTime())
  else if (typeof value === 'number') date = new Date(value)
  else if (typeof value === 'string') {
    const text = value.trim()
    if (/^-?\d+$/.test(text)) date = new Date(Number(text))
    else {
      const parts = DATE_TIME_TEXT.exec(text)
      if (parts) {
        const [, y, mo, d, h = '0', mi = '0', s = '0', ms = '0'] = parts
        date = new Date(
          Number(y),
          Number(mo) - 1,
          Number(d),
          Number(h),
          Number(mi),
          Number(s),
          Number(ms.padEnd(3, '0')),
        )
      } else date = new Date(text)
    }
  } else return null
  return Number.isNaN(date.getTime()) ? null : date
}

function pad2(n: number): string {
  return n < 10 ? `0${n}` : String(n)
}

/**
 * Writes a date by pattern: the first run of `y` becomes that many trailing digits of the year,
 * and the first run of each of `M` (month), `d` (day), `h` (hour, 0-23), `m` (minute), `s`
 * (second) the value, unpadded for one letter and padded to two digits for more. Anything else
 * in the pattern, and later runs of the same letter, stay as written. A value that names no
 * moment gives the empty text.
 */
export function formatDate(date: DateInput, pattern: string = DEFAULT_DATE_PATTERN): string {
  const moment = toDate(date)
  if (!moment) return ''
  let out = pattern
  out = out.replace(/y+/, (run) =>
    String(moment.getFullYear()).padStart(4, '0').slice(-Math.min(run.length, 4)),
  )
  const fields: [RegExp, number][] = [
    [/M+/, moment.getMonth() + 1],
    [/d+/, moment.getDate()],
    [/h+/, moment.getHours()],
    [/m+/, moment.getMinutes()],
    [/s+/, moment.getSeconds()],
  ]
  for (const [token, value] of fields) {
    out = out.replace(token, (run) => (run.length === 1 ? String(value) : pad2(value)))
  }
  return out
}

export interface TimeLeft {
  /** Whole days. */
  dd: number
  /** Hours within the day, 0-23. */
  hh: number
  /** 0-59. */
  mm: number
  /** 0-59. */
  ss: number
  /** 0-999. */
  ms: number
}

export interface CountDownResult {
  time: TimeLeft
  /** True once the moment has been reached or passed (or when it names no moment). */
  isDao: boolean
  /** "N天" with a day or more left, else "H时M分S秒"; the time-out text once passed. */
  text: string
}

export const DEFAULT_TIMEOUT_TEXT = '超时了'

const DAY_MS = 86_400_000
const HOUR_MS = 3_600_000
const MINUTE_MS = 60_000
const SECOND_MS = 1_000

function readMoment(end: number | string): number {
  return typeof end === 'number' ? end : Number.parseFloat(String(end).trim())
}

/**
 * The time left until `end` (milliseconds since the epoch, a number or a text that starts with
 * one), as of this call. Keeps nothing between calls: tickers call it again every tick.
 */
export function countDown(end: number | string, timeoutText: string = DEFAULT_TIMEOUT_TEXT): CountDownResult {
  const left = readMoment(end) - Date.now()
  if (!(left > 0)) {
    return { time: { dd: 0, hh: 0, mm: 0, ss: 0, ms: 0 }, isDao: true, text: timeoutText }
  }
  const time: TimeLeft = {
    dd: Math.floor(left / DAY_MS),
    hh: Math.floor(left / HOUR_MS) % 24,
    mm: Math.floor(left / MINUTE_MS) % 60,
    ss: Math.floor(left / SECOND_MS) % 60,
    ms: Math.floor(left % SECOND_MS),
  }
  const text = time.dd > 0 ? `${time.dd}天` : `${time.hh}时${time.mm}分${time.ss}秒`
  return { time, isDao: false, text }
}

export interface ToDayResult {
  /** The last millisecond of the current local day, in milliseconds since the epoch. */
  toDayLastTime: number
}

/** The end of today: local midnight at its start plus one day, less one millisecond. */
export function toDay(): ToDayResult {
  const now = new Date()
  const midnight = new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime()
  return { toDayLastTime: midnight + DAY_MS - 1 }
}

/** The device's day as "yyyy-MM-dd". */
export function dayOf(date: Date): string {
  return formatDate(date, 'yyyy-MM-dd')
}
