/**
 * The share poster's rules: the referral link a distributor hands out, the pick of the poster
 * goods, the layout over the background and the share records.
 */
import type { PosterSpec } from '@/common/poster'
import type { ShareOptions } from '@/platform'
import { routes } from '@/common/routes'
import { imageAddress } from '@/common/imageAddress'

export const POSTER_BACKGROUND = '/images/distribution/share.jpeg'
export const POSTER_CANVAS_ID = 'invite_poster'
export const SAVED_TEXT = '保存成功'
export const SAVE_FAILED_TEXT = '保存失败'

export interface PosterGoods {
  goodsId: string
  goodsName: string
  goodsImage: string
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))

/**
 * The link a distributor hands out: the goods page with the distributor as referrer, or, in the
 * application mode, the distributor application ("?&recommend=…").
 */
export function referralLink(
  form: { kind: 'goods'; goodsId: unknown } | { kind: 'application' },
  memberId: unknown,
): string {
  const recommend = encodeURIComponent(text(memberId))
  if (form.kind === 'application') return `${routes.merchantAgencyDistribution}?&recommend=${recommend}`
  return `${routes.goods}?gid=${encodeURIComponent(text(form.goodsId))}&recommend=${recommend}&isshare=true`
}

/** The row at floor(r × n) of a non-empty list, r in [0, 1); null for an empty list. */
export function pickRow<T>(rows: readonly T[], random: number): T | null {
  if (rows.length === 0) return null
  const index = Math.min(rows.length - 1, Math.floor(random * rows.length))
  return rows[index] ?? null
}

/** A goods record of any of the three sources as the poster reads it; null without an id. */
export function posterGoods(
  row: unknown,
  pictureKey: 'goodsImage' | 'goodsimage' = 'goodsImage',
): PosterGoods | null {
  if (!row || typeof row !== 'object') return null
  const r = row as Record<string, unknown>
  const goodsId = text(r.goodsId)
  if (goodsId === '') return null
  return { goodsId, goodsName: text(r.goodsName), goodsImage: text(r[pictureKey]) }
}

/** The background, then the goods picture and the QR picture side by side under the artwork. */
export function posterSpec(
  width: number,
  height: number,
  pictures: { background: string; goods: string; qr: string },
): PosterSpec {
  return {
    width,
    height,
    nodes: [
      { type: 'image', src: pictures.background, x: 0, y: 0, width, height },
      { type: 'image', src: pictures.goods, x: 80, y: 720, width: 250, height: 250 },
      { type: 'image', src: pictures.qr, x: 417, y: 720, width: 250, height: 250 },
    ],
  }
}

/** A chat card of the mini program that opens the referral link. */
export function chatCard(
  goods: PosterGoods,
  link: string,
  ctx: { imageUrl: string; miniProgramId: string; webUrl: string },
): ShareOptions {
  return {
    provider: 'weixin',
    scene: 'WXSceneSession',
    type: 5,
    title: goods.goodsName,
    imageUrl: imageAddress(goods.goodsImage, ctx.imageUrl),
    miniProgram: { id: ctx.miniProgramId, path: link, webUrl: ctx.webUrl, type: 0 },
  }
}

/** The poster picture to the moments. */
export function momentsPicture(finalPath: string): ShareOptions {
  return { provider: 'weixin', scene: 'WXSceneTimeline', type: 2, imageUrl: finalPath }
}

/** A composer failure as the toast shows it: the failure as JSON text. */
export function failureText(err: unknown): string {
  if (err instanceof Error) return JSON.stringify({ errMsg: err.message })
  try {
    return JSON.stringify(err) ?? String(err)
  } catch {
    return String(err)
  }
}
