/*
 * Checks which addresses a web view may open, in two layers. The first looks at the form of the
 * address alone and sorts it into open, empty or refused, with the frame's sandbox following from
 * its origin. The second also holds back the app's own addresses, judged against a fixed set of
 * origins and bases so that the cases do not depend on build settings. The logging cases replace
 * console.warn and read what was written.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import {
  checkWebAddress,
  frameSandbox,
  isOwnAddress,
  openableWebAddress,
  webViewAddress,
  type OwnAddresses,
} from './webAddress'

// Puts console.warn back after a case that spied on it, so that no later case runs with it
// silenced.
afterEach(() => vi.restoreAllMocks())

describe('web addresses', () => {
  it.each([
    ['https://kefu.example.com/chat?uid=1', 'https://kefu.example.com/chat?uid=1'],
    ['  http://t.example.com/track?no=SF1  ', 'http://t.example.com/track?no=SF1'],
    ['HTTPS://Example.com', 'HTTPS://Example.com'],
    ['https://a.example.com/%E4%B8%AD', 'https://a.example.com/%E4%B8%AD'],
  ])('opens %j', (raw, url) => {
    // Only the surrounding blanks go; letter case and percent escapes come back as given.
    expect(checkWebAddress(raw)).toEqual({ kind: 'open', url })
  })

  it.each([
    ['javascript:alert(1)', 'javascript:'],
    ['JavaScript:alert(document.cookie)', 'javascript:'],
    ['data:text/html,<script>alert(1)</script>', 'data:'],
    ['file:///etc/passwd', 'file:'],
    ['weixin://dl/business', 'weixin:'],
    ['vbscript:msgbox', 'vbscript:'],
    ['/pages/goods/goods?gid=1', '(none)'],
    ['//evil.example.com', '(none)'],
    ['https:/missing-slash', 'https:'],
    ['http://', 'http:'],
  ])('refuses %j', (raw, scheme) => {
    // The scheme is reported in lower case. "https:/missing-slash" still names https: because the
    // scheme is read separately from the test for two slashes and a host.
    expect(checkWebAddress(raw)).toEqual({ kind: 'refused', scheme })
  })

  it.each([undefined, '', '   ', 42])('shows nothing for %j', (raw) => {
    expect(checkWebAddress(raw)).toEqual({ kind: 'empty' })
  })

  it('logs a refused address by its scheme alone', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    expect(openableWebAddress('javascript:steal("TOKEN=secret")', 'test')).toBe('')
    expect(warn).toHaveBeenCalledOnce()
    const line = warn.mock.calls[0]?.join(' ') ?? ''
    expect(line).toContain('javascript:')
    expect(line).not.toContain('secret')
    // Forgets the first call, so the next check proves that an empty address, unlike a refused
    // one, logs nothing.
    warn.mockClear()
    expect(openableWebAddress('', 'test')).toBe('')
    expect(warn).not.toHaveBeenCalled()
  })

  it("runs a page of the app's own origin without that origin", () => {
    // Scheme, host and port all match here, so the allow-same-origin right is withheld.
    expect(frameSandbox('http://127.0.0.1:8787/qxapi/a', 'http://127.0.0.1:8787')).not.toContain(
      'allow-same-origin',
    )
    expect(frameSandbox('https://kefu.example.com/', 'http://127.0.0.1:8787')).toContain('allow-same-origin')
  })
})

describe("the app's own addresses in the web-view pages", () => {
  const APP = 'http://app.test'
  const API = 'https://api.test'
  const own: OwnAddresses = {
    appOrigin: APP,
    apiOrigin: API,
    apiBasePath: '/qxapi/rest/api/v6.0',
    readOnlyPages: [`${API}/qxapi/rest/api/v6.0/index/agreement/app_agreement/1`],
    outsideBases: [`${APP}/service-chat`, 'https://track.test/parcel'],
  }

  it.each([
    [`${APP}/qxapi/rest/api/v6.0/login/verify/13800138000`, true],
    [`${APP}/`, true],
    [`${APP}/img/x.png`, true],
    [`${API}/qxapi/rest/api/v6.0/login/verify/13800138000`, true],
    [`${API}/QXAPI/rest/api/v6.0/member/predeposit/withdraw`, true],
    [`${API}//qxapi//rest/api/v6.0/login/verify/1`, true],
    [`${APP}/service-chat/../qxapi/rest/api/v6.0/login/verify/1`, true],
    [`${APP}/service-chat/%2e%2e/qxapi/rest/api/v6.0/login/verify/1`, true],
    [`${APP}/service-chatter/`, true],
    [`${API}/qxapi/rest/api/v6.0/index/agreement/app_agreement/1?x=1`, true],
    [`${API}/qxapi/rest/api/v6.0/index/agreement/app_agreement/1`, false],
    [`${API}/other/page`, false],
    [`${APP}/service-chat/#/index?uid=1`, false],
    ['https://track.test/parcel/app/query/?nu=1', false],
    ['https://kefu.example.com/chat', false],
    ['http://app.test:8080/qxapi/rest/api/v6.0/login/verify/1', false],
  ])('%s is the app’s own: %s', (url, expected) => {
    // URL parsing resolves "..", also when written %2e%2e, before the bases are compared, so such
    // a path counts by where it ends up. A base matches whole path segments, which keeps
    // /service-chatter/ out of /service-chat. A read-only page must match in full, so adding ?x=1
    // makes it the app's own again, and port 8080 makes another origin.
    expect(isOwnAddress(url, own)).toBe(expected)
  })

  it('shows nothing for an own address, logging it without the address', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const attack = `${APP}/qxapi/rest/api/v6.0/login/verify/13800138000`
    expect(webViewAddress(attack, 'test', own)).toBe('')
    expect(warn.mock.calls[0]?.join(' ')).not.toContain('13800138000')
    expect(webViewAddress('https://kefu.example.com/chat?a=1', 'test', own)).toBe(
      'https://kefu.example.com/chat?a=1',
    )
  })

  it('with the API on the app origin, the app origin is refused whole', () => {
    // With no exceptions listed, the origin comparison alone decides, whatever the path.
    const same = { ...own, apiOrigin: APP, readOnlyPages: [], outsideBases: [] }
    expect(isOwnAddress(`${APP}/anything`, same)).toBe(true)
  })
})
