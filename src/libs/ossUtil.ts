/**
 * Videos go straight to the object-storage bucket behind the image host, not through the API
 * server: a browser form upload (PostObject) with a policy signed here.
 *
 *   const path = await getVideo()                 // null: nothing picked, or too large
 *   if (path) {
 *     const stored = await uploadToStorage(path, (p) => (progress.value = p))
 *     // stored.path = "/upload/video/…", stored.cover = the same with the snapshot suffix
 *   }
 *
 * `get_STS` answers with a pending ticket on purpose: a ticket the server issues (an STS grant)
 * can take the place of the local signing without changing any caller.
 */
import { settings } from '@/settings'
import { chooseVideo } from '@/platform/media'
import { tempFileOf } from '@/platform/tempFiles'
import { uploadFile, type UploadProgress } from '@/platform/transfer'
import { showToast } from '@/platform/ui'

/** The largest object a member may upload, in bytes (100 MiB). */
export const UPLOAD_LIMIT = 104_857_600
/** Where video objects are kept in the bucket. */
export const VIDEO_FOLDER = 'upload/video/'
/** Appended to a stored video's address, it gives the frame at 1 s as a picture. */
export const VIDEO_SNAPSHOT = '?x-oss-process=video/snapshot,t_1000,m_fast'
/** How long a signed policy stays valid: long enough for a slow upload to start. */
export const POLICY_LIFETIME_MS = 10 * 60_000
/** Camera recordings are limited to this many seconds. */
export const MAX_RECORDING_SECONDS = 15

/** What a form upload to the bucket needs. */
export interface StorageTicket {
  accessId: string
  /** The bucket address (the image host). */
  host: string
  /** Base64 of the policy JSON. */
  policy: string
  /** Base64 of the HMAC-SHA1 of `policy` under the access key secret. */
  signature: string
}

export interface StoragePolicy {
  expiration: string
  conditions: [string, string | number, string | number][]
}

/** A stored video: paths under the image host. */
export interface StoredVideo {
  /** "/" + the object key. */
  path: string
  /** The snapshot picture's path, for a cover. */
  cover: string
}

/** The upload policy, valid for a few minutes from `now`, for keys in the video folder. */
export function uploadPolicy(now: number = Date.now()): StoragePolicy {
  return {
    expiration: new Date(now + POLICY_LIFETIME_MS).toISOString(),
    conditions: [
      ['content-length-range', 0, UPLOAD_LIMIT],
      ['starts-with', '$key', VIDEO_FOLDER],
    ],
  }
}

function base64OfBytes(bytes: Uint8Array): string {
  let binary = ''
  for (const b of bytes) binary += String.fromCharCode(b)
  return btoa(binary)
}

const utf8 = new TextEncoder()

/** Base64 of a text's UTF-8 bytes. */
export function base64OfText(text: string): string {
  return base64OfBytes(utf8.encode(text))
}

/** Base64 of the HMAC-SHA1 of `message` keyed with `secret`. */
export async function hmacSha1Base64(secret: string, message: string): Promise<string> {
  const subtle = globalThis.crypto?.subtle
  // Web Crypto exists only in secure contexts (https, or a page on localhost).
  if (!subtle) throw new Error('object-storage signing needs Web Crypto (a secure context)')
  const key = await subtle.importKey('raw', utf8.encode(secret), { name: 'HMAC', hash: 'SHA-1' }, false, [
    'sign',
  ])
  return base64OfBytes(new Uint8Array(await subtle.sign('HMAC', key, utf8.encode(message))))
}

/** Signs a policy for the given key pair and bucket. */
export async function signTicket(
  credentials: { accessKeyId: string; accessKeySecret: string; host: string },
  policy: StoragePolicy,
): Promise<StorageTicket> {
  const policyText = base64OfText(JSON.stringify(policy))
  return {
    accessId: credentials.accessKeyId,
    host: credentials.host,
    policy: policyText,
    signature: await hmacSha1Base64(credentials.accessKeySecret, policyText),
  }
}

/** The ticket for an upload starting now; no request is made. */
export function get_STS(): Promise<StorageTicket> {
  return signTicket(
    {
      accessKeyId: settings.ossAccessKeyId,
      accessKeySecret: settings.ossAccessKeySecret,
      host: settings.imageUrl,
    },
    uploadPolicy(),
  )
}

