/**
 * Sending one service application: done only on code 200, when the form's toast shows and the
 * page is replaced by the notice page. A refusal (a reply with another code, or a rejection
 * carrying the server's envelope) toasts the server's message and leaves every entry in place,
 * so the member can mend what the server named and send again; a rejection without a reply (no
 * network) leaves the form as it was and says no more than the HTTP layer.
 */
import type { ApiReply } from '@/common/request/js/types'
import { replyMessage } from '@/common/request/js/replies'
import { openPage, routes } from '@/common/routes'
import { failureMessage, toast, useAction } from '@/common/useAction'

export interface ApplyOptions {
  /** The toast on success; the reply's `msg` when not given. */
  doneText?: string
}

export function useApply<A extends unknown[]>(
  send: (...args: A) => Promise<ApiReply<unknown>>,
  options: ApplyOptions = {},
) {
  const action = useAction(send, { mode: 'single', notify: false })

  async function submit(...args: A): Promise<boolean> {
    if (action.busy.value) return false
    const reply = await action.run(...args)
    if (reply) {
      toast(options.doneText ?? replyMessage(reply, ''))
      await openPage(routes.otherNotice, undefined, 'redirectTo')
      return true
    }
    const error = action.error.value
    if (!error) return false
    const text = failureMessage(error, { rejected: 'answered' })
    if (text === null) return false
    toast(text)
    return false
  }

  return { submit, busy: action.busy }
}
