/*
 * Pins down how page addresses are taken apart, decoded and written to the browser's address. The
 * pure functions are first checked one by one with tables of input and expected output.
 * `toLocation` and `fromLocation` are then run as a pair through a real `URL`, which shows that a
 * page's values survive a reload.
 */
import { describe, expect, it } from 'vitest'
import { fromLocation, parseQuery, safeDecode, splitUrl, toLocation } from './query'

describe('safeDecode', () => {
  it.each([
    ['plain', 'plain'],
    ['%E4%B8%AD%E6%96%87', '中文'],
    ['a%20b', 'a b'],
    ['100%', '100%'],
    ['%zz', '%zz'],
    ['%E4%B8', '%E4%B8'], // a cut-off UTF-8 sequence stays raw
    ['a%20b%zz', 'a b%zz'], // one bad escape does not stop the rest from decoding
    ['%2525', '%25'], // decoded exactly once
    ['a+b', 'a+b'], // not form encoding
  ])('%s → %s', (raw, decoded) => {
    // Only well-formed escapes are matched: in "a%20b%zz" the run is "%20", and "%zz" is passed
    // over. "%E4%B8" does match, but decoding it throws and the run is returned as it was.
    expect(safeDecode(raw)).toBe(decoded)
  })
})

describe('parseQuery', () => {
  it.each<[string, Record<string, string>]>([
    ['', {}],
    ['gid=12', { gid: '12' }],
    ['gid=12&name=中文', { gid: '12', name: '中文' }],
    ['a=&b', { a: '', b: '' }],
    ['=x&a=1', { a: '1' }],
    ['a=1&a=2', { a: '2' }],
    ['&&a=1&', { a: '1' }],
    ['url=https%3A%2F%2Fx.cn%2Fp%3Fq%3D1', { url: 'https://x.cn/p?q=1' }],
    ['dataInfo=%7B%22id%22%3A1%7D', { dataInfo: '{"id":1}' }],
    ['next=/pages/a?b=1', { next: '/pages/a?b=1' }],
    ['k%20y=v%zz', { 'k y': 'v%zz' }],
    ['rate=50%', { rate: '50%' }],
  ])('%j', (raw, query) => {
    // Each pair splits at its first "=", so "next=/pages/a?b=1" keeps the second one in its value;
    // a pair with an empty key is dropped.
    expect(parseQuery(raw)).toEqual(query)
  })
})

describe('splitUrl', () => {
  it.each([
    ['/pages/a/a', '/pages/a/a', '', '/pages/a/a'],
    ['pages/a/a?x=1', '/pages/a/a', 'x=1', '/pages/a/a?x=1'],
    ['/pages/a/a?', '/pages/a/a', '', '/pages/a/a'],
    ['  /pages/a/a?x=1 ', '/pages/a/a', 'x=1', '/pages/a/a?x=1'],
    ['/pages/a/a?u=b?c', '/pages/a/a', 'u=b?c', '/pages/a/a?u=b?c'],
    ['https://example.com/x', 'https://example.com/x', '', 'https://example.com/x'],
  ])('%j', (target, route, rawQuery, url) => {
    expect(splitUrl(target)).toEqual({ route, rawQuery, url })
  })
})

describe('browser address', () => {
  // The browser encodes what it is handed; reading the address back must give the same values.
  const roundTrip = (base: string, target: string) => {
    // The host only makes the address absolute, which `URL` needs to parse it.
    const address = new URL(toLocation(base, splitUrl(target)), 'http://app.test')
    return fromLocation(base, address.pathname, address.search)
  }

  it.each([
    '/pages/goods/goods-poster?x=1',
    '/pages/goods/goods?gid=7&name=中文 名',
    '/pages/a/a?url=https%3A%2F%2Fx.cn%2F%3Fa%3D1',
    '/pages/a/a?tag=a#b&n=1',
    '/pages/a/a?rate=50%&bad=%zz',
    '/pages/a/a?plus=a+b',
    '/pages/a/a',
  ])('%s keeps its route and query values', (target) => {
    const parsed = splitUrl(target)
    const back = roundTrip('/', target)
    expect(back?.route).toBe(parsed.route)
    // Decoded values are compared, not raw text, because `URL` percent-encodes the space and the
    // Chinese characters in "name=中文 名".
    expect(parseQuery(back!.rawQuery)).toEqual(parseQuery(parsed.rawQuery))
  })

  it.each([
    ['/', '/pages/a/a', 'x=1', '/pages/a/a?x=1'],
    ['/app/', '/pages/a/a', '', '/app/pages/a/a'],
    ['/app', '/pages/a/a', 'q=a#1', '/app/pages/a/a?q=a%231'],
  ])('base %s: %s?%s → %s', (base, route, rawQuery, address) => {
    // The empty `url` shows that the address is built from `route` and `rawQuery` alone.
    expect(toLocation(base, { route, rawQuery, url: '' })).toBe(address)
  })

  it.each([
    ['/', '/', '', '/'],
    ['/app/', '/app/pages/a/a', '?x=1', '/pages/a/a'],
    ['/app/', '/app', '', '/'],
  ])('base %s reads %s%s as %s', (base, pathname, search, route) => {
    expect(fromLocation(base, pathname, search)?.route).toBe(route)
  })

  it('an address outside the base names no page', () => {
    // "/application" starts with "/app" but not with "/app/", so a bare prefix match would wrongly
    // accept it.
    expect(fromLocation('/app/', '/other/pages/a/a', '')).toBeNull()
    expect(fromLocation('/app/', '/application', '')).toBeNull()
  })
})
