// @vitest-environment node
import { createHmac } from 'node:crypto'
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { useStandInServer } from '../test-support'
import { checkPolicy, ossCredentials, policySignature, readEnvFile } from './oss.mjs'
import { isStorableKey, sniffMedia } from './upload/objects.mjs'

/**
 * The upload handler calls ossCredentials() itself on each request, so forms signed with this pair
 * pass only while both calls see the same settings.
 */
const { accessKeyId, accessKeySecret } = ossCredentials()
/**
 * 4 + 8 + 64 = 76 bytes, with `ftyp` at offset 4. The form declares every file as
 * application/octet-stream, so the video/mp4 expected later has to come from sniffing these bytes.
 */
const MP4 = Buffer.concat([Buffer.from([0, 0, 0, 0x18]), Buffer.from('ftypmp42'), Buffer.alloc(64, 7)])
const PNG = Buffer.concat([
  Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
  Buffer.alloc(32, 1),
])

/**
 * The third element tells a file from a text field: multipart() writes a filename header only when
 * it is present.
 */
type FormPart = [name: string, value: string] | [name: string, file: Buffer, filename: string]

/**
 * Keeps the parts in the given order, which matters because the server ignores text fields that
 * follow the file. Names and filenames go into the headers unescaped, so they must not contain
 * quotes or line breaks, and no value may contain the boundary.
 */
function multipart(parts: FormPart[]) {
  const boundary = '----standinboundary7MA4YWxkTrZu0gW'
  const chunks: Buffer[] = []
  for (const part of parts) {
    const [name, value, filename] = part
    const head =
      filename === undefined
        ? `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n`
        : `--${boundary}\r\nContent-Disposition: form-data; name="${name}"; filename="${filename}"\r\nContent-Type: application/octet-stream\r\n\r\n`
    chunks.push(Buffer.from(head), Buffer.isBuffer(value) ? value : Buffer.from(value), Buffer.from('\r\n'))
  }
  chunks.push(Buffer.from(`--${boundary}--\r\n`))
  return {
    payload: Buffer.concat(chunks),
    headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
  }
}

/**
 * Takes any value, so a test can build a policy that lacks a required member.
 */
function policyOf(doc: unknown) {
  return Buffer.from(JSON.stringify(doc)).toString('base64')
}

/**
 * Valid for five minutes from the call. Overrides replace whole top-level members: `conditions:
 * []` drops both the size range and the key prefix, leaving the key to the bucket's own folder
 * check.
 */
function goodPolicy(overrides: Record<string, unknown> = {}) {
  return policyOf({
    expiration: new Date(Date.now() + 5 * 60_000).toISOString(),
    conditions: [
      ['content-length-range', 0, 104857600],
      ['starts-with', '$key', 'upload/video/'],
    ],
    ...overrides,
  })
}

/**
 * An omitted member gets a default in form(), while an empty string is kept and sent as it is.
 */
interface UploadForm {
  key?: string
  policy?: string
  accessId?: string
  signature?: string
  status?: string
  file?: Buffer
  fileField?: string
}

/**
 * Signs whichever policy ends up in the form. An expired or malformed policy therefore still
 * carries a valid signature and is refused for its content, not with SignatureDoesNotMatch.
 */
function form(opts: UploadForm = {}): FormPart[] {
  const policy = opts.policy ?? goodPolicy()
  const parts: FormPart[] = [
    ['name', 'blob:video-1'],
    ['key', opts.key ?? 'upload/video/2025/03/05/1741150000000abc.mp4'],
    ['policy', policy],
    ['OSSAccessKeyId', opts.accessId ?? accessKeyId],
    ['signature', opts.signature ?? policySignature(policy, accessKeySecret)],
    ['success_action_status', opts.status ?? '200'],
  ]
  // Null leaves the file part out, while undefined falls back to MP4. The file goes last because
  // the server reads key, policy and signature only from the parts before it.
  if (opts.file !== null) parts.push([opts.fileField ?? 'file', opts.file ?? MP4, 'clip.mp4'])
  return parts
}

/**
 * The refusal cases expect 404 for the default key that an earlier test uploads, so they depend on
 * stored objects not carrying over between tests.
 */
const server = useStandInServer('oss')

async function post(parts: FormPart[]) {
  return server.inject({ method: 'POST', url: '/img', ...multipart(parts) })
}

