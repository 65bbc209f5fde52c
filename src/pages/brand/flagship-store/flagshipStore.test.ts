/*
 * Cases for the store's pure rules: reading the join check, splitting the home pictures and
 * merging list entries.
 */
import { describe, expect, it } from 'vitest'
import { homePictures, joinedAfter, withEntries } from './flagshipStore'

describe('flagship store', () => {
  it.each([
    ['a member who has not joined', { code: '200', ret: { bol: false } }, false],
    ['a member who has', { code: '200', ret: { bol: true } }, true],
    ['another code', { code: '500', ret: { bol: false } }, true],
  ])('%s: joined %s', (_name, data, joined) => {
    expect(joinedAfter({ data })).toBe(joined)
  })

  // A null reply stands for a request that brought nothing back; it reads as joined, like a
  // refusal.
  it('a failed check counts as joined', () => {
    expect(joinedAfter(null)).toBe(true)
  })

  it('splits the home pictures at commas', () => {
    expect(homePictures('/a.png,/b.png')).toEqual(['/a.png', '/b.png'])
    expect(homePictures(undefined)).toEqual([])
  })

  // With [1, 2] held and [3] arriving, false appends and true keeps just [3].
  it.each([
    [false, [1, 2, 3]],
    [true, [3]],
  ])('delBefore %s gives %j', (delBefore, entries) => {
    expect(withEntries([1, 2], [3], delBefore)).toEqual(entries)
  })
})
