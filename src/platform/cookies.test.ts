/*
 * Checks which cookie pairs are accepted, for which addresses they are written, and under which
 * path they are stored and removed. Some tests read the real `document.cookie`; those about paths
 * record the raw strings assigned to it, since reading it back never shows a path. The cookie path
 * is module state that outlives a test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { applyCookieHeader, isSameOrigin, parseCookieHeader, removeCookie, setCookiePath } from './cookies'

// The spies must be restored before the loop, or its expiring writes would land in the mock and
// the real cookies would remain.
afterEach(() => {
  setCookiePath('/')
  vi.restoreAllMocks()
  for (const name of ['TOKEN', 'a', 'b']) document.cookie = `${name}=; path=/; max-age=0`
})

describe('parseCookieHeader', () => {
  // A pair is dropped when its name is empty or its value holds a blank or line break; an empty
  // value is kept.
  it.each([
    ['TOKEN=abc', [{ name: 'TOKEN', value: 'abc' }]],
    ['TOKEN=', [{ name: 'TOKEN', value: '' }]],
    [
      'a=1; b=2',
      [
        { name: 'a', value: '1' },
        { name: 'b', value: '2' },
      ],
    ],
    ['TOKEN=a b', []],
    ['=x', []],
    ['no pair', []],
    ['TOKEN=x\r\nSet-Cookie: y', []],
  ])('reads %j', (header, pairs) => {
    expect(parseCookieHeader(header)).toEqual(pairs)
  })
})

describe('applyCookieHeader', () => {
  it.each([
    ['a path', '/qxapi/rest/api/v6.0/upload/images', true],
    ['its own origin', `${location.origin}/qxapi`, true],
    ['another origin', 'https://bucket.example.test/', false],
  ])('with %s writes for the page only: %s', (_label, url, same) => {
    expect(isSameOrigin(url)).toBe(same)
    expect(applyCookieHeader(url, 'TOKEN=t-1')).toBe(same)
    // The row for another origin expects no token, so it relies on the earlier rows' cookie having
    // been expired.
    expect(document.cookie.includes('TOKEN=t-1')).toBe(same)
  })
})

describe('the cookie path', () => {
  it.each([
    ['/qxapi/rest/api/v6.0', 'path=/qxapi/rest/api/v6.0;'],
    ['/qxapi/', 'path=/qxapi;'],
    ['', 'path=/;'],
    ['no; path', 'path=/;'],
  ])('base path %j writes the token under %s', (base, written) => {
    const writes: string[] = []
    vi.spyOn(document, 'cookie', 'set').mockImplementation((v: string) => void writes.push(v))
    setCookiePath(base)
    applyCookieHeader('/qxapi/rest/api/v6.0/cart/list', 'TOKEN=t-1')
    // The token is the last write, because the removal under "/" goes first.
    expect(writes.at(-1)).toContain(`TOKEN=t-1; ${written}`)
    // A token an earlier build wrote for the whole origin is taken back.
    if (written !== 'path=/;') expect(writes).toContain('TOKEN=; path=/; max-age=0')
    else expect(writes).toHaveLength(1)
  })
})

describe('removeCookie', () => {
  it.each([
    [
      '/qxapi/rest/api/v6.0',
      [
        'TOKEN=; path=/qxapi/rest/api/v6.0; Max-Age=0; SameSite=Lax',
        'TOKEN=; path=/; Max-Age=0; SameSite=Lax',
      ],
    ],
    ['', ['TOKEN=; path=/; Max-Age=0; SameSite=Lax']],
  ])('under base path %j removes the token where it was written', (base, expected) => {
    const writes: string[] = []
    vi.spyOn(document, 'cookie', 'set').mockImplementation((v: string) => void writes.push(v))
    setCookiePath(base)
    removeCookie('TOKEN')
    // The order counts too: the current path first, then the whole origin, or a single write when
    // they are the same.
    expect(writes).toEqual(expected)
  })
})
