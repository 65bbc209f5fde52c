/*
 * Checks the report form's pure functions with plain values, so neither mocks nor a page are
 * needed: which reasons can be sent, how they are counted and titled, and which queries give a
 * request.
 */
import { describe, expect, it } from 'vitest'
import { canSubmit, counterText, reportQuery, reportTitle } from './newsCmtRules'

describe('report form rules', () => {
  it.each([
    ['', false, '0/500'],
    ['   ', true, '3/500'],
    ['x'.repeat(500), true, '500/500'],
  ])('a reason %j can be sent: %j, and counts %j', (reason, ok, counter) => {
    expect(canSubmit(reason)).toBe(ok)
    expect(counterText(reason)).toBe(counter)
  })

  it('titles the form with the name, whole', () => {
    expect(reportTitle('A&m=B#c')).toBe('举报【A&m=B#c】')
    expect(reportTitle(undefined)).toBe('举报【】')
  })

  it.each([
    [
      { c: '20001', t: '301' },
      { connerId: '20001', resonText: 'r', trendsId: '301' },
    ],
    [
      { c: '20001', t: '' },
      { connerId: '20001', resonText: 'r', trendsId: '' },
    ],
    [{ c: '20001' }, { connerId: '20001', resonText: 'r', trendsId: '' }],
    [{ c: '' }, null],
    [{ c: '1&x=2', t: '3' }, null],
    [{ c: '1', t: 'abc' }, null],
  ])('sends %j as %j', (query, sent) => {
    // A missing `t` becomes the empty string, while a malformed id in either field gives null
    // instead of a partly filled request.
    expect(reportQuery(query, 'r')).toEqual(sent)
  })
})
