/**
 * Display filters, available to every template as global properties and importable as functions.
 * Each shows nothing (the empty text) for a value of a kind it cannot show.
 */
import { DEFAULT_DATE_PATTERN, formatDate, type DateInput } from './dateUtil'

export const ANONYMOUS_NAME = '匿名用户'

/** A time (ms since the epoch, a date-time text or a Date) by pattern, "yyyy-MM-dd" when none is given. */
export function dateFormat(
  value: DateInput | null | undefined,
  pattern: string = DEFAULT_DATE_PATTERN,
): string {
  if (value === null || value === undefined || value === '') return ''
  return formatDate(value, pattern || DEFAULT_DATE_PATTERN)
}

/** "yyyy-MM-dd hh:mm:ss" → "MM-dd hh:mm". */
export function cutDateTime(value: unknown): string {
  return typeof value === 'string' ? value.slice(5, 16) : ''
}

/** A number, or a text that begins with one, with exactly two decimals (12.5 → "12.50"). */
export function toFixed(value: unknown): string {
  const n = typeof value === 'number' ? value : Number.parseFloat(String(value ?? ''))
  if (!Number.isFinite(n)) return ''
  // Rounds half away from zero on the decimal value (1.005 → "1.01"), which binary floats miss.
  const cents = Math.sign(n) * Math.round((Math.abs(n) + Number.EPSILON) * 100)
  return (cents / 100).toFixed(2)
}

/** The first 3 characters, "****" and the last 4; nothing for an empty value. */
export function formatPhone(value: unknown): string {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value : ''
  if (!text) return ''
  return `${text.slice(0, 3)}****${text.slice(-4)}`
}

/**
 * The reviewer-name filter's own mobile-number rule: 11 digits, a 1 and then a digit from 2 to 9
 * (forms check what members type with `isMemberMobile`).
 */
const REVIEWER_MOBILE_NUMBER = /^1[2-9]\d{9}$/

/** A reviewer's name: "匿名用户" when empty, masked when it is a mobile number, else unchanged. */
export function commentName(value: unknown): string {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value : ''
  if (!text) return ANONYMOUS_NAME
  return REVIEWER_MOBILE_NUMBER.test(text) ? formatPhone(text) : text
}

export const filters = { dateFormat, cutDateTime, toFixed, formatPhone, commentName }
export type Filters = typeof filters
