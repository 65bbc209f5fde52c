/**
 * Paying a dealer purchase: the methods the server offers (and the brand balance), the chosen
 * method prepared at once, and "立即支付", which hands the signed order to the phone's payment
 * service or pays from a balance with the pay password. The result page opens only on success.
 *
 * From the tap that starts a payment until the result page shows or the payment has failed,
 * "立即支付" takes no tap; once a payment went through this page never pays again (a later tap
 * only opens the result page).
 */
import { computed, ref, shallowRef, watch } from 'vue'
import {
  accountPay,
  aliPaySign,
  brandAccountPay,
  getBrandAccountInfo,
  getPaymentList,
  wxPaySign,
  type PaymentMethod,
} from '@/api/PaymentServer'
import type { RechargeOrder } from '@/api/OrderCenterServer'
import { isOk, replyMessage, type ApiReply } from '@/common/request/js/config'
import { goBack, openUrl } from '@/common/routes'
import { toast, useAction } from '@/common/useAction'
import {
  hideLoading,
  removeStorageSync,
  requestPayment,
  showLoading,
  showModal,
  type PaymentProvider,
} from '@/platform'
import {
  NO_CHOICE,
  choose,
  platformFailureText,
  readBalancePay,
  resultPageUrl,
  signFailed,
  signed,
  signedText,
  submitStep,
  type PaymentChoice,
  type SignRequest,
} from '@/pages/pay/payment/paymentRules'
import type { PayPageParams, PayPageQuery } from '@/pages/pay/payment/types'
import { dropPaidOrderCartLines } from '@/pages/order-center/order-cart/paidLines'
import { hideNavigationBarLoading, showNavigationBarLoading } from '@/runtime'
import {
  BALANCE_REPLY_MS,
  BRAND_ROW_REFUSED_MS,
  BRAND_ROW_REFUSED_TEXT,
  LEAVE_MODAL,
  PAYING_TEXT,
  PAYMENT_ORDER_KEY,
  isDisabledRow,
  payReady,
  readDealerPayQuery,
  readRechargeQuery,
  rechargeMethod,
  withBrandBalanceRow,
  type RechargeInfo,
  type RechargeQuery,
} from './dealerPaymentRules'

/** A recharge page: the id its query names, and the request that gives the pay serial. */
export interface RechargeRoad {
  idKey: 'favId' | 'joinId'
  send(amount: string, id: string): Promise<ApiReply<RechargeOrder>>
}

