/**
 * The picture and article editor: the shared editor with up to nine pictures from the picture
 * upload control. A submit waits for running uploads; when pictures failed, the author is asked
 * whether to retry them or send without them, so no picture is dropped unasked and no picture
 * block is ever sent without a stored path.
 */
import { shallowRef } from 'vue'
import type { CommunityPost } from '@/api/CommunityServer'
import { globalData } from '@/common/globalData'
import { toast } from '@/common/useAction'
import { type UploadSummary } from '@/components/tui-upload'
import { imageAddress } from '@/common/imageAddress'
import { pictureSubmission, type OpenedDraft } from '@/pages/article/editor/editorRules'
import { useEditor } from '@/pages/article/editor/useEditor'
import { showModal } from '@/platform'
import type { PageTimers } from '@/runtime'
import { STILL_UPLOADING_TEXT, leftOutQuestion, picturePaths } from './writeArticleRules'

export function useWriteArticle(timers: Pick<PageTimers, 'setTimeout'>) {
  /** The pictures given to the control: those of a reopened draft, once it has loaded. */
  const value = shallowRef<string[]>([])
  let given = new Set<string>()
  let summary: UploadSummary = { status: 1, imgList: [], imgArr: [] }
  let settled: Array<() => void> = []

  function changed(next: UploadSummary): void {
    summary = next
    if (next.status !== 2) {
      for (const done of settled) done()
      settled = []
    }
  }

  /** The control keeps its stored-path list by position and leaves trimming it to the page. */
  function removed(index: number): void {
    summary.imgList.splice(index, 1)
  }

  function uploadsSettled(): Promise<void> {
    if (summary.status !== 2) return Promise.resolve()
    toast(STILL_UPLOADING_TEXT)
    return new Promise((done) => settled.push(done))
  }

  const editor = useEditor({
    kind: 'word',
    timers,
    media: {
      fromDraft(_post: CommunityPost, draft: OpenedDraft) {
        given = new Set(draft.pictures.map((p) => imageAddress(p, globalData.imageUrl)))
        summary = { status: 1, imgList: [], imgArr: [...given] }
        value.value = draft.pictures
      },
      async body(post, isDraft) {
        await uploadsSettled()
        const { paths, missing } = picturePaths(summary, globalData.imageUrl, given)
        if (missing > 0 && !(await showModal({ ...leftOutQuestion(missing) })).confirm) return null
        return pictureSubmission(post, paths, isDraft)
      },
    },
  })

  return { ...editor, pictures: value, picturesChanged: changed, pictureRemoved: removed }
}
