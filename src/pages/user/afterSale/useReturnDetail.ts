/**
 * One service order: an exchange by `barterId`, else a return (or refund) by `refundId`. A failed
 * load leaves the labels without data and says nothing.
 */
import { computed, ref, shallowRef } from 'vue'
import type { ServiceOrderDetail } from '@/api/RefundServer'
import api from '@/common/request/js/request'
import { openPage, openUrl, routes } from '@/common/routes'
import { logFailures, toast, useAction } from '@/common/useAction'
import { setClipboardData } from '@/platform'
import { onLoad } from '@/runtime'
import { COPIED_TEXT, logHistoryUrl, negotiationLog, serviceKindOf, type ServiceKind } from './afterSaleRules'

export function useReturnDetail() {
  const kind = ref<ServiceKind>('return')
  const detail = shallowRef<ServiceOrderDetail | null>(null)

  // The request is chosen by the same `serviceKindOf` that sets `kind`, so the labels and the
  // loaded order cannot disagree about the kind.
  const load = useAction(
    (query: { barterId?: string; refundId?: string }) =>
      serviceKindOf(query) === 'exchange'
        ? api.exchangeDetail({ id: query.barterId ?? '' })
        : api.returnDetail({ refundId: query.refundId ?? '' }),
    { mode: 'latest', notify: logFailures('service order failed') },
  )
  // `kind` is set before the request starts, so the log is already built for the right kind while
  // `detail` is still null. No reply leaves `detail` untouched, and a reply without `ret` stores
  // null.
  onLoad((query) => {
    const ids = { barterId: query.barterId, refundId: query.refundId }
    kind.value = serviceKindOf(ids)
    void load.run(ids).then((reply) => {
      if (reply) detail.value = reply.data.ret ?? null
    })
  })

  const log = computed(() => negotiationLog(kind.value, detail.value))
  // Takes the last log entry as the newest, or null when the log is empty.
  const latest = computed(() => log.value[log.value.length - 1] ?? null)

  function openLog(): void {
    void openUrl(logHistoryUrl(log.value))
  }

  function openGoods(): void {
    const gid = detail.value?.goodsId
    // An id of 0 still opens the page as "0"; only undefined, null and empty text are stopped.
    if (gid !== undefined && gid !== null && gid !== '') void openPage(routes.goods, { gid: String(gid) })
  }

  function copy(serial: unknown): void {
    if (serial === undefined || serial === null || serial === '') return
    // The second handler swallows a failed copy, so it shows no toast and raises no unhandled
    // rejection.
    setClipboardData(String(serial)).then(
      () => toast(COPIED_TEXT),
      () => undefined,
    )
  }

  return { kind, detail, latest, openLog, openGoods, copy }
}
