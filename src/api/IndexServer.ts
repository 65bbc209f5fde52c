/**
 * Launch adverts, the home layout, recommendation lists, brand street and advert positions, and
 * the records they answer with. Picture paths are relative to the image host.
 */
import { defineOperations, endpointOf, send, sendRecord } from '@/common/request/js/operations/define'
import { storefrontRows } from '@/common/request/js/operations/storefrontRows'
import type { Send } from '@/common/request/js/operations/records'

/** Ids, prices and counts come from the server as numbers or as decimal text. */
export type NumberOrText = number | string

/** A launch advert of GET /advertising. */
export interface StarCover {
  /** Picture path under the image host. */
  url: string
  /** Countdown in whole seconds. */
  showtime?: number
  /** 1: a tap follows the link. */
  isJump?: number | string
  /** 2: `address` is a web address; 3: a page route. */
  type?: number | string
  address?: string
  [field: string]: unknown
}

/** `ret` of GET /advertising. */
export interface StarCoverReply {
  list?: StarCover[]
}

/** A banner, the activity picture, or a popup advert: what a tap on it does. */
export interface AdvertEntry {
  actionType?: string
  advUrl?: string
  /** Banners and the activity picture. */
  imgUrl?: string
  /** Popup adverts. */
  resUrl?: string
  [field: string]: unknown
}

export interface MenuIcon {
  icon?: string
  name?: string
  /** A page route, or empty text when the function is not open yet. */
  linkUrl?: string
}

export interface FunctionTile {
  imgUrl?: string
  title?: string
  subtitle?: string
  /** A page route, or empty text. */
  actionTypeParams?: string
}

export interface HomeBlock {
  floorItemList?: FunctionTile[]
}

/** One item of an activity floor. */
export interface FloorItem {
  imgUrl?: string
  goodsName?: string
  saleNum?: NumberOrText | null
  /** The former price, shown struck through. */
  subtitle?: NumberOrText
  activityPrice?: NumberOrText
  /** One of the floor kinds; anything else gets no button. */
  actionType?: string
  /** Query part of the activity page's route, beginning with "?". */
  actionTypeParams?: string
  limitCount?: NumberOrText
}

export interface ActivityFloor {
  /** Tab label; floors without one get no tab. */
  name?: string
  /** Start of the activity, ms since the epoch; 0 when none. */
  startTime?: number
  actionType?: string
  floorItemList?: FloorItem[]
}

/** The goods of a recommendation-block row. */
export interface BlockGoods {
  goodsId?: NumberOrText
  goodsImage?: string
  goodsName?: string
  isDistribution?: NumberOrText
  commission?: NumberOrText
  goodsStorePrice?: NumberOrText
  goodsMarketPrice?: NumberOrText
  salenum?: NumberOrText
}

/** One row of a recommendation block. */
export interface RecommendItem {
  goods: BlockGoods
  /** Short attribute texts, one chip each. */
  goodsDesc?: string[]
}

export interface RecommendBlock {
  recommendId?: string | number
  /** "recommend" marks the feed's block, "TOP" asks for rank badges. */
  recommendName?: string
  recommendInfo?: string
  image?: string
  list?: RecommendItem[]
}

/** `ret` of GET /index/data. */
export interface HomeLayout {
  carouselList?: AdvertEntry[]
  carouselListM?: AdvertEntry[]
  menuList?: MenuIcon[]
  blockList?: HomeBlock[]
  floorList?: Array<ActivityFloor | null>
  tuiJianList?: RecommendBlock[]
}

/** A goods of a recommendation list (GET /index/recList), under its own field names. */
export interface FeedGoodsRecord {
  goodsId?: NumberOrText
  goodsName?: string
  goodsImage?: string
  /** Short attribute texts. */
  goodsDesc?: string[]
  goodsStorePrice?: NumberOrText
  /** Pieces sold a month. */
  salenum?: NumberOrText
  /** 1: a distributor earns commission on it. */
  isDistribution?: NumberOrText
  commission?: NumberOrText
  activityType?: NumberOrText
  activityPrice?: NumberOrText
  goodsPrice?: NumberOrText
  goodsMarketPrice?: NumberOrText
  is_goods?: NumberOrText
}

/** One brand of the brand street (an element of `ret` of GET index/list). */
export interface BrandStreetEntry {
  streetBackground?: string
  brand?: { brandPic?: string }
  attachedImage?: string
  streetTitle?: string
  brandId?: string | number
  brandName?: string
}

/** `ret` of GET advposition/{code}. */
export interface AdvertPosition {
  advList?: AdvertEntry[]
}

export const IndexServer = defineOperations({
  getStarCover: send('GET', '/advertising').returns<StarCoverReply>(),
  getIndexDataList: send('GET', '/index/data').returns<HomeLayout>(),
  getRecommendDataList: send(endpointOf(storefrontRows.recList), ['recommendId', 'pageNo'], {
    fields: ['recommendId', 'pageNo'],
    fixed: { pageSize: 30 },
  }).returns<FeedGoodsRecord[]>(),
  getBrandList: sendRecord<Send<'brandName' | 'pageNo' | 'pageSize'>>('GET', 'index/list').returns<
    BrandStreetEntry[]
  >(),
  // Not the catalogue's `getAdv` (GET /index/adv?key=, the adverts of one position, which the trial
  // list's banner reads): the home tab's popup adverts are another server operation under the same
  // name, GET advposition/{code}. Both names stay, each in its own module.
  getAdv: send('GET', 'advposition/{code}', ['code']).returns<AdvertPosition>(),
})

export const { getStarCover, getIndexDataList, getRecommendDataList, getBrandList, getAdv } = IndexServer

export default IndexServer
