/*
 * Keeps one address list in memory for pages to share; the generated setter replaces the whole
 * array and the generated getter returns it.
 */
import { defineStore } from 'pinia'
import { holderMembers } from './holders'
import type { DeliveryAddress } from './types'

export interface AddressState {
  addressList: DeliveryAddress[]
}

const members = holderMembers<AddressState>()({
  addressList: ['getAddressData', 'setAddressData'],
})

export const useAddressStore = defineStore('address', {
  state: (): AddressState => ({ addressList: [] }),
  getters: members.getters,
  actions: members.actions,
})
