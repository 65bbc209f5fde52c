/** The wealth team: three level tabs named by the programme's settings, one paged list per level. */
import { computed, ref } from 'vue'
import { getDisTeamByIndex, type DistributionConfig, type TeamMember } from '@/api/DistributionServer'
import type { ListPage } from '@/components/qx-list/listPaging'
import { useUserStore } from '@/store'
import { levelNames, teamRows } from './myGroupRules'

export function useMyGroup() {
  const user = useUserStore()
  const tabs = computed(() => levelNames(user.getUserDisConfigData as DistributionConfig))
  const current = ref(0)

  async function loadPage(pageNo: number, pageSize: number): Promise<ListPage<TeamMember>> {
    return { rows: teamRows(await getDisTeamByIndex(pageNo, pageSize, current.value + 1)) }
  }

  function choose(index: number): boolean {
    if (index === current.value) return false
    current.value = index
    return true
  }

  return { tabs, current, loadPage, choose }
}
