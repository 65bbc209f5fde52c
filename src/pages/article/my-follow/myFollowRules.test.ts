/*
 * Runs the pure rules of the follows, fans and likes page on small literal rows, with no store or
 * request involved. The cases centre on loose server data: flags and ids that arrive as numbers or
 * strings, and fields that are missing or empty.
 */
import { describe, expect, it } from 'vitest'
import {
  activityText,
  fanCounts,
  followButtonText,
  likedCounts,
  likedCover,
  likedPostPage,
  markRows,
  rowAvatar,
} from './myFollowRules'

describe('follow list rules', () => {
  it.each([
    ['新笔记', '新笔记'],
    ['', '暂无最近动态~'],
    [undefined, '暂无最近动态~'],
  ])('activity %j reads %j', (connet, text) => {
    expect(activityText(connet)).toBe(text)
  })

  // The flag counts as set both as 1 and as '1'; a missing one reads as not followed.
  it.each([
    [1, '已关注'],
    ['1', '已关注'],
    [0, '关注'],
    [undefined, '关注'],
  ])('isConner %j shows %j', (isConner, text) => {
    expect(followButtonText({ isConner })).toBe(text)
  })

  it('a row without avatar or cover shows the default avatar', () => {
    expect(rowAvatar('')).toBe('/img/static/default_avatar.png')
    expect(rowAvatar('/member/a.png')).toBe('/img/member/a.png')
    expect(likedCover({})).toBe('/img/static/default_avatar.png')
    expect(likedCover({ firstImage: '/goods/1.png' })).toBe('/img/goods/1.png')
  })

  it('counts show 0 when missing', () => {
    // The string '3' comes out as the number 3, and the absent pieceNum as 0.
    expect(fanCounts({ fansNum: '3' })).toEqual({ fans: 3, posts: 0 })
    expect(likedCounts({ pointNum: 8 }).map((c) => `${c.label}${c.value}`)).toEqual([
      '浏览0',
      '点赞8',
      '评论0',
    ])
  })

  it('marks every row of the member, and only those', () => {
    // Ids 5 and '5' are the same member, so marking 5 must reach the first two rows.
    const rows = [
      { concernId: 5, isConner: 0 },
      { concernId: '5', isConner: 0 },
      { concernId: 6, isConner: 0 },
    ]
    expect(markRows(rows, 5, true)).toBe(true)
    // The rows are changed in place, with true stored as 1.
    expect(rows.map((r) => r.isConner)).toEqual([1, 1, 0])
    expect(markRows(rows, 7, true)).toBe(false)
  })

  it.each([
    ['picture', '/pages/article/article-content/article-content'],
    ['article', '/pages/article/article-study/article-study'],
    ['video', '/pages/article/share-videos/share-videos'],
    ['poll', null],
  ])('a liked %s post opens %j', (trendsType, route) => {
    const page = likedPostPage({ id: 9, trendsType })
    // An unknown type yields null instead of a page, which the 'poll' case expects.
    expect(page?.route ?? null).toBe(route)
    if (page) expect(page.query).toEqual({ id: 9 })
  })
})
