/**
 * The salesman's business: the data service behind the business centre and its statistics, the
 * commission statement, and the records of his stores, brands, members and review log. Each
 * operation sends one request through a fresh client and hands back the pending reply; the
 * calling page judges the code.
 */
import { defineOperations, endpointOf, send, sendRecord } from '@/common/request/js/operations/define'
import { businessOperations } from '@/common/request/js/operations/business'

/** Amounts in yuan, as the server sends them (a number or a numeric text). */
export type Yuan = number | string
type Count = number | string

/** The query of the business data service; `pageNo` and `condition` as the dataset needs them. */
export interface DataServicesQuery {
  name: string
  pageNo?: number
  condition?: string | number
  [key: string]: string | number | undefined
}

/** `ret` of the data service's "index" dataset: the business centre's header. */
export interface BusinessIndexFigures {
  memberAvatar?: string
  memberTruename?: string
  affiliatedBusinesses?: string
  storeNum?: Count
  royaltyTotals?: Yuan
  logNum?: Count
}

/** One store that is the salesman's customer, as the statistics list it. */
export interface CustomerStatRow {
  memberId?: number | string
  memberAvatar?: string
  storeName?: string
  shargeName?: string
  shargePhone?: string
  num?: Count
  divingDays?: Count
}

/** A paged dataset: the rows of the whole dataset and those of this page. */
export interface StatPager<T> {
  totalRows?: Count
  result?: T[]
}

/** The store a drill-down is about. */
export interface CustomerHeader {
  memberAvatar?: string
  storeName?: string
  shargeName?: string
  shargePhone?: string
}

/** One good a store browsed or ordered. */
export interface CustomerGoodsRow {
  goodsImage?: string
  goodsName?: string
  gcName?: string
  specInfo?: string
  goodsNum?: Count
  goodsPrice?: Yuan
  goodsTotalPrice?: Yuan
  profit?: Yuan
}

/**
 * `ret` of the data service: which fields come depends on the dataset asked ("index", the
 * rankings, the customer pagers, the drill-downs), so every one is optional.
 */
export interface DataServicesPayload extends BusinessIndexFigures {
  customersNum?: Count
  num?: Count
  activeNum?: Count
  divingNum?: Count
  /** The ranked rows of the rankings; the store record of a drill-down. */
  orderList?: CustomerStatRow[] | CustomerHeader
  orderListPager?: StatPager<CustomerStatRow>
  activeListPager?: StatPager<CustomerStatRow>
  divingPager?: StatPager<CustomerStatRow>
  totalPrice?: Yuan
  activeBrowseList?: { totalRows?: Count; list?: CustomerGoodsRow[] }
  orderDetailsListPager?: StatPager<CustomerGoodsRow>
}

/** One store's commission in the statement. */
export interface StoreCommission {
  storeName?: string
  profitAmount?: Yuan
}

/** `ret` of GET /shopMscBusiness/commission. */
export interface CommissionStatement {
  withdrawal?: Yuan
  orderAmount?: Yuan
  commissionEntityVoList?: { totalRows?: Count; ret?: StoreCommission[] }
}

/** 0 this month, 1 this week, 2 today. */
export type CommissionPeriod = 0 | 1 | 2

/** One brand discount as a store keeps it (inside the JSON text `brandDiscount`). */
export interface BrandDiscountEntry {
  brandId: number | string
  discount: string
  brandName: string
}

/** A retail store signed up by a salesman. */
export interface BusinessStore {
  id?: number | string
  storeName?: string
  storePhone?: string
  shargeName?: string
  shargePhone?: string
  memberId?: number | string
  storeDistributorId?: number | string | null
  grade?: string
  /** JSON text of a list of `BrandDiscountEntry`, or the empty text. */
  brandDiscount?: string
  storeImg?: string
  memo?: string
}

/** One customer type (store grade). */
export interface StoreGrade {
  id: number | string
  grade?: string
}

/** `ret` of GET /shopMscBusiness/getStoreDistributor. */
export interface StoreGradeList {
  ShopStoreDistributorList?: StoreGrade[]
}

/** A brand of the brand centre or of a brand lookup. */
export interface BrandBrief {
  brandId?: number | string
  brandName?: string
  brandPic?: string
}

/** A member a store can be bound to. */
export interface MemberBrief {
  memberId?: number | string
  memberTruename?: string
  memberMobile?: string
  memberAvatar?: string
}

/** One notice of the review log. */
export interface ReviewLogEntry {
  dictName?: string
  logContent?: string
  createTime?: number | string
}

export const businessServerOperations = defineOperations({
  getBusinessInfo: sendRecord<DataServicesQuery>(
    endpointOf(businessOperations.getBusinessInfo),
  ).returns<DataServicesPayload>(),
  loadCommission: send('GET', '/shopMscBusiness/commission?type={type}&pageNo={pageNo}', [
    'type',
    'pageNo',
  ]).returns<CommissionStatement>(),
})

export const { getBusinessInfo, loadCommission } = businessServerOperations

export const BusinessServer = businessServerOperations

export default BusinessServer
