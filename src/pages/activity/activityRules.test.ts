/*
 * Runs tables of indexes and tab names through the hub's lookups, mainly to pin what unexpected
 * input falls back to. The fallbacks differ: hubTab answers with the first row, createdTab with
 * the lucky draw, and openingIndex with 0.
 */
import { describe, expect, it } from 'vitest'
import { createdTab, hubTab, openingIndex } from './activityRules'

describe('activity hub rules', () => {
  it.each([
    [0, '秒杀', '#000000', '#F7F7F7'],
    [1, '拼团', '#ffffff', '#ff0018'],
    [2, '砍价', '#ffffff', '#ffe56c'],
    [3, '试用', '#ffffff', '#fce2c9'],
    [4, '抽奖', '#000000', '#F7F7F7'],
    [5, '秒杀', '#000000', '#F7F7F7'],
    [-1, '秒杀', '#000000', '#F7F7F7'],
    [1.5, '秒杀', '#000000', '#F7F7F7'],
  ])('index %j shows %j in %s on %s', (index, title, frontColor, backgroundColor) => {
    expect(hubTab(index)).toMatchObject({ title, frontColor, backgroundColor })
  })

  it.each([
    [1, 'group'],
    [2, 'bargain'],
    [3, 'trial'],
    [4, 'luckdraw'],
    [9, 'luckdraw'],
  ])('index %j creates the %s tab', (index, key) => {
    expect(createdTab(index)).toBe(key)
  })

  it.each([
    ['group', 1],
    ['trial', 3],
    [undefined, 0],
    ['', 0],
    ['bargain', 0],
  ])('tabName %j opens index %j', (name, index) => {
    // Although "bargain" is a tab key, openingIndex matches just "group" and "trial", so it opens
    // 0.
    expect(openingIndex(name)).toBe(index)
  })
})
