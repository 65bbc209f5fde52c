/**
 * Cart, settlement, orders, payment, reviews, returns and exchanges.
 *
 * `/order/{ref}` is three server operations told apart by the verb: GET reads the order (by id),
 * PUT cancels it (by serial), DELETE deletes it (by id).
 */
import { endpointOf, send, sendRecord, type FieldValue, type Fields, type UnreadReply } from './define'
import { storefrontRows } from './storefrontRows'
import type {
  CartContents,
  SaveOrderBody,
  SaveOrderReply,
  SettlementCoupon,
} from '@/api/CartServer'
import type { OrderDetailRecord, OrderListReply, TrialOrderReply } from '@/api/OrderServer'
import type { DealerOrderResult } from '@/api/OrderCenterServer'
import { refundOperations } from '@/api/RefundServer'
import type { AliPaySignReply, PaymentListReply, WxPayParams } from '@/api/PaymentServer'
import type { Send } from './records'

/** A payment request for an amount; an order's serial and id when an order is paid. */
interface PaySignRequest {
  amount: FieldValue
  orderSn?: FieldValue
  orderId?: FieldValue
}

type OrderCreation<K extends string> = Send<K | 'addressId' | 'paytype' | 'shopingName' | 'orderMessage'>

const editCart = sendRecord('PUT', '/cart/cat').returns<UnreadReply>()
const selectOrderDetail = send('GET', '/order/{orderId}', ['orderId']).returns<OrderDetailRecord>()

