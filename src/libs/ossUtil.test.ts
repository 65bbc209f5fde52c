/*
 * Checks the direct video upload from picking a file to the stored path. Policies and signatures
 * are judged by the server route's own functions and by Node's crypto, so the browser code is not
 * measured against itself. The platform calls and the temporary-file lookup are replaced before
 * the module under test is loaded, and each test then sets the replies it needs. Those fakes are
 * shared by the whole file and are emptied before every test.
 */
import { createHmac } from 'node:crypto'
import { beforeEach, describe, expect, it, vi, type Mock } from 'vitest'
import { settings } from '@/settings'
import { fakePlatform } from '@/testing/platform'
import { checkPolicy, ossCredentials, policySignature } from '../../server/routes/oss.mjs'

/**
 * vi.mock factories are moved above the imports, so the map they use has to be created through
 * vi.hoisted or it would not exist yet.
 */
const tempFiles = vi.hoisted(() => new Map<string, File>())
vi.mock('@/platform/tempFiles', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  // Only the lookup is replaced; the rest of the module stays real. A path missing from the map
  // gives undefined.
  tempFileOf: (path: string) => tempFiles.get(path),
}))
const { media, transfer, ui } = fakePlatform({
  media: { chooseVideo: () => undefined },
  transfer: { uploadFile: () => undefined },
})
const platform = {
  chooseVideo: media.chooseVideo,
  uploadFile: transfer.uploadFile as Mock,
  showToast: ui.showToast,
  tempFiles,
}

/**
 * Loaded dynamically so that it runs after the fakes above are set up; a static import would be
 * evaluated before them.
 */
const oss = await import('./ossUtil')

// Drops recorded calls and replies, so the "not called" checks and calls[0] see the current test
// alone. The file map is no mock and needs its own clearing.
beforeEach(() => {
  platform.chooseVideo.mockReset()
  platform.uploadFile.mockReset()
  platform.showToast.mockReset()
  platform.tempFiles.clear()
})

/**
 * atob gives one character per byte, which is enough here because the policy text is plain ASCII.
 */
function decodePolicyText(policy: string) {
  return JSON.parse(atob(policy)) as { expiration: string; conditions: unknown[] }
}

describe('get_STS', () => {
  it('signs a policy that the bucket accepts now and refuses once it has run out', async () => {
    const ticket = await oss.get_STS()
    expect(ticket.accessId).toBe(settings.ossAccessKeyId)
    expect(ticket.host).toBe(settings.imageUrl)
    // The stand-in bucket holds the same pair as the build settings.
    const { accessKeySecret } = ossCredentials()
    // The server computes the signature anew from the same policy text, so a match shows that both
    // sides sign alike.
    expect(ticket.signature).toBe(policySignature(ticket.policy, accessKeySecret))
    const policy = decodePolicyText(ticket.policy)
    const fields = { key: oss.getFileName('clip.mp4') }
    expect(() => checkPolicy(policy, fields, 1000, Date.now())).not.toThrow()
    // One byte over the limit breaks the content-length-range condition, while the key still fits.
    expect(() => checkPolicy(policy, fields, oss.UPLOAD_LIMIT + 1, Date.now())).toThrow(
      /maximum allowed size/,
    )
    // The size is fine here; the key fails because it does not start with upload/video/.
    expect(() => checkPolicy(policy, { key: 'upload/images/a.png' }, 10, Date.now())).toThrow(
      /Condition failed/,
    )
    // The policy was made at or before this moment, so the lifetime plus 1 ms is past its expiry.
    expect(() => checkPolicy(policy, fields, 10, Date.now() + oss.POLICY_LIFETIME_MS + 1)).toThrow(/expired/)
  })

  it('computes the expiry per upload, a few minutes ahead', () => {
    const now = Date.parse('2025-03-05T08:00:00.000Z')
    // 08:00 plus a lifetime of ten minutes gives 08:10, and 104857600 is 100 × 1024 × 1024 bytes.
    expect(oss.uploadPolicy(now)).toEqual({
      expiration: '2025-03-05T08:10:00.000Z',
      conditions: [
        ['content-length-range', 0, 104857600],
        ['starts-with', '$key', 'upload/video/'],
      ],
    })
  })

  it('writes the policy as compact JSON in Base64 and signs that text with HMAC-SHA1', async () => {
    const policy = oss.uploadPolicy(0)
    const ticket = await oss.signTicket(
      { accessKeyId: 'id', accessKeySecret: 'secret', host: 'https://bucket' },
      policy,
    )
    expect(atob(ticket.policy)).toBe(JSON.stringify(policy))
    expect(atob(ticket.policy)).not.toMatch(/\s/)
    // The signature covers the Base64 text that is sent, not the JSON inside it; signing the JSON
    // would give another value.
    expect(ticket.signature).toBe(createHmac('sha1', 'secret').update(ticket.policy).digest('base64'))
    expect(ticket).toMatchObject({ accessId: 'id', host: 'https://bucket' })
  })

  it('encodes text beyond ASCII as UTF-8', () => {
    // Characters beyond Latin-1 make btoa throw, so the text has to become UTF-8 bytes first.
    expect(oss.base64OfText('视频')).toBe(Buffer.from('视频').toString('base64'))
  })
})

