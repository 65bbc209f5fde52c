/**
 * The rules of the goods-spec picker: which values can still be chosen, which spec a choice names,
 * its price and stock, and whether a confirmation may go out. Pure functions of the goods record and
 * the shopper's selection, so the component only holds state.
 */
import { fenToYuan, yuanToFen } from '@/common/money'
import type { GoodsWithSpecs, Id, SkuPickerChoice, SkuRow, SpecGroup, SpecSelection } from './types'

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null
const isId = (v: unknown): v is Id =>
  (typeof v === 'string' && v !== '') || (typeof v === 'number' && Number.isFinite(v))
const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

function readGroup(raw: unknown): SpecGroup | null {
  if (!isRecord(raw) || !Array.isArray(raw.list)) return null
  const list = raw.list.filter(isRecord).map((v) => ({ name: text(v.name) }))
  return { name: text(raw.name), list }
}

function readSku(raw: unknown, goodsId: Id): SkuRow | null {
  if (!isRecord(raw) || !isId(raw._id)) return null
  const stock = Number(raw.stock)
  const row: SkuRow = {
    _id: raw._id,
    goods_id: isId(raw.goods_id) ? raw.goods_id : goodsId,
    price: text(raw.price),
    sku_name_arr: Array.isArray(raw.sku_name_arr) ? raw.sku_name_arr.map(text) : [],
    stock: Number.isFinite(stock) && stock > 0 ? Math.floor(stock) : 0,
  }
  if (raw.market_price !== undefined) row.market_price = text(raw.market_price)
  if (typeof raw.image === 'string') row.image = raw.image
  return row
}

/**
 * The goods-with-specs record from a server payload, with every field checked; null when the payload
 * is no such record (then the picker has nothing to offer).
 */
export function readGoodsWithSpecs(raw: unknown): GoodsWithSpecs | null {
  if (!isRecord(raw) || !isId(raw._id) || !Array.isArray(raw.sku_list)) return null
  const goodsId = raw._id
  const specList = Array.isArray(raw.spec_list)
    ? raw.spec_list.map(readGroup).filter((g): g is SpecGroup => g !== null)
    : []
  const skuList = raw.sku_list
    .map((s) => readSku(s, goodsId))
    .filter((s): s is SkuRow => s !== null && s.sku_name_arr.length === specList.length)
  if (skuList.length === 0) return null
  return {
    _id: goodsId,
    name: text(raw.name),
    goods_thumb: text(raw.goods_thumb),
    spec_list: specList,
    sku_list: skuList,
  }
}

/** Does the row agree with every chosen value, leaving out dimension `skip`? */
function agrees(sku: SkuRow, selection: SpecSelection, skip = -1): boolean {
  return selection.every((value, i) => i === skip || value === null || sku.sku_name_arr[i] === value)
}

const inStock = (sku: SkuRow) => sku.stock > 0

/**
 * Can `value` of dimension `dim` be chosen next to the other chosen values? Only when some spec with
 * stock carries that combination.
 */
export function isValueAvailable(
  goods: GoodsWithSpecs,
  selection: SpecSelection,
  dim: number,
  value: string,
): boolean {
  return goods.sku_list.some(
    (sku) => inStock(sku) && sku.sku_name_arr[dim] === value && agrees(sku, selection, dim),
  )
}

/** A tap on a value: chooses it, or clears it when it was chosen; an unavailable value changes nothing. */
export function toggleValue(
  goods: GoodsWithSpecs,
  selection: SpecSelection,
  dim: number,
  value: string,
): SpecSelection {
  const next = [...selection]
  if (next[dim] === value) {
    next[dim] = null
    return next
  }
  if (!isValueAvailable(goods, selection, dim, value)) return selection
  next[dim] = value
  return next
}

/** The spec the selection names once every dimension is chosen; undefined before. */
export function chosenSku(goods: GoodsWithSpecs, selection: SpecSelection): SkuRow | undefined {
  if (selection.length !== goods.spec_list.length || selection.some((v) => v === null)) return undefined
  return goods.sku_list.find((sku) => agrees(sku, selection))
}

