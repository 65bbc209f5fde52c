/*
 * Tables the pure ranking rules: place indexes on both sides of the medal limit, and replies with
 * and without a list.
 */
import { describe, expect, it } from 'vitest'
import { medalPicture, placeStyle, rankingRows } from './rankingRules'

describe('ranking places', () => {
  it.each([
    [0, '/images/distribution/rank0.png', 'first'],
    [1, '/images/distribution/rank1.png', 'second'],
    [2, '/images/distribution/rank2.png', 'third'],
    [3, null, 'other'],
    [9, null, 'other'],
  ])('place index %i: medal %j, style %s', (index, medal, style) => {
    expect(medalPicture(index)).toBe(medal)
    expect(placeStyle(index)).toBe(style)
  })

  // An array alone counts as rows, so null and a bare object both give zero.
  it.each([
    [[{ memberTruename: 'a' }], 1],
    [null, 0],
    [{}, 0],
  ])('reads %j as %i rows', (ret, n) => {
    expect(rankingRows(ret)).toHaveLength(n)
  })
})
