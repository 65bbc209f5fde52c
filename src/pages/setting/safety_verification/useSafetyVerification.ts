/**
 * The SMS re-verification of the bound phone: sends the code as the page shows, refuses a new
 * code while the countdown runs, checks the fifth digit and replaces itself with the next page.
 */
import { ref, shallowRef } from 'vue'
import type { MemberRecord } from '@/api/MemberServer'
import api from '@/common/request/js/request'
import { openPage, type RoutePath } from '@/common/routes'
import { toast, useAction } from '@/common/useAction'
import { useResendCountdown } from '@/common/resendCountdown'
import { getStorageSync, hideKeyboard, hideLoading, showLoading } from '@/platform'
import { grantPass } from './reverifiedPass'
import {
  COUNTDOWN_STARTED_TEXT,
  SENDING_TEXT,
  SENT_TEXT,
  TOO_FREQUENT_TEXT,
  VERIFIED_TEXT,
  nextPageOf,
  nextPageQuery,
} from './safetyVerificationRules'

/** The bound phone as the stored member record holds it. */
function storedMobile(): string {
  const member = getStorageSync<MemberRecord>('userInfo')
  return member && typeof member === 'object' && typeof member.mobile === 'string' ? member.mobile : ''
}

export function useSafetyVerification() {
  const mobile = storedMobile()
  const next = shallowRef<RoutePath | null>(null)
  const code = ref('')
  const helpOpen = ref(false)
  const countdown = useResendCountdown({ lockAtStart: true })

  const send = useAction(() => api.getVerifyCode(mobile), { mode: 'single' })
  const check = useAction((typed: string) => api.checkCode({ memberMobile: mobile, code: typed }), {
    mode: 'latest',
  })

  function load(query: Record<string, string>): void {
    // `t` is accepted and changes nothing.
    next.value = nextPageOf(query.value)
  }

  async function sendCode(): Promise<void> {
    if (countdown.locked.value || send.busy.value) return toast(TOO_FREQUENT_TEXT)
    showLoading({ title: SENDING_TEXT })
    const pending = send.run()
    hideLoading()
    if (!(await pending)) return
    toast(SENT_TEXT)
    countdown.start()
    toast(COUNTDOWN_STARTED_TEXT)
  }

  async function finish(typed: string): Promise<void> {
    hideKeyboard()
    if (!(await check.run(typed))) return
    toast(VERIFIED_TEXT)
    const page = next.value
    if (!page) return
    grantPass(page)
    void openPage(page, nextPageQuery(page, mobile, typed), 'redirectTo')
  }

  return { mobile, code, helpOpen, countdown, load, sendCode, finish }
}
