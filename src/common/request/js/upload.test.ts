/*
 * Exercises picture uploads from reading the reply text up to the promise and callback wrappers.
 * `upload` is the one platform mock behind nearly every case: a test arranges its outcome, calls
 * the function, then inspects the result and the arguments the mock received. `uploadImg` takes
 * the other road, through the client of the replaced config module, so its test reads `sent`
 * instead. The mock and localStorage are shared, and are cleared before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { sent, TEST_BASE_URL } from '@/testing/recordingHttp'
import { parseUploadReply, storedPathOf, storePicture, uploadFile, uploadImg, uploadToServer } from './upload'
import { fakePlatform } from '@/testing/platform'

vi.mock('@/common/request/js/config', async () =>
  (await import('@/testing/recordingHttp')).fakeConfigModule(),
)
const upload = fakePlatform().transfer.uploadFile

/**
 * Builds the doubly encoded reply: a record becomes JSON text inside `ret`, so `{ success: 1 }`
 * travels as `"ret":"{\"success\":1}"`. A string `inner` is put in `ret` unchanged.
 */
function envelope(inner: unknown, code: unknown = '200'): string {
  return JSON.stringify({ code, msg: 'ok', ret: typeof inner === 'string' ? inner : JSON.stringify(inner) })
}

/** Runs uploadFile and resolves with every value its callback was given, once the upload settled. */
async function callbackValues(file = 'blob:pic-1'): Promise<string[]> {
  const values: string[] = []
  uploadFile(file, (path) => values.push(path))
  await vi.waitFor(() => expect(upload).toHaveBeenCalled())
  // The steps after the mocked reply are promise callbacks, which all run before this timer fires.
  // A second, unwanted callback would therefore be in `values` too.
  await new Promise((resolve) => setTimeout(resolve, 0))
  return values
}

beforeEach(() => {
  // Drops recorded calls as well as the arranged outcome; call counts and `mock.calls[0]` below
  // rely on starting empty.
  upload.mockReset()
  // A token left by one test would otherwise end up in the cookie that another expects to be bare.
  localStorage.clear()
  vi.spyOn(console, 'info').mockImplementation(() => undefined)
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
})

describe('reading an upload reply', () => {
  it.each([
    ['a plain reply', envelope({ success: 1, result: '/upload/a.jpg' }), '/upload/a.jpg'],
    [
      'a byte-order mark in front',
      '\uFEFF' + envelope({ success: 1, result: '/upload/a.jpg' }),
      '/upload/a.jpg',
    ],
    [
      'byte-order marks in several places',
      '\uFEFF{"code":"200",\uFEFF"ret":"{\\"success\\":1,\\"result\\":\\"/upload/a.jpg\\"}"}\uFEFF',
      '/upload/a.jpg',
    ],
    ['success as the text "1"', envelope({ success: '1', result: '/upload/b.jpg' }), '/upload/b.jpg'],
    ['success 0 with a result', envelope({ success: 0, result: '/upload/c.jpg' }), ''],
    ['no success', envelope({ result: '/upload/c.jpg' }), ''],
    [
      'stored whatever the code says',
      envelope({ success: 1, result: '/upload/d.jpg' }, '500'),
      '/upload/d.jpg',
    ],
    ['an empty text', '', ''],
    ['a text that is not JSON', '<html>502 Bad Gateway</html>', ''],
    ['a ret that is not JSON', JSON.stringify({ code: '200', ret: 'oops' }), ''],
    ['a ret that is a number', JSON.stringify({ code: '200', ret: 5 }), ''],
    ['JSON that is not a record', '[1,2]', ''],
    ['null', null, ''],
  ])('%s', (_title, text, expected) => {
    // Only `success` decides: 1 or "1" gives the path even under code "500", while 0 gives ""
    // although a result is present. An unreadable layer, outer text or `ret`, becomes `null` on
    // the way and ends as "" as well, never as an exception.
    expect(storedPathOf(text)).toBe(expected)
  })

  it('counts an empty text as an empty record', () => {
    // Once the mark is removed nothing is left to parse, and `JSON.parse` would throw on that. The
    // empty record differs from `null`: `uploadToServer` lets it pass as a reply without a code,
    // but rejects on `null`.
    expect(parseUploadReply('\uFEFF')).toEqual({})
  })
})

