/** The member's exclusive balances per brand, page by page. */
import type { ExclusiveAccount } from '@/api/MemberServer'
import api from '@/common/request/js/request'
import { isOk } from '@/common/request/js/replies'
import { useAction } from '@/common/useAction'
import type { ListPage } from '@/components/qx-list'
import { exclusivePage } from '@/pages/user/myshop/shopOwnerRules'

export function useExclusiveAccounts() {
  // Every answer is read (another code empties the first page); a rejection is only logged.
  const loadPage = useAction((pageNo: number) => api.getExclusiveAccount({ pageNo }), {
    mode: 'latest',
    judge: () => true,
    notify: false,
  })

  async function loader(pageNo: number): Promise<ListPage<ExclusiveAccount>> {
    const reply = await loadPage.run(pageNo)
    if (!reply) {
      console.warn('exclusive accounts page not had:', pageNo)
      throw new Error('exclusive accounts page not had')
    }
    return exclusivePage(isOk(reply), reply.data.ret, reply.data.totalRecords, pageNo)
  }

  return { loader }
}
