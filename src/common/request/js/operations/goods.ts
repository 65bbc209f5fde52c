/** Home data and adverts, agreements, dictionaries, goods, categories, brands, hot words, favourites, share codes. */
import { opt, send, sendRecord, type Fields, type Scalar } from './define'
import type { GoodsSearchQuery, MiniProgramQrRequest, Send } from './records'
import type { BrandBrief } from '@/api/BusinessServer'

export const goodsOperations = {
  getIndex: send('GET', '/index'),
  getAdv: send('GET', '/index/adv?key={key}', ['key']),
  getIndexRecommend: send('GET', '/index/recommend?pageNo={pageNo}', ['pageNo']),
  getUserAgreement: send('GET', '/index/agreement/{key}/{n}', ['key', 'n']),
  getSalesRankingByGoodsId: sendRecord('GET', '/index/obtainGoodsByGcid'),
  recList: sendRecord<Send<'recommendId' | 'pageNo' | 'pageSize'>>('GET', '/index/recList'),
  getDictsByDictCode: send('GET', '/dict/{dictCode}', ['dictCode']),
  selectDict: send('GET', '/dict/qxLog'),
  getRecommendProduct: send('GET', '/goods/recommends'),
  getGoodsByGcid: sendRecord('GET', '/goods'),
  getGoodsDetailByGoodsSpecId: send('GET', '/goods/goodsDetail/{goodsSpecId}', ['goodsSpecId']),
  getGoodsDetailByJoinId: send('GET', '/goods/goodsDetailbyjoinid/{joinId}', ['joinId']),
  getNewGoodsDetailByJoinId: send('GET', '/goods/newGoodsDetailbyjoinid/{joinId}', ['joinId']),
  getProductDetail: send('GET', '/goods/{goodsId}?pageNo={pageNo}', ['goodsId', 'pageNo']),
  getGoodsListBySpecId: send('GET', 'goods/goodsBySpecId/{specId}', ['specId']),
  // Arguments come as category, page, goods; the query names them category, goods, page.
  findGoodsByGcId: send('GET', '/goods/findGoodsByGcId?gcId={gcId}&goodsId={goodsId}&pageNo={pageNo}', [
    'gcId',
    opt('pageNo', 1),
    'goodsId',
  ]),
  getSpecById: send('GET', '/goods/info', ['goodsId', 'specIds'], { fields: ['goodsId', 'specIds'] }),
  getSortForGoods: send('GET', '/goods/sortForGoods?brandId={brandId}', ['brandId']),
  getGoodsEvalutes: sendRecord<Fields, ['goodsId']>('GET', '/goods/{goodsId}/evalutes', ['goodsId']),
  againChooseSpec: send('GET', '/goods/sku/{goodsId}', ['goodsId']),
  search: sendRecord<GoodsSearchQuery>('GET', '/goods/searchByRole'),
  searchByDiscount: sendRecord('GET', '/goods/searchByDiscount'),
  // The record's specId names the goods in the path and travels in the query as well.
  getSpikeGoods: sendRecord<{ specId: Scalar } & Record<string, unknown>>('GET', '/goods/{specId}'),
  getBrandListByBrandId: sendRecord<Send<'brandId' | 'goodsId' | 'pageNo'>>(
    'GET',
    '/goods/findGoodsByBrandId',
  ),
  getClassify: send('GET', '/Classify/parentGoodsClass'),
  getBrandAll: send('GET', '/Classify/brandAll?pageNo={pageNo}&pageSize={pageSize}', [
    'pageNo',
    opt('pageSize', 20),
  ]),
  getGoodsClassByGcId: send('GET', '/Classify/getGoodsClassByGcId?gcId={gcId}', [opt('gcId', '')]),
  getGoodsListByBrandId: send('GET', '/Classify/getGoodsByBrandId?brandId={brandId}', [opt('brandId', '')]),
  getGoodsListByBrandIdData: sendRecord('GET', '/Classify/getGoodsByBrandId'),
  getBrandIndex: send('GET', '/brandIndex/index?brandId={brandId}', ['brandId']),
  getBrandIndexDetail: sendRecord<Send<'brandId' | 'pageNo'>>('GET', '/brandIndex/indexDetails'),
  brandFollow: sendRecord<Send<'brandId'>>('POST', '/brandIndex/save'),
  cacelBrandFollow: send('DELETE', '/brandIndex/del?brandId={brandId}', ['brandId']),
  getBrandsList: sendRecord('GET', '/brandCenter/list').returns<BrandBrief[]>(),
  getHotWords: send('GET', '/hotwords'),
  getAllHotWords: send('GET', '/hotwords/all'),
  // The same call adds the goods to the favourites or takes it out again.
  saveCollection: sendRecord<Send<'favType' | 'goodsId'>>('POST', '/store/fav/goods'),
  shareMiniProgarmQrcode: sendRecord<MiniProgramQrRequest>('GET', '/qrcode/twoCode'),
}
