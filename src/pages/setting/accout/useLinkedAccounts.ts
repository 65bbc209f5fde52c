/** The outside accounts linked to the member, as the server lists them; nothing can be changed here. */
import { shallowRef } from 'vue'
import { getAuthList, type LinkedAccount } from '@/api/ThirdAuthServer'
import { useAction } from '@/common/useAction'

export function useLinkedAccounts() {
  const accounts = shallowRef<LinkedAccount[]>([])
  // The reply's code is not judged: whatever list it carries is shown, a refusal shows none.
  const load = useAction(() => getAuthList(), { mode: 'latest', judge: () => true, notify: false })

  async function refresh(): Promise<void> {
    const reply = await load.run()
    const list = reply?.data.ret
    accounts.value = Array.isArray(list) ? list : []
  }

  return { accounts, refresh }
}
