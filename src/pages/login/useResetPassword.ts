/**
 * The password reset by SMS code: the sign-in SMS code for the number, then the new password.
 * "完成重置" waits for a password that follows the rule only; the server judges the number and
 * the code. Only a reply with code 200 counts as a reset: a reply passed on with another code is
 * the server saying no, so it shows the server's message and leaves the fields as they are.
 */
import { computed, ref, watch } from 'vue'
import { resetLoginPassword } from '@/api/LoginServer'
import { goBack } from '@/common/routes'
import { failureMessage, useAction } from '@/common/useAction'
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

  const disabled = computed(() => resetDisabled(passwordField.value))

  const reset = useAction(
    (mobile: string, smsCode: string, pwd: string) => resetLoginPassword(mobile, pwd, smsCode),
    // A failure without a reply says nothing beyond what the HTTP layer does.
    { mode: 'single', notify: (error) => failureMessage(error, { rejected: 'server' }) },
  )

  async function resetNow(): Promise<void> {
    if (disabled.value) return
    if (!(await reset.run(phone.value, code.value, newPassword.value))) return
    showToast({ title: RESET_DONE_TEXT, icon: 'success' })
    void goBack(1)
  }

  return { phone, code, newPassword, passwordField, disabled, codeButton, resetNow }
}
