/**
 * The storefront's goods operations: goods detail, coupons, cart entry and buy-now, footprints,
 * favourites, goods search and suggestions, reviews and the specs for the spec picker.
 */
import { defineOperations, opt, send, sendRecord } from '@/common/request/js/operations/define'
import type { CartSaveRequest, GoodsSearchQuery } from '@/common/request/js/operations/records'

export const GoodsServer = defineOperations({
  getGoodsDetail: send('GET', '/goods/{goodsId}', ['goodsId', 'recommendId', 'isActivity', 'pageNo'], {
    fields: ['recommendId', 'isActivity', 'pageNo'],
  }),
  getGoodsCoupon: send('GET', '/coupon/findCouponForGoods', ['goodsId'], { fields: ['goodsId'] }),
  buyOrAddCart: sendRecord<CartSaveRequest>('POST', '/cart'),
  /** The settlement of the member's buy-now entry. */
  buyNow: send('POST', '/cart/settlement'),
  addOrEditProductViewCount: send('POST', '/member/goods/browse/{goodsId}', ['goodsId']),
  // The server reads these from the query even on POST; the same call adds and removes the favourite.
  saveCollection: send('POST', '/store/fav/goods?favType={favType}&goodsId={goodsId}', [
    'favType',
    'goodsId',
  ]),
  receiveCoupon: send('GET', '/coupon/getCouponByMid', ['activityId'], { fields: ['activityId'] }),
  goodsSerach: sendRecord<GoodsSearchQuery>('GET', '/goods/searchByRole'),
  searchGoodsList: send('GET', '/goods/getGoodsList', ['goodsName', opt('pageNo', 1), opt('pageSize', 10)], {
    fields: ['goodsName', 'pageNo', 'pageSize'],
  }),
  getGoodsEvalutes: send(
    'GET',
    '/goods/{goodsId}/evalutes',
    ['goodsId', 'gevalScore', 'gevalImg', 'pageNo'],
    {
      fields: ['gevalScore', 'gevalImg', 'pageNo'],
    },
  ),
  /** The goods with its specs, in the spec picker's own format. */
  getSkuData: send('POST', '/goods/sku/{goodsId}', ['goodsId']),
})

export const {
  getGoodsDetail,
  getGoodsCoupon,
  buyOrAddCart,
  buyNow,
  addOrEditProductViewCount,
  saveCollection,
  receiveCoupon,
  goodsSerach,
  searchGoodsList,
  getGoodsEvalutes,
  getSkuData,
} = GoodsServer

export default GoodsServer
