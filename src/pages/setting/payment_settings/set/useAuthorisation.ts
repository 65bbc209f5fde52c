/**
 * The Alipay authorisation: the server is asked to prepare it for the signed-in member (its reply
 * is not waited for), and the maker's page is shown at once for the member id kept under the
 * storage key `openId`, which the "我的" tab writes.
 */
import { ref } from 'vue'
import api from '@/common/request/js/request'
import { logFailures, useAction } from '@/common/useAction'
import { openableWebAddress } from '@/components/web-view/webAddress'
import { getStorageSync } from '@/platform'
import { settings } from '@/settings'
import { authorisationAddress } from '../paymentSettingsRules'

/** The stored member id; empty when there is none or it cannot be read. */
function storedMemberId(): string {
  try {
    const id = getStorageSync<unknown>('openId')
    return typeof id === 'string' || typeof id === 'number' ? String(id) : ''
  } catch {
    return ''
  }
}

export function useAuthorisation() {
  const address = ref('')
  const prepare = useAction(() => api.safeVerification(), {
    judge: () => true,
    notify: logFailures('aliH5/sendStateToCache'),
  })

  function load(): void {
    void prepare.run()
    address.value = openableWebAddress(
      authorisationAddress(settings.makerWebURL, storedMemberId(), location.href),
      'setting/payment_settings/set_payinfo',
    )
  }

  return { address, load }
}
