/*
 * Checks which input decides the switch: the stored flag, what it showed before, or the hour.
 */
import { describe, expect, it } from 'vitest'
import { quietSwitchShows } from './pushSettingsRules'

describe('do-not-disturb switch', () => {
  // At hour 6 a stored true shows off, but with '' stored the earlier true stays, because
  // emptiness is tested first.
  it.each([
    ['stored on, at 05:xx', true, false, 5, true],
    ['stored on, at 06:xx', true, true, 6, false],
    ['stored on, from 07:00', true, false, 7, true],
    ['stored off', false, true, 12, false],
    ['nothing stored, showing off', '', false, 12, false],
    ['nothing stored keeps what it showed', '', true, 6, true],
  ])('%s', (_t, stored, showing, hour, shows) => expect(quietSwitchShows(stored, showing, hour)).toBe(shows))
})
