/**
 * The phone binding page's state and requests: the SMS code for the number, the binding of the
 * outside account that has no member yet, the completion chain and the way out, which signs the
 * app out since the sign-in page already stored the outside account's ids.
 */
import { computed, ref } from 'vue'
import { thirdLoginBindPhone, type PhoneBindingRequest } from '@/api/ThirdAuthServer'
import { goBack, openPage, routes } from '@/common/routes'
import { failureMessage, toast, useAction } from '@/common/useAction'
import { hideLoading, showLoading, showModal } from '@/platform'
import { usePageTimers } from '@/runtime'
import { useStore, useUserStore } from '@/store'
import { WRONG_MOBILE_TEXT } from './loginRules'
import {
  BINDING_TEXT,
  BOUND_DELAY_MS,
  BOUND_TEXT,
  LEAVE_BINDING_MODAL,
  bindDisabled,
  bindingRequest,
} from './bindPhoneRules'
import { useCodeButton } from './shared/codeButton'
import { completeSignIn } from '@/common/signInCompletion'
import { guardLeaving } from '@/common/leaveGuard'
import { forgetOutsideProof, outsideProofFor } from './shared/outsideProof'
import { isMobile } from '@/common/accountPatterns'

export function useBindPhone() {
  const store = useStore()
  const userStore = useUserStore()
  const timers = usePageTimers()

  const loginType = ref('')
  const phoneNum = ref('')
  const verifyCode = ref('')
  const codeButton = useCodeButton(phoneNum)
  const disable = computed(() => bindDisabled(verifyCode.value))
  // Set from the phone check to the end of the completion chain, so a tap that arrives after the
  // reply but during completeSignIn is dropped too; bindAction's single mode spans just the
  // request.
  let binding = false

  // Has to run before bindNow: the type read here goes into the request and picks the remembered
  // proof. Without t it stays empty.
  function open(query: Record<string, string | undefined>): void {
    loginType.value = query.t ?? ''
  }

  // A failure without a reply says nothing beyond what the HTTP layer does.
  const bindAction = useAction((request: PhoneBindingRequest) => thirdLoginBindPhone(request), {
    mode: 'single',
    notify: (error) => failureMessage(error, { refused: 'server', rejected: 'server' }),
  })

  async function bindNow(): Promise<void> {
    if (disable.value || binding) return
    // The button's state depends on the code alone, so it can be live beside a wrong number; the
    // number is checked here, before anything is sent.
    if (!isMobile(phoneNum.value)) {
      toast(WRONG_MOBILE_TEXT)
      return
    }
    binding = true
    try {
      const request = bindingRequest({
        phoneNumber: phoneNum.value,
        code: verifyCode.value,
        loginType: loginType.value,
        openId: store.openId,
        unionId: store.unionId,
        proof: outsideProofFor(loginType.value, store.openId),
      })
      showLoading({ title: BINDING_TEXT })
      let reply
      // The inner finally takes the loading sign down on success and failure alike, before a toast
      // or the bound sign goes up.
      try {
        reply = await bindAction.run(request)
      } finally {
        hideLoading()
      }
      if (!reply) return
      // A reply without ret enters the same chain with an empty token and code, so the chain
      // decides how that ends.
      const outcome = await completeSignIn('phoneBinding', reply.data.ret ?? { token: '', code: '' })
      if (outcome.status === 'failed') {
        if (outcome.message !== null) toast(outcome.message)
        return
      }
      // The returns above skip this, which leaves the proof remembered for another try.
      forgetOutsideProof()
      showLoading({ title: BOUND_TEXT, mask: true })
      timers.setTimeout(() => {
        hideLoading()
        void openPage(routes.tabBarUser, undefined, 'reLaunch')
      }, BOUND_DELAY_MS)
    } finally {
      binding = false
    }
  }

  async function askBeforeLeaving(): Promise<void> {
    const { confirm } = await showModal(LEAVE_BINDING_MODAL)
    // Confirm means stay; the other answer clears the store, the user data and the proof before
    // going back.
    if (confirm) return
    store.SET_LOGOUT()
    userStore.setUserData({})
    forgetOutsideProof()
    await goBack(1)
  }

  guardLeaving(askBeforeLeaving)

  return {
    phoneNum,
    verifyCode,
    disable,
    codeButton,
    open,
    bindNow,
  }
}
