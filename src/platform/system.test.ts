/*
 * Checks how the platform name, window measurements, device id and version number are derived. The
 * platform cases seed localStorage and compare both the direct getter and the full info object,
 * since the latter takes its platform from the former. Clearing storage after each test drops the
 * platform override and the device id, so the other cases run with the default platform.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { getPlatform, getSystemInfoSync, versionCode } from './system'

afterEach(() => {
  localStorage.clear()
})

describe('platform', () => {
  it.each([
    ['nothing stored', null, 'android'],
    ['"ios" as JSON', '"ios"', 'ios'],
    ['ios as plain text', 'ios', 'ios'],
    ['"web"', '"web"', 'web'],
    ['"android"', '"android"', 'android'],
    ['an unknown name', '"windows"', 'android'],
  ])('with %s behaves as %s', (_label, stored, expected) => {
    // Written raw so that quoted and bare forms are both covered. "windows" parses well but
    // matches none of the three accepted names, so the default applies.
    if (stored !== null) localStorage.setItem('__platform', stored)
    expect(getPlatform()).toBe(expected)
    expect(getSystemInfoSync().platform).toBe(expected)
  })
})

describe('getSystemInfoSync', () => {
  it('describes the window the app fills, without a status bar', () => {
    const info = getSystemInfoSync()
    expect(info.statusBarHeight).toBe(0)
    expect(info.windowWidth).toBe(window.innerWidth)
    expect(info.screenHeight).toBe(window.innerHeight)
    expect(info.pixelRatio).toBeGreaterThan(0)
    expect(info.system).toMatch(/^Android/)
  })

  it('reaches the bottom of the screen with its safe area when there is no inset', () => {
    const info = getSystemInfoSync()
    // Insets that are missing or cannot be parsed count as 0, so the safe area equals the whole
    // window.
    expect(info.safeAreaInsets).toEqual({ top: 0, bottom: 0, left: 0, right: 0 })
    expect(info.safeArea.bottom).toBe(info.screenHeight)
    expect(info.safeArea.width).toBe(info.windowWidth)
  })

  it('keeps one device id', () => {
    const first = getSystemInfoSync().deviceId
    // A UUID without its four hyphens leaves 32 hex digits.
    expect(first).toMatch(/^[0-9a-f]{32}$/)
    // The second call must find the id stored by the first; generating a new one would differ.
    expect(getSystemInfoSync().deviceId).toBe(first)
  })

  it('gives the app version and a number that grows with it', () => {
    const info = getSystemInfoSync()
    expect(info.appVersion).toMatch(/^\d+\.\d+\.\d+/)
    expect(info.appVersionCode).toBe(versionCode(info.appVersion))
  })

  it.each([
    ['0.1.0', 100],
    ['1.2.3', 10203],
    ['2.10.0', 21000],
  ])('numbers version %s as %i', (version, code) => {
    // Minor and patch take two digits each: 2.10.0 gives 20000 + 1000 + 0 = 21000.
    expect(versionCode(version)).toBe(code)
  })
})
