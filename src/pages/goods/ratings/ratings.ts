/** The reviews page's filter tabs and how one page of reviews is read. */
import type { RatingTabKey, ReviewPage, ShownReview } from './types'
import type { GoodsReview } from '../detail/types'
import { imageAddress } from '@/common/imageAddress'

export interface RatingTab {
  label: string
  type: RatingTabKey
  gevalScore: '' | '5' | '3' | '1'
  gevalImg: '' | '0'
}

export const RATING_TABS: readonly RatingTab[] = [
  { label: '全部', type: 'all', gevalScore: '', gevalImg: '' },
  { label: '好评', type: 'good', gevalScore: '5', gevalImg: '' },
  { label: '中评', type: 'general', gevalScore: '3', gevalImg: '' },
  { label: '差评', type: 'bad', gevalScore: '1', gevalImg: '' },
  // The server reads any non-empty value as "with media"; it is sent as "0".
  { label: '有图', type: 'imgCount', gevalScore: '', gevalImg: '0' },
]

export type TabCounts = Record<RatingTabKey, number>

export const emptyCounts = (): TabCounts => ({ all: 0, good: 0, general: 0, bad: 0, imgCount: 0 })

/** The counts after a reply: each tab the reply names takes its value, the others keep theirs. */
export function nextCounts(current: TabCounts, page: ReviewPage | null | undefined): TabCounts {
  const next = { ...current }
  const entity = page?.evaluteEntity
  if (!entity || typeof entity !== 'object') return next
  for (const tab of RATING_TABS) {
    if (!Object.hasOwn(entity, tab.type)) continue
    const n = Number(entity[tab.type])
    if (Number.isFinite(n)) next[tab.type] = n
  }
  return next
}

export const tabText = (tab: RatingTab, counts: TabCounts): string => `${tab.label}(${counts[tab.type]})`

const isVideo = (path: string) => path.includes('.mp4')

/** A review with its first video apart from its pictures; further videos are dropped. */
export function splitMedia(review: GoodsReview): ShownReview {
  const media = Array.isArray(review.gevalImage)
    ? review.gevalImage.filter((p) => typeof p === 'string' && p !== '')
    : []
  return {
    ...review,
    videoPath: media.find(isVideo) ?? '',
    gevalImage: media.filter((p) => !isVideo(p)),
  }
}

export const SNAPSHOT_SUFFIX = '?x-oss-process=video/snapshot,t_1000,m_fast'

export const videoSnapshot = (imageUrl: string, videoPath: string): string =>
  imageAddress(videoPath + SNAPSHOT_SUFFIX, imageUrl)

export const DEFAULT_REVIEW_TEXT = '系统默认好评'

/** The rows of one page for the list; null when the reply carried no payload (the list ends). */
export function pageRows(page: ReviewPage | null | undefined): ShownReview[] | null {
  if (!page || typeof page !== 'object') return null
  return (Array.isArray(page.list) ? page.list : []).map(splitMedia)
}
