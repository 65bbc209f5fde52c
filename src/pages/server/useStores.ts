/** The member's stores for the store popup: a reply with another code, or none, leaves none. */
import { shallowRef } from 'vue'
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
