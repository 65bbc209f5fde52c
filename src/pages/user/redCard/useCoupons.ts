/** The coupon wallet's requests: a page of one tab's coupons, and the way to the home tab. */
import { ref } from 'vue'
import type { MemberCoupon } from '@/api/MemberServer'
import api from '@/common/request/js/request'
import { openPage, routes } from '@/common/routes'
import { useAction } from '@/common/useAction'
import type { ListPage } from '@/components/qx-list'
import { COUPON_TABS, couponPage } from './couponRules'

export interface CouponListHandle {
  reload(options?: { empty?: boolean }): Promise<unknown>
}

export function useCoupons(list: () => CouponListHandle | null) {
  const tab = ref(0)

  // The page reads `ret` whatever the code; a rejection leaves the list in its error state.
  const loadPage = useAction(
    (couponIsUser: number, pageNo: number) => api.showMycoupon({ couponIsUser, pageNo }),
    { mode: 'latest', judge: () => true, notify: false },
  )

  async function loader(pageNo: number, pageSize: number): Promise<ListPage<MemberCoupon> | null> {
    const couponIsUser = COUPON_TABS[tab.value]?.couponIsUser ?? 0
    const reply = await loadPage.run(couponIsUser, pageNo)
    if (!reply) throw new Error('coupon page not had')
    return couponPage(reply.data.ret, pageNo, pageSize)
  }

  /** Shows another tab from its first page; a page still coming for the tab left is dropped. */
  function showTab(index: number): void {
    if (index === tab.value) return
    tab.value = index
    void list()?.reload({ empty: true })
  }

  function useCoupon(): void {
    void openPage(routes.tabBarHome, undefined, 'switchTab')
  }

  return { tab, loader, showTab, useCoupon }
}
