/**
 * The Alipay authorisation: the server prepares it for the signed-in member first; only once it
 * said so (code 200) is the maker's page shown, for the member of the stored member record.
 */
import { ref } from 'vue'
import api from '@/common/request/js/request'
import { useAction } from '@/common/useAction'
import { openableWebAddress } from '@/components/web-view/webAddress'
import { settings } from '@/settings'
import { useStore } from '@/store'
import { authorisationAddress } from '../paymentSettingsRules'

export function useAuthorisation() {
  const store = useStore()
  const address = ref('')
  const prepare = useAction(() => api.safeVerification(), { mode: 'latest' })

  async function load(): Promise<void> {
    if (!(await prepare.run())) return
    const memberId =
      store.userInfo.id === undefined || store.userInfo.id === null ? '' : String(store.userInfo.id)
    address.value = openableWebAddress(
      authorisationAddress(settings.makerWebURL, memberId, location.href),
      'setting/payment_settings/set_payinfo',
    )
  }

  return { address, load }
}
