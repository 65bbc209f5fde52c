import { PlatformError, failure } from './errors'
import { serviceSlot } from './registry'
import { runStandIn } from './standIn'

export type PaymentProvider = 'alipay' | 'wxpay'

export interface PaymentRequest {
  provider: PaymentProvider
  /** The server-signed payment request: Alipay's order string, or WeChat Pay's parameters as JSON text. */
  orderInfo: string
}

export interface PaymentService {
  /**
   * Resolves when the payment went through; rejects with { errMsg }: "requestPayment:fail cancel"
   * when the member cancelled, "requestPayment:fail…" otherwise.
   */
  requestPayment(req: PaymentRequest): Promise<void>
}

const PROVIDER_NAMES: Record<PaymentProvider, string> = { alipay: '支付宝', wxpay: '微信支付' }

/**
 * What each payment service reports when a payment does not go through (Alipay's result 4000,
 * WeChat Pay's -1), so a failed stand-in payment carries the text a phone would.
 */
export const PAYMENT_FAILURE_REASONS: Record<PaymentProvider, string> = {
  alipay: '订单支付失败',
  wxpay: '支付失败，请稍后再试',
}

const BARE_FAILURE = 'requestPayment:fail'

/** Where the signed request asks the payment service to send its notice, if it names a place. */
export function noticeAddress(req: PaymentRequest): string | null {
  let address: unknown
  try {
    address =
      req.provider === 'alipay'
        ? new URLSearchParams(req.orderInfo).get('notify_url')
        : (JSON.parse(req.orderInfo) as { notify_url?: unknown }).notify_url
  } catch {
    return null
  }
  if (typeof address !== 'string') return null
  try {
    const url = new URL(address)
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null
  } catch {
    return null
  }
}

/**
 * A payment service tells the shop's server of every payment that went through; in the browser
 * the stand-in does it in the service's place, before it reports the success, so the order the
 * app shows next is paid. A notice that does not arrive is the server's to miss, as with the
 * real service: the member's payment stands.
 */
async function sendNotice(req: PaymentRequest): Promise<void> {
  const address = noticeAddress(req)
  if (!address) return
  try {
    await fetch(address, {
      method: 'POST',
      headers: { 'content-type': 'text/plain;charset=UTF-8' },
      body: req.orderInfo,
      credentials: 'omit',
    })
  } catch {
    // nothing to tell the member: the payment itself went through
  }
}

export const browserPayment: PaymentService = {
  requestPayment(req) {
    if (!(req.provider in PROVIDER_NAMES))
      return Promise.reject(failure('requestPayment', 'unknown provider'))
    return runStandIn<void>({
      service: 'payment',
      op: 'requestPayment',
      args: [{ provider: req.provider, orderInfo: req.orderInfo }],
      success: () => undefined,
      fromValue: () => undefined,
      notice: true,
      ask: `浏览器演示：${PROVIDER_NAMES[req.provider]}的付款结果`,
    })
      .then(() => sendNotice(req))
      .catch((err: unknown) => {
        // A cancel and the stand-in's own refusal keep their texts; a plain failure gets the
        // service's reason.
        if (err instanceof PlatformError && err.errMsg === BARE_FAILURE)
          throw failure('requestPayment', PAYMENT_FAILURE_REASONS[req.provider])
        throw err
      })
  },
}

export const paymentService = /* @__PURE__ */ serviceSlot<PaymentService>('payment', browserPayment)

export function requestPayment(req: PaymentRequest): Promise<void> {
  return paymentService.impl.requestPayment(req)
}
