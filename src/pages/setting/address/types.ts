/** Page queries and server replies of the address book pages. */
import type { DeliveryAddress } from '@/common/addressForm'

/** Query of /pages/setting/address/address. */
export interface AddressBookQuery {
  /** Any non-empty value: choose mode. */
  is_choose?: string
  scene?: string
}

/** Query of /pages/setting/address/edit/edit. */
export interface AddressEditQuery {
  /** "edit" edits an existing address; absent adds one. */
  type?: string
  addressId?: string
}

/** Query of /pages/goods/address, the goods pages' quick form. */
export interface QuickAddressQuery {
  /** Any value: go back to the opener after saving. */
  type?: string
}

/** `ret` of GET /address. */
export interface AddressListReply {
  addressEntities?: DeliveryAddress[]
}

/** `ret` of POST /address: the saved address, when the server sends it back. */
export type SavedAddressReply = DeliveryAddress | null
