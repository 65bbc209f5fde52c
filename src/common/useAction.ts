/**
 * The one helper behind every request a page makes: `const save = useAction(task, options)`
 * gives `save.run(...)`, a reactive `save.busy` and the last failure in `save.error`.
 *
 * It owns the rules every page shares:
 * - `mode: 'single'` (action buttons): a run while one is under way is ignored, so a double tap
 *   never sends an order, a payment or a claim twice;
 * - `mode: 'latest'` (loads): every run is sent, but only the newest run's outcome is applied;
 *   an overtaken run resolves `null` and shows nothing;
 * - a passed reply counts as done only when `judge` says so (code 200 by default); any other
 *   reply shows its `msg` (or the generic failure text), a rejected request its message;
 * - nothing is shown when the sign-in page has taken over (a 401 that could not be renewed).
 *
 *   const submit = useAction(() => submitOrder(form), { mode: 'single' })
 *   const reply = await submit.run()
 *   if (reply) openPage(routes.payPayment, { orderId: reply.data.ret.orderId })
 *
 * `run` resolves with the reply (or the task's value) when it counts as done, `null` otherwise.
 */
import { shallowRef, type Ref, type ShallowRef } from 'vue'
import { isOk, isSignInRequired, replyMessage } from '@/common/request/js/config'
import { showToast } from '@/platform'

/** How runs of one action relate to each other. */
export type ActionMode = 'single' | 'latest' | 'every'

/** Why a run did not count as done: a reply the judge refused, or a rejection. */
export type ActionError = { kind: 'refused'; reply: unknown } | { kind: 'failed'; reason: unknown }

export interface ActionOptions<R> {
  /** 'every' (default) runs each call and applies each outcome. */
  mode?: ActionMode
  /** Whether a resolved value counts as done; by default a reply with code 200 (other values count). */
  judge?: (value: R) => boolean
  /**
   * What the member is told when a run does not count as done: `true` (default) shows the
   * server's `msg` or the generic text, `false` shows nothing (the page handles it), or a function
   * naming the text (null for none).
   */
  notify?: boolean | ((error: ActionError) => string | null)
}

export interface Action<A extends unknown[], R> {
  run(...args: A): Promise<R | null>
  /** True while a run is under way (for 'latest', while the newest one is). */
  readonly busy: Readonly<Ref<boolean>>
  /** The newest applied run's failure; cleared when a run counts as done. */
  readonly error: Readonly<ShallowRef<ActionError | null>>
}

function looksLikeReply(value: unknown): value is { data: { code?: unknown } } {
  return typeof value === 'object' && value !== null && 'data' in value && 'statusCode' in value
}

/** The default judge: replies count on code 200; anything that is not a reply counts as done. */
export function replyDone(value: unknown): boolean {
  return looksLikeReply(value) ? isOk(value) : true
}

/** Shows a toast without icon, as every page's short messages do. */
export function toast(title: string, duration?: number): void {
  showToast({ title, icon: 'none', ...(duration ? { duration } : {}) })
}

/**
 * How a failure is worded: `'message'` the server's `msg`, or the generic failure text when it
 * has none; `'server'` the server's `msg` only; `'none'` nothing. For a rejection, `'answered'`
 * is `'message'` when the server's envelope came with it and nothing when no reply came at all
 * (the HTTP layer has said so already).
 */
export type Wording = 'message' | 'server' | 'none'

export interface FailureMessageRules {
  /** A reply the judge refused; `'message'` by default. */
  refused?: Wording
  /** A rejected request; `'message'` by default. */
  rejected?: Wording | 'answered'
}

function carriesEnvelope(reason: unknown): boolean {
  const body = (reason as { data?: unknown } | null | undefined)?.data
  return !!body && typeof body === 'object' && 'code' in body
}

function worded(value: unknown, wording: Wording): string | null {
  if (wording === 'none') return null
  if (wording === 'server') return replyMessage(value, '') || null
  return replyMessage(value)
}

/**
 * The text a failure is shown with, or null when nothing is to be shown; the sign-in takeover is
 * never shown. Every page words its failures through this, with the rules it follows.
 */
export function failureMessage(error: ActionError, rules: FailureMessageRules = {}): string | null {
  const { refused = 'message', rejected = 'message' } = rules
  if (error.kind === 'refused') return worded(error.reply, refused)
  if (isSignInRequired(error.reason)) return null
  if (rejected === 'answered') return carriesEnvelope(error.reason) ? worded(error.reason, 'message') : null
  return worded(error.reason, rejected)
}

/**
 * A `notify` for actions that show nothing: a rejected request is logged under `label` (the
 * route or operation, never the request's values), a refused reply is left to the page.
 */
export function logFailures(label: string): (error: ActionError) => null {
  return (error) => {
    if (error.kind === 'failed') {
      const reason = error.reason as { errMsg?: unknown; message?: unknown } | null | undefined
      console.warn(`${label}:`, reason?.errMsg ?? reason?.message ?? String(error.reason))
    }
    return null
  }
}

export function useAction<A extends unknown[], R>(
  task: (...args: A) => Promise<R>,
  options: ActionOptions<R> = {},
): Action<A, R> {
  const { mode = 'every', judge = replyDone, notify = true } = options
  const busy = shallowRef(false)
  const error = shallowRef<ActionError | null>(null)
  let newest = 0
  let running = 0

  function tell(failure: ActionError): void {
    if (notify === false) return
    // A 401 that opened the sign-in page is never shown, whatever the page would say.
    if (failure.kind === 'failed' && isSignInRequired(failure.reason)) return
    const text = notify === true ? failureMessage(failure) : notify(failure)
    if (text) toast(text)
  }

  async function run(...args: A): Promise<R | null> {
    if (mode === 'single' && running > 0) return null
    const ticket = ++newest
    running++
    busy.value = true
    const current = () => mode !== 'latest' || ticket === newest
    let failure: ActionError
    try {
      const value = await task(...args)
      if (!current()) return null
      if (judge(value)) {
        error.value = null
        return value
      }
      failure = { kind: 'refused', reply: value }
    } catch (reason) {
      if (!current()) return null
      failure = { kind: 'failed', reason }
    } finally {
      running--
      if (mode === 'latest' ? ticket === newest : running === 0) busy.value = false
    }
    error.value = failure
    tell(failure)
    return null
  }

  return { run, busy, error }
}
