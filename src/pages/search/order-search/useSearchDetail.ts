/**
 * The order search results: one paged list of the orders the keyword finds, with the cards and
 * actions of the order list. After a card action changes an order the list starts again at page 1.
 */
import { ref } from 'vue'
import { search, type OrderSummary } from '@/api/OrderServer'
import { goBack, openPage, routes } from '@/common/routes'
import { useOrderCardActions } from '@/components/order-card'
import type { ListLoader, QxListHandle } from '@/components/qx-list'
import { getCurrentPages, onLoad } from '@/runtime'
import { backDelta, readResultPage, searchInputBelow } from './orderSearchRules'

export function useSearchDetail(list: () => QxListHandle<OrderSummary> | null) {
  const keyword = ref('')
  const loaded = ref(false)
  /** The full-screen mask, until the first page has been answered either way. */
  const firstLoading = ref(true)
  const cards = useOrderCardActions({ reload: () => void list()?.refresh() })

  onLoad((query) => {
    // The runtime has decoded the query once; the keyword is taken as it arrives.
    keyword.value = typeof query.keyword === 'string' ? query.keyword : ''
    loaded.value = true
  })

  const loader: ListLoader<OrderSummary> = async (pageNo) => {
    try {
      return readResultPage(await search(keyword.value, pageNo), pageNo)
    } finally {
      firstLoading.value = false
    }
  }

  const routesBelow = () =>
    getCurrentPages()
      .slice(0, -1)
      .map((p) => p.route)

  /** Back past the search input to the page the search began on (normally the order list). */
  function back(): void {
    const delta = backDelta(routesBelow().length)
    void (delta === 0 ? openPage(routes.userOrderList, { tbIndex: 0 }, 'redirectTo') : goBack(delta))
  }

  /** The search box leads back to the search input, where the keyword can be changed. */
  function editKeyword(): void {
    void (searchInputBelow(routesBelow())
      ? goBack(1)
      : openPage(routes.searchOrderSearch, undefined, 'redirectTo'))
  }

  return { keyword, loaded, firstLoading, loader, back, editKeyword, ...cards }
}
