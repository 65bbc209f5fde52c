/*
 * Pins the requests for goods classes and brands, including the paging used when the caller gives
 * none.
 */
import { vi } from 'vitest'
import { contractSuite, type ContractCase } from '@/testing/recordingHttp'
import ClassifyServer from './ClassifyServer'

vi.mock('@/common/request/js/config', async () =>
  (await import('@/testing/recordingHttp')).fakeConfigModule(),
)

/**
 * Here the expected path has no query string; the fields are listed apart as key and value pairs.
 * Calling `getBrandAll()` must yield pageNo 1 and pageSize 1000, while (2, 50) replaces both
 * defaults.
 */
const cases: Record<keyof typeof ClassifyServer, ContractCase | ContractCase[]> = {
  getClassify: { verb: 'GET', path: '/Classify/parentGoodsClass' },
  getClassifyById: { args: [3], verb: 'GET', path: '/Classify/getGoodsClassByGcId', query: [['gcId', 3]] },
  getBrandAll: [
    {
      title: 'defaults: page 1 of 1000',
      verb: 'GET',
      path: '/Classify/brandAll',
      query: [
        ['pageNo', 1],
        ['pageSize', 1000],
      ],
    },
    {
      args: [2, 50],
      verb: 'GET',
      path: '/Classify/brandAll',
      query: [
        ['pageNo', 2],
        ['pageSize', 50],
      ],
    },
  ],
}

contractSuite('api/ClassifyServer', ClassifyServer, Object.keys(ClassifyServer), cases)
