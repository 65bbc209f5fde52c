/**
 * The salesman's withdrawal: the whole amount handed over in `m`, a payout kind from the server's
 * methods, then the pay password. The check and the application each pass only on code 200; a
 * refused check shows its message and the keyboard opens empty on the next tap.
 */
import { computed, ref, shallowRef } from 'vue'
import { accountBalanceWithdrawalApplication, checkTranPwd } from '@/api/AccountServer'
import { getPaymentList } from '@/api/OrderServer'
import type { PaymentMethod } from '@/api/PaymentServer'
import { goBack } from '@/common/routes'
import { failureMessage, toast, useAction, type ActionError } from '@/common/useAction'
import { hideLoading, showLoading, showToast } from '@/platform'
import { useUserStore } from '@/store'
import { NO_PAY_PASSWORD_TEXT, SUBMITTING_TEXT, dealTypeOf, passed, payoutKinds } from './commissionRules'

/** The server's message; the generic text for a body that is no envelope (an HTML page). */
const refusalText = (e: ActionError) => failureMessage(e)

export function useWithdrawal() {
  const user = useUserStore()
  const amount = ref('')
  const kinds = shallowRef<PaymentMethod[]>([])
  const chosen = ref('')
  const keyboardOpen = ref(false)
  const canWithdraw = computed(() => chosen.value !== '')

  const loadKinds = useAction(() => getPaymentList(), { mode: 'latest', notify: false })
  const check = useAction((digits: string) => checkTranPwd(digits), {
    mode: 'single',
    judge: passed,
    notify: false,
  })
  const apply = useAction(
    (dealType: 1 | 2) => accountBalanceWithdrawalApplication(amount.value, dealType, '', '', ''),
    { mode: 'single', judge: passed, notify: false },
  )

  async function start(query: { m?: string }): Promise<void> {
    amount.value = String(query.m ?? '')
    const reply = await loadKinds.run()
    if (reply) kinds.value = payoutKinds(reply.data.ret?.paymentEntities)
  }

  function withdraw(): void {
    if (!canWithdraw.value) return
    if (String(user.getUserData.chkPasswd ?? '') === '1') {
      toast(NO_PAY_PASSWORD_TEXT)
      return
    }
    keyboardOpen.value = true
  }

  async function onPassword(digits: string): Promise<void> {
    showLoading({ title: SUBMITTING_TEXT, mask: true })
    const checked = await check.run(digits)
    if (!checked) {
      hideLoading()
      const text = check.error.value ? refusalText(check.error.value) : null
      if (text) toast(text)
      return
    }
    const accepted = await apply.run(dealTypeOf(chosen.value))
    hideLoading()
    if (!accepted) {
      const text = apply.error.value ? refusalText(apply.error.value) : null
      if (text) toast(text)
      return
    }
    showToast({ title: String(accepted.data.msg ?? ''), icon: 'success' })
    void goBack(2)
  }

  return { amount, kinds, chosen, keyboardOpen, canWithdraw, start, withdraw, onPassword }
}
