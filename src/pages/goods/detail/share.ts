/** The share panel of the goods page: its entries and what each one shares. */
import type { ShareOptions } from '@/platform'
import type { GoodsPosterInfo } from '../poster/types'
import type { GoodsDetail, Id } from './types'
import { imageAddress } from '../goodsRules'

export type ShareEntryId = 0 | 1 | 2 | 3 | 4 | 5 | 6

export interface ShareEntry {
  id: ShareEntryId
  label: string
  row: 1 | 2
  icon: string
  /** The icon's colour where an activity page gives its entries their own. */
  colour?: string
}

export const SHARE_ENTRIES: readonly ShareEntry[] = [
  { id: 0, label: '微信', row: 1, icon: 'wechat' },
  { id: 1, label: 'QQ', row: 1, icon: 'qq' },
  { id: 2, label: '新浪微博', row: 1, icon: 'weibo' },
  { id: 3, label: '朋友圈', row: 1, icon: 'wechat-moments' },
  { id: 4, label: '二维码海报', row: 2, icon: 'poster' },
  { id: 5, label: '复制链接', row: 2, icon: 'link' },
  { id: 6, label: '更多', row: 2, icon: 'more' },
]

/** Entries 3 and 4 lead to the poster page, where moments are shared from. */
export const opensPoster = (id: ShareEntryId): boolean => id === 3 || id === 4

export const SHARE_FAILED_TEXT = '当前分享的商品图片授权保护，滑动轮播换一张试试吧'

export { imageAddress }

export interface ShareContext {
  imageUrl: string
  downloadUrl: string
}

/** A WeChat chat card of the mini program, headed by the picture on screen. */
export function chatShareOptions(goods: GoodsDetail, pictureIndex: number, ctx: ShareContext): ShareOptions {
  const pictures = Array.isArray(goods.callyList) ? goods.callyList : []
  return {
    provider: 'weixin',
    scene: 'WXSceneSession',
    type: 5,
    title: goods.share?.title ?? '',
    imageUrl: imageAddress(ctx.imageUrl, pictures[pictureIndex]),
    miniProgram: {
      id: goods.share?.miniId ?? '',
      path: `${goods.share?.miniAddress ?? ''}&isshare=true`,
      webUrl: ctx.downloadUrl,
      type: 0,
    },
  }
}

export const qqShareOptions = (goods: GoodsDetail, ctx: ShareContext): ShareOptions => ({
  provider: 'qq',
  type: 1,
  title: goods.name ?? '',
  summary: goods.name ?? '',
  href: ctx.downloadUrl,
  imageUrl: imageAddress(ctx.imageUrl, goods.share?.picture),
})

export const weiboShareOptions = (goods: GoodsDetail, ctx: ShareContext): ShareOptions => ({
  provider: 'sinaweibo',
  type: 0,
  title: goods.name ?? '',
  summary: goods.name ?? '',
  href: ctx.downloadUrl,
  imageUrl: imageAddress(ctx.imageUrl, goods.share?.picture),
})

export const systemShareOptions = (ctx: ShareContext): ShareOptions => ({
  provider: 'system',
  type: 1,
  title: 'CorvelaQX',
  summary: 'CorvelaQX',
  href: ctx.downloadUrl,
})

/** The mini-program code request of the poster: this goods, with the member as referrer. */
export const posterQrRequest = (goodsId: Id, memberId: Id | undefined) => ({
  path: 'pages/goods/goods',
  params: `gid=${goodsId}&recommend=${memberId ?? ''}&isshare=true`,
  type: 1 as const,
})

const fieldText = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

/**
 * The poster page's record for this goods and its code picture. The prices go as the server wrote
 * them: the poster lays its struck price out by the length of the selling price's text.
 */
export function posterInfo(
  goods: GoodsDetail,
  pictures: readonly string[],
  codePath: string,
  ctx: ShareContext & { goodsImg: string },
): GoodsPosterInfo {
  return {
    priceShop: `￥${fieldText(goods.marketPrice)}`,
    headImgs: pictures.map((p) => imageAddress(ctx.imageUrl, p)).filter((p) => p !== ''),
    goodsImg: ctx.goodsImg,
    goodsName: goods.name ?? '',
    goodsPrice: `￥${fieldText(goods.storePrice)}`,
    recommendCodeGoods: imageAddress(ctx.imageUrl, codePath),
    miniProgram: {
      id: goods.share?.miniId ?? '',
      path: `${goods.share?.miniAddress ?? ''}&isshare=true`,
      webUrl: ctx.downloadUrl,
    },
  }
}
