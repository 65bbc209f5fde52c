/**
 * The quick sign-in page: a phone number and its SMS code on one screen. A sign-in stores the
 * login state and the member record of the reply and goes back two pages, past the mini-program
 * sign-in page that opened this one; it loads neither the cart nor the default address.
 */
import { computed, ref } from 'vue'
import { loginByPhoneNumber } from '@/api/LoginServer'
import { goBack } from '@/common/routes'
import { failureMessage, useAction } from '@/common/useAction'
import { showToast } from '@/platform'
import { useStore } from '@/store'
import { useCodeButton } from './shared/codeButton'
import { SIGNED_IN_TEXT, completeSignIn } from '@/common/signInCompletion'
import { isWholeSmsCode, withoutBlanks } from '@/common/accountPatterns'

export function useAccount() {
  const store = useStore()
  const phone = ref('')
  const code = ref('')
  const codeButton = useCodeButton(phone)
  const confirmDisabled = computed(() => !isWholeSmsCode(code.value))

  // A reply passed on with another code than 200 signs nobody in and shows its message, as a
  // refusal does; a failure without a reply says nothing beyond what the HTTP layer does.
  const signIn = useAction(
    (mobile: string, smsCode: string) => loginByPhoneNumber(mobile, smsCode, store.getInvCodeData),
    { mode: 'single', notify: (error) => failureMessage(error, { rejected: 'server' }) },
  )

  async function confirm(): Promise<void> {
    if (confirmDisabled.value) return
    const reply = await signIn.run(withoutBlanks(phone.value), code.value)
    const ret = reply?.data.ret
    if (!ret) return
    const outcome = await completeSignIn('quick', ret)
    if (outcome.status !== 'completed') return
    showToast({ title: SIGNED_IN_TEXT, icon: 'success' })
    void goBack(2)
  }

  return { phone, code, codeButton, confirmDisabled, confirm }
}
