/**
 * Money arrives as yuan text with two decimals ("129.00"). Sums and comparisons are done in whole
 * fen so that no float rounding reaches a total; yuan text is produced again only for display.
 */

const YUAN = /^\s*(-)?(\d+)(?:\.(\d*))?\s*$/

/** Whole fen of a yuan amount (text or number), rounded half up at the third decimal; null when it is no amount. */
export function yuanToFen(value: unknown): number | null {
  if (typeof value === 'number') {
    return Number.isFinite(value) ? Math.round(value * 100) : null
  }
  if (typeof value !== 'string') return null
  const m = YUAN.exec(value)
  if (!m) return null
  const [, minus, whole, decimals = ''] = m
  const digits = (decimals + '000').slice(0, 3)
  let fen = Number(whole) * 100 + Number(digits.slice(0, 2))
  if (Number(digits[2]) >= 5) fen += 1
  return minus && fen !== 0 ? -fen : fen
}

/** Yuan text with two decimals for whole fen, e.g. 12900 → "129.00". */
export function fenToYuan(fen: number): string {
  const sign = fen < 0 ? '-' : ''
  const abs = Math.abs(Math.round(fen))
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`
}

/** The amount as yuan text with two decimals; the text itself when it is no amount. */
export function yuanText(value: unknown): string {
  const fen = yuanToFen(value)
  if (fen !== null) return fenToYuan(fen)
  return value === undefined || value === null ? '' : String(value)
}
