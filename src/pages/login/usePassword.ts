/**
 * The password page's state and requests. Register mode (`p` and `c`) creates the account with
 * the verified SMS code and goes back to the page that opened the registration, signed out; set
 * mode (`type`) gives a member who has just signed in by SMS code a first login password. Leaving
 * by the back key or arrow asks first, in each mode its own question.
 */
import { ref, watch } from 'vue'
import { register, setPasswordByFirst } from '@/api/LoginServer'
import { goBack } from '@/common/routes'
import { useAction } from '@/common/useAction'
import { showModal, showToast } from '@/platform'
import { usePageTimers } from '@/runtime'
import { useStore } from '@/store'
import {
  LEAVE_FIRST_PASSWORD_MODAL,
  LEAVE_REGISTER_PASSWORD_MODAL,
  NEW_PASSWORD_START,
  afterConfirmationChange,
  afterPasswordChange,
} from './passwordRules'
import { finishSignIn } from './shared/completion'
import { guardLeaving } from './shared/leaveGuard'

export function usePassword() {
  const store = useStore()
  const timers = usePageTimers()

  const password = ref('')
  const confirmation = ref('')
  const state = ref(NEW_PASSWORD_START)
  const phone = ref('')
  const smsCode = ref('')
  const setMode = ref(false)

  function open(query: Record<string, string | undefined>): void {
    if (query.p && query.c) {
      phone.value = query.p
      smsCode.value = query.c
    }
    setMode.value = Boolean(query.type)
  }

  watch(password, (text) => {
    state.value = afterPasswordChange(state.value, text, confirmation.value)
  })
  watch(confirmation, (text) => {
    state.value = afterConfirmationChange(state.value, password.value, text)
  })

  // A reply passed on with another code than 200 is no success: its message is shown, as a refusal's is.
  const setFirst = useAction((pwd: string) => setPasswordByFirst(pwd), { mode: 'single' })
  const registration = useAction(
    (pwd: string) => register(phone.value, smsCode.value, pwd, store.getInvCodeData),
    { mode: 'single' },
  )

  async function submit(): Promise<void> {
    if (state.value.disabled) return
    if (setMode.value) {
      if (await setFirst.run(password.value)) await finishSignIn()
      return
    }
    const reply = await registration.run(password.value)
    if (!reply) return
    store.DELETE_INV_CODE()
    // The server's own words, whatever they are: an empty message leaves the success mark alone.
    showToast({ title: reply.data.msg ?? '', icon: 'success' })
    // Back to the page that opened the registration: this page, the code page and the registration page close.
    timers.setTimeout(() => void goBack(3), 0)
  }

  guardLeaving(async () => {
    if (setMode.value) {
      const { confirm } = await showModal(LEAVE_FIRST_PASSWORD_MODAL)
      // Put off: the member stays signed in and may set it later under account security.
      if (!confirm) await finishSignIn()
      return
    }
    const { confirm } = await showModal(LEAVE_REGISTER_PASSWORD_MODAL)
    if (!confirm) await goBack(2)
  })

  return { password, confirmation, state, setMode, open, submit }
}
