/**
 * Rules of the delivery-address forms: the ordered field checks of each form, the save bodies
 * they send, which entry becomes the store's default after a save, and what a delete clears.
 * The address book, its edit page and the goods pages' quick form all build on these.
 */
import type { AddressSaveRequest } from '@/common/request/js/operations/records'
import { getStorageSync, removeStorageSync } from '@/platform'
import type { DeliveryAddress } from '@/store/types'
import {
  characters,
  firstFailure as firstFailing,
  given,
  isMemberMobile,
  type FieldRule as FormFieldRule,
} from '@/common/formChecker'

export type { AddressSaveRequest, DeliveryAddress }

/** A mobile phone number: 11 digits beginning with 13 to 19. */
/** The region a picker confirmed: names and division codes, province first. */
export interface RegionChoice {
  labels: readonly [string, string, string]
  values: readonly [string, string, string]
}

/** The values of one address form as typed. */
export interface AddressFields {
  trueName: string
  mobPhone: string
  /** Region text. */
  address: string
  areaInfo: string
}

/** A form that keeps its region as the text it shows. */
export interface RegionTextForm {
  trueName: string
  mobPhone: string
  regionText: string
  areaInfo: string
}

/** What the checks and the save read from such a form. */
export function formFields(form: RegionTextForm): AddressFields {
  return {
    trueName: form.trueName,
    mobPhone: form.mobPhone,
    address: form.regionText,
    areaInfo: form.areaInfo,
  }
}

/** What the address rules read: the fields, and whether a region was chosen. */
export type AddressCheck = AddressFields & { region: boolean }

// Fields are checked as typed: a field of blanks counts as given, as every form of the book checks it.

/** One check: the first failing check of a form ends the save with its message. */
export type FieldRule = FormFieldRule<AddressCheck>

/** The goods pages' quick form. */
export const QUICK_FORM_RULES: readonly FieldRule[] = [
  {
    field: 'trueName',
    passes: (trueName) => given(trueName) && characters(trueName) <= 8,
    message: '姓名应为1-8个字符',
  },
  { field: 'mobPhone', passes: isMemberMobile, message: '请输入正确手机号' },
  { field: 'address', passes: given, message: '请选择所在地区' },
  { field: 'areaInfo', passes: given, message: '请输入详细地址' },
]

/** The address book's add / modify popup. */
export const POPUP_RULES: readonly FieldRule[] = [
  { field: 'trueName', passes: given, message: '请填写收货姓名' },
  { field: 'mobPhone', passes: isMemberMobile, message: '请填写正确手机号' },
  { field: 'address', passes: given, message: '请选择地区' },
  { field: 'areaInfo', passes: given, message: '请填写详细地址' },
]

/** The address edit page. */
export const EDIT_RULES: readonly FieldRule[] = [
  { field: 'trueName', passes: given, message: '请输入收件人姓名' },
  { field: 'mobPhone', passes: given, message: '请输入收件人电话号码' },
  { field: 'areaInfo', passes: given, message: '请输入收件人详细地址' },
  { field: 'region', passes: (_value, form) => form.region, message: '请选择收件地址' },
]

/** The first rule the fields fail, in the form's order; null when all pass. */
export function firstFailure(
  rules: readonly FieldRule[],
  fields: AddressFields,
  regionChosen = true,
): FieldRule | null {
  return firstFailing({ ...fields, region: regionChosen }, rules)
}

export const regionText = (region: RegionChoice, separator: string): string => region.labels.join(separator)

export const withoutBlanks = (text: string): string => text.replace(/\s+/g, '')

interface SaveParts {
  fields: AddressFields
  /** Province, city and district codes. */
  values: readonly [string, string, string]
  isDefault: boolean
  /** An address id updates that address; the empty text creates one. */
  addressId: string | number
}

