/** The order list's tabs: their titles and the status filter each lists. */

export interface OrderTab {
  title: string
  /** The status filter the tab's list asks with. */
  id: number
}

/** The tabs in order; a tab's position is the page query's `tbIndex`. */
export const ORDER_TABS: readonly OrderTab[] = Object.freeze([
  { title: '全部', id: 50 },
  { title: '待付款', id: 10 },
  { title: '待发货', id: 20 },
  { title: '待收货', id: 30 },
  { title: '待评价', id: 40 },
])

/** The tab of the query `tbIndex`; the first for anything that names none. */
export function tabIndexOf(tbIndex: unknown): number {
  const n = Number.parseInt(String(tbIndex ?? ''), 10)
  return Number.isInteger(n) && n >= 0 && n < ORDER_TABS.length ? n : 0
}
