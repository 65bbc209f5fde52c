/**
 * The commission withdrawal: on every show the withdrawable commission, then the bound payout
 * account (failures only logged; the page keeps what it showed). The amount popup holds the
 * typed amount to the withdrawable commission; "提现" checks it and sends it, and the popup keeps
 * the amount until the server has taken it: a 200 reply closes and empties it, shows the reply's
 * message for a second and loads the page again; a rejection's message shows for a second with
 * the amount still there to send again; any other reply changes nothing. While the withdrawable
 * commission is unknown the amount cannot be judged, so the page offers to load it again.
 */
import { ref, shallowRef } from 'vue'
import {
  getIsbindAliPay,
  getWithDrawal,
  postWithDrawal,
  type WithdrawableCommission,
} from '@/api/DistributionServer'
import { openPage, routes } from '@/common/routes'
import { failureMessage, toast, useAction } from '@/common/useAction'
import { showModal } from '@/platform'
import {
  BALANCE_UNKNOWN_TEXT,
  BIND_QUERY,
  BOUND_TITLE,
  RELOAD_TEXT,
  UNBOUND_TITLE,
  WITHDRAW_TOAST_MS,
  amountToSend,
  heldAmount,
  isBound,
} from './withdrawalRules'

const LOG_TAG = '[distributionMall/withdrawal]'

export interface WithdrawalDeps {
  /** Runs `fn` once the current input event has been handled. */
  afterInput(fn: () => void): void
}

export function useWithdrawal(deps: WithdrawalDeps) {
  const withdrawable = shallowRef<WithdrawableCommission>({})
  const accountTitle = ref(UNBOUND_TITLE)
  const holderName = ref('')
  const amount = ref('')
  const popupShown = ref(false)

  const loadCash = useAction(() => getWithDrawal(), { mode: 'latest', notify: false })
  const loadAccount = useAction(() => getIsbindAliPay(), { mode: 'latest', notify: false })
  const withdraw = useAction((commission: string) => postWithDrawal(commission), {
    mode: 'single',
    notify: false,
  })

  async function load(): Promise<void> {
    const cash = await loadCash.run()
    if (!cash) return console.warn(LOG_TAG, 'withdrawable commission not loaded')
    withdrawable.value = cash.data.ret ?? {}
    const account = await loadAccount.run()
    if (!account) return console.warn(LOG_TAG, 'payout account not loaded')
    const ret = account.data.ret
    // Only ever set by a load: a later load that names no account leaves the display as it was.
    if (isBound(ret)) {
      accountTitle.value = BOUND_TITLE
      holderName.value = ret.alipayName == null ? '' : String(ret.alipayName)
    }
  }

  function openAccount(): void {
    if (holderName.value !== '') void openPage(routes.settingPaymentSettingsSetSetPayinfoAlready)
    else void openPage(routes.settingSafetyVerification, BIND_QUERY)
  }

  function openPopup(): void {
    popupShown.value = true
  }

  function closePopup(): void {
    popupShown.value = false
    amount.value = ''
  }

  function onAmountInput(): void {
    deps.afterInput(() => {
      const held = heldAmount(amount.value, withdrawable.value.accountBalance)
      if (held !== null) amount.value = held
    })
  }

  /** Says the withdrawable commission is not there and loads it again when the member asks. */
  async function offerReload(): Promise<void> {
    const { confirm } = await showModal({ content: BALANCE_UNKNOWN_TEXT, confirmText: RELOAD_TEXT })
    if (confirm) await load()
  }

  async function submit(): Promise<void> {
    const checked = amountToSend(amount.value, withdrawable.value.accountBalance)
    if (!checked.ok) return checked.unknown ? offerReload() : toast(checked.message)
    const reply = await withdraw.run(checked.amount)
    if (reply) {
      closePopup()
      toast(String(reply.data.msg ?? ''), WITHDRAW_TOAST_MS)
      return load()
    }
    const error = withdraw.error.value
    if (error?.kind === 'failed') {
      const text = failureMessage(error)
      if (text) toast(text, WITHDRAW_TOAST_MS)
    }
  }

  return {
    withdrawable,
    accountTitle,
    holderName,
    amount,
    popupShown,
    busy: withdraw.busy,
    load,
    openAccount,
    openPopup,
    closePopup,
    onAmountInput,
    submit,
  }
}
