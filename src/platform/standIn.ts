import { failure } from './errors'
import { showActionSheet, showToast } from './ui'

/**
 * The browser's honest stand-in for services only the phone has (app payment, outside sign-in,
 * push, sharing to other apps, the code scanner). By default each refuses with a clear message.
 * Tests tell it how to answer through `window.__standIn`; the demo build (a
 * `<meta name="qx-stand-in" content="ask">` in the page) lets the person trying the app choose.
 *
 *   window.__standIn.answer('payment', 'success')            // or 'cancel' | 'fail' | 'refuse'
 *   window.__standIn.answer('scan', { value: { result: '/pages/goods/goods?gid=1' } })
 *   window.__standIn.calls                                   // [{ service, op, args }, …]
 *   window.__standIn.push.click(payload)                     // fires the push click listeners
 *
 * Answers stand until changed and survive a reload of the tab (session storage). To answer from
 * the very start, an init script may set `window.__standIn = { answers: { push: 'success' } }`
 * before the app loads. The app calls installStandIn() at start so the control is there at once;
 * any stand-in call installs it too.
 */

export type StandInService = 'payment' | 'oauth' | 'push' | 'share' | 'scan' | 'notifications'

/** 'refuse' restores the default refusal; `{ value }` answers with that value. */
export type StandInAnswer = 'success' | 'cancel' | 'fail' | 'refuse' | { value: unknown }

export interface StandInCall {
  /** A stand-in service, or the browser service that was used ('phone', 'album', 'app'). */
  service: string
  /** The platform operation, e.g. 'requestPayment'. */
  op: string
  /** The arguments as handed over. */
  args: unknown[]
}

/** A push payload as the push client hands it over: JSON text, or a record. */
export type PushPayloadInput = string | Record<string, unknown>
export type PushListener = (payload: PushPayloadInput) => void

export interface StandInControl {
  readonly calls: StandInCall[]
  answer(service: StandInService, answer: StandInAnswer): void
  /** The standing answer of a service, if one was given. */
  answerOf(service: StandInService): StandInAnswer | undefined
  /** Forgets every answer and every recorded call. */
  reset(): void
  /** The fixed client id the push stand-in reports once told to succeed. */
  readonly clientId: string
  readonly push: {
    /** As if the member tapped a notification carrying this payload. */
    click(payload: PushPayloadInput): void
    /** As if a push message arrived while the app runs. */
    receive(payload: PushPayloadInput): void
  }
}

export interface StandInPreset {
  answers?: Partial<Record<StandInService, StandInAnswer>>
}

declare global {
  interface Window {
    __standIn?: StandInControl | StandInPreset
  }
}

export const STAND_IN_REFUSAL = '此功能需要在手机应用中使用'
export const STAND_IN_CLIENT_ID = 'standin-push-client-0001'
export const DEMO_CHOICES = ['成功', '取消', '失败'] as const

const SERVICES: readonly StandInService[] = ['payment', 'oauth', 'push', 'share', 'scan', 'notifications']
const ANSWERS_KEY = '__standInAnswers'
const CONTROL_MARK = Symbol.for('corvelaqx.standIn')

const resetHooks = new Set<() => void>()
const pushListeners = { click: new Set<PushListener>(), receive: new Set<PushListener>() }

function isAnswer(answer: unknown): answer is StandInAnswer {
  if (answer === 'success' || answer === 'cancel' || answer === 'fail' || answer === 'refuse') return true
  return typeof answer === 'object' && answer !== null && 'value' in answer
}

function loadAnswers(): Map<StandInService, StandInAnswer> {
  const answers = new Map<StandInService, StandInAnswer>()
  try {
    const saved = JSON.parse(sessionStorage.getItem(ANSWERS_KEY) ?? '{}') as Record<string, unknown>
    for (const [service, answer] of Object.entries(saved)) {
      if (SERVICES.includes(service as StandInService) && isAnswer(answer))
        answers.set(service as StandInService, answer)
    }
  } catch {
    // Nothing saved, or saved by something else: start with the default refusals.
  }
  return answers
}

function saveAnswers(answers: Map<StandInService, StandInAnswer>): void {
  try {
    sessionStorage.setItem(ANSWERS_KEY, JSON.stringify(Object.fromEntries(answers)))
  } catch {
    // Session storage unavailable: answers then last until the tab reloads.
  }
}

