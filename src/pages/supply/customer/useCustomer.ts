/** The customer centre: the owner's customers, paged, by the mode's operation. */
import { ref } from 'vue'
import type { SupplyCustomerRow } from '@/api/MemberServer'
import api from '@/common/request/js/request'
import { useShopTable } from '../useShopTable'
import { isOnlineShop, tableRows } from '../supplyRules'

export function useCustomer() {
  const online = ref(false)
  const table = useShopTable<SupplyCustomerRow>({
    logTag: '[supply/customer]',
    ask: (pageNo) => (online.value ? api.getCustomerNum({ pageNo }) : api.getCustomerNumber({ pageNo })),
    // A reply with another code empties the list.
    applyFirst: (first, rows) => (rows.value = first ? tableRows(first) : []),
  })

  function load(query: { memberRole?: string }): Promise<void> {
    online.value = isOnlineShop(query.memberRole)
    return table.loadFirst()
  }

  return { ...table, online, load }
}
