/** The online shop's figures and its links. */
import { computed, shallowRef } from 'vue'
import type { ShopBalance } from '@/api/MemberServer'
import api from '@/common/request/js/request'
import { openPage, routes, type RoutePath } from '@/common/routes'
import { useAction } from '@/common/useAction'
import { yuanLine } from './shopOwnerRules'
import { useOwnerHead } from '@/common/ownerHead'

/** The supply-centre pages show the online shop's figures with this role. */
const ONLINE_SHOP_ROLE = 1

/**
 * `online` decides what `openLink` passes along: 我的团队 and 成交订单 open with `memberRole` 1, while
 * 待收货订单 opens with no query.
 */
export const SHOP_LINKS: ReadonlyArray<{ title: string; route: RoutePath; online: boolean }> = [
  { title: '我的团队', route: routes.supplyCustomer, online: true },
  { title: '成交订单', route: routes.supplyTransaction, online: true },
  { title: '待收货订单', route: routes.supplyAwait, online: false },
]

export function useMyShop() {
  const head = useOwnerHead()
  const figures = shallowRef<ShopBalance>({})
  // A refusal is only logged: the figures stay at 0.
  const loadFigures = useAction(() => api.getObtainBalance(), { mode: 'latest', notify: false })

  // Without a reply `figures` is left untouched, so a failed reload keeps the amounts of an
  // earlier load. A reply whose `ret` is missing does replace them with `{}`, and the lines then
  // read as zero amounts.
  async function load(): Promise<void> {
    const reply = await loadFigures.run()
    if (reply) figures.value = reply.data.ret ?? {}
    else console.warn('online-shop balances not had')
  }

  // Recomputed when `figures.value` is replaced. Since `figures` is a shallowRef, changing a field
  // inside the object would leave these lines stale.
  const lines = computed(() => ({
    balance: yuanLine(figures.value.balance),
    waitAmount: yuanLine(figures.value.waitAmount),
    profit: yuanLine(figures.value.profit),
  }))

  return {
    head,
    lines,
    load,
    toStores: () => void openPage(routes.userMystore),
    toAssets: () => void openPage(routes.supplyProperty, { memberRole: ONLINE_SHOP_ROLE }),
    openLink: (link: (typeof SHOP_LINKS)[number]) =>
      void openPage(link.route, link.online ? { memberRole: ONLINE_SHOP_ROLE } : undefined),
  }
}
