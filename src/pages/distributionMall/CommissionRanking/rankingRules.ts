/** The ranking page's rules: the medal and style of a place, reading the reply. */
import type { RankingEntry } from '@/api/DistributionServer'

export const RANK_HEADER_PICTURE = '/images/distribution/rank.png'
export const RANK_NOTE = '累计佣金排名为定时刷新(最多显示10名)'
export const EMPTY_RANK_PICTURE = '/static/images/empty/list.png'

/** The medal picture of places 1 to 3 (index 0 to 2); none for the others. */
export function medalPicture(index: number): string | null {
  return index >= 0 && index < 3 ? `/images/distribution/rank${index}.png` : null
}

/** The row style: first, second, third, or every later place. */
export function placeStyle(index: number): 'first' | 'second' | 'third' | 'other' {
  return (['first', 'second', 'third'] as const)[index] ?? 'other'
}

/** The entries of a reply; none when it holds no list. */
export function rankingRows(ret: unknown): RankingEntry[] {
  return Array.isArray(ret) ? (ret as RankingEntry[]) : []
}
