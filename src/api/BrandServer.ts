/**
 * The records the brand pages' server operations answer with: the brand home, the flagship
 * store's head and goods classes, and the joining check. The operations themselves are rows of
 * the request catalogue (`common/request/js/operations`), which states its replies with these.
 */

export type Id = number | string

/** `ret` of GET /brandIndex/index. */
export interface BrandIndexRecord {
  /** Comma-separated picture paths. */
  homeImg?: string
  brandName?: string
}

/** A goods of the brand home's hot or shown goods. */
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
  /** Shown above the brand picture by the order centre's brand page. */
  brandName?: string
  brandDetailPic?: string
  /** Rich text. */
  brandDetailIntroduced?: string
  goodsCommendList?: BrandGoodsEntry[]
  goodsList?: BrandGoodsEntry[]
  /** JSON text of a list of `BrandCounter`. */
  desk?: string
  /** JSON text of a list of `BrandTrial`. */
  goodsTrial?: string
  isFollow?: Id
}

// The order centre's brand page names the same records by its own words.
/** `ret` of GET /brandIndex/indexDetails, as the order centre's brand page reads it. */
export type BrandPageDetail = BrandHomeDetail
/** One counter design of the brand. */
export type CounterDesign = BrandCounter
/** One block of the brand's trial content. */
export type BrandTrialContent = BrandTrial

/** A third-level goods class of a brand. */
export interface BrandClass {
  gcId: Id
  gcName?: string
  /** Picture path under the image host. */
  gcpic?: string
}

/** An element of `ret` of GET /goods/sortForGoods; the first one holds the classes. */
export interface BrandClassRecord {
  thirdGc?: BrandClass[]
}

/** `ret` of GET /orderCenter/isJoin: whether the member has joined the brand. */
export interface JoinCheckReply {
  bol?: boolean | string | number
  /** Asked by goods: the goods, with its brand. */
  goods?: { brandId?: Id }
}
