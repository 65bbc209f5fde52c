import { vi } from 'vitest'
import { contractSuite, type ContractCase } from '@/testing/recordingHttp'
import ServiceApplyServer from './ServiceApplyServer'

vi.mock('@/common/request/js/config', async () =>
  (await import('@/testing/recordingHttp')).fakeConfigModule(),
)

const BASE = '/serviceapplicationApi'

const cases: Record<keyof typeof ServiceApplyServer, ContractCase | ContractCase[]> = {
  activityApply: {
    args: [
      {
        brandId: 11,
        brandName: '澜珀',
        personNum: '3',
        arriveTimeA: 1798770600000,
        projectExplain: '周末店庆活动需要品牌支持',
        storeId: 501,
        storeName: '丽颜美妆徐汇店',
        memberId: 10002,
        startTimeA: '2027-01-02',
        endTimeA: '2027-01-04',
      },
    ],
    verb: 'POST',
    path: `${BASE}/saveShopMscActivityEntity`,
    body: 'record',
  },
  getBrandName: { verb: 'GET', path: `${BASE}/getBrandIdAndName` },
  getStoreName: { verb: 'GET', path: `${BASE}/getStoreIdAndName` },
  peopleApply: {
    args: [
      { storeId: 501, storeName: 'a', applicationType: '2', applicationNum: '2', applicationExplain: 'b' },
    ],
    verb: 'POST',
    path: `${BASE}/saveShopMscApplicationEntity`,
    body: 'record',
  },
  materielApply: [
    {
      args: [{ brandId: 13, brandName: '雪研', explains: 'x', materielNum: 1 }],
      verb: 'POST',
      path: `${BASE}/saveShopMscMaterielEntity`,
      body: 'record',
      title: 'material',
    },
    {
      args: [{ brandId: 11, brandName: '澜珀', explains: 'x', goodsId: 1001, goodsName: 'g' }],
      verb: 'POST',
      path: `${BASE}/saveShopMscMaterielEntity`,
      body: 'record',
      title: 'trial pack',
    },
  ],
  rewardApply: {
    args: [{ namePrice: '{"name":"王","price":"1"}', picPath: '/a.png,/b.png' }],
    verb: 'POST',
    path: `${BASE}/saveShopMscRewardEntity`,
    body: 'record',
  },
}

contractSuite('api/ServiceApplyServer requests', ServiceApplyServer, Object.keys(ServiceApplyServer), cases)
