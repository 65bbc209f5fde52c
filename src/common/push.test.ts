/*
 * Runs the push permission helpers against fakes that read their answers from `env`, so a test
 * chooses the system and the notification state before it calls. The results are read from the
 * returned value of `isOn` and from spies that show which settings page or service was asked for.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { fakePlatform, platformAs } from '@/testing/platform'

const env = vi.hoisted(() => ({
  platform: 'android' as 'android' | 'ios',
  // A plain function rather than a fixed value, so that a case can also make it throw.
  enabled: (): boolean => true,
  openURL: vi.fn(() => true),
  openNotificationSettings: vi.fn(),
  turnOnPush: vi.fn(),
}))
fakePlatform({
  storage: platformAs(() => env.platform),
  // The test reads the address alone, as the page hands it over.
  external: { openURL: (url: string) => (env.openURL as (url: string) => boolean)(url) },
  push: {
    // Looks up `env.enabled` at call time; a bound reference would miss the replacement a test
    // makes.
    notificationsEnabled: () => env.enabled(),
    openNotificationSettings: () => env.openNotificationSettings(),
    turnOnPush: () => env.turnOnPush(),
  },
})

const push = (await import('./push')).default

// The platform is not reset here, so a test that depends on it has to set it itself.
beforeEach(() => {
  env.enabled = () => true
  env.openURL.mockClear()
  env.openNotificationSettings.mockClear()
  env.turnOnPush.mockClear()
  vi.spyOn(console, 'error').mockImplementation(() => {})
})

describe('push permission', () => {
  it.each<[() => boolean, boolean | undefined]>([
    [() => true, true],
    [() => false, false],
    [
      () => {
        // `isOn` turns this into undefined, which differs from false: `on` opens the iOS settings
        // only on a strict false.
        throw new Error('no answer')
      },
      undefined,
    ],
  ])('isOn reports the system answer, or nothing when it cannot tell', (answer, expected) => {
    env.enabled = answer
    expect(push.isOn()).toBe(expected)
  })

  it('on iOS with notifications off, "on" opens the app settings', () => {
    env.platform = 'ios'
    env.enabled = () => false
    push.on()
    expect(env.openURL).toHaveBeenCalledWith('app-settings:')
    // With notifications already on there is nothing to ask for, and the iOS branch returns before
    // it could reach `turnOnPush`.
    env.enabled = () => true
    env.openURL.mockClear()
    push.on()
    expect(env.openURL).not.toHaveBeenCalled()
    expect(env.turnOnPush).not.toHaveBeenCalled()
  })

  it('on Android, "on" turns the push service on', () => {
    env.platform = 'android'
    push.on()
    expect(env.turnOnPush).toHaveBeenCalledOnce()
  })

  // A null address means `openURL` must stay unused; the last column counts calls of
  // `openNotificationSettings`.
  it.each([
    ['ios', 'app-settings:', 0],
    ['android', null, 1],
  ] as const)('appSetting on %s', (platform, url, settingsOpened) => {
    env.platform = platform
    push.appSetting()
    if (url) expect(env.openURL).toHaveBeenCalledWith(url)
    else expect(env.openURL).not.toHaveBeenCalled()
    expect(env.openNotificationSettings).toHaveBeenCalledTimes(settingsOpened)
  })

  it('iosSetting does nothing off iOS', () => {
    env.platform = 'android'
    push.iosSetting()
    expect(env.openURL).not.toHaveBeenCalled()
  })
})
