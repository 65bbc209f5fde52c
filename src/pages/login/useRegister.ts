/**
 * The registration page: a phone number, then on to the SMS code page of the registration road.
 * Leaving by the back key or arrow asks first.
 */
import { ref, watch } from 'vue'
import { goBack, openPage, routes } from '@/common/routes'
import { toast } from '@/common/useAction'
import { showModal } from '@/platform'
import { LEAVE_REGISTRATION_MODAL, registerPhoneAfter, registerTap } from './registerRules'
import { guardLeaving } from '@/common/leaveGuard'

export function useRegister() {
  const phoneText = ref('')
  const disabled = ref(true)

  watch(phoneText, (newText, oldText) => {
    const state = registerPhoneAfter(oldText, newText)
    disabled.value = state.disabled
    // Setting the grouped text runs this once more, which leaves it as it is.
    if (state.text !== newText) phoneText.value = state.text
  })

  function register(): void {
    if (disabled.value) return
    const tap = registerTap(phoneText.value)
    if (tap.kind === 'toast') toast(tap.text)
    else void openPage(routes.loginYzm, { p: tap.phone, t: 'register' })
  }

  const openPrivacy = () => void openPage(routes.loginPrivacy)
  const openServiceAgreement = () => void openPage(routes.loginAppAgreement)

  guardLeaving(async () => {
    const { confirm } = await showModal(LEAVE_REGISTRATION_MODAL)
    if (!confirm) await goBack(1)
  })

  return { phoneText, disabled, register, openPrivacy, openServiceAgreement }
}