/** The body of POST /address. */
export function saveRequest({ fields, values, isDefault, addressId }: SaveParts): AddressSaveRequest {
  const [provinceId, cityId, areaId] = values
  return {
    trueName: fields.trueName,
    mobPhone: fields.mobPhone,
    address: fields.address,
    areaInfo: fields.areaInfo,
    areaId,
    cityId,
    provinceId,
    isDefault: isDefault ? 1 : 0,
    addressId,
  }
}

/** 1 and "1" alike. */
export function isDefaultAddress(address: DeliveryAddress | null | undefined): boolean {
  const flag = address?.isDefault
  return flag === 1 || flag === '1'
}

const sameId = (a: unknown, b: unknown): boolean =>
  a !== undefined && a !== null && String(a) !== '' && String(a) === String(b)

/**
 * The address that becomes the store's default after a new one is saved: the one just saved,
 * found by the id of the save reply, else by its fields (the newest matching entry comes first
 * in a book the server lists newest first, so the first match is taken).
 */
export function savedAddressIn(
  list: readonly DeliveryAddress[],
  savedId: unknown,
  sent: Pick<AddressSaveRequest, 'trueName' | 'mobPhone' | 'address' | 'areaInfo' | 'areaId'>,
): DeliveryAddress | null {
  const byId = list.find((a) => sameId(a.id, savedId))
  if (byId) return byId
  const matching = list.filter(
    (a) =>
      String(a.trueName ?? '') === String(sent.trueName ?? '') &&
      String(a.mobPhone ?? '') === String(sent.mobPhone ?? '') &&
      String(a.address ?? '') === String(sent.address ?? '') &&
      String(a.areaInfo ?? '') === String(sent.areaInfo ?? '') &&
      String(a.areaId ?? '') === String(sent.areaId ?? ''),
  )
  if (matching.length === 0) return null
  // Higher ids are newer; without ids the list order stands.
  return [...matching].sort((a, b) => (Number(b.id) || 0) - (Number(a.id) || 0))[0] ?? null
}

/**
 * The store's default after a new address was saved: the address just saved, and when the
 * refreshed book does not show it, the first entry the server lists; null for an empty book.
 */
export function defaultAfterSave(
  list: readonly DeliveryAddress[],
  savedId: unknown,
  sent: Pick<AddressSaveRequest, 'trueName' | 'mobPhone' | 'address' | 'areaInfo' | 'areaId'>,
): DeliveryAddress | null {
  return savedAddressIn(list, savedId, sent) ?? list[0] ?? null
}

/** What a deleted address takes with it. */
export interface DeletionCleanup {
  /** The storage record `defaultAddress` held the deleted address. */
  removeStoredDefault: boolean
  /** The store's default was the deleted address. */
  clearStoreDefault: boolean
}

export function deletionCleanup(
  deletedId: unknown,
  storedDefault: unknown,
  storeDefault: DeliveryAddress | null | undefined,
): DeletionCleanup {
  const stored =
    storedDefault && typeof storedDefault === 'object' ? (storedDefault as DeliveryAddress) : null
  return {
    removeStoredDefault: sameId(stored?.id, deletedId),
    clearStoreDefault: sameId(storeDefault?.id, deletedId),
  }
}

/** Where the app keeps the member's chosen address besides the storage record. */
export interface DefaultAddressHolder {
  defaultAddress: DeliveryAddress | null | undefined
  SET_DEFAULT_ADDRESS(address: DeliveryAddress): void
}

/** Drops a deleted address from the storage record and the store wherever it was the default. */
export function forgetDeletedAddress(deletedId: unknown, holder: DefaultAddressHolder): void {
  const cleanup = deletionCleanup(deletedId, getStorageSync('defaultAddress'), holder.defaultAddress)
  if (cleanup.removeStoredDefault) removeStorageSync('defaultAddress')
  if (cleanup.clearStoreDefault) holder.SET_DEFAULT_ADDRESS({})
}

/** Query of /pages/goods/address, the goods pages' quick form. */
export interface QuickAddressQuery {
  /** Any value: go back to the opener after saving. */
  type?: string
}
