/**
 * Rules of the dealer purchase payment page beyond those of the general payment page: the query,
 * the brand balance row the page adds, disabled rows and their colours, when "立即支付" is ready,
 * and the leave question.
 */
import type { PaymentMethod } from '@/api/PaymentServer'
import { amountText, readPayPageQuery, submitStep, type PaymentChoice } from '@/common/paymentRules'
import type { PayPageParams, PayPageQuery } from '@/common/payPageQuery'

export const BRAND_BALANCE_CODE = 'BRANDYE'
export const BRAND_BALANCE_NAME = '品牌专属余额'
export const BRAND_ROW_REFUSED_TEXT = '由于订购多个品牌，暂时无法使用品牌账户支付'
export const BRAND_ROW_REFUSED_MS = 4000
export const BALANCE_REPLY_MS = 3000
export const PAYING_TEXT = '正在提交...'
export const DISABLED_ROW_COLOR = '#919191'
export const ROW_COLOR = '#000000'
/** The storage key the order pages leave for the general payment page; this page drops it. */
export const PAYMENT_ORDER_KEY = 'paymentOrder'

export const LEAVE_MODAL = {
  content: '确认离开支付页面？',
  cancelText: '继续支付',
  confirmText: '确定离开',
} as const

/** The query of the two recharge pages; every value the empty text when the opener had none. */
export interface RechargeQuery {
  text?: string
  brandName?: string
  brandId?: string
  amount?: string
  actualArrival?: string
  favId?: string
  joinId?: string
}

/** What a recharge page shows and sends. */
export interface RechargeInfo {
  text: string
  brandName: string
  brandId: string
  /** Two decimals; what the recharge request sends. */
  amount: string
  actualArrival: string
  /** The policy or the package whose recharge is asked for. */
  id: string
}

export function readRechargeQuery(query: RechargeQuery, idKey: 'favId' | 'joinId'): RechargeInfo {
  return {
    text: query.text ?? '',
    brandName: query.brandName ?? '',
    brandId: query.brandId ?? '',
    amount: amountText(query.amount),
    actualArrival: amountText(query.actualArrival),
    id: query[idKey] ?? '',
  }
}

/** On the recharge pages the brand balance is no road of its own. */
export function rechargeMethod(method: PaymentMethod): PaymentMethod {
  return method.code === BRAND_BALANCE_CODE ? { ...method, code: '' } : method
}

/** " （余额：x元）" beside a method's name when its balance is set and not zero. */
export function methodBalanceNote(method: PaymentMethod): string {
  const { balance } = method
  if (balance === undefined || balance === null || balance === '' || Number(balance) === 0) return ''
  return `（余额：${String(balance)}元）`
}

/** The purchase payment page's query: as the general payment page reads it, never by pay serial alone. */
export function readDealerPayQuery(query: Omit<PayPageQuery, 'from'>): PayPageParams {
  return readPayPageQuery({ ...query, from: undefined })
}

export function isDisabledRow(method: PaymentMethod): boolean {
  return method.disabled === true || method.disabled === 1 || method.disabled === '1'
}

export function rowColor(method: PaymentMethod): string {
  return typeof method.fontColor === 'string' && method.fontColor ? method.fontColor : ROW_COLOR
}

/**
 * The server's methods followed by a brand balance row of the page's own, unless the server
 * already offers one or there is no brand: the balance shown, and the row disabled and grey when
 * the order spans several brands.
 */
export function withBrandBalanceRow(
  methods: readonly PaymentMethod[],
  params: Pick<PayPageParams, 'brandId' | 'brandCount'>,
  balance: unknown,
): PaymentMethod[] {
  if (params.brandId === '' || methods.some((m) => m.code === BRAND_BALANCE_CODE)) return [...methods]
  const several = params.brandCount > 1
  return [
    ...methods,
    {
      code: BRAND_BALANCE_CODE,
      name: BRAND_BALANCE_NAME,
      balance: amountText(balance),
      disabled: several,
      ...(several ? { fontColor: DISABLED_ROW_COLOR } : {}),
    },
  ]
}

/** "立即支付" takes taps only when the chosen method can pay now. */
export function payReady(choice: PaymentChoice): boolean {
  if (choice.index < 0) return false
  const step = submitStep(choice).kind
  return step === 'platform' || step === 'balance' || step === 'brandBalance'
}
