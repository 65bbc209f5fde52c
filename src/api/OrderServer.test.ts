/*
 * Sets down, for each order operation, a sample call and the verb, path and query its request
 * should have. The table goes to the shared contract suite together with the server object, while
 * the config module is replaced so that the operations load against a fake one.
 */
import { vi } from 'vitest'
import orderServer, { orderOperations } from './OrderServer'
import { contractSuite, type ContractCase } from '@/testing/recordingHttp'

// Vitest hoists this call above the imports, so the factory loads its helper with a dynamic import
// instead of using a top-level binding.
vi.mock('@/common/request/js/config', async () =>
  (await import('@/testing/recordingHttp')).fakeConfigModule(),
)

/**
 * The mapped key type makes a missing or misspelt operation a type error. Arguments are raw and
 * paths already percent-encoded: the slash in '../cart' must come out as %2F, or the id would
 * reach another route.
 */
const cases: Record<keyof typeof orderOperations, ContractCase | ContractCase[]> = {
  selectOrder: {
    args: [2, 30],
    verb: 'GET',
    path: '/order/list',
    query: [
      ['pageNo', 2],
      ['status', 30],
    ],
  },
  selectOrderDetail: { args: [70008], verb: 'GET', path: '/order/70008' },
  search: [
    { args: ['精华', 1], verb: 'GET', path: '/order/search/%E7%B2%BE%E5%8D%8E', query: [['pageNo', 1]] },
    {
      args: ['a b/c?d', 2],
      verb: 'GET',
      path: '/order/search/a%20b%2Fc%3Fd',
      query: [['pageNo', 2]],
      title: 'the keyword stays one segment',
    },
  ],
  cancelOrder: { args: ['202501080001'], verb: 'PUT', path: '/order/202501080001', title: 'no body' },
  deleteOrder: [
    { args: [70000], verb: 'DELETE', path: '/order/70000' },
    { args: ['../cart'], verb: 'DELETE', path: '/order/..%2Fcart', title: 'an id stays one segment' },
  ],
  confirmReceipt: { args: ['202501040001'], verb: 'PUT', path: '/order/finish/202501040001' },
  checkUserIsPayPassword: { verb: 'GET', path: '/order/confirmPayment' },
  confirmPayPassword: [
    {
      args: ['012345'],
      verb: 'GET',
      path: '/member/chk/passwd?pwd=012345',
      title: 'digits as typed, no body',
    },
    { args: ['1&x=2'], verb: 'GET', path: '/member/chk/passwd?pwd=1%26x%3D2', title: 'adds no keys' },
  ],
  getPaymentList: { verb: 'GET', path: '/order/payment/list', title: 'no query at all' },
  waitPay: { args: ['1,2'], verb: 'POST', path: '/order/payment/fukuan?orderIds=1%2C2' },
  calcFreight: { args: ['1,2'], verb: 'POST', path: '/order/payment/sumFeight?orderIds=1%2C2' },
}

contractSuite('order operations', orderServer, Object.keys(orderOperations), cases)
