/**
 * The three handlers every request passes: the cookie handler, the reply handler with its token
 * renewal, and the failure handler.
 *
 * Renewal is single-flight: while one exchange of the login code for a token runs, every other
 * request that meets 401 waits for it and is then sent again once with the new token. The
 * renewal count in storage (`retryCount`) counts renewals in a row; any passed reply other than
 * an exchange's own clears it, so a request that keeps meeting 401 ends in the sign-in page after
 * three renewals, while requests that expire together never send a member with a valid login
 * code to sign in.
 */
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { hideLoading } from '@/platform/ui'
import { getCurrentPages, hideNavigationBarLoading, navigateTo, stopPullDownRefresh } from '@/runtime'
import { describeRequest, failureText } from './diagnostics'
import { createHttp, publicConfig } from './http'
import type { ApiFailure, ApiReply, RequestConfig, SignInRequired } from './types'

export const TOKEN_KEY = 'token'
/** The cookie the login token travels in. */
export const TOKEN_COOKIE = 'TOKEN'
export const LOGIN_CODE_KEY = 'code'
export const RETRY_COUNT_KEY = 'retryCount'
/** Renewals in a row before the member is sent to sign in. */
export const MAX_RENEWALS = 3
/** The exchange of a login code for a token; its own reply never clears the renewal count. */
export const TOKEN_EXCHANGE_PATH = '/login/token/'

const LOG_TAG = '[common/request/js/config]'

function storedText(key: string): string {
  const value = getStorageSync<unknown>(key)
  return typeof value === 'string' ? value : value === '' || value == null ? '' : String(value)
}

export function readRetryCount(): number {
  const n = Number(getStorageSync<unknown>(RETRY_COUNT_KEY))
  return Number.isInteger(n) && n > 0 ? n : 0
}

function writeRetryCount(n: number): void {
  setStorageSync(RETRY_COUNT_KEY, n)
}

function isTokenExchange(cfg: RequestConfig): boolean {
  const path = cfg.instanceURL.startsWith('/') ? cfg.instanceURL : `/${cfg.instanceURL}`
  return path.startsWith(TOKEN_EXCHANGE_PATH)
}

/** The envelope's code read as an integer; null when there is none to judge (no body, absent, empty, 0). */
export function replyCode(body: unknown): number | null {
  if (!body || typeof body !== 'object') return null
  const code = (body as { code?: unknown }).code
  if (code === undefined || code === null || code === '' || code === 0) return null
  if (typeof code === 'number') return Number.isFinite(code) ? Math.trunc(code) : Number.NaN
  return Number.parseInt(String(code), 10)
}

export function isSignInRequired(err: unknown): err is SignInRequired {
  return (
    typeof err === 'object' && err !== null && (err as { signInRequired?: unknown }).signInRequired === true
  )
}

function signInRequired(reply: ApiReply): SignInRequired {
  return { ...reply, signInRequired: true }
}

/**
 * The sign-in page's route. Handed over at start-up (`installSignInRoute` in main.ts) rather than
 * read from the route table, which would pull every page into the HTTP layer's imports.
 */
let signInRoute = ''

export function installSignInRoute(route: string): void {
  signInRoute = route
}

// One sign-in page at a time: the top page may already be it, or its opening may still be under way.
let signInOpening = false

export function openSignIn(): void {
  if (signInOpening) return
  if (!signInRoute) {
    console.warn(LOG_TAG, 'could not open the sign-in page: no sign-in route installed')
    return
  }
  const top = getCurrentPages().at(-1)
  if (top?.route === signInRoute) return
  signInOpening = true
  navigateTo(signInRoute)
    .catch((err: unknown) => console.warn(LOG_TAG, 'could not open the sign-in page:', failureText(err)))
    .finally(() => {
      signInOpening = false
    })
}

/** The member has to sign in again; the exchange that found out has opened the sign-in page. */
const SIGN_IN_NEEDED = Symbol('sign-in needed')

let pendingExchange: Promise<string> | null = null

/** Swaps a login code for a fresh token; the token exchange of the sign-in operations. */
export type TokenRenewal = (loginCode: string) => Promise<ApiReply<unknown>>

let renewal: TokenRenewal | null = null

