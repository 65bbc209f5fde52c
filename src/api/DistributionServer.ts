/**
 * The distribution programme: the distributor's centre and configuration, commission, team,
 * ranking, store, withdrawal, the programme's rules and the goods a distributor shares, and the
 * application to become one. Each operation sends one request through a fresh client and hands
 * back the pending reply; the calling page judges the code.
 */
import { defineOperations, send, sendRecord, type UnreadReply } from '@/common/request/js/operations/define'
import { goodsOperations } from '@/common/request/js/operations/goods'
import { memberOperations } from '@/common/request/js/operations/member'

/** Amounts in yuan, as the server sends them (a number or a numeric text). */
export type Yuan = number | string

/** `ret` of GET /distribute/center: the distributor's own store and figures. */
export interface DistributorCentre {
  name?: string
  logo?: string
  recommendName?: string
  finishCommission?: Yuan
  accountBalance?: Yuan
  detailsAmount?: Yuan
  fansNum?: number | string
  [field: string]: unknown
}

/** `ret` of GET /distribute/config: the programme's settings. */
export interface DistributionConfig {
  /** The least withdrawable commission at which withdrawing is offered. */
  withdraw?: Yuan
  oneDisName?: string
  twoDisName?: string
  thirdDisName?: string
  /** 3: only specified goods; 2: new distributors join only through the application link. */
  registerTo?: number | string
  /** JSON text of an array of `{ goodsId }`. */
  specifyGoodsList?: string
  [field: string]: unknown
}

/** `ret` of GET /distribute/disComm. */
export interface CommissionSummary {
  cumulativeCommission?: Yuan
  accountBalance?: Yuan
  pendingPaymentCommission?: Yuan
  invalidCommission?: Yuan
  finishCommission?: Yuan
  unsettledCommission?: Yuan
  /** Server HTML of the member notice. */
  userNotice?: string
}

/** One row of GET /distribute/comDetails. */
export interface CommissionDetail {
  createTime?: number | string
  goodsName?: string
  commission?: Yuan
  /** 0 not settled, 1 settled, anything else refunded. */
  isSettle?: number | string
}

/** One row of `ret.list` of GET /distribute/orders. */
export interface WithdrawalRecord {
  createTime?: number | string
  totalCommission?: Yuan
  orderDescription?: string
}

export interface WithdrawalRecordPage {
  list?: WithdrawalRecord[]
}

/** One row of `ret.team.list` of GET /distribute/my/team_simple. */
export interface TeamMember {
  myStoreLabel?: string
  /** 10 once the member has become a distributor too. */
  anchoredState?: number | string
  storeName?: string
  createTime?: string
  totalPrice?: Yuan
  orderCount?: number | string
}

export interface TeamPage {
  team?: { list?: TeamMember[] }
}

/** One row of GET /distribute/commission, best first. */
export interface RankingEntry {
  memberAvatar?: string
  memberTruename?: string
  disProfit?: Yuan
}

/** The body of PUT /distribute/my/store: one change at a time. */
export type StoreChange = { name: string } | { logo: string }

/** `ret` of GET /distribute/my/store/cash. */
export interface WithdrawableCommission {
  accountBalance?: Yuan
  tip?: string
}

/** `ret` of GET /member/bind/alipay/msg; empty when no account is bound. */
export interface PayoutAccountInfo {
  alipayName?: string
  alipayAccountNumber?: string
}

/** One row of `ret.distributorProductVoList` of GET /distribute/search. */
export interface DistributionGoods {
  goodsId?: number | string
  goodsName?: string
  goodsImage?: string
}

export interface DistributionGoodsPage {
  distributorProductVoList?: DistributionGoods[]
}

/** `ret` of GET /goods/byGoodsId/{goodsId}. */
export interface GoodsBrief extends DistributionGoods {
  goodsStorePrice?: Yuan
  goodsMarketPrice?: Yuan
}

/** The body of POST /distribute/audit. */
export interface DistributorApplication {
  /** The referrer's member id, 0 when none. */
  recMemberId: number | string
  storeName: string
  description: string
  memberIdCard: string
  memberMobile: string
  /** Stored photo paths joined by ","; absent without a photo. */
  logo?: string
}

export const distributionOperations = defineOperations({
  getCenterInfo: send('GET', '/distribute/center').returns<DistributorCentre>(),
  editStoreInfo: sendRecord<StoreChange>('PUT', '/distribute/my/store').returns<UnreadReply>(),
  getMyDisTeam: send('GET', '/distribute/my/team?pageNo={pageNo}', ['pageNo']).returns<UnreadReply>(),
  getOrderDetails: send('GET', '/distribute/orders?orderState={orderState}&pageNo={pageNo}', [
    'orderState',
    'pageNo',
  ]).returns<WithdrawalRecordPage>(),
  getRanking: send('GET', '/distribute/commission?count=10').returns<RankingEntry[]>(),
  getDisTeamByIndex: send(
    'GET',
    '/distribute/my/team_simple?pageNo={pageNo}&pageSize={pageSize}&index={index}',
    ['pageNo', 'pageSize', 'index'],
  ).returns<TeamPage>(),
  postReview: sendRecord<DistributorApplication>('POST', '/distribute/audit').returns<UnreadReply>(),
  getDiscomm: send('GET', '/distribute/disComm').returns<CommissionSummary>(),
  getWithDrawal: send('GET', '/distribute/my/store/cash').returns<WithdrawableCommission>(),
  /** The amount travels in the query, through the parameter serialiser; the body stays empty. */
  postWithDrawal: send('POST', '/distribute/my/store/cash', ['commission'], {
    fields: ['commission'],
    as: 'query',
  }).returns<UnreadReply>(),
  getIsbindAliPay: memberOperations.getIsbindAliPay,
  getDisWithDrawal: send(
    'GET',
    '/distribute/income?incomeAndExpenditureType={incomeAndExpenditureType}&pageNo={pageNo}',
    ['incomeAndExpenditureType', 'pageNo'],
  ).returns<UnreadReply>(),
  getDisDetail: send('GET', '/distribute/comDetails?pageNo={pageNo}&pageSize={pageSize}', [
    'pageNo',
    'pageSize',
  ]).returns<CommissionDetail[]>(),
  /** The reply body is the HTML text itself, with no envelope. */
  getRules: goodsOperations.getUserAgreement,
  getDisConfig: send('GET', '/distribute/config').returns<DistributionConfig>(),
  getDisGoods: send(
    'GET',
    '/distribute/search?searchType=keywordSearch&pageNo=1&identification=1',
  ).returns<DistributionGoodsPage>(),
  getDisGoodsById: send('GET', '/goods/byGoodsId/{goodsId}', ['goodsId']).returns<GoodsBrief>(),
})

export const {
  getCenterInfo,
  editStoreInfo,
  getMyDisTeam,
  getOrderDetails,
  getRanking,
  getDisTeamByIndex,
  postReview,
  getDiscomm,
  getWithDrawal,
  postWithDrawal,
  getIsbindAliPay,
  getDisWithDrawal,
  getDisDetail,
  getRules,
  getDisConfig,
  getDisGoods,
  getDisGoodsById,
} = distributionOperations

export const DistributionServer = distributionOperations

export default DistributionServer
