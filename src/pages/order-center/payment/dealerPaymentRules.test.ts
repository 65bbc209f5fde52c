/*
 * Covers the dealer payment rules as pure functions: reading the page queries, adding the brand
 * balance row, drawing and disabling rows, and deciding when a choice can pay. Choices are built
 * with the shared choose and signed helpers, so readiness is tested on the same state the page
 * holds. The recharge cases show where those pages differ, in their id key and in the brand
 * balance.
 */
import { describe, expect, it } from 'vitest'
import type { PaymentMethod } from '@/api/PaymentServer'
import { NO_CHOICE, choose, signed } from '@/common/paymentRules'
import {
  isDisabledRow,
  methodBalanceNote,
  payReady,
  readDealerPayQuery,
  readRechargeQuery,
  rechargeMethod,
  rowColor,
  withBrandBalanceRow,
} from './dealerPaymentRules'

const method = (code: string, extra: Partial<PaymentMethod> = {}): PaymentMethod => ({
  code,
  name: code,
  ...extra,
})

describe('the query', () => {
  // Amounts are brought to two decimals, an empty one becoming 0.00. A missing brandCount reads as
  // 1 and a given one becomes a number, which the several-brands test compares with 1.
  it.each([
    [{ amount: '12.5' }, { amount: '12.50', brandCount: 1, brandId: '' }],
    [
      { amount: '', brandCount: '2', brandId: '11' },
      { amount: '0.00', brandCount: 2, brandId: '11' },
    ],
  ])('%j', (query, expected) => {
    expect(readDealerPayQuery(query)).toMatchObject({ ...expected, byPaySnOnly: false })
  })
})

describe('the brand balance row', () => {
  const server = [method('ZFB'), method('YE')]

  it.each([
    [
      'one brand: chosen as any row',
      { brandId: '11', brandCount: 1 },
      { code: 'BRANDYE', balance: '3000.00', disabled: false },
    ],
    [
      'several brands: disabled and grey',
      { brandId: '11', brandCount: 2 },
      { disabled: true, fontColor: '#919191' },
    ],
  ])('%s', (_t, params, expected) => {
    // The balance goes in as '3000' and must come out as '3000.00', the same two-decimal form as
    // other amounts.
    const rows = withBrandBalanceRow(server, params, '3000')
    // The page's own row goes last, so the server's rows keep their indexes.
    expect(rows.slice(0, 2)).toEqual(server)
    expect(rows[2]).toMatchObject({ name: '品牌专属余额', ...expected })
  })

  // Without a brand there is no account to pay from, and a second BRANDYE row would offer the same
  // balance twice.
  it.each([
    ['no brand', [method('ZFB')], { brandId: '', brandCount: 1 }],
    ['the server offers one', [method('BRANDYE')], { brandId: '11', brandCount: 1 }],
  ])('is not added with %s', (_t, rows, params) => {
    expect(withBrandBalanceRow(rows, params, 1)).toEqual(rows)
  })

  // Only true, 1 and '1' disable a row; a missing flag leaves it selectable.
  it.each([
    [true, true],
    [1, true],
    ['1', true],
    [false, false],
    [undefined, false],
  ])('disabled %s reads as %s', (disabled, expected) => {
    expect(isDisabledRow(method('X', { disabled }))).toBe(expected)
  })

  it('draws rows black unless they name a colour', () => {
    expect(rowColor(method('X'))).toBe('#000000')
    expect(rowColor(method('X', { fontColor: '#919191' }))).toBe('#919191')
  })
})

describe('when "立即支付" pays', () => {
  // Each pick starts from NO_CHOICE, so cases share no state. The result wraps the new choice,
  // hence the .choice below.
  const pick = (code: string) => choose(NO_CHOICE, 0, method(code), '1.00')

  // Alipay needs a signature carrying the tag of its own choice before it can pay, while both
  // balances are ready at once because the password is asked for later. Codes without a way to pay
  // stay unready even though a row is chosen.
  it.each([
    ['nothing chosen', NO_CHOICE, false],
    ['Alipay before its signature', pick('ZFB').choice, false],
    ['Alipay signed', signed(pick('ZFB').choice, pick('ZFB').choice.tag, 'order'), true],
    ['the balance', pick('YE').choice, true],
    ['the brand balance', pick('BRANDYE').choice, true],
    ['UnionPay, which has no road', pick('YL').choice, false],
    ['an unknown code', pick('??').choice, false],
  ])('%s: %s', (_t, choice, expected) => {
    expect(payReady(choice)).toBe(expected)
  })
})

describe('the recharge pages', () => {
  // The id is read only from the key the page names: a favId read by joinId gives an empty id
  // instead of the wrong recharge.
  it.each([
    [
      { amount: '12.5', actualArrival: '', favId: '6', text: '满1000送100' },
      'favId',
      { amount: '12.50', actualArrival: '0.00', id: '6', text: '满1000送100', brandName: '' },
    ],
    [{ joinId: '2' }, 'joinId', { amount: '0.00', actualArrival: '0.00', id: '2' }],
    [{ favId: '6' }, 'joinId', { id: '' }],
  ] as const)('read %j by %s', (query, key, expected) => {
    expect(readRechargeQuery(query, key)).toMatchObject(expected)
  })

  // Blanking the code keeps the shared payment rules from recognising the row as a brand balance,
  // while other methods pass through unchanged.
  it('treat the brand balance as a code without a road', () => {
    expect(rechargeMethod(method('BRANDYE')).code).toBe('')
    expect(rechargeMethod(method('YE')).code).toBe('YE')
  })
})

describe('the balance beside a name', () => {
  // Zero is compared as a number, so '0.00' and 0 both hide the note.
  it.each([
    ['120.00', '（余额：120.00元）'],
    ['0.00', ''],
    [0, ''],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('%j shows "%s"', (balance, expected) => {
    expect(methodBalanceNote(method('YE', { balance }))).toBe(expected)
  })
})
