// @vitest-environment node
import { describe, expect, it, vi } from 'vitest'
import { findMemberByMobile, maskMobile, publicMember } from './members.mjs'
import { hashPassword, verifyPassword } from './passwords.mjs'
import { createSmsOutbox } from './sms.mjs'

describe('member record', () => {
  it('never shows password hashes and says whether a pay password is set', () => {
    // No state is passed, so the view gets no order counters and the exact comparisons below can
    // list every expected field.
    const withPay = publicMember({
      id: 1,
      mobile: '1',
      loginPasswordHash: 'x',
      payPasswordHash: 'y',
      truename: 'a',
    })
    expect(withPay).toEqual({ id: 1, mobile: '1', truename: 'a', chkPasswd: 0 })
    expect(publicMember({ id: 2, mobile: '2' })).toEqual({ id: 2, mobile: '2', chkPasswd: 1 })
  })

  it('finds a member by phone number, blanks ignored', () => {
    const state = { members: [{ id: 1, mobile: '13800138000' }] }
    // Blanks are stripped from the number searched for, not from the stored one, so members must
    // be stored without them.
    expect(findMemberByMobile(state, '138 0013 8000')?.id).toBe(1)
    expect(findMemberByMobile(state, '13800138001')).toBeNull()
  })

  // Eleven digits keep the first 3 and last 4. Under 7 characters those two pieces would overlap
  // and reveal everything, so the whole text is masked.
  it.each([
    ['13800138000', '138****8000'],
    ['123', '****'],
  ])('masks %s as %s', (mobile, masked) => {
    expect(maskMobile(mobile)).toBe(masked)
  })
})

describe('passwords', () => {
  it('verifies only the password a hash was made from', () => {
    const stored = hashPassword('qx123456')
    expect(stored).not.toContain('qx123456')
    expect(verifyPassword('qx123456', stored)).toBe(true)
    expect(verifyPassword('qx1234567', stored)).toBe(false)
    // Each hash gets its own random salt, so equal passwords give different stored values and must
    // be compared through verifyPassword, never as text.
    expect(hashPassword('qx123456')).not.toBe(stored)
  })

  // 'scrypt:00:11' has the right scheme and three parts, but its hash is one byte instead of 32.
  // The length check has to refuse it first, since timingSafeEqual throws on buffers of unequal
  // length.
  it.each([[undefined], [''], ['plain'], ['scrypt:00:11'], ['md5:aa:bb']])(
    'rejects the stored value %j',
    (stored) => {
      expect(verifyPassword('qx123456', stored)).toBe(false)
    },
  )
})

describe('SMS outbox', () => {
  it('keeps the last 5-digit code per number and prints it with the number masked', () => {
    const print = vi.fn()
    const sms = createSmsOutbox({ print })
    const first = sms.send('13800138000')
    const second = sms.send('13800138000')
    expect(second).toMatch(/^\d{5}$/)
    expect(sms.last('13800138000')?.code).toBe(second)
    expect(print).toHaveBeenLastCalledWith(`SMS code for 138****8000: ${second}`)
    expect(print.mock.calls.flat().join('\n')).not.toContain('13800138000')
    expect(sms.verify('13800138000', second)).toBe(true)
    // Two random codes can coincide, so the older one is expected to pass only in that case.
    expect(sms.verify('13800138000', first)).toBe(first === second)
  })

  it('accepts a code only for its number and purpose, until it lapses or is used up', () => {
    let t = 0
    const sms = createSmsOutbox({ now: () => t })
    const code = sms.send('13900139000', 'register')
    expect(sms.verify('13900139000', code, 'register')).toBe(true)
    expect(sms.verify('13900139000', code, 'login')).toBe(false)
    expect(sms.verify('13800138000', code, 'register')).toBe(false)
    // The clock now stands exactly five minutes after sending, and the code must already be
    // refused at that boundary.
    t += 5 * 60 * 1000
    expect(sms.verify('13900139000', code, 'register')).toBe(false)
    const again = sms.send('13900139000', 'register')
    // consume gets only the number, yet it ends a code sent for a named purpose.
    sms.consume('13900139000')
    expect(sms.verify('13900139000', again, 'register')).toBe(false)
  })
})
