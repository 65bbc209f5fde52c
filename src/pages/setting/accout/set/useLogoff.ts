/**
 * The cancellation: needs the tick, asks once more, and on the server's consent signs the member
 * out here and shows the "我的" tab. The server decides whether the account may go and says why
 * not in its message.
 */
import { ref } from 'vue'
import type { MemberRecord } from '@/api/MemberServer'
import { useConfirmOnce } from '@/common/confirmOnce'
import api from '@/common/request/js/request'
import { openPage, routes } from '@/common/routes'
import { failureMessage, toast, useAction } from '@/common/useAction'
import { getStorageSync } from '@/platform'
import { useStore } from '@/store'
import { AGREEMENT_NEEDED_TEXT, CONFIRM_MODAL } from './logoffRules'

export function useLogoff() {
  const confirmed = useConfirmOnce()
  const store = useStore()
  const stored = getStorageSync<MemberRecord>('userInfo')
  const mobile = stored && typeof stored === 'object' ? String(stored.mobile ?? '') : ''
  const agreed = ref(false)
  const cancel = useAction(() => api.userSayBye(), {
    mode: 'single',
    // A passed reply of another code says nothing; a refusal shows the server's reason.
    notify: (e) => (e.kind === 'failed' ? failureMessage(e) : null),
  })

  async function apply(): Promise<void> {
    if (!agreed.value) return toast(AGREEMENT_NEEDED_TEXT)
    if (cancel.busy.value) return
    if (!(await confirmed({ ...CONFIRM_MODAL }))) return
    if (!(await cancel.run())) return
    store.SET_LOGOUT()
    void openPage(routes.tabBarUser, undefined, 'switchTab')
  }

  return { mobile, agreed, apply, busy: cancel.busy }
}