describe('the bucket credentials', () => {
  it('come from the build settings, in the lengths the storage issues', () => {
    expect(accessKeyId).toMatch(/^[A-Za-z0-9]{24}$/)
    expect(accessKeySecret).toMatch(/^[A-Za-z0-9]{30}$/)
  })

  it('prefer the environment, then .env.local, then .env', () => {
    const dir = mkdtempSync(join(tmpdir(), 'qx-env-'))
    try {
      writeFileSync(
        join(dir, '.env'),
        'VITE_OSS_ACCESS_KEY_ID=fromenv\n# note\nVITE_OSS_ACCESS_KEY_SECRET="s1"\n',
      )
      writeFileSync(join(dir, '.env.local'), 'VITE_OSS_ACCESS_KEY_SECRET=s2\n')
      // The empty environment keeps the real process settings out. The id exists only in `.env`,
      // while the secret `s2` from `.env.local` replaces the quoted `s1`.
      expect(ossCredentials({}, dir)).toEqual({ accessKeyId: 'fromenv', accessKeySecret: 's2' })
      expect(ossCredentials({ VITE_OSS_ACCESS_KEY_ID: 'x' }, dir).accessKeyId).toBe('x')
      expect(readEnvFile(join(dir, 'missing'))).toEqual({})
    } finally {
      rmSync(dir, { recursive: true, force: true })
    }
  })
})

describe('the form upload', () => {
  it('stores a signed upload and serves it under the image host, with a snapshot picture', async () => {
    const res = await post(form())
    expect(res.statusCode).toBe(200)
    expect(res.body).toBe('')
    const stored = await server.inject('/img/upload/video/2025/03/05/1741150000000abc.mp4')
    expect(stored.statusCode).toBe(200)
    expect(stored.headers['content-type']).toBe('video/mp4')
    expect(stored.rawPayload.equals(MP4)).toBe(true)
    // The handler looks only at the `video/snapshot` prefix; the options after it do not affect
    // the answer.
    const cover = await server.inject(
      '/img/upload/video/2025/03/05/1741150000000abc.mp4?x-oss-process=video/snapshot,t_1000,m_fast',
    )
    expect(cover.statusCode).toBe(200)
    expect(cover.headers['content-type']).toBe('image/png')
    expect(sniffMedia(cover.rawPayload)?.type).toBe('image/png')
  })

  // An empty status matches neither 200 nor 201 in the handler, so it ends in the 204 default.
  it.each([
    ['201', 201],
    ['', 204],
  ])('answers success_action_status %j with HTTP %i', async (status, code) => {
    const res = await post(form({ status }))
    expect(res.statusCode).toBe(code)
  })

  const hour = 3600_000
  // Each row breaks one thing in an otherwise valid form, so the expected code shows which check
  // refused it. The two rows with keys outside the folder use empty conditions, because the
  // `upload/video/` prefix would otherwise refuse them first. Policies written in the rows are
  // built when the table is, so their five minutes start before the tests run.
  it.each<[string, UploadForm, number, string]>([
    [
      'a policy past its expiry',
      { policy: goodPolicy({ expiration: '2022-01-01T12:00:00.000Z' }) },
      403,
      'AccessDenied',
    ],
    ['a key outside the policy prefix', { key: 'upload/images/x.mp4' }, 403, 'AccessDenied'],
    [
      'a file beyond the size range',
      { policy: goodPolicy({ conditions: [['content-length-range', 0, 10]] }) },
      400,
      'EntityTooLarge',
    ],
    ['a wrong signature', { signature: 'AAAAAAAAAAAAAAAAAAAAAAAAAAA=' }, 403, 'SignatureDoesNotMatch'],
    ['an unknown access key id', { accessId: 'NOTTHESTANDINKEY00000000' }, 403, 'InvalidAccessKeyId'],
    [
      'a policy that is no JSON',
      { policy: Buffer.from('not json').toString('base64') },
      400,
      'InvalidPolicyDocument',
    ],
    [
      'a key that climbs out of the upload folder',
      { key: 'upload/video/../../home/banner-1.png', policy: goodPolicy({ conditions: [] }) },
      403,
      'AccessDenied',
    ],
    [
      'a key outside the upload folder',
      { key: 'home/banner-1.png', policy: goodPolicy({ conditions: [] }) },
      403,
      'AccessDenied',
    ],
    ['a policy without expiry', { policy: policyOf({ conditions: [] }) }, 400, 'InvalidPolicyDocument'],
    ['a file under another field name', { fileField: 'upfiles' }, 400, 'InvalidArgument'],
    [
      'a policy signed an hour ago that ran out',
      { policy: goodPolicy({ expiration: new Date(Date.now() - hour).toISOString() }) },
      403,
      'AccessDenied',
    ],
  ])('refuses %s', async (_what, opts, status, code) => {
    const res = await post(form(opts))
    expect(res.statusCode).toBe(status)
    expect(res.headers['content-type']).toContain('application/xml')
    expect(res.body).toContain(`<Code>${code}</Code>`)
    // Storing is the handler's last step, after every check, so a refused form must leave nothing
    // behind.
    const listed = await server.inject('/img/upload/video/2025/03/05/1741150000000abc.mp4')
    expect(listed.statusCode).toBe(404)
  })

  it('signs with HMAC-SHA1 of the Base64 policy text', () => {
    const policy = goodPolicy()
    // The digest covers the Base64 text itself, not the JSON it decodes to.
    expect(policySignature(policy, 'k')).toBe(createHmac('sha1', 'k').update(policy).digest('base64'))
  })

  it('refuses a form without the file', async () => {
    // The cast gets null past the type; undefined would send the default MP4 instead.
    const res = await post(form({ file: null as unknown as Buffer }))
    expect(res.statusCode).toBe(400)
  })

  it('forgets stored objects on reset', async () => {
    await post(form())
    await server.inject({ method: 'POST', url: '/__test/reset' })
    expect((await server.inject('/img/upload/video/2025/03/05/1741150000000abc.mp4')).statusCode).toBe(404)
  })

  it('serves what is not a picture or video as a download that cannot run as a page', async () => {
    const html = Buffer.from('<script>alert(1)</script>')
    // The `.html` ending plays no part: the type comes from the bytes, and unrecognised content is
    // stored as application/octet-stream. Anything that is not image/ or video/ is then served as
    // an attachment.
    const res = await post(form({ key: 'upload/video/page.html', file: html }))
    expect(res.statusCode).toBe(200)
    const stored = await server.inject('/img/upload/video/page.html')
    expect(stored.headers['content-type']).toContain('application/octet-stream')
    expect(stored.headers['content-disposition']).toBe('attachment')
    expect(stored.headers['x-content-type-options']).toBe('nosniff')
    expect(stored.headers['content-security-policy']).toContain('sandbox')
    const snap = await server.inject('/img/upload/video/page.html?x-oss-process=video/snapshot,t_1000,m_fast')
    // A snapshot is refused unless the stored type starts with `video/`.
    expect(snap.statusCode).toBe(400)
  })

  it('leaves the sample pictures to the image host', async () => {
    // This path is outside the upload folder, so the bucket's GET route does not match it.
    const res = await server.inject('/img/static/guide/guide_1.jpg')
    expect(res.statusCode).toBe(200)
    expect(sniffMedia(res.rawPayload)?.type).toBe('image/jpeg')
    expect(sniffMedia(PNG)?.type).toBe('image/png')
  })
})

