/**
 * Money inside the app is whole fen; yuan text with two decimals appears only at the edges (what
 * the server sends and is sent, what the member sees). Sums of fen are exact, sums of yuan floats
 * are not (0.1 + 0.2).
 */

const YUAN = /^\s*([+-])?(\d*)(?:\.(\d*))?\s*$/

/**
 * Whole fen of a yuan amount given as text or number ("129", "129.5", 12.5), rounded half up at
 * the third decimal; null when the value is no amount.
 */
export function yuanToFen(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.round(value * 100) : null
  if (typeof value !== 'string') return null
  const m = YUAN.exec(value)
  if (!m) return null
  const [, sign, whole = '', decimals = ''] = m
  if (whole === '' && decimals === '') return null
  const digits = `${decimals}000`.slice(0, 3)
  let fen = Number(whole || '0') * 100 + Number(digits.slice(0, 2))
  if (Number(digits[2]) >= 5) fen += 1
  if (!Number.isSafeInteger(fen)) return null
  return sign === '-' && fen !== 0 ? -fen : fen
}

/** Yuan text with two decimals of whole fen: 12900 → "129.00", -5 → "-0.05". */
export function fenToYuan(fen: number): string {
  const whole = Math.round(fen)
  const sign = whole < 0 ? '-' : ''
  const abs = Math.abs(whole)
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`
}

/** The amount as yuan text with two decimals; `fallback` when it is no amount. */
export function yuanText(value: unknown, fallback = ''): string {
  const fen = yuanToFen(value)
  return fen === null ? fallback : fenToYuan(fen)
}

/**
 * The amount as yuan text with two decimals where the value is one; a text that is no amount
 * ("面议") as it was sent; nothing for a missing value. For screens that reformat what they show.
 */
export function amountText(value: unknown): string {
  return yuanText(value, value === undefined || value === null ? '' : String(value))
}

/** "￥" and the amount with two decimals, e.g. "￥129.00"; the empty text when it is no amount. */
export function formatYuan(value: unknown): string {
  const text = yuanText(value)
  return text === '' ? '' : `￥${text}`
}

/** The sum in fen of amounts in yuan; amounts that are no amount count as 0. */
export function sumFen(values: readonly unknown[]): number {
  return values.reduce<number>((sum, v) => sum + (yuanToFen(v) ?? 0), 0)
}
