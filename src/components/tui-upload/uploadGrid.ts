/**
 * The state of the picture upload control, apart from the screen and the platform: the shown
 * pictures with their marks, the stored-path list it shares with its page, and the outcome of an
 * upload reply. Every picture has an id that never changes, so a result is written to the
 * picture it belongs to, wherever that picture stands by then.
 */
import { parseUploadReply, storedFileOf } from '@/common/request/js/upload'
import { imageAddress } from '@/common/imageAddress'

/** "1" done (stored, given, or shown without upload), "2" uploading, "3" failed. */
export type UploadMark = '1' | '2' | '3'

export interface UploadEntry {
  readonly id: number
  /** The address shown: the image host + stored path once stored, else the local path. */
  shown: string
  /** The local path the picture was picked from; empty for pictures given by the page. */
  readonly localPath: string
  mark: UploadMark
  /** 0 to 100 while uploading. */
  progress: number
}

/** What "complete" reports. */
export interface UploadSummary {
  /** 2 while any picture uploads, else 3 while any failed, else 1. */
  status: 1 | 2 | 3
  /** The stored-path list itself, which the page keeps and trims on "remove". */
  imgList: string[]
  /** The shown addresses. */
  imgArr: string[]
}

/** Pictures larger than this are recompressed before they are uploaded. */
export const RECOMPRESS_ABOVE_BYTES = 504_800
export const RECOMPRESSION = { scale: 0.4, quality: 50 } as const
/** The server's message is shown a moment after the failed mark, so the two do not arrive as one. */
export const REFUSAL_TOAST_DELAY_MS = 300

export function limitText(limit: number): string {
  return `最多可上传${limit}张图片`
}

/** Shown when a picked picture is over the control's size limit: "图片大小不能超过5MB". */
export function sizeLimitText(maxBytes: number): string {
  const mb = maxBytes / (1024 * 1024)
  return `图片大小不能超过${Number.isInteger(mb) ? mb : mb.toFixed(1)}MB`
}

/** Shown when a picked file is not a picture; the upload endpoints refuse one in the same words. */
export const NOT_A_PICTURE_TEXT = '只能上传图片文件'

export interface PickRefusals {
  /** Files picked that are no pictures. */
  notPictures: number
  /** Some pictures were over the size limit. */
  tooLarge: boolean
  /** Some pictures were beyond the number the control holds. */
  overLimit: boolean
}

/**
 * Why picked files were left out, one message for the whole pick (the first reason in this
 * order); null when every file was taken.
 */
export function pickRefusalText(refusals: PickRefusals, limit: number, maxBytes: number): string | null {
  if (refusals.notPictures > 0) return NOT_A_PICTURE_TEXT
  if (refusals.tooLarge) return sizeLimitText(maxBytes)
  if (refusals.overLimit) return limitText(limit)
  return null
}

export const TOO_LARGE_MODAL_TEXT = '图片太大，需要重新选择图片'
/** Shown for a refusal that carries no message of the server's. */
export const UPLOAD_REFUSED_TEXT = '图片上传失败，请重试'

export function needsRecompression(size: number): boolean {
  return size > RECOMPRESS_ABOVE_BYTES
}

export function summaryStatus(marks: readonly UploadMark[]): 1 | 2 | 3 {
  if (marks.includes('2')) return 2
  if (marks.includes('3')) return 3
  return 1
}

/** What an upload reply means for its picture. */
export type UploadOutcome =
  | { kind: 'stored'; path: string }
  /** Accepted, but no stored path came back. */
  | { kind: 'empty' }
  /** Refused; `msg` is the server's text (may be empty). */
  | { kind: 'refused'; msg: string }
  /** Nothing readable came back. */
  | { kind: 'unreadable' }

export function uploadOutcome(replyText: unknown): UploadOutcome {
  const envelope = parseUploadReply(replyText)
  if (!envelope) return { kind: 'unreadable' }
  const code = envelope.code
  if (code === 200 || (typeof code === 'string' && code.trim() === '200')) {
    const result = storedFileOf(envelope)?.result
    const path = typeof result === 'string' ? result.trim() : ''
    return path ? { kind: 'stored', path } : { kind: 'empty' }
  }
  const msg = typeof envelope.msg === 'string' ? envelope.msg : ''
  return { kind: 'refused', msg }
}

