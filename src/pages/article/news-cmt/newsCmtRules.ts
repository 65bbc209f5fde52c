/** Rules of the report form: its title, the reason's limit and counter, what is sent. */
import type { ReportQuery } from '@/api/CommunityServer'

export const REASON_MAX = 500
export const REASON_HINT = '写出你要举报的内容...'
export const SUBMITTING_TEXT = '提交中...'
/** After a report goes through, the form goes back by itself after this long. */
export const BACK_AFTER_MS = 1000

export const reportTitle = (name: unknown) => `举报【${typeof name === 'string' ? name : ''}】`

/** The counter under the reason, in characters as typed. */
export const counterText = (reason: string) => `${reason.length}/${REASON_MAX}`

/** A reason can be sent as soon as anything is typed, spaces too. */
export const canSubmit = (reason: string) => reason.length > 0

/** The member reported, the post concerned (empty from a profile) and the reason as typed. */
export function reportQuery(query: { c?: string; t?: string }, reason: string): ReportQuery | null {
  const connerId = query.c ?? ''
  if (!/^\d{1,18}$/.test(connerId)) return null
  const trendsId = query.t ?? ''
  if (trendsId !== '' && !/^\d{1,18}$/.test(trendsId)) return null
  return { connerId, resonText: reason, trendsId }
}
