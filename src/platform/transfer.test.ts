/*
 * Drives uploads and downloads through a fake XMLHttpRequest, so replies, progress, errors and
 * time-outs happen exactly when a test asks for them. A typical case starts a transfer without
 * awaiting it, waits for the fake request to appear, triggers an event on it, then awaits the
 * outcome. The order matters, because the transfer stays pending until the fake fires one of its
 * handlers. The latest request is shared through a static field, reset before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { registerTempFile } from './tempFiles'
import { downloadFile, uploadFile, TRANSFER_TIMEOUT } from './transfer'
import type { UploadProgress } from './transfer'

/** Stands in for the browser's XMLHttpRequest; each test drives the one the code under test made. */
class FakeXhr {
  static last: FakeXhr
  method = ''
  url = ''
  body: unknown
  headers: Record<string, string> = {}
  responseType = ''
  status = 0
  responseText = ''
  response: unknown = null
  aborted = false
  upload: { onprogress: ((e: ProgressEvent) => void) | null } = { onprogress: null }
  onload: (() => void) | null = null
  onerror: (() => void) | null = null
  onabort: (() => void) | null = null
  onprogress: ((e: ProgressEvent) => void) | null = null

  constructor() {
    FakeXhr.last = this
  }
  open(method: string, url: string) {
    this.method = method
    this.url = url
  }
  setRequestHeader(name: string, value: string) {
    this.headers[name] = value
  }
  send(body?: unknown) {
    this.body = body
  }
  /**
   * Calls onabort at once, which is where the code under test rejects; without that call an
   * aborted transfer would never settle.
   */
  abort() {
    this.aborted = true
    this.onabort?.()
  }
  uploadProgress(loaded: number, total: number) {
    this.upload.onprogress?.({ lengthComputable: true, loaded, total } as ProgressEvent)
  }
  /**
   * Status and bodies are filled in before onload fires, because the transfer reads them from this
   * object once onload has resolved its promise.
   */
  respond(status: number, text: string) {
    this.status = status
    this.responseText = text
    // Mirrors responseType: a download asks for a blob and gets one, an upload gets plain text.
    this.response = this.responseType === 'blob' ? new Blob([text], { type: 'image/png' }) : text
    this.onload?.()
  }
}

/**
 * Waits on promise turns only, so it also works under fake timers. A method is set by open(), and
 * headers and send() follow in the same turn, so the body is already there when this returns. The
 * limit of 20 turns makes a request that never starts fail with a clear message.
 */
async function sent(): Promise<FakeXhr> {
  // The request goes out after the file has been looked up, a few promise turns later.
  for (let i = 0; i < 20 && !FakeXhr.last?.method; i++) await Promise.resolve()
  if (!FakeXhr.last?.method) throw new Error('no request went out')
  return FakeXhr.last
}

beforeEach(() => {
  // Drops the previous test's request; otherwise sent() would return that stale one immediately.
  FakeXhr.last = undefined as unknown as FakeXhr
  vi.stubGlobal('XMLHttpRequest', FakeXhr)
})

afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
  // Cookies live on the document, so removing the stubs does not clear them; max-age=0 expires the
  // one written by the same-origin test.
  document.cookie = 'TOKEN=; path=/; max-age=0'
})

const picture = () => new File([new Uint8Array(1000)], 'a.jpg', { type: 'image/jpeg' })

