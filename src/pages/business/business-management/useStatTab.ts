/**
 * One statistics tab: pages of its dataset (the list ends at the first page without rows) and
 * the header figures of the latest good reply. A failed page is logged and ends the list.
 */
import { shallowRef } from 'vue'
import type { CustomerStatRow, DataServicesPayload } from '@/api/BusinessServer'
import { getBusinessInfo } from '@/api/BusinessServer'
import api from '@/common/request/js/request'
import { openPage, routes } from '@/common/routes'
import { toast, useAction } from '@/common/useAction'
import type { ListPage } from '@/components/qx-list'
import { makePhoneCall } from '@/platform/phone'
import { goodPayload } from '@/pages/business/businessRules'
import { FILTER_CLOSED_TEXT, FILTER_TOAST_MS, totalRowsOf, type StatTab } from './statisticsRules'

export function useStatTab(tab: StatTab) {
  const header = shallowRef<DataServicesPayload>({})
  const totalRows = shallowRef(0)

  const ask = (pageNo: number) => {
    const query = {
      name: tab.name,
      pageNo,
      ...(tab.condition === undefined ? {} : { condition: tab.condition }),
    }
    // The week ranking asks through the business module; the others through the catalogue.
    return tab.key === 'weekOrder' ? getBusinessInfo(query) : api.getBusinessInfo(query)
  }
  const load = useAction(ask, { mode: 'latest', notify: false })

  async function loadPage(pageNo: number): Promise<ListPage<CustomerStatRow>> {
    const payload = goodPayload<DataServicesPayload>(await load.run(pageNo))
    if (!payload) {
      console.warn(`statistics ${tab.name}: page ${pageNo} could not be had`)
      return { rows: null, hasMore: false }
    }
    header.value = payload
    const count = totalRowsOf(tab.key, payload)
    if (count !== null) totalRows.value = count
    const rows = tab.rows(payload)
    return { rows, hasMore: rows.length > 0 }
  }

  function openRow(row: CustomerStatRow): void {
    if (!tab.drill) return
    void openPage(routes.businessBusinessManagementOrderNumber, {
      type: tab.drill,
      memberId: String(row.memberId ?? ''),
      date: '',
    })
  }

  const call = (phone: unknown) => makePhoneCall(String(phone ?? ''))
  const filter = () => toast(FILTER_CLOSED_TEXT, FILTER_TOAST_MS)

  return { header, totalRows, loadPage, openRow, call, filter }
}
