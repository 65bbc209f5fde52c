/**
 * The app's central store. Its root holds what outlives any page: the login state, the member,
 * the role flags, the invitation code, the delivery address chosen for this run and the dealers'
 * order cart. Every root field but the address is mirrored in local storage under its own name
 * and read back at start; every action that changes one writes storage before it returns.
 *
 * The member record and the role flags are read as the state fields `userInfo` and `roleSet`.
 */
import { defineStore } from 'pinia'
import { removeCookie } from '@/platform/cookies'
import { getStorageSync } from '@/platform/storage'
import { TOKEN_COOKIE } from '@/common/request/js/handlers'
import { mergeOrderCart, removeFromOrderCart } from './orderCart'
import { forget, persist, storedOr } from './persist'
import type { DeliveryAddress, MemberRecord, OrderCartItem, RoleSet } from './types'
import { USER_INFO_KEY } from './user'

export type { DeliveryAddress, MemberRecord, OrderCartItem, RoleSet, StarCover } from './types'
export { useHomeStore } from './home'
export { useUserStore } from './user'
export { useCartStore } from './cart'
export { useCategoryStore } from './category'
export { useAddressStore } from './address'
// The community pages' store (`@/store/community`) keeps nothing in storage and no first screen
// reads it: it is made when a community page first asks for it, not at start.

/** Removed by sign-out, in this order. */
export const LOGOUT_KEYS = [
  'token',
  'openId',
  'tbIndex',
  USER_INFO_KEY,
  'code',
  'buylist',
  'userLocation',
  'cartInfo',
  'appletsCode',
  'roleSet',
  'goods:history',
  'search:history',
] as const

export interface RootState {
  /** Short-lived login token. The HTTP layer reads the storage key, which renewals rewrite. */
  token: string
  /** The member's id as the "my" tab stores it, or an outside account's open id during its sign-in. */
  openId: string
  unionId: string
  /** Long-lived login code: signed in while it is set. */
  code: string
  userInfo: MemberRecord
  /** The cart list taken at sign-in. */
  cartInfo: unknown
  /** Chosen for delivery in this run; never stored. */
  defaultAddress: DeliveryAddress
  orderCart: OrderCartItem[]
  roleSet: RoleSet
  /** The referrer's member id from a shared link, sent with the next sign-in. */
  invCode: string
}

function storedList<T>(key: string): T[] {
  const value = getStorageSync<unknown>(key)
  return Array.isArray(value) ? (value as T[]) : []
}

export const useStore = defineStore('root', {
  // Read in this order at start.
  state: (): RootState => {
    const token = storedOr('token', '')
    const openId = storedOr('openId', '')
    const code = storedOr('code', '')
    const userInfo = storedOr<MemberRecord>(USER_INFO_KEY, {})
    const cartInfo = storedOr<unknown>('cartInfo', [])
    const orderCart = storedList<OrderCartItem>('orderCart')
    const roleSet = storedOr<RoleSet>('roleSet', {})
    const invCode = storedOr('invCode', '')
    const unionId = storedOr('unionId', '')
    return {
      token,
      openId,
      unionId,
      code,
      userInfo,
      cartInfo,
      defaultAddress: {},
      orderCart,
      roleSet,
      invCode,
    }
  },

  getters: {
    hasLogin: (state): boolean => Boolean(state.code),
    /** Region text directly followed by the street detail; empty while no address is chosen. */
    getUserAddress: (state): string =>
      `${state.defaultAddress.address ?? ''}${state.defaultAddress.areaInfo ?? ''}`,
    getInvCodeData: (state): string => state.invCode,
  },

  actions: {
    SET_TOKEN(token: string) {
      this.token = token
      persist('token', token)
    },
    SET_CODE(code: string) {
      this.code = code
      persist('code', code)
    },
    SET_OPENID(openId: string) {
      this.openId = openId
      persist('openId', openId)
    },
    SET_UNIONID(unionId: string) {
      this.unionId = unionId
      persist('unionId', unionId)
    },
    SET_USERINFO(userInfo: MemberRecord) {
      this.userInfo = userInfo
      persist(USER_INFO_KEY, userInfo)
    },
    SET_CARTINTO(cartInfo: unknown) {
      this.cartInfo = cartInfo
      persist('cartInfo', cartInfo)
    },
    SET_ROLE_SET(roleSet: RoleSet) {
      this.roleSet = roleSet
      persist('roleSet', roleSet)
    },
    SET_DEFAULT_ADDRESS(address: DeliveryAddress) {
      this.defaultAddress = address
    },
    SET_INV_CODE(invCode: string) {
      this.invCode = invCode
      persist('invCode', invCode)
    },
    /** The field keeps the code until the next start, so a second sign-in in this run sends it again. */
    DELETE_INV_CODE() {
      forget('invCode')
    },
    /** Merges into the cart as stored, not as held in memory. */
    SET_ORDERCART(items: OrderCartItem[]) {
      this.orderCart = mergeOrderCart(storedList<OrderCartItem>('orderCart'), items)
      persist('orderCart', this.orderCart)
    },
    SET_DEL_ORDERCART(item: OrderCartItem) {
      this.orderCart = removeFromOrderCart(storedList<OrderCartItem>('orderCart'), item)
      persist('orderCart', this.orderCart)
    },
    /**
     * Signs out: empties the login fields and the role flags and removes the login keys, the
     * member, the histories, the cached cart and the token cookie. The member record stays in memory until the
     * sign-out page empties the user module; the order cart, union id and invitation code stay.
     */
    SET_LOGOUT() {
      this.token = ''
      this.code = ''
      this.roleSet = {}
      // Each key on its own: one that cannot be removed does not keep the rest.
      for (const key of LOGOUT_KEYS) forget(key)
      // The token also sits in the cookie the requests were sent with.
      removeCookie(TOKEN_COOKIE)
    },
  },
})

export type RootStore = ReturnType<typeof useStore>
