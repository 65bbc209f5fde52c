import { beforeEach, describe, expect, it, vi } from 'vitest'

import { transportOptions } from './request/js/transport'

const wire = vi.fn<typeof fetch>()
/**
 * One shared object that tests may change: the lookup reads the key at call time, so blanking it
 * here takes effect at once.
 */
const settings = { mapBaseURL: 'https://maps.example.test', mapKey: 'k'.repeat(32) }
vi.mock('@/settings', () => ({ settings }))

/**
 * Loaded dynamically because static imports run before the constants above are set, and the mock
 * factory would then read `settings` too early.
 */
const { ipLocation, locatedCity, NoMapKey } = await import('./ipLocation')

// The reset also drops the replies set by an earlier test, and the key is restored because one
// test blanks it.
beforeEach(() => {
  wire.mockReset()
  transportOptions.fetch = wire
  settings.mapKey = 'k'.repeat(32)
})

describe('ipLocation without a map key', () => {
  it('sends nothing and rejects', async () => {
    settings.mapKey = ''
    await expect(ipLocation()).rejects.toBeInstanceOf(NoMapKey)
    expect(wire).not.toHaveBeenCalled()
  })
})

describe('ipLocation', () => {
  it('asks the provider with the key as the only query key and no credentials', async () => {
    wire.mockResolvedValue(
      new Response('{"status":"1"}', { headers: { 'content-type': 'application/json' } }),
    )
    await ipLocation()
    const [url, init] = wire.mock.calls[0]!
    expect(url).toBe(`https://maps.example.test/v3/ip?key=${'k'.repeat(32)}`)
    expect(init?.credentials).toBe('omit')
  })

  it('resolves with the status, headers and parsed body', async () => {
    // Every completed request resolves, whatever its HTTP status.
    wire.mockResolvedValue(
      new Response('{"status":"0","info":"INVALID_USER_KEY"}', {
        status: 500,
        headers: { 'X-A': 'b', 'content-type': 'application/json' },
      }),
    )
    // The header sent as "X-A" is expected as "x-a", since `Headers` gives names in lower case.
    // The 500 still resolves.
    await expect(ipLocation()).resolves.toEqual({
      statusCode: 500,
      header: { 'x-a': 'b', 'content-type': 'application/json' },
      data: { status: '0', info: 'INVALID_USER_KEY' },
    })
  })

  it('rejects when the request itself fails', async () => {
    wire.mockRejectedValue(new TypeError('Failed to fetch'))
    await expect(ipLocation()).rejects.toEqual({ errMsg: 'request:fail Network Error', data: undefined })
  })
})

describe('locatedCity', () => {
  // A missing status fails the loose comparison with 1, so its code is ignored. An empty list is
  // neither number nor text and gives null even when the status is 1.
  it.each([
    ['status 1 as text', { status: '1', adcode: '310000' }, '310000'],
    ['status 1 as a number', { status: 1, adcode: '110000' }, '110000'],
    ['a numeric code', { status: 1, adcode: 440100 }, '440100'],
    ['no location', { status: '0', adcode: '310000' }, null],
    ['status missing', { adcode: '310000' }, null],
    ['found but no code (abroad)', { status: '1', adcode: [] }, null],
    ['empty code', { status: '1', adcode: '' }, null],
  ])('%s', (_title, data, expected) => {
    expect(locatedCity({ data })).toBe(expected)
  })
})
