/*
 * Pins the rules behind the launch pages as plain functions, without mounting or timers: which
 * page opens first, when the guide ends, and how an advert record becomes a countdown, a badge, a
 * picture and a tap action. The input tables include numbers given as strings and unusable values,
 * since the functions must settle on a result for those too.
 */
import { describe, expect, it } from 'vitest'
import type { StarCover } from '@/store/types'
import {
  advertTap,
  advertView,
  countdownFor,
  GUIDE_PICTURES,
  launchTarget,
  showtimeOf,
  skipBadgeText,
  tapFinishesGuide,
} from './launch'

const cover = (fields: Partial<StarCover>): StarCover => ({ url: '/home/launch.png', ...fields })

describe('the entry page', () => {
  // An absent, empty or false flag leads to the guide; true goes straight to the advert.
  it.each<[unknown, string]>([
    [true, '/pages/guide/ad'],
    [undefined, '/pages/guide/list'],
    ['', '/pages/guide/list'],
    [false, '/pages/guide/list'],
  ])('with launchFlag %j opens %s', (flag, route) => {
    expect(launchTarget(flag)).toBe(route)
  })
})

describe('the first-run guide', () => {
  it('shows the three pictures in order', () => {
    expect(GUIDE_PICTURES).toEqual([
      '/static/guide/guide_1.jpg',
      '/static/guide/guide_2.jpg',
      '/static/guide/guide_3.jpg',
    ])
  })

  // Indexes start at 0, so 2 is the last of the three pictures and the only one whose tap ends the
  // guide.
  it.each([
    [0, false],
    [1, false],
    [2, true],
  ])('a tap on picture %i finishes: %s', (index, finishes) => {
    expect(tapFinishesGuide(index)).toBe(finishes)
  })
})

describe('the launch advert', () => {
  // A numeric string counts as its number. Negative, fractional and non-numeric values become 0
  // instead of being rounded or clamped to a second, so 1.5 gives 0.
  it.each<[unknown, number]>([
    [3, 3],
    ['5', 5],
    [0, 0],
    [undefined, 0],
    [-2, 0],
    ['abc', 0],
    [1.5, 0],
  ])('reads showtime %j as %i seconds', (showtime, seconds) => {
    expect(showtimeOf(cover({ showtime: showtime as number }))).toBe(seconds)
  })

  // A showtime of 0 and a missing advert take the same path, a fixed wait instead of a count.
  it('counts an advert with a showtime down, and waits 2 s without one', () => {
    expect(countdownFor(cover({ showtime: 3 }))).toEqual({ kind: 'count', seconds: 3 })
    expect(countdownFor(cover({ showtime: 0 }))).toEqual({ kind: 'wait', ms: 2000 })
    expect(countdownFor(undefined)).toEqual({ kind: 'wait', ms: 2000 })
  })

  it.each([
    [3, '跳过 3'],
    [1, '跳过 1'],
    [0, null],
  ])('shows the badge for %i seconds as %j', (seconds, text) => {
    expect(skipBadgeText(seconds)).toBe(text)
  })

  // The advert's url is appended to the image host, while the fallback is used exactly as passed.
  it('shows the advert picture on the image host, or the fallback without a badge', () => {
    expect(advertView(cover({ showtime: 3 }), '/img', '/fallback.png')).toEqual({
      picture: '/img/home/launch.png',
      seconds: 3,
    })
    expect(advertView(undefined, '/img', '/fallback.png')).toEqual({ picture: '/fallback.png', seconds: 0 })
  })

  // The web address is encoded whole, so its own ? and & stay inside the url parameter and the
  // existing %E4 becomes %25E4, which one decoding restores. The page row shows that isJump and
  // type also work as strings.
  it.each<[Partial<StarCover> | undefined, ReturnType<typeof advertTap>]>([
    [
      { isJump: 1, type: 2, address: 'https://example.com/a?b=1&c=%E4' },
      {
        kind: 'web',
        route: '/pages/other/backups/backups?url=https%3A%2F%2Fexample.com%2Fa%3Fb%3D1%26c%3D%25E4',
      },
    ],
    [
      { isJump: '1', type: '3', address: '/pages/goods/goods?gid=1001' },
      { kind: 'page', route: '/pages/goods/goods?gid=1001' },
    ],
    [{ isJump: 1, type: 3, address: '' }, { kind: 'home' }],
    [{ isJump: 1, type: 5, address: '/pages/goods/goods?gid=1' }, { kind: 'none' }],
    [{ isJump: 0, type: 3, address: '/pages/goods/goods?gid=1' }, { kind: 'home' }],
    [undefined, { kind: 'home' }],
  ])('a tap on %j does %j', (fields, tap) => {
    expect(advertTap(fields ? cover(fields) : undefined)).toEqual(tap)
  })
})
