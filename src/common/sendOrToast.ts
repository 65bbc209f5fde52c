import { isOk, replyMessage, type ApiReply } from '@/common/request/js/config'
import { showToast } from '@/platform'

/**
 * Sends one request a member started. Only code 200 counts as done and resolves with the reply;
 * a refusal or a failed request shows its text and resolves null, so the caller stops there.
 */
export async function sendOrToast<R extends ApiReply>(request: () => Promise<R>): Promise<R | null> {
  try {
    const reply = await request()
    if (isOk(reply)) return reply
    showToast({ title: replyMessage(reply), icon: 'none' })
  } catch (err) {
    showToast({ title: replyMessage(err), icon: 'none' })
  }
  return null
}
