/** The flash-sale lists' requests: one page of one sale state, and the way to a row's goods page. */
import type { FlashSaleGoods } from '@/api/SpikeServer'
import api from '@/common/request/js/request'
import { openPage, routes } from '@/common/routes'
import { useAction } from '@/common/useAction'
import type { ListPage } from '@/components/qx-list'
import { FlashSalePageMissing, detailQuery, flashSalePage } from './spikeRules'

/**
 * One sale state's list. Nothing is said on a failure: a rejected request, a reply without rows
 * or a code other than 200 leaves the rows as they are and the list on its load-failure line, so
 * the next pull or scroll asks again.
 */
export function useFlashSaleList(status: () => string) {
  const loadPage = useAction((pageNo: number) => api.getSpikeDetail({ pageNo, status: status() }), {
    mode: 'latest',
    notify: false,
  })

  async function loader(pageNo: number): Promise<ListPage<FlashSaleGoods>> {
    const reply = await loadPage.run(pageNo)
    if (!reply) throw new FlashSalePageMissing()
    return flashSalePage(reply.data.ret)
  }

  return { loader }
}

/** Opens the flash-sale goods page of a row. */
export function openFlashSaleGoods(row: FlashSaleGoods): void {
  void openPage(routes.activityDetail, detailQuery(row))
}
