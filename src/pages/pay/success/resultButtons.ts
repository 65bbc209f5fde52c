/**
 * The payment result page's rules: its query (`PayResultParams`), the amount line and the
 * buttons each kind of payment offers.
 */
import { pageUrl, routes } from '@/common/routes'

/** The query as it arrives; every value is text. */
export interface PayResultQuery {
  amount?: string
  orderId?: string
  /** "trial", "integral" or empty. */
  type?: string
  integral?: string
}

export interface PayResultParams {
  amount: string
  orderId: string
  type: string
  integral: string
}

export function readPayResultQuery(query: PayResultQuery): PayResultParams {
  return {
    amount: query.amount || '0',
    orderId: query.orderId ?? '',
    type: query.type ?? '',
    integral: query.integral || '0',
  }
}

export type ResultButton = 'home' | 'trial' | 'order' | 'exchanges'

export const RESULT_BUTTON_TEXT: Readonly<Record<ResultButton, string>> = {
  home: '返回首页',
  trial: '试用首页',
  order: '查看订单',
  exchanges: '兑换记录',
}

/** The buttons in their order, each under its condition. */
export function resultButtons(params: PayResultParams): ResultButton[] {
  const buttons: ResultButton[] = ['home']
  if (params.type === 'trial') buttons.push('trial')
  if (params.orderId !== '' && params.type === '') buttons.push('order')
  if (params.type === 'integral') buttons.push('exchanges')
  return buttons
}

/** "支付金额:99.00元", with the points used beside it for a points-mall order. */
export function amountLines(params: PayResultParams): { amount: string; points: string } {
  return {
    amount: `支付金额:${params.amount}元`,
    points: params.type === 'integral' ? `积分抵扣 -${params.integral}` : '',
  }
}

export function orderDetailUrl(orderId: string): string {
  return pageUrl(routes.orderOrderDetail, { orderId })
}
