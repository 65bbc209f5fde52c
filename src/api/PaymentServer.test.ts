/*
 * Holds the expected request of every payment operation: sample arguments, verb, path and where
 * the values travel. The contract suite receives this table along with the server object, and the
 * config module is mocked before either is loaded.
 */
import { vi } from 'vitest'
import paymentServer, { paymentOperations } from './PaymentServer'
import { contractSuite, type ContractCase } from '@/testing/recordingHttp'

vi.mock('@/common/request/js/config', async () =>
  (await import('@/testing/recordingHttp')).fakeConfigModule(),
)

/**
 * 'record' stands in for a written-out list where the argument is itself the query or body. The
 * password payments expect it as body, which keeps the password out of the URL. saveOrderSn reuses
 * the order operation waitPay, so a change to that path must be made in both tables.
 */
const cases: Record<keyof typeof paymentOperations, ContractCase | ContractCase[]> = {
  getPaymentList: [
    {
      args: [{ paySn: 'P1' }],
      verb: 'GET',
      path: '/order/payment/list',
      query: 'record',
      title: 'pay serial only',
    },
    { args: [{ orderSn: 'S1', paySn: 'P1' }], verb: 'GET', path: '/order/payment/list', query: 'record' },
  ],
  aliPaySign: {
    args: [{ orderSn: 'P1', amount: '99.00', orderId: 7 }],
    verb: 'GET',
    path: '/alipay/aliSign',
    query: 'record',
  },
  wxPaySign: {
    args: [{ orderSn: 'P1', amount: '99.00', orderId: 7 }],
    verb: 'GET',
    path: '/wxpay/towxpayinfo',
    query: 'record',
  },
  accountPay: {
    args: [{ ordercode: 'P1', paypassword: '123456', orderId: 7 }],
    verb: 'POST',
    path: '/wxpay/pay',
    body: 'record',
    title: 'a form body, never a query',
  },
  brandAccountPay: {
    args: [{ ordercode: 'P1', paypassword: '123456', brandId: '', orderId: 7 }],
    verb: 'POST',
    path: '/wxpay/brandAccountPay',
    body: 'record',
  },
  getBrandAccountInfo: { args: [11], verb: 'GET', path: '/predeposit/brandAccount?brandId=11' },
  wxAppletsPay: {
    args: [{ orderCode: 'P1', amount: '1.00', orderId: 7, code: 'wx' }],
    verb: 'GET',
    path: '/wxpay/minipayInfo',
    query: 'record',
  },
  saveOrderSn: { args: ['1,2'], verb: 'POST', path: '/order/payment/fukuan?orderIds=1%2C2' },
}

contractSuite('payment operations', paymentServer, Object.keys(paymentOperations), cases)
