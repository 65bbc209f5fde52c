/**
 * Rules of the flash-sale goods page: its query, the texts of its blocks, the description
 * pictures, and what it sends to the picker, the poster, the share sheet and customer service.
 */
import type { ShopActivity } from '@/api/GoodsServer'
import type { SpikeGoods, SpikeTitleLine } from '@/api/SpikeServer'
import type { GoodsPosterInfo } from '@/common/goodsPoster'
import { yuanToFen } from '@/common/money'
import { pageUrl, routes } from '@/common/routes'
import { queryId } from '@/common/pageQuery'
import { specNamesText } from '@/components/goods-detail/goodsText'

import type { ShareSubject } from '@/components/goods-detail/share'
import { imageAddress } from '@/common/imageAddress'

export interface FlashSaleQuery {
  spe?: string
  ses?: string
  limitCount?: string
  saleNum?: string
  isshare?: string
  rec?: string
}

export interface FlashSaleItem {
  specId: string
  sessionId: string
  /** The purchase limit, or null when the query names none that is a number. */
  limitCount: number | null
  saleNum: string
  isshare: boolean
  /** The sharing member's invitation code, or empty. */
  rec: string
}

export function readQuery(query: FlashSaleQuery): FlashSaleItem {
  const limit = Number.parseInt(query.limitCount ?? '', 10)
  return {
    specId: queryId(query.spe),
    sessionId: queryId(query.ses),
    limitCount: Number.isFinite(limit) ? limit : null,
    saleNum: query.saleNum ?? '',
    isshare: query.isshare === 'true',
    rec: query.rec ?? '',
  }
}

/** "限购N件" under the share button; nothing without a limit or with a limit of 0. */
export const limitText = (limit: number | null): string => (limit ? `限购${limit}件` : '')

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))
const count = (v: unknown): number => {
  const n = Number(v)
  return Number.isFinite(n) ? n : 0
}

/** The market price is struck beside the flash price only when it is the higher one. */
export function showsMarketPrice(goods: SpikeGoods, line: SpikeTitleLine): boolean {
  const market = yuanToFen(goods.marketPrice)
  const flash = yuanToFen(line.activityPrice)
  return market !== null && flash !== null && market > flash
}

const COUPON = 90

/** The promotion strip (and its pop-up's section) shows unless the record counts no promotion. */
export const hasPromotions = (goods: SpikeGoods): boolean => count(goods.couponNum) !== 0

/** The promotions the strip and the pop-up list: never the coupons, none while the record counts none. */
export function shownPromotions(goods: SpikeGoods): ShopActivity[] {
  if (!hasPromotions(goods) || !Array.isArray(goods.shopActivityList)) return []
  return goods.shopActivityList.filter((a) => count(a.activityType) !== COUPON)
}

export const promotionTexts = (activity: ShopActivity): string[] =>
  Array.isArray(activity.activityInfo) ? activity.activityInfo.map(String) : []

/** "库存 N" of the record's spec, or nothing while the goods has no stock at all. */
export const stockText = (goods: SpikeGoods): string =>
  count(goods.totalStorage) !== 0 ? `库存 ${text(goods.spec?.specGoodsStorage)}` : ''

export const soldText = (saleNum: string): string => `已售 ${saleNum === '' ? 0 : saleNum}`

/** The "选择" row: the chosen values, or the groups still to choose. */
export const specRowText = (goods: SpikeGoods, chosen: readonly string[]): string =>
  chosen.length > 0 ? `已选: ${chosen.join(' ')}` : `请选择 ${specNamesText(goods)}`

/** The price the picker shows before a spec is chosen: one price, or the range of the specs. */
export function pickerDefaultPrice(goods: SpikeGoods): string {
  const start = yuanToFen(goods.startPrice)
  const end = yuanToFen(goods.endPrice)
  if (start === end) return text(goods.storePrice)
  return `${text(goods.startPrice)}-${text(goods.endPrice)}`
}

export interface DescriptionNode {
  type?: string
  value?: string
}

/**
 * The description nodes of the record's JSON text. Throws when the text is no JSON: the page
 * reports that as a failed load.
 */
export function parseDescription(mobileBody: unknown): DescriptionNode[] {
  const parsed: unknown = JSON.parse(typeof mobileBody === 'string' ? mobileBody : String(mobileBody))
  return Array.isArray(parsed) ? (parsed as DescriptionNode[]) : []
}

/** Whole addresses of the description's pictures, in order; nodes of any other kind are not shown. */
export const descriptionPictures = (nodes: readonly DescriptionNode[], imageUrl: string): string[] =>
  nodes
    .filter((n) => n.type === 'image')
    .map((n) => imageAddress(n.value, imageUrl))
    .filter((src) => src !== '')

/** The mini-program path of the item, marked as a shared link. */
export const sharedMiniPath = (line: SpikeTitleLine): string =>
  `${line.goodsDetailShareEntity?.miniAddress ?? ''}&isshare=true`

export function shareSubject(goods: SpikeGoods, line: SpikeTitleLine, imageUrl: string): ShareSubject {
  const picture = imageAddress(line.goodsPicture, imageUrl)
  return {
    cardTitle: line.goodsName ?? '',
    name: line.goodsName ?? '',
    cardImage: picture,
    image: picture,
    miniId: text(goods.share?.miniId),
    miniAddress: line.goodsDetailShareEntity?.miniAddress ?? '',
  }
}

/** The mini-program code the poster carries: this item, opened as a shared link. */
export const posterQrRequest = (item: Pick<FlashSaleItem, 'specId' | 'sessionId'>) => ({
  path: 'pages/activity/detail/detail',
  params: `spe=${item.specId}&ses=${item.sessionId}&isshare=true`,
  type: 1 as const,
})

export function posterInfo(
  goods: SpikeGoods,
  line: SpikeTitleLine,
  codePath: string,
  ctx: { imageUrl: string; downloadUrl: string; goodsImg: string },
): GoodsPosterInfo {
  return {
    priceShop: `￥${text(goods.marketPrice)}`,
    headImgs: [imageAddress(line.goodsPicture, ctx.imageUrl)],
    goodsImg: ctx.goodsImg,
    goodsName: line.goodsName ?? '',
    goodsPrice: `￥${text(line.activityPrice)}`,
    recommendCodeGoods: imageAddress(codePath, ctx.imageUrl),
    miniProgram: { id: text(goods.share?.miniId), path: sharedMiniPath(line), webUrl: ctx.downloadUrl },
  }
}

/** The customer-service query: the goods asked about (as JSON text) and the member asking. */
export function serviceChatQuery(
  goods: SpikeGoods,
  line: SpikeTitleLine,
  item: Pick<FlashSaleItem, 'specId' | 'sessionId'>,
  member: { id?: unknown; avatar?: unknown; mobile?: unknown },
  imageUrl: string,
): Array<[string, string]> {
  const asked = {
    goodsName: line.goodsName,
    price: line.goodsPrice,
    goodsImg: imageAddress(text(line.goodsPicture), imageUrl),
    saleNum: goods.salenum,
    page: pageUrl(routes.activityDetail, { spe: item.specId, ses: item.sessionId }),
  }
  return [
    ['goods', JSON.stringify(asked)],
    ['avatar', imageAddress(text(member.avatar), imageUrl)],
    ['uid', text(member.id)],
    ['nickname', text(member.mobile)],
    ['c', '1'],
  ]
}
