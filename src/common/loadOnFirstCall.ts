/**
 * A module's functions that fetch the module on the first call of any of them, so a module that
 * no first screen runs stays out of the first download. Every call answers with a promise.
 */
type AnyFunction = (...args: never[]) => unknown

export type LoadedOnFirstCall<T> = {
  readonly [K in keyof T as T[K] extends AnyFunction ? K : never]: T[K] extends (...args: infer A) => infer R
    ? (...args: A) => Promise<Awaited<R>>
    : never
}

export function loadOnFirstCall<T extends object>(load: () => Promise<{ default: T }>): LoadedOnFirstCall<T> {
  let loaded: Promise<T> | undefined
  const calls = new Map<string, (...args: unknown[]) => Promise<unknown>>()
  return new Proxy({} as LoadedOnFirstCall<T>, {
    get(_target, key) {
      // Not a thenable, and no symbol lookups (inspection, iteration) trigger a download.
      if (typeof key !== 'string' || key === 'then') return undefined
      let call = calls.get(key)
      if (!call) {
        call = async (...args) => {
          loaded ??= load().then((m) => m.default)
          const fn = (await loaded)[key as keyof T]
          if (typeof fn !== 'function') throw new TypeError(`${key} is not an operation of this module`)
          return (fn as (...a: unknown[]) => unknown)(...args)
        }
        calls.set(key, call)
      }
      return call
    },
  })
}
