/** Records of the goods-spec picker: the server's goods-with-specs reply and what the picker reports. */

export type Id = string | number

/** 1 offers both actions, 2 only add to cart, 3 only buy now. */
export type SkuPickerMode = 1 | 2 | 3

export interface SpecValue {
  name: string
}

/** One spec dimension ("颜色", "规格") and its values, in the order the server lists them. */
export interface SpecGroup {
  name: string
  list: SpecValue[]
}

/** One purchasable combination; `sku_name_arr` holds one value per spec dimension, in dimension order. */
export interface SkuRow {
  /** The spec id. */
  _id: Id
  goods_id: Id
  /** Yuan as text with two decimals, e.g. "129.00". */
  price: string
  market_price?: string
  sku_name_arr: string[]
  stock: number
  image?: string
}

/** The reply of POST/GET /goods/sku/:id, handed to the picker unchanged by its callers. */
export interface GoodsWithSpecs {
  _id: Id
  name: string
  goods_thumb: string
  spec_list: SpecGroup[]
  sku_list: SkuRow[]
}

/** What the picker reports when the shopper confirms. */
export interface SkuPickerChoice {
  goods_id: Id
  buy_num: number
  /** The chosen spec id. */
  _id: Id
  /** The chosen spec's price, yuan text. */
  price: string
}

/** The loading action the picker calls each time it opens. */
/** The picker reads and checks what the loader resolves to itself. */
export type SkuLoader = () => Promise<unknown>

/** One chosen value per dimension; null where the shopper has not chosen yet. */
export type SpecSelection = (string | null)[]

// ---- activity goods: groups and rows that come with the goods record

/** Names of the row fields the header displays. */
export interface ActivityCombinationProps {
  value: string
  image: string
  price: string
  stock: string
  type: string
}

/** Names of the group fields the body displays. */
export interface ActivitySpecificationProps {
  list: string
  name: string
}

/** One spec row of an activity goods as the server sends it; handed back whole on confirming. */
export interface ActivityRow extends Record<string, unknown> {
  goodsSpecId?: Id
  /** The row's value names, one per group, in group order. */
  difference: string[]
  goodsSpecImg?: string
  goodsSpecPrice?: string | number
  specGoodsStorage?: number | string
  /** `ActivityType` code, 0 for none. */
  activityType?: number | string
  limitCount?: number | string
}

export interface ActivityGroup {
  name: string
  values: string[]
}

export interface ActivitySpecs {
  groups: ActivityGroup[]
  rows: ActivityRow[]
  /** From every subset of a row's names (joined by ",") to the first row that holds it. */
  table: Map<string, ActivityRow>
}
