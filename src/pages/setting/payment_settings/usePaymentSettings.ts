/**
 * The payment settings: the pay-password entry goes to the re-verification; the payout entry asks
 * first whether an account is bound and replaces the menu with the bound account or with the
 * re-verification for a new one.
 */
import type { PayoutAccountInfo } from '@/api/MemberServer'
import api from '@/common/request/js/request'
import { openPage, openUrl, routes } from '@/common/routes'
import { logFailures, useAction } from '@/common/useAction'
import { PAYMENT_ENTRIES, payoutBound, type PaymentEntry } from './paymentSettingsRules'

export function usePaymentSettings() {
  // The bound account is read from any passed reply; a refused request leaves the menu as it is,
  // without a word (it is only logged).
  const payout = useAction(() => api.getIsbindAliPay(), {
    mode: 'single',
    judge: () => true,
    notify: logFailures('member/bind/alipay/msg'),
  })

  async function open(index: number): Promise<void> {
    const entry: PaymentEntry | undefined = PAYMENT_ENTRIES[index]
    if (!entry) return
    if (index === 0) {
      void openUrl(entry.url)
      return
    }
    const reply = await payout.run()
    if (!reply) return
    const info: PayoutAccountInfo | undefined = reply.data.ret ?? undefined
    if (payoutBound(info))
      void openPage(routes.settingPaymentSettingsSetSetPayinfoAlready, undefined, 'redirectTo')
    else void openUrl(entry.url, 'redirectTo')
  }

  return { entries: PAYMENT_ENTRIES, open }
}
