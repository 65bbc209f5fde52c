/** Writing and reading the poster page's `dataInfo`. */
import type { GoodsPosterInfo, PosterMiniProgram } from './types'

export { posterUrl } from '@/common/goodsPoster'

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

function readMiniProgram(raw: unknown): PosterMiniProgram {
  const r = typeof raw === 'object' && raw !== null ? (raw as Record<string, unknown>) : {}
  return { id: text(r.id), path: text(r.path), webUrl: text(r.webUrl) }
}

/**
 * The poster record of the page query, read as JSON; a value that is missing or unreadable gives
 * null (the page then has nothing to show). The runtime hands query values decoded once already,
 * so the text is read as it is first and decoded once more only when that fails (an opener that
 * encoded the record twice).
 */
export function readPosterInfo(dataInfo: unknown): GoodsPosterInfo | null {
  if (typeof dataInfo !== 'string' || dataInfo === '') return null
  let raw: unknown
  try {
    raw = JSON.parse(dataInfo)
  } catch {
    try {
      raw = JSON.parse(decodeURIComponent(dataInfo))
    } catch {
      return null
    }
  }
  if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) return null
  const r = raw as Record<string, unknown>
  const headImgs = Array.isArray(r.headImgs) ? r.headImgs.map(text).filter((s) => s !== '') : []
  return {
    priceShop: text(r.priceShop),
    headImgs,
    goodsImg: text(r.goodsImg),
    goodsName: text(r.goodsName),
    goodsPrice: text(r.goodsPrice),
    recommendCodeGoods: text(r.recommendCodeGoods),
    miniProgram: readMiniProgram(r.miniProgram),
  }
}
