/*
 * Lists the request expected from each order-centre operation, covering goods lists, the cart,
 * order saving and balance top-ups, and passes the table to the shared contract suite.
 */
import { vi } from 'vitest'
import orderCenterServer, { orderCenterServerOperations } from './OrderCenterServer'
import { contractSuite, type ContractCase } from '@/testing/recordingHttp'

// The factory is hoisted over the imports, so it cannot use names imported at the top of the file
// and fetches the fake configuration itself.
vi.mock('@/common/request/js/config', async () =>
  (await import('@/testing/recordingHttp')).fakeConfigModule(),
)

/**
 * Rows marked `record` pass one object, whose nested lists are already JSON text such as "[]". The
 * three order-saving rows pass "key-1" ahead of that object, and the expected path does not
 * contain it. Top-up amounts are text because the number 100.00 would print as "100" and lose its
 * decimals. Without a policy, `favId=` stays in the query with an empty value. In
 * `getProductDetail` the first argument fills the path and the second becomes `pageNo`.
 */
const cases: Record<keyof typeof orderCenterServerOperations, ContractCase | ContractCase[]> = {
  searchByDiscount: {
    args: [{ pageNo: 1, isCir: 1, keyword: '', sortOrder: 'desc', sortField: 'createTime' }],
    verb: 'GET',
    path: '/goods/searchByDiscount',
    query: 'record',
  },
  getOrderCenterList: {
    args: [{ brandName: '澜珀', isExists: 1, pageNo: 2 }],
    verb: 'GET',
    path: '/orderCenter/list',
    query: 'record',
  },
  favIsLiuList: { args: [{ brandName: '', pageNo: 1 }], verb: 'GET', path: '/orderCenter/favIsLiuList', query: 'record' },
  getProductDetail: { args: [1001, 1], verb: 'GET', path: '/goods/1001?pageNo=1' },
  addBrandCart: { args: [{ goodsList: '[]' }], verb: 'POST', path: '/cart/batch', body: 'record' },
  getBrandListByBrandId: {
    args: [{ brandId: 11, goodsId: '', pageNo: 1 }],
    verb: 'GET',
    path: '/goods/findGoodsByBrandId',
    query: 'record',
  },
  calculationTotalPrice: {
    args: [{ specIds: '[]', areaId: '' }],
    verb: 'POST',
    path: '/order/calculationTotalPrice',
    body: 'record',
  },
  saveorderByGoodsIds: {
    args: [
      'key-1',
      {
        goodsIds: '[]',
        addressId: 1,
        paytype: '[]',
        shopingName: '[]',
        orderSn: '',
        orderId: '',
        orderMessage: '',
      },
    ],
    verb: 'POST',
    path: '/order/saveorderByGoodsIds',
    body: 'record',
  },
  rechargeOrder: [
    { args: ['100.00', 6], verb: 'GET', path: '/predeposit/rechargeOrder?amount=100.00&favId=6' },
    { title: 'no policy', args: ['100.00'], verb: 'GET', path: '/predeposit/rechargeOrder?amount=100.00&favId=' },
  ],
  getJoinBrandList: {
    args: [{ brandId: 13, pageNo: 1 }],
    verb: 'POST',
    path: '/orderCenter/joinBrand',
    body: 'record',
  },
  getNewGoodsDetailByJoinId: { args: [31], verb: 'GET', path: '/goods/newGoodsDetailbyjoinid/31' },
  saveJoinOrder: {
    args: [
      'key-1',
      {
        joinId: 31,
        addressId: 1,
        paytype: '[]',
        shopingName: '[]',
        orderSn: '',
        orderId: '',
        orderMessage: '[]',
      },
    ],
    verb: 'POST',
    path: '/order/saveJoinBrandOrder',
    body: 'record',
  },
  getFavouredPolicy: { args: [11], verb: 'GET', path: '/favouredPolicy/list?brandId=11' },
  getFavGoodsDetailbyFavId: { args: [41], verb: 'GET', path: 'favouredPolicy/goodsDetailbyjoinid/41' },
  saveFavouredPolicyOrders: {
    args: [
      'key-1',
      {
        favId: 41,
        addressId: 1,
        paytype: '[]',
        shopingName: '[]',
        orderSn: '',
        orderId: '',
        orderMessage: '[]',
      },
    ],
    verb: 'POST',
    path: '/order/saveFavouredPolicyOrders',
    body: 'record',
  },
  rechargeOrderJoin: { args: ['50.00', 2], verb: 'GET', path: '/predeposit/rechargeOrderJoin?amount=50.00&joinId=2' },
}

// The names come from the same operations object that types the table, so names and rows cover the
// same set, while the calls go through the default export.
contractSuite('order-centre operations', orderCenterServer, Object.keys(orderCenterServerOperations), cases)
