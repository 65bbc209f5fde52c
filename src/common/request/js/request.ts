/**
 * The request catalogue: one named operation per server operation the pages call, reachable as
 * `$api` on every page or by importing this module.
 *
 *   import api from '@/common/request/js/request'
 *   const res = await api.getProductDetail<GoodsRecord>(goodsId, 1)
 *   if (isOk(res)) show(res.data.ret)
 *
 * Each family of server paths keeps its rows in its own table under ./operations; an operation
 * returns the HTTP layer's pending reply untouched, and the caller judges the code. URL builders
 * (`getLoginImgCode`, `weChatBindPhoneGetVerifyCode`) return text and send nothing.
 */
import { defineOperations } from './operations/define'
import { memberOperations } from './operations/member'
import { goodsOperations } from './operations/goods'
import { tradeOperations } from './operations/trade'
import { activityOperations } from './operations/activity'
import { orderCenterOperations } from './operations/orderCenter'
import { businessOperations } from './operations/business'
import { uploadFile, uploadImg } from './upload'

/** The tables the catalogue is built from, by family of server paths. */
export const operationTables = {
  member: memberOperations,
  goods: goodsOperations,
  trade: tradeOperations,
  activity: activityOperations,
  orderCenter: orderCenterOperations,
  business: businessOperations,
} as const

const catalogue = {
  ...defineOperations(memberOperations),
  ...defineOperations(goodsOperations),
  ...defineOperations(tradeOperations),
  ...defineOperations(activityOperations),
  ...defineOperations(orderCenterOperations),
  ...defineOperations(businessOperations),
  uploadFile,
  uploadImg,
}

export type Catalogue = typeof catalogue

export type {
  CartSaveRequest,
  AddressSaveRequest,
  GoodsSearchQuery,
  MiniProgramQrRequest,
  GroupJoinRequest,
} from './operations/records'
export { WITHDRAW_AMOUNT_REFUSED } from './operations/orderCenter'

export default catalogue
