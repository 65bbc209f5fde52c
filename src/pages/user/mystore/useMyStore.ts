/** The physical stores: their addresses (the first page only) and the way to the exclusive accounts. */
import { shallowRef } from 'vue'
import type { StoreAddress } from '@/api/MemberServer'
import api from '@/common/request/js/request'
import { goBack, openPage, routes } from '@/common/routes'
import { toast, useAction } from '@/common/useAction'
import { NEW_STORE_UNAVAILABLE } from '@/pages/user/myshop/shopOwnerRules'
import { useOwnerHead } from '@/common/ownerHead'

export function useMyStore() {
  const head = useOwnerHead()
  const stores = shallowRef<StoreAddress[]>([])
  // Tells an empty `stores` before the first answer from one after it; a page needs both to know
  // that there is nothing to show.
  const loaded = shallowRef(false)
  const loadStores = useAction(() => api.getEntityStoreAddress({ pageNo: 1 }), {
    mode: 'latest',
    notify: false,
  })

  async function load(): Promise<void> {
    const reply = await loadStores.run()
    // A reply whose `ret` is no array empties the list, whereas no reply at all keeps the rows
    // already there.
    if (reply) stores.value = Array.isArray(reply.data.ret) ? reply.data.ret : []
    else console.warn('store addresses not had')
    // Set on both branches, so a failed request also ends the waiting state.
    loaded.value = true
  }

  return {
    head,
    stores,
    loaded,
    load,
    toOnlineShop: () => void goBack(),
    toExclusive: () => void openPage(routes.userWebShop),
    addStore: () => toast(NEW_STORE_UNAVAILABLE),
  }
}
