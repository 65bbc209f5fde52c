/**
 * Rules of the group-buy goods page and of its flash-sale-folder variant: the offer of the key's
 * spec, the price block, the open groups' block, reviews, headers, the request bodies and what
 * each share entry sends.
 */
import type { GoodsDetail } from '@/api/GoodsServer'
import type { GroupBuyGoods, GroupGoodsKey, NumberOrText, OpenGroup } from '@/api/GroupBuyServer'
import { ActivityType } from '@/common/activityType'
import type { CartSaveRequest, GroupJoinRequest } from '@/common/request/js/request'
import { routes } from '@/common/routes'
import type { ShareOptions } from '@/platform'
import type { GoodsPosterInfo } from '@/common/goodsPoster'
import { commentCount, reviewText } from '@/components/goods-detail/reviewText'
import { idText, numberOf, shownValue, weChatCard } from './groupRules'
import { imageAddress } from '@/common/imageAddress'

/** Which of the two pages: the group-buy goods page, or the one kept in the flash-sale folder. */
export type GroupGoodsVariant = 'group' | 'folder'

/** The page's route as mini-program cards name it, without the leading slash. */
export const GROUP_GOODS_PATH = routes.activityGroupGoods.slice(1)
export const OPEN_GROUP_TICK_MS = 100
/** The carousel turns to its next picture this often, ms. */
export const PICTURE_AUTOPLAY_MS = 3000
/** One row of the open groups' carousel, px. */
export const OPEN_GROUP_ROW_PX = 61
export const MODAL_GROUPS = 10
export const RETURNS_NOTICE =
  '亲爱的家人，因拼团商品是为了回馈家人，高额补贴的商品，非质量问题，概不退换哦。谢谢您的理解和支持~'
export const IN_DEVELOPMENT_TEXT = '功能正在开发...'
export const FOLDER_SHARE_TEXT = 'Corvela日活破万'
export const GOODS_DETAIL_LOG = '加载商品详情：'

/** Ids compared loosely: 12 and "12" are the same. */
export const sameId = (a: unknown, b: unknown): boolean => idText(a) !== '' && idText(a) === idText(b)

/** The key's four values as the page keeps them (text; empty when missing). */
export interface GroupKey {
  ruleId: string
  typeId: string
  specId: string
  goodsId: string
}

export const EMPTY_KEY: GroupKey = Object.freeze({ ruleId: '', typeId: '', specId: '', goodsId: '' })

export function readKey(ret: GroupGoodsKey | null | undefined): GroupKey {
  return {
    ruleId: idText(ret?.ruleId),
    typeId: idText(ret?.typeId),
    specId: idText(ret?.specId),
    goodsId: idText(ret?.goodsId),
  }
}

/** The offer of the key's spec among the goods' offers, or an empty record. */
export function offerOfSpec(list: unknown, specId: string): Partial<GroupBuyGoods> {
  const rows = Array.isArray(list) ? (list as GroupBuyGoods[]) : []
  return rows.find((r) => sameId(r.specId, specId)) ?? {}
}

/**
 * The description's pictures: the values of its "image" nodes. Throws when the description is
 * not JSON text, a missing or empty one included: the page then stays without pictures,
 * description and footer.
 */
export function descriptionPictures(mobileBody: unknown): string[] {
  if (typeof mobileBody !== 'string') throw new SyntaxError('the description is not JSON text')
  const nodes: unknown = JSON.parse(mobileBody)
  if (!Array.isArray(nodes)) return []
  return nodes
    .filter((n): n is { type: string; value: unknown } => !!n && typeof n === 'object' && n.type === 'image')
    .map((n) => idText(n.value))
    .filter((v) => v !== '')
}

// ---- price block and footer

export const priceValue = (v: NumberOrText | undefined): string => shownValue(v, 0)

/** "立省￥3.50元" when the saving is above 0, else nothing. */
export function savingText(offer: Partial<GroupBuyGoods>): string {
  const saving = numberOf(offer.priceDifference)
  return saving > 0 ? `立省￥${saving.toFixed(2)}元` : ''
}

