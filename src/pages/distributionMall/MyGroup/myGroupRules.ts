/** The wealth-team page's rules: the level tabs named by the programme, a row's figures, reading a page. */
import type { DistributionConfig, TeamMember } from '@/api/DistributionServer'
import { isOk } from '@/common/request/js/replies'

/** The three level names, for levels 1, 2 and 3. */
export function levelNames(config: DistributionConfig): string[] {
  return [config.oneDisName, config.twoDisName, config.thirdDisName].map((n) => (n == null ? '' : String(n)))
}

/** 10 marks a member who has become a distributor too. */
export function isDistributor(member: TeamMember): boolean {
  return String(member.anchoredState ?? '') === '10'
}

export const TEAM_END_LINE_ROWS = 4
export const LEGEND_TEXT = '代表已成为分销商的下线'

/** The rows of a team page (`ret.team.list`); null for a reply without them (a failed page). */
export function teamRows(
  reply: { data?: { code?: unknown; ret?: unknown } | null } | null | undefined,
): TeamMember[] | null {
  const list = (reply?.data?.ret as { team?: { list?: unknown } } | null | undefined)?.team?.list
  return isOk(reply) && Array.isArray(list) ? (list as TeamMember[]) : null
}
