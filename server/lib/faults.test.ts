// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { apiPath, createFaults, parseFault } from './faults.mjs'

/**
 * No trailing slash here, because apiPath strips the base only when the path equals it or
 * continues with a slash right after it.
 */
const base = '/qxapi/rest/api/v6.0'

describe('apiPath', () => {
  // The rows cover a path with the base, one already without it, one missing its leading slash,
  // and the base alone, which strips to an empty text and so becomes "/".
  it.each([
    ['/qxapi/rest/api/v6.0/member/detail', '/member/detail'],
    ['/member/detail', '/member/detail'],
    ['area/labelAreaAll', '/area/labelAreaAll'],
    ['/qxapi/rest/api/v6.0', '/'],
  ])('%s → %s', (input, expected) => {
    expect(apiPath(input, base)).toBe(expected)
  })
})

describe('parseFault', () => {
  // Defaults depend on which fields are given. A status other than 200 doubles as the envelope
  // code, so 502 gives code '502', while a delay alone leaves code null. Code 401 picks the
  // expired-login text unless msg is set.
  it.each([
    [
      { path: '/a', code: 500 },
      { path: '/a', code: '500', status: null, remaining: 1, msg: '服务器繁忙，请稍后重试' },
    ],
    [
      { path: '/a', code: '401' },
      { code: '401', msg: '登录已过期' },
    ],
    [
      { path: '/a', status: 502 },
      { code: '502', status: 502 },
    ],
    [
      { path: '/a', delayMs: 300 },
      { code: null, delayMs: 300 },
    ],
    [
      { path: '/a', drop: true, times: 3 },
      { drop: true, dropAfter: false, remaining: 3 },
    ],
    [
      { path: '/order', method: 'post', drop: 'after' },
      { drop: false, dropAfter: true, method: 'POST' },
    ],
    [
      { path: '/login/token/*', code: 500, method: 'get' },
      { path: '/login/token/', prefix: true, method: 'GET' },
    ],
    [{ path: `${base}/cart`, code: 500 }, { path: '/cart' }],
    [{ path: '/a', code: 500, msg: '库存不足' }, { msg: '库存不足' }],
  ])('accepts %j', (input, expected) => {
    // Each row lists only the fields it is about, so a partial match is enough.
    expect(parseFault(input, base)).toMatchObject(expected)
  })

  // Every row breaks one rule. A bare path passes each field check and is refused only by the last
  // one, which wants something for the fault to do.
  it.each([
    [null, /JSON object/],
    [{ code: 500 }, /path/],
    [{ path: '/a' }, /needs code/],
    [{ path: '/a', code: 'error' }, /code/],
    [{ path: '/a', status: 99 }, /status/],
    [{ path: '/a', delayMs: -1 }, /delayMs/],
    [{ path: '/a', code: 500, times: 0 }, /times/],
    [{ path: '/a', code: 500, method: 'GET /x' }, /method/],
    [{ path: '/a', drop: 'yes' }, /drop/],
    [{ path: '/a', drop: 'before' }, /drop/],
  ])('refuses %j', (input, message) => {
    expect(() => parseFault(input, base)).toThrow(message)
  })
})

describe('planted faults', () => {
  it('applies a fault to the given number of matching requests, then no more', () => {
    const faults = createFaults()
    // No method is given, so GET and POST both draw on the same count: remaining goes 2, 1, 0, and
    // at 0 the fault leaves the list.
    faults.add(parseFault({ path: '/cart', code: 500, times: 2 }, base))
    expect(faults.take('GET', '/cart')?.code).toBe('500')
    expect(faults.take('POST', '/cart')?.code).toBe('500')
    expect(faults.take('GET', '/cart')).toBeNull()
    expect(faults.list()).toEqual([])
  })

  it('matches by method and by path prefix, and leaves other requests alone', () => {
    const faults = createFaults()
    faults.add(parseFault({ path: '/login/token/*', method: 'GET', code: 401 }, base))
    // A miss returns null before the count is touched, so the single use is still there for the
    // matching GET below.
    expect(faults.take('POST', '/login/token/abc')).toBeNull()
    expect(faults.take('GET', '/login/quick')).toBeNull()
    expect(faults.take('GET', '/login/token/abc')?.code).toBe('401')
    expect(faults.take('GET', '/login/token/abc')).toBeNull()
  })

  it('uses faults in the order they were planted', () => {
    const faults = createFaults()
    faults.add(parseFault({ path: '/a', code: 401 }, base))
    faults.add(parseFault({ path: '/a', code: 500 }, base))
    // take picks the earliest match; the 401 is used up and removed by the first call, which lets
    // the second reach the 500.
    expect([faults.take('GET', '/a')?.code, faults.take('GET', '/a')?.code]).toEqual(['401', '500'])
  })
})
