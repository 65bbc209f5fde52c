/**
 * What the poster page's buttons do: draw a card's poster once, save it, upload it once and share
 * it to moments, or send the goods to a chat. The services come in as arguments, so the rules can
 * be followed without a phone or a canvas.
 */
import type { PosterSpec } from '@/common/poster'
import type { ShareOptions } from '@/platform'
import { goodsPosterSpec } from './goodsPosterLayout'
import type { GoodsPosterInfo } from './types'

export const DRAWING_TEXT = '海报生成中'
export const SAVING_TEXT = '海报下载中'
export const DOWNLOAD_FAILED_TEXT = '海报制作失败，图片下载失败'
export const SAVED_TEXT = '保存成功'
export const SAVE_FAILED_TEXT = '保存失败，请稍后重试'
export const UPLOAD_FAILED_TEXT = '海报上传失败，请稍后重试'
export const SHARE_FAILED_TEXT = '当前分享的商品图片授权保护，滑动轮播换一张试试吧'
/** The upload's own message waits this long, so it is not swallowed by the indicator going down. */
export const UPLOAD_MESSAGE_DELAY = 300

/** The upload reply as the HTTP layer hands it over. */
export interface UploadReplyLike {
  data?: { code?: unknown; msg?: unknown; ret?: unknown } | null
}

export interface PosterServices {
  /** Resolves with the HTTP status and a local file; rejects when no answer came. */
  download(url: string): Promise<{ statusCode: number; tempFilePath: string }>
  /** Draws the poster and exports it; resolves with the local picture file. */
  draw(spec: PosterSpec): Promise<string>
  saveToAlbum(filePath: string): Promise<void>
  upload(filePath: string): Promise<UploadReplyLike>
  share(options: ShareOptions): Promise<void>
  showLoading(title: string): void
  hideLoading(): void
  toast(title: string, icon?: 'none' | 'success'): void
  /** Frees a local file once it has been drawn. */
  release?(filePath: string): void
  later(fn: () => void, ms: number): void
  /** Root of the image host that uploaded paths are put under. */
  imageRoot: string
}

interface CacheEntry {
  temporary?: string
  url?: string
}

/**
 * The uploaded picture's full address from an upload reply: on code 200 the image host followed
 * by `result` of the stored-file record in `ret`; on another code the empty text, and the reply's
 * `msg` shown a moment later. A `ret` that is no JSON record with a `result` text gives the empty
 * text too, rather than throwing or sharing an address that ends in "undefined".
 */
export function readUploadReply(
  reply: UploadReplyLike,
  services: Pick<PosterServices, 'later' | 'toast' | 'imageRoot'>,
): string {
  const body = reply?.data
  const code = body?.code
  if (code === 200 || code === '200') {
    let ret: unknown = body?.ret
    if (typeof ret === 'string') {
      try {
        ret = JSON.parse(ret)
      } catch {
        ret = null
      }
    }
    const result = ret && typeof ret === 'object' ? (ret as { result?: unknown }).result : undefined
    return typeof result === 'string' && result !== '' ? services.imageRoot + result : ''
  }
  const msg = typeof body?.msg === 'string' ? body.msg : ''
  if (msg) services.later(() => services.toast(msg), UPLOAD_MESSAGE_DELAY)
  return ''
}

export interface PosterActions {
  /** The local poster file of the card, drawn now unless one is cached; null when it could not be made. */
  createPoster(index: number): Promise<string | null>
  save(index: number): Promise<void>
  shareToMoments(index: number): Promise<void>
  shareToChat(index: number): Promise<void>
  /** True while a save or a moments share is under way; taps meanwhile are ignored. */
  readonly busy: boolean
  cached(index: number): Readonly<CacheEntry> | undefined
}

export function createPosterActions(info: GoodsPosterInfo, services: PosterServices): PosterActions {
  const cache = new Map<number, CacheEntry>()
  let busy = false

  /** One poster action at a time: the canvas is a single drawing surface. */
  async function exclusive(run: () => Promise<void>): Promise<void> {
    if (busy) return
    busy = true
    try {
      await run()
    } finally {
      busy = false
    }
  }

  async function fetchPicture(url: string): Promise<string | null> {
    try {
      const res = await services.download(url)
      return res.statusCode === 200 ? res.tempFilePath : null
    } catch {
      return null
    }
  }

  async function createPoster(index: number): Promise<string | null> {
    const done = cache.get(index)?.temporary
    if (done) return done
    services.showLoading(DRAWING_TEXT)
    const picture = await fetchPicture(info.headImgs[index] ?? '')
    const code = picture === null ? null : await fetchPicture(info.recommendCodeGoods)
    if (picture === null || code === null) {
      if (picture !== null) services.release?.(picture)
      services.hideLoading()
      services.toast(DOWNLOAD_FAILED_TEXT)
      return null
    }
    try {
      const file = await services.draw(goodsPosterSpec(info, picture, code))
      cache.set(index, { ...cache.get(index), temporary: file })
      return file
    } catch {
      services.hideLoading()
      return null
    } finally {
      services.release?.(picture)
      services.release?.(code)
    }
  }

  const save = (index: number) =>
    exclusive(async () => {
      const file = await createPoster(index)
      if (!file) return
      services.showLoading(SAVING_TEXT)
      try {
        await services.saveToAlbum(file)
        services.hideLoading()
        services.toast(SAVED_TEXT, 'success')
      } catch {
        services.hideLoading()
        services.toast(SAVE_FAILED_TEXT)
      }
    })

  async function uploadedAddress(index: number): Promise<string | null> {
    const known = cache.get(index)
    if (known?.url) return known.url
    let file = known?.temporary
    if (!file) {
      const drawn = await createPoster(index)
      if (!drawn) return null
      file = drawn
    }
    let reply: UploadReplyLike
    try {
      reply = await services.upload(file)
    } catch {
      services.hideLoading()
      services.toast(UPLOAD_FAILED_TEXT)
      return null
    }
    const url = readUploadReply(reply, services)
    if (url) cache.set(index, { ...cache.get(index), url })
    return url
  }

  const shareToMoments = (index: number) =>
    exclusive(async () => {
      const url = await uploadedAddress(index)
      if (url === null) return
      services.hideLoading()
      // Without a picture address there is nothing to share; the upload's message says why.
      if (url === '') return
      try {
        await services.share({ provider: 'weixin', scene: 'WXSceneTimeline', type: 2, imageUrl: url })
      } catch {
        services.toast(SHARE_FAILED_TEXT)
      }
    })

  async function shareToChat(index: number): Promise<void> {
    try {
      await services.share({
        provider: 'weixin',
        scene: 'WXSceneSession',
        type: 5,
        title: info.goodsName ?? '',
        imageUrl: info.headImgs[index] ?? '',
        miniProgram: { ...info.miniProgram, type: 0 },
      })
    } catch {
      services.toast(SHARE_FAILED_TEXT)
    }
  }

  return {
    createPoster,
    save,
    shareToMoments,
    shareToChat,
    get busy() {
      return busy
    },
    cached: (index) => cache.get(index),
  }
}
