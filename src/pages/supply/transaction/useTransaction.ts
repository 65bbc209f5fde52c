/**
 * The deals of one day: the device's day at first, a day back or forward (never past today),
 * only page 1 of a day asked, by the mode's operation. A reply with another code empties the
 * table; a rejection is only logged. A pull-down asks again after a short delay and says
 * "刷新成功" once a good reply has come.
 */
import { ref, shallowRef } from 'vue'
import type { DealRow } from '@/api/MemberServer'
import api from '@/common/request/js/request'
import { isOk } from '@/common/request/js/replies'
import { toast, useAction } from '@/common/useAction'
import type { PageTimers } from '@/runtime'
import {
  DEALS_REFRESH_DELAY_MS,
  REFRESHED_TEXT,
  figureText,
  firstTable,
  isOnlineShop,
  shiftDay,
  tableRows,
} from '../supplyRules'
import { dayOf } from '@/common/dateUtil'

const LOG_TAG = '[supply/transaction]'

export interface TransactionDeps {
  timers: Pick<PageTimers, 'setTimeout'>
  now?: () => Date
  stopPullDown(): void
}

export function useTransaction(deps: TransactionDeps) {
  const now = deps.now ?? (() => new Date())
  const online = ref(false)
  const day = ref(dayOf(now()))
  const isToday = ref(true)
  const rows = shallowRef<DealRow[]>([])
  const totalNum = ref('0')
  const totalPrice = ref('0')

  const ask = useAction(
    (time: string) =>
      online.value ? api.getDealOrder({ time, pageNo: 1 }) : api.getClosingOrder({ time, pageNo: 1 }),
    { mode: 'latest', notify: false, judge: () => true },
  )

  /** The day's page 1; true when a good reply was shown. */
  async function loadDay(): Promise<boolean> {
    const reply = await ask.run(day.value)
    if (!reply) {
      console.warn(LOG_TAG, 'deals not loaded')
      return false
    }
    if (!isOk(reply)) {
      rows.value = []
      return false
    }
    const table = firstTable<DealRow>(reply.data.ret)
    rows.value = tableRows(table)
    totalNum.value = figureText(table.totalNum)
    totalPrice.value = figureText(table.totalPrice)
    return true
  }

  function moveTo(next: string): Promise<boolean> {
    day.value = next
    isToday.value = next === dayOf(now())
    return loadDay()
  }

  function load(query: { memberRole?: string }): Promise<boolean> {
    online.value = isOnlineShop(query.memberRole)
    return moveTo(dayOf(now()))
  }

  const previousDay = () => moveTo(shiftDay(day.value, -1))

  async function nextDay(): Promise<boolean> {
    if (isToday.value) return false
    return moveTo(shiftDay(day.value, 1))
  }

  function pullDown(): void {
    deps.timers.setTimeout(() => {
      deps.stopPullDown()
      void loadDay().then((shown) => {
        if (shown) toast(REFRESHED_TEXT)
      })
    }, DEALS_REFRESH_DELAY_MS)
  }

  return { online, day, isToday, rows, totalNum, totalPrice, load, previousDay, nextDay, pullDown }
}