/**
 * Hands the HTTP layer the token exchange it renews with. Installed once at start-up, so the
 * layer does not import the operations that are built on it.
 */
export function installTokenRenewal(renew: TokenRenewal): void {
  renewal = renew
}

function startExchange(countBefore: number): Promise<string> {
  writeRetryCount(countBefore + 1)
  const loginCode = storedText(LOGIN_CODE_KEY)
  if (!loginCode) {
    openSignIn()
    return Promise.reject(SIGN_IN_NEEDED)
  }
  const exchange = (async () => {
    try {
      if (!renewal) throw new Error('no token renewal installed')
      const reply = await renewal(loginCode)
      const ret = reply.data?.ret as { token?: unknown } | undefined
      const token = typeof ret?.token === 'string' ? ret.token : ''
      if (!token) throw SIGN_IN_NEEDED
      setStorageSync(TOKEN_KEY, token)
      return token
    } catch (err) {
      // No token, or the login code refused: the same code cannot renew anything.
      if (err === SIGN_IN_NEEDED || replyCode((err as ApiReply | undefined)?.data) === 401) {
        openSignIn()
        throw SIGN_IN_NEEDED
      }
      throw err
    } finally {
      pendingExchange = null
    }
  })()
  pendingExchange = exchange
  return exchange
}

async function renew(reply: ApiReply, cfg: RequestConfig, sentToken: string | undefined): Promise<ApiReply> {
  const current = storedText(TOKEN_KEY)
  const renewedSinceSent = current !== '' && sentToken !== undefined && current !== sentToken
  if (!renewedSinceSent) {
    try {
      // Joining an exchange that is already running is not a renewal of its own.
      if (pendingExchange) await pendingExchange
      else {
        const count = readRetryCount()
        if (count >= MAX_RENEWALS) {
          writeRetryCount(0)
          openSignIn()
          throw SIGN_IN_NEEDED
        }
        await startExchange(count)
      }
    } catch (err) {
      if (err === SIGN_IN_NEEDED) throw signInRequired(reply)
      throw err
    }
  }
  return createHttp().request({ ...cfg, url: cfg.instanceURL })
}

// The token each configuration was sent with, to tell a stale 401 from a fresh one. Kept out of
// the configuration itself so that it is never handed to callers.
const sentTokens = new WeakMap<RequestConfig, string>()

/** Cookie handler: the stored login token as the cookie `TOKEN`. */
export function attachTokenCookie(cfg: RequestConfig): RequestConfig {
  const token = storedText(TOKEN_KEY)
  const next = { ...cfg, header: { ...cfg.header, Cookie: `${TOKEN_COOKIE}=${token}` } }
  sentTokens.set(next, token)
  return next
}

export function requestFailed(err: unknown): false {
  console.warn(LOG_TAG, 'is global fail request interceptor: ', failureText(err))
  return false
}

/** Reply handler: passes 200 to 399 and bodies without a code, renews on 401, rejects the rest. */
export async function judgeReply(reply: ApiReply, cfg: RequestConfig): Promise<ApiReply> {
  const code = replyCode(reply.data)
  if (code === null) return reply
  if (code >= 200 && code <= 399) {
    if (!isTokenExchange(cfg) && readRetryCount() !== 0) writeRetryCount(0)
    return reply
  }
  // A 401 on the exchange itself means the login code was refused: the renewal that asked for it
  // sends the member to sign in, since renewing with the same code cannot help.
  if (code === 401 && !isTokenExchange(cfg)) return renew(reply, cfg, sentTokens.get(cfg))
  throw reply
}

function quietly(step: () => void): void {
  try {
    step()
  } catch {
    // No page is showing yet, or it has no indicator to clear.
  }
}

/** Failure handler: the request ended without a reply. */
export function replyFailed(failure: ApiFailure, cfg: RequestConfig): Promise<never> {
  quietly(hideNavigationBarLoading)
  console.warn(
    LOG_TAG,
    'is global response fail interceptor',
    'err: ',
    failure.errMsg,
    'config: ',
    describeRequest(cfg),
  )
  quietly(hideLoading)
  quietly(stopPullDownRefresh)
  return Promise.reject({
    errMsg: failure.errMsg,
    data: failure.data,
    config: publicConfig(cfg),
    statusCode: failure.statusCode,
  } satisfies ApiFailure)
}
