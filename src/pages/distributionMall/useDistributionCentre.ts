/**
 * The distribution centre's load, on every show: the distributor's centre record, then the
 * programme's settings, each committed to the user store only when the server answered 200 with
 * it. A failure of either shows its message and leaves the centre a second later; when the
 * centre record fails the settings are not asked for and both records keep what they held.
 */
import { computed } from 'vue'
import { getCenterInfo, getDisConfig } from '@/api/DistributionServer'
import { isSignInRequired } from '@/common/request/js/config'
import { goBack } from '@/common/routes'
import { useAction, type ActionError } from '@/common/useAction'
import { useUserStore } from '@/store'
import { LEAVE_AFTER_FAILURE_MS } from './distributionMallRules'

export interface CentreDeps {
  /** A page timer: runs `fn` after `ms` unless the page has gone. */
  later(fn: () => void, ms: number): void
}

export function useDistributionCentre(deps: CentreDeps) {
  const user = useUserStore()
  const centre = computed(() => user.getUserStoreData)
  const config = computed(() => user.getUserDisConfigData)

  const loadCentre = useAction(() => getCenterInfo())
  const loadConfig = useAction(() => getDisConfig())

  function leave(error: ActionError | null): void {
    // When the sign-in page has taken over, there is nothing to leave.
    if (error?.kind === 'failed' && isSignInRequired(error.reason)) return
    deps.later(() => void goBack(), LEAVE_AFTER_FAILURE_MS)
  }

  async function load(): Promise<void> {
    const centreReply = await loadCentre.run()
    if (!centreReply) return leave(loadCentre.error.value)
    user.setUserStoreData(centreReply.data.ret ?? {})
    const configReply = await loadConfig.run()
    if (!configReply) return leave(loadConfig.error.value)
    user.setUserDisConfigData(configReply.data.ret ?? {})
  }

  return { centre, config, load }
}
