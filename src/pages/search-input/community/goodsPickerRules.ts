/**
 * The goods picker of the post editors: the keyword history kept under `goods:history`, the
 * goods rows as linked goods, and merging the ticked goods into the goods already linked.
 */
import type { CommunityId, PickerGoods, PostGoodsLink } from '@/api/CommunityServer'

export const SEARCH_PLACEHOLDER = '搜索更多商品'
export const HISTORY_HEADING = '搜索历史'
export const NO_HISTORY_TEXT = '您还没有历史记录'
export const CLEAR_MODAL = { title: '提示', content: '是否清理全部搜索历史？该操作不可逆。' } as const
export const RESULT_LOADING_MS = 2000
export const LOADING_TEXT = '加载中'

/** The stored history as a list of texts; anything else stored counts as none. */
export function historyOf(stored: unknown): string[] {
  return Array.isArray(stored) ? stored.filter((t): t is string => typeof t === 'string') : []
}

/** The history after searching `word`: the word in front, its older entry gone. */
export function historyAfterSearch(history: readonly string[], word: string): string[] {
  const at = history.indexOf(word)
  return [word, ...history.filter((_, i) => i !== at)]
}

export function goodsLinkOf(row: PickerGoods): PostGoodsLink {
  return {
    goodsId: row.id ?? '',
    goodsImg: row.image ?? '',
    title: row.name ?? '',
    goodsPrice: row.storePrice ?? '',
    goodsMarketPrice: row.marketPrice ?? '',
    checked: false,
  }
}

const key = (id: CommunityId) => String(id)

/** Every row ticked exactly when its goods id is among `ids`. */
export function withTicks(rows: readonly PostGoodsLink[], ids: readonly CommunityId[]): PostGoodsLink[] {
  const ticked = new Set(ids.map(key))
  return rows.map((r) => ({ ...r, checked: ticked.has(key(r.goodsId)) }))
}

/** The linked goods followed by the ticked rows, each goods once; linked goods keep their place. */
export function mergeTicked(linked: readonly PostGoodsLink[], rows: readonly PostGoodsLink[]): PostGoodsLink[] {
  const seen = new Set<string>()
  const out: PostGoodsLink[] = []
  for (const g of [...linked, ...rows.filter((r) => r.checked)]) {
    if (seen.has(key(g.goodsId))) continue
    seen.add(key(g.goodsId))
    out.push(g)
  }
  return out
}

export function tickedText(rows: readonly PostGoodsLink[]): string {
  return `已选 ：${rows.filter((r) => r.checked).length} 件商品`
}
