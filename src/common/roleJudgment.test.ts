/*
 * Runs roleJudgment on role texts and on values that are not text, comparing the whole record each
 * time, so a flag wrongly set fails a case just as a missing one does. Expected records are built
 * from an all-false base.
 */
import { describe, expect, it } from 'vitest'
import { roleJudgment, type RoleSet } from './roleJudgment'

const none: RoleSet = {
  server: false,
  bussines: false,
  our_team: false,
  team_center: false,
  store: false,
  order_center: false,
}
/**
 * The later spread wins: flags('team_center') is the all-false record with team_center alone
 * turned true.
 */
const flags = (...on: Array<keyof RoleSet>): RoleSet => ({
  ...none,
  ...Object.fromEntries(on.map((k) => [k, true])),
})

describe('roleJudgment', () => {
  it.each<[string, unknown, RoleSet]>([
    ['4', '4', flags('server', 'our_team', 'store', 'order_center')],
    ['7,2', '7,2', flags('bussines', 'team_center')],
    ['5', '5', flags('server', 'our_team', 'store', 'order_center')],
    ['8', '8', flags('server', 'store', 'order_center')],
    ['9', '9', flags('our_team', 'store', 'order_center')],
    ['3', '3', flags('our_team', 'store')],
    ['6', '6', flags('team_center')],
    ['"4, 9" matches 4 only', '4, 9', flags('server', 'our_team', 'store', 'order_center')],
    ['"7, 2" matches 7 only: " 2" is no role', '7, 2', flags('bussines')],
    ['" 9 " is no role', ' 9 ', none],
    ['"49" holds neither 4 nor 9', '49', none],
    ['"14,70" holds neither', '14,70', none],
    ['the empty text', '', none],
    ['1', '1', none],
    ['commas only', ',,', none],
    ['no role', undefined, none],
    ['null', null, none],
    ['a number is not a role text', 4, none],
    ['a list is not a role text', ['4'], none],
  ])('%s', (_title, memberRole, expected) => {
    expect(roleJudgment(memberRole)).toEqual(expected)
  })

  // Changes one result and then asks again: if calls shared a record, server would come back
  // false.
  it('gives a fresh record each time', () => {
    const a = roleJudgment('4')
    a.server = false
    expect(roleJudgment('4').server).toBe(true)
  })
})