function createControl(preset: StandInPreset | undefined): StandInControl {
  const answers = loadAnswers()
  const calls: StandInCall[] = []
  const control: StandInControl = {
    calls,
    answer(service, answer) {
      if (!SERVICES.includes(service)) throw new Error(`unknown stand-in service: ${String(service)}`)
      if (!isAnswer(answer))
        throw new Error(`unknown stand-in answer for ${service}: ${JSON.stringify(answer)}`)
      if (answer === 'refuse') answers.delete(service)
      else answers.set(service, answer)
      saveAnswers(answers)
    },
    answerOf(service) {
      return answers.get(service)
    },
    reset() {
      answers.clear()
      saveAnswers(answers)
      calls.length = 0
      for (const hook of resetHooks) hook()
    },
    clientId: STAND_IN_CLIENT_ID,
    push: {
      click(payload) {
        for (const fn of [...pushListeners.click]) fn(payload)
      },
      receive(payload) {
        for (const fn of [...pushListeners.receive]) fn(payload)
      },
    },
  }
  Object.defineProperty(control, CONTROL_MARK, { value: true })
  for (const [service, answer] of Object.entries(preset?.answers ?? {})) {
    control.answer(service as StandInService, answer as StandInAnswer)
  }
  return control
}

function isControl(value: unknown): value is StandInControl {
  return typeof value === 'object' && value !== null && CONTROL_MARK in value
}

/** Puts `window.__standIn` in place (once); call at start so tests can reach it at once. */
export function installStandIn(): StandInControl {
  const existing = window.__standIn
  if (isControl(existing)) return existing
  const control = createControl(existing)
  window.__standIn = control
  return control
}

export function standIn(): StandInControl {
  return installStandIn()
}

/** Notes a call of a browser service that end-to-end tests want to see (a dial, a quit). */
export function recordCall(service: string, op: string, args: unknown[]): void {
  standIn().calls.push({ service, op, args })
}

/** Lets a stand-in forget what it remembers of earlier calls when the stand-in is reset. */
export function onStandInReset(hook: () => void): void {
  resetHooks.add(hook)
}

export function addPushListener(kind: 'click' | 'receive', fn: PushListener): () => void {
  installStandIn()
  pushListeners[kind].add(fn)
  return () => pushListeners[kind].delete(fn)
}

/** True in the demo build, where the person trying the app picks each answer. */
export function isDemoMode(): boolean {
  return document.querySelector('meta[name="qx-stand-in"]')?.getAttribute('content') === 'ask'
}

async function askDemo(title: string): Promise<StandInAnswer> {
  try {
    const { tapIndex } = await showActionSheet({ title, itemList: [...DEMO_CHOICES] })
    return (['success', 'cancel', 'fail'] as const)[tapIndex] ?? 'cancel'
  } catch {
    return 'cancel'
  }
}

export interface StandInRequest<T> {
  service: StandInService
  op: string
  args: unknown[]
  /** The answer for 'success'. */
  success: () => T
  /** Turns a scripted `{ value }` into the answer; the value itself by default. */
  fromValue?: (value: unknown) => T
  /** Shows the refusal to the member (for operations the member started). */
  notice?: boolean
  /** In the demo build, asks the person trying the app with this title. */
  ask?: string
}

export async function runStandIn<T>(req: StandInRequest<T>): Promise<T> {
  const control = standIn()
  control.calls.push({ service: req.service, op: req.op, args: req.args })
  let answer = control.answerOf(req.service)
  if (answer === undefined && req.ask && isDemoMode()) answer = await askDemo(req.ask)
  if (answer === undefined || answer === 'refuse') {
    if (req.notice) showToast({ title: STAND_IN_REFUSAL })
    throw failure(req.op, STAND_IN_REFUSAL)
  }
  if (answer === 'cancel') throw failure(req.op, 'cancel')
  if (answer === 'fail') throw failure(req.op)
  if (answer === 'success') return req.success()
  return req.fromValue ? req.fromValue(answer.value) : (answer.value as T)
}

/** A short random text for stand-in ids and proofs. */
export function standInNonce(): string {
  const bytes = new Uint8Array(6)
  crypto.getRandomValues(bytes)
  return [...bytes].map((b) => b.toString(16).padStart(2, '0')).join('')
}
