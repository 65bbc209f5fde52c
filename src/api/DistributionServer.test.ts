/*
 * Pins the verb, path, query and body of each distribution operation in a table of sample calls,
 * which goes to the shared contract suite with the operations object. Requests run against a fake
 * config module from the same helper that exports the `sent` list. The last test reads that list
 * directly, so it empties it first and counts its own calls alone.
 */
import { describe, expect, it, vi } from 'vitest'
import { contractSuite, sent, type ContractCase } from '@/testing/recordingHttp'
import DistributionServer from './DistributionServer'

// Vitest hoists this call above the imports, so the factory loads its helper with a dynamic
// import.
vi.mock('@/common/request/js/config', async () =>
  (await import('@/testing/recordingHttp')).fakeConfigModule(),
)

const application = {
  recMemberId: 10002,
  storeName: '丽颜小店',
  description: '',
  memberIdCard: '11010519491231002X',
  memberMobile: '13800138000',
}

/**
 * The Record type turns a missing or surplus operation into a type error. Arguments are
 * positional: [1002, 1] becomes orderState=1002&pageNo=1. The amount '12.50' stays text, which
 * keeps its trailing zero.
 */
const cases: Record<keyof typeof DistributionServer, ContractCase | ContractCase[]> = {
  getCenterInfo: { verb: 'GET', path: '/distribute/center' },
  editStoreInfo: [
    { args: [{ name: '丽颜' }], verb: 'PUT', path: '/distribute/my/store', body: 'record', title: 'a name' },
    {
      args: [{ logo: '/u/a.png' }],
      verb: 'PUT',
      path: '/distribute/my/store',
      body: 'record',
      title: 'a logo',
    },
  ],
  getMyDisTeam: { args: [2], verb: 'GET', path: '/distribute/my/team?pageNo=2' },
  getOrderDetails: { args: [1002, 1], verb: 'GET', path: '/distribute/orders?orderState=1002&pageNo=1' },
  getRanking: { verb: 'GET', path: '/distribute/commission?count=10' },
  getDisTeamByIndex: {
    args: [1, 10, 3],
    verb: 'GET',
    path: '/distribute/my/team_simple?pageNo=1&pageSize=10&index=3',
  },
  postReview: { args: [application], verb: 'POST', path: '/distribute/audit', body: 'record' },
  getDiscomm: { verb: 'GET', path: '/distribute/disComm' },
  getWithDrawal: { verb: 'GET', path: '/distribute/my/store/cash' },
  postWithDrawal: [
    {
      args: ['12.50'],
      verb: 'POST',
      path: '/distribute/my/store/cash',
      params: [['commission', '12.50']],
      title: 'the amount as a query parameter, no body',
    },
  ],
  getIsbindAliPay: { verb: 'GET', path: '/member/bind/alipay/msg' },
  getDisWithDrawal: {
    args: [2, 3],
    verb: 'GET',
    path: '/distribute/income?incomeAndExpenditureType=2&pageNo=3',
  },
  getDisDetail: { args: [2, 10], verb: 'GET', path: '/distribute/comDetails?pageNo=2&pageSize=10' },
  getRules: { args: ['dis_explain', 1], verb: 'GET', path: '/index/agreement/dis_explain/1' },
  getDisConfig: { verb: 'GET', path: '/distribute/config' },
  getDisGoods: {
    verb: 'GET',
    path: '/distribute/search?searchType=keywordSearch&pageNo=1&identification=1',
  },
  getDisGoodsById: [
    { args: [1001], verb: 'GET', path: '/goods/byGoodsId/1001' },
    { args: ['../x'], verb: 'GET', path: '/goods/byGoodsId/..%2Fx', title: 'an id stays in its segment' },
  ],
}

contractSuite('api/DistributionServer requests', DistributionServer, Object.keys(DistributionServer), cases)

describe('api/DistributionServer', () => {
  it('sends two quick calls as two requests', async () => {
    // Emptied in place, because an imported binding cannot be reassigned.
    sent.length = 0
    // Both calls start before either reply is awaited, so merging identical pending requests would
    // leave one entry and fail.
    await Promise.all([DistributionServer.getCenterInfo(), DistributionServer.getCenterInfo()])
    expect(sent).toHaveLength(2)
  })
})
