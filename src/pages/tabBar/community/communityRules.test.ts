import { describe, expect, it } from 'vitest'
import {
  deleteModal,
  draftsOf,
  homeAfterFollow,
  homeCounters,
  homePageSource,
  initialTitleTaps,
  lockReleased,
  markFollow,
  mergePage,
  noteBarTexts,
  titleTap,
  uncollectModal,
  videosOf,
  withoutFavourite,
  withoutPost,
  type TitleTapState,
} from './communityRules'

const own = [
  { trendsId: 1, trendsType: 'picture', articleAudit: 1 },
  { trendsId: 2, trendsType: 'video', articleAudit: -1 },
  { trendsId: 3, trendsType: 'video', articleAudit: '1' },
  { trendsId: 4, trendsType: 'article', articleAudit: '-1' },
]

describe('own home', () => {
  it('derives drafts and videos in the order of the own posts', () => {
    expect(draftsOf(own).map((p) => p.trendsId)).toEqual([2, 4])
    expect(videosOf(own).map((p) => p.trendsId)).toEqual([2, 3])
    expect(noteBarTexts(own)).toEqual(['所有笔记 · 4', '草稿 · 2', '视频 · 2'])
  })

  it('shows absent counters as 0', () => {
    expect(homeCounters({ vermicelli: '3' }).map((c) => `${c.value}${c.label}`)).toEqual([
      '0关注',
      '3粉丝',
      '0赞',
    ])
  })

  it.each([
    [0, 0, 'notes'],
    [0, 1, null],
    [0, 2, null],
    [1, 0, 'favourites'],
    [1, 2, 'favourites'],
    [2, 0, null],
  ] as const)('view %i with note view %i asks for %s', (view, noteView, source) => {
    expect(homePageSource(view, noteView)).toBe(source)
  })

  it.each([
    ['page 1 replaces', 1, [3]],
    ['a later page is appended', 2, [1, 2, 3]],
  ])('%s', (_t, pageNo, expected) => expect(mergePage([1, 2], [3], pageNo)).toEqual(expected))

  it('names the post in the delete and uncollect modals', () => {
    expect(deleteModal({ articleTitle: '面霜' })).toEqual({
      title: '删除',
      content: '确认删除【面霜】?',
      showCancel: true,
    })
    expect(uncollectModal({ articleTitle: '面霜' }).content).toBe('确认取消收藏【面霜】?')
  })

  it('takes out only the first entry with the id', () => {
    expect(withoutPost([{ trendsId: 1 }, { trendsId: '1' }, { trendsId: 2 }], 1)).toEqual([
      { trendsId: '1' },
      { trendsId: 2 },
    ])
    expect(withoutFavourite([{ trendsId: 5 }], 6)).toEqual([{ trendsId: 5 }])
  })
})

describe('following', () => {
  it('marks every post of the author, ids compared loosely', () => {
    const feed = [
      { id: 1, memberId: 7, isConcern: 0 },
      { id: 2, memberId: '7', isConcern: 0 },
      { id: 3, memberId: 8, isConcern: 0 },
    ]
    expect(markFollow(feed, 7, true)).toBe(true)
    expect(feed.map((p) => p.isConcern)).toEqual([1, 1, 0])
    expect(markFollow(feed, 9, true)).toBe(false)
  })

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
    const [locked] = titleTap({ shown: 2, taps: 1, locked: false }, 2)
    const released = lockReleased(locked)
    expect(released).toEqual({ shown: 2, taps: 0, locked: false })
    expect(run([2, 2], released)).toEqual(['none', 'refresh'])
  })
})
