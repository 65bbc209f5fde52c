/*
 * Tables of typed amounts and withdrawable commissions run through the withdrawal rules without
 * mounting a page. The amounts come as text or numbers, so one rule is tried with both forms. A
 * null from heldAmount means the field keeps what was typed.
 */
import { describe, expect, it } from 'vitest'
import { amountToSend, heldAmount, isBound } from './withdrawalRules'

describe('heldAmount', () => {
  it.each([
    ['150', 100, '100.00'],
    ['80', 100, null],
    ['100.01', '100', '100.00'],
    ['50', 0, null],
    ['50', undefined, null],
    ['50', 'abc', null],
    ['', 100, null],
  ])('typed %j with %j withdrawable holds %j', (typed, withdrawable, held) => {
    // In the third row 100.01 is 10001 fen against a limit of 10000, so the field is held to
    // "100.00".
    expect(heldAmount(typed, withdrawable)).toBe(held)
  })
})

describe('amountToSend', () => {
  // The pattern stops "1.005" for its third decimal, while "12." passes because the decimals after
  // the dot may be empty.
  it.each([
    ['80', '100', { ok: true, amount: '80.00' }],
    ['0.5', '100', { ok: true, amount: '0.50' }],
    ['100', '100.00', { ok: true, amount: '100.00' }],
    ['12.', 100, { ok: true, amount: '12.00' }],
    ['0', '100', { ok: false, message: '请输入正确的提现金额' }],
    ['1.005', '100', { ok: false, message: '请输入正确的提现金额' }],
    ['-5', '100', { ok: false, message: '请输入正确的提现金额' }],
    ['1e2', '100', { ok: false, message: '请输入正确的提现金额' }],
    ['abc', '100', { ok: false, message: '请输入正确的提现金额' }],
    ['50', 0, { ok: false, message: '暂无可提现佣金' }],
    ['50', '0.00', { ok: false, message: '暂无可提现佣金' }],
    ['50', undefined, { ok: false, message: '可提现佣金未能加载，请重新加载后再提现', unknown: true }],
    ['50', 'abc', { ok: false, message: '可提现佣金未能加载，请重新加载后再提现', unknown: true }],
    ['100.01', '100', { ok: false, message: '提现金额不能超过可提现佣金' }],
  ])('%j of %j', (typed, withdrawable, outcome) => {
    expect(amountToSend(typed, withdrawable)).toEqual(outcome)
  })
})

describe('isBound', () => {
  it.each([
    [{ alipayName: '李' }, true],
    [{}, false],
    [null, false],
    ['', false],
  ])('%j: %s', (ret, bound) => {
    expect(isBound(ret)).toBe(bound)
  })
})
