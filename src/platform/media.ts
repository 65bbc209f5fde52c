import { loadVantKit, showActionSheet } from './ui'
import { cancelled, failure } from './errors'
import { serviceSlot } from './registry'
import { recordCall } from './standIn'
import { fileNameFor, readTempFile, registerTempFile, tempFileOf } from './tempFiles'

export type MediaSource = 'album' | 'camera'

export interface ChooseImageOptions {
  /** At most this many pictures; default 9. */
  count?: number
  /** The browser always hands over the original; compress with compressImage. */
  sizeType?: ('original' | 'compressed')[]
  sourceType?: MediaSource[]
}

export interface ChooseImageResult {
  /** Local paths (object URLs) of the picked pictures, in the order picked. */
  tempFilePaths: string[]
  tempFiles: File[]
  /** Pictures the member picked beyond `count`, left out (a browser's picker cannot stop at it). */
  leftOut?: number
  /** Files picked beside the pictures that are no pictures, left out. */
  notPictures?: number
}

export interface ChooseVideoOptions {
  sourceType?: MediaSource[]
  /** Seconds a camera recording may last; a browser cannot enforce it. */
  maxDuration?: number
  camera?: 'back' | 'front'
}

export interface ChooseVideoResult {
  tempFilePath: string
  tempFile: File
  /** Bytes. */
  size: number
}

export interface CompressImageOptions {
  /** A local path or an address of the picture. */
  src: string
  /** 1 to 100; default 80. Applies to JPEG output (PNG stays lossless). */
  quality?: number
  /** Factor for width and height, e.g. 0.4; default 1. Ignored where width or height is given. */
  scale?: number
  /** Target size in px; the other side follows the picture's proportions when left out. */
  width?: number
  height?: number
}

export interface CompressImageResult {
  tempFilePath: string
  tempFile: File
  width: number
  height: number
  size: number
}

/** The sheet a long press on a previewed picture opens. */
export interface PreviewLongPressActions {
  itemList: string[]
  /** The choice made (`tapIndex`) on the picture shown (`index`); the sheet is closed by then. */
  success?: (res: { tapIndex: number; index: number }) => void
  fail?: (err: unknown) => void
}

export interface PreviewImageOptions {
  urls: string[]
  /** The address or the index of the picture shown first. */
  current?: string | number
  /** Default true. */
  loop?: boolean
  /** A long press on a picture opens a sheet of these choices; none: a long press does nothing. */
  longPressActions?: PreviewLongPressActions
  /** The preview could not be shown (its viewer failed to load); none: the failure is logged. */
  fail?: (err: unknown) => void
}

export interface MediaService {
  /**
   * Rejects with "chooseImage:fail cancel" when the member picks nothing, and with
   * "chooseImage:fail not a picture" when nothing picked is a picture.
   */
  chooseImage(opts?: ChooseImageOptions): Promise<ChooseImageResult>
  chooseVideo(opts?: ChooseVideoOptions): Promise<ChooseVideoResult>
  compressImage(opts: CompressImageOptions): Promise<CompressImageResult>
  previewImage(opts: PreviewImageOptions): void
  saveImageToPhotosAlbum(filePath: string): Promise<void>
}

interface PickRequest {
  operation: string
  accept: string
  multiple: boolean
  camera: boolean
}

/** Opens the browser's file picker; rejects with a cancel when the member closes it empty-handed. */
function pickFiles(req: PickRequest): Promise<File[]> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = req.accept
    input.multiple = req.multiple
    if (req.camera) input.setAttribute('capture', 'environment')
    input.style.cssText = 'position:fixed;left:-9999px;top:0;width:1px;height:1px;opacity:0'
    input.addEventListener(
      'change',
      () => {
        const picked = [...(input.files ?? [])]
        input.remove()
        if (picked.length) resolve(picked)
        else reject(cancelled(req.operation))
      },
      { once: true },
    )
    input.addEventListener(
      'cancel',
      () => {
        input.remove()
        reject(cancelled(req.operation))
      },
      { once: true },
    )
    document.body.appendChild(input)
    input.click()
  })
}

