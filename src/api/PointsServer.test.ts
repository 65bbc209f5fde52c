/*
 * Describes the request expected of each points-mall operation and runs the table through the
 * shared contract suite, with the config module mocked first. Most cases are plain argument lists;
 * the payment case builds on a shared pay record.
 */
import { vi } from 'vitest'
import pointsServer, { pointsOperations } from './PointsServer'
import { contractSuite, type ContractCase } from '@/testing/recordingHttp'

vi.mock('@/common/request/js/config', async () =>
  (await import('@/testing/recordingHttp')).fakeConfigModule(),
)

/**
 * The order number and pay serial differ on purpose of the case below: orderCode must repeat 'P1',
 * not 'S1'.
 */
const paySign = { orderSn: 'S1', paySn: 'P1', amount: 0, orderId: 9, pointsnums: 300 }

/**
 * For saveOrder the first argument is the request key, which the operation sends as a header, so
 * only the second argument is the body. integralSignInRule takes no arguments, yet its query has
 * pageNo 1 because the operation fixes that value. Finish and cancel take the order number 'S1',
 * whereas delete takes the order id 9; swapping them would still give a well-formed path.
 */
const cases: Record<keyof typeof pointsOperations, ContractCase | ContractCase[]> = {
  getPointsGoods: {
    args: [0, 0, 1],
    verb: 'GET',
    path: '/pointsgoods/list',
    query: [
      ['begin', 0],
      ['end', 0],
      ['pageNo', 1],
    ],
  },
  getGoodsDetail: { args: [7], verb: 'GET', path: '/pointsgoods/goodsDetail', query: [['pointsGoodsId', 7]] },
  joinCart: { args: [{ a: 1 }], verb: 'POST', path: '/pointsgoods/buys', body: 'record' },
  saveOrder: {
    args: ['key-1', { addressId: 5, shopPointsGoodsId: 7, pointsGoodsNum: 1, orderMessage: `["{'1':''}"]` }],
    verb: 'POST',
    path: '/pointsgoods/savePointOrder',
    body: 'record',
  },
  pointRecord: { args: [2], verb: 'GET', path: '/pointsgoods/pointRecord', query: [['pageNo', 2]] },
  getPointsOrderlist: {
    args: [1, 20],
    verb: 'GET',
    path: '/pointsgoods/pointsOrderlist',
    query: [
      ['pageNo', 1],
      ['status', 20],
    ],
  },
  integralSignIn: { verb: 'GET', path: '/pointsgoods/integralSignIn' },
  integralSignInRule: { verb: 'GET', path: '/pointsgoods/pointIndex', query: [['pageNo', 1]] },
  integralSignInDetail: { verb: 'GET', path: '/pointsgoods/pointCalendar' },
  integralPay: {
    args: [{ ...paySign, paypassword: '123456', orderCode: 'P1' }],
    verb: 'POST',
    path: '/pointsgoods/pay',
    body: 'record',
    title: 'the pay serial twice, as paySn and orderCode',
  },
  integralOrderFinish: [
    { args: ['S1'], verb: 'PUT', path: '/pointsgoods/finish/S1', title: 'keyed by the order number' },
    { args: ['a/b'], verb: 'PUT', path: '/pointsgoods/finish/a%2Fb', title: 'one path segment' },
  ],
  integralOrderCancel: {
    args: ['S1', {}],
    verb: 'PUT',
    path: '/pointsgoods/S1',
    body: 'record',
    title: 'keyed by the order number, with the body given',
  },
  integralOrderDel: { args: [9], verb: 'DELETE', path: '/pointsgoods/9', title: 'keyed by the order id' },
}

// Operation names are read from the object at run time, since the key type of the table no longer
// exists then.
contractSuite('points operations', pointsServer, Object.keys(pointsOperations), cases)
