/*
 * Tests the date rules behind the sign-in calendar: the first day of a month, the date named by a
 * sign-in entry, the grid of weeks and the marks and lunar text of a day. The current date is
 * handed in, so results do not depend on the day of the run. The grid case joins the parts, since
 * entries must land on the cell of the date they name.
 */
import { describe, expect, it } from 'vitest'
import { dayMarks, entryDate, lunarLine, monthGrid, startDateOf } from './signinCenterRules'

describe('sign-in calendar', () => {
  it.each([
    [new Date(2024, 0, 15), '2024-1-01'],
    [new Date(2024, 2, 31), '2024-3-01'],
    [new Date(2024, 11, 1), '2024-12-01'],
  ])('start date of %s is %s', (now, start) => {
    expect(startDateOf(now)).toBe(start)
  })

  it.each([
    [{ date: '2024-3-5' }, '2024-03-05'],
    [{ date: '2024/03/05 10:00:00' }, '2024-03-05'],
    [new Date(2024, 2, 5, 12).getTime(), '2024-03-05'],
    [{ other: 1 }, ''],
  ])('entry %j names %s', (entry, date) => {
    expect(entryDate(entry)).toBe(date)
  })

  it('lays out the month from its weekday and attaches the signed entries', () => {
    const signed = { date: '2024-03-05' }
    // Weeks start on Sunday, so a month that begins on a Friday has five empty cells first.
    const weeks = monthGrid('2024-3-01', new Date(2024, 2, 6), [signed])
    // 1 March 2024 is a Friday.
    expect(weeks[0]!.slice(0, 5)).toEqual([null, null, null, null, null])
    const days = weeks.flat().filter((d) => d !== null)
    expect(days).toHaveLength(31)
    expect(days[4]!.extraInfo).toBe(signed)
    expect(days[5]!.isDay).toBe(true)
    // Exactly one cell may carry the entry; the other 30 must leave `extraInfo` undefined.
    expect(days.filter((d) => d.extraInfo !== undefined)).toHaveLength(1)
  })

  it.each([
    ['chosen today', { isDay: true }, '2024-03-05', { today: true, chosen: false }],
    ['chosen other day', { isDay: false }, '2024-03-05', { today: false, chosen: true }],
    ['today not chosen', { isDay: true }, '', { today: false, chosen: false }],
  ])('marks: %s', (_t, d, chosen, marks) => {
    expect(dayMarks({ fullDate: '2024-03-05', date: 5, disable: false, ...d }, chosen)).toMatchObject(marks)
  })

  // Today's word wins over the lunar day, the first lunar day shows its month, and a signed day
  // shows nothing.
  it.each([
    ['off', false, {}, ''],
    ['today', true, { isDay: true }, '今天'],
    ['first of the month', true, { lunar: { IDayCn: '初一', IMonthCn: '三月' } }, '三月'],
    ['a signed day', true, { extraInfo: {}, lunar: { IDayCn: '初二', IMonthCn: '三月' } }, ''],
  ])('lunar line: %s', (_t, lunar, extra, line) => {
    const d = {
      fullDate: 'x',
      date: 1,
      isDay: false,
      disable: false,
      lunar: { IDayCn: '初五', IMonthCn: '三月' },
      ...extra,
    }
    expect(lunarLine(d, lunar)).toBe(line)
  })
})
