/**
 * The member's stores for the store popup: a reply with another code, or none, leaves none.
 * A form that names its store keeps both the name it shows and the id it sends.
 */
import { ref, shallowRef } from 'vue'
import { getStoreName, type ServiceStore } from '@/api/ServiceApplyServer'
import { useAction } from '@/common/useAction'

export function useStores() {
  const stores = shallowRef<ServiceStore[]>([])
  const loadStores = useAction(() => getStoreName(), { mode: 'latest', notify: false })

  async function load(): Promise<void> {
    const reply = await loadStores.run()
    if (reply && Array.isArray(reply.data.ret)) stores.value = reply.data.ret
  }

  return { stores, load }
}

/** The stores, whether their popup is open, and writing the picked one into the form. */
export function useStoreChoice(form: { storeName: string; storeId: string }) {
  const { stores, load } = useStores()
  const storePopup = ref(false)

  function pickStore(store: ServiceStore): void {
    form.storeName = store.storeName
    form.storeId = String(store.storeId)
  }

  return { stores, load, storePopup, pickStore }
}