function onlyCamera(sources: MediaSource[] | undefined): boolean {
  return !!sources && sources.length > 0 && sources.every((s) => s === 'camera')
}

interface DecodedImage {
  source: CanvasImageSource
  width: number
  height: number
  release(): void
}

async function decodeImage(file: Blob): Promise<DecodedImage> {
  if (typeof createImageBitmap === 'function') {
    const bitmap = await createImageBitmap(file)
    return { source: bitmap, width: bitmap.width, height: bitmap.height, release: () => bitmap.close() }
  }
  const url = URL.createObjectURL(file)
  const img = new Image()
  try {
    img.src = url
    await img.decode()
  } catch (err) {
    URL.revokeObjectURL(url)
    throw err
  }
  return {
    source: img,
    width: img.naturalWidth,
    height: img.naturalHeight,
    release: () => URL.revokeObjectURL(url),
  }
}

/** The size a picture is scaled to. */
export function targetSize(
  source: { width: number; height: number },
  opts: Pick<CompressImageOptions, 'scale' | 'width' | 'height'>,
): { width: number; height: number } {
  const ratio = source.width / source.height
  let width: number
  let height: number
  if (opts.width && opts.height) [width, height] = [opts.width, opts.height]
  else if (opts.width) [width, height] = [opts.width, opts.width / ratio]
  else if (opts.height) [width, height] = [opts.height * ratio, opts.height]
  else {
    const scale = opts.scale && opts.scale > 0 ? opts.scale : 1
    ;[width, height] = [source.width * scale, source.height * scale]
  }
  return { width: Math.max(1, Math.round(width)), height: Math.max(1, Math.round(height)) }
}

function toBlob(canvas: HTMLCanvasElement, type: string, quality: number): Promise<Blob | null> {
  return new Promise((resolve) => canvas.toBlob(resolve, type, quality))
}

function albumFileName(file: Blob): string {
  return fileNameFor(file, `CorvelaQX-${Date.now()}`)
}

