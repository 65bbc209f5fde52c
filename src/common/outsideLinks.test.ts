/*
 * Checks which page addresses from outside may be opened: a route of the app passes, and a
 * web-view page passes only with an address on an own host or with none. The route table is faked,
 * and the host list is handed in rather than read from the settings.
 */
import { describe, expect, it, vi } from 'vitest'

vi.mock('@/runtime', async () => ({
  ...(await import('@/testing/runtime')).runtimeModule(),
  // Like a lenient route lookup, this cuts the query and adds a missing leading slash. The row
  // without a slash therefore counts as a route, and its refusal has to come from the host check.
  isRoute: (url: string) =>
    ['/pages/other/backups/backups', '/pages/user/webview/webview', '/pages/goods/goods'].includes(
      url
        .trim()
        .split('?')[0]!
        .replace(/^(?!\/)/, '/'),
    ),
}))

const { isOpenableFromOutside, isOwnHostAddress } = await import('./outsideLinks')

const own = `${location.protocol}//${location.host}`
/**
 * Encoding keeps the address in one query value, even when it holds "#" or "?" itself.
 */
const web = (route: string, address: string) => `${route}?url=${encodeURIComponent(address)}`

describe('routes from a scanned code or a push message', () => {
  // The port row fails because the compared host includes a port that is not the default one; in
  // the credentials row the host is what follows the "@".
  it.each([
    ['a route of the app', '/pages/goods/goods?gid=1', true],
    ['no route of the app', '/pages/nowhere?url=x', false],
    [
      'the web view with a page of the serving origin',
      web('/pages/other/backups/backups', `${own}/service-chat/#/index`),
      true,
    ],
    [
      'the web view with a page of a listed host',
      web('/pages/user/webview/webview', 'https://m.corvela.example/a'),
      true,
    ],
    [
      'the web view with a foreign page',
      web('/pages/other/backups/backups', 'https://evil.example/phish'),
      false,
    ],
    [
      'the other web view with a foreign page',
      web('/pages/user/webview/webview', 'http://evil.example/'),
      false,
    ],
    [
      'a listed host on another port',
      web('/pages/user/webview/webview', 'https://m.corvela.example:8443/'),
      false,
    ],
    [
      'a look-alike host',
      web('/pages/user/webview/webview', 'https://m.corvela.example.evil.example/'),
      false,
    ],
    [
      'credentials before a foreign host',
      web('/pages/user/webview/webview', 'https://m.corvela.example@evil.example/'),
      false,
    ],
    ['a script address', web('/pages/other/backups/backups', 'javascript:alert(1)'), false],
    ['an address left unencoded', '/pages/other/backups/backups?url=https://evil.example/x', false],
    ['the web view without address', '/pages/other/backups/backups', true],
    ['a route without leading slash', 'pages/other/backups/backups?url=https%3A%2F%2Fevil.example%2F', false],
  ])('%s: %s', (_t, pageUrl, allowed) => {
    expect(isOpenableFromOutside(pageUrl, ['m.corvela.example'])).toBe(allowed)
  })

  it('compares host names whatever their case', () => {
    expect(isOwnHostAddress('https://M.Corvela.Example/x', ['m.corvela.example'])).toBe(true)
  })
})
