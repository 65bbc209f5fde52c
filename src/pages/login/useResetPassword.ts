/**
 * The password reset by SMS code: the sign-in SMS code for the number, then the new password.
 * Only a reply with code 200 counts as a reset; anything else shows the server's message and
 * leaves the fields as they are.
 */
import { computed, ref, watch } from 'vue'
import { resetLoginPassword } from '@/api/LoginServer'
import { goBack } from '@/common/routes'
import { useAction } from '@/common/useAction'
import { showToast } from '@/platform'
import {
  NEW_PASSWORD_FIELD_START,
  RESET_DONE_TEXT,
  afterNewPassword,
  resetDisabled,
} from './resetpasswdRules'
import { useCodeButton } from './shared/codeButton'

export function useResetPassword() {
  const phone = ref('')
  const code = ref('')
  const newPassword = ref('')
  const passwordField = ref(NEW_PASSWORD_FIELD_START)
  const codeButton = useCodeButton(phone)

  watch(newPassword, (text) => {
    passwordField.value = afterNewPassword(passwordField.value, text)
  })

  const disabled = computed(() =>
    resetDisabled({ phone: phone.value, code: code.value, password: passwordField.value }),
  )

  const reset = useAction(
    (mobile: string, smsCode: string, pwd: string) => resetLoginPassword(mobile, pwd, smsCode),
    { mode: 'single' },
  )

  async function resetNow(): Promise<void> {
    if (disabled.value) return
    if (!(await reset.run(phone.value, code.value, newPassword.value))) return
    showToast({ title: RESET_DONE_TEXT, icon: 'success' })
    void goBack(1)
  }

  return { phone, code, newPassword, passwordField, disabled, codeButton, resetNow }
}
