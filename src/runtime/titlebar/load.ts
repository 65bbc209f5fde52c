import type { Component } from 'vue'
import type { WindowOptions } from '../types'

let loading: Promise<Component> | undefined

/**
 * The title bar's code, loaded with the first page that shows one: the pages a visit usually
 * starts on (the home tab, a goods page) draw their own bar. A failed load is tried again by the
 * next page that needs it.
 */
export function loadTitleBar(): Promise<Component> {
  loading ??= import('./TitleBar.vue').then(
    (mod) => mod.default,
    (err: unknown) => {
      loading = undefined
      throw err
    },
  )
  return loading
}

/** A page draws the system title bar unless it draws its own (a see-through bar is drawn). */
export function showsTitleBar(win: WindowOptions | undefined): boolean {
  const ownBar = win?.ownBar === true || win?.overlay !== undefined
  return !ownBar || win?.transparentBar === true
}
