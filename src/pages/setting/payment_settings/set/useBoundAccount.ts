/** The bound payout account: the holder's name, masked, and the way to bind another. */
import { ref } from 'vue'
import api from '@/common/request/js/request'
import { openPage, routes } from '@/common/routes'
import { useAction } from '@/common/useAction'
import { maskedHolderName } from '../paymentSettingsRules'

export function useBoundAccount() {
  const maskedName = ref('')
  // A refused request leaves the name row empty.
  const load = useAction(() => api.getIsbindAliPay(), { mode: 'latest', judge: () => true, notify: false })

  async function refresh(): Promise<void> {
    const reply = await load.run()
    maskedName.value = maskedHolderName(reply?.data.ret?.alipayName)
  }

  function change(): void {
    void openPage(routes.settingSafetyVerification, { value: 'bdzfb' })
  }

  return { maskedName, refresh, change }
}
