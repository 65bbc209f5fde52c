/**
 * The actions of an order card, the same wherever cards are listed (the order list, the order
 * search results): cancel and delete (the list reloaded at once, the server's message a moment
 * later), pay, parcel tracking, confirm receipt with the pay password, remind, group buys and
 * reviews. One card action at a time. Pages that leave the list (pay, review, group buys, the
 * pay-password settings) replace the page the cards are on.
 */
import { ref } from 'vue'
import {
  cancelOrder,
  confirmPayPassword,
  confirmReceipt,
  deleteOrder,
  type OrderSummary,
} from '@/api/OrderServer'
import { toMyGroup } from '@/common/pageUtil'
import { isOk, replyMessage } from '@/common/request/js/replies'
import { openUrl } from '@/common/routes'
import { toast, useAction, type ActionError } from '@/common/useAction'
import { passPayPasswordCheck } from '@/components/pay-password'
import { hideLoading, setStorageSync, showLoading, showModal } from '@/platform'
import { usePageTimers } from '@/runtime'
import { settings } from '@/settings'
import {
  CANCEL_MODAL,
  DELETE_MODAL,
  PAYMENT_ORDER_KEY,
  PAY_DELAY_MS,
  REMINDED_TEXT,
  TOAST_AFTER_RELOAD_MS,
  VERIFYING_TEXT,
  orderDetailUrl,
  parcelTrackingUrl,
  paymentPageUrl,
  productReviewUrl,
  trackingPageUrl,
  type CardAction,
} from './orderCards'

/** A refusal names the server's text, else "操作失败"; a rejection its message. */
const failureText = (error: ActionError): string =>
  error.kind === 'refused' ? replyMessage(error.reply, '操作失败') : replyMessage(error.reason)

/** `reload` reloads the cards' list from page 1 after an order changed. */
export function useOrderCardActions(options: { reload: () => void }) {
  const timers = usePageTimers()
  const keyboardShown = ref(false)
  /** The order whose receipt the pay password confirms. */
  let confirmingSn = ''

  const orderChange = useAction((send: () => ReturnType<typeof cancelOrder>) => send(), {
    notify: failureText,
  })
  const receipt = useAction(confirmReceiptWith, {
    mode: 'single',
    judge: () => true,
    notify: (e) => replyMessage(e.kind === 'failed' ? e.reason : e.reply, '操作失败'),
  })
  const cardAction = useAction(async (kind: CardAction, order: OrderSummary) => actions[kind](order), {
    mode: 'single',
    judge: () => true,
    notify: false,
  })

  /** Cancel and delete: reload the list at once, tell the server's message a moment later. */
  async function changeOrder(send: () => ReturnType<typeof cancelOrder>): Promise<void> {
    const reply = await orderChange.run(send)
    if (!reply) return
    options.reload()
    const msg = reply.data.msg ?? ''
    if (msg) timers.setTimeout(() => toast(msg), TOAST_AFTER_RELOAD_MS)
  }

  const actions: Record<CardAction, (order: OrderSummary) => Promise<void> | void> = {
    async cancel(order) {
      const { confirm } = await showModal({ ...CANCEL_MODAL })
      if (confirm) await changeOrder(() => cancelOrder(order.orderSn))
    },
    async delete(order) {
      const { confirm } = await showModal({ ...DELETE_MODAL })
      if (confirm) await changeOrder(() => deleteOrder(order.orderId))
    },
    pay(order) {
      return new Promise<void>((done) => {
        timers.setTimeout(() => {
          try {
            // The dealers' purchase payment page reads the order from here.
            setStorageSync(PAYMENT_ORDER_KEY, [order])
          } catch {
            done()
            return
          }
          void openUrl(paymentPageUrl(order), 'redirectTo')
          done()
        }, PAY_DELAY_MS)
      })
    },
    logistics(order) {
      void openUrl(trackingPageUrl(parcelTrackingUrl(settings.parcelTrackingURL, order, location.origin)))
    },
    async confirm(order) {
      if (!(await passPayPasswordCheck())) return
      confirmingSn = order.orderSn
      keyboardShown.value = true
    },
    remind() {
      toast(REMINDED_TEXT)
    },
    group() {
      toMyGroup('R')
    },
    evaluate(order) {
      void openUrl(productReviewUrl(order), 'redirectTo')
    },
    schedule() {
      // The card shows the progress button; there is nowhere for it to lead.
    },
  }

  function onAction(kind: CardAction, order: OrderSummary): void {
    void cardAction.run(kind, order)
  }

  /** The pay password, then the receipt; the loading indicator ends before any message. */
  async function confirmReceiptWith(digits: string, orderSn: string): Promise<void> {
    showLoading({ title: VERIFYING_TEXT, mask: true })
    try {
      const checked = await confirmPayPassword(digits)
      if (!isOk(checked)) throw checked
      const reply = await confirmReceipt(orderSn)
      if (!isOk(reply)) throw reply
      hideLoading()
      options.reload()
      if (reply.data.msg) toast(reply.data.msg)
    } finally {
      hideLoading()
    }
  }

  async function confirmWithPassword(digits: string): Promise<void> {
    const orderSn = confirmingSn
    if (!orderSn || cardAction.busy.value || receipt.busy.value) return
    try {
      await receipt.run(digits, orderSn)
    } finally {
      confirmingSn = ''
    }
  }

  function openDetail(orderId: OrderSummary['orderId']): void {
    void openUrl(orderDetailUrl(orderId))
  }

  return { keyboardShown, onAction, confirmWithPassword, openDetail }
}
