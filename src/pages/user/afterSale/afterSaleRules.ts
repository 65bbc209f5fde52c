/**
 * Rules of the after-sale pages: the hub's tabs and record kinds, what a service record shows and
 * offers, the goods line and the receipt handed from page to page, the application body, and
 * what a service order's detail and negotiation log show.
 */
import type { OrderGoodsLine } from '@/api/OrderServer'
import type {
  AfterSaleApplication,
  AfterSaleRecord,
  ApplicationReceipt,
  NegotiationEntry,
  ServiceOrderDetail,
} from '@/api/RefundServer'
import { formatPhone } from '@/common/filters'
import { pageUrl, routes, type RoutePath } from '@/common/routes'

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
const code = (v: unknown) => text(v).trim()

// ---------------------------------------------------------------- the hub

/** Tab 0 lists the orders open to after-sale (order-list status 70); tab 1 the service records. */
export const HUB_TABS = Object.freeze([
  { title: '售后申请', status: 70 },
  { title: '申请记录', status: null },
])

/** The record kinds of tab 1, in the order of the kind selector; exchanges have no `type`. */
export const RECORD_KINDS = Object.freeze([
  { label: '退货记录', type: 2 },
  { label: '退款记录', type: 1 },
  { label: '换货记录', type: null },
])

export const HUB_EMPTY_TEXT = '您暂时还没有相关售后记录哦~'
export const HUB_EMPTY_PICTURE = '/images/order/default_img_order.png'
/** The end-of-list line shows from this many rows on. */
export const HUB_NO_MORE_SIZE = 4

const STATE_TEXT: Readonly<Record<string, string>> = { '1': '待审核', '2': '进行中', '3': '已结束' }

/** The after-sale state text of a record (or of an order's state): none for other codes. */
export function typeText(state: unknown): string {
  return STATE_TEXT[code(state)] ?? ''
}

/** The text of a record's goods tag: "团购" for 1, empty for any other kind. */
export function returnType(orderGoodsType: unknown): string {
  return code(orderGoodsType) === '1' ? '团购' : ''
}

/** The tag of a record's goods: none for 0, else a tag with the text of `returnType` (maybe empty). */
export function recordTag(orderGoodsType: unknown): { shown: boolean; text: string } {
  const kind = code(orderGoodsType)
  if (kind === '' || Number(kind) === 0) return { shown: false, text: '' }
  return { shown: true, text: returnType(kind) }
}

export const GROUP_BUY_ACTIVITY = 110

export type RecordAction = 'logistics' | 'confirm' | 'progress'
export const RECORD_ACTION_TEXT: Readonly<Record<RecordAction, string>> = {
  logistics: '填写物流',
  confirm: '确认收货',
  progress: '查看进度',
}

const hasId = (id: unknown) => code(id) !== ''

/** The buttons of a record, left to right. */
export function recordActions(record: Pick<AfterSaleRecord, 'goodsState' | 'barterId'>): RecordAction[] {
  const actions: RecordAction[] = []
  const goodsState = code(record.goodsState)
  if (goodsState === '1') actions.push('logistics')
  if (goodsState === '4' && hasId(record.barterId)) actions.push('confirm')
  actions.push('progress')
  return actions
}

/** How a record names its service order: by `refundId` when it has one, else by `barterId`. */
export function serviceQuery(record: Pick<AfterSaleRecord, 'refundId' | 'barterId'>): {
  refundId?: string
  barterId?: string
} {
  return hasId(record.refundId) ? { refundId: text(record.refundId) } : { barterId: text(record.barterId) }
}

// ---------------------------------------------------------------- records handed between pages

function parseJson(raw: string): unknown {
  try {
    return JSON.parse(raw)
  } catch {
    return undefined
  }
}

/**
 * JSON text from a route's query. The runtime has decoded the query once; an opener that encoded
 * the text twice is read after one more decoding.
 */
