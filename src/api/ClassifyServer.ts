/** Goods classes and the list of all brands, and the records they answer with. */
import { defineOperations, endpointOf, opt, send } from '@/common/request/js/operations/define'
import { goodsOperations } from '@/common/request/js/operations/goods'

/** Ids arrive as numbers or as decimal text. */
export type Id = number | string

/** An entry of GET /Classify/brandAll. */
export interface BrandRecord {
  brandId: Id
  brandName: string
  /** Logo path under the image host. */
  brandPic?: string
}

/** A parent goods class of GET /Classify/parentGoodsClass. */
export interface ParentClassRecord {
  gcId: Id
  gcName: string
}

/** A child goods class of GET /Classify/getGoodsClassByGcId. */
export interface ChildClassRecord {
  gcId: Id
  gcName: string
  /** Picture path under the image host. */
  gcpic?: string
  /** Handed on to the result page. */
  searchType?: string
}

export const ClassifyServer = defineOperations({
  getClassify: goodsOperations.getClassify,
  getClassifyById: send(endpointOf(goodsOperations.getGoodsClassByGcId), ['gcId'], {
    fields: ['gcId'],
  }).returns<ChildClassRecord[]>(),
  getBrandAll: send(endpointOf(goodsOperations.getBrandAll), [opt('pageNo', 1), opt('pageSize', 1000)], {
    fields: ['pageNo', 'pageSize'],
  }).returns<BrandRecord[]>(),
})

export const { getClassify, getClassifyById, getBrandAll } = ClassifyServer

export default ClassifyServer
