import { describe, expect, it } from 'vitest'
import type { PaymentMethod } from '@/api/PaymentServer'
import { NO_CHOICE, choose, signed } from '@/pages/pay/payment/paymentState'
import { isDisabledRow, payReady, readDealerPayQuery, rowColor, withBrandBalanceRow } from './dealerPaymentRules'

const method = (code: string, extra: Partial<PaymentMethod> = {}): PaymentMethod => ({ code, name: code, ...extra })

describe('the query', () => {
  it.each([
    [{ amount: '12.5' }, { amount: '12.50', brandCount: 1, brandId: '' }],
    [{ amount: '', brandCount: '2', brandId: '11' }, { amount: '0.00', brandCount: 2, brandId: '11' }],
  ])('%j', (query, expected) => {
    expect(readDealerPayQuery(query)).toMatchObject({ ...expected, byPaySnOnly: false })
  })
})

describe('the brand balance row', () => {
  const server = [method('ZFB'), method('YE')]

  it.each([
    ['one brand: chosen as any row', { brandId: '11', brandCount: 1 }, { code: 'BRANDYE', balance: '3000.00', disabled: false }],
    ['several brands: disabled and grey', { brandId: '11', brandCount: 2 }, { disabled: true, fontColor: '#919191' }],
  ])('%s', (_t, params, expected) => {
    const rows = withBrandBalanceRow(server, params, '3000')
    expect(rows.slice(0, 2)).toEqual(server)
    expect(rows[2]).toMatchObject({ name: '品牌专属余额', ...expected })
  })

  it.each([
    ['no brand', [method('ZFB')], { brandId: '', brandCount: 1 }],
    ['the server offers one', [method('BRANDYE')], { brandId: '11', brandCount: 1 }],
  ])('is not added with %s', (_t, rows, params) => {
    expect(withBrandBalanceRow(rows, params, 1)).toEqual(rows)
  })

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
  const pick = (code: string) => choose(NO_CHOICE, 0, method(code), '1.00')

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
