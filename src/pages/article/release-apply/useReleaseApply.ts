/**
 * Author certification: name, identity number, phone and two photos of the identity card. The
 * photos go up one after the other only on "申请认证", then the application is sent. The button
 * stays locked from the tap until the application's reply, so nothing is uploaded or applied
 * twice, and stays locked for good once the server took the application (the page only waits to
 * go back); a refusal keeps everything entered. Identity values are never logged.
 */
import { computed, reactive, ref } from 'vue'
import { getAuthority } from '@/api/CommunityServer'
import { checkForm } from '@/common/formChecker'
import { isOk } from '@/common/request/js/config'
import { UPLOAD_TRENDS_IMAGES_PATH, uploadToServer } from '@/common/request/js/upload'
import { failureMessage, toast, useAction } from '@/common/useAction'
import { NOT_A_PICTURE_TEXT } from '@/components/tui-upload'
import { hideLoading, isCancel, isNotPicture, showLoading } from '@/platform'
import { chooseImage } from '@/platform/media'
import type { PageTimers } from '@/runtime'
import {
  BACK_AFTER_MS,
  CERTIFICATION_RULES,
  NO_PHOTOS_TEXT,
  SUBMITTING_TEXT,
  UPLOAD_FAILED_TEXT,
  certificationRequest,
  photoOutcome,
  type CertificationForm,
} from './releaseApplyRules'
import { backOrCommunity } from '@/pages/article/post/backOrCommunity'

export type PhotoSide = 'front' | 'back'

export function useReleaseApply(timers: Pick<PageTimers, 'setTimeout'>) {
  const form = reactive<CertificationForm>({ trueName: '', IDCard: '', phoneNumber: '' })
  const photos = reactive<Record<PhotoSide, string>>({ front: '', back: '' })
  const picking = ref(false)
  const applied = ref(false)

  async function pick(side: PhotoSide): Promise<void> {
    if (picking.value) return
    picking.value = true
    try {
      const picked = await chooseImage({ count: 1, sourceType: ['album', 'camera'] })
      const path = picked.tempFilePaths[0]
      if (path) photos[side] = path
    } catch (err) {
      // A file that is no picture is told, as the upload grid tells it.
      if (isNotPicture(err)) toast(NOT_A_PICTURE_TEXT)
      else if (!isCancel(err))
        console.warn('certification photo not picked:', (err as { errMsg?: string }).errMsg)
    } finally {
      picking.value = false
    }
  }

  /** The stored path of one photo, or null after telling the author why there is none. */
  async function upload(localPath: string): Promise<string | null> {
    let reply: unknown
    try {
      reply = (await uploadToServer(UPLOAD_TRENDS_IMAGES_PATH, localPath)).data
    } catch (err) {
      const data = (err as { data?: unknown } | null)?.data
      if (data === undefined) {
        toast(UPLOAD_FAILED_TEXT)
        return null
      }
      reply = data
    }
    const outcome = photoOutcome(reply)
    if ('stored' in outcome) return outcome.stored
    toast(outcome.refused || UPLOAD_FAILED_TEXT)
    return null
  }

  const applying = useAction(
    async () => {
      const problem = checkForm(form, CERTIFICATION_RULES)
      if (problem) return toast(problem)
      if (!photos.front || !photos.back) return toast(NO_PHOTOS_TEXT)
      const front = await upload(photos.front)
      if (front === null) return
      const back = await upload(photos.back)
      if (back === null) return
      showLoading({ title: SUBMITTING_TEXT, mask: true })
      let reply
      try {
        reply = await getAuthority(certificationRequest(form, [front, back], Date.now()))
      } catch (err) {
        hideLoading()
        const text = failureMessage({ kind: 'failed', reason: err })
        if (text) toast(text)
        return
      }
      hideLoading()
      if (!isOk(reply)) return
      applied.value = true
      if (reply.data.msg) toast(reply.data.msg)
      timers.setTimeout(() => void backOrCommunity(), BACK_AFTER_MS)
    },
    { mode: 'single', notify: false },
  )

  return {
    form,
    photos,
    busy: computed(() => applying.busy.value || applied.value),
    pick,
    submit: () => (applied.value ? Promise.resolve(null) : applying.run()),
  }
}