// ------------------------------------------------------------------------------ object keys

function twoDigits(n: number): string {
  return String(n).padStart(2, '0')
}

/** "YYYY/MM/DD" of a moment, local time. */
export function dateFolder(date: Date): string {
  return `${date.getFullYear()}/${twoDigits(date.getMonth() + 1)}/${twoDigits(date.getDate())}`
}

// Object keys carry the date the module was loaded, so one session's uploads share a folder.
const loadedOn = dateFolder(new Date())

const BASE36 = '0123456789abcdefghijklmnopqrstuvwxyz'

/** A random text of base-36 characters. */
export function randomPart(length = 16): string {
  let out = ''
  while (out.length < length) {
    // 252 is the largest multiple of 36 below 256: higher bytes would favour some characters.
    for (const b of crypto.getRandomValues(new Uint8Array(length)))
      if (b < 252 && out.length < length) out += BASE36[b % 36]
  }
  return out
}

/**
 * The suffix of a local file: from the last "." of its path on, "" without one. A path the
 * browser platform gave out is an object URL with no name in it; its file's own name counts.
 */
export function fileSuffix(localPath: string, fileName?: string): string {
  const named = fileName ?? (localPath.startsWith('blob:') ? (tempFileOf(localPath)?.name ?? '') : localPath)
  const dot = named.lastIndexOf('.')
  return dot < 0 ? '' : named.slice(dot)
}

/** The object key for a local file. */
export function getFileName(localPath: string, at: { folder?: string; now?: number } = {}): string {
  const folder = at.folder ?? loadedOn
  return `${VIDEO_FOLDER}${folder}/${at.now ?? Date.now()}${randomPart()}${fileSuffix(localPath)}`
}

// ------------------------------------------------------------------------------ picking

/** The toast for a file above the limit. */
export const TOO_LARGE_TEXT = `文件大小超过系统上传限制：${UPLOAD_LIMIT}`

/**
 * Lets the member pick one video from the camera or the album; its local path, or null when
 * nothing was picked or the video is above the upload limit (which is told in a toast).
 */
export async function getVideo(): Promise<string | null> {
  let picked
  try {
    picked = await chooseVideo({ sourceType: ['camera', 'album'], maxDuration: MAX_RECORDING_SECONDS })
  } catch {
    return null
  }
  if (picked.size > UPLOAD_LIMIT) {
    showToast({ title: TOO_LARGE_TEXT, icon: 'none', duration: 1000 })
    return null
  }
  return picked.tempFilePath
}

// ------------------------------------------------------------------------------ uploading

/** The form fields of an upload, in the order the storage expects them (the file comes last). */
export function uploadForm(ticket: StorageTicket, key: string, localPath: string): Record<string, string> {
  return {
    name: localPath,
    key,
    policy: ticket.policy,
    OSSAccessKeyId: ticket.accessId,
    signature: ticket.signature,
    success_action_status: '200',
  }
}

/** Why a form upload did not store the file. */
export class StorageUploadError extends Error {
  /** The HTTP status, or 0 when no reply came. */
  readonly statusCode: number

  constructor(statusCode: number, message: string) {
    super(message)
    this.name = 'StorageUploadError'
    this.statusCode = statusCode
  }
}

/**
 * Posts a picked file to the bucket. Resolves with its stored path and cover when the storage
 * answers 200; rejects with a StorageUploadError otherwise.
 */
export async function uploadToStorage(
  localPath: string,
  onProgress?: (percent: number) => void,
  /** Called once the ticket and the key are ready, just before the file is sent. */
  onStart?: () => void,
): Promise<StoredVideo> {
  const ticket = await get_STS()
  const key = getFileName(localPath)
  onStart?.()
  let reply
  try {
    reply = await uploadFile({
      url: ticket.host,
      filePath: localPath,
      name: 'file',
      formData: uploadForm(ticket, key, localPath),
      onProgress: onProgress ? (p: UploadProgress) => onProgress(p.progress) : undefined,
    })
  } catch (err) {
    throw new StorageUploadError(0, (err as { errMsg?: string }).errMsg ?? 'uploadFile:fail')
  }
  if (reply.statusCode !== 200)
    throw new StorageUploadError(reply.statusCode, `the storage answered ${reply.statusCode}`)
  const path = `/${key}`
  return { path, cover: path + VIDEO_SNAPSHOT }
}
