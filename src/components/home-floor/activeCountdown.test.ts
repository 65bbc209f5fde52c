/*
 * Checks the countdown helpers as plain functions: working out the start values, ticking them down
 * by a second, and choosing a floor's header and an item's button. The current time is passed in
 * as an argument, so no fake clock is needed.
 */
import { describe, expect, it } from 'vitest'
import { floorHeader, itemButtonText, pad, startCountdown, tickCountdown } from './activeCountdown'

/**
 * Months count from 0, so 4 is May. The time is local, matching the getHours call in
 * startCountdown, so the expected hours hold in other time zones too.
 */
const at = (h: number, m: number, s: number) => new Date(2024, 4, 20, h, m, s).getTime()

describe('startCountdown', () => {
  // 3600 + 125 seconds is 1 h 2 min 5 s, which added to 09:57:55 gives 11:00:00.
  it('counts to a start 1 h 2 min 5 s ahead of 09:57:55 and names the hour 11', () => {
    const now = at(9, 57, 55)
    expect(startCountdown(now + (3600 + 125) * 1000, now)).toEqual({
      startHours: 11,
      countdown: { h: '01', m: '02', s: '05' },
      showTime: true,
    })
  })

  // Part seconds are cut off, not rounded: 59,999 ms shows 59 and 999 ms shows 00. Hours are not
  // wrapped into days, so 120 stays 120.
  it.each([
    [120 * 3600 * 1000, { h: '120', m: '00', s: '00' }],
    [99 * 3600 * 1000 + 59_999, { h: '99', m: '00', s: '59' }],
    [10_900, { h: '00', m: '00', s: '10' }],
    [999, { h: '00', m: '00', s: '00' }],
  ])('a start %d ms ahead shows %j', (ahead, countdown) => {
    const now = at(8, 0, 0)
    expect(startCountdown(now + ahead, now).countdown).toEqual(countdown)
  })

  it('a passed start shows zeros and no countdown, still knowing its hour', () => {
    const now = at(12, 0, 0)
    expect(startCountdown(at(10, 30, 0), now)).toEqual({
      startHours: 10,
      countdown: { h: '00', m: '00', s: '00' },
      showTime: false,
    })
  })

  it('no start time works nothing out', () => {
    expect(startCountdown(0, at(12, 0, 0)).showTime).toBe(false)
  })
})

describe('tickCountdown', () => {
  // The rows cover a plain second, a borrow from the minutes, a borrow from the hours with and
  // without a third digit, and the stop at zero.
  it.each([
    [
      { h: '01', m: '02', s: '05' },
      { h: '01', m: '02', s: '04' },
    ],
    [
      { h: '01', m: '00', s: '00' },
      { h: '00', m: '59', s: '59' },
    ],
    [
      { h: '00', m: '10', s: '00' },
      { h: '00', m: '09', s: '59' },
    ],
    [
      { h: '120', m: '00', s: '00' },
      { h: '119', m: '59', s: '59' },
    ],
    [
      { h: '00', m: '00', s: '01' },
      { h: '00', m: '00', s: '00' },
    ],
    [
      { h: '00', m: '00', s: '00' },
      { h: '00', m: '00', s: '00' },
    ],
  ])('%j ticks to %j', (from, to) => {
    expect(tickCountdown(from)).toEqual(to)
  })
})

describe('floor header and item buttons', () => {
  // A running countdown wins over the floor kind; the kind matters only once showTime is false.
  it.each([
    [true, 'trial', 'countdown'],
    [false, 'seckill', 'running'],
    [false, 'trial', 'none'],
    [false, '', 'none'],
  ] as const)('showTime %s on a %j floor shows %s', (showTime, kind, header) => {
    expect(floorHeader(showTime, kind)).toBe(header)
  })

  // "toString" exists on every plain object's prototype, so this row fails if the lookup stops
  // testing for own keys.
  it.each([
    ['seckill', '马上抢'],
    ['trial', '马上试'],
    ['collagegroup', '马上拼'],
    ['bargain', '马上砍'],
    ['toString', null],
    ['', null],
    [undefined, null],
  ])('an item of kind %j gets the button %j', (kind, text) => {
    expect(itemButtonText(kind)).toBe(text)
  })

  it('pads below ten only', () => {
    expect([pad(0), pad(9), pad(10), pad(100)]).toEqual(['00', '09', '10', '100'])
  })
})
