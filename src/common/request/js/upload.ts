/**
 * Pictures stored on the API server: multipart uploads to its upload endpoints, and reading
 * their reply. The reply body is a reply envelope in text (sometimes with byte-order marks), whose
 * `ret` is JSON text again: `{ success: 1, result: "<path under the image host>" }`.
 *
 * These uploads go through the platform's file upload, not the HTTP client, so no token renewal
 * applies. The login token still travels as the cookie `TOKEN`: the upload is handed the `Cookie`
 * header, which the browser platform writes as a cookie for the API's origin (as the HTTP layer's
 * transport does) and a native one sends as it is.
 */
import { getStorageSync } from '@/platform/storage'
import { uploadFile as platformUpload, type UploadProgress } from '@/platform/transfer'
import { config, createHttp, type ApiFailure, type ApiReply, type ReplyEnvelope } from './config'

export const UPLOAD_IMAGES_PATH = '/upload/images'
export const UPLOAD_TRENDS_IMAGES_PATH = '/upload/trendsImages'
/** The multipart field that carries the file. */
export const UPLOAD_FILE_FIELD = 'upfiles'

const LOG_TAG = '[common/request/js/upload]'

/** The stored file named in `ret` of an upload reply. */
export interface StoredFile {
  /** 1 (or "1") when the file was stored. */
  success?: unknown
  /** The stored path relative to the image host. */
  result?: unknown
}

/** An upload that reached the server: its status and the parsed envelope. */
export interface UploadReply {
  statusCode: number
  data: ReplyEnvelope
}

/** The cookie that carries the stored login token; "TOKEN=" alone when none is stored. */
export function tokenCookie(): string {
  const token = getStorageSync<unknown>('token')
  return `TOKEN=${typeof token === 'string' || typeof token === 'number' ? token : ''}`
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text)
  } catch {
    return undefined
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/**
 * The envelope of an upload reply text, byte-order marks removed; an empty text is an empty
 * record. `null` when the text is not a JSON record.
 */
export function parseUploadReply(text: unknown): ReplyEnvelope | null {
  if (isRecord(text)) return text as ReplyEnvelope
  if (typeof text !== 'string') return null
  const cleaned = text.replace(/\uFEFF/g, '')
  if (cleaned.trim() === '') return {} as ReplyEnvelope
  const parsed = parseJson(cleaned)
  return isRecord(parsed) ? (parsed as ReplyEnvelope) : null
}

/** The stored-file record in `ret` of an envelope (JSON text, or a record already); `null` when unreadable. */
export function storedFileOf(envelope: ReplyEnvelope | null | undefined): StoredFile | null {
  const ret = envelope?.ret
  if (isRecord(ret)) return ret
  if (typeof ret !== 'string') return null
  const parsed = parseJson(ret.replace(/\uFEFF/g, ''))
  return isRecord(parsed) ? parsed : null
}

/** The stored path of an upload reply text when the server says it stored the file, else "". */
export function storedPathOf(replyText: unknown): string {
  const file = storedFileOf(parseUploadReply(replyText))
  if (!file || (file.success !== 1 && file.success !== '1')) return ''
  const { result } = file
  return typeof result === 'string' ? result : typeof result === 'number' ? String(result) : ''
}

function failureText(err: unknown): string {
  const errMsg = (err as { errMsg?: unknown } | null)?.errMsg
  return typeof errMsg === 'string' ? errMsg : 'uploadFile:fail'
}

function startUpload(
  path: string,
  file: string | Blob,
  onProgress?: (p: UploadProgress) => void,
): ReturnType<typeof platformUpload> {
  return platformUpload({
    url: config.baseURL + path,
    ...(typeof file === 'string' ? { filePath: file } : { file }),
    name: UPLOAD_FILE_FIELD,
    header: { Cookie: tokenCookie() },
    onProgress,
  })
}

/**
 * Uploads one picture to /upload/images. Resolves with the stored path when the server stored the
 * file, with "" on every other outcome (no reply, an unreadable reply, a refusal); never rejects.
 */
export async function storePicture(file: string | Blob): Promise<string> {
  let reply: Awaited<ReturnType<typeof platformUpload>>
  try {
    reply = await startUpload(UPLOAD_IMAGES_PATH, file)
  } catch (err) {
    console.warn(LOG_TAG, 'upload failed:', failureText(err))
    return ''
  }
  console.info(LOG_TAG, 'upload reply, status', reply.statusCode)
  try {
    return storedPathOf(reply.data)
  } catch {
    // Whatever the reply holds, the caller hears "not stored".
    return ''
  }
}

/** `storePicture` for a caller that takes the outcome by callback: called exactly once. */
export function uploadFile(file: string | Blob, callback: (storedPath: string) => void): void {
  void storePicture(file).then((storedPath) => {
    try {
      callback(storedPath)
    } catch (err) {
      console.error(LOG_TAG, 'the upload callback failed:', err)
    }
  })
}

/** The envelope's code as an integer; null when it has none (the reply passes unjudged). */
function envelopeCode(envelope: ReplyEnvelope): number | null {
  const { code } = envelope
  if (code === undefined || code === null || code === '' || code === 0) return null
  return typeof code === 'number' ? Math.trunc(code) : Number.parseInt(String(code), 10)
}

/**
 * Uploads one file to an upload endpoint (a path under the base URL) with the token cookie.
 * Resolves with the parsed reply when its code is 200 to 399 (or it has none), as the HTTP layer
 * passes replies; rejects with the reply for any other code, and with an `ApiFailure` when no
 * readable reply came. The caller tests the code for 200.
 */
export async function uploadToServer(
  path: string,
  file: string | Blob,
  onProgress?: (p: UploadProgress) => void,
): Promise<UploadReply> {
  let raw: Awaited<ReturnType<typeof platformUpload>>
  try {
    raw = await startUpload(path, file, onProgress)
  } catch (err) {
    throw { errMsg: failureText(err) } satisfies ApiFailure
  }
  const envelope = parseUploadReply(raw.data)
  if (!envelope) {
    throw { errMsg: 'uploadFile:fail unreadable reply', statusCode: raw.statusCode } satisfies ApiFailure
  }
  const reply: UploadReply = { statusCode: raw.statusCode, data: envelope }
  const code = envelopeCode(envelope)
  if (code === null || (code >= 200 && code <= 399)) return reply
  throw reply
}

/** Hands the caller's record to the client for /upload and returns its pending reply unchanged. */
export function uploadImg<T = unknown>(record: object): Promise<ApiReply<T>> {
  return createHttp().post<T>('/upload', { data: record })
}
