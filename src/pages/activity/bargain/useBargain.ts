/** The bargain centre's one action: a tap on a row says the activity has not begun, once per 200 ms. */
import { toast } from '@/common/useAction'
import { createTapGuard } from '@/common/tapGuard'
import type { PageTimers } from '@/runtime'
import { NOT_STARTED_TEXT } from './bargainRules'

export function useBargain(timers: Pick<PageTimers, 'setTimeout'>) {
  const guarded = createTapGuard(timers)

  function tapRow(): void {
    guarded(() => toast(NOT_STARTED_TEXT))
  }

  return { tapRow }
}
