/**
 * The SMS code page of two roads: sign-in (`t` = "login"), which runs the sign-in completion chain
 * the moment the fifth digit is typed, and registration, which checks the code and hands it on
 * to the password page. The code is sent as soon as the page opens.
 */
import { ref } from 'vue'
import {
  checkVerifyCode,
  getLoginVerifyCode,
  getRegisterVerifyCode,
  loginByPhoneNumber,
} from '@/api/LoginServer'
import { isOk } from '@/common/request/js/config'
import { spacedNumber, withoutBlanks } from '@/common/accountPatterns'
import { useResendCountdown } from '@/common/resendCountdown'
import { openPage, routes } from '@/common/routes'
import { completeSignIn, finishSignIn } from '@/common/signInCompletion'
import { logRejection, rejectionMessage } from '@/common/signInRejection'
import { toast, useAction } from '@/common/useAction'
import { hideKeyboard } from '@/platform/keyboard'
import { hideLoading, showLoading } from '@/platform/ui'
import { onLoad } from '@/runtime'
import { useStore } from '@/store'

export const HELP_TEXT = '如果没有收到短信，请注意查看是否被系统或者第三方软件拦截，并注意查看是否信箱已满'
const LOG_TAG = '[pages/login/yzm]'

export function useSmsCode() {
  const store = useStore()
  const countdown = useResendCountdown()

  const phone = ref('')
  const shownNumber = ref('')
  const signInRoad = ref(true)
  const message = ref('')
  const helpShown = ref(false)
  const code = ref('')

  onLoad((query) => {
    // Whatever the number holds, the code is asked for: the server answers a bad number.
    const digits = withoutBlanks(query.p ?? '')
    if (!digits) return
    phone.value = digits
    signInRoad.value = query.t === 'login'
    shownNumber.value = spacedNumber(digits)
    void sendCode()
  })

  /** A failure's text goes into the message line; one without a reply leaves the line as it is. */
  function showFailure(err: unknown): void {
    logRejection(LOG_TAG, err)
    const text = rejectionMessage(err)
    if (text !== null) message.value = text
  }

  /**
   * A reply passed on with another code than 200 is no success either: its text goes into the
   * message line too, so the member knows the code did not sign in.
   */
  function showPassedFailure(reply: unknown): void {
    const text = rejectionMessage(reply)
    if (text !== null) message.value = text
  }

  // Another code than 200 says nothing here; a rejection goes into the message line.
  const sending = useAction(
    async () => {
      showLoading({ title: '获取验证码', mask: true })
      try {
        return signInRoad.value
          ? await getLoginVerifyCode(phone.value)
          : await getRegisterVerifyCode(phone.value)
      } finally {
        hideLoading()
      }
    },
    { mode: 'single', notify: false },
  )

  async function sendCode(): Promise<void> {
    if (countdown.locked.value || sending.busy.value || !phone.value) return
    countdown.start()
    const reply = await sending.run()
    if (reply) toast('发送成功')
    else if (sending.error.value?.kind === 'failed') showFailure(sending.error.value.reason)
  }

  async function signIn(typed: string): Promise<void> {
    let reply
    try {
      reply = await loginByPhoneNumber(phone.value, typed, store.getInvCodeData)
    } catch (err) {
      showFailure(err)
      return
    }
    if (!isOk(reply)) return showPassedFailure(reply)
    if (!reply.data.ret) return
    const outcome = await completeSignIn('smsCode', reply.data.ret)
    if (outcome.status === 'needsPassword') void openPage(routes.loginPassword, { type: 'set' })
    else if (outcome.status === 'completed') await finishSignIn()
    else if (outcome.message !== null) message.value = outcome.message
  }

  async function checkRegistrationCode(typed: string): Promise<void> {
    try {
      const reply = await checkVerifyCode(phone.value, typed)
      if (isOk(reply)) void openPage(routes.loginPassword, { p: phone.value, c: typed })
      else showPassedFailure(reply)
    } catch (err) {
      showFailure(err)
    }
  }

  // Each road tells its own failures; a code typed again while one is checked is ignored.
  const submitting = useAction(
    (typed: string) => (signInRoad.value ? signIn(typed) : checkRegistrationCode(typed)),
    { mode: 'single', notify: false },
  )

  function onCodeTyped(typed: string): void {
    hideKeyboard()
    if (!phone.value) return
    void submitting.run(typed)
  }

  return { countdown, shownNumber, message, helpShown, code, sendCode, onCodeTyped }
}
