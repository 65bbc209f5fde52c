/**
 * The mini-program sign-in: the WeChat profile grant opens the phone-number prompt, whose grant
 * signs the member in with the WeChat login code taken on every show. Failures of the sign-in
 * itself go to the diagnostics log only; the page stays as it was.
 */
import { ref } from 'vue'
import { minWxLoginByPhone, type MiniProgramSignInRequest } from '@/api/ThirdAuthServer'
import { goBack, openPage, routes } from '@/common/routes'
import { toast, useAction } from '@/common/useAction'
import {
  checkWeChatSession,
  getUserProfile,
  hideLoading,
  login,
  requestPhoneNumberGrant,
  requestProfileGrant,
  showLoading,
  showModal,
  showToast,
  type OAuthProfile,
  type PhoneNumberGrant,
} from '@/platform'
import { useStore } from '@/store'
import { SIGNED_IN_TEXT, completeSignIn } from '@/common/signInCompletion'
import { logRejection } from '@/common/signInRejection'
import {
  PHONE_REFUSED_MODAL,
  SIGNED_IN_TOAST_MS,
  SIGNING_IN_TEXT,
  WECHAT_LOGIN_FAILED_TEXT,
  miniProgramRequest,
  phoneGranted,
} from './appletsRules'

const LOG_TAG = '[pages/other/applets]'

export function useApplets() {
  const store = useStore()
  const loginCode = ref('')
  const phonePromptShown = ref(false)
  const profileRefused = ref(false)

  /** A fresh WeChat login code; without one the server refuses the sign-in. */
  async function renewLoginCode(): Promise<void> {
    try {
      loginCode.value = (await login('weixin')).code ?? ''
    } catch (err) {
      logRejection(LOG_TAG, err)
    }
  }

  async function wechatLogin(): Promise<void> {
    const profile = await requestProfileGrant()
    if (!profileRefused.value) phonePromptShown.value = true
    if (!profile) {
      toast(WECHAT_LOGIN_FAILED_TEXT)
      profileRefused.value = true
      return
    }
    // The sign-in waits for the phone grant; the profile is asked for again then.
    console.info(LOG_TAG, 'profile granted')
  }

  const signInAction = useAction((request: MiniProgramSignInRequest) => minWxLoginByPhone(request), {
    mode: 'single',
    notify: false,
  })

  async function signIn(grant: PhoneNumberGrant): Promise<void> {
    showLoading({ title: SIGNING_IN_TEXT })
    let profile: OAuthProfile
    try {
      profile = await getUserProfile('weixin')
    } catch (err) {
      hideLoading()
      logRejection(LOG_TAG, err)
      return
    }
    const reply = await signInAction.run(
      miniProgramRequest(profile, store.getInvCodeData, loginCode.value, grant),
    )
    const ret = reply?.data.ret
    if (!ret) {
      hideLoading()
      const error = signInAction.error.value
      logRejection(
        LOG_TAG,
        error?.kind === 'failed' ? error.reason : error?.kind === 'refused' ? error.reply : null,
      )
      return
    }
    await completeSignIn('miniProgram', ret)
    // The toast takes the loading indicator's place.
    showToast({ title: SIGNED_IN_TEXT, icon: 'success', duration: SIGNED_IN_TOAST_MS })
    void goBack(1)
  }

  async function confirmPhone(): Promise<void> {
    const grant = await requestPhoneNumberGrant()
    if (!(await checkWeChatSession())) {
      // An expired login signs nobody in: a new code, and the member grants again.
      await renewLoginCode()
      return
    }
    if (!phoneGranted(grant)) {
      await showModal(PHONE_REFUSED_MODAL)
      return
    }
    phonePromptShown.value = false
    await signIn(grant)
  }

  const openQuickSignIn = () => void openPage(routes.loginAccount)

  return { phonePromptShown, renewLoginCode, wechatLogin, confirmPhone, openQuickSignIn }
}
