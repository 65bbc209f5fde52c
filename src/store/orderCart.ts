/** The dealers' local order cart: merging new lines and removing one, keyed by `goodsSpecId`. */
import type { OrderCartItem } from './types'

// A spec id may come as a number from one list and as its decimal text from another.
function sameKey(a: OrderCartItem, b: OrderCartItem): boolean {
  return String(a.goodsSpecId) === String(b.goodsSpecId)
}

// Counts may arrive as text; adding text would glue the digits together.
function count(value: unknown): number {
  const n = Number(value)
  return Number.isFinite(n) ? n : 0
}

/**
 * When any new line matches a stored one, the matching counts are added and every line comes back
 * unticked; when none matches, the new lines are appended and every tick stays as it was.
 */
export function mergeOrderCart(stored: OrderCartItem[], items: OrderCartItem[]): OrderCartItem[] {
  const overlap = stored.filter((entry) => items.some((item) => sameKey(entry, item)))
  if (overlap.length === 0) return [...stored, ...items]

  const merged = overlap.map((entry) => ({
    ...entry,
    goodsNum: items
      .filter((item) => sameKey(entry, item))
      .reduce((sum, item) => sum + count(item.goodsNum), count(entry.goodsNum)),
    isCheck: false,
  }))
  const rest = [
    ...stored.filter((entry) => !items.some((item) => sameKey(entry, item))),
    ...items.filter((item) => !stored.some((entry) => sameKey(entry, item))),
  ].map((entry) => ({ ...entry, isCheck: false }))
  return [...merged, ...rest]
}

export function removeFromOrderCart(stored: OrderCartItem[], item: OrderCartItem): OrderCartItem[] {
  return stored.filter((entry) => !sameKey(entry, item))
}