describe('uploadFile', () => {
  it('posts the fields and then the file as multipart form data', async () => {
    const done = uploadFile({
      url: '/oss',
      file: picture(),
      name: 'file',
      formData: { key: 'upload/video/x.mp4', policy: 'p', success_action_status: '200' },
    })
    const xhr = await sent()
    expect(xhr.method).toBe('POST')
    const body = xhr.body as FormData
    // Key order is the point here: the file must come after the other fields.
    expect([...body.keys()]).toEqual(['key', 'policy', 'success_action_status', 'file'])
    expect((body.get('file') as File).name).toBe('a.jpg')
    xhr.respond(200, '')
    await expect(done).resolves.toEqual({ statusCode: 200, data: '' })
  })

  it('finds the file behind a path it handed out', async () => {
    const { path } = registerTempFile(picture(), 'a.jpg')
    const done = uploadFile({ url: '/qxapi/upload/images', filePath: path, name: 'upfiles' })
    const xhr = await sent()
    expect(((xhr.body as FormData).get('upfiles') as File).size).toBe(1000)
    // The reply starts with a byte order mark and holds JSON inside a string. The upload hands
    // back text unparsed, so the check looks for a fragment rather than an exact match.
    xhr.respond(200, '\ufeff{"code":"200","ret":"{\\"success\\":1}"}')
    await expect(done).resolves.toMatchObject({
      statusCode: 200,
      data: expect.stringContaining('"code":"200"'),
    })
  })

  it('resolves with a refusing status, for the caller to judge', async () => {
    const done = uploadFile({ url: '/oss', file: picture(), name: 'file' })
    ;(await sent()).respond(403, 'denied')
    await expect(done).resolves.toEqual({ statusCode: 403, data: 'denied' })
  })

  it('reports progress from 0 to 100 without repeating a step', async () => {
    const steps: UploadProgress[] = []
    const done = uploadFile({ url: '/oss', file: picture(), name: 'file', onProgress: (p) => steps.push(p) })
    const xhr = await sent()
    xhr.uploadProgress(0, 1000)
    xhr.uploadProgress(333, 1000)
    // 334 of 1000 rounds to 33, the same as 333 before it, so this event must not be reported.
    xhr.uploadProgress(334, 1000)
    xhr.uploadProgress(1000, 1000)
    xhr.respond(200, 'ok')
    await done
    // The last event already gave 100, so the closing report after the reply is skipped.
    expect(steps.map((s) => s.progress)).toEqual([0, 33, 100])
    expect(steps[1]).toEqual({ progress: 33, totalBytesSent: 333, totalBytesExpectedToSend: 1000 })
  })

  it('ends on 100 when the browser sent no progress at all', async () => {
    const steps: number[] = []
    const done = uploadFile({
      url: '/oss',
      file: picture(),
      name: 'file',
      onProgress: (p) => steps.push(p.progress),
    })
    ;(await sent()).respond(200, 'ok')
    await done
    expect(steps).toEqual([100])
  })

  it.each([
    ['the default', undefined, TRANSFER_TIMEOUT],
    ['a time-out of its own', 5000, 5000],
  ])('gives up after %s', async (_label, timeout, ms) => {
    // Fake timers must be in place before the upload starts, since its time-out is set with
    // setTimeout.
    vi.useFakeTimers()
    const done = uploadFile({ url: '/oss', file: picture(), name: 'file', timeout })
    // The expectation is attached before the clock moves, so the rejection has a handler when it
    // occurs and is not flagged as unhandled.
    const rejected = expect(done).rejects.toMatchObject({ errMsg: 'uploadFile:fail timeout' })
    const xhr = await sent()
    // Stops 1 ms short to prove the limit is not early; the next single millisecond reaches it.
    await vi.advanceTimersByTimeAsync(ms - 1)
    expect(xhr.aborted).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(xhr.aborted).toBe(true)
    await rejected
  })

  it('does not time out once the reply is in', async () => {
    vi.useFakeTimers()
    const done = uploadFile({ url: '/oss', file: picture(), name: 'file' })
    const xhr = await sent()
    xhr.respond(200, 'ok')
    await done
    // Goes well past the limit: a timer left running after the reply would abort the finished
    // request here.
    await vi.advanceTimersByTimeAsync(TRANSFER_TIMEOUT * 2)
    expect(xhr.aborted).toBe(false)
  })

  it('rejects when no reply comes', async () => {
    const done = uploadFile({ url: '/oss', file: picture(), name: 'file' })
    ;(await sent()).onerror?.()
    // A network error carries no reason, so the message ends at "fail".
    await expect(done).rejects.toMatchObject({ errMsg: 'uploadFile:fail' })
  })

  it('stops when the caller aborts', async () => {
    const ctrl = new AbortController()
    const done = uploadFile({ url: '/oss', file: picture(), name: 'file', signal: ctrl.signal })
    await sent()
    // Sent after the request is out, so it travels through the signal listener to xhr.abort(). The
    // time-out flag is still false, which makes the reason "abort" and not "timeout".
    ctrl.abort()
    await expect(done).rejects.toMatchObject({ errMsg: 'uploadFile:fail abort' })
  })

  it('rejects a path that names no file, sending nothing', async () => {
    // The path is not in the table of kept files, so the lookup falls back to fetch, which is made
    // to fail here.
    vi.stubGlobal('fetch', vi.fn().mockRejectedValue(new TypeError('Failed to fetch')))
    await expect(uploadFile({ url: '/oss', filePath: 'blob:gone', name: 'file' })).rejects.toMatchObject({
      errMsg: expect.stringMatching(/^uploadFile:fail file not found/),
    })
    // The file is looked up before any request is created, so none exists.
    expect(FakeXhr.last).toBeUndefined()
  })

  it('writes the token cookie for its own origin instead of a header the browser refuses', async () => {
    const done = uploadFile({
      url: '/qxapi/rest/api/v6.0/upload/images',
      file: picture(),
      name: 'upfiles',
      header: { Cookie: 'TOKEN=tok-1', 'X-Trace': '1', 'Content-Type': 'multipart/form-data' },
    })
    const xhr = await sent()
    // Content-Type is dropped as well, because the browser must write it with the multipart
    // boundary; only X-Trace is passed on.
    expect(xhr.headers).toEqual({ 'X-Trace': '1' })
    expect(document.cookie).toContain('TOKEN=tok-1')
    xhr.respond(200, '')
    await done
  })

  it('writes no cookie for another origin', async () => {
    const done = uploadFile({
      url: 'https://bucket.example.test/',
      file: picture(),
      name: 'file',
      header: { Cookie: 'TOKEN=tok-2' },
    })
    const xhr = await sent()
    expect(document.cookie).not.toContain('tok-2')
    xhr.respond(200, '')
    await done
  })
})

describe('downloadFile', () => {
  it('keeps what was served as a local file, with its status', async () => {
    const done = downloadFile({ url: '/img/goods/1.png' })
    const xhr = await sent()
    expect(xhr.responseType).toBe('blob')
    xhr.respond(200, 'png-bytes')
    const result = await done
    expect(result.statusCode).toBe(200)
    expect(result.tempFilePath).toMatch(/^blob:/)
    // The name comes from the last segment of the address path.
    expect(result.tempFile.name).toBe('1.png')
    expect(await result.tempFile.text()).toBe('png-bytes')
  })

  it('resolves a missing picture with its status, for the caller to judge', async () => {
    const done = downloadFile({ url: '/img/none.png' })
    ;(await sent()).respond(404, 'not found')
    await expect(done).resolves.toMatchObject({ statusCode: 404 })
  })

  it('gives up after the time-out', async () => {
    vi.useFakeTimers()
    const done = downloadFile({ url: '/img/slow.png' })
    const rejected = expect(done).rejects.toMatchObject({ errMsg: 'downloadFile:fail timeout' })
    await sent()
    // No timeout was passed, so the default applies.
    await vi.advanceTimersByTimeAsync(TRANSFER_TIMEOUT)
    await rejected
  })
})
