/*
 * Checks the request that each storefront goods operation sends, one or more sample calls per
 * operation. Many of these operations borrow their endpoint or whole definition from the
 * storefront rows, so a path changed there makes the expectations here fail. The table and the
 * operations object meet in the contract suite at the end.
 */
import { vi } from 'vitest'
import { contractSuite, type ContractCase } from '@/testing/recordingHttp'
import GoodsServer from './GoodsServer'

// Hoisting puts the fake config in place before GoodsServer and its own imports load.
vi.mock('@/common/request/js/config', async () =>
  (await import('@/testing/recordingHttp')).fakeConfigModule(),
)

/**
 * Query pairs are kept apart from the path when an operation names them as `fields`; placeholders
 * show up in the path itself, as in saveCollection. For getGoodsDetail, 12 fills the path and 88,
 * 0, 1 become the pairs. searchGoodsList with a name alone falls back to page 1 and size 10.
 */
const cases: Record<keyof typeof GoodsServer, ContractCase | ContractCase[]> = {
  getGoodsDetail: [
    {
      args: [12, 88, 0, 1],
      verb: 'GET',
      path: '/goods/12',
      query: [
        ['recommendId', 88],
        ['isActivity', 0],
        ['pageNo', 1],
      ],
    },
    {
      title: 'an empty recommender is still sent',
      args: [12, '', 0, 1],
      verb: 'GET',
      path: '/goods/12',
      query: [
        ['recommendId', ''],
        ['isActivity', 0],
        ['pageNo', 1],
      ],
    },
  ],
  getGoodsCoupon: { args: [12], verb: 'GET', path: '/coupon/findCouponForGoods', query: [['goodsId', 12]] },
  buyOrAddCart: {
    args: [{ goodsId: 12, count: 1, specId: 3, saveType: 1 }],
    verb: 'POST',
    path: '/cart',
    body: 'record',
  },
  buyNow: { verb: 'POST', path: '/cart/settlement' },
  addOrEditProductViewCount: { args: [12], verb: 'POST', path: '/member/goods/browse/12' },
  saveCollection: { args: [1, 12], verb: 'POST', path: '/store/fav/goods?favType=1&goodsId=12' },
  receiveCoupon: { args: [31], verb: 'GET', path: '/coupon/getCouponByMid', query: [['activityId', 31]] },
  goodsSerach: {
    args: [{ keyword: '口红', searchType: 'keywordSearch', pageNo: 1, minimumPrice: 10, maximumPrice: 99 }],
    verb: 'GET',
    path: '/goods/searchByRole',
    query: 'record',
  },
  searchGoodsList: [
    {
      title: 'a name alone asks for page 1 of 10',
      args: ['口红'],
      verb: 'GET',
      path: '/goods/getGoodsList',
      query: [
        ['goodsName', '口红'],
        ['pageNo', 1],
        ['pageSize', 10],
      ],
    },
    {
      args: ['口红', 3, 20],
      verb: 'GET',
      path: '/goods/getGoodsList',
      query: [
        ['goodsName', '口红'],
        ['pageNo', 3],
        ['pageSize', 20],
      ],
    },
  ],
  getGoodsEvalutes: {
    args: [12, 5, 1, 2],
    verb: 'GET',
    path: '/goods/12/evalutes',
    query: [
      ['gevalScore', 5],
      ['gevalImg', 1],
      ['pageNo', 2],
    ],
  },
  getSkuData: { args: [12], verb: 'POST', path: '/goods/sku/12' },
}

// The names are read from the object at run time, where the table's key type no longer exists.
contractSuite('api/GoodsServer', GoodsServer, Object.keys(GoodsServer), cases)
