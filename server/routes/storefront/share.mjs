// Share codes: the mini-program code picture of a page (a real QR code of the route, drawn here
// and kept in memory) and the server-drawn poster record.
import { createHash } from 'node:crypto'
import { readFile } from 'node:fs/promises'
import { join } from 'node:path'
import QRCode from 'qrcode'
import { storePrice, marketPrice } from './catalogue.mjs'
import { findGoods, idText } from '../../lib/ids.mjs'

const MAX_CODES = 500
const CODE_NAME = /^[0-9a-f]{20}\.png$/
const VIDEO_NAME = /^[\w-]+\.mp4$/

/** The route a code opens: the page path without a leading slash, then "?" and its query. */
export function codeTarget(path, params) {
  const page = idText(path).replace(/^\/+/, '')
  const query = idText(params).replace(/^\?/, '')
  return query ? `${page}?${query}` : page
}

export function registerShare(app, ctx, { imageRoute }) {
  const { base, ok, fail } = ctx
  const codes = new Map()

  async function codePath(target) {
    const name = `${createHash('sha1').update(target).digest('hex').slice(0, 20)}.png`
    if (!codes.has(name)) {
      codes.set(
        name,
        await QRCode.toBuffer(target, { type: 'png', width: 280, margin: 2, errorCorrectionLevel: 'M' }),
      )
      if (codes.size > MAX_CODES) codes.delete(codes.keys().next().value)
    }
    return `/qrcode/${name}`
  }

  app.get(`${base}/qrcode/twoCode`, async (req) => {
    const target = codeTarget(req.query.path, req.query.params)
    if (target === '') return fail('400', '缺少页面路径')
    return ok({ codeBase64: await codePath(target) })
  })

  // The code pictures live under the image host like every other picture.
  app.get(`${imageRoute}/qrcode/:name`, async (req, reply) => {
    const name = String(req.params.name)
    const png = CODE_NAME.test(name) ? codes.get(name) : undefined
    if (!png) return reply.code(404).send()
    return reply.header('cache-control', 'public, max-age=86400').type('image/png').send(png)
  })

  // Review videos (short clips of their first frame, made with ffmpeg from the still) and the
  // object storage's first-frame snapshot (`?x-oss-process=video/snapshot,…`), a still picture.
  app.get(`${imageRoute}/goods/video/:name`, async (req, reply) => {
    const name = String(req.params.name)
    if (!VIDEO_NAME.test(name)) return reply.code(404).send()
    const snapshot = String(req.query['x-oss-process'] ?? '').startsWith('video/snapshot')
    const file = join(ctx.paths.img, 'goods', 'video', snapshot ? `${name}.snapshot.png` : name)
    const body = await readFile(file).catch(() => null)
    if (!body) return reply.code(404).send()
    return reply
      .header('cache-control', 'public, max-age=86400')
      .type(snapshot ? 'image/png' : 'video/mp4')
      .send(body)
  })

  // Poster of a goods drawn by the server: the goods' share fields and its code picture.
  const poster = async (req) => {
    const fields = { ...(req.query ?? {}), ...(req.body && typeof req.body === 'object' ? req.body : {}) }
    const goods = findGoods(ctx.state, fields.goodsId ?? fields.gid)
    if (!goods) return fail('404', '商品不存在')
    const recommend = idText(fields.recommend)
    const params = `gid=${goods.id}${recommend ? `&recommend=${recommend}` : ''}&isshare=true`
    return ok({
      goodsId: goods.id,
      goodsName: goods.name,
      goodsImage: goods.images[0],
      goodsPrice: storePrice(goods),
      marketPrice: marketPrice(goods),
      codeBase64: await codePath(codeTarget('pages/goods/goods', params)),
    })
  }
  app.get(`${base}/poster/poster`, poster)
  app.post(`${base}/poster/poster`, poster)
}
