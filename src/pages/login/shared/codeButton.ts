/**
 * The "获取验证码" button of the one-screen SMS forms (phone binding, quick sign-in, password
 * reset): usable while the phone field holds a mobile number, locked by each tick of a 60-second
 * countdown, and usable again at its end whatever the field then holds.
 */
import { ref, watch, type Ref } from 'vue'
import { getLoginVerifyCode } from '@/api/LoginServer'
import { failureMessage, toast, useAction } from '@/common/useAction'
import { hideLoading, showLoading } from '@/platform'
import { useCountdown } from '@/common/useCountdown'
import { isMobile, withoutBlanks } from '@/common/accountPatterns'

export const GET_CODE_TEXT = '获取验证码'
export const CODE_SENT_TEXT = '发送成功'
export const CODE_SECONDS = 60

export interface CodeButtonView {
  /** A tap is ignored. */
  locked: boolean
  text: string
}

/** The button after the tick that leaves `remaining` seconds. */
export function codeButtonAt(remaining: number): CodeButtonView {
  if (remaining <= 0) return { locked: false, text: GET_CODE_TEXT }
  return { locked: true, text: `${remaining}秒后重发` }
}

export interface CodeButton {
  locked: Ref<boolean>
  text: Ref<string>
  /** A tap: starts the countdown and sends the sign-in SMS code to the phone field's number. */
  tap(): Promise<void>
}

/** The code button of a form whose phone field is `phone`; its timer belongs to the page. */
export function useCodeButton(phone: Ref<string>): CodeButton {
  const countdown = useCountdown()
  const locked = ref(!isMobile(phone.value))
  const text = ref(GET_CODE_TEXT)

  // An edit during the countdown applies the pattern at once; the next tick locks again.
  watch(phone, (value) => {
    locked.value = !isMobile(value)
  })

  function startCountdown(): void {
    countdown.start(CODE_SECONDS, (remaining) => {
      const view = codeButtonAt(remaining)
      locked.value = view.locked
      text.value = view.text
    })
  }

  // A failure without a reply says nothing beyond what the HTTP layer does.
  const send = useAction((mobile: string) => getLoginVerifyCode(mobile), {
    mode: 'single',
    notify: (error) => failureMessage(error, { refused: 'server', rejected: 'server' }),
  })

  async function tap(): Promise<void> {
    if (locked.value) return
    startCountdown()
    showLoading({ title: GET_CODE_TEXT, mask: true })
    let reply
    try {
      reply = await send.run(withoutBlanks(phone.value))
    } finally {
      hideLoading()
    }
    if (reply) toast(CODE_SENT_TEXT)
  }

  return { locked, text, tap }
}
