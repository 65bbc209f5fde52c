/**
 * What the community's pages share about their lists: paging merges, an author's follow marks
 * and the home's follow count, and the second-tap refresh of tabbed lists.
 */
import type { CommunityHome, CommunityId, CommunityPost } from '@/api/CommunityServer'
import { countOf, sameId } from '@/common/communityRecords'

/** Page 1 replaces the held rows; later pages are appended. */
export function mergePage<T>(held: readonly T[], rows: readonly T[], pageNo: number): T[] {
  return pageNo === 1 ? [...rows] : [...held, ...rows]
}

/** Marks every post of the author as followed or not; answers whether any post changed. */
export function markFollow(
  posts: readonly CommunityPost[],
  memberId: CommunityId | undefined,
  followed: boolean,
) {
  let changed = false
  for (const post of posts) {
    if (!sameId(post.memberId, memberId)) continue
    post.isConcern = followed ? 1 : 0
    changed = true
  }
  return changed
}

/** The home with its follow count moved by one; null when no home is held. */
export function homeAfterFollow(home: CommunityHome, followed: boolean): CommunityHome | null {
  if (!home || Object.keys(home).length === 0) return null
  const next = countOf(home.followNum) + (followed ? 1 : -1)
  return { ...home, followNum: Math.max(0, next) }
}

/** Second-tap refresh: a tap count per shown sub-tab and a lock while a refresh runs. */
export interface TitleTapState {
  shown: number
  taps: number
  locked: boolean
}

export type TitleTapStep = 'switch' | 'refresh' | 'none'

export const REFRESH_SCROLL_MS = 300
export const REFRESH_DELAY_MS = 1000
export const REFRESH_LOCK_MS = 5000

export function initialTitleTaps(): TitleTapState {
  return { shown: 0, taps: 0, locked: false }
}

/** A tap on a sub-tab's title: another title shows its sub-tab; the shown one counts to a refresh. */
export function titleTap(state: TitleTapState, index: number): [TitleTapState, TitleTapStep] {
  if (index !== state.shown) return [{ shown: index, taps: 0, locked: false }, 'switch']
  if (state.locked) return [state, 'none']
  const taps = state.taps + 1
  if (taps >= 2) return [{ ...state, taps, locked: true }, 'refresh']
  return [{ ...state, taps }, 'none']
}

/** Five seconds after a refresh the lock goes and counting starts again. */
export function lockReleased(state: TitleTapState): TitleTapState {
  return { ...state, taps: 0, locked: false }
}
