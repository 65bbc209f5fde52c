/** Records of the brand home. */
export type Id = number | string

/** A goods of the hot or the shown goods. */
export interface BrandGoodsEntry {
  goodsId: Id
  goodsName?: string
  /** Picture path under the image host. */
  goodsImage?: string
}

/** A counter design: a shop fixture with its sizes in centimetres and its delivery time. */
export interface BrandCounter {
  deskPic?: string
  deskName?: string
  deskHeight?: Id
  deskWidth?: Id
  deskThickness?: Id
  /** Free text, shown as it is. */
  send?: string
  /** Working days. */
  deskWeekDay?: Id
}

/** A trial entry: rich text and a picture. */
export interface BrandTrial {
  trialContent?: string
  goodsTrialPic?: string
}

/** `ret` of GET /brandIndex/indexDetails. */
export interface BrandHomeDetail {
  brandDetailPic?: string
  /** Rich text. */
  brandDetailIntroduced?: string
  goodsCommendList?: BrandGoodsEntry[]
  goodsList?: BrandGoodsEntry[]
  /** JSON text of a list of counters. */
  desk?: string
  /** JSON text of a list of trial entries. */
  goodsTrial?: string
  isFollow?: Id
}
