/*
 * Pins the version line for two platforms: the system's display name, then " v" and the version
 * unchanged.
 */
import { describe, expect, it } from 'vitest'
import { versionText } from './appVersion'

describe('versionText', () => {
  it.each([
    ['android', '1.4.5', 'Android v1.4.5'],
    ['ios', '2.0.0', 'iOS v2.0.0'],
  ] as const)('%s %s', (platform, version, text) => {
    expect(versionText(platform, version)).toBe(text)
  })
})
