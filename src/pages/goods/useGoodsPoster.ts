/**
 * The share poster page's work: the poster record from the query, the current card, and saving
 * and sharing a card's poster (drawn on the view's canvas, uploaded for the moments share).
 */
import { computed, ref } from 'vue'
import { fileUpload } from '@/api/PosterServer'
import { globalData } from '@/common/globalData'
import { drawPosterOnCanvas, type PosterSpec } from '@/common/poster'
import {
  canvasToTempFilePath,
  downloadFile,
  hideLoading,
  releaseFile,
  share,
  showLoading,
  showToast,
} from '@/platform'
import { saveImageToPhotosAlbum } from '@/platform/media'
import { onLoad, usePageTimers } from '@/runtime'
import { createPosterActions, type PosterActions, type UploadReplyLike } from './poster/posterActions'
import { readPosterInfo } from './poster/posterInfo'
import type { GoodsPosterInfo, GoodsPosterQuery } from './poster/types'

/** Device pixels per poster unit: a sharp picture on phone screens. */
const POSTER_SCALE = 2

/** A refused upload still carries the server's message, which the moments share shows. */
export function uploadPoster(filePath: string): Promise<UploadReplyLike> {
  return fileUpload(filePath).catch((err: unknown) => {
    if (err && typeof err === 'object' && 'data' in err) return err as UploadReplyLike
    throw err
  })
}

export function useGoodsPoster(canvas: () => HTMLCanvasElement | null | undefined) {
  const timers = usePageTimers()
  const info = ref<GoodsPosterInfo | null>(null)
  const current = ref(0)
  let actions: PosterActions | null = null

  const cards = computed(() => info.value?.headImgs ?? [])

  async function draw(spec: PosterSpec): Promise<string> {
    const surface = canvas()
    if (!surface) throw new Error('no drawing surface')
    await drawPosterOnCanvas(surface, spec, { scale: POSTER_SCALE })
    const { tempFilePath } = await canvasToTempFilePath(surface, { fileType: 'png' })
    return tempFilePath
  }

  onLoad((query: GoodsPosterQuery) => {
    info.value = readPosterInfo(query.dataInfo)
    if (!info.value) return
    actions = createPosterActions(info.value, {
      download: (url) => downloadFile({ url }),
      draw,
      saveToAlbum: saveImageToPhotosAlbum,
      upload: uploadPoster,
      share,
      showLoading: (title) => showLoading({ title, mask: true }),
      hideLoading,
      toast: (title, icon = 'none') => showToast({ title, icon }),
      release: releaseFile,
      later: (fn, ms) => void timers.setTimeout(fn, ms),
      imageRoot: globalData.imageUrl,
    })
  })

  return {
    info,
    current,
    cards,
    onSwiperChange: (index: number) => {
      current.value = index
    },
    onSaveImg: () => actions?.save(current.value),
    onAppShare: () => actions?.shareToChat(current.value),
    onAppShareToMoments: () => actions?.shareToMoments(current.value),
  }
}
