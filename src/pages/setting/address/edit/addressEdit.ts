/** Rules of the address edit page: what it loads an entry into, and what its save sends. */
import {
  formFields,
  isDefaultAddress,
  saveRequest,
  type AddressSaveRequest,
  type DeliveryAddress,
} from '@/common/addressForm'

/** The picker opens here while no region has been chosen. */
export const START_REGION: readonly [string, string, string] = ['110000', '110100', '110101']
export const NO_REGION_TEXT = '请点击选择地址'

export interface EditForm {
  trueName: string
  mobPhone: string
  areaInfo: string
  isDefault: boolean
  regionText: string
  values: [string, string, string]
  regionChosen: boolean
}

export function newEditForm(): EditForm {
  return {
    trueName: '',
    mobPhone: '',
    areaInfo: '',
    isDefault: false,
    regionText: NO_REGION_TEXT,
    values: [...START_REGION],
    regionChosen: false,
  }
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))

/** An entry loaded for editing; its region counts as chosen. */
export function formOfEntry(entry: DeliveryAddress): EditForm {
  return {
    trueName: text(entry.trueName),
    mobPhone: text(entry.mobPhone),
    areaInfo: text(entry.areaInfo),
    isDefault: isDefaultAddress(entry),
    regionText: text(entry.address),
    values: [text(entry.provinceId), text(entry.cityId), text(entry.areaId)],
    regionChosen: true,
  }
}

export const isEditing = (type: string | undefined): boolean => type === 'edit'

export function editSaveRequest(form: EditForm, editing: boolean, addressId: string): AddressSaveRequest {
  return saveRequest({
    fields: formFields(form),
    values: form.values,
    isDefault: form.isDefault,
    addressId: editing ? addressId : '',
  })
}
