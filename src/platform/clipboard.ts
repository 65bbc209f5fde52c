import { failure } from './errors'
import { serviceSlot } from './registry'

export interface ClipboardService {
  /** Rejects with { errMsg } when the text could not be copied. */
  setClipboardData(text: string): Promise<void>
  /** Rejects with { errMsg } when the browser does not let the app read the clipboard. */
  getClipboardData(): Promise<string>
}

/** The older road, for browsers without the clipboard API or where it is refused (plain http). */
function copyWithCommand(text: string): boolean {
  const area = document.createElement('textarea')
  area.value = text
  area.setAttribute('readonly', '')
  area.style.cssText = 'position:fixed;top:0;left:-9999px;opacity:0'
  const previous = document.activeElement as HTMLElement | null
  document.body.appendChild(area)
  try {
    area.select()
    area.setSelectionRange(0, text.length)
    return document.execCommand('copy')
  } catch {
    return false
  } finally {
    area.remove()
    previous?.focus?.()
  }
}

export const browserClipboard: ClipboardService = {
  async setClipboardData(text) {
    const api = navigator.clipboard
    if (api?.writeText) {
      try {
        await api.writeText(text)
        return
      } catch {
        // Refused (no permission, page not focused): try the older road below.
      }
    }
    if (!copyWithCommand(text)) throw failure('setClipboardData')
  },

  async getClipboardData() {
    const api = navigator.clipboard
    if (!api?.readText) throw failure('getClipboardData', 'not supported')
    try {
      return await api.readText()
    } catch (err) {
      throw failure('getClipboardData', (err as Error).message)
    }
  },
}

export const clipboardService = /* @__PURE__ */ serviceSlot<ClipboardService>('clipboard', browserClipboard)

export function setClipboardData(text: string): Promise<void> {
  return clipboardService.impl.setClipboardData(text)
}

export function getClipboardData(): Promise<string> {
  return clipboardService.impl.getClipboardData()
}
