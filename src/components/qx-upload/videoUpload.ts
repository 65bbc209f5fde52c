/**
 * The video upload control's rules: the record it reports for a stored video, and what it tells
 * the author when the storage did not store it.
 */
import type { StoredVideo } from '@/libs/ossUtil'

/** A video stored in the bucket, as the control reports it. */
export interface UploadedVideo {
  /** "/" + the object key: the stored path under the image host. */
  url: string
  /** Always 0 for a video uploaded here. */
  timeSize: number
  /** The cover: the storage's snapshot of the frame at one second. */
  firstImage: string
}

export const DELETE_MODAL = { title: '提示', content: '是否要删除此视频' } as const

/** Writes a stored video into the control's one record and hands that record back. */
export function storedInto(record: UploadedVideo, stored: StoredVideo): UploadedVideo {
  record.url = stored.path
  record.firstImage = stored.cover
  record.timeSize = 0
  return record
}

/** The storage answered but did not store the video: its HTTP status, never its raw reply. */
export function uploadErrorText(status: number): string {
  return `上传错误:${status}`
}
