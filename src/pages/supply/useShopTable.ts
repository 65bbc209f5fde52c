/**
 * One paged table of the owner's trade (customers, orders not yet credited): page 1 on load and
 * on pull-down, the next page at each reach-bottom until the page shown is the last of
 * `totalRecords`, the load-more line while more is asked and the no-more line once ended.
 * `applyFirst` reads page 1 (a good reply, or null for a reply with another code); later pages
 * append their rows on a good reply only; a rejection is only logged.
 */
import { ref, shallowRef, type ShallowRef } from 'vue'
import type { ShopTableReply } from '@/api/MemberServer'
import type { ApiReply } from '@/common/request/js/types'
import { isOk } from '@/common/request/js/replies'
import { useAction } from '@/common/useAction'
import { firstTable, pageCount, reachBottomStep, tableRows } from './supplyRules'

export interface ShopTableOptions<Row> {
  logTag: string
  ask(pageNo: number): Promise<ApiReply<ShopTableReply<Row>[]>>
  /** Page 1 came: the good reply's table, or null when the reply had another code. */
  applyFirst(table: ShopTableReply<Row> | null, rows: ShallowRef<Row[]>): void
}

export function useShopTable<Row>(options: ShopTableOptions<Row>) {
  const rows = shallowRef([]) as ShallowRef<Row[]>
  const pageNo = ref(1)
  const totalPages = ref(0)
  const ended = ref(false)
  const loadingMore = ref(false)
  const noMore = ref(false)

  // Any reply is read here (a reply with another code has its meaning on page 1).
  const ask = useAction((n: number) => options.ask(n), { mode: 'latest', notify: false, judge: () => true })

  async function loadFirst(): Promise<void> {
    const reply = await ask.run(1)
    if (!reply) return console.warn(options.logTag, 'page 1 not loaded')
    if (!isOk(reply)) return options.applyFirst(null, rows)
    totalPages.value = pageCount(reply.data.totalRecords)
    options.applyFirst(firstTable<Row>(reply.data.ret), rows)
  }

  async function reachBottom(): Promise<void> {
    if (ask.busy.value) return
    const step = reachBottomStep(ended.value, pageNo.value, totalPages.value)
    if (step.kind === 'none') return
    if (rows.value.length > 0) loadingMore.value = true
    if (step.kind === 'end') {
      loadingMore.value = false
      ended.value = true
      noMore.value = true
      return
    }
    const reply = await ask.run(step.pageNo)
    if (!reply) return console.warn(options.logTag, `page ${step.pageNo} not loaded`)
    if (!isOk(reply)) return
    rows.value = [...rows.value, ...tableRows(firstTable<Row>(reply.data.ret))]
    pageNo.value = step.pageNo
  }

  /** Page 1 again with the list open; the caller stops the pull-down at once. */
  function refresh(): Promise<void> {
    pageNo.value = 1
    ended.value = false
    loadingMore.value = false
    noMore.value = false
    return loadFirst()
  }

  return { rows, pageNo, ended, loadingMore, noMore, loadFirst, reachBottom, refresh }
}
