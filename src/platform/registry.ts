/**
 * Every phone service has one slot: the browser implementation is in force until a native shell
 * provides its own (before the app mounts), so pages and modules call the same functions on both.
 * Each module exports its slot (`storageService`, `paymentService`, …) next to its functions.
 */
export interface ServiceSlot<T extends object> {
  readonly name: string
  /** The implementation in force. */
  readonly impl: T
  /** Puts another implementation in force, e.g. the native shell's. */
  provide(impl: T): void
  /** Back to the browser implementation. */
  restore(): void
}

export function serviceSlot<T extends object>(name: string, browser: T): ServiceSlot<T> {
  let current: T = browser
  const slot: ServiceSlot<T> = {
    name,
    get impl() {
      return current
    },
    provide(impl) {
      current = impl
    },
    restore() {
      current = browser
    },
  }
  return slot
}