describe('storePicture', () => {
  it.each([
    [
      'the stored path',
      () => upload.mockResolvedValue({ statusCode: 200, data: envelope({ success: 1, result: '/a.jpg' }) }),
      '/a.jpg',
    ],
    ['"" for no reply', () => upload.mockRejectedValue({ errMsg: 'uploadFile:fail timeout' }), ''],
    [
      '"" for a refusal',
      () => upload.mockResolvedValue({ statusCode: 200, data: envelope({ success: 0 }, '500') }),
      '',
    ],
    [
      '"" for a platform that throws at once',
      () =>
        upload.mockImplementation(() => {
          // Thrown before any promise exists. The upload is started inside the `try` of
          // `storePicture`, so this ends like a rejected upload.
          throw new Error('no file')
        }),
      '',
    ],
  ])('resolves with %s, one promise per picture', async (_title, arrange, stored) => {
    arrange()
    await expect(storePicture('blob:pic-1')).resolves.toBe(stored)
    // A failed upload is not tried again.
    expect(upload).toHaveBeenCalledTimes(1)
  })
})

describe('uploadFile', () => {
  it('sends the picture to /upload/images in the field "upfiles" with the token cookie', async () => {
    // Storage holds JSON text, yet the cookie below must carry the bare `tok-1` without quotes.
    localStorage.setItem('token', JSON.stringify('tok-1'))
    upload.mockResolvedValue({ statusCode: 200, data: envelope({ success: 1, result: '/upload/a.jpg' }) })
    expect(await callbackValues('blob:pic-1')).toEqual(['/upload/a.jpg'])
    // A partial match, because the call also holds an `onProgress` key, undefined here.
    expect(upload).toHaveBeenCalledWith(
      expect.objectContaining({
        url: `${TEST_BASE_URL}/upload/images`,
        filePath: 'blob:pic-1',
        name: 'upfiles',
        header: { Cookie: 'TOKEN=tok-1' },
      }),
    )
    const handed = upload.mock.calls[0]![0]
    expect(handed.formData).toBeUndefined()
  })

  it('sends "TOKEN=" alone when no token is stored', async () => {
    upload.mockResolvedValue({ statusCode: 200, data: envelope({ success: 1, result: '/a.jpg' }) })
    await callbackValues()
    expect(upload.mock.calls[0]![0].header).toEqual({ Cookie: 'TOKEN=' })
  })

  it('hands a file (not a path) over as the file', async () => {
    upload.mockResolvedValue({ statusCode: 200, data: envelope({ success: 1, result: '/a.jpg' }) })
    const file = new Blob(['x'], { type: 'image/png' })
    const values: string[] = []
    uploadFile(file, (p) => values.push(p))
    // The helper above accepts only a path, so this test waits for the callback's value itself.
    await vi.waitFor(() => expect(values).toEqual(['/a.jpg']))
    expect(upload.mock.calls[0]![0]).toMatchObject({ file })
    // Exactly one of `file` and `filePath` is set, chosen by whether the argument is a string.
    expect(upload.mock.calls[0]![0].filePath).toBeUndefined()
  })

  it.each([
    ['no reply (network, time-out)', () => upload.mockRejectedValue({ errMsg: 'uploadFile:fail timeout' })],
    ['an unreadable reply', () => upload.mockResolvedValue({ statusCode: 502, data: '<html></html>' })],
    [
      'a refusal',
      () => upload.mockResolvedValue({ statusCode: 200, data: envelope({ success: 0, result: '' }, '500') }),
    ],
    [
      'a platform that throws at once',
      () =>
        upload.mockImplementation(() => {
          throw new Error('no file')
        }),
    ],
  ])('calls back once with "" on %s', async (_title, arrange) => {
    arrange()
    // Comparing the whole list checks the value and the count together: neither silence nor a
    // second "" would pass.
    expect(await callbackValues()).toEqual([''])
  })

  it('calls back only once even when the callback throws', async () => {
    upload.mockResolvedValue({ statusCode: 200, data: envelope({ success: 1, result: '/a.jpg' }) })
    const callback = vi.fn(() => {
      throw new Error('page gone')
    })
    uploadFile('blob:x', callback)
    await vi.waitFor(() => expect(callback).toHaveBeenCalled())
    // Leaves time for a repeat call to show. The throw is caught right around the callback, so it
    // must not lead to a second call with "".
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(callback).toHaveBeenCalledTimes(1)
    expect(callback).toHaveBeenCalledWith('/a.jpg')
  })

  it('writes no reply body or token to the console', async () => {
    localStorage.setItem('token', JSON.stringify('secret-token'))
    upload.mockResolvedValue({ statusCode: 200, data: envelope({ success: 1, result: '/private/a.jpg' }) })
    await callbackValues()
    // On the success path the module logs through `console.info`, and passes it only the status.
    const logged = JSON.stringify(vi.mocked(console.info).mock.calls)
    expect(logged).not.toContain('secret-token')
    expect(logged).not.toContain('/private/a.jpg')
  })
})

