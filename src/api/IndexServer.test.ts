/*
 * States, per home-page operation, the verb, path and query expected for sample arguments, and
 * hands that table to the shared contract suite.
 */
import { vi } from 'vitest'
import { contractSuite, type ContractCase } from '@/testing/recordingHttp'
import IndexServer from './IndexServer'

vi.mock('@/common/request/js/config', async () =>
  (await import('@/testing/recordingHttp')).fakeConfigModule(),
)

/**
 * Keyed by the module's own operations, so a new one without a row fails type checking. In
 * `getRecommendDataList`, 5 and 2 come from the arguments, while `pageSize` 30 is the fixed field.
 */
const cases: Record<keyof typeof IndexServer, ContractCase | ContractCase[]> = {
  getStarCover: { verb: 'GET', path: '/advertising' },
  getIndexDataList: { verb: 'GET', path: '/index/data' },
  getRecommendDataList: {
    args: [5, 2],
    verb: 'GET',
    path: '/index/recList',
    query: [
      ['recommendId', 5],
      ['pageNo', 2],
      ['pageSize', 30],
    ],
  },
  getBrandList: {
    args: [{ brandName: '', pageNo: 1, pageSize: 10 }],
    verb: 'GET',
    path: 'index/list',
    query: 'record',
  },
  getAdv: [
    { args: ['advindex-model'], verb: 'GET', path: 'advposition/advindex-model' },
    {
      title: 'a code stays one segment',
      args: ['../member/detail'],
      verb: 'GET',
      path: 'advposition/..%2Fmember%2Fdetail',
    },
  ],
}

contractSuite('api/IndexServer', IndexServer, Object.keys(IndexServer), cases)
