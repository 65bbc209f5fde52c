/**
 * Password sign-in, the second half of the sign-in page's password mode: a picture captcha tied
 * to the phone's device id, and the login password.
 */
import { onMounted, ref, watch } from 'vue'
import { accountLogin, getLoginImgCode } from '@/api/LoginServer'
import { isOk } from '@/common/request/js/config'
import { completeSignIn, finishSignIn } from '@/common/signInCompletion'
import { logRejection, rejectionMessage } from '@/common/signInRejection'
import { toast, useAction } from '@/common/useAction'
import { getSystemInfoSync } from '@/platform/system'
import { onLoad } from '@/runtime'
import { passwordMessage } from './passwordRules'

const LOG_TAG = '[pages/login/pictureYzm]'

export function usePasswordSignIn() {
  const phoneNum = ref('')
  const deviceId = ref('')
  const imageVerifyCodeUrl = ref('')
  const imageVerifyCode = ref('')
  const password = ref('')
  const msg = ref('')
  const disable = ref(true)

  onLoad((query) => {
    phoneNum.value = query.p ?? ''
  })

  function loadCaptcha(): void {
    if (deviceId.value) imageVerifyCodeUrl.value = getLoginImgCode(deviceId.value)
  }

  onMounted(() => {
    deviceId.value = getSystemInfoSync().deviceId
    loadCaptcha()
  })

  watch(password, (text) => {
    disable.value = true
    const check = passwordMessage(text)
    msg.value = check.message
    disable.value = !check.acceptable
  })

  async function signIn(): Promise<void> {
    let reply
    try {
      reply = await accountLogin(phoneNum.value, password.value, imageVerifyCode.value, deviceId.value)
    } catch (err) {
      logRejection(LOG_TAG, err)
      const text = rejectionMessage(err)
      if (text !== null) toast(text)
      return
    }
    if (!isOk(reply)) {
      // A reply passed on with another code than 200 signs nobody in: its text says why.
      const text = rejectionMessage(reply)
      if (text !== null) toast(text)
      return
    }
    if (!reply.data.ret) return
    const outcome = await completeSignIn('password', reply.data.ret)
    if (outcome.status === 'completed') await finishSignIn()
    else if (outcome.status === 'failed' && outcome.message !== null) toast(outcome.message)
  }

  // The sign-in tells its own failures; a tap while it runs is ignored.
  const signingIn = useAction(signIn, { mode: 'single', notify: false })

  function onSignIn(): void {
    if (disable.value || signingIn.busy.value) return
    if (imageVerifyCode.value === '') {
      toast('请输入图形验证码')
      return
    }
    void signingIn.run()
  }

  return { phoneNum, imageVerifyCodeUrl, imageVerifyCode, password, msg, disable, loadCaptcha, onSignIn }
}
