/*
 * States the single request behind the region tree, a GET whose path must keep its leading slash,
 * for the shared contract suite.
 */
import { vi } from 'vitest'
import { contractSuite, type ContractCase } from '@/testing/recordingHttp'
import AreaServer from './AreaServer'

vi.mock('@/common/request/js/config', async () =>
  (await import('@/testing/recordingHttp')).fakeConfigModule(),
)

const cases: Record<keyof typeof AreaServer, ContractCase> = {
  getArea: { verb: 'GET', path: '/area/labelAreaAll' },
}

contractSuite('api/AreaServer', AreaServer, Object.keys(AreaServer), cases)
