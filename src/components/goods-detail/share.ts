/**
 * The share sheet of the goods pages: its entries, and what the chat card, QQ, Weibo and the
 * system share send for a goods, whichever page names it.
 */
import type { ShareOptions } from '@/platform'

export type ShareEntryId = 0 | 1 | 2 | 3 | 4 | 5 | 6

/** The icons of the share entries, by name. */
export type ShareIcon = 'weChat' | 'qq' | 'sina' | 'friend' | 'picture' | 'link' | 'more'

export interface ShareEntry {
  id: ShareEntryId
  label: string
  row: 1 | 2
  icon: ShareIcon
  /** The icon's colour where an activity page gives its entries their own. */
  colour?: string
}

export const SHARE_ENTRIES: readonly ShareEntry[] = [
  { id: 0, label: '微信', row: 1, icon: 'weChat' },
  { id: 1, label: 'QQ', row: 1, icon: 'qq' },
  { id: 2, label: '新浪微博', row: 1, icon: 'sina' },
  { id: 3, label: '朋友圈', row: 1, icon: 'friend' },
  { id: 4, label: '二维码海报', row: 2, icon: 'picture' },
  { id: 5, label: '复制链接', row: 2, icon: 'link' },
  { id: 6, label: '更多', row: 2, icon: 'more' },
]

/** Entries 3 and 4 lead to the poster page, where moments are shared from. */
export const opensPoster = (id: ShareEntryId): boolean => id === 3 || id === 4

export const SHARE_FAILED_TEXT = '当前分享的商品图片授权保护，滑动轮播换一张试试吧'

export interface ShareContext {
  imageUrl: string
  downloadUrl: string
}

/** What a page shares of its goods: whole picture addresses, the mini program's id and page. */
export interface ShareSubject {
  /** The chat card's title. */
  cardTitle: string
  /** The text QQ and Weibo carry. */
  name: string
  cardImage: string
  image: string
  miniId: string
  /** The mini program's page with its query; the shared links mark themselves as shared. */
  miniAddress: string
}

/** A WeChat chat card of the mini program. */
export const chatCardOptions = (s: ShareSubject, downloadUrl: string): ShareOptions => ({
  provider: 'weixin',
  scene: 'WXSceneSession',
  type: 5,
  title: s.cardTitle,
  imageUrl: s.cardImage,
  miniProgram: { id: s.miniId, path: `${s.miniAddress}&isshare=true`, webUrl: downloadUrl, type: 0 },
})

export const qqTextOptions = (s: ShareSubject, downloadUrl: string): ShareOptions => ({
  provider: 'qq',
  type: 1,
  title: s.name,
  summary: s.name,
  href: downloadUrl,
  imageUrl: s.image,
})

export const weiboOptions = (s: ShareSubject, downloadUrl: string): ShareOptions => ({
  provider: 'sinaweibo',
  type: 0,
  title: s.name,
  summary: s.name,
  href: downloadUrl,
  imageUrl: s.image,
})

export const systemShareOptions = (ctx: Pick<ShareContext, 'downloadUrl'>): ShareOptions => ({
  provider: 'system',
  type: 1,
  title: 'CorvelaQX',
  summary: 'CorvelaQX',
  href: ctx.downloadUrl,
})
