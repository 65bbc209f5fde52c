/**
 * The feedback form: a type must be chosen before it can be sent; only the contact number is
 * tested. Sent, it ends on the settings hub; refused, it says why and stays filled.
 */
import { computed, ref } from 'vue'
import api from '@/common/request/js/request'
import { replyMessage } from '@/common/request/js/config'
import { openPage, routes } from '@/common/routes'
import { toast, useAction } from '@/common/useAction'
import type { UploadSummary } from '@/components/tui-upload/uploadGrid'
import { getSystemInfoSync } from '@/platform'
import { feedbackBody, feedbackFault, placeholderOf } from './feedbackRules'

/** "Android" or "iOS", as the platform names its system. */
function systemName(): string {
  return getSystemInfoSync().system.split(' ')[0] ?? ''
}

export function useFeedback() {
  const title = ref('')
  const content = ref('')
  const telephone = ref('')
  /** The grid's stored-path list, trimmed here when a picture is deleted. */
  let pictures: string[] = []
  const placeholder = computed(() => placeholderOf(title.value))
  const canSubmit = computed(() => title.value !== '')
  // A refusal shows the server's reason (a reply without one, the generic text): told nothing, the
  // member would take the feedback for sent. The form stays filled for another try.
  const send = useAction((body: ReturnType<typeof feedbackBody>) => api.confirmSomeQuestion(body), {
    mode: 'single',
  })

  function pictureListChanged(summary: UploadSummary): void {
    pictures = summary.imgList
  }

  function pictureRemoved({ index }: { index: number }): void {
    pictures.splice(index, 1)
  }

  async function submit(): Promise<void> {
    if (!canSubmit.value) return
    const form = { title: title.value, content: content.value, pictures, telephone: telephone.value }
    const fault = feedbackFault(form)
    if (fault) return toast(fault)
    const reply = await send.run(feedbackBody(form, systemName()))
    if (!reply) return
    toast(replyMessage(reply, ''))
    void openPage(routes.settingSet, undefined, 'redirectTo')
  }

  return { title, content, telephone, placeholder, canSubmit, pictureListChanged, pictureRemoved, submit }
}
