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
  const paying = ref(false)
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
    if (!method || !record) return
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
    paying.value = true
    showLoading({ title: PAYING_TEXT })
    removeStorageSync(POINTS_CART_KEY)
    try {
      await requestPayment({ provider: method.code, orderInfo: signed.value })
      void openUrl(pointsResultUrl(sign.value.amount, sign.value.pointsnums), 'redirectTo')
    } catch {
      // A failed or cancelled payment leaves the order unpaid; the points orders pay it later.
    } finally {
      hideLoading()
      paying.value = false
    }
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
