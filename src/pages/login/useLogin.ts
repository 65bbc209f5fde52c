/**
 * The sign-in page every sign-in prompt opens: SMS-code mode (default) or password mode, the
 * agreement tick every road needs, and one-tap sign-in with WeChat or Apple.
 */
import { ref, watch } from 'vue'
import { thirdLogin, type OutsideProvider } from '@/api/ThirdAuthServer'
import { isOk } from '@/common/request/js/config'
import { openPage, openUrl, routes } from '@/common/routes'
import { completeSignIn, finishSignIn } from '@/common/signInCompletion'
import { logRejection, rejectionMessage } from '@/common/signInRejection'
import { toast, useAction } from '@/common/useAction'
import { hideKeyboard } from '@/platform/keyboard'
import {
  getOAuthProviders,
  getUserProfile,
  isWeChatInstalled,
  login,
  type OAuthProvider,
} from '@/platform/oauth'
import { showActionSheet } from '@/platform/ui'
import { onLoad, onNavigationBarButtonTap } from '@/runtime'
import { useStore } from '@/store'
import {
  AGREEMENT_REQUIRED_TEXT,
  MORE_MENU,
  PASSWORD_MODE_SWITCH_TEXT,
  SMS_MODE_SWITCH_TEXT,
  mainButtonAction,
  outsideSignInRequest,
  phoneFieldAfter,
} from './loginRules'
import { rememberOutsideProof } from './shared/outsideProof'

export function useLogin() {
  const store = useStore()

  const phoneNum = ref('')
  const account = ref('')
  const disable = ref(true)
  const shortMessageLogin = ref(true)
  const msg = ref(SMS_MODE_SWITCH_TEXT)
  const agreed = ref(false)
  const showOtherLogin = ref(false)
  const showProvider = ref<Partial<Record<OAuthProvider, boolean>>>({})

  watch(phoneNum, (newText, oldText) => {
    const state = phoneFieldAfter(oldText, newText)
    disable.value = state.disable
    // Setting the grouped text runs this once more, which leaves it as it is.
    if (state.text !== newText) phoneNum.value = state.text
  })

  watch(account, (text) => {
    if (!shortMessageLogin.value) disable.value = text === ''
  })

  onLoad(async () => {
    try {
      const providers = await getOAuthProviders()
      for (const id of providers) showProvider.value = { ...showProvider.value, [id]: true }
    } catch {
      // Without the sign-in service there is nothing to offer.
    }
    showOtherLogin.value = isWeChatInstalled()
  })

  onNavigationBarButtonTap(async () => {
    try {
      const { tapIndex } = await showActionSheet({ itemList: MORE_MENU.map((m) => m.label) })
      const chosen = MORE_MENU[tapIndex]
      if (chosen) void openPage(chosen.route)
    } catch {
      // Cancelled.
    }
  })

  function switchMode(): void {
    shortMessageLogin.value = !shortMessageLogin.value
    msg.value = shortMessageLogin.value ? SMS_MODE_SWITCH_TEXT : PASSWORD_MODE_SWITCH_TEXT
    hideKeyboard()
    phoneNum.value = ''
    account.value = ''
    disable.value = true
  }

  function onMainButton(): void {
    if (disable.value) return
    const action = mainButtonAction({
      smsMode: shortMessageLogin.value,
      phoneText: phoneNum.value,
      account: account.value,
      agreed: agreed.value,
    })
    if (action.kind === 'toast') toast(action.text)
    else void openUrl(action.url)
  }

  /** One outside sign-in from the provider's proof to the "我的" tab; it tells its own failures. */
  async function outsideSignIn(provider: OutsideProvider): Promise<void> {
    let request
    try {
      const proof = await login(provider)
      const profile = await getUserProfile(provider)
      request = outsideSignInRequest(provider, proof, profile, store.getInvCodeData)
    } catch {
      // The member cancelled, or the provider failed: the page stays as it is.
      return
    }
    store.SET_OPENID(request.openId)
    store.SET_UNIONID(request.unionId)
    // The phone binding that a refusal leads to shows the server the same proof.
    rememberOutsideProof(request)
    let reply
    try {
      reply = await thirdLogin(request)
    } catch (err) {
      // Rejected for any reason, a lost network included: the account is bound to a phone number.
      logRejection('[pages/login/login]', err)
      void openPage(routes.loginBindPhone, { t: provider })
      return
    }
    if (!isOk(reply)) {
      // A reply passed on with another code than 200 signs nobody in: its text says why.
      const text = rejectionMessage(reply)
      if (text !== null) toast(text)
      return
    }
    if (!reply.data.ret) return
    const outcome = await completeSignIn('outside', reply.data.ret)
    if (outcome.status === 'completed') await finishSignIn()
  }

  // A second tap while one outside sign-in runs is ignored.
  const outsideSigningIn = useAction(outsideSignIn, { mode: 'single', notify: false })

  function signInWith(provider: OutsideProvider): void {
    if (!agreed.value) {
      toast(AGREEMENT_REQUIRED_TEXT)
      return
    }
    void outsideSigningIn.run(provider)
  }

  return {
    phoneNum,
    account,
    disable,
    shortMessageLogin,
    msg,
    agreed,
    showOtherLogin,
    showProvider,
    switchMode,
    onMainButton,
    signInWith,
  }
}
