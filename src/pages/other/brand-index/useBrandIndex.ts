/**
 * A brand's home: its detail (items 3 to 10 stand from the start and are filled when the detail
 * comes with code 200), the follow button and the way to join.
 */
import { ref } from 'vue'
import { emptyBrandHome, followedAfter, readBrandHome, type BrandHome } from '@/common/brandHome'
import { useConfirmOnce } from '@/common/confirmOnce'
import api from '@/common/request/js/request'
import { goBack, openPage, openUrl, routes } from '@/common/routes'
import { logFailures, useAction } from '@/common/useAction'
import { getCurrentPages, onLoad } from '@/runtime'
import { useStore } from '@/store'
import { DEALER_APPLICATION_ROUTE, JOIN_OFFER, joinGate, ORDER_CENTER_ROUTE } from './brandHome'

export function useBrandIndex() {
  const store = useStore()
  const brandId = ref('')
  const brandName = ref('')
  const home = ref<BrandHome>(emptyBrandHome())
  const following = ref(false)
  const noHome = ref(false)
  // Every reply is read by `readBrandHome`; a failed request shows the empty state.
  const loadHome = useAction(
    async () => readBrandHome(await api.getBrandIndexDetail({ pageNo: 1, brandId: brandId.value })),
    { mode: 'latest', judge: () => true, notify: logFailures('brand home') },
  )
  // One follow at a time; every reply is read by `followedAfter`. An expired login is renewed or
  // sent to sign-in by the HTTP layer; nothing else is shown.
  const followAction = useAction(() => api.brandFollow({ brandId: brandId.value }), {
    mode: 'single',
    judge: () => true,
    notify: logFailures('brand follow'),
  })

  onLoad(async (query) => {
    brandId.value = query.brandId ?? ''
    brandName.value = query.brandName ?? ''
    const read = await loadHome.run()
    if (read) {
      home.value = read
      following.value = read.following
    } else if (loadHome.error.value?.kind === 'failed') noHome.value = true
  })

  /** There is no unfollow: a tap while followed sends the follow again. One request at a time. */
  async function follow(): Promise<void> {
    const reply = await followAction.run()
    if (reply) following.value = followedAfter(reply)
  }

  const open = (url: string) => void openUrl(url)

  function openGoods(goodsId: string | number): void {
    void openPage(routes.goods, { gid: goodsId })
  }

  const confirmed = useConfirmOnce()

  async function join(): Promise<void> {
    if (joinGate(store.roleSet) === 'orderCenter') {
      open(ORDER_CENTER_ROUTE)
      return
    }
    if (await confirmed({ content: JOIN_OFFER.content, cancelText: JOIN_OFFER.cancelText }))
      open(DEALER_APPLICATION_ROUTE)
  }

  function back(): void {
    void (getCurrentPages().length > 1 ? goBack(1) : openPage(routes.tabBarHome, undefined, 'switchTab'))
  }

  return { brandId, brandName, home, following, noHome, follow, open, openGoods, join, back }
}
