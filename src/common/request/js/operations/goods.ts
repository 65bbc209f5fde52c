/** Home data and adverts, agreements, dictionaries, goods, categories, brands, hot words, favourites, share codes. */
import { endpointOf, opt, send, sendRecord, type Scalar, type UnreadReply } from './define'
import { storefrontRows } from './storefrontRows'
import type { BrandBrief } from '@/api/BusinessServer'
import type { BrandClassRecord, BrandHomeDetail, BrandIndexRecord } from '@/api/BrandServer'
import type { BrandRecord, ChildClassRecord, ParentClassRecord } from '@/api/ClassifyServer'
import type { AdvertEntry } from '@/api/IndexServer'
import type { JoinPackageGoods } from '@/api/OrderCenterServer'
import type { HotWordsReply } from '@/api/SearchServer'
import type { MiniProgramQrRequest, Send } from './records'

const { getProductDetail } = storefrontRows
const getGoodsListByBrandId = send('GET', '/Classify/getGoodsByBrandId?brandId={brandId}', [
  opt('brandId', ''),
]).returns<UnreadReply>()

export const goodsOperations = {
  getIndex: send('GET', '/index').returns<UnreadReply>(),
  // IndexServer's `getAdv` (the home popup's, GET advposition/{code}) is another server operation under the same name.
  getAdv: send('GET', '/index/adv?key={key}', ['key']).returns<AdvertEntry[]>(),
  getIndexRecommend: send('GET', '/index/recommend?pageNo={pageNo}', ['pageNo']).returns<UnreadReply>(),
  getUserAgreement: send('GET', '/index/agreement/{key}/{n}', ['key', 'n']).returns<UnreadReply>(),
  getSalesRankingByGoodsId: sendRecord('GET', '/index/obtainGoodsByGcid').returns<UnreadReply>(),
  recList: storefrontRows.recList,
  getDictsByDictCode: send('GET', '/dict/{dictCode}', ['dictCode']).returns<UnreadReply>(),
  selectDict: send('GET', '/dict/qxLog').returns<UnreadReply>(),
  getRecommendProduct: send('GET', '/goods/recommends').returns<UnreadReply>(),
  getGoodsByGcid: sendRecord('GET', '/goods').returns<UnreadReply>(),
  getGoodsDetailByGoodsSpecId: send('GET', '/goods/goodsDetail/{goodsSpecId}', [
    'goodsSpecId',
  ]).returns<UnreadReply>(),
  getGoodsDetailByJoinId: send('GET', '/goods/goodsDetailbyjoinid/{joinId}', [
    'joinId',
  ]).returns<UnreadReply>(),
  getNewGoodsDetailByJoinId: send('GET', '/goods/newGoodsDetailbyjoinid/{joinId}', [
    'joinId',
  ]).returns<JoinPackageGoods>(),
  getProductDetail,
  getGoodsListBySpecId: send('GET', 'goods/goodsBySpecId/{specId}', ['specId']).returns<UnreadReply>(),
  // Arguments come as category, page, goods; the query names them category, goods, page.
  findGoodsByGcId: send('GET', '/goods/findGoodsByGcId?gcId={gcId}&goodsId={goodsId}&pageNo={pageNo}', [
    'gcId',
    opt('pageNo', 1),
    'goodsId',
  ]).returns<UnreadReply>(),
  getSpecById: send('GET', '/goods/info', ['goodsId', 'specIds'], {
    fields: ['goodsId', 'specIds'],
  }).returns<UnreadReply>(),
  getSortForGoods: send('GET', '/goods/sortForGoods?brandId={brandId}', ['brandId']).returns<
    BrandClassRecord[]
  >(),
  getGoodsEvalutes: storefrontRows.getGoodsEvalutes,
  againChooseSpec: send('GET', '/goods/sku/{goodsId}', ['goodsId']).returns<UnreadReply>(),
  search: storefrontRows.search,
  searchByDiscount: sendRecord('GET', '/goods/searchByDiscount').returns<UnreadReply>(),
  // The goods detail again; the record's specId names the goods in the path and travels in the query as well.
  getSpikeGoods: sendRecord<{ specId: Scalar } & Record<string, unknown>>(
    endpointOf(getProductDetail, '/goods/{specId}'),
  ).returns<UnreadReply>(),
  getBrandListByBrandId: sendRecord<Send<'brandId' | 'goodsId' | 'pageNo'>>(
    'GET',
    '/goods/findGoodsByBrandId',
  ).returns<UnreadReply>(),
  getClassify: send('GET', '/Classify/parentGoodsClass').returns<ParentClassRecord[]>(),
  getBrandAll: send('GET', '/Classify/brandAll?pageNo={pageNo}&pageSize={pageSize}', [
    'pageNo',
    opt('pageSize', 20),
  ]).returns<BrandRecord[]>(),
  getGoodsClassByGcId: send('GET', '/Classify/getGoodsClassByGcId?gcId={gcId}', [opt('gcId', '')]).returns<
    ChildClassRecord[]
  >(),
  getGoodsListByBrandId,
  // The same server operation, sent the caller's whole record in place of the brand id alone.
  getGoodsListByBrandIdData: sendRecord(endpointOf(getGoodsListByBrandId)).returns<UnreadReply>(),
  getBrandIndex: send('GET', '/brandIndex/index?brandId={brandId}', ['brandId']).returns<BrandIndexRecord>(),
  getBrandIndexDetail: sendRecord<Send<'brandId' | 'pageNo'>>(
    'GET',
    '/brandIndex/indexDetails',
  ).returns<BrandHomeDetail>(),
  brandFollow: sendRecord<Send<'brandId'>>('POST', '/brandIndex/save').returns<UnreadReply>(),
  cacelBrandFollow: send('DELETE', '/brandIndex/del?brandId={brandId}', ['brandId']).returns<UnreadReply>(),
  getBrandsList: sendRecord('GET', '/brandCenter/list').returns<BrandBrief[]>(),
  getHotWords: send('GET', '/hotwords').returns<HotWordsReply>(),
  getAllHotWords: send('GET', '/hotwords/all').returns<UnreadReply>(),
  // The same call adds the goods to the favourites or takes it out again.
  saveCollection: storefrontRows.saveCollection,
  shareMiniProgarmQrcode: sendRecord<MiniProgramQrRequest>('GET', '/qrcode/twoCode').returns<UnreadReply>(),
}