export const soldText = (offer: Partial<GroupBuyGoods>): string => `已拼成${priceValue(offer.saleNum)}单`
export const groupSizeText = (offer: Partial<GroupBuyGoods>): string => `${priceValue(offer.joinNum)}人团`

/** "限购N件" for a limit of 1 to 19; no label otherwise. */
export function limitText(offer: Partial<GroupBuyGoods>): string {
  const n = numberOf(offer.limitCount)
  return n >= 1 && n <= 19 ? `限购${n}件` : ''
}

// ---- open groups

export const openGroupsHeading = (count: number): string => `${count}人在拼单，可直接参与`
/** "查看更多 >" and the modal come with more than two groups. */
export const opensGroupsModal = (count: number): boolean => count > 2
/** The carousel shows two rows from two groups on, and moves by itself only beyond two. */
export const carouselHeight = (count: number): number => (count >= 2 ? 2 : 1) * OPEN_GROUP_ROW_PX
export const carouselMoves = (count: number): boolean => count > 2
export const missingText = (g: OpenGroup): string => shownValue(g.surplusNum, 0)
export const leaderOf = (g: OpenGroup) => (Array.isArray(g.list) ? g.list[0] : undefined) ?? {}
export const modalGroups = <T>(groups: readonly T[]): T[] => groups.slice(0, MODAL_GROUPS)
export const modalCut = (count: number): boolean => count > MODAL_GROUPS

// ---- reviews

export { commentCount }
export const NO_REVIEW_TEXT = '此用户没有填写评价'
export const reviewHeading = (goods: GoodsDetail): string =>
  commentCount(goods) === 0 ? '暂无评价' : `评价(${commentCount(goods)})`
export const praiseText = (goods: GoodsDetail): string => `${numberOf(goods.praiseRate) || 100}%的好评率`
/** A review's text, or that the reviewer wrote none. */
export const groupReviewText = (content: unknown): string => reviewText(content, NO_REVIEW_TEXT)

// ---- headers and anchors

export const HEADER_FADE_PX = 375

/** The solid header's opacity at a scroll offset (the transparent one has 1 minus it). */
export const solidHeaderOpacity = (scrollTop: number): number =>
  Math.min(Math.max(scrollTop, 0), HEADER_FADE_PX) / HEADER_FADE_PX

export const ANCHOR_NAMES = ['主图', '评价', '详情', '推荐'] as const

/** The anchor a scroll offset lies in: the last whose top it has reached ("主图" above them all). */
export function anchorAt(scrollTop: number, tops: readonly number[]): number {
  for (let i = tops.length - 1; i >= 1; i -= 1) if (scrollTop >= (tops[i] ?? Infinity)) return i
  return 0
}

/**
 * An anchor's top: the block's top on screen less 100 rpx and the status bar, in whole pixels,
 * so that scrolling to it lands on the anchor rather than a fraction of a pixel above it.
 */
export const anchorTop = (blockTop: number, rpxPx: number, statusBar: number): number =>
  Math.floor(blockTop - 100 * rpxPx - statusBar)

// ---- requests

export interface PurchaseState {
  variant: GroupGoodsVariant
  grpGid: string
  key: GroupKey
  /** The open group chosen last with "去拼单". */
  groupId: string
  /** The goods id from the page's query (the folder variant's only key). */
  gid: string
  /** The goods record's id, once it has come. */
  goodsRecordId: string
}

/**
 * The join body: a new group (1) goes without a group id, whatever group was chosen before; a seat
 * in a group (0) names the group chosen with "去拼单".
 */
export function joinRequest(s: PurchaseState, isOpenGroup: 0 | 1): GroupJoinRequest {
  const groupId = isOpenGroup === 1 ? '' : s.groupId
  if (s.variant === 'folder') {
    return { ruleId: '', specId: '', groupId, isOpenGroup, goodsId: s.gid, grpGid: '' }
  }
  return { groupId, isOpenGroup, grpGid: s.grpGid, ruleId: '', specId: '', goodsId: '' }
}

export function cartRequest(s: PurchaseState, inGroup: boolean): CartSaveRequest {
  return {
    goodsId: s.goodsRecordId || (s.variant === 'folder' ? s.gid : s.key.goodsId),
    count: 1,
    specId: s.variant === 'folder' ? '' : s.key.specId,
    activityType: inGroup ? ActivityType.collagegroup : 0,
    saveType: 1,
  }
}

