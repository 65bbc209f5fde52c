/*
 * Pins down formatting, reading and counting of dates. Fixed dates are built from local parts, so
 * expected texts are local wall-clock times. The countDown and toDay cases run on a fake clock,
 * and countdown ends are written as offsets from `now`, which makes the remaining time exact; real
 * timers are restored after each of those tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { countDown, dayOf, formatDate, toDate, toDay } from './dateUtil'

describe('formatDate', () => {
  // Month numbers start at 0, so 2 is March and 10 below is November. The single-digit parts of
  // this date make zero padding visible.
  const march5 = new Date(2021, 2, 5, 9, 7, 3)
  const afternoon = new Date(2021, 10, 23, 15, 30, 45)

  // The run length of a letter sets the width: 'M' gives 3, 'MM' gives 03, and a short year keeps
  // its last digits, so 'y' gives 1 and 'yyy' gives 021. Only the first run of a field is
  // replaced, which leaves the second 'MM' as it is. Hours run on the 24-hour clock. Field letters
  // inside words are replaced too: 'hours' becomes '9our3'.
  it.each([
    [march5, 'yyyy-MM-dd hh:mm', '2021-03-05 09:07'],
    [march5, 'yy.M.d', '21.3.5'],
    [march5, 'MM-dd hh:mm', '03-05 09:07'],
    [march5, 'yyyy-MM-dd', '2021-03-05'],
    [march5, 'yyyy.MM.dd hh:mm', '2021.03.05 09:07'],
    [march5, 'yyyy.MM.dd', '2021.03.05'],
    [march5, 'yyyy-MM-dd hh:mm:ss', '2021-03-05 09:07:03'],
    [march5, 'h:m:s', '9:7:3'],
    [march5, 'y', '1'],
    [march5, 'yyy', '021'],
    [march5, 'yyyy-MM-dd MM', '2021-03-05 MM'],
    [march5, 'yyyy年M月d日', '2021年3月5日'],
    [afternoon, 'hh', '15'],
    [afternoon, 'h', '15'],
    [afternoon, 'MM/dd', '11/23'],
    [march5, 'at noon', 'at noon'],
    [march5, 'hours', '9our3'],
  ])('%s with %j gives %j', (date, pattern, expected) => {
    expect(formatDate(date, pattern)).toBe(expected)
  })

  it('defaults to yyyy-MM-dd', () => {
    expect(formatDate(march5)).toBe('2021-03-05')
  })

  // Digits alone are read as a millisecond timestamp. A day without a time means local midnight,
  // whereas JavaScript's own Date parsing takes '2021-03-05' as UTC.
  it.each([
    [march5.getTime(), '2021-03-05 09:07'],
    [String(march5.getTime()), '2021-03-05 09:07'],
    ['2021-03-05 09:07:03', '2021-03-05 09:07'],
    ['2021/3/5 9:07', '2021-03-05 09:07'],
    ['2021-03-05', '2021-03-05 00:00'],
  ])('reads %j as a moment', (value, expected) => {
    expect(formatDate(value, 'yyyy-MM-dd hh:mm')).toBe(expected)
  })

  it.each([['not a date'], [''], [Number.NaN], [new Date('nope')]])(
    'gives the empty text for %j',
    (value) => {
      expect(formatDate(value, 'yyyy-MM-dd')).toBe('')
    },
  )

  it('does not change the Date it is given', () => {
    const d = new Date(2021, 2, 5)
    formatDate(d, 'yyyy')
    expect(toDate(d)?.getTime()).toBe(d.getTime())
  })
})

describe('countDown', () => {
  const now = new Date(2024, 0, 10, 12, 0, 0).getTime()
  beforeEach(() => {
    vi.useFakeTimers()
    vi.setSystemTime(now)
  })
  afterEach(() => vi.useRealTimers())

  // 90_061_500 ms is 86_400_000 + 3_600_000 + 60_000 + 1_000 + 500, one of each unit and 500 ms.
  // From one day up the text names only the days; below that it gives hours, minutes and seconds.
  it.each([
    ['a number', now + 90_061_500, { dd: 1, hh: 1, mm: 1, ss: 1, ms: 500 }, '1天'],
    ['a text of digits', String(now + 90_061_500), { dd: 1, hh: 1, mm: 1, ss: 1, ms: 500 }, '1天'],
    ['a text led by digits', `${now + 3_723_004}abc`, { dd: 0, hh: 1, mm: 2, ss: 3, ms: 4 }, '1时2分3秒'],
    ['under a second', now + 1, { dd: 0, hh: 0, mm: 0, ss: 0, ms: 1 }, '0时0分0秒'],
    [
      'hours wrap at a day',
      now + 3 * 86_400_000 + 23 * 3_600_000,
      { dd: 3, hh: 23, mm: 0, ss: 0, ms: 0 },
      '3天',
    ],
  ])('splits the time left until %s', (_what, end, time, text) => {
    expect(countDown(end)).toEqual({ time, isDao: false, text })
  })

  // The exact end moment already counts as passed, and an end that cannot be read as a number is
  // treated the same way.
  it.each([
    ['a past moment', now - 1],
    ['now', now],
    ['a text that is no number', 'soon'],
    ['an empty text', ''],
    ['NaN', Number.NaN],
  ])('gives all zeros and isDao for %s', (_what, end) => {
    expect(countDown(end)).toEqual({
      time: { dd: 0, hh: 0, mm: 0, ss: 0, ms: 0 },
      isDao: true,
      text: '超时了',
    })
  })

  it('shows the caller’s time-out text once passed', () => {
    expect(countDown(now - 5, '已结束').text).toBe('已结束')
  })

  // Time left is worked out afresh on each call: 2 s, then 1 s, then 0, which is passed.
  it('follows the clock between calls', () => {
    const end = now + 2_000
    expect(countDown(end).time.ss).toBe(2)
    vi.advanceTimersByTime(1_000)
    expect(countDown(end).time.ss).toBe(1)
    vi.advanceTimersByTime(1_000)
    expect(countDown(end).isDao).toBe(true)
  })
})

describe('toDay', () => {
  afterEach(() => vi.useRealTimers())

  // The first and last milliseconds of the day are the edges: both must give the same end, and one
  // millisecond later must fall on the 21st.
  it.each([
    new Date(2024, 4, 20, 0, 0, 0, 0),
    new Date(2024, 4, 20, 13, 45, 10),
    new Date(2024, 4, 20, 23, 59, 59, 999),
  ])('gives the last millisecond of the local day of %s', (at) => {
    vi.useFakeTimers()
    vi.setSystemTime(at)
    const { toDayLastTime } = toDay()
    expect(toDayLastTime).toBe(new Date(2024, 4, 20, 23, 59, 59, 999).getTime())
    expect(new Date(toDayLastTime + 1).getDate()).toBe(21)
  })
})

describe('dayOf', () => {
  // Month 0 is January, written 01, and one minute before midnight still belongs to the 5th.
  it('writes the day with two-digit month and day', () => {
    expect(dayOf(new Date(2026, 0, 5, 23, 59))).toBe('2026-01-05')
  })
})
