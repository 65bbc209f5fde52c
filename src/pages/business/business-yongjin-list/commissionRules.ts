/** The salesman's commission statement and its withdrawal: periods, payout kinds, deal types. */
import type { CommissionPeriod, CommissionStatement, StoreCommission } from '@/api/BusinessServer'
import type { PaymentMethod } from '@/api/PaymentServer'
import { isOk } from '@/common/request/js/replies'

export const BACK_PICTURE = '/static/img/business/business-list/back.png'

export const PERIODS: readonly { code: CommissionPeriod; text: string }[] = [
  { code: 0, text: '本月' },
  { code: 1, text: '本周' },
  { code: 2, text: '本日' },
]

export const periodText = (code: CommissionPeriod) => PERIODS.find((p) => p.code === code)?.text ?? ''

/** What a good statement sets on the page; null for a reply that is not one. */
export function readStatement(
  reply: { data?: { code?: unknown; ret?: unknown } | null } | null | undefined,
): { withdrawal: string; orderAmount: string; totalRows: number; rows: StoreCommission[] } | null {
  if (!isOk(reply)) return null
  const ret = (reply?.data?.ret ?? null) as CommissionStatement | null
  if (!ret || typeof ret !== 'object') return null
  const list = ret.commissionEntityVoList ?? {}
  return {
    withdrawal: ret.withdrawal === undefined || ret.withdrawal === null ? '' : String(ret.withdrawal),
    orderAmount: ret.orderAmount === undefined || ret.orderAmount === null ? '0' : String(ret.orderAmount),
    totalRows: Number(list.totalRows ?? 0) || 0,
    rows: Array.isArray(list.ret) ? list.ret : [],
  }
}

/** Whether reaching the bottom asks another page. */
export const hasMoreRows = (shown: number, totalRows: number) => shown < totalRows

/** The payout kinds offered: the server's methods in its order, without balance and scan payment. */
export function payoutKinds(methods: readonly PaymentMethod[] | null | undefined): PaymentMethod[] {
  return (methods ?? []).filter((m) => m.code !== 'YE' && m.code !== 'weiscan')
}

/** 1 for Alipay, 2 for any other payout kind. */
export const dealTypeOf = (code: string): 1 | 2 => (code === 'ZFB' ? 1 : 2)

export const NO_PAY_PASSWORD_TEXT = '请先到会员中心设置支付密码'
export const SUBMITTING_TEXT = '正在提交...'

/** A check or an application counts as passed only on code 200 (an HTML body never does). */
export const passed = (reply: unknown) => isOk(reply as { data?: { code?: unknown } })
