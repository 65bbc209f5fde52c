import { vi } from 'vitest'
import api from '../request'
import { activityOperations } from './activity'
import { contractSuite, type ContractCase } from '@/testing/recordingHttp'

vi.mock('@/common/request/js/config', async () =>
  (await import('@/testing/recordingHttp')).fakeConfigModule(),
)

const record = { anyField: 'x' }

const cases: Record<keyof typeof activityOperations, ContractCase | ContractCase[]> = {
  showMycoupon: { args: [{ couponIsUser: 0, pageNo: 1 }], verb: 'GET', path: '/coupon', query: 'record' },
  getCoupon: { args: [{ activityId: 8 }], verb: 'GET', path: '/coupon/getCouponByMid', query: 'record' },
  getGoodsDetailCoupon: { args: [12], verb: 'GET', path: '/coupon/findCouponForGoods?goodsId=12' },
  couponCenter: { args: [{ pageNo: 1 }], verb: 'GET', path: '/coupon/findAllCoupon', query: 'record' },
  getTrialList: [
    { title: 'defaults', verb: 'GET', path: '/activity/TrialList?id=&pageNo=1&trialRecommend=' },
    {
      title: 'page, recommendation, id',
      args: [2, 1, 7],
      verb: 'GET',
      path: '/activity/TrialList?id=7&pageNo=2&trialRecommend=1',
    },
  ],
  getTrialMemberGoods: [
    { args: [2, 1], verb: 'GET', path: '/activity/TrialMemberGoods?pageNo=2&auditStatus=1' },
    {
      title: 'audit state 0 is sent as it is',
      args: [0, 0],
      verb: 'GET',
      path: '/activity/TrialMemberGoods?pageNo=1&auditStatus=0',
    },
  ],
  trialIsGet: [
    { args: [5], verb: 'GET', path: '/activity/trialIsGet?id=5' },
    { title: 'no id sends 0', verb: 'GET', path: '/activity/trialIsGet?id=0' },
  ],
  trialGetGoods: [
    { args: [5], verb: 'GET', path: '/activity/trialGetGoods?id=5' },
    { title: 'no id sends 0', verb: 'GET', path: '/activity/trialGetGoods?id=0' },
    {
      title: 'any other id travels as one query value',
      args: ['8/../2&x=1'],
      verb: 'GET',
      path: '/activity/trialGetGoods?id=8%2F..%2F2%26x%3D1',
    },
  ],
  trialSave: [
    {
      args: [3, 12],
      verb: 'POST',
      path: '/activity/TrialSave',
      body: [
        ['trialId', 3],
        ['goodsId', 12],
      ],
    },
    {
      title: 'defaults',
      verb: 'POST',
      path: '/activity/TrialSave',
      body: [
        ['trialId', ''],
        ['goodsId', ''],
      ],
    },
  ],
  activitySeckillList: { verb: 'GET', path: '/activity/SeckillList' },
  seckillGoodsList: { args: [record], verb: 'GET', path: '/activity/SeckillGoodsList', query: 'record' },
  getSpikeGoodsDetail: {
    args: [record],
    verb: 'GET',
    path: '/activity/SeckillGoodsDetails',
    query: 'record',
  },
  getSpikeDetail: { args: [{ pageNo: 1, status: 1 }], verb: 'GET', path: 'seckill', query: 'record' },
  getFlashList: [
    { title: 'defaults', verb: 'GET', path: '/flash?status=end&pageNo=1' },
    { args: ['ing', 3], verb: 'GET', path: '/flash?status=ing&pageNo=3' },
  ],
  getGroupList: { verb: 'GET', path: '/collage/group/index' },
  getGroupGoods: [
    {
      title: 'page 2 and a type',
      args: [2, 4],
      verb: 'GET',
      path: '/collage/group/goods?typeId=4&pageNo=2&goodsId=',
    },
    { title: 'defaults', verb: 'GET', path: '/collage/group/goods?typeId=&pageNo=1&goodsId=' },
  ],
  getGroupGoodsNew: { args: [12], verb: 'GET', path: '/collage/group/goods/new/12' },
  getGroupGoodsNewAll: { args: [12], verb: 'GET', path: '/collage/group/goods/newAll/12' },
  JoinGroupGoods: [
    {
      title: 'only goods and spec: defaults for the rest, other fields dropped',
      args: [{ goodsId: 12, specId: 3, price: 99 }],
      verb: 'POST',
      path: '/collage/group/join',
      body: [
        ['ruleId', ''],
        ['groupId', ''],
        ['isOpenGroup', 0],
        ['specId', 3],
        ['goodsId', 12],
        ['grpGid', ''],
      ],
    },
    {
      title: 'opening a group',
      args: [{ grpGid: 5, isOpenGroup: 1, groupId: '' }],
      verb: 'POST',
      path: '/collage/group/join',
      body: [
        ['ruleId', ''],
        ['groupId', ''],
        ['isOpenGroup', 1],
        ['specId', ''],
        ['goodsId', ''],
        ['grpGid', 5],
      ],
    },
  ],
  collageGroupMy: [
    {
      title: 'defaults',
      verb: 'GET',
      path: '/collage/group/my',
      query: [
        ['state', 10],
        ['pageNo', 1],
        ['groupId', ''],
      ],
    },
    {
      args: [20, 2, 9],
      verb: 'GET',
      path: '/collage/group/my',
      query: [
        ['state', 20],
        ['pageNo', 2],
        ['groupId', 9],
      ],
    },
  ],
  collageGroupInfo: [
    { args: [9], verb: 'GET', path: 'collage/group/9' },
    { title: 'no group', verb: 'GET', path: 'collage/group/' },
  ],
  collageGroupInfoDetail: [
    { args: [9], verb: 'GET', path: 'collage/group/detail/9' },
    { title: 'no group', verb: 'GET', path: 'collage/group/detail/' },
  ],
  groupGoodsInfo: [
    { args: [5], verb: 'GET', path: 'collage/group/groupGoodsInfo?grpGid=5' },
    { title: 'no group goods', verb: 'GET', path: 'collage/group/groupGoodsInfo?grpGid=' },
  ],
}

contractSuite('activity and coupon operations', api, Object.keys(activityOperations), cases)
