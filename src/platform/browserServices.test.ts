import { afterEach, describe, expect, it, vi } from 'vitest'
import { setBadgeNumber } from './badge'
import { launchApp, openURL } from './external'
import { getNetworkType, onNetworkStatusChange } from './network'
import { lockOrientation } from './orientation'
import { dialString, makePhoneCall } from './phone'
import { agreePrivacy, getPrivacyAgreed, quitApp } from './privacy'
import { standIn } from './standIn'
import { clearStorageSync } from './storage'
import { checkAppUpdate } from './update'

afterEach(() => {
  vi.restoreAllMocks()
  localStorage.clear()
  standIn().reset()
})

/**
 * Call this before the action under test: the returned array is empty at first and fills as links
 * are clicked. Spying on the prototype also catches a link that is created in the tested code and
 * never exposed.
 */
function clickedLinks(): HTMLAnchorElement[] {
  const links: HTMLAnchorElement[] = []
  // A `function` rather than an arrow, because the clicked link arrives as `this`. The empty
  // result also keeps the click from navigating.
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    links.push(this)
  })
  return links
}

describe('phone calls', () => {
  // Separators vanish and the digits around them join up, so "10086,1" becomes "100861"; a leading
  // plus is kept. A script address is reduced to its one digit.
  it.each([
    ['400-000-0000', '4000000000'],
    ['+86 138 0013 8000', '+8613800138000'],
    ['10086,1', '100861'],
    ['javascript:alert(1)', '1'],
  ])('dials %s as %s', (input, digits) => {
    expect(dialString(input)).toBe(digits)
  })

  it('dials through a tel: link', () => {
    const links = clickedLinks()
    makePhoneCall('400-000-0000')
    expect(links.map((l) => l.href)).toEqual(['tel:4000000000'])
    // The recorded argument is the cleaned number, not the text passed in.
    expect(standIn().calls).toContainEqual({ service: 'phone', op: 'makePhoneCall', args: ['4000000000'] })
  })

  it('dials nothing for a number without digits', () => {
    const links = clickedLinks()
    makePhoneCall('')
    expect(links).toEqual([])
  })
})

describe('privacy consent', () => {
  // The first expectation needs storage left empty by the previous test. The consent must then
  // outlive `clearStorageSync`, so it can't be kept as an ordinary entry that this call wipes.
  it('is not given until agreed, and survives clearing the app storage', () => {
    expect(getPrivacyAgreed()).toBe(false)
    agreePrivacy()
    expect(getPrivacyAgreed()).toBe(true)
    clearStorageSync()
    expect(getPrivacyAgreed()).toBe(true)
  })

  it('quits without throwing where the window cannot be closed', () => {
    vi.spyOn(window, 'close').mockImplementation(() => {
      throw new Error('Scripts may close only the windows that were opened by them.')
    })
    expect(() => quitApp()).not.toThrow()
    expect(standIn().calls).toContainEqual({ service: 'app', op: 'quit', args: [] })
  })
})

describe('network', () => {
  // `navigator.onLine` tells only whether there is a connection, not its kind, so online can be no
  // more precise than "unknown".
  it.each([
    [true, 'unknown'],
    [false, 'none'],
  ])('online %s reads as %s', async (online, networkType) => {
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(online)
    await expect(getNetworkType()).resolves.toEqual({ networkType })
  })

  it('reports the connection going and coming until stopped', () => {
    const online = vi.spyOn(navigator, 'onLine', 'get')
    const seen: unknown[] = []
    const stop = onNetworkStatusChange((s) => seen.push(s))
    // The property is changed before the event is sent, so a listener that reads
    // `navigator.onLine` and one that goes by the event type both see the same state.
    online.mockReturnValue(false)
    window.dispatchEvent(new Event('offline'))
    online.mockReturnValue(true)
    window.dispatchEvent(new Event('online'))
    stop()
    // Sent after `stop()`, so it must add nothing: three events go out, but only two statuses are
    // expected.
    window.dispatchEvent(new Event('offline'))
    expect(seen).toEqual([
      { isConnected: false, networkType: 'none' },
      { isConnected: true, networkType: 'unknown' },
    ])
  })
})

