import { vi } from 'vitest'
import { contractSuite, type ContractCase } from '@/testing/recordingHttp'
import SpikeServer from './SpikeServer'

vi.mock('@/common/request/js/config', async () =>
  (await import('@/testing/recordingHttp')).fakeConfigModule(),
)

const cases: Record<keyof typeof SpikeServer, ContractCase> = {
  getSpikeGoods: {
    args: [{ specId: 'a/7', isActivity: 1, pageNo: 1 }],
    verb: 'GET',
    path: '/goods/a%2F7',
    query: 'record',
  },
  getSpikeTitle: {
    args: [{ sessionId: 3, specId: 7 }],
    verb: 'GET',
    path: '/activity/SeckillGoodsDetails',
    query: 'record',
  },
}

contractSuite('api/SpikeServer requests', SpikeServer, Object.keys(SpikeServer), cases)
