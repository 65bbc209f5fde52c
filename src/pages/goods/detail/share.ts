/** What the goods page's share panel sends for its goods record. */
import type { ShareOptions } from '@/platform'
import {
  chatCardOptions,
  qqTextOptions,
  weiboOptions,
  type ShareContext,
  type ShareSubject,
} from '@/components/goods-detail/share'
import type { GoodsPosterInfo } from '../poster/types'
import type { GoodsDetail, Id } from './types'
import { imageAddress } from '@/common/imageAddress'

export { appDownloadUrl, posterGoodsImg } from '@/components/goods-detail/shareLinks'
export {
  SHARE_ENTRIES,
  SHARE_FAILED_TEXT,
  opensPoster,
  systemShareOptions,
  type ShareContext,
  type ShareEntry,
  type ShareEntryId,
} from '@/components/goods-detail/share'

/** What the goods page shares: its share settings' title and picture, the card headed by the picture on screen. */
function subject(goods: GoodsDetail, ctx: ShareContext, cardPicture?: string): ShareSubject {
  return {
    cardTitle: goods.share?.title ?? '',
    name: goods.name ?? '',
    cardImage: imageAddress(cardPicture, ctx.imageUrl),
    image: imageAddress(goods.share?.picture, ctx.imageUrl),
    miniId: goods.share?.miniId ?? '',
    miniAddress: goods.share?.miniAddress ?? '',
  }
}

/** A WeChat chat card of the mini program, headed by the picture on screen. */
export function chatShareOptions(goods: GoodsDetail, pictureIndex: number, ctx: ShareContext): ShareOptions {
  const pictures = Array.isArray(goods.callyList) ? goods.callyList : []
  return chatCardOptions(subject(goods, ctx, pictures[pictureIndex]), ctx.downloadUrl)
}

export const qqShareOptions = (goods: GoodsDetail, ctx: ShareContext): ShareOptions =>
  qqTextOptions(subject(goods, ctx), ctx.downloadUrl)

export const weiboShareOptions = (goods: GoodsDetail, ctx: ShareContext): ShareOptions =>
  weiboOptions(subject(goods, ctx), ctx.downloadUrl)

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
    headImgs: pictures.map((p) => imageAddress(p, ctx.imageUrl)).filter((p) => p !== ''),
    goodsImg: ctx.goodsImg,
    goodsName: goods.name ?? '',
    goodsPrice: `￥${fieldText(goods.storePrice)}`,
    recommendCodeGoods: imageAddress(codePath, ctx.imageUrl),
    miniProgram: {
      id: goods.share?.miniId ?? '',
      path: `${goods.share?.miniAddress ?? ''}&isshare=true`,
      webUrl: ctx.downloadUrl,
    },
  }
}
