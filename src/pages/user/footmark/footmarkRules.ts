/** Rules of the footprints: day labels, the selection and its select-all tick. */
import type { FootprintDay, FootprintEntry } from '@/api/MemberServer'
import { formatDate } from '@/common/dateUtil'
import { fenToYuan, yuanToFen } from '@/common/money'

export const FOOTPRINT_DAYS_PER_PAGE = 5
export const NO_MORE_AFTER = 4
export const EMPTY_TEXT = '暂无数据...'
export const NOTHING_SELECTED = '请选择要删除的足迹'
export const CLEAR_ALL_QUESTION = '确定要清空浏览足迹？'
/** The server's message after a deletion shows this much later. */
export const TOAST_AFTER_DELETE_MS = 300
/** `browseState` of clearing the whole history. */
export const CLEAR_ALL_STATE = 0

/** "今天" for the current local day; any other day without its year ("2020-05-01" → "05-01"). */
export function dayLabel(time: string, today: Date = new Date()): string {
  return time.slice(0, 10) === formatDate(today, 'yyyy-MM-dd') ? '今天' : time.slice(5)
}

export const priceText = (price: FootprintEntry['goodsPrice']) => fenToYuan(yuanToFen(price) ?? 0)

export const entriesOf = (days: readonly FootprintDay[]): FootprintEntry[] => days.flatMap((d) => d.list ?? [])

const idText = (id: FootprintEntry['id']) => String(id)

/** The selection after a tap on an entry's tick box. */
export function toggled(selected: readonly string[], id: FootprintEntry['id']): string[] {
  const key = idText(id)
  return selected.includes(key) ? selected.filter((s) => s !== key) : [...selected, key]
}

/** The select-all tick: on exactly when every loaded entry is selected (and there is one). */
export function allSelected(selected: readonly string[], days: readonly FootprintDay[]): boolean {
  const count = entriesOf(days).length
  return count > 0 && selected.length === count
}

/** "全选": with the tick off every loaded entry; with it on none. */
export function selectAll(tick: boolean, days: readonly FootprintDay[]): { selected: string[]; tick: boolean } {
  if (tick) return { selected: [], tick: false }
  const selected = entriesOf(days).map((e) => idText(e.id))
  return { selected, tick: selected.length > 0 }
}

export const isSelected = (selected: readonly string[], id: FootprintEntry['id']) => selected.includes(idText(id))
