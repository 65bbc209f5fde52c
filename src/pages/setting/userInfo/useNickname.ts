/**
 * The nickname editor: tested against the rule before anything is sent; after a save the member
 * record is loaded again and the editor closes.
 */
import { ref } from 'vue'
import api from '@/common/request/js/request'
import { goBack } from '@/common/routes'
import { toast, useAction } from '@/common/useAction'
import { showToast } from '@/platform'
import { NOT_SAVED_TEXT, SAVED_TEXT, nicknameFault } from './profileRules'
import { useMemberReload } from './useProfile'

export function useNickname() {
  const name = ref('')
  const reloadMember = useMemberReload()
  // Code 200 and any other passed reply are both answers here; a refused request says nothing.
  const save = useAction((truename: string) => api.updateUserInfo({ truename }), {
    mode: 'single',
    judge: () => true,
    notify: false,
  })

  async function submit(): Promise<void> {
    const fault = nicknameFault(name.value)
    if (fault) return toast(fault)
    const reply = await save.run(name.value)
    if (!reply) return
    const code = reply.data.code
    if (code !== 200 && code !== '200') {
      toast(NOT_SAVED_TEXT)
      void goBack(1)
      return
    }
    showToast({ title: SAVED_TEXT, icon: 'success' })
    // A refused reload keeps the editor open; the new name reaches the store at the next load.
    if (await reloadMember()) void goBack(1)
  }

  return { name, submit, busy: save.busy }
}
