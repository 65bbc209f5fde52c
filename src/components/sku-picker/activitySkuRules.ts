/**
 * The picker's rules for activity goods (flash sale, group buy), whose groups and rows come with
 * the goods record itself rather than from the spec request: a value is selectable when some row
 * holds it beside the other chosen values (stock plays no part: the activity rows carry their own),
 * a full choice names the first row with those names, and the header shows the row's activity
 * price label. Pure functions, so the component only holds state.
 */
import { ActivityType } from '@/common/activityType'
import type {
  ActivityCombinationProps,
  ActivityGroup,
  ActivityRow,
  ActivitySpecificationProps,
  ActivitySpecs,
} from './types'

export const DEFAULT_COMBINATION_PROPS: ActivityCombinationProps = Object.freeze({
  value: 'difference',
  image: 'goodsSpecImg',
  price: 'goodsSpecPrice',
  stock: 'specGoodsStorage',
  type: 'activityType',
})

export const DEFAULT_SPECIFICATION_PROPS: ActivitySpecificationProps = Object.freeze({
  list: 'list',
  name: 'name',
})

export const OUT_OF_RANGE_TEXT = '数量超出范围~'
export const CHOOSE_FIRST_TEXT = '请选择商品属性'

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null
const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

/** Every non-empty subset of the names, in their own order, each joined by ",". */
function subsetKeys(names: readonly string[]): string[] {
  const keys: string[] = []
  const total = 1 << names.length
  for (let mask = 1; mask < total; mask++) {
    keys.push(names.filter((_, i) => mask & (1 << i)).join(','))
  }
  return keys
}

/**
 * The groups and rows the picker shows, read from the host's lists. Group captions are read under
 * the host's name for them; the matching itself always reads `list`, `spValueName` and `difference`.
 */
export function readActivitySpecs(
  spu: unknown,
  sku: unknown,
  names: ActivitySpecificationProps = DEFAULT_SPECIFICATION_PROPS,
): ActivitySpecs {
  const groups: ActivityGroup[] = (Array.isArray(spu) ? spu : []).filter(isRecord).map((g) => ({
    name: text(g[names.name]),
    values: (Array.isArray(g.list) ? g.list : []).filter(isRecord).map((v) => text(v.spValueName)),
  }))
  const rows: ActivityRow[] = (Array.isArray(sku) ? sku : []).filter(isRecord).map((row) => ({
    ...row,
    difference: Array.isArray(row.difference) ? row.difference.map(text) : [],
  }))
  // The first row to produce a key keeps it: of two rows with the same names the first is chosen.
  const table = new Map<string, ActivityRow>()
  for (const row of rows) {
    for (const key of subsetKeys(row.difference)) if (!table.has(key)) table.set(key, row)
  }
  return { groups, rows, table }
}

/** The empty choice: "" for every group. */
export const emptyChoice = (specs: ActivitySpecs): string[] => specs.groups.map(() => '')

/** The chosen names with the empty positions dropped, joined in group order. */
const keyOf = (choice: readonly string[]): string => choice.filter((name) => name !== '').join(',')

/**
 * Can `value` of group `dim` be chosen beside the other groups' chosen values? The group's own
 * chosen value always can (the choice is only ever made of selectable values).
 */
export function isSelectable(
  specs: ActivitySpecs,
  choice: readonly string[],
  dim: number,
  value: string,
): boolean {
  if (choice[dim] === value) return true
  const candidate = [...choice]
  candidate[dim] = value
  return specs.table.has(keyOf(candidate))
}

/** A tap: chooses the value, or clears the group when it was its value; an unselectable value changes nothing. */
export function toggleChoice(
  specs: ActivitySpecs,
  choice: readonly string[],
  dim: number,
  value: string,
): string[] {
  if (!isSelectable(specs, choice, dim, value)) return [...choice]
  const next = [...choice]
  next[dim] = next[dim] === value ? '' : value
  return next
}

