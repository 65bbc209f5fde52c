/**
 * A return or an exchange application for one goods line: quantity, reason, description and
 * photos, sent as one application; a successful one is replaced by its receipt.
 */
import { computed, ref, shallowRef } from 'vue'
import api from '@/common/request/js/request'
import { openUrl } from '@/common/routes'
import { toast, useAction, type ActionError } from '@/common/useAction'
import type { UploadSummary } from '@/components/tui-upload'
import {
  NO_REASON_TEXT,
  REASONS,
  applicationBody,
  clippedDescription,
  descriptionCounter,
  noticeUrl,
  type ApplicationKind,
} from './afterSaleRules'
import { useAppliedLine } from './useAppliedLine'

/** A rejected application shows the server's text; a request that got no reply shows nothing more. */
function refusalText(error: ActionError): string | null {
  if (error.kind !== 'failed') return null
  const body = (error.reason as { data?: { msg?: unknown } } | null | undefined)?.data
  return typeof body?.msg === 'string' && body.msg.trim() ? body.msg : null
}

export function useApplication(kind: ApplicationKind) {
  const reasons = REASONS[kind]
  const { line, count, bought, setCount } = useAppliedLine()
  const reasonIndex = ref(-1)
  const description = ref('')
  /** The uploader's own list of stored paths, by photo position; trimmed here on a delete. */
  const photos = shallowRef<string[]>([])
  const reasonOpen = ref(true)
  const refundWayOpen = ref(false)

  const reason = computed(() => reasons[reasonIndex.value] ?? '')
  const counter = computed(() => descriptionCounter(description.value))

  function pickReason(index: number): void {
    reasonIndex.value = index
    reasonOpen.value = false
  }

  function describe(typed: string): void {
    description.value = clippedDescription(typed)
  }

  function photosChanged(summary: UploadSummary): void {
    photos.value = summary.imgList
  }

  /** The uploader has dropped the photo shown at `index`: its path goes from the same place. */
  function photoRemoved(index: number): void {
    photos.value.splice(index, 1)
  }

  const send = useAction(
    (body: ReturnType<typeof applicationBody>) =>
      kind === 'return' ? api.orderReturn(body) : api.orderExchange(body),
    { mode: 'single', notify: refusalText },
  )

  async function submit(): Promise<void> {
    if (reasonIndex.value < 0) {
      toast(NO_REASON_TEXT)
      return
    }
    if (!line.value) return
    const reply = await send.run(
      applicationBody(kind, {
        line: line.value,
        count: count.value,
        reason: reason.value,
        description: description.value,
        photos: photos.value,
      }),
    )
    if (reply) void openUrl(noticeUrl(reply.data.ret), 'redirectTo')
  }

  return {
    reasons,
    line,
    count,
    bought,
    reasonIndex,
    reason,
    description,
    counter,
    reasonOpen,
    refundWayOpen,
    busy: send.busy,
    setCount,
    pickReason,
    describe,
    photosChanged,
    photoRemoved,
    submit,
  }
}
