import { onHide, onLoad, onReady, onShow, onUnload } from '@/runtime'

declare global {
  interface Window {
    /** What the harness pages did, in order, for the end-to-end tests to read. */
    __rtLog: string[]
  }
}

window.__rtLog ??= []

export function record(line: string): void {
  window.__rtLog.push(line)
}

/** Records the lifecycle of the page as "<name>:<event>". */
export function useLifecycleLog(name: string): void {
  onLoad((query) => record(`${name}:load:${JSON.stringify(query)}`))
  onShow(() => record(`${name}:show`))
  onReady(() => record(`${name}:ready`))
  onHide(() => record(`${name}:hide`))
  onUnload(() => record(`${name}:unload`))
}
