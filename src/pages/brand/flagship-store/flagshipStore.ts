/** Rules of the flagship store page. */
import { isOk } from '@/common/request/js/config'
import type { JoinCheckReply } from '@/api/BrandServer'

export const FLAGSHIP_TABS = ['首页', '商品', '分类'] as const
export type FlagshipTab = 0 | 1 | 2

/** A sample goods of the "商品" tab; the store shows fixed content until it has its own goods. */
export interface SampleGoods {
  goods_id: number
  img: string
  name: string
  price: string
  slogan: string
}

export const SAMPLE_GOODS: readonly SampleGoods[] = [
  {
    goods_id: 0,
    img: '/static/temp/goods-01.png',
    name: '澜珀臻颜修护精华液',
    price: '￥459.00',
    slogan: '1235人付款',
  },
  {
    goods_id: 1,
    img: '/static/temp/goods-02.png',
    name: '芙语水润保湿面霜',
    price: '￥268.00',
    slogan: '1235人付款',
  },
  {
    goods_id: 2,
    img: '/static/temp/goods-03.png',
    name: '绯色丝绒哑光口红',
    price: '￥159.00',
    slogan: '1235人付款',
  },
  {
    goods_id: 3,
    img: '/static/temp/goods-04.png',
    name: '雪研焕亮洁面乳',
    price: '￥89.00',
    slogan: '1235人付款',
  },
]

/**
 * Whether the member has joined the brand: the reply's `bol` when its code is 200; otherwise the
 * member counts as joined, so the join button stays hidden.
 */
export function joinedAfter(reply: { data?: { code?: unknown; ret?: unknown } | null } | null): boolean {
  if (!reply || !isOk(reply)) return true
  const ret = reply.data?.ret as JoinCheckReply | undefined
  return ret?.bol === true || ret?.bol === 'true' || ret?.bol === 1
}

/** The brand's home pictures: comma-separated paths. */
export function homePictures(homeImg: unknown): string[] {
  return typeof homeImg === 'string'
    ? homeImg
        .split(',')
        .map((p) => p.trim())
        .filter(Boolean)
    : []
}

/** The toast of a reach-bottom: the store has no list to page yet. */
export const REACH_BOTTOM_TEXT = '触发上拉加载'

/**
 * The sample goods as the goods list reads them. They carry no picture of the image host, so a
 * tile shows its empty picture box; the price text's own "￥" gives way to the tile's.
 */
export function sampleListEntries(): {
  id: number
  name: string
  storePrice: string
  evaluatePersonNum: string
}[] {
  return SAMPLE_GOODS.map((g) => ({
    id: g.goods_id,
    name: g.name,
    storePrice: g.price.replace(/^￥/, ''),
    evaluatePersonNum: g.slogan,
  }))
}

/** A list set up with `delBefore` drops what it held before taking the new entries. */
export function withEntries<T>(held: readonly T[], list: readonly T[], delBefore: boolean): T[] {
  return delBefore ? [...list] : [...held, ...list]
}
