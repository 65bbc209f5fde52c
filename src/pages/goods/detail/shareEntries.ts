/** The entries of the goods page's share panel, in its two rows. */
import type { SharePanelEntry } from '@/components/share-panel'

/**
 * A closed union: an entry with an id outside 0 to 6 does not compile.
 */
export type ShareEntryId = 0 | 1 | 2 | 3 | 4 | 5 | 6

export interface ShareEntry {
  id: ShareEntryId
  label: string
  row: 1 | 2
  /**
   * A key into `ICONS`, not the drawn icon's name: 'qq' is drawn as 'chat-o'.
   */
  icon: string
}

/**
 * The order here is also the drawing list's order, since `SHARE_PANEL_ENTRIES` maps it one to one.
 */
export const SHARE_ENTRIES: readonly ShareEntry[] = [
  { id: 0, label: '微信', row: 1, icon: 'wechat' },
  { id: 1, label: 'QQ', row: 1, icon: 'qq' },
  { id: 2, label: '新浪微博', row: 1, icon: 'weibo' },
  { id: 3, label: '朋友圈', row: 1, icon: 'wechat-moments' },
  { id: 4, label: '二维码海报', row: 2, icon: 'poster' },
  { id: 5, label: '复制链接', row: 2, icon: 'link' },
  { id: 6, label: '更多', row: 2, icon: 'more' },
]

/**
 * A key missing here raises no type error; the entry's own `icon` text is then used as the name.
 */
const ICONS: Record<string, string> = {
  wechat: 'wechat',
  qq: 'chat-o',
  weibo: 'weibo',
  'wechat-moments': 'wechat-moments',
  poster: 'qr',
  link: 'link-o',
  more: 'ellipsis',
}

/** The entries as the shared panel draws them. */
export const SHARE_PANEL_ENTRIES: readonly SharePanelEntry<ShareEntryId>[] = SHARE_ENTRIES.map((e) => ({
  id: e.id,
  label: e.label,
  row: e.row,
  icon: ICONS[e.icon] ?? e.icon,
}))
