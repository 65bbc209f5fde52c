/** Records of the category tab. Ids arrive as numbers or as decimal text. */
export type Id = number | string

/** An entry of GET /Classify/brandAll. */
export interface BrandRecord {
  brandId: Id
  brandName: string
  /** Logo path under the image host. */
  brandPic?: string
}

/** A parent goods class of GET /Classify/parentGoodsClass: an entry of the menu. */
export interface MenuEntry {
  gcId: Id
  gcName: string
}

/** A child goods class of GET /Classify/getGoodsClassByGcId. */
export interface ChildClassRecord {
  gcId: Id
  gcName: string
  /** Picture path under the image host. */
  gcpic?: string
  /** Handed on to the result page. */
  searchType?: string
}

/** A cell of the right pane: a child class, or a brand turned into a cell. */
export interface GridCell {
  gcId?: Id
  gcName: string
  gcpic?: string
  searchType?: string
  type?: 'brand'
  brandId?: Id
}
