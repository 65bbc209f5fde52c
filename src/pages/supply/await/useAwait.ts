/**
 * The online shop's orders not yet credited, paged; page 1 sets the totals and later pages only
 * add rows. A reply with another code leaves the page as it was.
 */
import { ref } from 'vue'
import type { DealRow } from '@/api/MemberServer'
import api from '@/common/request/js/request'
import { useShopTable } from '../useShopTable'
import { figureText, tableRows } from '../supplyRules'

export function useAwait() {
  const totalNum = ref('0')
  const totalPrice = ref('0')
  const table = useShopTable<DealRow>({
    logTag: '[supply/await]',
    ask: (pageNo) => api.getStayOrder({ pageNo }),
    applyFirst: (first, rows) => {
      if (!first) return
      rows.value = tableRows(first)
      totalNum.value = figureText(first.totalNum)
      totalPrice.value = figureText(first.totalPrice)
    },
  })

  return { ...table, totalNum, totalPrice, load: () => table.loadFirst() }
}