describe('getFileName', () => {
  it('puts the video under the date folder, the time, a random part and the suffix', () => {
    const key = oss.getFileName('/tmp/clip.mp4', { folder: '2025/03/05', now: 1741150000000 })
    // With folder and time fixed, the random part is what still varies, at 1 to 17 characters of
    // base 36.
    expect(key).toMatch(/^upload\/video\/2025\/03\/05\/1741150000000[0-9a-z]{1,17}\.mp4$/)
  })

  it('uses the date the module was loaded by default', () => {
    expect(oss.getFileName('a.mp4')).toMatch(/^upload\/video\/\d{4}\/\d{2}\/\d{2}\/\d+[0-9a-z]+\.mp4$/)
    // Months count from 0 in Date, so month 0 is written 01, and the day is padded to 09.
    expect(oss.dateFolder(new Date(2024, 0, 9))).toBe('2024/01/09')
  })

  it('gives two keys of the same file in the same millisecond different random parts', () => {
    const at = { folder: '2025/03/05', now: 1 }
    // Folder, time and suffix are equal, so only the random part can keep the second key from
    // overwriting the first.
    expect(oss.getFileName('a.mp4', at)).not.toBe(oss.getFileName('a.mp4', at))
  })

  it.each([
    ['clip.mp4', '.mp4'],
    ['video', ''],
    ['a/b.c/d', '.c/d'],
    ['a.b.mov', '.mov'],
  ])('takes the suffix of %j as %j', (path, suffix) => {
    // The suffix runs from the last dot to the end of the whole path, even across a slash, so
    // "a/b.c/d" gives ".c/d"; no dot gives "".
    expect(oss.fileSuffix(path)).toBe(suffix)
  })

  it("takes a picked file's suffix from its own name, not from the object URL", () => {
    const path = 'blob:http://127.0.0.1:8787/5b1f7c3e'
    // Cutting the object URL at its last dot would give ".1:8787/5b1f7c3e", so the suffix has to
    // come from the file's name.
    platform.tempFiles.set(path, new File(['x'], 'holiday.mp4'))
    expect(oss.fileSuffix(path)).toBe('.mp4')
    expect(oss.fileSuffix('blob:http://127.0.0.1:8787/unknown')).toBe('')
  })

  it('draws random parts evenly from base 36', () => {
    const text = Array.from({ length: 50 }, () => oss.randomPart()).join('')
    expect(text).toMatch(/^[0-9a-z]+$/)
    // Base 36 has 36 characters; more than 30 of them must turn up in the fifty joined parts.
    expect(new Set(text).size).toBeGreaterThan(30)
  })
})

