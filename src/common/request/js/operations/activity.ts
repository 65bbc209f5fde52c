/** Coupons, free trials, flash and limited-time sales, group buys. */
import { opt, send, sendPicked, sendRecord, type UnreadReply } from './define'
import { storefrontRows } from './storefrontRows'
import type { GroupJoinRequest, Send } from './records'
import type {
  GroupBuyGoodsPage,
  GroupBuyIndex,
  GroupDetail,
  GroupGoodsKey,
  MyGroupPage,
  OpenGroup,
} from '@/api/GroupBuyServer'
import type { MemberCouponPage } from '@/api/MemberServer'
import type { ShopActivity } from '@/api/GoodsServer'
import type { TrialGoodsGroup } from '@/api/OrderServer'
import type { FlashSalePage } from '@/api/SpikeServer'
import type { TrialApplication, TrialGoods } from '@/api/TrialServer'

export const activityOperations = {
  showMycoupon: sendRecord<Send<'couponIsUser' | 'pageNo'>>('GET', '/coupon').returns<MemberCouponPage>(),
  getCoupon: storefrontRows.getCoupon,
  getGoodsDetailCoupon: storefrontRows.getGoodsDetailCoupon,
  couponCenter: sendRecord<Send<'pageNo'>>('GET', '/coupon/findAllCoupon').returns<ShopActivity[]>(),
  // Arguments come as page, recommendation, id; the query names them id, page, recommendation.
  getTrialList: send('GET', '/activity/TrialList?id={id}&pageNo={pageNo}&trialRecommend={trialRecommend}', [
    opt('pageNo', 1),
    opt('trialRecommend', ''),
    opt('id', ''),
  ]).returns<TrialGoods[]>(),
  getTrialMemberGoods: send('GET', '/activity/TrialMemberGoods?pageNo={pageNo}&auditStatus={auditStatus}', [
    opt('pageNo', 1),
    'auditStatus',
  ]).returns<TrialApplication[]>(),
  // Its callers judge no code: whatever it answers, the list is asked for again.
  trialIsGet: send('GET', '/activity/trialIsGet?id={id}', [opt('id', 0)]).returns<UnreadReply>(),
  trialGetGoods: send('GET', '/activity/trialGetGoods?id={id}', [opt('id', 0)]).returns<TrialGoodsGroup>(),
  trialSave: send('POST', '/activity/TrialSave', [opt('trialId', ''), opt('goodsId', '')], {
    fields: ['trialId', 'goodsId'],
  }).returns<UnreadReply>(),
  activitySeckillList: send('GET', '/activity/SeckillList').returns<UnreadReply>(),
  seckillGoodsList: sendRecord('GET', '/activity/SeckillGoodsList').returns<UnreadReply>(),
  getSpikeGoodsDetail: sendRecord('GET', '/activity/SeckillGoodsDetails').returns<UnreadReply>(),
  getSpikeDetail: sendRecord<Send<'pageNo' | 'status'>>('GET', 'seckill').returns<FlashSalePage>(),
  getFlashList: send('GET', '/flash?status={status}&pageNo={pageNo}', [
    opt('status', 'end'),
    opt('pageNo', 1),
  ]).returns<UnreadReply>(),
  getGroupList: send('GET', '/collage/group/index').returns<GroupBuyIndex>(),
  // Arguments come as page, type, goods; the query names them type, page, goods.
  getGroupGoods: send('GET', '/collage/group/goods?typeId={typeId}&pageNo={pageNo}&goodsId={goodsId}', [
    opt('pageNo', 1),
    opt('typeId', ''),
    opt('goodsId', ''),
  ]).returns<GroupBuyGoodsPage>(),
  getGroupGoodsNew: send('GET', '/collage/group/goods/new/{goodsId}', ['goodsId']).returns<UnreadReply>(),
  getGroupGoodsNewAll: send('GET', '/collage/group/goods/newAll/{goodsId}', ['goodsId']).returns<
    OpenGroup[]
  >(),
  JoinGroupGoods: sendPicked<GroupJoinRequest>('POST', '/collage/group/join', [
    opt('ruleId', ''),
    opt('groupId', ''),
    opt('isOpenGroup', 0),
    opt('specId', ''),
    opt('goodsId', ''),
    opt('grpGid', ''),
  ]).returns<UnreadReply>(),
  collageGroupMy: send('GET', '/collage/group/my', [opt('state', 10), opt('pageNo', 1), opt('groupId', '')], {
    fields: ['state', 'pageNo', 'groupId'],
  }).returns<MyGroupPage>(),
  collageGroupInfo: send('GET', 'collage/group/{groupId}', [opt('groupId', '')]).returns<UnreadReply>(),
  collageGroupInfoDetail: send('GET', 'collage/group/detail/{groupId}', [
    opt('groupId', ''),
  ]).returns<GroupDetail>(),
  groupGoodsInfo: send('GET', 'collage/group/groupGoodsInfo?grpGid={grpGid}', [
    opt('grpGid', ''),
  ]).returns<GroupGoodsKey>(),
}
