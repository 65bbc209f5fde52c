/**
 * Paying the cash part of a points order by app payment: the chosen method is signed at once,
 * and the button hands that signature to the phone's payment service.
 */
import { computed, ref, shallowRef } from 'vue'
import { aliPaySign, wxPaySign } from '@/api/PaymentServer'
import type { PointsPaySign } from '@/api/PointsServer'
import { goBack, openUrl } from '@/common/routes'
import { toast } from '@/common/useAction'
import { hideLoading, removeStorageSync, requestPayment, showLoading, showModal } from '@/platform'
import { POINTS_CART_KEY, pointsResultUrl } from '../pointsShared'
import {
  CHOOSE_METHOD_TEXT,
  LEAVE_MODAL,
  PAYING_TEXT,
  PAY_METHODS,
  SIGN_FAILED_TEXT,
  START_BUTTON_TEXT,
  payButtonText,
  readPaySign,
  signedTextOf,
} from './orderPayRules'

export function useOrderPay() {
  const sign = shallowRef<PointsPaySign | null>(null)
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

  function load(query: { paySign?: string }): void {
    sign.value = readPaySign(query.paySign)
    void choose(0)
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
