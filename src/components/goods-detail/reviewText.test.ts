/*
 * Checks the pure text functions of the review block against loose server values: numbers sent as
 * text, missing fields and unreadable times. The current time is passed in as an argument, so no
 * result depends on the clock.
 */
import { describe, expect, it } from 'vitest'
import {
  praiseText,
  reviewHeaderText,
  reviewText,
  reviewTimeText,
  shownReviews,
  showsAllReviewsButton,
  specInfoText,
  starCount,
} from './reviewText'
import type { ReviewSummary } from './types'

const DAY = 86_400_000

describe('review texts the pages set apart', () => {
  it.each([
    ['', '', '这个人很懒，什么都没留下~'],
    ['undefined', '', '这个人很懒，什么都没留下~'],
    [undefined, '', ''],
    [undefined, '这个人很懒，什么都没留下~', '这个人很懒，什么都没留下~'],
    ['好用', '', '好用'],
  ])('text %j with %j for a review without text reads %j', (content, absent, shown) => {
    // Passing undefined keeps the default fallback, which answers '' and 'undefined'. The third
    // argument answers only content that is not text at all.
    expect(reviewText(content, undefined, absent)).toBe(shown)
  })

  // The two dates lie about 61 days apart, past the limit of thirty, so the pattern applies. Two
  // days ago stays relative and ignores it.
  it('dates a review from thirty days ago on by the page’s pattern', () => {
    const now = new Date(2027, 0, 31, 12).getTime()
    const old = new Date(2026, 11, 1, 9).getTime()
    expect(reviewTimeText(old, now)).toBe('2026年12月01日')
    expect(reviewTimeText(old, now, 'yyyy-MM-dd')).toBe('2026-12-01')
    expect(reviewTimeText(now - 2 * DAY, now, 'yyyy-MM-dd')).toBe('2天前')
  })
})

describe('review block', () => {
  const review = { gevalId: 1, gevalScore: 5 }
  // The count, not the list, decides: with commentnum 0 a review in the list stays hidden, and '7'
  // brings the button although just one review is there. The button needs more than two, so 2
  // fails and 3 passes.
  it.each<[ReviewSummary, string, string, number, boolean]>([
    [{ commentnum: 0, evaluateGoodsList: [review] }, '评价(0)', '暂无评价信息', 0, false],
    [{}, '评价(0)', '暂无评价信息', 0, false],
    [
      { commentnum: 2, praiseRate: 50, evaluateGoodsList: [review, review] },
      '评价(2)',
      '好评率 50%',
      2,
      false,
    ],
    [
      { commentnum: 3, praiseRate: 0, evaluateGoodsList: [review, review, review] },
      '评价(3)',
      '好评率 100%',
      3,
      true,
    ],
    [{ commentnum: '7', evaluateGoodsList: [review] }, '评价(7)', '好评率 100%', 1, true],
  ])('%j', (goods, header, praise, shown, button) => {
    expect(reviewHeaderText(goods)).toBe(header)
    expect(praiseText(goods)).toBe(praise)
    expect(shownReviews(goods)).toHaveLength(shown)
    expect(showsAllReviewsButton(goods)).toBe(button)
  })

  it.each([
    ['', '这个人很懒，什么都没留下~'],
    ['undefined', '这个人很懒，什么都没留下~'],
    [undefined, '这个人很懒，什么都没留下~'],
    ['好用', '好用'],
  ])('text %j reads %s', (content, text) => {
    expect(reviewText(content)).toBe(text)
  })

  it('turns every colon of the spec text full-width, unless it is shown as sent', () => {
    expect(specInfoText('颜色:红色 规格:30ml')).toBe('颜色：红色 规格：30ml')
    expect(specInfoText('颜色:红色', true)).toBe('颜色:红色')
    expect(specInfoText(undefined)).toBe('')
  })

  // Only a real 0 differs between the two modes. The empty text would also convert to 0, so it has
  // to be sorted out as unknown first.
  it.each<[ReviewSummary['praiseRate'], string, string]>([
    [0, '好评率 100%', '好评率 0%'],
    [undefined, '好评率 100%', '好评率 100%'],
    ['', '好评率 100%', '好评率 100%'],
    ['96', '好评率 96%', '好评率 96%'],
  ])('a share of %j reads %s, or %s where 0 is shown', (praiseRate, storefront, activity) => {
    const goods = { commentnum: 1, praiseRate }
    expect(praiseText(goods)).toBe(storefront)
    expect(praiseText(goods, true)).toBe(activity)
  })

  // Scores are clamped to 0 through 5, and a missing one counts as 0.
  it.each([
    [5, 5],
    ['4', 4],
    [7, 5],
    [-1, 0],
    [undefined, 0],
  ])('score %j lights %i stars', (score, stars) => {
    expect(starCount(score)).toBe(stars)
  })

  const NOW = new Date(2026, 5, 15, 12, 0, 0).getTime()
  // A text of digits alone is read as milliseconds, other text is parsed as a date, and text that
  // is neither gives an empty string.
  it.each<[unknown, string]>([
    [NOW - 60_000, '刚刚'],
    [NOW - 20 * 60_000, '20分钟前'],
    [NOW - 5 * 3_600_000, '5小时前'],
    [NOW - 3 * 86_400_000, '3天前'],
    [new Date(2025, 0, 2, 8).getTime(), '2025年01月02日'],
    [String(new Date(2025, 0, 2, 8).getTime()), '2025年01月02日'],
    ['2025-01-02 08:00:00', '2025年01月02日'],
    ['not a time', ''],
  ])('time %j reads %s', (time, text) => {
    expect(reviewTimeText(time, NOW)).toBe(text)
  })
})
