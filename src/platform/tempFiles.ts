import { failure } from './errors'

/**
 * Local files in a browser are Blobs behind object URLs. Every path the platform hands out (picked
 * pictures, compressed pictures, downloads, canvas exports) is such a URL, and this table keeps the
 * Blob behind each, so an upload or a size lookup of that path finds the bytes again.
 */
const files = new Map<string, File>()

function asFile(blob: Blob, name: string): File {
  if (blob instanceof File) return blob
  return new File([blob], name, { type: blob.type })
}

const EXTENSIONS: Record<string, string> = {
  'image/png': 'png',
  'image/jpeg': 'jpg',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'video/mp4': 'mp4',
  'video/quicktime': 'mov',
}

/** A file name for bytes that came without one. */
export function fileNameFor(blob: Blob, base = 'file'): string {
  const ext = EXTENSIONS[blob.type]
  return ext ? `${base}.${ext}` : base
}

/** Keeps a Blob and gives the path that stands for it. */
export function registerTempFile(blob: Blob, name = fileNameFor(blob)): { path: string; file: File } {
  const file = asFile(blob, name)
  const path = URL.createObjectURL(file)
  files.set(path, file)
  return { path, file }
}

/** The file behind a path the platform gave out, if it is still kept. */
export function tempFileOf(path: string): File | undefined {
  return files.get(path)
}

/** The bytes of a path: a kept file, or whatever the address serves. */
export async function readTempFile(path: string, operation: string): Promise<File> {
  const kept = files.get(path)
  if (kept) return kept
  let res: Response
  try {
    res = await fetch(path)
  } catch (err) {
    throw failure(operation, `file not found (${(err as Error).message})`)
  }
  if (!res.ok) throw failure(operation, `file not found (${res.status})`)
  const blob = await res.blob()
  const name =
    decodeURIComponent(new URL(path, location.href).pathname.split('/').pop() || '') || fileNameFor(blob)
  return asFile(blob, name)
}

/** Lets the browser free the bytes of a path that is no longer needed. */
export function releaseTempFile(path: string): void {
  if (!files.delete(path)) return
  URL.revokeObjectURL(path)
}
