import { serviceSlot } from './registry'

export interface KeyboardService {
  hideKeyboard(): void
}

export const browserKeyboard: KeyboardService = {
  hideKeyboard() {
    // The soft keyboard goes down with the focus of the field it was typing into.
    const active = document.activeElement as HTMLElement | null
    if (active && active !== document.body) active.blur?.()
  },
}

export const keyboardService = /* @__PURE__ */ serviceSlot<KeyboardService>('keyboard', browserKeyboard)

export function hideKeyboard(): void {
  keyboardService.impl.hideKeyboard()
}
