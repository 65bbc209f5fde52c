import QRCode from 'qrcode'
import type { PosterNode, PosterQrNode, PosterSpec } from './types'

/** The part of a 2D context the drawer uses; a test can hand a recorder instead of a canvas. */
export type PosterContext = Pick<
  CanvasRenderingContext2D,
  | 'save'
  | 'restore'
  | 'scale'
  | 'fillRect'
  | 'drawImage'
  | 'fillText'
  | 'beginPath'
  | 'moveTo'
  | 'lineTo'
  | 'stroke'
  | 'clearRect'
> & {
  fillStyle: CanvasRenderingContext2D['fillStyle']
  strokeStyle: CanvasRenderingContext2D['strokeStyle']
  lineWidth: number
  font: string
  textBaseline: CanvasTextBaseline
}

/** Turns an image node's `src` into something drawable; rejects when the picture cannot be read. */
export type PosterImageLoader = (src: string) => Promise<CanvasImageSource>

export const POSTER_FONT_FAMILY = '"PingFang SC", "Microsoft YaHei", "WenQuanYi Micro Hei", sans-serif'

/** Loads a picture through an <img>; local files are object URLs, so the canvas stays readable. */
export const loadImageElement: PosterImageLoader = (src) =>
  new Promise((resolve, reject) => {
    const img = new Image()
    img.crossOrigin = 'anonymous'
    img.onload = () => resolve(img)
    img.onerror = () => reject(new Error('poster picture could not be read'))
    img.src = src
  })

function drawQr(ctx: PosterContext, node: PosterQrNode): void {
  const { modules } = QRCode.create(node.text, { errorCorrectionLevel: 'M' })
  const cell = node.size / modules.size
  ctx.fillStyle = node.background ?? '#fff'
  ctx.fillRect(node.x, node.y, node.size, node.size)
  ctx.fillStyle = node.color ?? '#000'
  for (let row = 0; row < modules.size; row++) {
    for (let col = 0; col < modules.size; col++) {
      // Cells overlap by a hair so no seams show between them once scaled.
      if (modules.get(row, col))
        ctx.fillRect(node.x + col * cell, node.y + row * cell, cell + 0.05, cell + 0.05)
    }
  }
}

function drawNode(ctx: PosterContext, node: PosterNode, pictures: Map<string, CanvasImageSource>): void {
  switch (node.type) {
    case 'rect':
      ctx.fillStyle = node.color
      ctx.fillRect(node.x, node.y, node.width, node.height)
      return
    case 'image': {
      const picture = pictures.get(node.src)
      if (picture) ctx.drawImage(picture, node.x, node.y, node.width, node.height)
      return
    }
    case 'text':
      ctx.fillStyle = node.color
      ctx.font = `${node.fontWeight === 'bold' ? 'bold ' : ''}${node.fontSize}px ${POSTER_FONT_FAMILY}`
      ctx.fillText(node.text, node.x, node.y)
      return
    case 'line':
      ctx.strokeStyle = node.color
      ctx.lineWidth = node.lineWidth
      ctx.beginPath()
      ctx.moveTo(node.x1, node.y1)
      ctx.lineTo(node.x2, node.y2)
      ctx.stroke()
      return
    case 'qr':
      drawQr(ctx, node)
      return
  }
}

/**
 * Draws the poster onto a context whose surface is `scale` times the poster's size. Every picture
 * is read before anything is drawn, so a picture that fails leaves the surface untouched and the
 * drawing rejects.
 */
export async function drawPoster(
  ctx: PosterContext,
  spec: PosterSpec,
  { loadImage = loadImageElement, scale = 1 }: { loadImage?: PosterImageLoader; scale?: number } = {},
): Promise<void> {
  const sources = [...new Set(spec.nodes.filter((n) => n.type === 'image').map((n) => n.src))]
  const loaded = await Promise.all(sources.map(async (src) => [src, await loadImage(src)] as const))
  const pictures = new Map(loaded)
  ctx.save()
  ctx.scale(scale, scale)
  ctx.clearRect(0, 0, spec.width, spec.height)
  ctx.textBaseline = 'alphabetic'
  for (const node of spec.nodes) drawNode(ctx, node, pictures)
  ctx.restore()
}

/** Sizes a canvas for the poster at `scale` device pixels per poster unit and draws it. */
export async function drawPosterOnCanvas(
  canvas: HTMLCanvasElement,
  spec: PosterSpec,
  options: { loadImage?: PosterImageLoader; scale?: number } = {},
): Promise<void> {
  const scale = options.scale ?? 1
  canvas.width = Math.round(spec.width * scale)
  canvas.height = Math.round(spec.height * scale)
  const ctx = canvas.getContext('2d')
  if (!ctx) throw new Error('no 2D canvas')
  await drawPoster(ctx, spec, { ...options, scale })
}
