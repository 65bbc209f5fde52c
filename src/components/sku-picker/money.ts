/**
 * The picker reckons money with the app's own fen helpers; they are offered here too for the
 * pages that take them from the picker. The picker's `yuanText` keeps a text that is no amount
 * ("面议") as it stands instead of blanking it.
 */
import { yuanText as yuanTextOr } from '@/common/money'

export { fenToYuan, yuanToFen } from '@/common/money'

/** The amount as yuan text with two decimals; the text itself when it is no amount. */
export function yuanText(value: unknown): string {
  return yuanTextOr(value, value === undefined || value === null ? '' : String(value))
}
