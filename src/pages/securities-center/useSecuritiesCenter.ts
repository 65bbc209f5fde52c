/**
 * The coupon centre: the whole list in one request (on load and on each pull-down), receiving a
 * coupon with one tap, and the foot's loading and no-more lines. A received card turns at once,
 * without a reload; the next load brings the server's own mark.
 */
import { ref } from 'vue'
import type { ShopActivity } from '@/api/GoodsServer'
import api from '@/common/request/js/request'
import { replyMessage } from '@/common/request/js/replies'
import { failureMessage, toast, useAction, type ActionError } from '@/common/useAction'
import type { PageTimers } from '@/runtime'
import { NO_MORE_DELAY_MS, REFRESH_DELAY_MS, USE_TEXT, markReceived } from './securitiesCenterRules'

type Timers = Pick<PageTimers, 'setTimeout'>

/** A refusal that came as a rejection tells its `msg`; anything else is not told. */
const rejectionOnly = (error: ActionError): string | null =>
  failureMessage(error, { refused: 'none', rejected: 'server' })

export function useSecuritiesCenter(timers: Timers, stopPullDown: () => void) {
  const couponList = ref<ShopActivity[]>([])
  const loadingMore = ref(false)
  const hasMore = ref(true)
  /** Ids whose receive request is under way: a second tap on the same card is ignored meanwhile. */
  const receiving = ref(new Set<string>())

  // Every list request replaces the list when it arrives; a failed one leaves it and says nothing.
  const listing = useAction(() => api.couponCenter({ pageNo: 1 }), { mode: 'every', notify: false })
  const receiveCoupon = useAction(
    (activityId: NonNullable<ShopActivity['id']>) => api.getCoupon({ activityId }),
    {
      mode: 'every',
      notify: rejectionOnly,
    },
  )

  async function load(): Promise<void> {
    const reply = await listing.run()
    if (reply) couponList.value = Array.isArray(reply.data.ret) ? reply.data.ret : []
  }

  function refresh(): void {
    timers.setTimeout(() => {
      hasMore.value = true
      void load().finally(stopPullDown)
    }, REFRESH_DELAY_MS)
  }

  // The first request brings the whole list: the foot only says so, after a moment. Each arrival
  // at the bottom while more may follow starts its own moment; they all end the same way.
  function reachBottom(): void {
    if (!hasMore.value) return
    loadingMore.value = true
    timers.setTimeout(() => {
      loadingMore.value = false
      hasMore.value = false
    }, NO_MORE_DELAY_MS)
  }

  async function receive(coupon: ShopActivity): Promise<void> {
    if (coupon.id === undefined || coupon.id === null) return
    const key = String(coupon.id)
    if (receiving.value.has(key)) return
    receiving.value.add(key)
    try {
      const reply = await receiveCoupon.run(coupon.id)
      if (!reply) return
      const text = replyMessage(reply, '')
      if (text) toast(text)
      couponList.value = markReceived(couponList.value, coupon.id)
    } finally {
      receiving.value.delete(key)
    }
  }

  const use = () => toast(USE_TEXT)

  return { couponList, loadingMore, hasMore, receiving, load, refresh, reachBottom, receive, use }
}
