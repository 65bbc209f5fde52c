/*
 * Covers the toast helper through a fake platform, then the launch rules as plain functions:
 * safe-area keys, title bar height and the advert list read from a reply.
 */
import { describe, expect, it } from 'vitest'
import { fakePlatform } from '@/testing/platform'
import { customBarHeight, safeAreaKeys, starCoverList, toast } from './globalData'

const { ui } = fakePlatform()

describe('toast', () => {
  // A duration of 0 falls back to 2000 just as a missing one does, so a caller cannot ask for a
  // toast of no length.
  it.each([
    ['a title alone', undefined, 2000],
    ['a duration of 0', 0, 2000],
    ['a duration', 3500, 3500],
  ])('with %s shows without icon for the right time', (_name, duration, shown) => {
    toast('已保存', duration)
    expect(ui.showToast).toHaveBeenLastCalledWith({ title: '已保存', icon: 'none', duration: shown })
  })
})

describe('launch rules', () => {
  // The inset is the screen height less the bottom of the safe area: 844 - 810 = 34. With no safe
  // area the screen height stands in for its bottom, which gives 0.
  it.each([
    [
      'a safe area reaching the bottom',
      { screenHeight: 800, safeArea: { bottom: 800 } },
      { isIpX: false, safeAreaBottom: 0 },
    ],
    [
      'a home-indicator inset',
      { screenHeight: 844, safeArea: { bottom: 810 } },
      { isIpX: true, safeAreaBottom: 34 },
    ],
    ['no safe area reported', { screenHeight: 700 }, { isIpX: false, safeAreaBottom: 0 }],
  ])('safe-area keys for %s', (_name, info, keys) => {
    expect(safeAreaKeys(info)).toEqual(keys)
  })

  it.each([
    ['android', 24, 74],
    ['ios', 44, 87],
    ['web', 0, 43],
  ] as const)('custom bar on %s with a %i px status bar is %i px', (platform, statusBar, height) => {
    expect(customBarHeight(platform, statusBar)).toBe(height)
  })

  // The reply's code is not looked at: a 500 that carries a list still yields it. What counts is
  // that ret.list is an array.
  it.each([
    [{ code: '200', ret: { list: [{ url: '/a.png' }] } }, [{ url: '/a.png' }]],
    [{ code: '500', ret: { list: [{ url: '/a.png' }] } }, [{ url: '/a.png' }]],
    [{ code: '200', ret: { list: 'x' } }, []],
    [{ code: '200' }, []],
    ['<html>', []],
    [null, []],
  ])('advert list of %j', (body, list) => {
    expect(starCoverList(body)).toEqual(list)
  })
})
