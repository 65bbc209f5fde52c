/*
 * Checks the list helpers of './communityLists' as plain functions with no pages behind them.
 * Paging, follow marks and the follow count are checked call by call, while the second-tap cases
 * feed the state each titleTap call returns into the next, so an expected list is the step
 * sequence of a whole run.
 */
import { describe, expect, it } from 'vitest'
import {
  homeAfterFollow,
  initialTitleTaps,
  lockReleased,
  markFollow,
  mergePage,
  titleTap,
  type TitleTapState,
} from './communityLists'

describe('paging', () => {
  it.each([
    ['page 1 replaces', 1, [3]],
    ['a later page is appended', 2, [1, 2, 3]],
  ])('%s', (_t, pageNo, expected) => expect(mergePage([1, 2], [3], pageNo)).toEqual(expected))
})

describe('following', () => {
  it('marks every post of the author, ids compared loosely', () => {
    const feed = [
      { id: 1, memberId: 7, isConcern: 0 },
      { id: 2, memberId: '7', isConcern: 0 },
      { id: 3, memberId: 8, isConcern: 0 },
    ]
    // Posts are marked in place, so the next expectation reads the same feed array. For member 9
    // no id matches and the answer is false.
    expect(markFollow(feed, 7, true)).toBe(true)
    expect(feed.map((p) => p.isConcern)).toEqual([1, 1, 0])
    expect(markFollow(feed, 9, true)).toBe(false)
  })

  // A text count is read as a number ('2' becomes 1), a home without followNum counts from 0, and
  // 0 - 1 = -1 is held at 0.
  it.each([
    [{ followNum: 2 }, true, 3],
    [{ followNum: '2' }, false, 1],
    [{ memberName: 'x' }, true, 1],
    [{ followNum: 0 }, false, 0],
  ])('moves the follow count of %j', (home, followed, count) => {
    expect(homeAfterFollow(home, followed)?.followNum).toBe(count)
  })

  it('leaves an empty home alone', () => expect(homeAfterFollow({}, true)).toBeNull())
})

describe('second-tap refresh', () => {
  const run = (taps: number[], start: TitleTapState = initialTitleTaps()) => {
    let state = start
    return taps.map((i) => {
      const [next, step] = titleTap(state, i)
      state = next
      return step
    })
  }

  it.each([
    ['a tap on another title switches', [1], ['switch']],
    ['two taps on the shown title refresh', [0, 0], ['none', 'refresh']],
    ['taps while locked do nothing', [0, 0, 0, 0], ['none', 'refresh', 'none', 'none']],
    ['switching clears the count', [0, 1, 1], ['none', 'switch', 'none']],
    ['switching clears the lock', [0, 0, 1, 1, 1], ['none', 'refresh', 'switch', 'none', 'refresh']],
  ])('%s', (_t, taps, steps) => expect(run(taps)).toEqual(steps))

  it('counts again from 0 once the lock is released', () => {
    // This tap is the second, so taps becomes 2 and the lock is set. Release must also clear taps:
    // left at 2, the next single tap would refresh at once.
    const [locked] = titleTap({ shown: 2, taps: 1, locked: false }, 2)
    const released = lockReleased(locked)
    expect(released).toEqual({ shown: 2, taps: 0, locked: false })
    expect(run([2, 2], released)).toEqual(['none', 'refresh'])
  })
})
