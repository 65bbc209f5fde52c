/** The cart tab's last load. */
import { defineStore } from 'pinia'
import { holderMembers } from './holders'

export interface CartState {
  /** The cart-list reply body of the last load. */
  cartList: Record<string, unknown>
  /** Recommended goods under the cart (GET /member/recommends). */
  cartRecList: unknown[]
}

const members = holderMembers<CartState>()({
  cartList: ['getCartListData', 'setCartListData'],
  cartRecList: ['getCartRecListData', 'setCartRecListData'],
})

export const useCartStore = defineStore('cart', {
  state: (): CartState => ({ cartList: {}, cartRecList: [] }),
  getters: members.getters,
  actions: members.actions,
})