function jsonFromQuery(raw: unknown): unknown {
  if (typeof raw !== 'string' || raw === '') return undefined
  const once = parseJson(raw)
  if (once !== undefined) return once
  try {
    return parseJson(decodeURIComponent(raw))
  } catch {
    return undefined
  }
}

/** The goods line of the query `item`; null when it is none. */
export function readGoodsLine(item: unknown): OrderGoodsLine | null {
  const line = jsonFromQuery(item)
  if (!line || typeof line !== 'object' || Array.isArray(line)) return null
  return line as OrderGoodsLine
}

/** A page for one goods line, which travels whole as the JSON text `item`. */
export function goodsLineUrl(route: RoutePath, line: OrderGoodsLine): string {
  return pageUrl(route, { item: JSON.stringify(line) })
}

/** The quantity bought, at least 1. */
export function boughtCount(line: Pick<OrderGoodsLine, 'goodsNum'> | null): number {
  const n = Math.floor(Number(line?.goodsNum))
  return Number.isFinite(n) && n >= 1 ? n : 1
}

/** A quantity to apply for, kept from 1 to the quantity bought. */
export function appliedCount(wanted: unknown, bought: number): number {
  const n = Math.floor(Number(wanted))
  if (!Number.isFinite(n) || n < 1) return 1
  return Math.min(n, Math.max(1, bought))
}

/** The type choice rows: title, hint and the page each opens. */
export const TYPE_CHOICES = Object.freeze([
  { title: '退款', hint: '申请商品的退款', route: routes.userAfterSaleRefund },
  { title: '退货', hint: '申请商品的退货', route: routes.userAfterSaleReturns },
  { title: '换货', hint: '申请商品的换货', route: routes.userAfterSaleExchange },
])

// ---------------------------------------------------------------- applications

export type ApplicationKind = 'return' | 'exchange'

export const REASONS: Readonly<Record<ApplicationKind, readonly string[]>> = {
  return: ['质量问题', '发错货', '商品损坏', '不想要了'],
  exchange: ['商品与页面描述不符', '缺少件', '质量问题', '发错货', '商品损坏'],
}

export const REASON_PLACEHOLDER = '请选择申请原因'
export const DESCRIPTION_PLACEHOLDER = '请描述申请售后服务的具体原因'
export const DESCRIPTION_MAX = 500
export const PHOTO_TIP = '为了帮您更好的解决问题，请务必上传照片凭证'
export const PHONE_TIP = '提交服务单后，售后专员可能与您电话沟通，请保持手机畅通'
export const NO_REASON_TEXT = '请填写申请原因'
export const REFUND_WAY = '退款至账户余额'
export const REFUND_NOTE = '退款至账户余额您可在个人中心钱包里查看您的账户余额'
export const PHOTO_UPLOAD = { serverUrl: '/upload/images', limit: 9, fileKeyName: 'upfiles' } as const

export interface ApplicationForm {
  line: OrderGoodsLine
  count: number
  reason: string
  description: string
  /** The stored photo paths by photo position ("" where a photo has not been stored). */
  photos: readonly string[]
}

/** The description as the box keeps it: at most 500 characters. */
export function clippedDescription(typed: string): string {
  return [...typed].slice(0, DESCRIPTION_MAX).join('')
}

/** The counter under the description box. */
export function descriptionCounter(description: string): string {
  return `${[...description].length}/${DESCRIPTION_MAX}`
}

/**
 * The body of an application. Only the paths of photos that were stored go: a photo that is still
 * uploading or failed leaves no empty entry behind.
 */
export function applicationBody(kind: ApplicationKind, form: ApplicationForm): AfterSaleApplication {
  const bought = boughtCount(form.line)
  return {
    id: text(form.line.orderId),
    buyerMessage: `${form.reason} ${form.description}`,
    orderGoodsId: text(form.line.recId),
    goodsNum: appliedCount(form.count, bought),
    imgUrl: form.photos.filter((p) => typeof p === 'string' && p !== ''),
    ...(kind === 'return' ? { refundMode: 1 as const } : {}),
    invoiceProof: 0,
  }
}