/**
 * The selection the picker opens with: the preferred spec's values when it has stock (the cart's
 * choose-again passes the line's spec), otherwise every dimension whose one available value leaves
 * no choice to make.
 */
export function initialSelection(goods: GoodsWithSpecs, preferredSkuId?: Id | null): SpecSelection {
  const preferred =
    preferredSkuId === undefined || preferredSkuId === null || preferredSkuId === ''
      ? undefined
      : goods.sku_list.find((sku) => String(sku._id) === String(preferredSkuId))
  if (preferred && inStock(preferred)) return [...preferred.sku_name_arr]
  const selection: SpecSelection = goods.spec_list.map(() => null)
  goods.spec_list.forEach((group, dim) => {
    const open = group.list.filter((v) => isValueAvailable(goods, selection, dim, v.name))
    if (open.length === 1) selection[dim] = open[0].name
  })
  return selection
}

/** The specs the selection still allows: those with stock, or all of them when none has stock. */
function candidates(goods: GoodsWithSpecs, selection: SpecSelection): SkuRow[] {
  const agreeing = goods.sku_list.filter((sku) => agrees(sku, selection))
  const stocked = agreeing.filter(inStock)
  return stocked.length > 0 ? stocked : agreeing
}

/** Price text without "￥": the chosen spec's price, or the range over the specs the selection still allows. */
export function priceText(goods: GoodsWithSpecs, selection: SpecSelection): string {
  const sku = chosenSku(goods, selection)
  const rows = sku ? [sku] : candidates(goods, selection)
  const fens = rows.map((r) => yuanToFen(r.price)).filter((f): f is number => f !== null)
  if (fens.length === 0) return ''
  const low = Math.min(...fens)
  const high = Math.max(...fens)
  return low === high ? fenToYuan(low) : `${fenToYuan(low)}-${fenToYuan(high)}`
}

/** Stock shown: the chosen spec's, or the sum over the specs the selection still allows. */
export function stockOf(goods: GoodsWithSpecs, selection: SpecSelection): number {
  const sku = chosenSku(goods, selection)
  if (sku) return sku.stock
  return goods.sku_list.filter((s) => agrees(s, selection)).reduce((sum, s) => sum + s.stock, 0)
}

/** A count within 1 and the stock (1 when there is no stock: the confirmation is refused then). */
export function clampCount(count: unknown, stock: number): number {
  const n = Math.floor(Number(count))
  const whole = Number.isFinite(n) && n >= 1 ? n : 1
  return stock >= 1 ? Math.min(whole, stock) : 1
}

/** The line under the price: what is chosen, or which dimensions are still open. */
export function selectionText(goods: GoodsWithSpecs, selection: SpecSelection): string {
  const open = goods.spec_list.filter((_, i) => selection[i] === null || selection[i] === undefined)
  if (open.length > 0) return `请选择 ${open.map((g) => g.name).join(' ')}`
  return `已选：${selection.join(' ')}`
}

export type ChoiceCheck = { ok: true; choice: SkuPickerChoice } | { ok: false; message: string }

/** Whether a confirmation may go out, and the record it reports. */
export function checkChoice(goods: GoodsWithSpecs, selection: SpecSelection, count: number): ChoiceCheck {
  const open = goods.spec_list.findIndex((_, i) => selection[i] === null || selection[i] === undefined)
  if (open >= 0) return { ok: false, message: `请选择${goods.spec_list[open].name}` }
  const sku = chosenSku(goods, selection)
  if (!sku) return { ok: false, message: '该规格暂不可售' }
  if (sku.stock < 1) return { ok: false, message: '该规格库存不足' }
  const buyNum = Math.floor(count)
  if (!Number.isFinite(buyNum) || buyNum < 1) return { ok: false, message: '请选择购买数量' }
  if (buyNum > sku.stock) return { ok: false, message: `库存仅剩${sku.stock}件` }
  return { ok: true, choice: { goods_id: sku.goods_id, buy_num: buyNum, _id: sku._id, price: sku.price } }
}
