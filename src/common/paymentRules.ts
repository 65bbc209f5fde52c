/**
 * The payment page's rules: reading its query, the chosen payment method and the road it opens,
 * the signing of Alipay and WeChat Pay requests, what the submit button does, and how a balance
 * payment's reply is read.
 *
 * A choice replaces everything the previous one prepared: a method without a road of its own
 * (`YL`, unknown codes) leaves no road, and a signed request always belongs to the choice that
 * asked for it. Each signing request carries the tag of its choice; a reply for an earlier
 * choice is dropped, so a slow Alipay signature can never be paid after WeChat Pay was chosen.
 */
import type { PaymentProvider } from '@/platform'
import type { PaymentListQuery, PaymentMethod } from '@/api/PaymentServer'
import { isOk, replyMessage } from '@/common/request/js/replies'
import { pageUrl, routes } from '@/common/routes'
import { fenToYuan, yuanToFen } from '@/common/money'
import type { PayPageParams, PayPageQuery } from './payPageQuery'

export const START_BUTTON_TEXT = '确认支付'
export const CHOOSE_METHOD_TEXT = '请选择支付方式'
export const LEAVE_QUESTION = '确认离开支付页面？'
/** Texts of the leave confirmation: cancel stays, confirm leaves. */
export const LEAVE_MODAL = {
  content: LEAVE_QUESTION,
  cancelText: '继续支付',
  confirmText: '暂时放弃',
} as const
export const PAYING_TEXT = '正在提交...'
/** The pause between the sixth digit and the balance payment. */
export const BALANCE_PAY_DELAY_MS = 300

export const SIGN_FAILED_TEXT: Readonly<Record<PaymentProvider, string>> = {
  alipay: '支付宝签名失败',
  wxpay: '微信签名失败',
}

/** The two decimals of an amount: 99 → "99.00", 12.5 → "12.50"; "0.00" for what is no amount. */
export function amountText(amount: unknown): string {
  return fenToYuan(yuanToFen(amount) ?? 0)
}

export function readPayPageQuery(query: PayPageQuery): PayPageParams {
  const count = Number.parseInt(query.brandCount ?? '', 10)
  return {
    amount: amountText(query.amount),
    orderSn: query.orderSn ?? '',
    paySn: query.paySn ?? '',
    orderId: query.orderId ?? '',
    byPaySnOnly: query.from === 'submitOrder',
    brandId: query.brandId ?? '',
    brandCount: Number.isFinite(count) && count > 0 ? count : 1,
  }
}

/** The method list's query: the pay serial, and the order number unless asked by pay serial alone. */
export function methodListQuery(params: PayPageParams): PaymentListQuery {
  return params.byPaySnOnly ? { paySn: params.paySn } : { orderSn: params.orderSn, paySn: params.paySn }
}

/** Where a method leads: nowhere, the phone's payment service, or a balance with the pay password. */
export type PayRoad =
  | { kind: 'none' }
  | { kind: 'platform'; provider: PaymentProvider }
  | { kind: 'balance' }
  | { kind: 'brandBalance' }

export function roadOf(code: string): PayRoad {
  switch (code) {
    case 'ZFB':
      return { kind: 'platform', provider: 'alipay' }
    case 'weiscan':
      return { kind: 'platform', provider: 'wxpay' }
    case 'YE':
      return { kind: 'balance' }
    case 'BRANDYE':
      return { kind: 'brandBalance' }
    default:
      return { kind: 'none' }
  }
}

export interface PaymentChoice {
  /** The ticked entry; -1 before any. */
  index: number
  road: PayRoad
  /** The signed request of the current choice; empty until its signing reply came. */
  signed: string
  /** Tags the current choice: a signing reply carrying another tag belongs to an earlier one. */
  tag: number
  /** A signing request of the current choice is out. */
  signing: boolean
  buttonText: string
}

export const NO_CHOICE: Readonly<PaymentChoice> = Object.freeze<PaymentChoice>({
  index: -1,
  road: { kind: 'none' },
  signed: '',
  tag: 0,
  signing: false,
  buttonText: START_BUTTON_TEXT,
})

