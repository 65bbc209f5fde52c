/**
 * The points cash payment's rules: its two fixed methods, reading the pay record from the
 * query, the button text, and what a signing reply yields.
 *
 * A signed payment belongs to the method that asked for it: choosing a method drops the one
 * held, and a signing reply for an earlier choice is dropped too, so the button never pays with
 * another method's signature.
 */
import type { PaymentProvider } from '@/platform'
import type { PointsOrder, PointsOrderPage, PointsPaySign } from '@/api/PointsServer'
import { isOk } from '@/common/request/js/replies'

/** A method; its code is also the name of its glyph in the app's icon font (`qxicon-<code>`). */
export interface PayMethod {
  code: PaymentProvider
  name: string
}

export const PAY_METHODS: readonly PayMethod[] = [
  { code: 'wxpay', name: '微信支付' },
  { code: 'alipay', name: '支付宝支付' },
]

/** The icon-font classes of a method's glyph. */
export const methodIconClass = (method: PayMethod): string[] => ['qxicon', `qxicon-${method.code}`]

export const START_BUTTON_TEXT = '确认支付'
export const CHOOSE_METHOD_TEXT = '请选择支付方式'
export const PAYING_TEXT = '加载中'
export const SIGN_FAILED_TEXT: Readonly<Record<PaymentProvider, string>> = {
  wxpay: '微信支付验签失败',
  alipay: '支付宝签名失败',
}
export const LEAVE_MODAL = {
  content: '确认离开支付页面？',
  cancelText: '继续支付',
  confirmText: '暂时放弃',
  confirmColor: '#ee0a24',
} as const

/** The linked order is not among the member's points orders. */
export const ORDER_NOT_FOUND_TEXT = '订单不存在'
/** The linked order is no longer awaiting payment. */
export const ORDER_NOT_PAYABLE_TEXT = '订单已支付或已关闭'
const AWAITING_PAYMENT = 10

/** Whether a listed order is the one the link names: the same id and order number. */
export function isLinkedOrder(order: PointsOrder, link: PointsPaySign): boolean {
  return String(order.id) === String(link.orderId) && String(order.orderSn) === String(link.orderSn)
}

/** Whether a listed order can be paid here. */
export const isAwaitingPayment = (order: PointsOrder): boolean =>
  Number(order.orderState) === AWAITING_PAYMENT

/** Whether the points orders go on after page `pageNo`: a page with rows below the page count. */
export function hasNextOrderPage(pageNo: number, page: PointsOrderPage | null | undefined): boolean {
  const pages = Number(page?.totalRecords)
  const rows = page?.shopPointsOrderEntitys
  return Array.isArray(rows) && rows.length > 0 && Number.isFinite(pages) && pageNo < pages
}

/**
 * The record of the query `paySign` (JSON text); null when it holds no usable record. It only
 * names the order: the figures shown and paid are those of the order the server holds.
 */
export function readPaySign(text: string | undefined): PointsPaySign | null {
  if (!text) return null
  const parse = (t: string): unknown => {
    try {
      return JSON.parse(t)
    } catch {
      return null
    }
  }
  let value = parse(text)
  // Handed on still encoded once more (a link typed by hand), it is decoded first.
  if (value === null) {
    try {
      value = parse(decodeURIComponent(text))
    } catch {
      value = null
    }
  }
  if (!value || typeof value !== 'object') return null
  const sign = value as Partial<PointsPaySign>
  if (!sign.paySn || sign.orderId === undefined || sign.orderId === null) return null
  return sign as PointsPaySign
}

/** "微信支付￥12.5": the amount as it came, without rounding. */
export function payButtonText(method: PayMethod, amount: unknown): string {
  return `${method.name}￥${amount === undefined || amount === null ? '' : String(amount)}`
}

/** Whether the page shows the amount: only when the record carries one. */
export function hasAmount(sign: PointsPaySign | null): boolean {
  return !!sign && sign.amount !== undefined && sign.amount !== null && sign.amount !== ''
}

/**
 * The signed text of a signing reply: WeChat Pay's `ret` as JSON text when there is one,
 * Alipay's order string `data` of `ret` on code 200; '' when the reply yields none.
 */
export function signedTextOf(provider: PaymentProvider, reply: unknown): string {
  const data = (reply as { data?: { ret?: unknown } } | null | undefined)?.data
  const ret = data?.ret
  if (provider === 'wxpay') return ret && typeof ret === 'object' ? JSON.stringify(ret) : ''
  if (!isOk(reply as { data?: { code?: unknown } })) return ''
  const order = (ret as { data?: unknown } | null | undefined)?.data
  return typeof order === 'string' ? order : ''
}
