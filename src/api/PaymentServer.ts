/**
 * Server operations of paying an order: the payment methods offered for it, the signed payment
 * requests for Alipay and WeChat Pay, and payment from the account balance or a brand's exclusive
 * balance. Each sends one request through a fresh client and hands back the pending reply.
 */
import {
  defineOperations,
  endpointOf,
  sendRecord,
  type FieldValue,
  type UnreadReply,
} from '@/common/request/js/operations/define'
import { tradeOperations } from '@/common/request/js/operations/trade'
import { orderCenterOperations } from '@/common/request/js/operations/orderCenter'
import { orderOperations } from './OrderServer'

/** Codes of the payment methods the server offers. */
export type PayMethodCode = 'ZFB' | 'weiscan' | 'YL' | 'YE' | 'BRANDYE'

/** One entry of the server's payment-method list. */
export interface PaymentMethod {
  /** Picture path under the image host. */
  logo?: string
  name: string
  /** A balance in yuan, shown beside the name when set. */
  balance?: string | number | null
  /** A `PayMethodCode`, or a code this app has no road for. */
  code: string
  [field: string]: unknown
}

/** `ret` of GET /order/payment/list; the envelope itself carries a tip line as `description`. */
export interface PaymentListReply {
  paymentEntities: PaymentMethod[]
}

/**
 * The query of the method list: `orderSn` is left out when the order comes from the cart
 * checkout, `paySn` when a dealer purchase asks by its order serial alone.
 */
export interface PaymentListQuery {
  orderSn?: FieldValue
  paySn?: FieldValue
}

/** `ret` of GET /predeposit/brandAccount: the dealer's exclusive balance at one brand. */
export interface BrandAccount {
  /** Yuan; absent counts as 0. */
  availablePredeposit?: string | number | null
}

/** The query of both signing requests: `orderSn` carries the pay serial; a recharge has no `orderId`. */
export interface PaySignQuery {
  orderSn: FieldValue
  amount: FieldValue
  orderId?: FieldValue
}

/** `ret` of GET /alipay/aliSign. */
export interface AliPaySignReply {
  /** The signed Alipay app-payment order string, handed to the phone unchanged. */
  data: string
}

/** `ret` of GET /wxpay/towxpayinfo: the WeChat Pay app-payment parameters. */
export type WxPayParams = Record<string, unknown>

/** The form body of POST /wxpay/pay; `ordercode` carries the pay serial. */
export interface AccountPayBody {
  ordercode: FieldValue
  paypassword: FieldValue
  orderId: FieldValue
}

export interface BrandAccountPayBody extends AccountPayBody {
  brandId: FieldValue
}

export interface MiniProgramPayQuery {
  orderCode: FieldValue
  amount: FieldValue
  orderId: FieldValue
  /** A WeChat login code. */
  code: FieldValue
}

export const paymentOperations = {
  /** Sends exactly the keys it is given. */
  getPaymentList: sendRecord<PaymentListQuery>(
    endpointOf(tradeOperations.getPaymentList),
  ).returns<PaymentListReply>(),
  aliPaySign: sendRecord<PaySignQuery>(endpointOf(tradeOperations.aliPaySign)).returns<AliPaySignReply>(),
  wxPaySign: sendRecord<PaySignQuery>(endpointOf(tradeOperations.wxPaySign)).returns<WxPayParams>(),
  accountPay: sendRecord<AccountPayBody>(endpointOf(tradeOperations.accountPay)).returns<UnreadReply>(),
  brandAccountPay: sendRecord<BrandAccountPayBody>(
    endpointOf(tradeOperations.brandAccountPay),
  ).returns<UnreadReply>(),
  getBrandAccountInfo: orderCenterOperations.getBrandAccountInfo.returns<BrandAccount>(),
  wxAppletsPay: sendRecord<MiniProgramPayQuery>(
    endpointOf(tradeOperations.wxAppletsPay),
  ).returns<UnreadReply>(),
  /** `orderIds`: the ids joined by commas. */
  saveOrderSn: orderOperations.waitPay,
} as const

const paymentServer = defineOperations(paymentOperations)

export const {
  getPaymentList,
  aliPaySign,
  wxPaySign,
  accountPay,
  brandAccountPay,
  getBrandAccountInfo,
  wxAppletsPay,
  saveOrderSn,
} = paymentServer

export default paymentServer
