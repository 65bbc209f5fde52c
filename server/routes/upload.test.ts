// @vitest-environment node
import { readFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'
import { API_BASE } from '../app.mjs'
import { useStandInServer, type Envelope } from '../test-support'

/**
 * Posts hand-built multipart forms to the three upload endpoints, then checks the envelope, the
 * stored file and the request log. `multipart` builds the body and `upload` sends it and unwraps
 * the reply. The samples are one real JPEG and a minimal MP4 header, enough for the server to
 * recognise their kind from the bytes.
 */
const here = dirname(fileURLToPath(import.meta.url))
const JPEG = readFileSync(join(here, '..', 'public', 'img', 'static', 'guide', 'guide_1.jpg'))
/**
 * An `ftyp` box start with brand `isom`, then 64 filler bytes; there is no playable video in it.
 */
const MP4 = Buffer.concat([Buffer.from([0, 0, 0, 0x18]), Buffer.from('ftypisom'), Buffer.alloc(64, 3)])

/**
 * The part declares `image/png` whatever the file is, so a correct suffix and served type must
 * come from the content. The boundary in the header has to equal the one in the body.
 */
function multipart(field: string, file: Buffer, filename: string) {
  const boundary = '----uploadboundary'
  const payload = Buffer.concat([
    Buffer.from(
      `--${boundary}\r\nContent-Disposition: form-data; name="${field}"; filename="${filename}"\r\nContent-Type: image/png\r\n\r\n`,
    ),
    file,
    Buffer.from(`\r\n--${boundary}--\r\n`),
  ])
  return { payload, headers: { 'content-type': `multipart/form-data; boundary=${boundary}` } }
}

const server = useStandInServer('upload')

async function upload(path: string, field: string, file: Buffer, filename = 'a.png') {
  const res = await server.inject({
    method: 'POST',
    url: `${API_BASE}${path}`,
    ...multipart(field, file, filename),
  })
  // Refusals also travel with HTTP status 200; the outcome is in the envelope's `code`.
  expect(res.statusCode).toBe(200)
  return res.json() as Envelope<string>
}

describe('upload endpoints', () => {
  it.each([
    ['/upload/images', JPEG, /^\/upload\/images\/\d{4}\/\d{2}\/\d{2}\/\w+\.jpg$/, 'image/jpeg'],
    ['/upload/trendsImages', JPEG, /^\/upload\/trends\/\d{4}\/\d{2}\/\d{2}\/\w+\.jpg$/, 'image/jpeg'],
    ['/upload/video', MP4, /^\/upload\/videos\/\d{4}\/\d{2}\/\d{2}\/\w+\.mp4$/, 'video/mp4'],
  ])('%s stores the file under the image host and names it in ret', async (path, file, pattern, type) => {
    const reply = await upload(path, 'upfiles', file)
    expect(reply.code).toBe('200')
    // `ret` is JSON text inside the JSON reply, so it is parsed a second time.
    const inner = JSON.parse(reply.ret ?? '') as { success: number; result: string }
    expect(inner.success).toBe(1)
    expect(inner.result).toMatch(pattern)
    // `result` begins with a slash, so `/img` in front of it gives the address the file is served
    // from.
    const served = await server.inject(`/img${inner.result}`)
    expect(served.statusCode).toBe(200)
    expect(served.headers['content-type']).toBe(type)
    // Compares raw bytes, since decoding the image as text would alter them.
    expect(served.rawPayload.equals(file)).toBe(true)
  })

  // The first three rows fail on the sniffed kind. In the last, the part is read but not kept, so
  // the reply is that of a form with no file.
  it.each([
    ['a file that is no picture', '/upload/images', 'upfiles', Buffer.from('<html>'), '只能上传图片文件'],
    ['a video sent as a picture', '/upload/trendsImages', 'upfiles', MP4, '只能上传图片文件'],
    ['a picture sent as a video', '/upload/video', 'upfiles', JPEG, '只能上传视频文件'],
    ['a file under another field', '/upload/images', 'file', JPEG, '请选择要上传的文件'],
  ])('refuses %s', async (_what, path, field, file, msg) => {
    const reply = await upload(path, field, file)
    expect(reply.code).toBe('400')
    expect(reply.msg).toBe(msg)
  })

  it('gives two uploads of the same picture two names', async () => {
    const a = JSON.parse((await upload('/upload/images', 'upfiles', JPEG)).ret ?? '') as { result: string }
    const b = JSON.parse((await upload('/upload/images', 'upfiles', JPEG)).ret ?? '') as { result: string }
    expect(a.result).not.toBe(b.result)
  })

  it('logs what was uploaded, not its bytes', async () => {
    await upload('/upload/images', 'upfiles', JPEG, 'photo.jpg')
    const log = (await server.inject('/__test/log')).json() as {
      path: string
      body: Record<string, string>
    }[]
    // The last log entry holds the file's name and size under the field name, in place of the
    // content.
    expect(log.at(-1)).toMatchObject({
      path: '/upload/images',
      body: { upfiles: `photo.jpg (${JPEG.length} bytes)` },
    })
  })
})
