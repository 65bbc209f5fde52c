/**
 * The business statistics: the five tabs over the data service, how each reads its page and its
 * header, and the drill-down's query, window word and figures.
 */
import type {
  CustomerGoodsRow,
  CustomerHeader,
  CustomerStatRow,
  DataServicesPayload,
} from '@/api/BusinessServer'
import { toFixed } from '@/common/filters'

export type TabKey = 'orderRanking' | 'orderCustomer' | 'activeCustomer' | 'weekOrder' | 'inactiveCustomer'
export type DrillType = 'order' | 'active'

export interface StatTab {
  key: TabKey
  label: string
  icon: string
  name: string
  /** The dataset's filter; absent where none is sent. */
  condition?: string | number
  /** The page's rows. */
  rows: (p: DataServicesPayload) => CustomerStatRow[]
  ranked: boolean
  caption: string
  value: (row: CustomerStatRow) => unknown
  /** The drill-down a row opens; none for the inactive tab. */
  drill: DrillType | null
  /** The circle's caption, for the tabs whose header is the dataset's row count. */
  circle?: string
}

const list = (rows: unknown): CustomerStatRow[] => (Array.isArray(rows) ? rows : [])

export const STAT_TABS: readonly StatTab[] = [
  {
    key: 'orderRanking',
    label: '今日下单排行',
    icon: 'chart-trending-o',
    name: 'order-list',
    condition: '',
    rows: (p) => list(p.orderList),
    ranked: true,
    caption: '下单数量',
    value: (r) => r.num,
    drill: 'order',
  },
  {
    key: 'orderCustomer',
    label: '今日下单客户',
    icon: 'orders-o',
    name: 'order-customer',
    rows: (p) => list(p.orderListPager?.result),
    ranked: false,
    caption: '下单数量',
    value: (r) => r.num,
    drill: 'order',
    circle: '今日下单客户',
  },
  {
    key: 'activeCustomer',
    label: '今日活跃客户',
    icon: 'fire-o',
    name: 'active-customer',
    rows: (p) => list(p.activeListPager?.result),
    ranked: false,
    caption: '浏览商品',
    value: (r) => r.num,
    drill: 'active',
    circle: '今日活跃客户',
  },
  {
    key: 'weekOrder',
    label: '周下单排行',
    icon: 'calendar-o',
    name: 'order-list-bydays',
    condition: 7,
    rows: (p) => list(p.orderList),
    ranked: true,
    caption: '下单数量',
    value: (r) => r.num,
    drill: 'order',
  },
  {
    key: 'inactiveCustomer',
    label: '待激活客户',
    icon: 'user-o',
    name: 'diving-customer',
    rows: (p) => list(p.divingPager?.result),
    ranked: false,
    caption: '潜水天数',
    value: (r) => r.divingDays,
    drill: null,
    circle: '潜水客户数量',
  },
]

/** The dataset's row count that a circle header shows. */
export function totalRowsOf(key: TabKey, p: DataServicesPayload): number | null {
  const pager =
    key === 'orderCustomer'
      ? p.orderListPager
      : key === 'activeCustomer'
        ? p.activeListPager
        : key === 'inactiveCustomer'
          ? p.divingPager
          : null
  if (!pager) return null
  return Number(pager.totalRows ?? 0) || 0
}

export const figure = (value: unknown) =>
  value === undefined || value === null || value === '' ? '0' : String(value)
export const amount = (value: unknown) => toFixed(value ?? 0) || '0.00'

export const FILTER_CLOSED_TEXT = '筛选功能暂未开放，敬请期待~'
export const FILTER_TOAST_MS = 2000

/** The drill-down's query of the data service. */
export function drillQuery(type: DrillType, memberId: string, date: string, pageNo: number) {
  if (type === 'active') return { name: 'active-list', pageNo, condition: memberId }
  const window = date !== '' ? { dateTime: date } : { days: 7 }
  return { name: 'order-details-list', pageNo, condition: JSON.stringify({ memberId, ...window }) }
}

/** The word that opens the drill-down's captions. */
export const windowWord = (type: DrillType, date: string) =>
  date !== '' ? date : type === 'active' ? '今' : '7'

export function drillRows(type: DrillType, p: DataServicesPayload): CustomerGoodsRow[] {
  const rows = type === 'active' ? p.activeBrowseList?.list : p.orderDetailsListPager?.result
  return Array.isArray(rows) ? rows : []
}

export interface DrillHeader {
  store: CustomerHeader
  figures: { value: string; caption: string }[]
}

export function drillHeader(type: DrillType, date: string, p: DataServicesPayload | null): DrillHeader {
  const word = windowWord(type, date)
  const store = p && p.orderList && !Array.isArray(p.orderList) ? p.orderList : {}
  return {
    store,
    figures: [
      { value: figure(p?.num), caption: `${word}日下单` },
      { value: amount(p?.totalPrice), caption: `${word}日下单总额` },
      { value: amount(p?.royaltyTotals), caption: `${word}日提成` },
    ],
  }
}

/** A goods row's second line: its category, or its spec when the category is empty. */
export const goodsKind = (row: CustomerGoodsRow) => (row.gcName ? row.gcName : (row.specInfo ?? ''))
