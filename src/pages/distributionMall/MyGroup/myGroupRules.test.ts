/*
 * Checks the team rules on plain values: level names, the distributor mark and the reading of a
 * page.
 */
import { describe, expect, it } from 'vitest'
import { isDistributor, levelNames, teamRows } from './myGroupRules'

describe('wealth team', () => {
  it('names the levels by the programme settings', () => {
    expect(levelNames({ oneDisName: '一级', twoDisName: '二级', thirdDisName: '三级' })).toEqual([
      '一级',
      '二级',
      '三级',
    ])
    expect(levelNames({})).toEqual(['', '', ''])
  })

  // States are compared as text, so 10 and '10' both match.
  it.each([
    [10, true],
    ['10', true],
    [0, false],
    [undefined, false],
  ])('anchoredState %j: distributor %s', (anchoredState, yes) => {
    expect(isDistributor({ anchoredState })).toBe(yes)
  })

  // Null, not an empty list, marks the failure, which lets the page loader throw on it.
  it('reads ret.team.list and takes anything else for a failed page', () => {
    expect(teamRows({ data: { code: '200', ret: { team: { list: [{}] } } } })).toHaveLength(1)
    expect(teamRows({ data: { code: '200', ret: {} } })).toBeNull()
  })
})
