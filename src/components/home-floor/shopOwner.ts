import { computed, type ComputedRef } from 'vue'
import { useStore } from '@/store'

/** Whether the member sees commission tags: signed in and keeping a shop ("haveStore" "1"). */
export function isShopOwner(hasLogin: boolean, haveStore: unknown): boolean {
  return hasLogin && String(haveStore ?? '') === '1'
}

export function useShopOwner(): ComputedRef<boolean> {
  const store = useStore()
  return computed(() => isShopOwner(store.hasLogin, store.userInfo?.haveStore))
}
