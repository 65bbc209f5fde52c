// The API server's upload endpoints: one file in the multipart field `upfiles`, stored under the
// image host. The reply is the envelope whose `ret` is itself JSON text naming the stored path.
import { isMalformedMultipart } from '../lib/multipart.mjs'
import { dateFolder, objectStoreFor, sniffMedia, uniqueName } from './upload/objects.mjs'

const MiB = 1024 * 1024

/**
 * The endpoints, what each takes and where it stores.
 * @type {ReadonlyArray<{ path: string, folder: string, kind: 'image' | 'video', maxBytes: number, wrongKind: string }>}
 */
export const UPLOAD_ENDPOINTS = [
  {
    path: '/upload/images',
    folder: 'upload/images',
    kind: 'image',
    maxBytes: 20 * MiB,
    wrongKind: '只能上传图片文件',
  },
  {
    path: '/upload/trendsImages',
    folder: 'upload/trends',
    kind: 'image',
    maxBytes: 20 * MiB,
    wrongKind: '只能上传图片文件',
  },
  {
    path: '/upload/video',
    folder: 'upload/videos',
    kind: 'video',
    maxBytes: 100 * MiB,
    wrongKind: '只能上传视频文件',
  },
]

export const FILE_FIELD = 'upfiles'

/**
 * The upload reply: `ret` carries the outcome as JSON text, `success` 1 and the stored path.
 * @param {string} result
 */
export function uploadReply(result) {
  return { code: '200', msg: '', ret: JSON.stringify({ success: 1, result }) }
}

/**
 * @param {import('fastify').FastifyInstance} app
 * @param {import('../app.mjs').RouteContext} ctx
 */
export function register(app, ctx) {
  const objects = objectStoreFor(ctx)

  for (const endpoint of UPLOAD_ENDPOINTS) {
    app.post(`${ctx.base}${endpoint.path}`, async (req) => {
      if (!req.isMultipart()) return ctx.fail(400, '请选择要上传的文件')
      /** @type {{ body: Buffer, filename: string, truncated: boolean } | null} */
      let file = null
      try {
        for await (const part of req.parts({ limits: { fileSize: endpoint.maxBytes + 1, files: 1 } })) {
          if (part.type !== 'file') continue
          const chunks = []
          for await (const chunk of part.file) chunks.push(chunk)
          if (part.fieldname === FILE_FIELD && !file)
            file = { body: Buffer.concat(chunks), filename: part.filename, truncated: part.file.truncated }
        }
      } catch (err) {
        // A cut or garbled form is the sender's fault, not the server's.
        if (isMalformedMultipart(err)) return ctx.fail(400, '请选择要上传的文件')
        throw err
      }
      if (req.logEntry)
        req.logEntry.body = { [FILE_FIELD]: file ? `${file.filename} (${file.body.length} bytes)` : '' }
      if (!file || file.body.length === 0) return ctx.fail(400, '请选择要上传的文件')
      if (file.truncated || file.body.length > endpoint.maxBytes)
        return ctx.fail(400, `文件太大，不能超过${endpoint.maxBytes / MiB}MB`)
      const media = sniffMedia(file.body)
      if (!media || media.kind !== endpoint.kind) return ctx.fail(400, endpoint.wrongKind)

      const key = `${endpoint.folder}/${dateFolder(ctx.now())}/${uniqueName()}${media.suffix}`
      objects.put(key, file.body, media.type)
      return uploadReply(`/${key}`)
    })
  }
}
