/**
 * The order list page: the tab the query names, the search entry and the way back; the cards'
 * actions are those of every order card.
 */
import { ref, type Ref } from 'vue'
import { selectOrder, type OrderSummary } from '@/api/OrderServer'
import { backOrElse } from '@/common/pageBar/backOrElse'
import { openPage, routes } from '@/common/routes'
import { useOrderCardActions } from '@/components/order-card'
import type { ListPage } from '@/components/qx-list'
import { onLoad } from '@/runtime'
import { tabIndexOf } from './orderTabs'

/**
 * One page of a tab's orders (`status` is the tab's filter). Any reply the HTTP layer passed with
 * its rows is a page; without them the page failed: the list shows its error line and keeps what
 * it has.
 */
export async function loadOrderPage(status: number, pageNo: number): Promise<ListPage<OrderSummary>> {
  const reply = await selectOrder(pageNo, status)
  const rows = reply.data?.ret?.list
  if (!Array.isArray(rows)) throw reply
  return { rows }
}

/** `reloadCurrent` reloads the current tab's list from page 1. */
export function useOrderList(options: { current: Ref<number>; reloadCurrent: () => void }) {
  /** The tabs wait for the query, so that only the tab it names loads at first. */
  const ready = ref(false)
  const cards = useOrderCardActions({ reload: () => options.reloadCurrent() })

  onLoad((query) => {
    options.current.value = tabIndexOf(query.tbIndex)
    ready.value = true
  })

  function openSearch(): void {
    void openPage(routes.searchOrderSearch)
  }

  function goBack(): void {
    backOrElse(() => openPage(routes.tabBarUser, undefined, 'switchTab'))
  }

  return { ready, ...cards, openSearch, goBack }
}
