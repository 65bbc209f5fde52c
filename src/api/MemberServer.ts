/**
 * The signed-in member's own data: the member record, the city the app is used in, the goods
 * footprints and the favourite goods. Each operation sends one request through a fresh client and
 * hands back the pending reply; the caller judges the code and decides what to show.
 */
import { defineOperations, send, type Scalar, type UnreadReply } from '@/common/request/js/operations/define'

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

export const memberOperations = defineOperations({
  getMemberDetail: send('GET', '/member/detail').returns<MemberDetail>(),
  /** The city's administrative-area code travels in the query; the body stays empty. */
  saveUserLoginLocation: send('POST', '/member/updateArea?cityId={cityId}', [
    'cityId',
  ]).returns<UnreadReply>(),
  footPrint: send('GET', '/member/newBrowses?pageNo={pageNo}&days={days}', [
    'pageNo',
    'days',
  ]).returns<UnreadReply>(),
  deleteFootPrintByText: send('DELETE', '/member/good/browse/{ids}', ['ids']).returns<UnreadReply>(),
  /** State 0 clears the whole history. */
  delAllFootMark: send('DELETE', '/member/goodses/browse?browseState={browseState}', [
    'browseState',
  ]).returns<UnreadReply>(),
  /** The page number goes under the lower-case key `pageno`. */
  getFollow: send('GET', '/member/favotites?pageno={pageno}&type={type}&goodsStatus={goodsStatus}', [
    'pageno',
    'type',
    'goodsStatus',
  ]).returns<UnreadReply>(),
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
