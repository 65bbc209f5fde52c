/** The favourites: a page of one filter's goods, and the ways to a goods and to similar goods. */
import { ref } from 'vue'
import { getFollow, type FavouriteGoods } from '@/api/MemberServer'
import { openPage, routes } from '@/common/routes'
import { useAction } from '@/common/useAction'
import type { ListPage } from '@/components/qx-list'
import { GOODS_FAVOURITES, favouriteRows, goodsStatusOf } from './keepRules'

export interface FavouriteListHandle {
  reload(options?: { empty?: boolean }): Promise<unknown>
}

export function useKeep(list: () => FavouriteListHandle | null) {
  const tab = ref(0)
  // Nothing is said on a failure: the list shows its error line, from which it tries again.
  const loadPage = useAction(
    (pageNo: number, goodsStatus: number) => getFollow(pageNo, GOODS_FAVOURITES, goodsStatus),
    { mode: 'latest', notify: false },
  )

  async function loader(pageNo: number): Promise<ListPage<FavouriteGoods>> {
    const reply = await loadPage.run(pageNo, goodsStatusOf(tab.value))
    if (!reply) throw new Error('favourites page not had')
    return { rows: favouriteRows(reply.data.ret) }
  }

  function showTab(index: number): void {
    if (index === tab.value) return
    tab.value = index
    void list()?.reload({ empty: true })
  }

  return {
    tab,
    loader,
    showTab,
    openGoods: (row: FavouriteGoods) => void openPage(routes.goods, { gid: row.id }),
    similar: (row: FavouriteGoods) =>
      void openPage(routes.goodsGoodsList, { searchType: row.searchType ?? '', gcId: row.gcId ?? '' }),
  }
}
