/**
 * Texts and readers the goods pages share: the delivery line, the spec groups'
 * names, the "送至" row and the address list of its popup, the copy-link messages.
 */
import type { AddressEntry } from './types'

/** The "送至" row without an address (two leading spaces). */
export const NO_ADDRESS_TEXT = '  添加收货地址吧'
/** Scrolled this far, the back-to-top button shows. */
export const BACK_TOP_OFFSET = 400
export const COPIED_TEXT = '已复制到剪贴板'
export const COPY_FAILED_TEXT = '复制失败，请稍后重试'

export const addressRowText = (storeAddress: string | undefined | null): string =>
  storeAddress || NO_ADDRESS_TEXT

/** The address book of a GET /address reply; an empty list when it has none. */
export function readAddressList(ret: unknown): AddressEntry[] {
  const list = (ret as { addressEntities?: unknown } | null | undefined)?.addressEntities
  return Array.isArray(list) ? (list as AddressEntry[]) : []
}

export const deliveryText = (goods: { transfeeCharge?: unknown }): string =>
  `快递: ${String(goods.transfeeCharge ?? '') === '0' ? '快递包邮' : '买家自付'}`

export const DEFAULT_SPEC_NAME = '规格'

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v)

/** The spec group names joined with ","; "规格" when the record names none or its text is unreadable. */
export function specNamesText(goods: { specName?: unknown }): string {
  const raw = goods.specName
  if (typeof raw !== 'string' || raw.trim() === '') return DEFAULT_SPEC_NAME
  let parsed: unknown
  try {
    parsed = JSON.parse(raw)
  } catch {
    return DEFAULT_SPEC_NAME
  }
  if (!isRecord(parsed)) return DEFAULT_SPEC_NAME
  const names = Object.values(parsed)
    .filter((v) => typeof v === 'string' || typeof v === 'number')
    .map(String)
    .filter((v) => v !== '')
  return names.length > 0 ? names.join(',') : DEFAULT_SPEC_NAME
}