/** The row a full choice names; undefined while some group has no value. */
export function chosenRow(specs: ActivitySpecs, choice: readonly string[]): ActivityRow | undefined {
  if (choice.length === 0 || choice.some((name) => name === '')) return undefined
  return specs.table.get(choice.join(','))
}

const isSetNumber = (v: unknown): boolean => v !== undefined && v !== null && v !== '' && Number(v) !== 0

/** The header price without "￥": the row's own when set and not 0, else the default, else 0. */
export function headerPrice(
  row: ActivityRow | undefined,
  defaultPrice: string | number | undefined,
  props: ActivityCombinationProps = DEFAULT_COMBINATION_PROPS,
): string {
  const own = row?.[props.price]
  if (isSetNumber(own)) return text(own)
  const fallback = text(defaultPrice)
  return fallback !== '' ? fallback : '0'
}

/** The label after the price: "秒杀价" for a flash-sale row, "拼团价" for a group-buy row, else none. */
export function activityLabel(code: unknown): string {
  if (!isSetNumber(code)) return ''
  if (Number(code) === ActivityType.seckill) return '秒杀价'
  if (Number(code) === ActivityType.collagegroup) return '拼团价'
  return ''
}

/** The stock in the header: the row's when set and not 0, else the default, else 0. */
export function headerStock(
  row: ActivityRow | undefined,
  defaultStock: number | string | undefined,
  props: ActivityCombinationProps = DEFAULT_COMBINATION_PROPS,
): number {
  const own = row?.[props.stock]
  if (isSetNumber(own)) return Number(own)
  return isSetNumber(defaultStock) ? Number(defaultStock) : 0
}

/** The line under the stock: the chosen row's names, or what is still to be chosen. */
export function choiceLine(
  row: ActivityRow | undefined,
  defaultSpec: string,
  props: ActivityCombinationProps = DEFAULT_COMBINATION_PROPS,
): string {
  if (!row) return `请选择 ${defaultSpec}`
  const names = row[props.value]
  return `已选:${Array.isArray(names) ? names.map(text).join(',') : text(names)}`
}

/** The picture path of the header: the row's own, else the host's default. */
export function headerImage(
  row: ActivityRow | undefined,
  defaultImage: string,
  props: ActivityCombinationProps = DEFAULT_COMBINATION_PROPS,
): string {
  const own = text(row?.[props.image])
  return own !== '' ? own : defaultImage
}

/** The stock that bounds the quantity: the chosen row's own (the purchase limit is the host's to show). */
export const rowStock = (row: ActivityRow | undefined): number => {
  const stock = Number(row?.specGoodsStorage)
  return Number.isFinite(stock) ? stock : 0
}

/** The quantity after plus: unchanged, with the out-of-range text, once it reaches the stock. */
export function countAfterPlus(count: number | '', stock: number): { count: number | ''; refused: boolean } {
  const current = count === '' ? 0 : count
  if (current >= stock) return { count, refused: true }
  return { count: current + 1, refused: false }
}

/** The quantity after minus: never below 1. */
export const countAfterMinus = (count: number | ''): number | '' =>
  count === '' || count <= 1 ? count : count - 1

/** What a typed text leaves in the field: its digits as a whole number, at most the stock; empty stays empty. */
export function typedCount(typed: string, stock: number): number | '' {
  const digits = typed.replace(/\D/g, '')
  if (digits === '') return ''
  const n = parseInt(digits, 10)
  return n >= stock ? stock : n
}

/** Told when the field holds no quantity of at least one piece. */
export const NO_COUNT_TEXT = '购买数量不能少于1件'

/** Whether a quantity can be ordered: a whole number of at least one piece. */
export const isOrderableCount = (count: unknown): boolean =>
  typeof count === 'number' && Number.isInteger(count) && count >= 1

/**
 * The row handed back on confirming, with its quantity; null while the field is empty or holds
 * 0 (a row of no pieces is never handed back).
 */
export function confirmedRow(row: ActivityRow, count: number | ''): (ActivityRow & { count: number }) | null {
  const pieces = count === '' ? 0 : Number(count)
  return isOrderableCount(pieces) ? { ...row, count: pieces } : null
}
