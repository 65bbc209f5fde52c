/**
 * What the HTTP layer may write to the console about a request: the method and the path, with
 * every query value and every secret-looking path value replaced. Bodies, headers (the cookie
 * carries the login token) and the login code never appear.
 */
import type { RequestConfig } from './types'

export const REDACTED = '***'

/** Field names whose values are secrets wherever they appear. Compared without regard to case. */
export const SECRET_KEYS: readonly string[] = [
  'pwd',
  'newpwd',
  'newPwd',
  'oldpwd',
  'password',
  'paypassword',
  'passwd',
  'verifyCode',
  'verifycode',
  'smsCode',
  'code',
  'jsCode',
  'token',
  'Cookie',
  'encrypted',
  'iv',
]

const secretKeys = new Set(SECRET_KEYS.map((k) => k.toLowerCase()))

export function isSecretKey(key: string): boolean {
  return secretKeys.has(key.toLowerCase())
}

// Path words after which the next segment is a credential or a phone number:
// /login/token/<login code>, /login/verify/<phone>, /member/verifycode/<phone>.
const SECRET_PATH_WORDS = new Set(['token', 'verify', 'verifycode'])

// Segments that are values rather than names of operations: ids, order serials and phone
// numbers (three digits or more in a row), and long opaque texts (tokens, codes).
function looksLikeValue(segment: string): boolean {
  return /\d{3,}/.test(segment) || segment.length >= 24 || /%/.test(segment)
}

/** The path with its values replaced: every query value, secret segments and value-like segments. */
export function redactPath(path: string): string {
  const [beforeHash = ''] = path.split('#', 1)
  const q = beforeHash.indexOf('?')
  const pathPart = q < 0 ? beforeHash : beforeHash.slice(0, q)
  const query = q < 0 ? '' : beforeHash.slice(q + 1)

  const segments = pathPart.split('/')
  const shown = segments.map((segment, i) => {
    if (!segment) return segment
    const previous = segments[i - 1]?.toLowerCase() ?? ''
    if (SECRET_PATH_WORDS.has(previous) || looksLikeValue(segment)) return REDACTED
    return segment
  })

  const keys = query
    .split('&')
    .filter(Boolean)
    .map((pair) => `${pair.split('=', 1)[0]}=${REDACTED}`)
  return keys.length ? `${shown.join('/')}?${keys.join('&')}` : shown.join('/')
}

/** "POST /login/quick (query: mobile, verifyCode)": method, redacted path and the names of the query fields. */
export function describeRequest(
  cfg: Pick<RequestConfig, 'method' | 'instanceURL' | 'url'> & Partial<RequestConfig>,
): string {
  const method = String(cfg.method ?? 'get').toUpperCase()
  const path = redactPath(cfg.instanceURL || cfg.url || '')
  const queryKeys = [
    ...Object.keys(cfg.params ?? {}),
    ...(method === 'GET' ? Object.keys(cfg.data ?? {}) : []),
  ]
  return queryKeys.length ? `${method} ${path} (query: ${queryKeys.join(', ')})` : `${method} ${path}`
}

/** A failure's own text, without anything it may carry (a failure can hold the whole request). */
export function failureText(err: unknown): string {
  if (typeof err === 'string') return err
  if (err && typeof err === 'object') {
    const { errMsg, message } = err as { errMsg?: unknown; message?: unknown }
    if (typeof errMsg === 'string') return errMsg
    if (typeof message === 'string') return message
  }
  return String(err)
}
