/**
 * App-wide events between pages: a page that opens a picker listens once for the picker's
 * event; the picker emits it with its choice and goes back. Each listener runs at most once.
 */
type Listener = (payload: unknown) => void

const listeners = new Map<string, Set<Listener>>()

/** Runs `listener` on the next `name` event only; the returned function drops it unheard. */
export function oncePageEvent<T>(name: string, listener: (payload: T) => void): () => void {
  const set = listeners.get(name) ?? new Set<Listener>()
  listeners.set(name, set)
  const wrapped: Listener = (payload) => {
    set.delete(wrapped)
    listener(payload as T)
  }
  set.add(wrapped)
  return () => void set.delete(wrapped)
}

export function emitPageEvent(name: string, payload: unknown): void {
  const set = listeners.get(name)
  if (!set) return
  for (const listener of [...set]) listener(payload)
}
