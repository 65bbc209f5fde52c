/** Records of the goods detail page: its query and what the server answers it. */

export type Id = string | number

/** The query the goods page is opened with. */
export interface GoodsPageQuery {
  gid?: string
  /** The member id of whoever shared the link. */
  recommend?: string
  /** "true" on shared links. */
  isshare?: string
}

/** One goods review, as the goods detail and the reviews page carry it. */
export interface GoodsReview {
  gevalId: Id
  gevalFrommemberAvatar?: string
  /** May be a mobile number or empty. */
  gevalFrommembername?: string
  /** 1 to 5. */
  gevalScore?: number | string
  /** May be empty or the text "undefined". */
  gevalContent?: string
  specInfo?: string
  gevalAddTime?: number | string
  /** Media paths under the image host; videos end in ".mp4". */
  gevalImage?: string[]
}

/** A coupon of a coupon activity. */
export interface PromotionRule {
  id?: Id
  /** Face value, yuan. */
  couponSource?: string | number
  /** Order amount from which the coupon applies, yuan. */
  limitWhere?: string | number
  /** 1: the member holds it. */
  isGet?: number | string
  activityId?: Id
}

/** A store promotion or coupon activity that applies to the goods. */
export interface ShopActivity {
  activityId?: Id
  /** 90 is a coupon activity. */
  activityType?: number | string
  activityName?: string
  activityInfo?: string[]
  /** Scope: 0 all goods, 1 goods classes, 2 goods types, 3 brands, other listed goods. */
  goodsType?: number | string
  /** End of the activity, ms since the epoch. */
  endTime?: number | string
  shopActivityPromotionRule?: PromotionRule[]
}

/** Share data of the goods. */
export interface GoodsShare {
  title?: string
  /** Path under the image host. */
  picture?: string
  /** The mini program's account id. */
  miniId?: string
  /** The mini program's page with its query. */
  miniAddress?: string
}

/** `ret` of GET /goods/:id, the fields the page reads. */
export interface GoodsDetail {
  id?: Id
  name?: string
  brandId?: Id
  callyList?: string[]
  goodVideo?: string
  storePrice?: string | number
  startPrice?: string | number
  endPrice?: string | number
  marketPrice?: string | number
  /** JSON text of an object whose values are the spec dimension names, or empty. */
  specName?: string
  /** "0": free shipping. */
  transfeeCharge?: string | number
  totalStorage?: number | string
  salenum?: number | string
  cityName?: string
  /** 1 on sale, 0 off the shelf. */
  show?: number | string
  isFav?: number | string
  commentnum?: number | string
  praiseRate?: number | string
  evaluateGoodsList?: GoodsReview[]
  shopActivityList?: ShopActivity[]
  couponNum?: number | string
  renderMobileBody?: string
  showDisExplain?: boolean | number | string
  disExplain?: string
  share?: GoodsShare
}

/** An address of the member's address book, as the address popup reads it. */
export interface AddressEntry {
  id: Id
  /** Region text. */
  address?: string
  /** Street detail. */
  areaInfo?: string
  [field: string]: unknown
}

/** `ret` of GET /address. */
export interface AddressListPayload {
  addressEntities?: AddressEntry[]
}

/** `ret` of GET /qrcode/twoCode. */
export interface QrCodePayload {
  /** Path of the code picture under the image host. */
  codeBase64?: string
}