describe('services a browser may not offer', () => {
  it('never throws when the screen cannot be locked', () => {
    // The lock fails by a rejected promise, not a throw. `not.toThrow` sees only the synchronous
    // part; a rejection left unhandled would be reported by Vitest as an error of the run.
    Object.defineProperty(screen, 'orientation', {
      value: { lock: vi.fn().mockRejectedValue(new Error('NotSupportedError')) },
      configurable: true,
    })
    expect(() => lockOrientation('portrait-primary')).not.toThrow()
  })

  // `as const` keeps the method names as literal types, so that `badging[method]` type-checks
  // below.
  it.each([
    [3, 'setAppBadge', 3],
    [0, 'clearAppBadge', undefined],
  ] as const)('badge %i goes to %s', (n, method, arg) => {
    const badging = {
      setAppBadge: vi.fn().mockResolvedValue(undefined),
      clearAppBadge: vi.fn().mockResolvedValue(undefined),
    }
    Object.assign(navigator, badging)
    setBadgeNumber(n)
    // Clearing must pass no argument at all, hence the check for an empty argument list.
    if (arg === undefined) expect(badging[method]).toHaveBeenCalledWith()
    else expect(badging[method]).toHaveBeenCalledWith(arg)
    // These are own properties of the shared `navigator`; the next test needs them gone to stand
    // for a browser without badging.
    delete (navigator as unknown as Partial<typeof badging>).setAppBadge
    delete (navigator as unknown as Partial<typeof badging>).clearAppBadge
  })

  it('never throws without badging', () => {
    expect(() => setBadgeNumber(5)).not.toThrow()
  })

  it('finds no update to install', async () => {
    await expect(checkAppUpdate()).resolves.toEqual({ hasUpdate: false })
  })
})

describe('openURL', () => {
  it.each([
    ['https://example.test/pay', true],
    ['app-settings:', false],
    ['weixin://', false],
    ['javascript:alert(1)', false],
  ])('%s opens: %s', (url, opens) => {
    // The fake window needs an `opener` property that can be written, since `openURL` sets it to
    // null after opening.
    const open = vi.spyOn(window, 'open').mockReturnValue({ opener: window } as unknown as Window)
    expect(openURL(url)).toBe(opens)
    // A refused scheme must be stopped before `window.open`, not merely reported as false
    // afterwards.
    expect(open).toHaveBeenCalledTimes(opens ? 1 : 0)
  })

  // Only the https row gets as far as the null from `window.open`. The other two are turned away
  // by the scheme check, which tells an unknown scheme from an empty address.
  it.each([
    ['the browser blocks the new window', 'https://example.test', 'openURL:fail the browser blocked the new window'],
    ['no handler takes the address', 'alipays://qr', 'openURL:fail no application handles this address'],
    ['the address is empty', '', 'openURL:fail empty address'],
  ])('answers false and passes the reason on when %s', (_what, url, message) => {
    vi.spyOn(window, 'open').mockReturnValue(null)
    const fail = vi.fn()
    expect(openURL(url, fail)).toBe(false)
    expect(fail).toHaveBeenCalledWith(message)
  })

  it('says nothing of a failure when the address opens', () => {
    vi.spyOn(window, 'open').mockReturnValue({ opener: window } as unknown as Window)
    const fail = vi.fn()
    expect(openURL('https://example.test', fail)).toBe(true)
    expect(fail).not.toHaveBeenCalled()
  })
})

describe('launchApp', () => {
  it('opens no other app from a browser and says why, without a new window', () => {
    // Spied without a replacement, as the call is expected never to happen.
    const open = vi.spyOn(window, 'open')
    const fail = vi.fn()
    expect(launchApp({ androidPackage: 'com.tencent.mm', iosScheme: 'weixin' }, fail)).toBe(false)
    expect(fail).toHaveBeenCalledWith('launchApp:fail other apps cannot be opened from a browser')
    expect(open).not.toHaveBeenCalled()
    expect(standIn().calls.at(-1)).toMatchObject({ service: 'app', op: 'launchApp' })
  })
})
