/**
 * The store registration and editing forms: brand rows, the body each form saves, their rules in
 * order and what the confirmation lists.
 */
import type { BrandDiscountEntry, BusinessStore } from '@/api/BusinessServer'
import type { BrandDiscountRow } from '@/pages/business/businessRules'
import {
  charactersWithin,
  checkForm,
  given,
  isMemberMobile,
  matches,
  type FieldRule,
} from '@/common/formChecker'

export type StoreFormKind = 'register' | 'edit'

/** One brand row of the form; `prompt` stands in grey where no brand is chosen yet. */
export interface BrandRow {
  brandId: number | string | ''
  brandName: string
  brandPic: string
  discount: string
  prompt: string
}

export const FIRST_ROW_PROMPT = '填写品牌'
export const ADDED_ROW_PROMPT = '选择品牌'
export const DISCOUNT_PLACEHOLDER = '填写折扣，区间：0-1'
export const LAST_ROW_TEXT = '最少需要填写一个品牌'

export const emptyRow = (prompt: string): BrandRow => ({
  brandId: '',
  brandName: '',
  brandPic: '',
  discount: '',
  prompt,
})

/** The rows the editing form starts from: those the details page handed over, in that order. */
export function rowsFromStorage(stored: unknown): BrandRow[] {
  if (!Array.isArray(stored)) return []
  return (stored as Partial<BrandDiscountRow>[])
    .filter((r) => r && typeof r === 'object')
    .map((r) => ({
      brandId: r.brandId ?? '',
      brandName: String(r.brandName ?? ''),
      brandPic: String(r.brandPic ?? ''),
      discount: String(r.discount ?? ''),
      prompt: ADDED_ROW_PROMPT,
    }))
}

const filled = (v: unknown) => v !== undefined && v !== null && String(v) !== ''

/** Rows with brand and discount, in row order. */
export const completeRows = (rows: readonly BrandRow[]) =>
  rows.filter((r) => filled(r.brandId) && filled(r.brandName) && filled(r.discount))

/** The JSON text of the complete rows (keys brandId, discount, brandName), or the empty text. */
export function brandDiscountText(rows: readonly BrandRow[]): string {
  const entries: BrandDiscountEntry[] = completeRows(rows).map((r) => ({
    brandId: r.brandId,
    discount: r.discount,
    brandName: r.brandName,
  }))
  return entries.length ? JSON.stringify(entries) : ''
}

/** A discount is a number from 0 to 1. */
export const DISCOUNT_RANGE_TEXT = '折扣应为0-1之间的数字'
export function discountInRange(text: string): boolean {
  if (!/^\s*\d+(\.\d+)?\s*$/.test(text)) return false
  const n = Number(text)
  return n >= 0 && n <= 1
}

/** A person's name: 1 to 20 Chinese characters, letters, the middle dot or spaces. */
export const PERSON_NAME_PATTERN = /^[\u4E00-\u9FA5A-Za-z\u00B7 ]{1,20}$/

export interface StoreFields {
  storeName: string
  storePhone: string
  shargeName: string
  shargePhone: string
  memberId: string
  storeDistributorId: string
  brandDiscount: string
  storeImg: string
  memo: string
  id: string
}

type StoreRule = FieldRule<StoreFields>

export const REGISTER_RULES: readonly StoreRule[] = [
  { field: 'storeName', passes: charactersWithin(1, 20), message: '门店名称应为1,20个字符' },
  { field: 'storePhone', passes: given, message: '请填写正确门店电话' },
  { field: 'shargeName', passes: matches(PERSON_NAME_PATTERN), message: '请填写正确负责人姓名' },
  { field: 'shargePhone', passes: isMemberMobile, message: '请填写正确负责人电话' },
  { field: 'memberId', passes: given, message: '请选择会员' },
  { field: 'storeDistributorId', passes: given, message: '请选择客户类型' },
  { field: 'storeImg', passes: given, message: '请上传门店照片' },
]

export const EDIT_RULES: readonly StoreRule[] = [
  { field: 'id', passes: given, message: 'id为空，暂时不能提交' },
  { field: 'storeDistributorId', passes: given, message: '请选择客户类型' },
  { field: 'brandDiscount', passes: given, message: '请填写品牌折扣信息' },
]

/**
 * The first failing rule's message, or null. After the form's own rules, every discount that
 * will be saved must lie between 0 and 1.
 */
export function storeFormError(
  kind: StoreFormKind,
  fields: StoreFields,
  rows: readonly BrandRow[],
): string | null {
  const rules = kind === 'register' ? REGISTER_RULES : EDIT_RULES
  const failed = checkForm(fields, rules)
  if (failed) return failed
  if (completeRows(rows).some((r) => !discountInRange(r.discount))) return DISCOUNT_RANGE_TEXT
  return null
}

/** The body each form saves. */
export function storeBody(
  kind: StoreFormKind,
  f: StoreFields,
): Partial<BusinessStore> & Record<string, string> {
  if (kind === 'edit')
    return {
      storeDistributorId: f.storeDistributorId,
      brandDiscount: f.brandDiscount,
      id: f.id,
      storeImg: f.storeImg,
    }
  return {
    storeName: f.storeName,
    storePhone: f.storePhone,
    shargeName: f.shargeName,
    shargePhone: f.shargePhone,
    memberId: f.memberId,
    storeDistributorId: f.storeDistributorId,
    brandDiscount: f.brandDiscount,
    storeImg: f.storeImg,
    memo: f.memo,
  }
}

/** The rows the confirmation lists. */
export const confirmedRows = (kind: StoreFormKind, rows: readonly BrandRow[]) =>
  kind === 'register'
    ? rows.filter((r) => filled(r.brandPic) && filled(r.brandName) && filled(r.discount))
    : completeRows(rows)

/** The customer type whose id equals the query's (a number and its text count as equal). */
export const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b)

export const NO_MORE_TEXT = '暂无更多数据'
export const PICK_BRAND_TEXT = '请选择品牌'
export const PICK_MEMBER_TEXT = '请选择绑定的会员'
export const PICK_GRADE_TEXT = '请选择客户类型'
/** How long the save's answer and a refused type list show. */
export const SAVE_TOAST_MS = 3000
export const SHORT_TOAST_MS = 2000
/** The editing form goes to the business centre this long after a save. */
export const EDIT_LEAVE_MS = 1500
