/** The member's address book on the server and its default address. */
import { defineOperations, endpointOf, opt, send } from '@/common/request/js/operations/define'
import { storefrontRows } from '@/common/request/js/operations/storefrontRows'

/** An address-book entry. */
export interface DeliveryAddress {
  id?: number | string
  /** Region text: province, city and district names. */
  address?: string
  /** Street detail. */
  areaInfo?: string
  areaId?: number | string
  trueName?: string
  mobPhone?: string
  /** 1 marks the member's default address. */
  isDefault?: number | string
  cityId?: number | string
  provinceId?: number | string
  [field: string]: unknown
}

/** The storage key of the address a checkout delivers to, as the dealer address picker chose it. */
export const STORED_ADDRESS_KEY = 'defaultAddress'

/** `ret` of GET /address. */
export interface AddressListReply {
  addressEntities?: DeliveryAddress[]
}

/** `ret` of POST /address: the saved address, when the server sends it back. */
export type SavedAddressReply = DeliveryAddress | null

export const AddressServer = defineOperations({
  /** 1 lists the default address only; the empty filter lists every address. */
  getAddressList: send(endpointOf(storefrontRows.getAddressList, '?isDefault={isDefault}'), [
    opt('isDefault', ''),
  ]).returns<AddressListReply>(),
  saveAddress: storefrontRows.saveAddress,
  /** Makes the address the member's default on the server. */
  defaultAddress: storefrontRows.editDefaultAddress,
  delAddress: storefrontRows.delAddress,
})

export const { getAddressList, saveAddress, defaultAddress, delAddress } = AddressServer

export default AddressServer
