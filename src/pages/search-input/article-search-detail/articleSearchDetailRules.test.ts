/*
 * Checks how a community search reply becomes six lists, how topic and follow texts read, and
 * where a tapped post leads.
 */
import { describe, expect, it } from 'vitest'
import {
  markMembers,
  memberFollowText,
  resultLists,
  resultPostPage,
  topicText,
} from './articleSearchDetailRules'

describe('search result rules', () => {
  // The text given for `stTopicNames` stands for a value of the wrong type: it yields an empty
  // list instead of being spread into characters.
  it('reads six lists, each empty when missing or not a list', () => {
    expect(resultLists({ trendsMember: [{ memberId: 1 }], stTopicNames: 'x' as never })).toEqual({
      member: [{ memberId: 1 }],
      picture: [],
      article: [],
      goods: [],
      video: [],
      topic: [],
    })
    expect(Object.values(resultLists(null)).every((l) => l.length === 0)).toBe(true)
  })

  // The cut starts above 65 characters: 65 stay whole, while 66 become the first 65 and "...".
  it.each([
    ['通勤妆', '# 通勤妆'],
    ['', '# '],
    ['字'.repeat(65), `# ${'字'.repeat(65)}`],
    ['字'.repeat(66), `# ${'字'.repeat(65)}...`],
  ])('topic %j reads %j', (name, text) => {
    expect(topicText({ name })).toBe(text)
  })

  // Ids match across number and text, so 1 also marks the row with '1', which had no flag before;
  // member 2 is untouched.
  it('marks every row of the member', () => {
    const rows = [{ memberId: 1, ifconcern: 0 }, { memberId: '1' }, { memberId: 2, ifconcern: 0 }]
    expect(markMembers(rows, 1, true)).toBe(true)
    expect(rows.map((r) => memberFollowText(r))).toEqual(['已关注', '已关注', '关注'])
  })

  // A post type without a page of its own gives null, so there is no target to open.
  it.each([
    ['picture', '/pages/article/article-content/article-content'],
    ['video', '/pages/article/share-videos/share-videos'],
    ['poll', null],
  ])('a %s result opens %j by trendsId', (trendsType, route) => {
    expect(resultPostPage({ trendsType, trendsId: 3 })?.route ?? null).toBe(route)
  })
})
