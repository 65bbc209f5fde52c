/**
 * Paying the cash part of a points order by app payment: the chosen method is signed at once,
 * and the button hands that signature to the phone's payment service.
 *
 * The link's pay record only names the order (anyone can edit a link): the page finds that order
 * among the member's points orders and shows, signs and pays the amount the server holds.
 */
import { computed, ref, shallowRef } from 'vue'
import { aliPaySign, wxPaySign } from '@/api/PaymentServer'
import {
  PointsOrderStatus,
  getPointsOrderlist,
  type PointsOrder,
  type PointsPaySign,
} from '@/api/PointsServer'
import { isOk } from '@/common/request/js/replies'
import { goBack, openUrl } from '@/common/routes'
import { failureMessage, toast, useAction } from '@/common/useAction'
import { hideLoading, removeStorageSync, requestPayment, showLoading, showModal } from '@/platform'
import { POINTS_CART_KEY, paySignOfOrder, pointsResultUrl } from '../pointsShared'
import {
  CHOOSE_METHOD_TEXT,
  LEAVE_MODAL,
  ORDER_NOT_FOUND_TEXT,
  ORDER_NOT_PAYABLE_TEXT,
  PAYING_TEXT,
  PAY_METHODS,
  SIGN_FAILED_TEXT,
  START_BUTTON_TEXT,
  hasNextOrderPage,
  isAwaitingPayment,
  isLinkedOrder,
  payButtonText,
  readPaySign,
  signedTextOf,
} from './orderPayRules'

/** The linked order among the member's points orders, page by page; null when it is not there. */
async function findOrder(link: PointsPaySign): Promise<{ order: PointsOrder | null }> {
  for (let pageNo = 1; ; pageNo++) {
    const reply = await getPointsOrderlist(pageNo, PointsOrderStatus.all)
    // A passed reply with another code is a failure to load like a rejection.
    if (!isOk(reply)) throw reply
    const page = reply.data.ret
    const order = page?.shopPointsOrderEntitys?.find((o) => isLinkedOrder(o, link))
    if (order) return { order }
    if (!hasNextOrderPage(pageNo, page)) return { order: null }
  }
}

export function useOrderPay() {
  /** The pay record of the order the server holds; null until it was found. */
  const sign = shallowRef<PointsPaySign | null>(null)
  /** Why there is nothing to pay: the order could not be loaded, is not there or not payable. */
  const loadFailure = ref('')
  /** Whether loading again may help (the failure was the request's). */
  const canRetry = ref(false)
  let link: PointsPaySign | null = null
  const lookup = useAction(findOrder, { mode: 'latest', judge: () => true, notify: false })
  const chosen = ref(-1)
  /** The signature of the chosen method; empty until its signing succeeded. */
  const signed = ref('')
  const signing = ref(false)
  /** A payment is under way, until the result page is in place. */
  const paying = ref(false)
  /** The payment went through: nothing on this page pays again. */
  const paid = ref(false)
  let tag = 0
  let leaveAsked = false

  const buttonText = computed(() => {
    const method = PAY_METHODS[chosen.value]
    return method ? payButtonText(method, sign.value?.amount) : START_BUTTON_TEXT
  })
  const canPay = computed(() => signed.value !== '' && !paying.value)

  async function choose(index: number): Promise<void> {
    const method = PAY_METHODS[index]
    const record = sign.value
    if (!method || !record || paying.value || paid.value) return
    chosen.value = index
    signed.value = ''
    const mine = ++tag
    signing.value = true
    const query = { ...record }
    let text = ''
    let failed = false
    try {
      const reply = method.code === 'alipay' ? await aliPaySign(query) : await wxPaySign(query)
      text = signedTextOf(method.code, reply)
    } catch {
      failed = true
    }
    if (mine !== tag) return
    signing.value = false
    if (failed) toast(SIGN_FAILED_TEXT[method.code])
    else signed.value = text
  }

  async function loadOrder(): Promise<void> {
    if (!link) return
    const found = await lookup.run(link)
    if (!found) {
      if (!lookup.busy.value && lookup.error.value) {
        loadFailure.value = failureMessage(lookup.error.value) ?? ORDER_NOT_FOUND_TEXT
        canRetry.value = true
      }
      return
    }
    canRetry.value = false
    if (!found.order) loadFailure.value = ORDER_NOT_FOUND_TEXT
    else if (!isAwaitingPayment(found.order)) loadFailure.value = ORDER_NOT_PAYABLE_TEXT
    else {
      loadFailure.value = ''
      sign.value = paySignOfOrder(found.order)
      void choose(0)
    }
  }

  function load(query: { paySign?: string }): void {
    link = readPaySign(query.paySign)
    void loadOrder()
  }

  async function pay(): Promise<void> {
    const method = PAY_METHODS[chosen.value]
    if (!method || !signed.value) return toast(CHOOSE_METHOD_TEXT)
    if (paying.value || !sign.value) return
    const resultUrl = pointsResultUrl(sign.value.amount, sign.value.pointsnums)
    paying.value = true
    // Paid already (the result page did not open): open it, never pay again.
    if (paid.value) {
      await openUrl(resultUrl, 'redirectTo')
      paying.value = false
      return
    }
    showLoading({ title: PAYING_TEXT })
    removeStorageSync(POINTS_CART_KEY)
    try {
      await requestPayment({ provider: method.code, orderInfo: signed.value })
    } catch {
      // A failed or cancelled payment leaves the order unpaid; the points orders pay it later.
      hideLoading()
      paying.value = false
      return
    }
    paid.value = true
    hideLoading()
    // Still paying until the result page is in place: a tap meanwhile must not pay again.
    await openUrl(resultUrl, 'redirectTo')
    paying.value = false
  }

  async function askToLeave(): Promise<void> {
    if (leaveAsked) return
    leaveAsked = true
    try {
      const { confirm } = await showModal({ ...LEAVE_MODAL, showCancel: true })
      if (confirm) await goBack()
    } finally {
      leaveAsked = false
    }
  }

  return {
    sign,
    loadFailure,
    canRetry,
    loading: lookup.busy,
    loadOrder,
    chosen,
    signing,
    buttonText,
    canPay,
    load,
    choose,
    pay,
    askToLeave,
    forgetCart: () => removeStorageSync(POINTS_CART_KEY),
  }
}
