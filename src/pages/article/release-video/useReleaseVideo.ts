/**
 * The video editor: the shared editor with one video from the video upload control. The post
 * has a video only once the control reported it stored, so a running upload counts as none.
 */
import { ref, shallowRef } from 'vue'
import { toast } from '@/common/useAction'
import type { UploadedVideo } from '@/components/qx-upload'
import { useEditor } from '@/pages/article/editor/useEditor'
import type { PageTimers } from '@/runtime'
import { NO_VIDEO_TEXT, TEXT_MAX, textCounter, videoOfDraft, videoSubmission } from './releaseVideoRules'
import { imageAddress } from '@/common/imageAddress'

export function useReleaseVideo(timers: Pick<PageTimers, 'setTimeout'>) {
  const video = shallowRef<UploadedVideo | null>(null)
  /** What the control shows: the local file just chosen, or the stored video of a draft. */
  const preview = ref('')

  const editor = useEditor({
    kind: 'video',
    timers,
    media: {
      fromDraft(post) {
        video.value = videoOfDraft(post)
        preview.value = imageAddress(post.videos)
      },
      async body(post, isDraft) {
        if (!video.value || !video.value.url) {
          toast(NO_VIDEO_TEXT)
          return null
        }
        return videoSubmission(post, video.value, isDraft)
      },
    },
  })

  function typeText(value: string): void {
    editor.typeText(value.slice(0, TEXT_MAX))
  }

  return {
    ...editor,
    typeText,
    textCount: () => textCounter(editor.text.value),
    preview,
    videoChosen: (localPath: string) => (preview.value = localPath),
    // A copy: the control keeps overwriting its own record on later uploads.
    videoStored: (v: UploadedVideo) => (video.value = { ...v }),
    videoRemoved: () => {
      preview.value = ''
      video.value = null
    },
  }
}
