/*
 * Runs the commission rules on literal replies and codes, without the composables that use them.
 * One group covers reading a statement and deciding on a further page; the other covers which
 * payout kinds remain, their deal types and when a reply passes.
 */
import { describe, expect, it } from 'vitest'
import { dealTypeOf, hasMoreRows, passed, payoutKinds, readStatement } from './commissionRules'

describe('commission statement', () => {
  it('reads amounts, rows and the row count of a good reply', () => {
    const statement = readStatement({
      data: {
        code: 200,
        ret: {
          withdrawal: 1288.5,
          orderAmount: '860.00',
          commissionEntityVoList: { totalRows: 12, ret: [{ storeName: 'a', profitAmount: 1 }] },
        },
      },
    })
    expect(statement).toEqual({
      withdrawal: '1288.5',
      orderAmount: '860.00',
      totalRows: 12,
      rows: [{ storeName: 'a', profitAmount: 1 }],
    })
  })

  // Null is the signal on which `useCommissionList` returns early, leaving the rows and amounts
  // already shown.
  it.each([
    [{ data: { code: 500, ret: {} } }],
    [{ data: '<html></html>' as unknown as { code: number } }],
    [null],
  ])('%o changes nothing', (reply) => {
    expect(readStatement(reply as never)).toBeNull()
  })

  // The code comes as text here and still counts as good. A total of 0 also keeps `hasMoreRows`
  // false, so no second page is asked.
  it('a period without rows shows 0 as its total', () => {
    expect(readStatement({ data: { code: '200', ret: { withdrawal: '5' } } })).toMatchObject({
      orderAmount: '0',
      rows: [],
      totalRows: 0,
    })
  })

  it.each([
    [10, 12, true],
    [12, 12, false],
    [0, 0, false],
  ])('%i of %i rows: more %s', (shown, total, more) => {
    expect(hasMoreRows(shown, total)).toBe(more)
  })
})

describe('withdrawal', () => {
  // The filter goes by code, not by name, and a missing method list gives an empty array rather
  // than an error.
  it('never offers balance or scan payment, and keeps the server order', () => {
    const methods = [
      { code: 'weiscan', name: '微信' },
      { code: 'ZFB', name: '支付宝' },
      { code: 'YE', name: '余额' },
      { code: 'BANK', name: '银行卡' },
    ]
    expect(payoutKinds(methods).map((m) => m.code)).toEqual(['ZFB', 'BANK'])
    expect(payoutKinds(undefined)).toEqual([])
  })

  // An empty code also falls through to 2, so the rule itself does not notice a missing choice;
  // `withdraw` does that before the keyboard opens.
  it.each([
    ['ZFB', 1],
    ['BANK', 2],
    ['', 2],
  ])('payout %j has deal type %i', (code, type) => {
    expect(dealTypeOf(code)).toBe(type)
  })

  it.each([
    [{ data: { code: 200 } }, true],
    [{ data: { code: '200' } }, true],
    [{ data: { code: 201 } }, false],
    [{ data: '<html>ok</html>' }, false],
    [{ data: { code: 500, msg: '支付密码错误' } }, false],
  ])('%o passes: %s', (reply, ok) => {
    expect(passed(reply)).toBe(ok)
  })
})
