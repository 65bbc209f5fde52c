/**
 * The picture list of the picture and article editor, read from what the upload control reports:
 * every shown picture with a stored path counts, in the order shown; a picture still uploading or
 * failed has none. A submit waits for running uploads; a failed picture goes out only after the
 * author chose to send the post without it rather than retry it.
 */
import type { UploadSummary } from '@/components/tui-upload'
import { storedPathOf } from '@/pages/article/editor/editorRules'

export const PICTURE_LIMIT = 9
export const PICTURE_UPLOAD_PATH = '/upload/trendsImages'
export const PICTURE_FIELD = 'upfiles'
export const STILL_UPLOADING_TEXT = '图片上传中，请稍候'

/**
 * Asked before a post goes out while pictures failed to upload: the author may go back to the
 * control and retry them, or send the post without them.
 */
export function leftOutQuestion(count: number) {
  return {
    title: '图片上传失败',
    content: `${count}张图片上传失败，可点击图片重试；继续提交将不带这些图片`,
    cancelText: '返回重试',
    confirmText: '继续提交',
    showCancel: true,
  } as const
}

/**
 * The stored paths in the order shown: a picture uploaded here has its path in `imgList`; a
 * picture that came with a draft (`given`, as the control shows it) has its address without the
 * image host; anything else (a local picture whose upload failed or still runs) has none.
 */
export function picturePaths(
  summary: Pick<UploadSummary, 'imgList' | 'imgArr'>,
  imageUrl: string,
  given: ReadonlySet<string> = new Set(),
): { paths: string[]; missing: number } {
  const paths: string[] = []
  let missing = 0
  summary.imgArr.forEach((shown, i) => {
    const stored = summary.imgList[i]
    if (stored) paths.push(stored)
    else if (given.has(shown)) paths.push(storedPathOf(shown, imageUrl))
    else missing++
  })
  return { paths, missing }
}
