/**
 * The pages of group-buy offers, as the group-buy list and the group page's "精品推荐" load them:
 * the index's first type, then page after page of that type. The index is asked once when the
 * screen is created; every page (the first included) waits for it, so all pages of one list go
 * out with the same type.
 */
import { ref } from 'vue'
import type { GroupBuyGoods } from '@/api/GroupBuyServer'
import api from '@/common/request/js/request'
import { failureMessage, toast, useAction } from '@/common/useAction'
import { toGroupDetailByGroupGoodsId } from '@/common/pageUtil'
import type { ListPage } from '@/components/qx-list'
import { INDEX_FAILURE_TOAST_MS, firstTypeId, groupListPage } from './groupRules'

/** A page the server refused: the list shows its failed state and keeps its rows. */
export class GroupPageRefused extends Error {
  constructor(readonly pageNo: number) {
    super(`group-buy goods page ${pageNo} not had`)
  }
}

export function useGroupList() {
  const typeId = ref('')
  /** The server has no group-buy goods at all. */
  const noGoods = ref(false)

  const index = useAction(() => api.getGroupList(), { mode: 'single', notify: false })
  // One page is out at a time (the list asks for the next only once the last has come).
  const page = useAction((pageNo: number) => api.getGroupGoods(pageNo, typeId.value, ''), {
    mode: 'every',
    notify: false,
  })

  async function askIndex(): Promise<void> {
    const reply = await index.run()
    if (reply) {
      typeId.value = firstTypeId(reply.data.ret)
      return
    }
    const error = index.error.value
    const message = error ? failureMessage(error) : null
    if (message) toast(message, INDEX_FAILURE_TOAST_MS)
  }

  let indexAsked: Promise<void> | null = null
  /** Asks for the index once; later calls wait for the same answer. */
  function loadIndex(): Promise<void> {
    indexAsked ??= askIndex()
    return indexAsked
  }

  async function loader(pageNo: number): Promise<ListPage<GroupBuyGoods>> {
    await loadIndex()
    const reply = await page.run(pageNo)
    if (!reply) throw new GroupPageRefused(pageNo)
    const shown = groupListPage(reply.data.ret, pageNo)
    noGoods.value = shown.noGoods
    return shown
  }

  const openOffer = (offer: GroupBuyGoods) => toGroupDetailByGroupGoodsId(offer.id)

  return { typeId, noGoods, loadIndex, loader, openOffer }
}
