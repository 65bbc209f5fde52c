/*
 * Turns a canvas, or a region of it, into a local picture file. The options are resolved to a
 * region and an output size, the region is redrawn on a second canvas if needed, and the result is
 * encoded and registered as a temporary file whose path the caller gets. Failures raised here
 * carry an `errMsg` starting with "canvasToTempFilePath:fail".
 */
import { failure } from './errors'
import { serviceSlot } from './registry'
import { fileNameFor, registerTempFile } from './tempFiles'

export interface CanvasExportOptions {
  /** The region, in the canvas's own pixels; the whole canvas by default. */
  x?: number
  y?: number
  width?: number
  height?: number
  /** Size of the picture written; the region's size by default. */
  destWidth?: number
  destHeight?: number
  fileType?: 'png' | 'jpg'
  /** 0 to 1, for jpg. */
  quality?: number
}

export interface CanvasExportResult {
  tempFilePath: string
  tempFile: File
}

export interface CanvasService {
  /** Rejects with { errMsg } when the canvas cannot be read (e.g. it holds another site's picture). */
  canvasToTempFilePath(canvas: HTMLCanvasElement, opts?: CanvasExportOptions): Promise<CanvasExportResult>
}

/**
 * `toBlob` can fail in two ways: it throws at once for a canvas tainted by another origin's
 * picture, or hands null to the callback. Both become a rejection with `errMsg`.
 */
function exportBlob(canvas: HTMLCanvasElement, type: string, quality?: number): Promise<Blob> {
  return new Promise((resolve, reject) => {
    try {
      canvas.toBlob(
        (blob) => (blob ? resolve(blob) : reject(failure('canvasToTempFilePath', 'empty picture'))),
        type,
        quality,
      )
    } catch (err) {
      reject(failure('canvasToTempFilePath', (err as Error).message))
    }
  })
}

export const browserCanvas: CanvasService = {
  async canvasToTempFilePath(canvas, opts = {}) {
    const x = opts.x ?? 0
    const y = opts.y ?? 0
    // The default is what remains to the right of `x`: a canvas 375 wide with `x` 100 gives 275.
    // With `x` 400 it gives -25, which is rejected below.
    const width = opts.width ?? canvas.width - x
    const height = opts.height ?? canvas.height - y
    // Canvas sizes are whole numbers. A size of 0.4 rounds to 0 and counts as empty.
    const destWidth = Math.round(opts.destWidth ?? width)
    const destHeight = Math.round(opts.destHeight ?? height)
    if (width <= 0 || height <= 0 || destWidth <= 0 || destHeight <= 0) {
      throw failure('canvasToTempFilePath', 'empty region')
    }
    const whole = x === 0 && y === 0 && width === canvas.width && height === canvas.height
    let source = canvas
    // A whole export at its own size skips the copy. A width of 100.5 rounds to 101, so it is
    // redrawn.
    if (!whole || destWidth !== width || destHeight !== height) {
      source = document.createElement('canvas')
      source.width = destWidth
      source.height = destHeight
      const ctx = source.getContext('2d')
      if (!ctx) throw failure('canvasToTempFilePath', 'no canvas')
      ctx.drawImage(canvas, x, y, width, height, 0, 0, destWidth, destHeight)
    }
    const type = opts.fileType === 'jpg' ? 'image/jpeg' : 'image/png'
    const blob = await exportBlob(source, type, opts.quality)
    const { path, file } = registerTempFile(blob, fileNameFor(blob, 'canvas'))
    return { tempFilePath: path, tempFile: file }
  },
}

export const canvasService = /* @__PURE__ */ serviceSlot<CanvasService>('canvas', browserCanvas)

export function canvasToTempFilePath(
  canvas: HTMLCanvasElement,
  opts?: CanvasExportOptions,
): Promise<CanvasExportResult> {
  return canvasService.impl.canvasToTempFilePath(canvas, opts)
}
