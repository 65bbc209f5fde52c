import type { showToast as VantShowToast } from 'vant'
import { failure } from './errors'
import { serviceSlot } from './registry'

export type ToastIcon = 'none' | 'success' | 'error' | 'loading'

export interface ToastOptions {
  title: string
  icon?: ToastIcon
  /** Milliseconds; missing or not positive gives 2000. */
  duration?: number
  /** Taps do not reach the page while the toast is up. */
  mask?: boolean
}

export interface ModalOptions {
  title?: string
  /** Plain text; never read as HTML. */
  content?: string
  /** Default true. */
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
  confirmColor?: string
  cancelColor?: string
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

export interface LoadingOptions {
  title?: string
  mask?: boolean
}

export interface ActionSheetOptions {
  itemList: string[]
  itemColor?: string
  /** A line above the items. */
  title?: string
  /** Default "取消". */
  cancelText?: string
}

export interface ActionSheetResult {
  tapIndex: number
}

export interface UiService {
  showToast(opts: ToastOptions): void
  /** Hides a toast, but not a loading indicator that has taken its place. */
  hideToast(): void
  /** Resolves when the member answers; a second modal waits until the first is answered. */
  showModal(opts: ModalOptions): Promise<ModalResult>
  showLoading(opts?: LoadingOptions): void
  /** Hides the loading indicator, but not a toast that has taken its place. */
  hideLoading(): void
  /** Rejects with "showActionSheet:fail cancel" when the member backs out. */
  showActionSheet(opts: ActionSheetOptions): Promise<ActionSheetResult>
}

export const TOAST_DURATION = 2000

const vantToastType = { none: 'text', success: 'success', error: 'fail', loading: 'loading' } as const

// Toast and loading share one overlay, as on the phone; remember which of them is up so that
// hiding one never takes down the other that replaced it.
let shown: { kind: 'toast' | 'loading'; id: number } | null = null
let nextShownId = 0

type VantKit = typeof import('./vantKit')
let kit: VantKit | null = null

/**
 * A loader that fetches once and keeps what it got; a failed fetch (an offline moment) is
 * forgotten, so the next call fetches again instead of failing for good. `load` is told how many
 * fetches failed before it and the last failure, so it can fetch differently the next time.
 */
export function retryingLoader<T>(
  load: (failures: number, lastFailure: unknown) => Promise<T>,
): () => Promise<T> {
  let pending: Promise<T> | null = null
  let failures = 0
  let lastFailure: unknown = null
  return () => {
    pending ??= load(failures, lastFailure).catch((err: unknown) => {
      pending = null
      failures++
      lastFailure = err
      throw err
    })
    return pending
  }
}

/**
 * The address of the module a failed dynamic import names ("Failed to fetch dynamically imported
 * module: <address>" in Chromium, "error loading dynamically imported module: <address>"
 * elsewhere), without its query; null when the message names none.
 */
export function failedModuleAddress(err: unknown): string | null {
  const message = err instanceof Error ? err.message : String(err ?? '')
  return /(https?:\/\/[^\s'"?#]+)/.exec(message)?.[1] ?? null
}

/**
 * Stylesheets that failed to arrive. The bundler's loader fetches a lazily loaded module's styles
 * once and never again, and the browser keeps a failed module import for its address, so a first
 * fetch of the overlays without a network would leave them broken for the whole visit.
 */
const failedStylesheets = new Set<HTMLLinkElement>()
if (typeof document !== 'undefined')
  document.addEventListener(
    'error',
    (event) => {
      const target = event.target
      if (target instanceof HTMLLinkElement && target.rel === 'stylesheet') failedStylesheets.add(target)
    },
    true,
  )

/** Asks again for every stylesheet that failed, in its place; resolves once each has answered. */
export function refetchFailedStylesheets(): Promise<void> {
  const waits: Promise<void>[] = []
  for (const failed of failedStylesheets) {
    failedStylesheets.delete(failed)
    if (!failed.isConnected) continue
    const fresh = failed.cloneNode() as HTMLLinkElement
    waits.push(
      new Promise<void>((done) => {
        fresh.addEventListener('load', () => done(), { once: true })
        fresh.addEventListener('error', () => done(), { once: true })
      }),
    )
    failed.replaceWith(fresh)
  }
  return Promise.all(waits).then(() => undefined)
}

/** The overlays' own address, once a failed import has named it. */
let failedKitAddress: string | null = null

/**
 * Fetches the overlays; after a failure the styles are asked for again and the module under a
 * new address, which the browser has not marked as failed. (The phone's own "offline" flag is no
 * reason not to try: a packaged app loads its modules without a network.)
 */
function importKit(failures: number, lastFailure: unknown): Promise<VantKit> {
  if (failures === 0) return import('./vantKit')
  // Only the overlays' own module is imported again by its address, never another the message names.
  const named = failedModuleAddress(lastFailure)
  if (named && /\/vantKit[-.]/.test(named)) failedKitAddress = named
  const address = failedKitAddress
  return refetchFailedStylesheets().then(() =>
    address
      ? (import(/* @vite-ignore */ `${address}?retry=${failures}`) as Promise<VantKit>)
      : import('./vantKit'),
  )
}
const fetchKit = retryingLoader((failures, lastFailure) =>
  importKit(failures, lastFailure).then((loaded) => (kit = loaded)),
)

/** The kit's overlays: fetched on first use or by `preloadOverlays`, fetched again after a failure. */
export function loadVantKit(): Promise<VantKit> {
  return fetchKit()
}

/** Fetches the overlays now; a failure is retried on their next use. */
export function preloadOverlays(): void {
  loadVantKit().catch(() => undefined)
}

/** The quiet time after the page's load before the overlays are fetched unasked. */
export const OVERLAY_PRELOAD_DELAY_MS = 3000
const INTERACTIONS = ['pointerdown', 'keydown', 'touchstart'] as const

/**
 * Runs `task` once: at the member's first tap or key, or once the page has loaded and then been
 * left alone for `delayMs` and the browser is idle, whichever comes first. The first screen's
 * downloads never wait behind it.
 */
export function runWhenIdleOrTouched(task: () => void, delayMs = OVERLAY_PRELOAD_DELAY_MS): void {
  let done = false
  let timer: ReturnType<typeof setTimeout> | undefined
  const run = () => {
    if (done) return
    done = true
    clearTimeout(timer)
    for (const type of INTERACTIONS) window.removeEventListener(type, run, true)
    window.removeEventListener('load', afterLoad)
    task()
  }
  const whenIdle = () => {
    if (typeof window.requestIdleCallback === 'function')
      window.requestIdleCallback(run, { timeout: delayMs })
    else run()
  }
  function afterLoad() {
    timer = setTimeout(whenIdle, delayMs)
  }
  for (const type of INTERACTIONS) window.addEventListener(type, run, { capture: true, passive: true })
  if (document.readyState === 'complete') afterLoad()
  else window.addEventListener('load', afterLoad, { once: true })
}

/**
 * Fetches the toast, dialog and action-sheet overlays while the network is there, so that a
 * later offline moment cannot silence them; on idle or at the first interaction, so the first
 * visit's own downloads come first.
 */
export function preloadOverlaysWhenIdle(): void {
  runWhenIdleOrTouched(preloadOverlays)
}

function openToast(kind: 'toast' | 'loading', options: Parameters<typeof VantShowToast>[0] & object): void {
  const id = ++nextShownId
  shown = { kind, id }
  const open = (k: VantKit) => {
    // Hidden or replaced while the kit was still loading: nothing to show.
    if (shown?.id !== id) return
    k.showVantToast({
      ...options,
      onClose: () => {
        if (shown?.id === id) shown = null
      },
    })
  }
  if (kit) open(kit)
  // Without the kit (fetched while offline) this overlay is lost; the next one fetches again.
  else loadVantKit().then(open, () => undefined)
}

function closeShown(kind: 'toast' | 'loading'): void {
  if (shown?.kind !== kind) return
  shown = null
  kit?.closeToast()
}

/**
 * Runs tasks one after another: each waits for the one before it to have finished, answered or
 * failed, so a task that failed (a modal that could not show) never holds up the next.
 */
export function oneAtATime(): <T>(task: () => Promise<T>) => Promise<T> {
  let last: Promise<unknown> = Promise.resolve()
  return <T>(task: () => Promise<T>): Promise<T> => {
    const next = last.then(task)
    last = next.catch(() => undefined)
    return next
  }
}

const queueModal = oneAtATime()

export const browserUi: UiService = {
  showToast(opts) {
    const icon = opts.icon ?? 'none'
    openToast('toast', {
      type: vantToastType[icon] ?? 'text',
      message: opts.title,
      duration: opts.duration && opts.duration > 0 ? opts.duration : TOAST_DURATION,
      forbidClick: opts.mask ?? false,
    })
  },

  hideToast() {
    closeShown('toast')
  },

  // The dialog and the action sheet are drawn by code that comes with the overlays.
  showModal(opts) {
    return queueModal(() => loadVantKit().then((k) => k.openModal(opts)))
  },

  showLoading(opts = {}) {
    openToast('loading', {
      type: 'loading',
      message: opts.title ?? '',
      duration: 0,
      forbidClick: opts.mask ?? false,
    })
  },

  hideLoading() {
    closeShown('loading')
  },

  showActionSheet(opts) {
    if (!opts.itemList.length) return Promise.reject(failure('showActionSheet', 'empty item list'))
    return loadVantKit().then((k) => k.openActionSheet(opts))
  },
}

export const uiService = /* @__PURE__ */ serviceSlot<UiService>('ui', browserUi)

export function showToast(opts: ToastOptions): void {
  uiService.impl.showToast(opts)
}

export function hideToast(): void {
  uiService.impl.hideToast()
}

export function showModal(opts: ModalOptions): Promise<ModalResult> {
  return uiService.impl.showModal(opts)
}

export function showLoading(opts?: LoadingOptions): void {
  uiService.impl.showLoading(opts)
}

export function hideLoading(): void {
  uiService.impl.hideLoading()
}

export function showActionSheet(opts: ActionSheetOptions): Promise<ActionSheetResult> {
  return uiService.impl.showActionSheet(opts)
}
