/*
 * Checks the text a shopper sees for a failed request and the filter on ids read from a page
 * query.
 */
import { describe, expect, it } from 'vitest'
import { failureText, queryId } from './replies'

describe('failure text', () => {
  it.each([
    ['a refusal with its message', { data: { code: '500', msg: '库存不足' } }, '库存不足'],
    ['a refusal without message', { data: { code: '500' } }, '网络异常，请稍后重试'],
    ['no reply at all', { errMsg: 'request:fail' }, '网络异常，请稍后重试'],
    ['the sign-in page opened', { data: { code: '401', msg: '登录已过期' }, signInRequired: true }, null],
  ])('%s', (_, err, text) => {
    expect(failureText(err)).toBe(text)
  })
})

describe('query ids', () => {
  // An id passes whole or not at all: the "?" in 1001?x=1 gives '', not the valid part 1001.
  it.each([
    ['1001', '1001'],
    ['ab_12-x', 'ab_12-x'],
    ['', ''],
    ['../cart', ''],
    ['1001?x=1', ''],
    [undefined, ''],
  ])('%j reads %j', (value, id) => {
    expect(queryId(value)).toBe(id)
  })
})
