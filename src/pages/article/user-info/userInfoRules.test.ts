/*
 * Table tests for the pure rules of the member profile: query ids, header texts, counters,
 * ownership, the follow flag and the report target. Each case passes a small profile record and
 * compares the result, with no store or server involved.
 */
import { describe, expect, it } from 'vitest'
import {
  describeText,
  followText,
  followedProfile,
  isOwnProfile,
  memberIdOf,
  profileCounters,
  profileReportPage,
} from './userInfoRules'

describe('profile rules', () => {
  // The id stays a string after trimming. Mixed input such as '1&x=2' gives null as a whole
  // instead of being cut down to its leading digit.
  it.each([
    ['20001', '20001'],
    [' 7 ', '7'],
    ['', null],
    [undefined, null],
    ['12a', null],
    ['1&x=2', null],
  ])('the query id %j is %j', (value, id) => {
    expect(memberIdOf(value)).toBe(id)
  })

  it.each([
    [{ Describe: '成分党' }, '成分党'],
    [{ Describe: '' }, '暂无描述...'],
    [{}, '暂无描述...'],
  ])('describes %j as %j', (profile, text) => {
    expect(describeText(profile)).toBe(text)
  })

  it('shows the three counters in order, 0 when missing', () => {
    // The string '2' comes out as the number 2, and the absent getPointNum as 0.
    expect(profileCounters({ vermicelli: 3, followNum: '2' })).toEqual([
      { value: 3, label: '粉丝' },
      { value: 2, label: '关注' },
      { value: 0, label: '人气' },
    ])
  })

  it.each([
    [1, '已关注'],
    ['1', '已关注'],
    [0, '关注'],
    [undefined, '关注'],
  ])('isConcernUser %j shows %j', (flag, text) => {
    expect(followText({ isConcernUser: flag })).toBe(text)
  })

  // Number and string ids match either way round, but two missing ids do not: an empty profile
  // with nobody signed in is not one's own.
  it.each([
    [{ memberId: 10001 }, '10001', true],
    [{ memberId: '10001' }, 10001, true],
    [{ memberId: 20001 }, 10001, false],
    [{}, undefined, false],
  ])('profile %j of member %j is own: %j', (profile, me, own) => {
    expect(isOwnProfile(profile, me)).toBe(own)
  })

  // vermicelli stays 4 in both directions, so the shown fans count does not move with the button.
  it('a follow changes the flag only, never the fans counter', () => {
    expect(followedProfile({ isConcernUser: 0, vermicelli: 4 }, true)).toEqual({
      isConcernUser: 1,
      vermicelli: 4,
    })
    expect(followedProfile({ isConcernUser: 1, vermicelli: 4 }, false)).toEqual({
      isConcernUser: 0,
      vermicelli: 4,
    })
  })

  it('reports the member in connection with no post', () => {
    expect(profileReportPage('20002', { memberName: '护肤研究所' }).query).toEqual({
      c: '20002',
      t: '',
      m: '护肤研究所',
    })
  })
})
