/*
 * Checks the wallet's pure rules with tables of inputs and expected results, without requests or
 * mocks. It covers the totals, the methods each panel offers, the recharge and withdrawal amount
 * checks, and the exclusive balances. The withdrawal rules are reached through the re-exports of
 * `walletRules`, so these tests also fail if one of those names disappears there.
 */
import { describe, expect, it } from 'vitest'
import {
  WITHDRAW_AMOUNT_MISSING,
  WITHDRAW_AMOUNT_REFUSED,
  WITHDRAW_METHOD_MISSING,
  WITHDRAW_OVER_BALANCE,
  WITHDRAW_BALANCE_UNKNOWN,
  dealTypeOf,
  exclusiveAccounts,
  rechargeAmountMissing,
  rechargeMethods,
  signedFor,
  signingRoad,
  walletTotals,
  wholeBalanceText,
  withdrawConfirmText,
  withdrawMethods,
  withdrawRefusal,
} from './walletRules'

/**
 * 'BANK' is a code `rechargeMethods` does not name, which shows that it drops 'YE' alone and lets
 * unfamiliar codes through.
 */
const methods = ['ZFB', 'weiscan', 'YL', 'YE', 'BANK'].map((code) => ({ code, name: code }))

describe('wallet totals', () => {
  // Strings and numbers may be mixed, and a null or absent field counts as 0. In the second row
  // 0.1 and 0.2 become 10 and 20 fen, whose sum 30 reads '0.30'.
  it.each([
    [{ availablePredeposit: '5000', freezePredeposit: 200 }, ['5200.00', '5000.00', '200.00']],
    [{ availablePredeposit: 0.1, freezePredeposit: 0.2 }, ['0.30', '0.10', '0.20']],
    [{ availablePredeposit: null }, ['0.00', '0.00', '0.00']],
    [null, ['0.00', '0.00', '0.00']],
  ])('%j', (balance, [total, available, awaiting]) => {
    expect(walletTotals(balance)).toEqual({ total, available, awaiting })
  })

  // Unlike the totals, the text is not padded to two decimals: '88.5' stays '88.5'.
  it.each([
    [{ availablePredeposit: '88.5' }, '88.5'],
    [{ availablePredeposit: 0 }, '0'],
    [{}, '0'],
    [null, '0'],
  ])('全部提现 fills %j as %s', (balance, text) => {
    expect(wholeBalanceText(balance)).toBe(text)
  })
})

describe('methods per panel', () => {
  it('recharge offers every method but the balance; withdrawal only Alipay', () => {
    expect(rechargeMethods(methods).map((m) => m.code)).toEqual(['ZFB', 'weiscan', 'YL', 'BANK'])
    expect(withdrawMethods(methods).map((m) => m.code)).toEqual(['ZFB'])
  })

  it.each([
    ['ZFB', 'alipay', 'aliPaySign', '支付宝签名失败'],
    ['weiscan', 'wxpay', 'wxPaySign', '微信签名失败'],
  ])('%s signs through %s', (code, provider, sign, failure) => {
    expect(signingRoad(code)).toEqual({ provider, sign, failure })
  })

  it.each(['YL', 'BANK', '', null])('%s has no phone road', (code) => {
    expect(signingRoad(code)).toBeNull()
  })

  // Type 0 means no usable method; `withdrawRefusal` answers it with `WITHDRAW_METHOD_MISSING`.
  it.each([
    ['ZFB', 1],
    ['weiscan', 3],
    ['YL', 0],
  ])('withdrawal type of %s is %d', (code, type) => {
    expect(dealTypeOf(code)).toBe(type)
  })

  it('confirmation text', () => {
    expect(withdrawConfirmText('100', 1)).toBe('提现100元到支付宝')
  })
})

describe('recharge amount', () => {
  // Blank text is read as 0 and so counts as missing. 'abc' becomes NaN, and `NaN <= 0` is false.
  it.each([
    ['', true],
    ['  ', true],
    ['0', true],
    ['-3', true],
    ['0.01', false],
    ['50', false],
    // Not a number: sent as typed; the server answers it.
    ['abc', false],
  ])('%j missing: %s', (text, missing) => {
    expect(rechargeAmountMissing(text)).toBe(missing)
  })

  it('a signed order holds only for the method and amount it was signed for', () => {
    const order = { provider: 'alipay' as const, orderInfo: 'x', code: 'ZFB', amount: '50' }
    // The shown amount is trimmed before comparing, since `sign` stores the trimmed one.
    expect(signedFor(order, 'ZFB', ' 50 ')).toBe(true)
    expect(signedFor(order, 'ZFB', '51')).toBe(false)
    expect(signedFor(order, 'weiscan', '50')).toBe(false)
    expect(signedFor(null, 'ZFB', '50')).toBe(false)
  })
})

describe('withdrawal checks', () => {
  const balance = { availablePredeposit: '120.50' }
  // The rows also fix the order of the checks: '0.00' with type 0 reports the amount, not the
  // method. The whole balance of 120.50 may be withdrawn, while one fen more is refused. '1e2' is
  // refused although `Number` would read it as 100.
  it.each([
    ['', 1, WITHDRAW_AMOUNT_MISSING],
    ['0', 1, WITHDRAW_AMOUNT_MISSING],
    ['0.00', 0, WITHDRAW_AMOUNT_MISSING],
    ['abc', 1, WITHDRAW_AMOUNT_REFUSED],
    ['-5', 1, WITHDRAW_AMOUNT_REFUSED],
    ['1.234', 1, WITHDRAW_AMOUNT_REFUSED],
    ['1e2', 1, WITHDRAW_AMOUNT_REFUSED],
    ['120.51', 1, WITHDRAW_OVER_BALANCE],
    ['120.50', 0, WITHDRAW_METHOD_MISSING],
    ['120.50', 1, null],
    ['0.01', 1, null],
  ])('%j with type %d: %s', (text, type, refusal) => {
    expect(withdrawRefusal(text, type, balance)).toBe(refusal)
  })

  it('before the balance is known the amount is not judged: the balance is missing, not too small', () => {
    expect(withdrawRefusal('1', 1, null)).toBe(WITHDRAW_BALANCE_UNKNOWN)
    // An empty amount is reported even while the balance is unknown, so that check comes first.
    expect(withdrawRefusal('', 1, null)).toBe(WITHDRAW_AMOUNT_MISSING)
    // A balance that came without the field is a balance of 0.
    expect(withdrawRefusal('1', 1, {})).toBe(WITHDRAW_OVER_BALANCE)
  })
})

describe('exclusive balances', () => {
  // A `ret` that is no array gives no rows, and a row in a reply that is not ok is dropped.
  it.each([
    [true, [{ brandName: 'A' }], 1],
    [true, [], 0],
    [true, null, 0],
    [false, [{ brandName: 'A' }], 0],
  ])('ok %s, ret %j: %d rows', (ok, ret, count) => {
    expect(exclusiveAccounts(ok, ret)).toHaveLength(count)
  })
})
