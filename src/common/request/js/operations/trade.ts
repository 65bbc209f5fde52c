/**
 * Cart, settlement, orders, payment, reviews, returns and exchanges.
 *
 * `/order/{ref}` is three server operations told apart by the verb: GET reads the order (by id),
 * PUT cancels it (by serial), DELETE deletes it (by id).
 */
import type { SettlementCoupon } from '@/api/CartServer'
import type { SaveOrderBody, SaveOrderReply, TrialOrderReply } from '@/api/OrderServer'
import { send, sendRecord, type FieldValue, type Fields } from './define'
import type { CartSaveRequest, Send } from './records'

/** A payment request for an amount; an order's serial and id when an order is paid. */
interface PaySignRequest {
  amount: FieldValue
  orderSn?: FieldValue
  orderId?: FieldValue
}

type OrderCreation<K extends string> = Send<K | 'addressId' | 'paytype' | 'shopingName' | 'orderMessage'>

export const tradeOperations = {
  getCartList: send('GET', '/cart/list'),
  addCart: sendRecord<CartSaveRequest>('POST', '/cart'),
  addBrandCart: sendRecord<Send<'goodsList'>>('POST', '/cart/batch'),
  againBuy: sendRecord<Send<'id'>>('POST', '/cart/again'),
  cartAllChecked: sendRecord('POST', '/cart/all/checked'),
  editCartChecked: sendRecord('PUT', '/cart/check'),
  editCart: sendRecord('PUT', '/cart/cat'),
  editCartSpec: sendRecord('PUT', '/cart/cat'),
  editCartCount: send('PUT', '/cart/count/{cartId}/{count}', ['cartId', 'count']),
  delCart: send('DELETE', '/cart/{cartId}', ['cartId']),
  delCartByChecked: send('DELETE', '/cart'),
  cartSync: send('POST', '/cart/sync'),
  getFreight: send('GET', '/cart/freight', ['cityId'], { fields: ['cityId'] }),
  settlement: send('POST', '/cart/settlement'),
  paySetlementGetCoupon: sendRecord('GET', '/cart/getCoupon').returns<SettlementCoupon[]>(),
  chooseCouponCalcAmount: sendRecord('POST', '/cart/reduceCoupon'),
  calculationTotalPrice: sendRecord<Send<'specIds' | 'areaId'>>('POST', '/order/calculationTotalPrice'),
  /**
   * `requestKey`: one token per confirmation, sent as `Idempotency-Key`, so a request re-sent
   * after its reply was lost gets the order it already made rather than a second one.
   */
  saveOrder: sendRecord<SaveOrderBody, ['requestKey']>('POST', '/order', ['requestKey'], {
    headers: { 'Idempotency-Key': 'requestKey' },
  }).returns<SaveOrderReply>(),
  saveJoinOrder: sendRecord<OrderCreation<'joinId' | 'orderSn' | 'orderId'>>(
    'POST',
    '/order/saveJoinBrandOrder',
  ),
  saveorderByGoodsIds: sendRecord<OrderCreation<'goodsIds' | 'orderSn' | 'orderId'>>(
    'POST',
    '/order/saveorderByGoodsIds',
  ),
  saveFavouredPolicyOrders: sendRecord<OrderCreation<'favId' | 'orderSn' | 'orderId'>>(
    'POST',
    '/order/saveFavouredPolicyOrders',
  ),
  saveTrialOrder: sendRecord<OrderCreation<'id'>>('POST', '/order/saveTrialOrder').returns<TrialOrderReply>(),
  selectOrder: sendRecord('GET', '/order/list'),
  selectOrderDetail: send('GET', '/order/{orderId}', ['orderId']),
  orderDetail: send('GET', '/order/{orderId}', ['orderId']),
  searchOrder: send('GET', '/order/search/{keyword}', ['keyword']),
  cancelOrder: send('PUT', '/order/{orderSn}', ['orderSn']),
  deleteOrder: send('DELETE', '/order/{orderId}', ['orderId']),
  confirmReceipt: send('PUT', '/order/finish/{orderSn}', ['orderSn']),
  getPaymentInfo: send('GET', '/order/payinfo/{id}', ['id']),
  getPaymentList: sendRecord<{ orderSn?: FieldValue } | undefined>('GET', '/order/payment/list'),
  checkUserIsPayPassword: send('GET', '/order/confirmPayment'),
  aliPaySign: sendRecord<PaySignRequest>('GET', '/alipay/aliSign'),
  wxPaySign: sendRecord<PaySignRequest>('GET', '/wxpay/towxpayinfo'),
  wxAppletsPay: sendRecord<Send<'orderCode' | 'amount' | 'orderId' | 'code'>>('GET', '/wxpay/minipayInfo'),
  accountPay: sendRecord<Send<'ordercode' | 'paypassword' | 'orderId'>>('POST', '/wxpay/pay'),
  acountPayToPolicy: sendRecord('POST', '/wxpay/acountPayToPolicy'),
  brandAccountPay: sendRecord('POST', '/wxpay/brandAccountPay'),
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
  >('POST', '/reviews/store/evaluate'),
  orderReturn: sendRecord<
    Send<'id' | 'orderGoodsId' | 'goodsNum' | 'buyerMessage' | 'imgUrl' | 'refundMode' | 'invoiceProof'>
  >('POST', '/refundreturn/return/goods/order'),
  orderExchange: sendRecord<
    Send<'id' | 'orderGoodsId' | 'goodsNum' | 'buyerMessage' | 'imgUrl' | 'invoiceProof'>
  >('POST', '/refundreturn/barter/order'),
  returnList: sendRecord<Fields>('GET', '/refundreturn/returnList'),
  returnDetail: sendRecord<Send<'refundId'>>('GET', '/refundreturn/return/detail'),
  returnSend: sendRecord<Send<'refundId' | 'expressName' | 'invoiceNo'>>(
    'POST',
    '/refundreturn/return/delivery',
  ),
  exchangeList: sendRecord('GET', '/refundreturn/barters'),
  exchangeDetail: sendRecord<Send<'id'>>('GET', '/refundreturn/barter/detail'),
  exchangeSend: sendRecord<Send<'id' | 'expressName' | 'invoiceNo'>>('POST', 'refundreturn/barter/delivery'),
  exchangeOk: sendRecord('POST', 'refundreturn/barter/finish'),
}
