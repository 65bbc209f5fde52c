/** Coupons, free trials, flash and limited-time sales, group buys. */
import type { TrialGoodsGroup } from '@/api/OrderServer'
import { opt, send, sendPicked, sendRecord } from './define'
import type { GroupJoinRequest, Send } from './records'

export const activityOperations = {
  showMycoupon: sendRecord<Send<'couponIsUser' | 'pageNo'>>('GET', '/coupon'),
  getCoupon: sendRecord<Send<'activityId'>>('GET', '/coupon/getCouponByMid'),
  getGoodsDetailCoupon: send('GET', '/coupon/findCouponForGoods?goodsId={goodsId}', ['goodsId']),
  couponCenter: sendRecord<Send<'pageNo'>>('GET', '/coupon/findAllCoupon'),
  // Arguments come as page, recommendation, id; the query names them id, page, recommendation.
  getTrialList: send('GET', '/activity/TrialList?id={id}&pageNo={pageNo}&trialRecommend={trialRecommend}', [
    opt('pageNo', 1),
    opt('trialRecommend', ''),
    opt('id', ''),
  ]),
  getTrialMemberGoods: send('GET', '/activity/TrialMemberGoods?pageNo={pageNo}&auditStatus={auditStatus}', [
    opt('pageNo', 1),
    'auditStatus',
  ]),
  trialIsGet: send('GET', '/activity/trialIsGet?id={id}', [opt('id', 0)]),
  trialGetGoods: send('GET', '/activity/trialGetGoods?id={id}', [opt('id', 0)]).returns<TrialGoodsGroup>(),
  trialSave: send('POST', '/activity/TrialSave', [opt('trialId', ''), opt('goodsId', '')], {
    fields: ['trialId', 'goodsId'],
  }),
  activitySeckillList: send('GET', '/activity/SeckillList'),
  seckillGoodsList: sendRecord('GET', '/activity/SeckillGoodsList'),
  getSpikeGoodsDetail: sendRecord('GET', '/activity/SeckillGoodsDetails'),
  getSpikeDetail: sendRecord<Send<'pageNo' | 'status'>>('GET', 'seckill'),
  getFlashList: send('GET', '/flash?status={status}&pageNo={pageNo}', [
    opt('status', 'end'),
    opt('pageNo', 1),
  ]),
  getGroupList: send('GET', '/collage/group/index'),
  // Arguments come as page, type, goods; the query names them type, page, goods.
  getGroupGoods: send('GET', '/collage/group/goods?typeId={typeId}&pageNo={pageNo}&goodsId={goodsId}', [
    opt('pageNo', 1),
    opt('typeId', ''),
    opt('goodsId', ''),
  ]),
  getGroupGoodsNew: send('GET', '/collage/group/goods/new/{goodsId}', ['goodsId']),
  getGroupGoodsNewAll: send('GET', '/collage/group/goods/newAll/{goodsId}', ['goodsId']),
  JoinGroupGoods: sendPicked<GroupJoinRequest>('POST', '/collage/group/join', [
    opt('ruleId', ''),
    opt('groupId', ''),
    opt('isOpenGroup', 0),
    opt('specId', ''),
    opt('goodsId', ''),
    opt('grpGid', ''),
  ]),
  collageGroupMy: send('GET', '/collage/group/my', [opt('state', 10), opt('pageNo', 1), opt('groupId', '')], {
    fields: ['state', 'pageNo', 'groupId'],
  }),
  collageGroupInfo: send('GET', 'collage/group/{groupId}', [opt('groupId', '')]),
  collageGroupInfoDetail: send('GET', 'collage/group/detail/{groupId}', [opt('groupId', '')]),
  groupGoodsInfo: send('GET', 'collage/group/groupGoodsInfo?grpGid={grpGid}', [opt('grpGid', '')]),
}
