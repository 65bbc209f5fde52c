/**
 * The after-sale hub: tab 0 lists the orders open to after-sale, goods line by goods line; tab 1
 * the member's service records of the chosen kind, with the actions their state allows. The list
 * changes only on pull-down, on a tab or kind change, and after the hub's own receipt confirmation.
 */
import { ref } from 'vue'
import { OrderListFilter, selectOrder, type OrderGoodsLine, type OrderSummary } from '@/api/OrderServer'
import { exchangeOk, returnList, type AfterSaleRecord } from '@/api/RefundServer'
import { isOk } from '@/common/request/js/replies'
import { openPage, openUrl, routes } from '@/common/routes'
import { logFailures, toast, useAction } from '@/common/useAction'
import type { ListLoader, QxListHandle } from '@/components/qx-list'
import { RECORD_KINDS, goodsLineUrl, serviceQuery, type RecordAction } from './afterSaleRules'

export type HubRow = { kind: 'order'; order: OrderSummary } | { kind: 'record'; record: AfterSaleRecord }

export function useAfterSale(list: () => QxListHandle<HubRow> | null) {
  const tab = ref(0)
  const recordKind = ref(0)

  const loader: ListLoader<HubRow> = async (pageNo) => {
    if (tab.value === 0) {
      const reply = await selectOrder(pageNo, OrderListFilter.afterSale)
      const rows = isOk(reply) ? reply.data.ret?.list : undefined
      if (!Array.isArray(rows)) throw reply
      return { rows: rows.map((order) => ({ kind: 'order' as const, order })) }
    }
    const reply = await returnList(pageNo, RECORD_KINDS[recordKind.value]?.type)
    const rows = isOk(reply) ? reply.data.ret?.list : undefined
    if (!Array.isArray(rows)) throw reply
    return { rows: rows.map((record) => ({ kind: 'record' as const, record })) }
  }

  // Choosing a tab or a kind, the one shown included, starts its list again from page 1.
  function chooseTab(index: number): void {
    tab.value = index
    void list()?.reload({ empty: true })
  }

  function chooseKind(index: number): void {
    recordKind.value = index
    void list()?.reload({ empty: true })
  }

  function applyFor(line: OrderGoodsLine): void {
    void openUrl(goodsLineUrl(routes.userAfterSaleChooseAfterSaleType, line))
  }

  // A refused confirmation changes nothing and says nothing; a rejection is only logged.
  const confirm = useAction((barterId: AfterSaleRecord['barterId']) => exchangeOk(String(barterId ?? '')), {
    mode: 'single',
    notify: logFailures('exchange receipt failed'),
  })

  async function act(action: RecordAction, record: AfterSaleRecord): Promise<void> {
    if (action === 'logistics') {
      void openPage(routes.userAfterSaleWriteLogistics, serviceQuery(record))
      return
    }
    if (action === 'progress') {
      void openPage(routes.userAfterSaleReturnDetail, serviceQuery(record))
      return
    }
    const reply = await confirm.run(record.barterId)
    if (!reply) return
    if (reply.data.msg) toast(reply.data.msg)
    void list()?.reload()
  }

  return { tab, recordKind, loader, chooseTab, chooseKind, applyFor, act }
}
