/** The goods poster: picture on top, name, prices, and the code with its call to scan. */
import { wrapPosterText, type PosterNode, type PosterSpec } from '@/common/poster'
import type { GoodsPosterInfo } from './types'

export const POSTER_WIDTH = 375
export const POSTER_HEIGHT = 673
export const NAME_WIDTH = 341
export const PLATFORM_NAME = 'CorvelaQX'
export const SCAN_TEXT = '长按识别二维码访问'

const NAME_LINE_Y = [408, 436]

const characters = (text: string): number => Array.from(text).length

/**
 * The poster of one card. `picture` and `code` are the local files of the card's picture and of
 * the code picture. The name takes at most two lines; the blocks below follow its last line (an
 * empty name leaves them where a one-line name would).
 */
export function goodsPosterSpec(info: GoodsPosterInfo, picture: string, code: string): PosterSpec {
  const nameLines = wrapPosterText(info.goodsName, NAME_WIDTH).slice(0, 2)
  const last = NAME_LINE_Y[Math.max(0, nameLines.length - 1)]
  const priceShopX = 38 + 13 * characters(info.goodsPrice)
  const nodes: PosterNode[] = [
    { type: 'rect', x: 0, y: 0, width: POSTER_WIDTH, height: POSTER_HEIGHT, color: '#fff' },
    { type: 'image', src: picture, x: 0, y: 0, width: POSTER_WIDTH, height: POSTER_WIDTH },
    ...nameLines.map((line, i): PosterNode => ({
      type: 'text',
      text: line.content,
      x: 17,
      y: NAME_LINE_Y[i],
      fontSize: 21,
      color: '#333',
    })),
    { type: 'text', text: info.goodsPrice, x: 17, y: last + 47, fontSize: 26, color: '#f00' },
    { type: 'text', text: info.priceShop, x: priceShopX, y: last + 45, fontSize: 18, color: '#999' },
    {
      type: 'line',
      x1: priceShopX - 1,
      y1: last + 38,
      x2: priceShopX + 5 + 9 * characters(info.priceShop),
      y2: last + 38,
      lineWidth: 1,
      color: '#999',
    },
    { type: 'line', x1: 17, y1: last + 70, x2: 358, y2: last + 70, lineWidth: 1, color: '#eee' },
    { type: 'text', text: SCAN_TEXT, x: 17, y: last + 136, fontSize: 19, color: '#333' },
    { type: 'text', text: PLATFORM_NAME, x: 17, y: last + 170, fontSize: 16, color: '#999' },
    { type: 'image', src: code, x: 238, y: last + 88, width: 120, height: 120 },
  ]
  return { width: POSTER_WIDTH, height: POSTER_HEIGHT, nodes }
}
