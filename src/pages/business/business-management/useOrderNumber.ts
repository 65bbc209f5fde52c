/** The drill-down of one store: the goods it browsed today or ordered in the window. */
import { computed, ref, shallowRef } from 'vue'
import type { CustomerGoodsRow, DataServicesPayload } from '@/api/BusinessServer'
import api from '@/common/request/js/request'
import { useAction } from '@/common/useAction'
import type { ListPage } from '@/components/qx-list'
import { makePhoneCall } from '@/platform/phone'
import { goodPayload } from '@/pages/business/businessRules'
import { drillHeader, drillQuery, drillRows, type DrillType } from './statisticsRules'

export function useOrderNumber() {
  const type = ref<DrillType>('order')
  const memberId = ref('')
  const date = ref('')
  const ready = ref(false)
  // Replaced whole by each good page, which is what makes `header` recompute; a change inside the
  // object would not be noticed.
  const payload = shallowRef<DataServicesPayload | null>(null)

  const load = useAction(
    (pageNo: number) => api.getBusinessInfo(drillQuery(type.value, memberId.value, date.value, pageNo)),
    {
      mode: 'latest',
      notify: false,
    },
  )

  // Must run before the first `loadPage`, because the query reads these refs at request time. Any
  // type but 'active' becomes 'order', and an empty date selects the 7-day window.
  function start(query: { type?: string; memberId?: string; date?: string }): void {
    type.value = query.type === 'active' ? 'active' : 'order'
    memberId.value = String(query.memberId ?? '')
    date.value = String(query.date ?? '')
    ready.value = true
  }

  async function loadPage(pageNo: number): Promise<ListPage<CustomerGoodsRow>> {
    const found = goodPayload<DataServicesPayload>(await load.run(pageNo))
    // Returning before `payload` is set keeps the figures of the last good page in the header.
    if (!found) {
      console.warn(`store drill-down: page ${pageNo} could not be had`)
      return { rows: null, hasMore: false }
    }
    payload.value = found
    const rows = drillRows(type.value, found)
    // Only an empty page ends the list: after 3 rows on page 1, page 2 is still asked.
    return { rows, hasMore: rows.length > 0 }
  }

  // Until a good page arrives the payload is null and the figures read '0' and '0.00'.
  const header = computed(() => drillHeader(type.value, date.value, payload.value))
  const call = (phone: unknown) => makePhoneCall(String(phone ?? ''))

  return { type, ready, header, start, loadPage, call }
}
