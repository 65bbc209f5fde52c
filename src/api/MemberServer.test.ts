/*
 * Checks the requests of the member operations against a table of sample calls, including how
 * footprint ids are joined and escaped into one path segment.
 */
import { vi } from 'vitest'
import { contractSuite, type ContractCase } from '@/testing/recordingHttp'
import MemberServer from './MemberServer'

vi.mock('@/common/request/js/config', async () =>
  (await import('@/testing/recordingHttp')).fakeConfigModule(),
)

/**
 * Keyed by the default export, so `deleteFootPrint` is tested through its wrapper: [11, 12, 13] is
 * joined to "11,12,13" and each comma becomes "%2C", while a lone 7 becomes "7". The slash in
 * "../x" must turn into "%2F", otherwise the id would add a path level and address another
 * resource.
 */
const cases: Record<keyof typeof MemberServer, ContractCase | ContractCase[]> = {
  getMemberDetail: { verb: 'GET', path: '/member/detail' },
  saveUserLoginLocation: {
    args: [310000],
    verb: 'POST',
    path: '/member/updateArea?cityId=310000',
    title: 'the code in the query, no body',
  },
  footPrint: { args: [2, 5], verb: 'GET', path: '/member/newBrowses?pageNo=2&days=5' },
  deleteFootPrint: [
    {
      args: [[11, 12, 13]],
      verb: 'DELETE',
      path: '/member/good/browse/11%2C12%2C13',
      title: 'three ids in one segment',
    },
    { args: [7], verb: 'DELETE', path: '/member/good/browse/7', title: 'one id' },
    {
      args: [['../x']],
      verb: 'DELETE',
      path: '/member/good/browse/..%2Fx',
      title: 'an id stays in its segment',
    },
  ],
  delAllFootMark: { args: [0], verb: 'DELETE', path: '/member/goodses/browse?browseState=0' },
  getFollow: {
    args: [1, 1, 3],
    verb: 'GET',
    path: '/member/favotites?pageno=1&type=1&goodsStatus=3',
    title: 'lower-case pageno',
  },
}

contractSuite('api/MemberServer', MemberServer, Object.keys(MemberServer), cases)
