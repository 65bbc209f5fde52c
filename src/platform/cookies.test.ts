import { afterEach, describe, expect, it } from 'vitest'
import { applyCookieHeader, isSameOrigin, parseCookieHeader } from './cookies'

afterEach(() => {
  for (const name of ['TOKEN', 'a', 'b']) document.cookie = `${name}=; path=/; max-age=0`
})

describe('parseCookieHeader', () => {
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
    expect(document.cookie.includes('TOKEN=t-1')).toBe(same)
  })
})
