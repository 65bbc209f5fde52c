/**
 * The account-balance withdrawal behind the pay password, shared by the wallet and the asset
 * centre: the amount (checked on the page), the ticked payout kind, the confirmation modal, the
 * keyboard, then the password check and the withdrawal under the loading indicator. Every
 * outcome is a toast; `afterWithdrawal` runs once the server has taken a withdrawal. While the
 * balance is unknown (it failed to load) neither the checks nor "全部提现" can use it: the member
 * is told so and offered `reloadBalance`.
 */
import { ref, type Ref } from 'vue'
import type { MemberBalance } from '@/api/MemberServer'
import { useConfirmOnce } from '@/common/confirmOnce'
import api from '@/common/request/js/request'
import { failureMessage, toast, useAction, type ActionError } from '@/common/useAction'
import { hideLoading, showLoading } from '@/platform'
import {
  WITHDRAW_BALANCE_UNKNOWN,
  WITHDRAW_DONE,
  WITHDRAW_MODAL_TITLE,
  WITHDRAW_RELOAD,
  WITHDRAW_SUBMITTING,
  WITHDRAW_TOAST_MS,
  balanceKnown,
  dealTypeOf,
  wholeBalanceText,
  withdrawConfirmText,
  withdrawRefusal,
} from './balanceWithdrawal'

export interface BalanceWithdrawalHooks {
  /** Asks for the balance again. */
  reloadBalance(): Promise<void>
  /** Runs once the server has taken a withdrawal. */
  afterWithdrawal(): void
}

export function useBalanceWithdrawal(balance: Ref<MemberBalance | null>, hooks: BalanceWithdrawalHooks) {
  const confirmed = useConfirmOnce()
  const withdrawAmount = ref('0')
  const dealType = ref(0)
  const withdrawCode = ref('')
  const keyboardShown = ref(false)

  async function offerReload(): Promise<void> {
    if (await confirmed({ content: WITHDRAW_BALANCE_UNKNOWN, confirmText: WITHDRAW_RELOAD }))
      await hooks.reloadBalance()
  }

  function fillWholeBalance(): void {
    if (!balanceKnown(balance.value)) return void offerReload()
    withdrawAmount.value = wholeBalanceText(balance.value)
  }

  /** Ticks one payout kind alone. */
  function tickWithdraw(code: string): void {
    withdrawCode.value = code
    dealType.value = dealTypeOf(code)
  }

  async function askWithdraw(): Promise<void> {
    const amount = withdrawAmount.value.trim()
    const refusal = withdrawRefusal(amount, dealType.value, balance.value)
    if (refusal === WITHDRAW_BALANCE_UNKNOWN) return offerReload()
    if (refusal) return toast(refusal)
    const confirm = await confirmed({
      title: WITHDRAW_MODAL_TITLE,
      content: withdrawConfirmText(amount, dealType.value),
    })
    if (confirm) keyboardShown.value = true
  }

  const checkPassword = useAction((pwd: string) => api.confirmPayPassword({ pwd }), {
    mode: 'single',
    notify: false,
  })
  const withdraw = useAction(
    (amount: string, type: number) => api.predepositWithdrawCash10(amount, type, '', '', ''),
    { mode: 'single', notify: false },
  )

  function say(error: ActionError | null, duration?: number): void {
    const text = error ? failureMessage(error) : null
    if (text) toast(text, duration)
  }

  /** The sixth digit: the password is checked, then the withdrawal asked for. */
  async function passwordTyped(digits: string): Promise<void> {
    keyboardShown.value = false
    const amount = withdrawAmount.value.trim()
    showLoading({ title: WITHDRAW_SUBMITTING, mask: true })
    const checked = await checkPassword.run(digits)
    if (!checked) {
      hideLoading()
      return say(checkPassword.error.value)
    }
    const reply = await withdraw.run(amount, dealType.value)
    hideLoading()
    if (!reply) return say(withdraw.error.value, WITHDRAW_TOAST_MS)
    toast(WITHDRAW_DONE, WITHDRAW_TOAST_MS)
    hooks.afterWithdrawal()
  }

  return {
    withdrawAmount,
    withdrawCode,
    dealType,
    keyboardShown,
    fillWholeBalance,
    tickWithdraw,
    askWithdraw,
    passwordTyped,
  }
}
