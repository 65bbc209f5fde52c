/** Synchronous mirroring of store fields in local storage, under the field's own name. */
import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform/storage'

/** The stored value, or `fallback` when the key is missing or holds an empty, zero or false value. */
export function storedOr<T>(key: string, fallback: T): T {
  const value = getStorageSync<T>(key)
  return value ? (value as T) : fallback
}

/** Writes before returning, so a page that reads the key right after a commit sees the value. */
export function persist(key: string, value: unknown): void {
  try {
    setStorageSync(key, value)
  } catch (err) {
    // Storage full or refused: the run goes on with the value in memory.
    console.warn('[store] could not store', key, (err as Error).message)
  }
}

export function forget(key: string): void {
  try {
    removeStorageSync(key)
  } catch {
    // Nothing to report: a key that cannot be removed is left as it is.
  }
}