/** The result page for a receipt; the JSON text is percent-encoded like any query value. */
export function noticeUrl(receipt: ApplicationReceipt | undefined): string {
  return pageUrl(routes.userAfterSaleNotice, { msg: JSON.stringify(receipt ?? {}) })
}

/** The receipt of the query `msg`; an empty one when it cannot be read. */
export function readReceipt(msg: unknown): Partial<ApplicationReceipt> {
  const receipt = jsonFromQuery(msg)
  return receipt && typeof receipt === 'object' && !Array.isArray(receipt)
    ? (receipt as ApplicationReceipt)
    : {}
}

/** "换货" for 0, "退货" for 1, "退款" for anything else (a number or its text). */
export function receiptTypeText(type: unknown): string {
  const kind = code(type)
  if (kind === '0') return '换货'
  if (kind === '1') return '退货'
  return '退款'
}

// ---------------------------------------------------------------- service order and its log

export type ServiceKind = 'exchange' | 'return'

const SELLER_TEXT: Readonly<Record<ServiceKind, Readonly<Record<string, string>>>> = {
  exchange: { '20': '待审核', '30': '同意', '40': '不同意' },
  return: { '1': '待审核', '2': '同意', '3': '不同意' },
}

/** The seller's decision; the two kinds use different codes, and other codes show nothing. */
export function sellerStateText(kind: ServiceKind, state: unknown): string {
  return SELLER_TEXT[kind][code(state)] ?? ''
}

/** The goods tag of a service order: "团购" for 10, an empty tag for another non-zero kind. */
export function detailTag(orderGoodsType: unknown): { shown: boolean; text: string } {
  const kind = code(orderGoodsType)
  if (kind === '' || Number(kind) === 0) return { shown: false, text: '' }
  return { shown: true, text: kind === '10' ? '团购' : '' }
}

/** The service order the query names: an exchange by `barterId`, else a return by `refundId`. */
export function serviceKindOf(query: { barterId?: unknown; refundId?: unknown }): ServiceKind {
  return hasId(query.barterId) ? 'exchange' : 'return'
}

/** The negotiation log of a detail, by kind. */
export function negotiationLog(kind: ServiceKind, detail: ServiceOrderDetail | null): NegotiationEntry[] {
  const log = kind === 'exchange' ? detail?.barterLog : detail?.returnLog
  return Array.isArray(log) ? log : []
}

/** The courier line of an entry, or '' when the entry names no courier. */
export function courierLine(entry: NegotiationEntry): string {
  if (!text(entry.expressName)) return ''
  return `发货物流：${text(entry.expressName)}(${text(entry.expressInvoice)})`
}

/** The return address lines of an entry, shown only when the entry says so. */
export function addressLines(entry: NegotiationEntry): string[] {
  if (code(entry.isShowShippingAddress) !== '1') return []
  const address = entry.shippingAddress ?? {}
  return [
    `姓名：${text(address.name)}`,
    `联系方式：${address.cellphone ? formatPhone(address.cellphone) : ''}`,
    `地址：${text(address.address)}`,
  ]
}

/** The log page with the whole negotiation log as JSON text. */
export function logHistoryUrl(log: readonly NegotiationEntry[]): string {
  return pageUrl(routes.userAfterSaleLogHistory, { barterLog: JSON.stringify(log) })
}

/** The negotiation log of the query `barterLog`; empty when it cannot be read. */
export function readLog(raw: unknown): NegotiationEntry[] {
  const log = jsonFromQuery(raw)
  return Array.isArray(log) ? log.filter((e): e is NegotiationEntry => !!e && typeof e === 'object') : []
}

/** The courier entry may be sent once both inputs hold at least one character (a blank counts). */
export function courierComplete(expressName: string, invoiceNo: string): boolean {
  return expressName.length > 0 && invoiceNo.length > 0
}

export const COPIED_TEXT = '复制成功!'
export const BACK_AFTER_COURIER_MS = 1000