export const browserMedia: MediaService = {
  async chooseImage(opts = {}) {
    const count = Math.max(1, Math.floor(opts.count ?? 9))
    const picked = await pickFiles({
      operation: 'chooseImage',
      accept: 'image/*',
      multiple: count > 1,
      camera: onlyCamera(opts.sourceType),
    })
    // The accept filter is only a hint to the picker: a member can still choose any file.
    const images = picked.filter((f) => f.type.startsWith('image/'))
    const pictures = images.slice(0, count)
    if (!pictures.length) throw failure('chooseImage', 'not a picture')
    const kept = pictures.map((f) => registerTempFile(f, f.name))
    const leftOut = images.length - pictures.length
    const notPictures = picked.length - images.length
    return {
      tempFilePaths: kept.map((k) => k.path),
      tempFiles: kept.map((k) => k.file),
      ...(leftOut > 0 ? { leftOut } : {}),
      ...(notPictures > 0 ? { notPictures } : {}),
    }
  },

  async chooseVideo(opts = {}) {
    const [video] = await pickFiles({
      operation: 'chooseVideo',
      accept: 'video/*',
      multiple: false,
      camera: onlyCamera(opts.sourceType),
    })
    if (!video?.type.startsWith('video/')) throw failure('chooseVideo', 'not a video')
    const { path, file } = registerTempFile(video, video.name)
    return { tempFilePath: path, tempFile: file, size: file.size }
  },

  async compressImage(opts) {
    const source = await readTempFile(opts.src, 'compressImage')
    let image: DecodedImage
    try {
      image = await decodeImage(source)
    } catch {
      throw failure('compressImage', 'not a picture')
    }
    try {
      const { width, height } = targetSize(image, opts)
      const canvas = document.createElement('canvas')
      canvas.width = width
      canvas.height = height
      const ctx = canvas.getContext('2d')
      if (!ctx) throw failure('compressImage', 'no canvas')
      const type = source.type === 'image/png' ? 'image/png' : 'image/jpeg'
      if (type === 'image/jpeg') {
        // JPEG has no transparency: give see-through parts white rather than black.
        ctx.fillStyle = '#fff'
        ctx.fillRect(0, 0, width, height)
      }
      ctx.drawImage(image.source, 0, 0, width, height)
      const quality = Math.min(100, Math.max(1, opts.quality ?? 80)) / 100
      const blob = await toBlob(canvas, type, quality)
      if (!blob) throw failure('compressImage', 'export failed')
      const base = source.name.replace(/\.[^.]*$/, '') || 'image'
      const { path, file } = registerTempFile(blob, fileNameFor(blob, `${base}-compressed`))
      return { tempFilePath: path, tempFile: file, width, height, size: file.size }
    } finally {
      image.release()
    }
  },

  previewImage(opts) {
    if (!opts.urls.length) return
    const start = typeof opts.current === 'number' ? opts.current : opts.urls.indexOf(opts.current ?? '')
    let shown = start >= 0 && start < opts.urls.length ? start : 0
    const actions = opts.longPressActions
    // A long press on a touch screen (and a right click) reaches the page as "contextmenu".
    const onLongPress = (event: Event) => {
      if (!actions?.itemList.length) return
      if (!(event.target instanceof Element) || !event.target.closest('.van-image-preview')) return
      event.preventDefault()
      showActionSheet({ itemList: actions.itemList })
        .then(({ tapIndex }) => actions.success?.({ tapIndex, index: shown }))
        .catch((err: unknown) => actions.fail?.(err))
    }
    void loadVantKit()
      .then(({ showImagePreview }) => {
        showImagePreview({
          images: opts.urls,
          startPosition: shown,
          loop: opts.loop ?? true,
          closeable: true,
          onChange: (index: number) => (shown = index),
          onClose: () => document.removeEventListener('contextmenu', onLongPress, true),
        })
        if (actions?.itemList.length) document.addEventListener('contextmenu', onLongPress, true)
      })
      .catch((err: unknown) => {
        if (opts.fail) opts.fail(err)
        else console.warn('[platform/media] preview not shown:', (err as Error)?.message ?? String(err))
      })
  },

  async saveImageToPhotosAlbum(filePath) {
    recordCall('album', 'saveImageToPhotosAlbum', [filePath])
    const file = await readTempFile(filePath, 'saveImageToPhotosAlbum')
    // A browser has no album: the picture is offered as a download.
    const href = tempFileOf(filePath) ? filePath : URL.createObjectURL(file)
    const link = document.createElement('a')
    link.href = href
    link.download = albumFileName(file)
    link.style.display = 'none'
    document.body.appendChild(link)
    link.click()
    link.remove()
    if (href !== filePath) setTimeout(() => URL.revokeObjectURL(href), 10_000)
  },
}

export const mediaService = /* @__PURE__ */ serviceSlot<MediaService>('media', browserMedia)

export function chooseImage(opts?: ChooseImageOptions): Promise<ChooseImageResult> {
  return mediaService.impl.chooseImage(opts)
}

export function chooseVideo(opts?: ChooseVideoOptions): Promise<ChooseVideoResult> {
  return mediaService.impl.chooseVideo(opts)
}

export function compressImage(opts: CompressImageOptions): Promise<CompressImageResult> {
  return mediaService.impl.compressImage(opts)
}

export function previewImage(opts: PreviewImageOptions): void {
  mediaService.impl.previewImage(opts)
}

export function saveImageToPhotosAlbum(filePath: string): Promise<void> {
  return mediaService.impl.saveImageToPhotosAlbum(filePath)
}
