// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createSessions } from './sessions.mjs'

/**
 * Checks which tokens and login codes the session store accepts, when a token lapses, and how far
 * each kind of sign-out reaches. Each test builds its own store, so no sign-in carries over. The
 * clock helper replaces `Date.now` where time matters: `now` reads a closed-over value that moves
 * only through `advance`, so the expiry test can step to an exact millisecond without waiting.
 */
function clock(start = 1_000_000) {
  let t = start
  return { now: () => t, advance: (ms: number) => (t += ms) }
}

describe('sessions', () => {
  it('swaps a login code for a new token on every exchange, each valid for the member', () => {
    const sessions = createSessions()
    const { token, code } = sessions.signIn(7)
    const a = sessions.exchange(code)
    const b = sessions.exchange(code)
    // Three distinct values show that an exchange never hands back an earlier token; the loop
    // below shows that it does not end one either.
    expect(new Set([token, a, b]).size).toBe(3)
    for (const t of [token, a, b]) expect(sessions.memberIdForToken(t as string)).toBe(7)
  })

  it('refuses unknown codes and tokens', () => {
    const sessions = createSessions()
    expect(sessions.exchange('nope')).toBeNull()
    expect(sessions.memberIdForToken('nope')).toBeNull()
    expect(sessions.memberIdForToken(undefined)).toBeNull()
    expect(sessions.memberIdForToken('')).toBeNull()
  })

  it('lets a token lapse after its lifetime while the login code still works', () => {
    const c = clock()
    const sessions = createSessions({ tokenTtlMs: 1000, now: c.now })
    const { token, code } = sessions.signIn(1)
    // The token is issued at 1000000 and expires at 1001000. It still passes at 1000999 and is
    // refused one millisecond later, because the expiry moment itself counts as expired.
    c.advance(999)
    expect(sessions.memberIdForToken(token)).toBe(1)
    c.advance(1)
    expect(sessions.memberIdForToken(token)).toBeNull()
    expect(sessions.memberIdForToken(sessions.exchange(code) as string)).toBe(1)
  })

  it('expires one token or all of them', () => {
    const sessions = createSessions()
    const a = sessions.signIn(1)
    const b = sessions.signIn(2)
    expect(sessions.expireTokens(a.token)).toBe(1)
    expect(sessions.memberIdForToken(a.token)).toBeNull()
    expect(sessions.memberIdForToken(b.token)).toBe(2)
    expect(sessions.expireTokens('unknown')).toBe(0)
    // One, not two: the first member's token has already been removed above.
    expect(sessions.expireTokens()).toBe(1)
    expect(sessions.memberIdForToken(b.token)).toBeNull()
  })

  it('signs one login code out without ending the member’s other sign-ins', () => {
    const sessions = createSessions()
    const phone = sessions.signIn(1)
    const tablet = sessions.signIn(1)
    expect(sessions.loginCodeForToken(phone.token)).toBe(phone.code)
    expect(sessions.revokeLoginCode(phone.code)).toBe(true)
    expect(sessions.exchange(phone.code)).toBeNull()
    expect(sessions.memberIdForToken(phone.token)).toBeNull()
    expect(sessions.memberIdForToken(tablet.token)).toBe(1)
    sessions.signOutMember(1)
    expect(sessions.exchange(tablet.code)).toBeNull()
    expect(sessions.memberIdForToken(tablet.token)).toBeNull()
  })
})
