/**
 * The catalogue rows that the first screens' request modules (the goods page's `GoodsServer` and
 * `AddressServer`, the home tab's `IndexServer`) are built on. They live apart from the catalogue's family tables so
 * that a first visit loads these few rows, not every table they belong to; the tables list them
 * under the same names.
 */
import { send, sendRecord, type Fields, type UnreadReply } from './define'
import type { GoodsDetailRecord } from '@/api/GoodsServer'
import type { FeedGoodsRecord } from '@/api/IndexServer'
import type { AddressListReply, SavedAddressReply } from '@/api/AddressServer'
import type { CartSettlement } from '@/api/CartServer'
import type { GoodsSearchPayload } from '@/api/SearchServer'
import type { AddressSaveRequest, CartSaveRequest, GoodsSearchQuery, Send } from './records'

export const storefrontRows = {
  getProductDetail: send('GET', '/goods/{goodsId}?pageNo={pageNo}', [
    'goodsId',
    'pageNo',
  ]).returns<GoodsDetailRecord>(),
  recList: sendRecord<Send<'recommendId' | 'pageNo' | 'pageSize'>>('GET', '/index/recList').returns<
    FeedGoodsRecord[]
  >(),
  getGoodsEvalutes: sendRecord<Fields, ['goodsId']>('GET', '/goods/{goodsId}/evalutes', [
    'goodsId',
  ]).returns<UnreadReply>(),
  search: sendRecord<GoodsSearchQuery>('GET', '/goods/searchByRole').returns<GoodsSearchPayload>(),
  saveCollection: sendRecord<Send<'favType' | 'goodsId'>>('POST', '/store/fav/goods').returns<UnreadReply>(),
  getCoupon: sendRecord<Send<'activityId'>>('GET', '/coupon/getCouponByMid').returns<UnreadReply>(),
  getGoodsDetailCoupon: send('GET', '/coupon/findCouponForGoods?goodsId={goodsId}', [
    'goodsId',
  ]).returns<UnreadReply>(),
  addCart: sendRecord<CartSaveRequest>('POST', '/cart').returns<UnreadReply>(),
  settlement: send('POST', '/cart/settlement').returns<CartSettlement>(),
  addOrEditProductViewCount: send('POST', '/member/goods/browse/{goodsId}', [
    'goodsId',
  ]).returns<UnreadReply>(),
  getAddressList: send('GET', '/address').returns<AddressListReply>(),
  editDefaultAddress: send('PUT', '/address/{addressId}', ['addressId']).returns<UnreadReply>(),
  saveAddress: sendRecord<AddressSaveRequest>('POST', '/address').returns<SavedAddressReply>(),
  delAddress: send('DELETE', '/address/{addressId}', ['addressId']).returns<UnreadReply>(),
} as const
