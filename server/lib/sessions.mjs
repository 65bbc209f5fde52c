// Login state as the app knows it: a long-lived login code, and short-lived login tokens that
// the code can be swapped for (GET /login/token/<code>). Tokens travel in the TOKEN cookie.
import { randomBytes } from 'node:crypto'

/** How long a token stays valid unless a test expires it sooner. */
export const DEFAULT_TOKEN_TTL_MS = 2 * 60 * 60 * 1000

/**
 * @typedef {{ memberId: number | string, issuedAt: number }} LoginCodeEntry
 * @typedef {{ memberId: number | string, loginCode: string, expiresAt: number }} TokenEntry
 */

/** @param {number} bytes */
function randomText(bytes) {
  return randomBytes(bytes).toString('hex')
}

/**
 * @param {{ tokenTtlMs?: number, now?: () => number }} [options]
 */
export function createSessions({ tokenTtlMs = DEFAULT_TOKEN_TTL_MS, now = Date.now } = {}) {
  /** @type {Map<string, LoginCodeEntry>} */
  const loginCodes = new Map()
  /** @type {Map<string, TokenEntry>} */
  const tokens = new Map()

  /**
   * @param {number | string} memberId
   * @param {string} loginCode the login code the token was obtained with
   */
  function newToken(memberId, loginCode) {
    const token = randomText(16)
    tokens.set(token, { memberId, loginCode, expiresAt: now() + tokenTtlMs })
    return token
  }

  return {
    /**
     * Signs a member in: a new login code and a first token.
     * @param {number | string} memberId
     * @returns {{ token: string, code: string }}
     */
    signIn(memberId) {
      const code = randomText(20)
      loginCodes.set(code, { memberId, issuedAt: now() })
      return { token: newToken(memberId, code), code }
    },

    /**
     * A fresh token for a known login code (a new one on every call), or null.
     * @param {string} code
     */
    exchange(code) {
      const entry = loginCodes.get(code)
      return entry ? newToken(entry.memberId, code) : null
    },

    /**
     * The member id a token stands for while it is valid, else null.
     * @param {string | undefined} token
     */
    memberIdForToken(token) {
      if (!token) return null
      const entry = tokens.get(token)
      if (!entry) return null
      if (entry.expiresAt <= now()) {
        tokens.delete(token)
        return null
      }
      return entry.memberId
    },

    /**
     * Ends one token, or every token when none is named. Returns how many were ended.
     * @param {string} [token]
     */
    expireTokens(token) {
      if (token === undefined) {
        const n = tokens.size
        tokens.clear()
        return n
      }
      return tokens.delete(token) ? 1 : 0
    },

    /**
     * Signs one login code out, with the tokens obtained through it; the member's other
     * sign-ins (other devices) stay. Returns whether the code was known.
     * @param {string} code
     */
    revokeLoginCode(code) {
      if (!loginCodes.delete(code)) return false
      for (const [token, t] of tokens) if (t.loginCode === code) tokens.delete(token)
      return true
    },

    /**
     * The login code a token was obtained with (for signing out by token), or null.
     * @param {string | undefined} token
     */
    loginCodeForToken(token) {
      return (token && tokens.get(token)?.loginCode) || null
    },

    /**
     * Ends every login code and token of a member (account cancelled, password reset).
     * @param {number | string} memberId
     */
    signOutMember(memberId) {
      for (const [code, entry] of loginCodes) if (entry.memberId === memberId) loginCodes.delete(code)
      for (const [token, entry] of tokens) if (entry.memberId === memberId) tokens.delete(token)
    },

    clear() {
      loginCodes.clear()
      tokens.clear()
    },
  }
}

/** @typedef {ReturnType<typeof createSessions>} Sessions */
