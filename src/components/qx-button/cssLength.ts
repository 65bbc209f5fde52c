/**
 * A length from a property, ready for an inline style. Styles in files have `Nrpx` turned into
 * `calc(N * var(--rpx))` at build time; lengths handed over at run time get the same here.
 * A bare number is px.
 */
export function cssLength(value: string | number | undefined | null): string | undefined {
  if (value === undefined || value === null || value === '') return undefined
  if (typeof value === 'number') return Number.isFinite(value) ? `${value}px` : undefined
  return value.replace(/(-?\d*\.?\d+)rpx\b/g, (_m, n: string) => `calc(${n} * var(--rpx))`)
}
