import { describe, expect, it } from 'vitest'
import { reviewText, reviewTimeText } from './reviewText'

const DAY = 86_400_000

describe('review texts the pages set apart', () => {
  it.each([
    ['', '', '这个人很懒，什么都没留下~'],
    ['undefined', '', '这个人很懒，什么都没留下~'],
    [undefined, '', ''],
    [undefined, '这个人很懒，什么都没留下~', '这个人很懒，什么都没留下~'],
    ['好用', '', '好用'],
  ])('text %j with %j for a review without text reads %j', (content, absent, shown) => {
    expect(reviewText(content, undefined, absent)).toBe(shown)
  })

  it('dates a review from thirty days ago on by the page’s pattern', () => {
    const now = new Date(2027, 0, 31, 12).getTime()
    const old = new Date(2026, 11, 1, 9).getTime()
    expect(reviewTimeText(old, now)).toBe('2026年12月01日')
    expect(reviewTimeText(old, now, 'yyyy-MM-dd')).toBe('2026-12-01')
    expect(reviewTimeText(now - 2 * DAY, now, 'yyyy-MM-dd')).toBe('2天前')
  })
})
