/**
 * The payment page's requests and guards: the method list, the signing of the chosen method, the
 * phone payment or the balance payment after the pay password, and the leave confirmation.
 *
 * From the tap that starts a payment until the result page shows or the payment has failed, the
 * submit button takes no tap; once a payment went through this page never pays again (a later
 * tap only opens the result page).
 */
import { computed, ref, shallowRef } from 'vue'
import {
  accountPay,
  aliPaySign,
  brandAccountPay,
  getPaymentList,
  wxPaySign,
  type AliPaySignReply,
  type PaymentMethod,
  type WxPayParams,
} from '@/api/PaymentServer'
import { passPayPasswordCheck } from '@/components/pay-password'
import { globalData } from '@/common/globalData'
import { replyMessage } from '@/common/request/js/replies'
import type { ApiReply } from '@/common/request/js/config'
import { openPage, openUrl, routes } from '@/common/routes'
import { failureMessage, toast, useAction } from '@/common/useAction'
import { hideLoading, requestPayment, showLoading, showModal, type PaymentProvider } from '@/platform'
import { navigateBack, onBackPress, onLoad, usePageTimers } from '@/runtime'
import {
  BALANCE_PAY_DELAY_MS,
  CHOOSE_METHOD_TEXT,
  LEAVE_MODAL,
  NO_CHOICE,
  PAYING_TEXT,
  choose,
  methodListQuery,
  platformFailureText,
  readBalancePay,
  readPayPageQuery,
  resultPageUrl,
  signFailed,
  signed,
  signedText,
  submitEnabled,
  submitStep,
  type BalancePayOutcome,
  type PaymentChoice,
  type SignRequest,
} from '@/common/paymentRules'
import type { PayPageParams, PayPageQuery } from '@/common/payPageQuery'

type BalanceRoad = 'balance' | 'brandBalance'

const LOG_TAG = '[pages/pay/payment]'

