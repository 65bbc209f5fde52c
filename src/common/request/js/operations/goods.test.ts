import { vi } from 'vitest'
import api from '../request'
import { goodsOperations } from './goods'
import { contractSuite, type ContractCase } from '@/testing/recordingHttp'

vi.mock('@/common/request/js/config', async () =>
  (await import('@/testing/recordingHttp')).fakeConfigModule(),
)

const record = { pageNo: 1, anyField: 'x' }

const cases: Record<keyof typeof goodsOperations, ContractCase | ContractCase[]> = {
  getIndex: { verb: 'GET', path: '/index' },
  getAdv: { args: ['advindex-top'], verb: 'GET', path: '/index/adv?key=advindex-top' },
  getIndexRecommend: { args: [2], verb: 'GET', path: '/index/recommend?pageNo=2' },
  getUserAgreement: [
    { args: ['app_agreement', '1'], verb: 'GET', path: '/index/agreement/app_agreement/1' },
    {
      title: 'a key cannot climb the path',
      args: ['..', '1'],
      verb: 'GET',
      path: '/index/agreement/%2E%2E/1',
    },
  ],
  getSalesRankingByGoodsId: {
    args: [record],
    verb: 'GET',
    path: '/index/obtainGoodsByGcid',
    query: 'record',
  },
  recList: {
    args: [{ recommendId: 3, pageNo: 1, pageSize: 10 }],
    verb: 'GET',
    path: '/index/recList',
    query: 'record',
  },
  getDictsByDictCode: { args: ['qxLog'], verb: 'GET', path: '/dict/qxLog' },
  selectDict: { verb: 'GET', path: '/dict/qxLog' },
  getRecommendProduct: { verb: 'GET', path: '/goods/recommends' },
  getGoodsByGcid: { args: [record], verb: 'GET', path: '/goods', query: 'record' },
  getGoodsDetailByGoodsSpecId: { args: [77], verb: 'GET', path: '/goods/goodsDetail/77' },
  getGoodsDetailByJoinId: { args: [5], verb: 'GET', path: '/goods/goodsDetailbyjoinid/5' },
  getNewGoodsDetailByJoinId: { args: [5], verb: 'GET', path: '/goods/newGoodsDetailbyjoinid/5' },
  getProductDetail: [
    { args: [12, 1], verb: 'GET', path: '/goods/12?pageNo=1' },
    {
      title: 'an id holding a slash stays one segment',
      args: ['12/evalutes', 1],
      verb: 'GET',
      path: '/goods/12%2Fevalutes?pageNo=1',
    },
  ],
  getGoodsListBySpecId: { args: [8], verb: 'GET', path: 'goods/goodsBySpecId/8' },
  findGoodsByGcId: [
    {
      title: 'category, page, goods',
      args: [3, 2, 9],
      verb: 'GET',
      path: '/goods/findGoodsByGcId?gcId=3&goodsId=9&pageNo=2',
    },
    {
      title: 'page 0 asks for page 1',
      args: [3, 0, 9],
      verb: 'GET',
      path: '/goods/findGoodsByGcId?gcId=3&goodsId=9&pageNo=1',
    },
    { title: 'no goods', args: [3], verb: 'GET', path: '/goods/findGoodsByGcId?gcId=3&goodsId=&pageNo=1' },
  ],
  getSpecById: {
    args: [12, '1,2'],
    verb: 'GET',
    path: '/goods/info',
    query: [
      ['goodsId', 12],
      ['specIds', '1,2'],
    ],
  },
  getSortForGoods: { args: [4], verb: 'GET', path: '/goods/sortForGoods?brandId=4' },
  getGoodsEvalutes: {
    args: [12, { gevalScore: 5, pageNo: 1 }],
    verb: 'GET',
    path: '/goods/12/evalutes',
    query: 'record',
  },
  againChooseSpec: { args: [12], verb: 'GET', path: '/goods/sku/12' },
  search: {
    args: [
      { searchType: 'keywordSearch', keyword: '面霜', pageNo: 1, sortField: 'salenum', sortOrder: 'desc' },
    ],
    verb: 'GET',
    path: '/goods/searchByRole',
    query: 'record',
  },
  searchByDiscount: { args: [record], verb: 'GET', path: '/goods/searchByDiscount', query: 'record' },
  getSpikeGoods: { args: [{ specId: 12, ses: 3 }], verb: 'GET', path: '/goods/12', query: 'record' },
  getBrandListByBrandId: {
    args: [{ brandId: 4, goodsId: 12, pageNo: 1 }],
    verb: 'GET',
    path: '/goods/findGoodsByBrandId',
    query: 'record',
  },
  getClassify: { verb: 'GET', path: '/Classify/parentGoodsClass' },
  getBrandAll: [
    {
      title: 'default page size 20',
      args: [1],
      verb: 'GET',
      path: '/Classify/brandAll?pageNo=1&pageSize=20',
    },
    { args: [2, 50], verb: 'GET', path: '/Classify/brandAll?pageNo=2&pageSize=50' },
  ],
  getGoodsClassByGcId: [
    { args: [3], verb: 'GET', path: '/Classify/getGoodsClassByGcId?gcId=3' },
    { title: 'no class', verb: 'GET', path: '/Classify/getGoodsClassByGcId?gcId=' },
  ],
  getGoodsListByBrandId: [
    { args: [4], verb: 'GET', path: '/Classify/getGoodsByBrandId?brandId=4' },
    { title: 'no brand', verb: 'GET', path: '/Classify/getGoodsByBrandId?brandId=' },
  ],
  getGoodsListByBrandIdData: {
    args: [{ brandId: 4, pageNo: 2 }],
    verb: 'GET',
    path: '/Classify/getGoodsByBrandId',
    query: 'record',
  },
  getBrandIndex: { args: [4], verb: 'GET', path: '/brandIndex/index?brandId=4' },
  getBrandIndexDetail: {
    args: [{ brandId: 4, pageNo: 1 }],
    verb: 'GET',
    path: '/brandIndex/indexDetails',
    query: 'record',
  },
  brandFollow: { args: [{ brandId: 4 }], verb: 'POST', path: '/brandIndex/save', body: 'record' },
  cacelBrandFollow: { args: [4], verb: 'DELETE', path: '/brandIndex/del?brandId=4' },
  getBrandsList: { args: [record], verb: 'GET', path: '/brandCenter/list', query: 'record' },
  getHotWords: { verb: 'GET', path: '/hotwords' },
  getAllHotWords: { verb: 'GET', path: '/hotwords/all' },
  saveCollection: {
    args: [{ favType: 1, goodsId: 12 }],
    verb: 'POST',
    path: '/store/fav/goods',
    body: 'record',
  },
  shareMiniProgarmQrcode: {
    args: [{ path: 'pages/goods/goods', params: 'gid=12&isshare=true', type: 1 }],
    verb: 'GET',
    path: '/qrcode/twoCode',
    query: 'record',
  },
}

contractSuite('home, goods, category and brand operations', api, Object.keys(goodsOperations), cases)