describe('policy conditions', () => {
  // checkPolicy looks names up in lower case, so the keys here must be lower case too.
  const fields = { key: 'upload/video/a.mp4', success_action_status: '200' }
  // Far enough ahead that expiry never decides a result.
  const later = { expiration: '2999-01-01T00:00:00.000Z' }
  // Both ends of the size range are inclusive: for 0 to 5, a size of 5 passes and 6 is refused. A
  // bucket condition passes with any value because checkPolicy skips it.
  it.each<[string, unknown[], number, boolean]>([
    ['exact field as a record', [{ success_action_status: '200' }], 5, true],
    ['exact field that differs', [{ success_action_status: '201' }], 5, false],
    ['eq on the key', [['eq', '$key', 'upload/video/a.mp4']], 5, true],
    ['a condition on the bucket', [{ bucket: 'whatever' }], 5, true],
    ['size at the top of the range', [['content-length-range', 0, 5]], 5, true],
    ['size one byte over', [['content-length-range', 0, 5]], 6, false],
    ['size below the range', [['content-length-range', 10, 20]], 5, false],
  ])('%s', (_what, conditions, size, passes) => {
    const run = () => checkPolicy({ ...later, conditions }, fields, size, Date.now())
    if (passes) expect(run).not.toThrow()
    else expect(run).toThrow()
  })
})

describe('object keys', () => {
  // A key needs the folder prefix without a leading slash, and something after it. Empty or `.`
  // segments, backslashes and NUL are rejected, but a dot inside a segment, as in `a.c`, is fine.
  it.each([
    ['upload/video/2025/03/05/1a.mp4', true],
    ['upload/video/a.c/d', true],
    ['upload/', false],
    ['upload//a', false],
    ['upload/./a', false],
    ['upload/a\\b', false],
    ['upload/a\u0000', false],
    ['/upload/a', false],
  ])('%j storable: %s', (key, storable) => {
    expect(isStorableKey(key)).toBe(storable)
  })
})
