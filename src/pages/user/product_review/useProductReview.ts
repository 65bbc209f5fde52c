/**
 * The product review: the goods lines of one order with their ratings, texts and anonymity, the
 * shop ratings, pictures and a video for the whole order, and the submission of one review per
 * line.
 */
import { computed, reactive, ref, shallowRef } from 'vue'
import api from '@/common/request/js/request'
import { failureMessage, toast, useAction } from '@/common/useAction'
import { goBack, openPage, routes } from '@/common/routes'
import type { UploadSummary } from '@/components/tui-upload'
import { getVideo, uploadToStorage } from '@/libs/ossUtil'
import { hideLoading, showLoading, showModal } from '@/platform'
import {
  LEAVE_MODAL,
  ORDER_UNREADABLE,
  PICTURES_UPLOADING,
  VIDEO_UPLOADING,
  mediaList,
  pictureLimit,
  rated,
  readOrder,
  reviewBody,
  submitRefusal,
  videoButtonShown,
  addPictureText,
  type ReviewLine,
  type ShopRatingKey,
  type ShopRatings,
  PREVIEW_FAILED,
} from './reviewRules'

/**
 * A video counts as present once path, its stored path, is not empty; localPath and cover play no
 * part in that or in the submission.
 */
export interface ReviewVideo {
  localPath: string
  path: string
  cover: string
}

/**
 * Shared by all uses of the composable, so it must be replaced as a whole and never changed in
 * place.
 */
const NO_VIDEO: ReviewVideo = { localPath: '', path: '', cover: '' }

/**
 * Holds the state of one review page. load fills the lines that rateLine and typed work on by
 * index, while pictures and video belong to the whole order and go into the body of every line.
 */
