/**
 * The 60-second resend countdown of the SMS-code pages: locked from the first tick, one second
 * after a send, until the sixtieth; the text counts down from 59 and then offers a new send.
 */
import { ref, type Ref } from 'vue'
import { useCountdown } from '@/common/useCountdown'

export const RESEND_SECONDS = 60
export const RESEND_AGAIN_TEXT = '重新发送'

export interface CountdownView {
  locked: boolean
  text: string
}

/** The control after the tick that leaves `remaining` seconds. */
export function countdownAt(remaining: number): CountdownView {
  if (remaining <= 0) return { locked: false, text: RESEND_AGAIN_TEXT }
  return { locked: true, text: `${remaining} 秒后重新发送` }
}

export interface ResendCountdown {
  locked: Ref<boolean>
  text: Ref<string>
  /** Starts (or restarts) the countdown. */
  start(): void
}

export interface ResendCountdownOptions {
  /**
   * Locked from the send itself rather than from the first tick, so that a tap within the first
   * second is refused too (the settings' re-verification pages count this way).
   */
  lockAtStart?: boolean
}

/** The countdown as page state; its timer belongs to the page that calls this. */
export function useResendCountdown(options: ResendCountdownOptions = {}): ResendCountdown {
  const countdown = useCountdown()
  const locked = ref(false)
  const text = ref('')

  function start(): void {
    const show = (remaining: number) => {
      const view = countdownAt(remaining)
      locked.value = view.locked
      text.value = view.text
    }
    if (options.lockAtStart) show(RESEND_SECONDS)
    countdown.start(RESEND_SECONDS, show)
  }

  return { locked, text, start }
}
