/** The sign-in centre: the calendar data once on load, and the daily sign-in. */
import { computed, ref, shallowRef } from 'vue'
import { integralSignIn, integralSignInDetail } from '@/api/PointsServer'
import { useAction } from '@/common/useAction'
import { useUserStore } from '@/store'
import { centreOf, startDateOf, type CentreState } from './signinCenterRules'

/**
 * `now` is called at each successful refresh instead of once at set-up, so a page kept open from
 * March into April moves its start date to "2024-4-01" on the next load.
 */
export function useSigninCenter(now: () => Date = () => new Date()) {
  const user = useUserStore()
  const centre = shallowRef<CentreState>({ signedToday: false, balance: 0, inRow: 0, signedDays: [] })
  const startDate = ref('')
  const rulesShown = ref(false)
  const successShown = ref(false)

  // A failed load or sign-in says nothing and leaves the values as they were.
  const load = useAction(() => integralSignInDetail(), { mode: 'latest', notify: false })
  const signIn = useAction(() => integralSignIn(), { mode: 'single', notify: false })

  async function refresh(): Promise<void> {
    const reply = await load.run()
    const calendar = reply?.data.ret
    if (!calendar) return
    // The whole object is replaced because `shallowRef` tracks only the assignment of `value`;
    // writing to a field of the old state would update no view.
    centre.value = centreOf(calendar)
    startDate.value = startDateOf(now())
  }

  async function tapSignIn(): Promise<void> {
    if (centre.value.signedToday) return
    if (!(await signIn.run())) return
    successShown.value = true
    // Nothing here sets `signedToday` directly: the guard above sees the new state only once this
    // reload has replaced `centre`.
    await refresh()
  }

  return {
    centre,
    startDate,
    rulesShown,
    successShown,
    signingIn: signIn.busy,
    avatar: computed(() => String(user.userData.avatar ?? '')),
    nickname: computed(() => String(user.userData.truename ?? '')),
    refresh,
    tapSignIn,
  }
}
