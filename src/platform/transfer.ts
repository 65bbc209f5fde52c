import { applyCookieHeader } from './cookies'
import { failure } from './errors'
import { serviceSlot } from './registry'
import { fileNameFor, readTempFile, registerTempFile } from './tempFiles'

/** The app's time-out for uploads and downloads, in ms. */
export const TRANSFER_TIMEOUT = 60_000

export interface UploadProgress {
  /** 0 to 100. */
  progress: number
  totalBytesSent: number
  totalBytesExpectedToSend: number
}

export interface UploadFileOptions {
  url: string
  /** A local path the platform gave out (or any address of the file). */
  filePath?: string
  /** The file itself; wins over filePath. */
  file?: Blob
  /** The form field that carries the file. */
  name: string
  /** Other form fields; they go before the file, which object storage requires to come last. */
  formData?: Record<string, string | number>
  /** A `Cookie` entry is written as cookies for a same-origin address (a browser cannot send it). */
  header?: Record<string, string>
  /** ms; default 60 000. */
  timeout?: number
  onProgress?: (p: UploadProgress) => void
  signal?: AbortSignal
}

export interface UploadFileResult {
  statusCode: number
  /** The reply body as text. */
  data: string
}

export interface DownloadProgress {
  progress: number
  totalBytesWritten: number
  totalBytesExpectedToWrite: number
}

export interface DownloadFileOptions {
  url: string
  header?: Record<string, string>
  timeout?: number
  onProgress?: (p: DownloadProgress) => void
  signal?: AbortSignal
}

export interface DownloadFileResult {
  statusCode: number
  /** A local path (object URL) of what the address served, whatever its status. */
  tempFilePath: string
  tempFile: File
}

export interface TransferService {
  /** Resolves with any HTTP status; rejects with { errMsg } when no reply came (network, time-out, abort). */
  uploadFile(opts: UploadFileOptions): Promise<UploadFileResult>
  downloadFile(opts: DownloadFileOptions): Promise<DownloadFileResult>
}

// Headers a browser refuses to let a script set, or sets itself.
const BROWSER_HEADERS = new Set(['cookie', 'host', 'content-length', 'connection', 'origin', 'referer'])

function setHeaders(
  xhr: XMLHttpRequest,
  url: string,
  header: Record<string, string> | undefined,
  multipart: boolean,
) {
  for (const [name, value] of Object.entries(header ?? {})) {
    const lower = name.toLowerCase()
    if (lower === 'cookie') applyCookieHeader(url, value)
    // A multipart body names its own boundary in the content type; the browser writes it.
    if (BROWSER_HEADERS.has(lower) || (multipart && lower === 'content-type')) continue
    xhr.setRequestHeader(name, value)
  }
}

function percent(loaded: number, total: number): number {
  return total > 0 ? Math.min(100, Math.round((loaded / total) * 100)) : 0
}

interface Exchange {
  operation: string
  xhr: XMLHttpRequest
  timeout: number
  signal?: AbortSignal
  send: () => void
}

/** Runs one request to its end: the reply, or a failure naming why there was none. */
function exchange({ operation, xhr, timeout, signal, send }: Exchange): Promise<XMLHttpRequest> {
  return new Promise((resolve, reject) => {
    let timedOut = false
    const timer = setTimeout(() => {
      timedOut = true
      xhr.abort()
    }, timeout)
    const onAbortSignal = () => xhr.abort()
    const finish = () => {
      clearTimeout(timer)
      signal?.removeEventListener('abort', onAbortSignal)
    }
    xhr.onload = () => {
      finish()
      resolve(xhr)
    }
    xhr.onerror = () => {
      finish()
      reject(failure(operation))
    }
    xhr.onabort = () => {
      finish()
      reject(failure(operation, timedOut ? 'timeout' : 'abort'))
    }
    if (signal?.aborted) {
      finish()
      reject(failure(operation, 'abort'))
      return
    }
    signal?.addEventListener('abort', onAbortSignal)
    send()
  })
}

async function fileToUpload(opts: UploadFileOptions): Promise<File> {
  if (opts.file)
    return opts.file instanceof File
      ? opts.file
      : new File([opts.file], fileNameFor(opts.file, 'upload'), { type: opts.file.type })
  if (!opts.filePath) throw failure('uploadFile', 'no file given')
  return readTempFile(opts.filePath, 'uploadFile')
}

export const browserTransfer: TransferService = {
  async uploadFile(opts) {
    const file = await fileToUpload(opts)
    const body = new FormData()
    for (const [key, value] of Object.entries(opts.formData ?? {})) body.append(key, String(value))
    body.append(opts.name, file, file.name)

    const xhr = new XMLHttpRequest()
    xhr.open('POST', opts.url)
    setHeaders(xhr, opts.url, opts.header, true)
    let reported = -1
    const report = (loaded: number, total: number) => {
      const progress = percent(loaded, total)
      if (progress === reported) return
      reported = progress
      opts.onProgress?.({ progress, totalBytesSent: loaded, totalBytesExpectedToSend: total })
    }
    if (opts.onProgress) {
      xhr.upload.onprogress = (e) => {
        if (e.lengthComputable) report(e.loaded, e.total)
      }
    }
    await exchange({
      operation: 'uploadFile',
      xhr,
      timeout: opts.timeout ?? TRANSFER_TIMEOUT,
      signal: opts.signal,
      send: () => xhr.send(body),
    })
    // Small bodies often go out without a single progress event: the end still reads 100.
    if (opts.onProgress && reported < 100) {
      opts.onProgress({ progress: 100, totalBytesSent: file.size, totalBytesExpectedToSend: file.size })
    }
    return { statusCode: xhr.status, data: xhr.responseText }
  },

  async downloadFile(opts) {
    const xhr = new XMLHttpRequest()
    xhr.open('GET', opts.url)
    xhr.responseType = 'blob'
    setHeaders(xhr, opts.url, opts.header, false)
    if (opts.onProgress) {
      xhr.onprogress = (e) => {
        if (!e.lengthComputable) return
        opts.onProgress?.({
          progress: percent(e.loaded, e.total),
          totalBytesWritten: e.loaded,
          totalBytesExpectedToWrite: e.total,
        })
      }
    }
    await exchange({
      operation: 'downloadFile',
      xhr,
      timeout: opts.timeout ?? TRANSFER_TIMEOUT,
      signal: opts.signal,
      send: () => xhr.send(),
    })
    const blob = xhr.response instanceof Blob ? xhr.response : new Blob([xhr.response ?? ''])
    let name = ''
    try {
      name = decodeURIComponent(new URL(opts.url, location.href).pathname.split('/').pop() ?? '')
    } catch {
      // An odd address: fall back to a name by type.
    }
    const { path, file } = registerTempFile(blob, name || fileNameFor(blob, 'download'))
    return { statusCode: xhr.status, tempFilePath: path, tempFile: file }
  },
}

export const transferService = /* @__PURE__ */ serviceSlot<TransferService>('transfer', browserTransfer)

export function uploadFile(opts: UploadFileOptions): Promise<UploadFileResult> {
  return transferService.impl.uploadFile(opts)
}

export function downloadFile(opts: DownloadFileOptions): Promise<DownloadFileResult> {
  return transferService.impl.downloadFile(opts)
}