export function useProductReview() {
  const orderSn = ref('')
  const lines = ref<ReviewLine[]>([])
  const shop = reactive<ShopRatings>({ desc: 0, delivery: 0, service: 0 })
  // Only status 2 is treated as uploading. imgList supplies the stored paths for the submission
  // and imgArr the number of pictures. The ref is shallow, so only assigning a new object updates
  // what is computed from it.
  const pictures = shallowRef<UploadSummary>({ status: 1, imgList: [], imgArr: [] })
  const video = shallowRef<ReviewVideo>(NO_VIDEO)
  /** Lines whose review the server took; a later submission sends only the others. */
  const sent = new Set<string>()

  const hasVideo = computed(() => video.value.path !== '')
  const limit = computed(() => pictureLimit(hasVideo.value))
  const pictureCount = computed(() => pictures.value.imgArr.length)
  const addText = computed(() => addPictureText(pictureCount.value, limit.value))
  const showVideoButton = computed(() => videoButtonShown(pictureCount.value, hasVideo.value))

  // An unreadable row leaves the lines as they were; with none loaded, submitRefusal later stops
  // the submission as well.
  function load(row: unknown): void {
    const order = readOrder(row)
    if (!order) {
      toast(ORDER_UNREADABLE)
      return
    }
    orderSn.value = order.orderSn
    lines.value = order.lines
  }

  function rateLine(index: number, value: number): void {
    const line = lines.value[index]
    // rated returns a new line, so it has to be put back into the list.
    if (line) lines.value[index] = rated(line, value)
  }

  function rateShop(key: ShopRatingKey, value: number): void {
    // Same clamping as in rated: 0 becomes 1 and 4.4 becomes 4. A touched rating therefore never
    // returns to 0, the mark of an unrated one.
    shop[key] = Math.min(5, Math.max(1, Math.round(value)))
  }

  function typed(index: number, text: string, cursor: number | null): void {
    const line = lines.value[index]
    if (!line) return
    line.text = text
    // A cursor at 0 is kept as 0; only a null one falls back to the text length.
    line.counter = cursor ?? text.length
  }

  // ---- pictures: the upload control reports its list; a removed picture leaves the shared list

  let waiters: Array<() => void> = []
  function picturesChanged(summary: UploadSummary): void {
    // imgList keeps its identity, so paths filled in later and pictures removed by pictureRemoved
    // show on both sides. imgArr is copied, so the count changes only with a report.
    pictures.value = { ...summary, imgArr: [...summary.imgArr] }
    // The waiters are released after the new summary is stored, because a submission waiting on
    // them reads pictures next.
    if (summary.status !== 2) {
      for (const done of waiters) done()
      waiters = []
    }
  }

  function pictureRemoved(index: number): void {
    // Changes the list in place, which does not trigger the shallow ref; the picture count follows
    // with the next report.
    pictures.value.imgList.splice(index, 1)
  }

  // Resolves at once unless an upload is running, else with the next report whose status is not 2.
  function uploadsSettled(): Promise<void> {
    if (pictures.value.status !== 2) return Promise.resolve()
    return new Promise((done) => waiters.push(done))
  }

  // ---- video

  const addingVideo = useAction(
    async () => {
      const localPath = await getVideo()
      if (!localPath) return
      showLoading({ title: VIDEO_UPLOADING, mask: true })
      try {
        const stored = await uploadToStorage(localPath)
        // Assigned only after the upload succeeded, so a failure or an empty choice keeps the
        // previous video.
        video.value = { localPath, path: stored.path, cover: stored.cover }
      } catch (err) {
        console.warn('video upload failed:', (err as Error).message)
      } finally {
        // Runs on failure too; otherwise the masking loading layer would stay over the page.
        hideLoading()
      }
    },
    { mode: 'single', notify: false },
  )

  function removeVideo(): void {
    video.value = NO_VIDEO
  }

  // ---- submission

  const submitting = useAction(
    async () => {
      // Checked before any waiting, so a missing rating is told at once and not after the uploads.
      const refusal = submitRefusal(shop, lines.value)
      if (refusal) return toast(refusal)
      if (pictures.value.status === 2) {
        showLoading({ title: PICTURES_UPLOADING, mask: true })
        await uploadsSettled()
        hideLoading()
      }
      // Built after the wait: an earlier reading would miss the pictures that were still
      // uploading.
      const imgUrl = mediaList(pictures.value.imgList, video.value.path)
      // recIds are compared as text. If every line was already accepted, nothing is requested, no
      // failure is counted and the page is simply opened again.
      const open = lines.value.filter((l) => !sent.has(String(l.recId)))
      // allSettled and not all: one rejected request must not hide which other lines were
      // accepted, since those must not be sent twice.
      const outcomes = await Promise.allSettled(
        open.map((l) => api.productView(reviewBody(orderSn.value, l, { ...shop }, imgUrl))),
      )
      let failed = 0
      outcomes.forEach((outcome, i) => {
        // Outcomes keep the order of the requests, so index i names the same line in both arrays.
        const line = open[i]!
        const reply = outcome.status === 'fulfilled' ? outcome.value : null
        // The code may arrive as number or text. A fulfilled request with any other code still
        // counts as failed.
        if (reply && (reply.data.code === 200 || reply.data.code === '200')) {
          sent.add(String(line.recId))
          return
        }
        failed++
        const text =
          outcome.status === 'fulfilled'
            ? failureMessage({ kind: 'refused', reply: outcome.value })
            : failureMessage({ kind: 'failed', reason: outcome.reason })
        if (text) toast(text)
      })
      // A single failure keeps the member on the page, where another submission sends just the
      // remaining lines.
      if (failed === 0) await openPage(routes.tabBarUser, undefined, 'switchTab')
    },
    { mode: 'single', notify: false },
  )

  /** The phone's back key and the title bar's arrow ask first; the page's own back leaves at once. */
  async function askToLeave(): Promise<void> {
    const { confirm } = await showModal({ ...LEAVE_MODAL })
    if (confirm) await goBack()
  }

  return {
    orderSn,
    lines,
    shop,
    video,
    limit,
    addText,
    showVideoButton,
    submitting: submitting.busy,
    load,
    rateLine,
    rateShop,
    typed,
    picturesChanged,
    pictureRemoved,
    addVideo: () => addingVideo.run(),
    previewFailed: () => toast(PREVIEW_FAILED),
    removeVideo,
    // Passes nothing on, so an event handed over by a click handler does not reach the action.
    submit: () => submitting.run(),
    askToLeave,
  }
}
