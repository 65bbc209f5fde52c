/**
 * A per-cent figure as a progress bar takes it: the value as a number, held within 0 to 100, and
 * 0 when it does not read as a number (a bar drawn "NaN%" wide shows nothing and says "NaN%").
 */
export function progressPercent(value: unknown): number {
  const n = Number(value)
  return Number.isFinite(n) ? Math.min(100, Math.max(0, n)) : 0
}
