/**
 * Setting the pay password: the sixth digit submits at once; a refusal keeps the six digits shown
 * until one is deleted. The digits are sent once and kept nowhere else.
 */
import { ref } from 'vue'
import api from '@/common/request/js/request'
import { replyMessage } from '@/common/request/js/config'
import { goBack } from '@/common/routes'
import { toast, useAction } from '@/common/useAction'
import { hideLoading, showLoading } from '@/platform'
import { usePageTimers } from '@/runtime'
import { SUBMITTING_TEXT } from '../paymentSettingsRules'

/** How long the success toast is up before the pages close. */
export const AFTER_TOAST_MS = 300

export function usePayPassword() {
  const timers = usePageTimers()
  const keyboardShown = ref(false)
  const done = ref(false)
  const save = useAction((digits: string) => api.editPayPassword(digits), {
    mode: 'single',
    // Only the server's own text; a failure without one says nothing.
    notify: (e) => {
      const text = replyMessage(e.kind === 'refused' ? e.reply : e.reason, '')
      return text || null
    },
  })

  async function submit(digits: string): Promise<void> {
    if (done.value) return
    showLoading({ title: SUBMITTING_TEXT, mask: true })
    let reply
    try {
      reply = await save.run(digits)
    } finally {
      hideLoading()
    }
    if (!reply) return
    done.value = true
    toast(replyMessage(reply, ''))
    // The re-verification has replaced itself already: two pages back is the page that opened the menu.
    timers.setTimeout(() => void goBack(2), AFTER_TOAST_MS)
  }

  return { keyboardShown, submit }
}
