/** The cart tab's last load. */
import { defineStore } from 'pinia'
import type { CartContents, RecommendedGoods } from '@/api/CartServer'
import { holderMembers } from './holders'

export interface CartState {
  /** The cart-list reply body of the last load; empty before the first. */
  cartList: Partial<CartContents>
  /** Recommended goods under the cart (GET /member/recommends). */
  cartRecList: RecommendedGoods[]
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
