/*
 * Checks the card wording as pure functions, without mounting anything: menu entries, block
 * confirmation, topic tags and the hot-topic time.
 */
import { describe, expect, it } from 'vitest'
import { blockConfirmText, hotTopicTime, menuEntries, topicTags } from './cardTexts'

describe('post card menu', () => {
  // Follow state and block state vary independently, each choosing its own entry, and the flag
  // counts whether it is 1 or '1'.
  it.each([
    [{ isConcern: 1 }, true, ['取消关注', '移出黑名单', '举报']],
    [{ isConcern: '1' }, false, ['取消关注', '将TA拉黑', '举报']],
    [{ isConcern: 0 }, false, ['关注TA', '将TA拉黑', '举报']],
    [{}, true, ['关注TA', '移出黑名单', '举报']],
  ])('%j, blocked %s', (post, blocked, entries) => expect(menuEntries(post, blocked)).toEqual(entries))

  it.each([
    [true, '是否将该用户移出黑名单'],
    [false, '拉黑后在社区将看不到TA的动态，TA将无法对你发消息、评论。'],
  ])('block confirmation when blocked is %s', (blocked, text) => expect(blockConfirmText(blocked)).toBe(text))
})

describe('hot-topic card', () => {
  it('puts each label between "#" signs, in order', () => {
    expect(topicTags([{ labelText: '护肤' }, { labelText: '彩妆' }])).toEqual(['#护肤#', '#彩妆#'])
    expect(topicTags(undefined)).toEqual([])
  })

  // A missing or empty time falls back to the fixed default, while a real one loses its seconds.
  it.each([
    [undefined, '2020-01-01 01:01'],
    ['', '2020-01-01 01:01'],
    ['2022-05-06 07:08:09', '2022-05-06 07:08'],
  ])('time of %j', (value, text) => expect(hotTopicTime(value)).toBe(text))
})
