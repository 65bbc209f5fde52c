/** Rules of the collection page: its tabs and which collected posts each shows. */
import type { FavouriteEntry } from '@/api/CommunityServer'

export type CollectionTabKey = 'all' | 'video' | 'word'

export const COLLECTION_TABS: readonly { key: CollectionTabKey; title: string }[] = Object.freeze([
  { key: 'all', title: '全部' },
  { key: 'video', title: '视频' },
  { key: 'word', title: '文章' },
])

export const COLLECTION_PAGE_SIZE = 10

/** "全部" every collected post, "视频" the videos, "文章" the picture and article posts. */
export function collectedOf(entries: readonly FavouriteEntry[], key: CollectionTabKey): FavouriteEntry[] {
  if (key === 'all') return [...entries]
  const isVideo = (e: FavouriteEntry) => e.trends?.trendsType === 'video'
  return entries.filter((e) => (key === 'video' ? isVideo(e) : !isVideo(e)))
}
