/**
 * The signed-in member's own data: the member record, the city the app is used in, the goods
 * footprints and the favourite goods. Each operation sends one request through a fresh client and
 * hands back the pending reply; the caller judges the code and decides what to show.
 */
import {
  defineOperations,
  endpointOf,
  send,
  type Scalar,
  type UnreadReply,
} from '@/common/request/js/operations/define'
import { memberOperations as memberCatalogue } from '@/common/request/js/operations/member'

/** The member as GET /member/detail and the sign-in replies return it. */
export interface MemberRecord {
  id?: number | string
  name?: string
  truename?: string
  avatar?: string
  sex?: number | string
  birthday?: string
  mobile?: string
  grade?: number | string
  gradeName?: string
  /** Comma-separated role numbers. */
  memberRole?: string
  isDistribute?: number | string
  haveStore?: number | string
  chkPasswd?: number | string
  [field: string]: unknown
}

/** Numeric fields of the member record that the "我的" tab shows as counters and badges. */
export interface MemberCounters {
  favGoodsCount?: number | string
  attentionNumber?: number | string
  browseCount?: number | string
  couponCount?: number | string
  noPayOrder?: number | string
  noFilledOrder?: number | string
  noReceiveOrder?: number | string
  noEvaluation?: number | string
}

/** `ret` of GET /member/detail. */
export type MemberDetail = MemberRecord & MemberCounters

/** `ret` of GET /member/bind/alipay/msg, the bound Alipay payout account; one record for both pages that read it. */
export type { PayoutAccountInfo } from './DistributionServer'

/** A yuan amount as the server sends it: a number or its text. */
type Yuan = number | string | null

/** `ret` of GET /member/avai/balance: the account balance in yuan; a missing value counts as 0. */
export interface MemberBalance {
  /** Available, withdrawable. */
  availablePredeposit?: Yuan
  /** Asked for and awaiting withdrawal. */
  freezePredeposit?: Yuan
}

/** One entry of GET /openEntityStore/exclusiveAccount: the balance held with one brand. */
export interface ExclusiveAccount {
  brandName?: string
  availablePredeposit?: Yuan
}

/** `ret` of GET /openStore/obtainBalance: the online shop's figures in yuan. */
export interface ShopBalance {
  /** Withdrawable. */
  balance?: Yuan
  /** Awaiting withdrawal. */
  waitAmount?: Yuan
  /** Yesterday's earnings. */
  profit?: Yuan
  totalAssets?: Yuan
}

/**
 * `ret` of GET /store/merchantEntry/obtainBalance (and, without the `…T` fields, of the online
 * shop's balance): the owner's figures in yuan; the `…T` fields are the same figures as the
 * server writes them in units of 10,000 yuan.
 */
export interface MerchantAssets extends ShopBalance {
  totalAssetsT?: Yuan
  balanceT?: Yuan
  profitT?: Yuan
}

/**
 * The first element of `ret` of the customer, deal and not-yet-credited lists; the envelope
 * carries `totalRecords` (the number of pages).
 */
export interface ShopTableReply<Row> {
  list?: Row[] | null
  /** Deals or orders counted. */
  totalNum?: number | string | null
  /** Their total in yuan. */
  totalPrice?: Yuan
}

/** A customer of the owner's shop. */
export interface SupplyCustomerRow {
  /** Picture path on the image host. */
  cusAvatar?: string | null
  cusName?: string | null
  cusAddress?: string | null
}

/** A line of the deal and not-yet-credited tables. */
export interface DealRow {
  goodsName?: string | null
  goodsNum?: number | string | null
  /** Amount in yuan. */
  goodsPrice?: Yuan
}

/** One entry of GET /openEntityStore/entityStore. */
export interface StoreAddress {
  ownerName?: string
  ownerPhone?: string
  /** 1 = beauty salon; anything else a physical store. */
  storeType?: number | string | null
  /** Province, city and district. */
  storeAddress?: string
  storeDetailAddress?: string
}

/** The activity behind a member's coupon. */
export interface CouponActivity {
  activityType?: number | string
  /** Scope: 0 all goods, 1 a goods class, 2 a goods type, 3 a brand, else chosen goods. */
  goodsType?: number | string
  startTimeStr?: string
  endTimeStr?: string
}

