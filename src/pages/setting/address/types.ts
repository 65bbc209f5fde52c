/** Page queries and server replies of the address book pages. */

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

export type { AddressListReply, SavedAddressReply } from '@/api/AddressServer'
