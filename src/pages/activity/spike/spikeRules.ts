/** Rules of the flash-sale list: its three sale states, how a page of rows reads, what a row shows. */
import type { FlashSaleGoods, FlashSalePage } from '@/api/SpikeServer'
import { progressPercent } from '@/common/percent'
import { pullDownOption } from '@/common/listOption'
import type { ListPage } from '@/components/qx-list'
import { imageAddress } from '@/common/imageAddress'

/** The sale states in caption order; `status` is what the server is asked for. */
export const FLASH_SALE_TABS = [
  { key: 'ing', title: '正在疯抢', status: 'ing' },
  { key: 'soldout', title: '即将售空', status: 'soldout' },
  { key: 'start', title: '即将开始', status: 'start' },
] as const

export type FlashSaleTab = (typeof FLASH_SALE_TABS)[number]

/** The server sends pages of 10; a shorter page is the last. */
export const FLASH_SALE_PAGE_SIZE = 10
/** The end line shows only once this many rows are listed. */
export const NO_MORE_SIZE = 4
export const EMPTY_TEXT = '当前还没有秒杀商品哦~'
/** A failed page says what a failed pull says, the app's shared "加载失败". */
export const LOAD_FAILED_TEXT = pullDownOption.textErr
/** Fill colour of a row's progress line. */
export const PROGRESS_COLOUR = 'rgba(255,15,64,0.9)'

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

/** A page the list could not use; the list shows its load-failure line and keeps its rows. */
export class FlashSalePageMissing extends Error {
  constructor() {
    super('flash-sale page without rows')
  }
}

/** The rows of one page, or a failure when the reply holds no list. */
export function flashSalePage(ret: FlashSalePage | null | undefined): ListPage<FlashSaleGoods> {
  const list = ret?.list
  if (!Array.isArray(list)) throw new FlashSalePageMissing()
  return { rows: list }
}

/** The query of the flash-sale goods page, keys in this order. */
export function detailQuery(row: FlashSaleGoods): {
  spe: string
  ses: string
  limitCount: string
  saleNum: string
} {
  return {
    spe: text(row.specId),
    ses: text(row.sessionId),
    limitCount: text(row.limitCount),
    saleNum: text(row.selledNum),
  }
}

export interface FlashSaleRowView {
  picture: string
  name: string
  afterPrice: string
  salePrice: string
  percent: number
}

export function rowView(row: FlashSaleGoods): FlashSaleRowView {
  return {
    picture: imageAddress(text(row.goodsPicture)),
    name: text(row.goodsName),
    afterPrice: `￥${text(row.goodsPrice)}`,
    salePrice: `￥${text(row.activityPrice)}`,
    percent: progressPercent(row.sellRate),
  }
}

/** The small picture beside the price after the sale. */
export const afterSalePicture = () => imageAddress('/static/img/huijia.png')
