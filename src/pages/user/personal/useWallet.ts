/**
 * The wallet's requests: the balances, the payment methods and the exclusive balances at load,
 * the signing and the phone payment of a recharge, and the pay-password checked withdrawal
 * (shared with the asset centre).
 */
import { computed, ref, shallowRef } from 'vue'
import type { ExclusiveAccount, MemberBalance } from '@/api/MemberServer'
import type { PaymentMethod } from '@/api/PaymentServer'
import api from '@/common/request/js/request'
import { isOk, replyMessage } from '@/common/request/js/replies'
import { openPage, routes } from '@/common/routes'
import { failureMessage, toast, useAction } from '@/common/useAction'
import { requestPayment, showToast } from '@/platform'
import { useBalanceWithdrawal } from '@/common/useBalanceWithdrawal'
import { hideNavigationBarLoading, showNavigationBarLoading, type PageTimers } from '@/runtime'
import {
  PAY_DELAY_MS,
  RECHARGE_AMOUNT_MISSING,
  RECHARGE_DONE,
  RECHARGE_METHOD_MISSING,
  RECHARGE_METHOD_UNAVAILABLE,
  exclusiveAccounts,
  rechargeAmountMissing,
  rechargeMethods,
  signedFor,
  signingRoad,
  walletTotals,
  withdrawMethods,
  type SignedOrder,
  type WalletPanel,
} from './walletRules'

type Timers = Pick<PageTimers, 'setTimeout'>

export function useWallet(timers: Timers) {
  const balance = shallowRef<MemberBalance | null>(null)
  const methods = shallowRef<PaymentMethod[]>([])
  const exclusive = shallowRef<ExclusiveAccount[]>([])
  const panel = ref<WalletPanel>('recharge')

  const rechargeAmount = ref('0')
  const rechargeCode = ref('')
  /** The payment order of the last signing that went through, with what it was signed for. */
  const signed = shallowRef<SignedOrder | null>(null)

  const totals = computed(() => walletTotals(balance.value))
  const rechargeList = computed(() => rechargeMethods(methods.value))
  const withdrawList = computed(() => withdrawMethods(methods.value))

  // ---- loading: three requests at once; a failure leaves its part empty and says nothing

  const loadBalance = useAction(() => api.getMemberBalance(), { mode: 'latest', notify: false })
  const loadMethods = useAction(() => api.getPaymentList(), { mode: 'latest', notify: false })
  const loadExclusive = useAction(() => api.getExclusiveAccount({ pageNo: 1 }), {
    mode: 'latest',
    notify: false,
  })

  async function refreshBalance(): Promise<void> {
    const reply = await loadBalance.run()
    if (reply) balance.value = reply.data.ret ?? {}
  }

  async function load(): Promise<void> {
    await Promise.all([
      loadMethods.run().then((reply) => {
        if (reply) methods.value = reply.data.ret?.paymentEntities ?? []
      }),
      refreshBalance(),
      loadExclusive.run().then((reply) => {
        exclusive.value = reply ? exclusiveAccounts(isOk(reply), reply.data.ret) : []
      }),
    ])
  }

  // ---- recharge

  const signAli = useAction((amount: string) => api.aliPaySign({ amount }), { notify: false })
  const signWx = useAction((amount: string) => api.wxPaySign({ amount }), { notify: false })

  /**
   * Signs the ticked method for the amount shown. A method without a phone road leaves no signed
   * order; a failed signing clears the one there was, so a later payment is never for another
   * amount than the one shown.
   */
  async function sign(): Promise<boolean> {
    const amount = rechargeAmount.value.trim()
    if (rechargeAmountMissing(amount)) {
      toast(RECHARGE_AMOUNT_MISSING)
      return false
    }
    const code = rechargeCode.value
    const road = signingRoad(code)
    if (!road) {
      signed.value = null
      return false
    }
    showNavigationBarLoading()
    try {
      if (road.sign === 'aliPaySign') {
        const reply = await signAli.run(amount)
        const orderInfo = reply?.data.ret?.data
        if (typeof orderInfo === 'string' && orderInfo !== '') {
          signed.value = { provider: road.provider, orderInfo, code, amount }
          return true
        }
      } else {
        const reply = await signWx.run(amount)
        if (reply?.data.ret) {
          signed.value = { provider: road.provider, orderInfo: JSON.stringify(reply.data.ret), code, amount }
          return true
        }
      }
      signed.value = null
      const error = (road.sign === 'aliPaySign' ? signAli : signWx).error.value
      // A sign-in that took over says nothing; a reply the server answered otherwise says its own
      // message; a refused or empty one the method's failure text.
      if (error?.kind === 'failed' && failureMessage(error) === null) return false
      toast(error?.kind === 'refused' ? replyMessage(error.reply, road.failure) : road.failure)
      return false
    } finally {
      hideNavigationBarLoading()
    }
  }

  function onRechargeBlur(): void {
    void sign()
  }

  function tickRecharge(code: string): void {
    rechargeCode.value = code
    void sign()
  }

  const pay = useAction(
    async () => {
      const amount = rechargeAmount.value.trim()
      if (rechargeAmountMissing(amount)) return toast(RECHARGE_AMOUNT_MISSING)
      const code = rechargeCode.value
      if (!code) return toast(RECHARGE_METHOD_MISSING)
      if (!signingRoad(code)) return toast(RECHARGE_METHOD_UNAVAILABLE)
      if (!signedFor(signed.value, code, amount) && !(await sign())) return
      const order = signed.value
      if (!order) return
      showNavigationBarLoading()
      await new Promise<void>((done) => timers.setTimeout(done, PAY_DELAY_MS))
      try {
        await requestPayment({ provider: order.provider, orderInfo: order.orderInfo })
      } catch {
        // A failed or cancelled payment leaves the page as it was.
        return
      } finally {
        hideNavigationBarLoading()
      }
      showToast({ title: RECHARGE_DONE, icon: 'success' })
      await openPage(routes.paySuccess, { amount }, 'redirectTo')
    },
    { mode: 'single' },
  )

  // ---- withdrawal

  const withdrawal = useBalanceWithdrawal(balance, {
    reloadBalance: refreshBalance,
    afterWithdrawal: () => void refreshBalance(),
  })

  return {
    balance,
    totals,
    exclusive,
    panel,
    rechargeList,
    withdrawList,
    rechargeAmount,
    rechargeCode,
    signed,
    withdrawAmount: withdrawal.withdrawAmount,
    withdrawCode: withdrawal.withdrawCode,
    dealType: withdrawal.dealType,
    keyboardShown: withdrawal.keyboardShown,
    paying: pay.busy,
    load,
    onRechargeBlur,
    tickRecharge,
    recharge: () => pay.run(),
    fillWholeBalance: withdrawal.fillWholeBalance,
    tickWithdraw: withdrawal.tickWithdraw,
    askWithdraw: withdrawal.askWithdraw,
    passwordTyped: withdrawal.passwordTyped,
  }
}
