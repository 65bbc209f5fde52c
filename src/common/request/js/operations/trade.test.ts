import { describe, expect, it, vi } from 'vitest'
import api from '../request'
import { tradeOperations } from './trade'
import { contractSuite, sent, type ContractCase } from '@/testing/recordingHttp'

vi.mock('@/common/request/js/config', async () =>
  (await import('@/testing/recordingHttp')).fakeConfigModule(),
)

const record = { anyField: 'x' }
const orderFields = { addressId: 3, paytype: "[\"{'7':'1'}\"]", shopingName: '[]', orderMessage: '[]' }

const cases: Record<keyof typeof tradeOperations, ContractCase | ContractCase[]> = {
  getCartList: { verb: 'GET', path: '/cart/list' },
  addCart: [
    { args: [{ goodsId: 1, count: 2, specId: 3, saveType: 0 }], verb: 'POST', path: '/cart', body: 'record' },
    {
      title: 'group buy now',
      args: [{ goodsId: 1, count: 1, specId: 3, activityType: 110, saveType: 1 }],
      verb: 'POST',
      path: '/cart',
      body: 'record',
    },
  ],
  addBrandCart: {
    args: [{ goodsList: '[{"specId":3,"count":1,"goodsId":1}]' }],
    verb: 'POST',
    path: '/cart/batch',
    body: 'record',
  },
  againBuy: { args: [{ id: 55 }], verb: 'POST', path: '/cart/again', body: 'record' },
  cartAllChecked: { args: [record], verb: 'POST', path: '/cart/all/checked', body: 'record' },
  editCartChecked: { args: [record], verb: 'PUT', path: '/cart/check', body: 'record' },
  editCart: { args: [record], verb: 'PUT', path: '/cart/cat', body: 'record' },
  editCartSpec: { args: [record], verb: 'PUT', path: '/cart/cat', body: 'record' },
  editCartCount: { args: [21, 3], verb: 'PUT', path: '/cart/count/21/3' },
  delCart: { args: [21], verb: 'DELETE', path: '/cart/21' },
  delCartByChecked: { verb: 'DELETE', path: '/cart' },
  cartSync: { verb: 'POST', path: '/cart/sync' },
  getFreight: { args: [110100], verb: 'GET', path: '/cart/freight', query: [['cityId', 110100]] },
  settlement: { verb: 'POST', path: '/cart/settlement' },
  paySetlementGetCoupon: {
    args: [{ specIds: '[1]', memberId: 4 }],
    verb: 'GET',
    path: '/cart/getCoupon',
    query: 'record',
  },
  chooseCouponCalcAmount: {
    args: [{ specIds: '[1]', areaId: 1, activityId: 2 }],
    verb: 'POST',
    path: '/cart/reduceCoupon',
    body: 'record',
  },
  calculationTotalPrice: {
    args: [{ specIds: '[1,2]', areaId: 110101 }],
    verb: 'POST',
    path: '/order/calculationTotalPrice',
    body: 'record',
  },
  saveOrder: { args: ['key-1', record], verb: 'POST', path: '/order', body: 'record' },
  saveJoinOrder: {
    args: ['key-1', { joinId: 1, orderSn: '', orderId: '', ...orderFields }],
    verb: 'POST',
    path: '/order/saveJoinBrandOrder',
    body: 'record',
  },
  saveorderByGoodsIds: {
    args: ['key-1', { goodsIds: '1,2', orderSn: '', orderId: '', ...orderFields }],
    verb: 'POST',
    path: '/order/saveorderByGoodsIds',
    body: 'record',
  },
  saveFavouredPolicyOrders: {
    args: ['key-1', { favId: 6, orderSn: '', orderId: '', ...orderFields }],
    verb: 'POST',
    path: '/order/saveFavouredPolicyOrders',
    body: 'record',
  },
  saveTrialOrder: {
    args: ['key-1', { id: 8, ...orderFields }],
    verb: 'POST',
    path: '/order/saveTrialOrder',
    body: 'record',
  },
  selectOrder: { args: [{ orderState: 50, pageNo: 1 }], verb: 'GET', path: '/order/list', query: 'record' },
  selectOrderDetail: { args: [900], verb: 'GET', path: '/order/900' },
  orderDetail: { args: [900], verb: 'GET', path: '/order/900' },
  searchOrder: { args: ['面霜 50ml'], verb: 'GET', path: '/order/search/%E9%9D%A2%E9%9C%9C%2050ml' },
  cancelOrder: { args: ['SN2024'], verb: 'PUT', path: '/order/SN2024' },
  deleteOrder: { args: [900], verb: 'DELETE', path: '/order/900' },
  confirmReceipt: { args: ['SN2024'], verb: 'PUT', path: '/order/finish/SN2024' },
  getPaymentInfo: { args: [900], verb: 'GET', path: '/order/payinfo/900' },
  getPaymentList: [
    { title: 'no record', verb: 'GET', path: '/order/payment/list' },
    { args: [{ orderSn: 'SN2024' }], verb: 'GET', path: '/order/payment/list', query: 'record' },
  ],
  checkUserIsPayPassword: { verb: 'GET', path: '/order/confirmPayment' },
  aliPaySign: {
    args: [{ amount: 10, orderSn: 'SN', orderId: 9 }],
    verb: 'GET',
    path: '/alipay/aliSign',
    query: 'record',
  },
  wxPaySign: { args: [{ amount: 10 }], verb: 'GET', path: '/wxpay/towxpayinfo', query: 'record' },
  wxAppletsPay: {
    args: [{ orderCode: 'SN', amount: 1, orderId: 9, code: 'c' }],
    verb: 'GET',
    path: '/wxpay/minipayInfo',
    query: 'record',
  },
  accountPay: {
    args: [{ ordercode: 'SN', paypassword: '123456', orderId: 9 }],
    verb: 'POST',
    path: '/wxpay/pay',
    body: 'record',
  },
  acountPayToPolicy: { args: [record], verb: 'POST', path: '/wxpay/acountPayToPolicy', body: 'record' },
  brandAccountPay: { args: [record], verb: 'POST', path: '/wxpay/brandAccountPay', body: 'record' },
  productView: {
    args: [
      {
        orderSn: 'SN',
        recId: 1,
        gevalScore: 5,
        gevalContent: '好',
        gevalIsAnonymous: 0,
        sevalDesccredit: 5,
        sevalServicecredit: 5,
        sevalDeliverycredit: 5,
        imgUrl: '/a.jpg,/b.jpg',
      },
    ],
    verb: 'POST',
    path: '/reviews/store/evaluate',
    body: 'record',
  },
  orderReturn: {
    args: [
      { id: 1, orderGoodsId: 2, goodsNum: 1, buyerMessage: 'm', imgUrl: [], refundMode: 1, invoiceProof: 0 },
    ],
    verb: 'POST',
    path: '/refundreturn/return/goods/order',
    body: 'record',
  },
  orderExchange: {
    args: [{ id: 1, orderGoodsId: 2, goodsNum: 1, buyerMessage: 'm', imgUrl: [], invoiceProof: 0 }],
    verb: 'POST',
    path: '/refundreturn/barter/order',
    body: 'record',
  },
  returnList: { args: [{ pageNo: 1 }], verb: 'GET', path: '/refundreturn/returnList', query: 'record' },
  returnDetail: {
    args: [{ refundId: 4 }],
    verb: 'GET',
    path: '/refundreturn/return/detail',
    query: 'record',
  },
  returnSend: {
    args: [{ refundId: 4, expressName: 'SF', invoiceNo: 'N1' }],
    verb: 'POST',
    path: '/refundreturn/return/delivery',
    body: 'record',
  },
  exchangeList: { args: [{ pageNo: 1 }], verb: 'GET', path: '/refundreturn/barters', query: 'record' },
  exchangeDetail: { args: [{ id: 4 }], verb: 'GET', path: '/refundreturn/barter/detail', query: 'record' },
  exchangeSend: {
    args: [{ id: 4, expressName: 'SF', invoiceNo: 'N1' }],
    verb: 'POST',
    path: 'refundreturn/barter/delivery',
    body: 'record',
  },
  exchangeOk: { args: [{ id: 4 }], verb: 'POST', path: 'refundreturn/barter/finish', body: 'record' },
}

contractSuite('cart, order, payment and after-sale operations', api, Object.keys(tradeOperations), cases)

describe('an id that a path needs', () => {
  it.each([
    ['delCart', () => api.delCart(''), 'cartId'],
    ['deleteOrder', () => api.deleteOrder(undefined as unknown as string), 'orderId'],
    ['cancelOrder', () => api.cancelOrder(null as unknown as string), 'orderSn'],
    ['editCartCount', () => api.editCartCount('', 2), 'cartId'],
  ])('%s refuses an empty one and sends nothing', async (name, call, valueName) => {
    sent.length = 0
    await expect(call()).rejects.toEqual({ errMsg: `${name}:fail missing ${valueName}` })
    expect(sent).toHaveLength(0)
  })

  it('takes 0 as a value (a count of nothing is still a count)', async () => {
    sent.length = 0
    await api.editCartCount(21, 0)
    expect(sent[0]?.path).toBe('/cart/count/21/0')
  })
})
