/**
 * The commission statement: the withdrawable amount, the chosen period's total and its rows by
 * store. Page 1 on load and on every choice of period; further pages at the bottom while rows
 * are missing, each page asked once.
 */
import { ref } from 'vue'
import type { CommissionPeriod, StoreCommission } from '@/api/BusinessServer'
import { loadCommission } from '@/api/BusinessServer'
import { goBack, openPage, routes } from '@/common/routes'
import { useAction } from '@/common/useAction'
import { hasMoreRows, readStatement } from './commissionRules'

export function useCommissionList() {
  const period = ref<CommissionPeriod>(0)
  const pageNo = ref(1)
  const rows = ref<StoreCommission[]>([])
  const withdrawal = ref('')
  const orderAmount = ref('0')
  const totalRows = ref(0)
  const menuOpen = ref(false)

  // A failed statement changes nothing.
  const load = useAction((type: CommissionPeriod, page: number) => loadCommission(type, page), {
    mode: 'latest',
    notify: false,
  })

  async function ask(page: number): Promise<void> {
    const reply = await load.run(period.value, page)
    const statement = readStatement(reply)
    if (!statement) return
    withdrawal.value = statement.withdrawal
    orderAmount.value = statement.orderAmount
    totalRows.value = statement.totalRows
    rows.value = page === 1 ? statement.rows : [...rows.value, ...statement.rows]
    pageNo.value = page
  }

  const start = () => ask(1)

  function choose(code: CommissionPeriod): void {
    period.value = code
    menuOpen.value = false
    void ask(1)
  }

  let asking: Promise<void> | null = null
  function reachBottom(): void {
    if (asking || !hasMoreRows(rows.value.length, totalRows.value)) return
    asking = ask(pageNo.value + 1).finally(() => (asking = null))
  }

  const withdraw = () => void openPage(routes.businessBusinessYongjinListWithdrawal, { m: withdrawal.value })
  const back = () => void goBack()

  return { period, rows, withdrawal, orderAmount, menuOpen, start, choose, reachBottom, withdraw, back }
}
