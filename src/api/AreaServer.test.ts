import { vi } from 'vitest'
import { contractSuite, type ContractCase } from '@/common/request/js/operations/recordingHttp'
import AreaServer from './AreaServer'

vi.mock('@/common/request/js/config', async () =>
  (await import('@/common/request/js/operations/recordingHttp')).fakeConfigModule(),
)

const cases: Record<keyof typeof AreaServer, ContractCase> = {
  getArea: { verb: 'GET', path: '/area/labelAreaAll' },
}

contractSuite('api/AreaServer', AreaServer, Object.keys(AreaServer), cases)