/**
 * The pictures of one control. The component keeps an instance in a reactive wrapper; this
 * class holds only rules, no platform calls.
 */
export class UploadGrid {
  entries: UploadEntry[] = []
  /** Shared with the page: positions follow the shown pictures, "" where nothing was stored. */
  readonly storedPaths: string[] = []
  private nextId = 1

  constructor(initial: readonly string[] = []) {
    // The pictures the control starts with are shown as given.
    this.entries = initial.map((shown) => this.entry(shown, '', '1'))
  }

  private entry(shown: string, localPath: string, mark: UploadMark): UploadEntry {
    return { id: this.nextId++, shown, localPath, mark, progress: 0 }
  }

  get count(): number {
    return this.entries.length
  }

  /** How many more pictures the picker may give. */
  room(limit: number): number {
    return Math.max(0, limit - this.entries.length)
  }

  canAdd(limit: number, forbidAdd: boolean): boolean {
    return !forbidAdd && this.entries.length < limit
  }

  indexOf(id: number): number {
    return this.entries.findIndex((e) => e.id === id)
  }

  find(id: number): UploadEntry | undefined {
    return this.entries.find((e) => e.id === id)
  }

  /**
   * Appends picked pictures while there is room; `dropped` tells whether any were left out.
   * With an upload endpoint they start as uploading, without one as done.
   */
  add(
    localPaths: readonly string[],
    limit: number,
    uploads: boolean,
  ): { added: UploadEntry[]; dropped: boolean } {
    const added: UploadEntry[] = []
    for (const path of localPaths) {
      if (this.entries.length >= limit) return { added, dropped: true }
      const entry = this.entry(path, path, uploads ? '2' : '1')
      this.entries.push(entry)
      added.push(entry)
    }
    return { added, dropped: false }
  }

  /** The page gave a new list: it replaces the pictures, each shown with the image host and done. */
  replace(value: readonly string[], imageUrl: string): boolean {
    const shown = value.map((v) => imageAddress(v, imageUrl))
    if (shown.length === this.entries.length && shown.every((s, i) => s === this.entries[i]?.shown))
      return false
    this.entries = shown.map((s) => this.entry(s, '', '1'))
    return true
  }

  startUpload(id: number): UploadEntry | undefined {
    const entry = this.find(id)
    if (entry) {
      entry.mark = '2'
      entry.progress = 0
    }
    return entry
  }

  setProgress(id: number, progress: number): void {
    const entry = this.find(id)
    if (entry && entry.mark === '2')
      entry.progress = Math.max(entry.progress, Math.min(100, Math.round(progress)))
  }

  /** Writes a stored path to its picture, wherever it stands now; false when it was deleted. */
  stored(id: number, path: string, imageUrl: string): boolean {
    const index = this.indexOf(id)
    const entry = this.entries[index]
    if (!entry) return false
    entry.shown = imageAddress(path, imageUrl)
    entry.mark = '1'
    entry.progress = 100
    while (this.storedPaths.length < index) this.storedPaths.push('')
    this.storedPaths[index] = path
    return true
  }

  failed(id: number): boolean {
    const entry = this.find(id)
    if (!entry) return false
    entry.mark = '3'
    return true
  }

  done(id: number): void {
    const entry = this.find(id)
    if (entry) entry.mark = '1'
  }

  /** Takes a picture out; the stored-path list is the page's to trim. */
  remove(index: number): UploadEntry | undefined {
    if (index < 0 || index >= this.entries.length) return undefined
    return this.entries.splice(index, 1)[0]
  }

  summary(): UploadSummary {
    return {
      status: summaryStatus(this.entries.map((e) => e.mark)),
      imgList: this.storedPaths,
      imgArr: this.entries.map((e) => e.shown),
    }
  }
}