export const tradeOperations = {
  getCartList: send('GET', '/cart/list').returns<CartContents>(),
  addCart: storefrontRows.addCart,
  addBrandCart: sendRecord<Send<'goodsList'>>('POST', '/cart/batch').returns<UnreadReply>(),
  againBuy: sendRecord<Send<'id'>>('POST', '/cart/again').returns<UnreadReply>(),
  cartAllChecked: sendRecord('POST', '/cart/all/checked').returns<UnreadReply>(),
  editCartChecked: sendRecord('PUT', '/cart/check').returns<UnreadReply>(),
  editCart,
  editCartSpec: editCart,
  editCartCount: send('PUT', '/cart/count/{cartId}/{count}', ['cartId', 'count']).returns<UnreadReply>(),
  delCart: send('DELETE', '/cart/{cartId}', ['cartId']).returns<UnreadReply>(),
  delCartByChecked: send('DELETE', '/cart').returns<UnreadReply>(),
  cartSync: send('POST', '/cart/sync').returns<UnreadReply>(),
  getFreight: send('GET', '/cart/freight', ['cityId'], { fields: ['cityId'] }).returns<UnreadReply>(),
  settlement: storefrontRows.settlement,
  paySetlementGetCoupon: sendRecord('GET', '/cart/getCoupon').returns<SettlementCoupon[]>(),
  chooseCouponCalcAmount: sendRecord('POST', '/cart/reduceCoupon').returns<UnreadReply>(),
  calculationTotalPrice: sendRecord<Send<'specIds' | 'areaId'>>(
    'POST',
    '/order/calculationTotalPrice',
  ).returns<UnreadReply>(),
  /**
   * `requestKey`: one token per confirmation, sent as `Idempotency-Key`, so a request re-sent
   * after its reply was lost gets the order it already made rather than a second one.
   */
  saveOrder: sendRecord<SaveOrderBody, ['requestKey']>('POST', '/order', ['requestKey'], {
    headers: { 'Idempotency-Key': 'requestKey' },
  }).returns<SaveOrderReply>(),
  saveJoinOrder: sendRecord<OrderCreation<'joinId' | 'orderSn' | 'orderId'>, ['requestKey']>(
    'POST',
    '/order/saveJoinBrandOrder',
    ['requestKey'],
    {
      headers: { 'Idempotency-Key': 'requestKey' },
    },
  ).returns<DealerOrderResult>(),
  saveorderByGoodsIds: sendRecord<OrderCreation<'goodsIds' | 'orderSn' | 'orderId'>, ['requestKey']>(
    'POST',
    '/order/saveorderByGoodsIds',
    ['requestKey'],
    {
      headers: { 'Idempotency-Key': 'requestKey' },
    },
  ).returns<UnreadReply>(),
  saveFavouredPolicyOrders: sendRecord<OrderCreation<'favId' | 'orderSn' | 'orderId'>, ['requestKey']>(
    'POST',
    '/order/saveFavouredPolicyOrders',
    ['requestKey'],
    {
      headers: { 'Idempotency-Key': 'requestKey' },
    },
  ).returns<DealerOrderResult>(),
  /** `requestKey`: one token per confirmation, as for `saveOrder`. */
  saveTrialOrder: sendRecord<OrderCreation<'id'>, ['requestKey']>(
    'POST',
    '/order/saveTrialOrder',
    ['requestKey'],
    {
      headers: { 'Idempotency-Key': 'requestKey' },
    },
  ).returns<TrialOrderReply>(),
  selectOrder: sendRecord('GET', '/order/list').returns<OrderListReply>(),
  selectOrderDetail,
  orderDetail: selectOrderDetail,
  searchOrder: send('GET', '/order/search/{keyword}', ['keyword']).returns<OrderListReply>(),
  cancelOrder: send('PUT', '/order/{orderSn}', ['orderSn']).returns<UnreadReply>(),
  deleteOrder: send('DELETE', '/order/{orderId}', ['orderId']).returns<UnreadReply>(),
  confirmReceipt: send('PUT', '/order/finish/{orderSn}', ['orderSn']).returns<UnreadReply>(),
  getPaymentInfo: send('GET', '/order/payinfo/{id}', ['id']).returns<UnreadReply>(),
  getPaymentList: sendRecord<{ orderSn?: FieldValue } | undefined>(
    'GET',
    '/order/payment/list',
  ).returns<PaymentListReply>(),
  checkUserIsPayPassword: send('GET', '/order/confirmPayment').returns<PaymentListReply>(),
  aliPaySign: sendRecord<PaySignRequest>('GET', '/alipay/aliSign').returns<AliPaySignReply>(),
  wxPaySign: sendRecord<PaySignRequest>('GET', '/wxpay/towxpayinfo').returns<WxPayParams>(),
  wxAppletsPay: sendRecord<Send<'orderCode' | 'amount' | 'orderId' | 'code'>>(
    'GET',
    '/wxpay/minipayInfo',
  ).returns<AliPaySignReply>(),
  accountPay: sendRecord<Send<'ordercode' | 'paypassword' | 'orderId'>>(
    'POST',
    '/wxpay/pay',
  ).returns<WxPayParams>(),
  acountPayToPolicy: sendRecord('POST', '/wxpay/acountPayToPolicy').returns<UnreadReply>(),
  brandAccountPay: sendRecord('POST', '/wxpay/brandAccountPay').returns<UnreadReply>(),
  productView: sendRecord<
    Send<
      | 'orderSn'
      | 'recId'
      | 'gevalScore'
      | 'gevalContent'
      | 'gevalIsAnonymous'
      | 'sevalDesccredit'
      | 'sevalServicecredit'
      | 'sevalDeliverycredit'
      | 'imgUrl'
    >
  >('POST', '/reviews/store/evaluate').returns<UnreadReply>(),
  // The after-sale rows are the domain module's own, so the two tables cannot drift apart.
  orderReturn: refundOperations.orderReturn,
  orderExchange: refundOperations.orderExchange,
  returnList: sendRecord<Fields>(endpointOf(refundOperations.returnListByType)).returns<UnreadReply>(),
  returnDetail: refundOperations.returnDetail,
  returnSend: refundOperations.returnSend,
  exchangeList: sendRecord(endpointOf(refundOperations.barterList)).returns<UnreadReply>(),
  exchangeDetail: refundOperations.exchangeDetail,
  exchangeSend: refundOperations.exchangeSend,
  exchangeOk: sendRecord(endpointOf(refundOperations.exchangeOk)).returns<UnreadReply>(),
}
