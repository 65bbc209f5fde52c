/**
 * Rules of the address book: choose mode, the default radio group, the add / modify popup and
 * what its save sends.
 */
import {
  formFields,
  isDefaultAddress,
  regionText,
  saveRequest,
  withoutBlanks,
  type AddressSaveRequest,
  type DeliveryAddress,
  type RegionChoice,
} from '@/common/addressForm'

export const DEFAULT_SCENE = 'orderPay'

/** Any non-empty `is_choose`, even "false", turns choose mode on. */
export function isChooseMode(isChoose: string | undefined): boolean {
  return typeof isChoose === 'string' && isChoose !== ''
}

/** The radio group's value: the id of the first default entry, or null when there is none. */
export function defaultIdOf(list: readonly DeliveryAddress[]): string | null {
  const entry = list.find((a) => isDefaultAddress(a))
  return entry ? String(entry.id) : null
}

/** The list with `id` as its only default. */
export function withDefault(list: readonly DeliveryAddress[], id: unknown): DeliveryAddress[] {
  return list.map((a) => ({ ...a, isDefault: String(a.id) === String(id) ? 1 : 0 }))
}

export type PopupMode = 'add' | 'modify'

export const popupTitle = (mode: PopupMode): string => (mode === 'add' ? '添加收货地址' : '修改收货地址')

/** The popup's fields. The region ids outlive a closing; everything else is cleared. */
export interface PopupForm {
  trueName: string
  mobPhone: string
  regionText: string
  areaInfo: string
  /** The entry being modified; empty in add mode. */
  entryId: string
  values: [string, string, string]
}

export function emptyPopupForm(values: [string, string, string] = ['', '', '']): PopupForm {
  return {
    trueName: '',
    mobPhone: '',
    regionText: '',
    areaInfo: '',
    entryId: '',
    values,
  }
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))

/** Modify mode starts from the entry; its region must be chosen again before saving. */
export function modifyForm(entry: DeliveryAddress): PopupForm {
  return {
    trueName: text(entry.trueName),
    mobPhone: text(entry.mobPhone),
    regionText: '',
    areaInfo: text(entry.areaInfo),
    entryId: text(entry.id),
    values: [text(entry.provinceId), text(entry.cityId), text(entry.areaId)],
  }
}

/** A closing clears the form but keeps the last region ids. */
export const closedForm = (form: PopupForm): PopupForm => emptyPopupForm(form.values)

/** The popup shows the names joined by blanks. */
export function withRegion(form: PopupForm, region: RegionChoice): PopupForm {
  return { ...form, regionText: regionText(region, ' '), values: [...region.values] }
}

/**
 * The popup's save: the region text without blanks, and never as the default, also when the
 * default entry is modified (the server keeps its default; the radio is what changes it).
 */
export function popupSaveRequest(form: PopupForm): AddressSaveRequest {
  return saveRequest({
    fields: { ...formFields(form), address: withoutBlanks(form.regionText) },
    values: form.values,
    isDefault: false,
    addressId: form.entryId,
  })
}