export function useDealerPayment(recharge?: RechargeRoad) {
  const params = shallowRef<PayPageParams>(readDealerPayQuery({}))
  const rechargeInfo = shallowRef<RechargeInfo | null>(null)
  /** Why the recharge order could not be had; every "立即支付" says it instead of paying. */
  const rechargeFailure = ref<string | null>(null)
  /** Settles once the pay serial is known (at once on the purchase page); false when there is none. */
  let paySnKnown: Promise<boolean> = Promise.resolve(true)
  const methods = ref<PaymentMethod[]>([])
  const choice = shallowRef<PaymentChoice>(NO_CHOICE)
  const keyboardShown = ref(false)
  /** A phone payment or a balance payment is under way, until the result page is in place. */
  const paying = ref(false)
  /** A payment went through: nothing on this page pays again. */
  const paid = ref(false)

  const ready = computed(
    () =>
      !paying.value &&
      (paid.value || (choice.value.index >= 0 && (rechargeFailure.value !== null || payReady(choice.value)))),
  )
  const signing = computed(() => choice.value.signing)
  // The title bar shows a signature under way, and stops on every outcome.
  watch(signing, (on) => (on ? showNavigationBarLoading() : hideNavigationBarLoading()))

  const listMethods = useAction(() => getPaymentList({ orderSn: params.value.orderSn }), { notify: false })
  const listAllMethods = useAction(() => getPaymentList({}), { notify: false })
  const brandAccount = useAction(() => getBrandAccountInfo(params.value.brandId), { notify: false })

  async function askRecharge(road: RechargeRoad, info: RechargeInfo): Promise<boolean> {
    let failure: string
    try {
      const reply = await road.send(info.amount, info.id)
      const sn = reply.data.ret?.sn
      if (isOk(reply) && sn) {
        const amount = reply.data.ret?.amount
        const shown = amount === undefined || amount === null || amount === '' ? params.value.amount : String(amount)
        params.value = { ...params.value, paySn: String(sn), amount: shown }
        return true
      }
      failure = replyMessage(reply)
    } catch (error) {
      failure = replyMessage(error)
    }
    rechargeFailure.value = failure
    toast(failure)
    return false
  }

  /** A recharge page: the methods and the recharge order are asked for together. */
  async function loadRecharge(road: RechargeRoad, query: RechargeQuery): Promise<void> {
    const info = readRechargeQuery(query, road.idKey)
    rechargeInfo.value = info
    params.value = { ...readDealerPayQuery({}), amount: info.amount, brandId: info.brandId }
    paySnKnown = askRecharge(road, info)
    const listed = await listAllMethods.run()
    const entries = listed?.data.ret?.paymentEntities
    if (Array.isArray(entries)) methods.value = entries
  }

  async function load(query: Omit<PayPageQuery, 'from'> & RechargeQuery): Promise<void> {
    if (recharge) return loadRecharge(recharge, query)
    params.value = readDealerPayQuery(query)
    removeStorageSync(PAYMENT_ORDER_KEY)
    const listed = await listMethods.run()
    if (!listed) return
    const entries = listed.data.ret?.paymentEntities
    const server = Array.isArray(entries) ? entries : []
    methods.value = server
    if (params.value.brandId === '') return
    const account = await brandAccount.run()
    methods.value = withBrandBalanceRow(server, params.value, account?.data.ret?.availablePredeposit ?? 0)
  }

  function pick(index: number): void {
    const method = methods.value[index]
    if (!method || paying.value || paid.value) return
    // A refused row leaves the earlier choice ticked and in force.
    if (isDisabledRow(method)) {
      toast(BRAND_ROW_REFUSED_TEXT, BRAND_ROW_REFUSED_MS)
      return
    }
    const next = choose(choice.value, index, recharge ? rechargeMethod(method) : method, params.value.amount)
    choice.value = next.choice
    if (next.sign) void sign(next.sign)
  }

  async function sign(request: SignRequest): Promise<void> {
    // A recharge is signed by its pay serial: wait for it; without one there is nothing to sign.
    if (!(await paySnKnown)) {
      choice.value = signFailed(choice.value, request.tag).choice
      return
    }
    if (request.tag !== choice.value.tag) return
    const { paySn, amount, orderId } = params.value
    // The server signs and books by the pay serial, which travels as `orderSn`.
    const query = { orderSn: paySn, amount, orderId }
    let reply
    try {
      // A recharge has no order: Alipay is signed by serial and amount alone.
      const aliQuery = recharge ? { orderSn: paySn, amount } : query
      reply = request.provider === 'alipay' ? await aliPaySign(aliQuery) : await wxPaySign(query)
    } catch {
      const failed = signFailed(choice.value, request.tag)
      choice.value = failed.choice
      if (failed.toast) toast(failed.toast)
      return
    }
    const text = isOk(reply) ? signedText(request.provider, reply.data.ret) : ''
    // A refused or empty signature says nothing; the indicator ends and the method is not ready.
    choice.value = text ? signed(choice.value, request.tag, text) : signFailed(choice.value, request.tag).choice
  }

  async function toResult(): Promise<void> {
    await openUrl(resultPageUrl(params.value), 'redirectTo')
  }

  /** A payment went through: the page stays busy until the result page is in place. */
  async function paidThen(): Promise<void> {
    paid.value = true
    // A purchase paid: the local order cart lets go of the lines that made it.
    if (!recharge) dropPaidOrderCartLines(params.value.paySn)
    try {
      await toResult()
    } finally {
      paying.value = false
    }
  }

  async function payByPhone(provider: PaymentProvider, orderInfo: string): Promise<void> {
    paying.value = true
    try {
      await requestPayment({ provider, orderInfo })
    } catch {
      paying.value = false
      toast(platformFailureText(provider))
      return
    }
    await paidThen()
  }

  function submit(): void {
    if (paying.value) return
    // Paid already (the result page did not open): open it, never pay again.
    if (paid.value) {
      paying.value = true
      void toResult().finally(() => (paying.value = false))
      return
    }
    if (!ready.value) return
    if (rechargeFailure.value !== null) {
      toast(rechargeFailure.value)
      return
    }
    const step = submitStep(choice.value)
    if (step.kind === 'platform') void payByPhone(step.provider, step.orderInfo)
    else if (step.kind === 'balance' || step.kind === 'brandBalance') keyboardShown.value = true
  }

  async function payFromBalance(digits: string): Promise<void> {
    const road = choice.value.road.kind
    if (paying.value || paid.value || (road !== 'balance' && road !== 'brandBalance')) return
    keyboardShown.value = false
    paying.value = true
    showLoading({ title: PAYING_TEXT, mask: true })
    const { paySn, orderId, brandId } = params.value
    const body = { ordercode: paySn, paypassword: digits, orderId }
    let outcome
    try {
      const reply = road === 'brandBalance' ? await brandAccountPay({ ...body, brandId }) : await accountPay(body)
      outcome = readBalancePay({ reply })
    } catch (error) {
      outcome = readBalancePay({ error })
    } finally {
      hideLoading()
    }
    if (outcome.msg) toast(outcome.msg, BALANCE_REPLY_MS)
    if (!outcome.paid) {
      paying.value = false
      return
    }
    await paidThen()
  }

  let asking = false
  async function askToLeave(): Promise<void> {
    if (asking) return
    asking = true
    try {
      const { confirm } = await showModal({ ...LEAVE_MODAL })
      if (confirm) await goBack()
    } finally {
      asking = false
    }
  }

  return { params, rechargeInfo, methods, choice, keyboardShown, ready, signing, load, pick, submit, payFromBalance, askToLeave }
}
