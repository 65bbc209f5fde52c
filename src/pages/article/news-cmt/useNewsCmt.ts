/**
 * The report form: a reason of up to 500 characters about a member, in connection with a post or
 * none. It ends (emptied, the server's message shown, back after a second) only when the server
 * takes the report; otherwise everything typed stays for another try.
 */
import { computed, ref } from 'vue'
import { reportUser, type ReportQuery } from '@/api/CommunityServer'
import { toast, useAction } from '@/common/useAction'
import { hideLoading, showLoading } from '@/platform'
import { setNavigationBarTitle, type PageTimers } from '@/runtime'
import {
  BACK_AFTER_MS,
  REASON_MAX,
  SUBMITTING_TEXT,
  canSubmit,
  counterText,
  reportQuery,
  reportTitle,
} from './newsCmtRules'
import { backOrCommunity } from '@/pages/article/post/backOrCommunity'

export function useNewsCmt(timers: Pick<PageTimers, 'setTimeout'>) {
  const reason = ref('')
  const query = ref<{ c?: string; t?: string }>({})

  function open(q: Record<string, string | undefined>): void {
    query.value = { c: q.c, t: q.t }
    setNavigationBarTitle(reportTitle(q.m))
  }

  const submitting = useAction((body: ReportQuery) => reportUser(body), { mode: 'single', notify: false })
  /** The server took the report: text typed while the page waits to go back sends nothing. */
  const reported = ref(false)

  async function submit(): Promise<void> {
    const body = reportQuery(query.value, reason.value)
    if (!canSubmit(reason.value) || !body || submitting.busy.value || reported.value) return
    showLoading({ title: SUBMITTING_TEXT, mask: true })
    const reply = await submitting.run(body)
    hideLoading()
    if (!reply) return
    reported.value = true
    reason.value = ''
    if (reply.data.msg) toast(reply.data.msg)
    timers.setTimeout(() => void backOrCommunity(), BACK_AFTER_MS)
  }

  /** Typing stops at the limit, pasted text included. */
  function type(text: string): void {
    reason.value = text.slice(0, REASON_MAX)
  }

  return {
    open,
    reason,
    type,
    counter: computed(() => counterText(reason.value)),
    enabled: computed(() => canSubmit(reason.value) && !submitting.busy.value && !reported.value),
    submit,
  }
}
