/**
 * The member's feature flags, derived from the role numbers of the member record (`memberRole`,
 * decimal numbers separated by commas). The flag names are the stored ones, `bussines` included.
 */

export interface RoleSet {
  server: boolean
  bussines: boolean
  our_team: boolean
  team_center: boolean
  store: boolean
  order_center: boolean
}

/** The role numbers that grant each flag. */
export const ROLE_FLAGS: Readonly<Record<keyof RoleSet, readonly string[]>> = Object.freeze({
  server: ['4', '5', '8'],
  bussines: ['7'],
  our_team: ['3', '4', '5', '9'],
  team_center: ['2', '6'],
  store: ['3', '4', '5', '8', '9'],
  order_center: ['4', '5', '8', '9'],
})

/**
 * The six flags for a `memberRole` text. Each part between commas is compared whole, spaces
 * included: "4, 9" holds 4 but not " 9", and "49" holds neither. Anything that is not text gives
 * six false flags.
 */
export function roleJudgment(memberRole: unknown): RoleSet {
  const roles = new Set((typeof memberRole === 'string' ? memberRole : '').split(','))
  const holds = (numbers: readonly string[]) => numbers.some((n) => roles.has(n))
  return {
    server: holds(ROLE_FLAGS.server),
    bussines: holds(ROLE_FLAGS.bussines),
    our_team: holds(ROLE_FLAGS.our_team),
    team_center: holds(ROLE_FLAGS.team_center),
    store: holds(ROLE_FLAGS.store),
    order_center: holds(ROLE_FLAGS.order_center),
  }
}

export default roleJudgment
