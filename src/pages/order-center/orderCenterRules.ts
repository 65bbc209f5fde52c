/**
 * Rules of the order-centre home: the four tabs and what each asks the server, how a reply lands
 * on the tab that asked for it, and the spec pop-up's quantities, totals and cart lines. Money is
 * summed in whole fen.
 */
import type {
  CirculatingGoods,
  CirculatingGoodsPage,
  CirculatingQuery,
  OrderCentreBrand,
  OrderCentreListQuery,
  SpecGoodsRecord,
  SpecVariant,
} from '@/api/OrderCenterServer'
import { fenToYuan, yuanToFen } from '@/common/money'

export const TAB_TITLES = ['流通品', '未加盟', '已加盟', '优惠活动'] as const
export type TabIndex = 0 | 1 | 2 | 3
export const TAB_INDEXES: readonly TabIndex[] = [0, 1, 2, 3]

export const NO_MORE_TEXT = '暂无更多数据'
export const REFRESHED_TEXT = '刷新成功'
export const ADDED_TO_CART_TEXT = '您的宝贝已经在购物车中，快去结算吧~'
export const ADDED_TO_CART_DURATION_MS = 4000
/** Said when "确定" is tapped with every quantity at 0: nothing is sent then. */
export const NO_QUANTITY_TEXT = '请选择商品数量'

export type TabRow = CirculatingGoods | OrderCentreBrand

export interface TabState {
  rows: TabRow[]
  /** The page number the next end-of-list load asks for. */
  nextPage: number
  keyword: string
}

export const emptyTab = (): TabState => ({ rows: [], nextPage: 1, keyword: '' })

/** What one load of a tab sends. */
export type TabRequest =
  | { op: 'searchByDiscount'; query: CirculatingQuery }
  | { op: 'getOrderCenterList'; query: OrderCentreListQuery }
  | { op: 'favIsLiuList'; query: { brandName: string; pageNo: number } }

export function tabRequest(tab: TabIndex, pageNo: number, keyword: string): TabRequest {
  switch (tab) {
    case 0:
      return {
        op: 'searchByDiscount',
        query: keyword
          ? { pageNo, isCir: 1, keyword }
          : { pageNo, isCir: 1, keyword: '', sortOrder: 'desc', sortField: 'createTime' },
      }
    case 1:
    case 2:
      return { op: 'getOrderCenterList', query: { brandName: keyword, isExists: tab === 1 ? 0 : 1, pageNo } }
    default:
      return { op: 'favIsLiuList', query: { brandName: keyword, pageNo } }
  }
}

/**
 * A code-200 reply for page `asked` of a tab: page 1 replaces the rows; rows found are appended
 * and move the next page on; a page without rows keeps the page number, so the next end of list
 * asks for it again. Tab 0 reads `list` of `ret` and says "no more" only when `ret` is absent.
 */
export function applyTabReply(
  tab: TabIndex,
  state: TabState,
  asked: number,
  ret: unknown,
): { state: TabState; toast: string | null } {
  if (tab === 0) {
    const page = ret as CirculatingGoodsPage | null | undefined
    if (!page || typeof page !== 'object') return { state, toast: NO_MORE_TEXT }
    const base = asked === 1 ? { ...state, rows: [], nextPage: 1 } : state
    const list = Array.isArray(page.list) ? page.list : []
    if (list.length === 0) return { state: base, toast: null }
    return { state: { ...base, rows: [...base.rows, ...list], nextPage: asked + 1 }, toast: null }
  }
  const base = asked === 1 ? { ...state, rows: [], nextPage: 1 } : state
  const rows = Array.isArray(ret) ? (ret as OrderCentreBrand[]) : []
  if (rows.length === 0) return { state: base, toast: NO_MORE_TEXT }
  return { state: { ...base, rows: [...base.rows, ...rows], nextPage: asked + 1 }, toast: null }
}

/** One spec of the pop-up with its chosen quantity. */
export interface PopupSpec extends SpecVariant {
  goodsNum: number
}

export interface SpecPopupState {
  goodsId: string
  title: string
  image: string
  specs: PopupSpec[]
}

export const emptyPopup = (): SpecPopupState => ({ goodsId: '', title: '', image: '', specs: [] })

/** The pop-up filled from the goods record, every quantity 0. */
export function popupFromRecord(goodsId: string, record: SpecGoodsRecord | null | undefined): SpecPopupState {
  const specs = Array.isArray(record?.differences) ? record.differences : []
  return {
    goodsId,
    title: record?.name ?? '',
    image: record?.image ?? '',
    specs: specs.map((s) => ({ ...s, goodsNum: 0 })),
  }
}

/** The stock of a spec as a whole number, 0 when it is none. */
export function stockOf(spec: Pick<SpecVariant, 'specGoodsStorage'>): number {
  const n = Number(spec.specGoodsStorage)
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0
}

/** A quantity bounded from 0 to the spec's stock. */
export function boundedQuantity(value: unknown, spec: Pick<SpecVariant, 'specGoodsStorage'>): number {
  const n = Math.floor(Number(value))
  if (!Number.isFinite(n) || n < 0) return 0
  return Math.min(n, stockOf(spec))
}

/** "共 n 件" and "总额：￥" of the pop-up: quantities summed, price × quantity summed in fen. */
export function popupTotals(specs: readonly PopupSpec[]): { count: number; total: string } {
  let count = 0
  let fen = 0
  for (const s of specs) {
    if (!s.goodsNum) continue
    count += s.goodsNum
    fen += (yuanToFen(s.goodsSpecPrice) ?? 0) * s.goodsNum
  }
  return { count, total: fenToYuan(fen) }
}

/** The cart lines of the specs with a quantity, in list order. */
export function popupCartLines(popup: SpecPopupState): { specId: string | number; count: number; goodsId: string }[] {
  return popup.specs
    .filter((s) => s.goodsNum > 0)
    .map((s) => ({ specId: s.goodsSpecId, count: s.goodsNum, goodsId: popup.goodsId }))
}

/** "a,b" of a spec's value names. */
export function specValueText(spec: Pick<SpecVariant, 'difference'>): string {
  return Array.isArray(spec.difference) ? spec.difference.join(',') : ''
}

/** "0" in place of a missing wholesale price. */
export function wholesalePriceText(spec: Pick<SpecVariant, 'goodsSpecPrice'>): string {
  const price = spec.goodsSpecPrice
  return price === undefined || price === null || price === '' ? '0' : String(price)
}