describe('uploadToServer', () => {
  it.each([
    ['code 200', '200'],
    ['no code', undefined],
  ])('resolves with the parsed reply for %s', async (_title, code) => {
    upload.mockResolvedValue({
      statusCode: 200,
      data: '\uFEFF' + JSON.stringify({ code, ret: '{"success":1}' }),
    })
    // One expectation serves both rows: `JSON.stringify` leaves an undefined `code` out of the
    // text, and `toEqual` treats a missing key and an undefined one alike. "200" falls in the
    // accepted 200 to 399, and a missing code passes unjudged.
    await expect(uploadToServer('/upload/trendsImages', 'blob:x')).resolves.toEqual({
      statusCode: 200,
      data: { code, ret: '{"success":1}' },
    })
    expect(upload.mock.calls[0]![0].url).toBe(`${TEST_BASE_URL}/upload/trendsImages`)
  })

  it('rejects with the reply for a failure code', async () => {
    upload.mockResolvedValue({ statusCode: 200, data: JSON.stringify({ code: '500', msg: '文件过大' }) })
    // The envelope's code decides here, not the HTTP status: "500" is read as 500, outside 200 to
    // 399, though the status is 200. The reply itself is thrown, so the caller still has `msg`.
    await expect(uploadToServer('/upload/images', 'blob:x')).rejects.toEqual({
      statusCode: 200,
      data: { code: '500', msg: '文件过大' },
    })
  })

  it.each([
    [
      'no reply',
      () => upload.mockRejectedValue({ errMsg: 'uploadFile:fail timeout' }),
      'uploadFile:fail timeout',
    ],
    [
      'an unreadable reply',
      () => upload.mockResolvedValue({ statusCode: 502, data: 'Bad Gateway' }),
      'uploadFile:fail unreadable reply',
    ],
  ])('rejects with a failure record on %s', async (_title, arrange, errMsg) => {
    arrange()
    // Matched in part, since the unreadable reply also carries its status 502, whereas a missing
    // reply has only `errMsg`.
    await expect(uploadToServer('/upload/images', 'blob:x')).rejects.toMatchObject({ errMsg })
  })
})

describe('uploadImg', () => {
  it('hands the record to the client for /upload', async () => {
    sent.length = 0
    const record = { name: 'upfiles', filePath: 'blob:x' }
    await uploadImg(record)
    // The full list shows that a single request went out, with the record as its data and no query
    // parameters.
    expect(sent).toEqual([
      { verb: 'POST', path: '/upload', withOptions: true, data: record, params: undefined },
    ])
  })
})
