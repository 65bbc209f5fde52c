/** The bargain centre's one action: a tap on a row says the activity has not begun, once per 200 ms. */
import { toast } from '@/common/useAction'
import type { PageTimers } from '@/runtime'
import { NOT_STARTED_TEXT, TAP_GUARD_MS } from './bargainRules'

export function useBargain(timers: Pick<PageTimers, 'setTimeout'>) {
  let guarded = false

  function tapRow(): void {
    if (guarded) return
    guarded = true
    toast(NOT_STARTED_TEXT)
    timers.setTimeout(() => (guarded = false), TAP_GUARD_MS)
  }

  return { tapRow }
}
