/** Records the home tab reads from the server. Picture paths are relative to the image host. */
import type { FeedGoodsRecord } from '@/components/goods-card'
import type { FloorItem, RecommendItem } from '@/components/home-floor'

export type { FeedGoodsRecord, FloorItem, RecommendItem }

/** A banner, the activity picture, or a popup advert: what a tap on it does (see `toUrl`). */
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

export interface ActivityFloor {
  /** Tab label; floors without one get no tab. */
  name?: string
  /** Start of the activity, ms since the epoch; 0 when none. */
  startTime?: number
  actionType?: string
  floorItemList?: FloorItem[]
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

/** One brand of the brand-street teaser (`ret` of GET index/list). */
export interface BrandStreetEntry {
  streetBackground?: string
  brand?: { brandPic?: string }
  attachedImage?: string
  streetTitle?: string
  brandId?: string | number
  brandName?: string
}

/** Query of GET index/list. */
export interface BrandListQuery {
  brandName: string
  pageNo: number
  pageSize: number
}

/** `ret` of GET advposition/{code}. */
export interface AdvertPosition {
  advList?: AdvertEntry[]
}
