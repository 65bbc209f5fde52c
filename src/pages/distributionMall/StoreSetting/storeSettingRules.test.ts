/*
 * Checks the store name rule and the plan built for a save, as plain tables of inputs and results
 * with no mocks.
 */
import { describe, expect, it } from 'vitest'
import { savePlan, storeNameError } from './storeSettingRules'

describe('store name rule', () => {
  it.each([
    ['ab', true],
    ['八个汉字的店铺名', true],
    ['丽颜Beauty', true],
    ['a', false],
    ['九个汉字的店铺名称', false],
    ['丽颜1', false],
    ['丽 颜', false],
    ['丽颜!', false],
  ])('%j passes: %s', (name, passes) => {
    // A null message means the name passes, so "丽颜1" must yield some text, whatever its wording.
    expect(storeNameError(name) === null).toBe(passes)
  })
})

describe('savePlan', () => {
  // An empty path counts as no picture, so [''] plans nothing. In the last row the bad name wins
  // over a finished logo, and neither is sent.
  it.each([
    ['', [], { kind: 'nothing' }],
    ['', [''], { kind: 'nothing' }],
    ['丽颜', [], { kind: 'send', changes: [{ name: '丽颜' }] }],
    ['', ['/u/a.png'], { kind: 'send', changes: [{ logo: '/u/a.png' }] }],
    ['丽颜', ['/u/a.png'], { kind: 'send', changes: [{ name: '丽颜' }, { logo: '/u/a.png' }] }],
    ['丽颜1', ['/u/a.png'], { kind: 'invalidName', message: '以英文字母或汉字开头，限2-8个字符' }],
  ])('name %j with pictures %j', (name, paths, plan) => {
    expect(savePlan(name, paths)).toEqual(plan)
  })
})