export function usePayment() {
  const timers = usePageTimers()

  const params = shallowRef<PayPageParams>(readPayPageQuery({}))
  const tip = ref('')
  const methods = ref<PaymentMethod[]>([])
  const choice = shallowRef<PaymentChoice>(NO_CHOICE)
  const keyboardShown = ref(false)
  /** The newest method-list request failed: its message, shown with a way to try again. */
  const loadFailure = ref('')
  /** A payment went through: nothing on this page pays again. */
  const paid = ref(false)
  let leaveAsked = false

  const methodList = useAction(() => getPaymentList(methodListQuery(params.value)), { mode: 'latest' })
  // Signing replies of successive choices may overlap; each carries its choice's tag.
  const signing = useAction(
    (
      provider: PaymentProvider,
      query: { orderSn: string; amount: string; orderId: string },
    ): Promise<ApiReply<AliPaySignReply | WxPayParams>> =>
      provider === 'alipay' ? aliPaySign(query) : wxPaySign(query),
    { notify: false },
  )
  const paying = useAction(startPayment, { mode: 'single', judge: () => true, notify: false })
  const balancePaying = useAction(payFromBalanceNow, { mode: 'single', judge: () => true, notify: false })

  const busy = computed(() => paying.busy.value || balancePaying.busy.value)
  const buttonDisabled = computed(() => busy.value || !submitEnabled(choice.value))

  onLoad((query: PayPageQuery) => {
    params.value = readPayPageQuery(query)
    void loadMethods()
  })

  async function loadMethods(): Promise<void> {
    const reply = await methodList.run()
    if (reply) {
      loadFailure.value = ''
      const description = reply.data.description
      tip.value = typeof description === 'string' ? description : ''
      const list = reply.data.ret?.paymentEntities
      methods.value = Array.isArray(list) ? list : []
    } else if (!methodList.busy.value && methodList.error.value) {
      loadFailure.value = failureMessage(methodList.error.value) ?? replyMessage(null)
    }
    if (methods.value.length > 0 && choice.value.index < 0) pick(0)
  }

  function pick(index: number): void {
    const method = methods.value[index]
    if (!method) return
    const next = choose(choice.value, index, method, params.value.amount)
    choice.value = next.choice
    if (next.sign) void sign(next.sign)
  }

  async function sign(request: SignRequest): Promise<void> {
    const { paySn, amount, orderId } = params.value
    // The server signs and books by the pay serial, which travels as `orderSn`.
    const reply = await signing.run(request.provider, { orderSn: paySn, amount, orderId })
    const text = reply ? signedText(request.provider, reply.data.ret) : ''
    if (text) {
      choice.value = signed(choice.value, request.tag, text)
      return
    }
    const failed = signFailed(choice.value, request.tag)
    choice.value = failed.choice
    if (failed.toast) toast(failed.toast)
  }

  async function toResult(): Promise<void> {
    await openUrl(resultPageUrl(params.value), 'redirectTo')
  }

  async function payByPhone(provider: PaymentProvider, orderInfo: string): Promise<void> {
    try {
      await requestPayment({ provider, orderInfo })
    } catch (err) {
      // The service's own reason is kept in the log; the member is told which payment failed.
      console.warn(LOG_TAG, 'payment did not go through:', (err as { errMsg?: unknown } | null)?.errMsg)
      toast(platformFailureText(provider))
      return
    }
    paid.value = true
    // Still busy until the result page is in place: a tap meanwhile must not pay again.
    await toResult()
  }

  async function startPayment(): Promise<void> {
    const step = submitStep(choice.value)
    if (step.kind === 'platform') return payByPhone(step.provider, step.orderInfo)
    if (step.kind === 'balance' || step.kind === 'brandBalance') {
      if (await passPayPasswordCheck()) keyboardShown.value = true
    }
  }

  async function submit(): Promise<void> {
    if (busy.value) return
    // Paid already (the result page did not open): open it, never pay again.
    if (paid.value) return toResult()
    // The methods never arrived: ask again rather than say that none was chosen.
    if (methods.value.length === 0 && loadFailure.value) return loadMethods()
    const step = submitStep(choice.value)
    if (step.kind === 'choose') return toast(CHOOSE_METHOD_TEXT)
    if (step.kind === 'wait') return
    await paying.run()
  }

  function sendBalancePayment(road: BalanceRoad, digits: string) {
    const { paySn, orderId, brandId } = params.value
    const body = { ordercode: paySn, paypassword: digits, orderId }
    return road === 'brandBalance' ? brandAccountPay({ ...body, brandId }) : accountPay(body)
  }

  async function payFromBalanceNow(road: BalanceRoad, digits: string): Promise<void> {
    showLoading({ title: PAYING_TEXT, mask: true })
    let outcome: BalancePayOutcome
    try {
      await new Promise<void>((resolve) => timers.setTimeout(resolve, BALANCE_PAY_DELAY_MS))
      outcome = readBalancePay({ reply: await sendBalancePayment(road, digits) })
    } catch (error) {
      outcome = readBalancePay({ error })
    } finally {
      hideLoading()
    }
    if (outcome.msg) toast(outcome.msg)
    if (!outcome.paid) return
    paid.value = true
    await toResult()
  }

  function payFromBalance(digits: string): void {
    const road = choice.value.road.kind
    if (busy.value || paid.value || (road !== 'balance' && road !== 'brandBalance')) return
    void balancePaying.run(road, digits)
  }

  async function askToLeave(): Promise<void> {
    if (leaveAsked) return
    leaveAsked = true
    try {
      const { confirm } = await showModal({ ...LEAVE_MODAL })
      if (!confirm) return
      // Opened on its own (a reload), there is nothing to go back to: the home tab then.
      await navigateBack().catch(() => openPage(routes.tabBarHome, undefined, 'reLaunch'))
    } finally {
      leaveAsked = false
    }
  }

  // The phone's back key asks first; the page's own back (after "暂时放弃") leaves at once.
  onBackPress((e) => {
    if (e.from !== 'backbutton') return
    void askToLeave()
    return true
  })

  return {
    imageUrl: globalData.imageUrl,
    params,
    tip,
    methods,
    choice,
    keyboardShown,
    loadFailure,
    loading: methodList.busy,
    buttonDisabled,
    loadMethods,
    pick,
    submit,
    payFromBalance,
    askToLeave,
  }
}