describe('getVideo', () => {
  it.each([
    [oss.UPLOAD_LIMIT, 'blob:v1'],
    [oss.UPLOAD_LIMIT + 1, null],
  ])('a video of %i bytes gives %j', async (size, expected) => {
    platform.chooseVideo.mockResolvedValue({ tempFilePath: 'blob:v1', size })
    // The limit itself is still accepted: 104,857,600 bytes give the path, and one more gives null
    // and the message.
    await expect(oss.getVideo()).resolves.toBe(expected)
    if (expected === null)
      expect(platform.showToast).toHaveBeenCalledWith({
        title: '文件大小超过系统上传限制：104857600',
        icon: 'none',
        duration: 1000,
      })
    else expect(platform.showToast).not.toHaveBeenCalled()
    expect(platform.chooseVideo).toHaveBeenCalledWith({ sourceType: ['camera', 'album'], maxDuration: 15 })
  })

  it('gives nothing when the member cancels', async () => {
    platform.chooseVideo.mockRejectedValue({ errMsg: 'chooseVideo:fail cancel' })
    // A rejected pick resolves to null, so callers handle cancelling and an oversized video alike,
    // but cancelling stays silent.
    await expect(oss.getVideo()).resolves.toBeNull()
    expect(platform.showToast).not.toHaveBeenCalled()
  })
})

describe('uploadToStorage', () => {
  it('posts the form fields in order, the file last, and keeps "/" + key', async () => {
    platform.uploadFile.mockImplementation(
      async (opts: { onProgress?: (p: { progress: number }) => void }) => {
        opts.onProgress?.({ progress: 40 })
        return { statusCode: 200, data: '' }
      },
    )
    const progress: number[] = []
    const stored = await oss.uploadToStorage('clip.mp4', (p) => progress.push(p))
    const [opts] = platform.uploadFile.mock.calls[0] as [Record<string, unknown>]
    expect(opts).toMatchObject({ url: settings.imageUrl, filePath: 'clip.mp4', name: 'file' })
    const form = opts.formData as Record<string, string>
    // Object.keys follows insertion order, so this fixes the order of the fields. The file is not
    // among them because it travels as filePath.
    expect(Object.keys(form)).toEqual([
      'name',
      'key',
      'policy',
      'OSSAccessKeyId',
      'signature',
      'success_action_status',
    ])
    expect(form).toMatchObject({
      name: 'clip.mp4',
      success_action_status: '200',
      OSSAccessKeyId: settings.ossAccessKeyId,
    })
    // The key holds a random part, so the expected path is built from the key that was actually
    // sent.
    expect(stored.path).toBe(`/${form.key}`)
    expect(stored.cover).toBe(`/${form.key}?x-oss-process=video/snapshot,t_1000,m_fast`)
    expect(progress).toEqual([40])
  })

  it.each([
    [{ statusCode: 403, data: '<Error/>' }, 403],
    [{ statusCode: 204, data: '' }, 204],
  ])('fails on any status but 200', async (reply, status) => {
    platform.uploadFile.mockResolvedValue(reply)
    // 204 is a success in HTTP, yet it fails here because the form asked for status 200.
    await expect(oss.uploadToStorage('clip.mp4')).rejects.toMatchObject({
      name: 'StorageUploadError',
      statusCode: status,
    })
  })

  it('fails with status 0 when no reply came', async () => {
    platform.uploadFile.mockRejectedValue({ errMsg: 'uploadFile:fail timeout' })
    // No HTTP status exists in this case, so 0 marks it and the platform's errMsg becomes the
    // message.
    await expect(oss.uploadToStorage('clip.mp4')).rejects.toMatchObject({
      statusCode: 0,
      message: 'uploadFile:fail timeout',
    })
  })
})