/** A signing request to send for a choice. */
export interface SignRequest {
  provider: PaymentProvider
  tag: number
}

/** Choosing entry `index` (again or anew): the state after it, and the signing request it needs. */
export function choose(
  current: PaymentChoice,
  index: number,
  method: PaymentMethod,
  amount: string,
): { choice: PaymentChoice; sign: SignRequest | null } {
  const road = roadOf(method.code)
  const tag = current.tag + 1
  const choice: PaymentChoice = {
    index,
    road,
    signed: '',
    tag,
    signing: road.kind === 'platform',
    buttonText: `${method.name}￥${amount}`,
  }
  return { choice, sign: road.kind === 'platform' ? { provider: road.provider, tag } : null }
}

/** A signing reply arrived; it counts only for the choice that asked for it. */
export function signed(current: PaymentChoice, tag: number, text: string): PaymentChoice {
  if (tag !== current.tag) return current
  return { ...current, signed: text, signing: false }
}

/** A signing request failed: the toast to show, or null when it was for an earlier choice. */
export function signFailed(
  current: PaymentChoice,
  tag: number,
): { choice: PaymentChoice; toast: string | null } {
  if (tag !== current.tag || current.road.kind !== 'platform') return { choice: current, toast: null }
  return { choice: { ...current, signing: false }, toast: SIGN_FAILED_TEXT[current.road.provider] }
}

/** The signed text of a signing reply: Alipay's order string, WeChat Pay's parameters as JSON. */
export function signedText(provider: PaymentProvider, ret: unknown): string {
  if (provider === 'alipay') {
    const data = (ret as { data?: unknown } | null | undefined)?.data
    return typeof data === 'string' ? data : ''
  }
  return ret && typeof ret === 'object' ? JSON.stringify(ret) : ''
}

/** What a tap on the submit button does now. */
export type SubmitStep =
  | { kind: 'choose' }
  | { kind: 'wait' }
  | { kind: 'platform'; provider: PaymentProvider; orderInfo: string }
  | { kind: 'balance' }
  | { kind: 'brandBalance' }

export function submitStep(choice: PaymentChoice): SubmitStep {
  const { road } = choice
  switch (road.kind) {
    case 'none':
      return { kind: 'choose' }
    case 'platform':
      return choice.signed
        ? { kind: 'platform', provider: road.provider, orderInfo: choice.signed }
        : { kind: 'wait' }
    default:
      return { kind: road.kind }
  }
}

/**
 * Whether the submit button takes taps: not while a phone payment waits for its signature (or
 * its signing failed; choosing the entry again signs anew). Without a road it stays tappable,
 * so the tap can say that a method must be chosen.
 */
export function submitEnabled(choice: PaymentChoice): boolean {
  return submitStep(choice).kind !== 'wait'
}

/** The toast after a failed or cancelled phone payment. */
export function platformFailureText(provider: PaymentProvider): string {
  return `${provider}:付款失败`
}

/** How a balance payment ended: paid only on code 200; anything else is shown and nothing is paid. */
export type BalancePayOutcome = { paid: true; msg: string } | { paid: false; msg: string }

export function readBalancePay(outcome: { reply: unknown } | { error: unknown }): BalancePayOutcome {
  if ('reply' in outcome) {
    const reply = outcome.reply as { data?: { code?: unknown; msg?: unknown } } | null | undefined
    if (isOk(reply)) return { paid: true, msg: typeof reply?.data?.msg === 'string' ? reply.data.msg : '' }
    return { paid: false, msg: replyMessage(reply, '支付失败') }
  }
  return { paid: false, msg: replyMessage(outcome.error) }
}

/** The result page for this order. */
export function resultPageUrl(params: Pick<PayPageParams, 'amount' | 'orderId'>): string {
  return pageUrl(routes.paySuccess, { amount: params.amount, orderId: params.orderId })
}

/** " （余额：5000.00元）" beside a method's name when it has a balance. */
export function balanceNote(method: PaymentMethod): string {
  const { balance } = method
  if (balance === undefined || balance === null || balance === '') return ''
  return `（余额：${String(balance)}元）`
}