/** One coupon of the member as GET /coupon returns it. */
export interface MemberCoupon {
  /** 0 while not used. */
  isUser?: number | string
  /** The member's coupon id; empty while the coupon has not been received. */
  couponMId?: number | string | null
  shopActivityPromotionRule?: {
    /** Face value in yuan. */
    couponSource?: Yuan
    /** Minimum order amount in yuan. */
    limitWhere?: Yuan
    description?: string
    shopActivityEntity?: CouponActivity
  }
}

/** `ret` of GET /coupon: one page and the number of pages. */
export interface MemberCouponPage {
  list?: MemberCoupon[]
  totalRecords?: number | string
}

/** One favourite goods row of GET /member/favotites. */
export interface FavouriteGoods {
  id: number | string
  image?: string
  name?: string
  /** 1 = on sale. */
  state?: number | string
  storePrice?: Yuan
  /** 1 = cheaper than when it became a favourite. */
  isdowngoods?: number | string
  searchType?: string
  gcId?: number | string
}

/** `ret` of GET /member/favotites. */
export interface FavouritesReply {
  favotitesGoodsCommodityList?: { list?: FavouriteGoods[] }
}

/** One brand the member follows (GET /member/attentionBrandList). */
export interface FollowedBrand {
  brandId: number | string
  brandName?: string
  brandPic?: string
  /** When the brand was followed: a date-time text or epoch milliseconds. */
  createTime?: string | number
}

/** One goods the member looked at. */
export interface FootprintEntry {
  /** The footprint record id. */
  id: number | string
  goodsId: number | string
  goodsImage?: string
  goodsName?: string
  /** How often the goods was looked at. */
  num?: number | string
  goodsPrice?: Yuan
  gcId?: number | string
  gcName?: string
}

/** One day of footprints; `time` begins with the four-digit year and a separator. */
export interface FootprintDay {
  time: string
  list?: FootprintEntry[]
}

/** `ret` of GET /member/newBrowses. */
export interface FootprintPage {
  list?: FootprintDay[]
}

export const memberOperations = defineOperations({
  getMemberDetail: memberCatalogue.getMemberDetail,
  /** The city's administrative-area code travels in the query; the body stays empty. */
  saveUserLoginLocation: send('POST', '/member/updateArea?cityId={cityId}', [
    'cityId',
  ]).returns<UnreadReply>(),
  footPrint: send(endpointOf(memberCatalogue.footPrint, '?pageNo={pageNo}&days={days}'), [
    'pageNo',
    'days',
  ]).returns<FootprintPage>(),
  deleteFootPrintByText: memberCatalogue.deleteFootPrint,
  /** State 0 clears the whole history. */
  delAllFootMark: send('DELETE', '/member/goodses/browse?browseState={browseState}', [
    'browseState',
  ]).returns<UnreadReply>(),
  /** The page number goes under the lower-case key `pageno`. */
  getFollow: send(
    endpointOf(memberCatalogue.favorites, '?pageno={pageno}&type={type}&goodsStatus={goodsStatus}'),
    ['pageno', 'type', 'goodsStatus'],
  ).returns<FavouritesReply>(),
})

/** Deletes footprint records: the ids joined by "," travel as one path segment. */
function deleteFootPrint(ids: readonly Scalar[] | Scalar) {
  const text = Array.isArray(ids) ? ids.join(',') : String(ids)
  return memberOperations.deleteFootPrintByText(text)
}

const MemberServer = {
  getMemberDetail: memberOperations.getMemberDetail,
  saveUserLoginLocation: memberOperations.saveUserLoginLocation,
  footPrint: memberOperations.footPrint,
  deleteFootPrint,
  delAllFootMark: memberOperations.delAllFootMark,
  getFollow: memberOperations.getFollow,
}

export const { getMemberDetail, saveUserLoginLocation, footPrint, delAllFootMark, getFollow } = MemberServer
export { deleteFootPrint }

export default MemberServer

/** `ret` of GET /member/invitation/code: the app's download link and the query text for a goods. */
export interface InvitationCodeRecord {
  versions?: { downloadUrl?: string }
  params?: string
}
