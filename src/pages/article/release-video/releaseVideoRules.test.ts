/*
 * Checks the plain functions behind posting a video: the text counter, the request body and the
 * upload control's record and error text. A stored draft passes through videoOfDraft and then
 * videoSubmission, so one test follows that whole round trip. Nothing is mounted or mocked.
 */
import { describe, expect, it } from 'vitest'
import { storedInto, uploadErrorText } from '@/components/qx-upload/videoUpload'
import { textCounter, videoOfDraft, videoSubmission } from './releaseVideoRules'

const goods = { goodsId: 1, goodsImg: '/g.png', title: 'g', goodsPrice: 1, goodsMarketPrice: 2, checked: true }
const post = { trendsId: -1, title: 't', text: 'x', goods: [goods], postLabels: ['a'], trendsType: 'video' }

describe('video editor', () => {
  it('counts the text against 500', () => {
    expect(textCounter('x'.repeat(37))).toBe('37/500')
  })

  it('a video post holds no picture block, even with goods', () => {
    // videoSubmission hands contentOf an empty picture list, so the parsed blocks go from the text
    // straight to the goods.
    const body = videoSubmission(post, { url: '/upload/video/v.webm', timeSize: 0, firstImage: '/c' }, 0)
    expect(JSON.parse(body.articleContent).map((b: { type: string }) => b.type)).toEqual(['str', 'goods'])
    expect(body).toMatchObject({ videos: '/upload/video/v.webm', videosSize: 0, firstImage: '/c', labels: 'a' })
  })

  it('a reopened draft sends its stored video unchanged', () => {
    // The size arrives as the string '12' and must leave as the number 12.
    const video = videoOfDraft({ videos: '/community/video/sample.webm', videosSize: '12', firstImage: '/cover.png' })
    expect(videoSubmission(post, video, -1)).toMatchObject({
      videos: '/community/video/sample.webm',
      videosSize: 12,
      firstImage: '/cover.png',
    })
  })
})

describe('video upload control', () => {
  it('reports one record, overwritten by every stored upload', () => {
    const record = { url: '', timeSize: 5, firstImage: '' }
    const first = storedInto(record, { path: '/upload/video/a.webm', cover: '/upload/video/a.webm?x' })
    // Identity, not equality: whoever keeps this record sees later uploads change it, hence the
    // spread in useReleaseVideo.
    expect(first).toBe(record)
    expect(first).toEqual({ url: '/upload/video/a.webm', timeSize: 0, firstImage: '/upload/video/a.webm?x' })
    storedInto(record, { path: '/b', cover: '/b?x' })
    expect(record.url).toBe('/b')
  })

  it('an upload error names the status only', () => {
    expect(uploadErrorText(403)).toBe('上传错误:403')
  })
})
