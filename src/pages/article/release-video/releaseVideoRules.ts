/** The video editor's own rules: its text limit and counter, the video and the body it sends. */
import type { CommunityPost, DraftFlag, VideoSubmission } from '@/api/CommunityServer'
import type { UploadedVideo } from '@/components/qx-upload'
import { contentOf, type EditorDraft } from '@/pages/article/editor/editorRules'

export const TEXT_MAX = 500
export const NO_VIDEO_TEXT = '请上传视频！'

export function textCounter(text: string): string {
  return `${text.length}/${TEXT_MAX}`
}

/** The video a reopened draft carries, as stored. */
export function videoOfDraft(post: CommunityPost): UploadedVideo {
  return {
    url: post.videos ?? '',
    timeSize: Number(post.videosSize) || 0,
    firstImage: post.firstImage ?? '',
  }
}

/** The body of a video post: the text and goods blocks, never a picture block. */
export function videoSubmission(d: EditorDraft, video: UploadedVideo, isDraft: DraftFlag): VideoSubmission {
  return {
    trendsId: d.trendsId,
    articleTitle: d.title,
    articleContent: contentOf(d.text, [], d.goods),
    videos: video.url,
    videosSize: video.timeSize,
    firstImage: video.firstImage,
    isDraft,
    trendsType: d.trendsType,
    labels: d.postLabels.join(','),
  }
}