// ---- share

export interface ShareLinks {
  imageUrl: string
  /** The app's download page. */
  downloadUrl: string
  /** The maker's web address. */
  makerUrl: string
  miniProgramId: string
}

const sharedQuery = (grpGid: string) => `grpGid=${grpGid}&isshare=true`

export const groupChatShare = (goods: GoodsDetail, grpGid: string, links: ShareLinks): ShareOptions =>
  weChatCard({
    title: goods.share?.title,
    imageUrl: imageAddress(goods.share?.picture, links.imageUrl),
    miniId: links.miniProgramId,
    path: `${GROUP_GOODS_PATH}?${sharedQuery(grpGid)}`,
    webUrl: links.downloadUrl,
  })

export const groupQqShare = (goods: GoodsDetail, links: ShareLinks): ShareOptions => ({
  provider: 'qq',
  type: 1,
  title: goods.name ?? '',
  summary: goods.share?.title ?? '',
  href: links.downloadUrl,
  imageUrl: imageAddress(goods.share?.picture, links.imageUrl),
})

export const groupWeiboShare = (goods: GoodsDetail, links: ShareLinks): ShareOptions => ({
  provider: 'sinaweibo',
  type: 0,
  title: goods.share?.title ?? '',
  summary: goods.share?.title ?? '',
  href: links.downloadUrl,
  imageUrl: imageAddress(goods.share?.picture, links.imageUrl),
})

export const systemShare = (links: ShareLinks): ShareOptions => ({
  provider: 'system',
  type: 1,
  title: 'CorvelaQX',
  summary: 'CorvelaQX',
  href: links.downloadUrl,
})

/** The folder page's chat card opens the goods record's own mini-program page. */
export const folderChatShare = (goods: GoodsDetail, links: ShareLinks): ShareOptions =>
  weChatCard({
    title: goods.share?.title,
    imageUrl: imageAddress(goods.share?.picture, links.imageUrl),
    miniId: links.miniProgramId,
    path: goods.share?.miniAddress,
    webUrl: links.makerUrl,
  })

/** The folder page's QQ, Weibo and moments shares: one picture-and-text card of the maker. */
export function folderShare(
  goods: GoodsDetail,
  links: ShareLinks,
  target: 'qq' | 'sinaweibo' | 'moments',
): ShareOptions {
  const card = {
    title: FOLDER_SHARE_TEXT,
    summary: FOLDER_SHARE_TEXT,
    href: links.makerUrl,
    imageUrl: imageAddress(goods.share?.picture, links.imageUrl),
  }
  if (target === 'qq') return { provider: 'qq', type: 1, ...card }
  if (target === 'sinaweibo') return { provider: 'sinaweibo', type: 0, ...card }
  return { provider: 'weixin', scene: 'WXSceneTimeline', type: 0, ...card }
}

export const posterQrRequest = (grpGid: string) => ({
  path: `/${GROUP_GOODS_PATH}`,
  params: sharedQuery(grpGid),
  type: 1 as const,
})

/** The poster page's record: the carousel's pictures, the store price (not the group price). */
export function groupPosterInfo(
  goods: GoodsDetail,
  grpGid: string,
  codePath: string,
  links: ShareLinks & { goodsImg: string },
): GoodsPosterInfo {
  const pictures = Array.isArray(goods.callyList) ? goods.callyList : []
  return {
    priceShop: `￥${idText(goods.marketPrice)}`,
    headImgs: pictures.map((p) => imageAddress(p, links.imageUrl)).filter((p) => p !== ''),
    goodsImg: links.goodsImg,
    goodsName: goods.name ?? '',
    goodsPrice: `￥${idText(goods.storePrice)}`,
    recommendCodeGoods: imageAddress(codePath, links.imageUrl),
    miniProgram: {
      id: goods.share?.miniId ?? '',
      path: `/${GROUP_GOODS_PATH}?${sharedQuery(grpGid)}`,
      webUrl: links.downloadUrl,
    },
  }
}
