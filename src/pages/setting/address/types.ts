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

export type { AddressListReply, SavedAddressReply } from '@/api/AddressServer'
