/** Records that callers hand to server operations. */
import type { FieldValue, Scalar } from './define'

/** A record of exactly these fields, each given by the caller. */
export type Send<K extends string> = { [P in K]: FieldValue }

/** The body of POST /cart. */
export interface CartSaveRequest {
  goodsId: Scalar
  count: Scalar
  specId: Scalar
  /** The activity the goods is bought under (0 plain goods, 110 group buy); the goods page leaves it out. */
  activityType?: Scalar
  /** 0 = into the cart, 1 = the member's buy-now entry. */
  saveType: 0 | 1 | '0' | '1'
}

/** The body of POST /address; an empty `addressId` creates a new address. */
export interface AddressSaveRequest {
  trueName: FieldValue
  mobPhone: FieldValue
  address: FieldValue
  areaInfo: FieldValue
  areaId: FieldValue
  cityId: FieldValue
  provinceId: FieldValue
  isDefault: 0 | 1 | '0' | '1'
  addressId: FieldValue
}

/** The query of GET /goods/searchByRole. */
export interface GoodsSearchQuery {
  searchType?: FieldValue
  keyword?: FieldValue
  /** The order centre's keyword. */
  searchKey?: FieldValue
  pageNo?: FieldValue
  gcId?: FieldValue
  brandId?: FieldValue
  sortField?: FieldValue
  sortOrder?: FieldValue
  areaId?: FieldValue
  specFilter?: FieldValue
  minimumPrice?: FieldValue
  maximumPrice?: FieldValue
  identification?: FieldValue
  storeId?: FieldValue
}

/** The query of GET /qrcode/twoCode. */
export interface MiniProgramQrRequest {
  /** The page the code opens, with or without the leading slash. */
  path: string
  /** That page's query string without the "?". */
  params?: string
  type: 1
}

/** What POST /collage/group/join is built from; missing fields travel as their defaults. */
export interface GroupJoinRequest {
  ruleId?: FieldValue
  groupId?: FieldValue
  /** 1 opens a new group, 0 joins `groupId`. */
  isOpenGroup?: FieldValue
  specId?: FieldValue
  goodsId?: FieldValue
  grpGid?: FieldValue
}
