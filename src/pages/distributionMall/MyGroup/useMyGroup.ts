/** The wealth team: three level tabs named by the programme's settings, one paged list per level. */
import { computed, ref } from 'vue'
import { getDisTeamByIndex, type TeamMember } from '@/api/DistributionServer'
import type { ListPage } from '@/components/qx-list/listPaging'
import { useAction } from '@/common/useAction'
import { useUserStore } from '@/store'
import { LIST_PAGE_NOT_HAD } from '@/pages/distributionMall/CommissionDetails/commissionDetailsRules'
import { levelNames, teamRows } from './myGroupRules'

export function useMyGroup() {
  const user = useUserStore()
  const tabs = computed(() => levelNames(user.getUserDisConfigData))
  const current = ref(0)

  // A failed page keeps the rows shown and says nothing of its own.
  const loadTeam = useAction(
    (pageNo: number, pageSize: number, level: number) => getDisTeamByIndex(pageNo, pageSize, level),
    { mode: 'latest', judge: (reply) => teamRows(reply) !== null, notify: false },
  )

  async function loadPage(pageNo: number, pageSize: number): Promise<ListPage<TeamMember>> {
    const rows = teamRows(await loadTeam.run(pageNo, pageSize, current.value + 1))
    if (!rows) throw new Error(LIST_PAGE_NOT_HAD)
    return { rows }
  }

  function choose(index: number): boolean {
    if (index === current.value) return false
    current.value = index
    return true
  }

  return { tabs, current, loadPage, choose }
}
