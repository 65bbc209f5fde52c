import { failure } from './errors'
import { serviceSlot } from './registry'

/**
 * Synchronous key-value storage with JSON values. `localStorage[key]` holds `JSON.stringify(value)`
 * with no prefix, so tests and tools can seed and read it directly.
 */
export interface StorageService {
  /** The stored value; '' when the key is absent (as the phone runtime answers). */
  getStorageSync<T = unknown>(key: string): T | ''
  /** Throws when the value cannot be written (storage full or unavailable). */
  setStorageSync(key: string, value: unknown): void
  removeStorageSync(key: string): void
  /** Removes the app's keys; keys beginning with "__" belong to the platform and stay. */
  clearStorageSync(): void
}

/** Keys the platform keeps for itself (privacy consent, device id, platform override). */
export const PLATFORM_KEY_PREFIX = '__'

function store(): Storage | null {
  try {
    return window.localStorage
  } catch {
    // Some browsers refuse storage access outright (privacy modes, sandboxed frames).
    return null
  }
}

function parse(raw: string): unknown {
  try {
    return JSON.parse(raw)
  } catch {
    // Written by someone else as plain text: hand it back as it stands.
    return raw
  }
}

export const browserStorage: StorageService = {
  getStorageSync<T = unknown>(key: string): T | '' {
    const raw = store()?.getItem(key)
    if (raw === null || raw === undefined) return ''
    return parse(raw) as T
  },

  setStorageSync(key, value) {
    const s = store()
    if (!s) throw failure('setStorageSync', 'storage unavailable')
    // JSON has no undefined: storing it means "nothing stored", which reads back as ''.
    if (value === undefined) {
      s.removeItem(key)
      return
    }
    s.setItem(key, JSON.stringify(value))
  },

  removeStorageSync(key) {
    store()?.removeItem(key)
  },

  clearStorageSync() {
    const s = store()
    if (!s) return
    const appKeys: string[] = []
    for (let i = 0; i < s.length; i++) {
      const key = s.key(i)
      if (key !== null && !key.startsWith(PLATFORM_KEY_PREFIX)) appKeys.push(key)
    }
    for (const key of appKeys) s.removeItem(key)
  },
}

export const storageService = /* @__PURE__ */ serviceSlot<StorageService>('storage', browserStorage)

export function getStorageSync<T = unknown>(key: string): T | '' {
  return storageService.impl.getStorageSync<T>(key)
}

export function setStorageSync(key: string, value: unknown): void {
  storageService.impl.setStorageSync(key, value)
}

export function removeStorageSync(key: string): void {
  storageService.impl.removeStorageSync(key)
}

export function clearStorageSync(): void {
  storageService.impl.clearStorageSync()
}
