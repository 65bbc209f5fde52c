/**
 * The cancellation: needs the tick, asks once more, and on the server's consent signs the member
 * out here as sign-out does (the member record emptied too) and shows the "我的" tab. The server
 * decides whether the account may go and says why not in its message.
 */
import { ref } from 'vue'
import type { MemberRecord } from '@/api/MemberServer'
import api from '@/common/request/js/request'
import { openPage, routes } from '@/common/routes'
import { toast, useAction } from '@/common/useAction'
import { getStorageSync, showModal } from '@/platform'
import { useStore, useUserStore } from '@/store'
import { AGREEMENT_NEEDED_TEXT, CONFIRM_MODAL } from './logoffRules'

export function useLogoff() {
  const store = useStore()
  const userStore = useUserStore()
  const stored = getStorageSync<MemberRecord>('userInfo')
  const mobile = stored && typeof stored === 'object' ? String(stored.mobile ?? '') : ''
  const agreed = ref(false)
  // A refusal shows the server's reason, and so does a passed reply of another code: told
  // nothing, the member would not know the account was kept.
  const cancel = useAction(() => api.userSayBye(), { mode: 'single' })

  async function apply(): Promise<void> {
    if (!agreed.value) return toast(AGREEMENT_NEEDED_TEXT)
    if (cancel.busy.value) return
    const { confirm } = await showModal({ ...CONFIRM_MODAL })
    if (!confirm) return
    if (!(await cancel.run())) return
    // As sign-out does: the cancelled member's record goes with the login state.
    store.SET_LOGOUT()
    userStore.setUserData({})
    void openPage(routes.tabBarUser, undefined, 'switchTab')
  }

  return { mobile, agreed, apply, busy: cancel.busy }
}
