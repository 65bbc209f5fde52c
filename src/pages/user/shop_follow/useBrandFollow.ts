/** The followed brands: the pages of the list, unfollowing, and the way to a brand's home. */
import { ref } from 'vue'
import type { FollowedBrand } from '@/api/MemberServer'
import api from '@/common/request/js/request'
import { isOk } from '@/common/request/js/replies'
import { openPage, routes } from '@/common/routes'
import { useAction } from '@/common/useAction'
import type { ListPage } from '@/components/qx-list'
import type { PageTimers } from '@/runtime'
import {
  RELOAD_AFTER_UNFOLLOW_MS,
  SWIPE_SETTING_DELAY_MS,
  UNCHANGED_PAGE,
  brandPage,
} from './brandFollowRules'

export interface BrandListHandle {
  refresh(): Promise<unknown>
}

type Timers = Pick<PageTimers, 'setTimeout'>

export function useBrandFollow(list: () => BrandListHandle | null, timers: Timers) {
  /** Whether a row closes its revealed action when the action is tapped. */
  const closeOnAction = ref(true)

  // Nothing is shown on these failures; they are logged and the list stays as it was.
  const loadPage = useAction((pageNo: number) => api.getFollowBrandList({ pageNo }), {
    mode: 'latest',
    judge: () => true,
    notify: false,
  })
  const unfollowing = useAction((brandId: FollowedBrand['brandId']) => api.cacelBrandFollow(brandId), {
    mode: 'every',
    notify: false,
  })

  async function loader(pageNo: number): Promise<ListPage<FollowedBrand> | null> {
    const reply = await loadPage.run(pageNo)
    if (!reply) {
      // Overtaken by a newer load: that one answers for the list.
      if (!loadPage.error.value) return null
      console.warn('followed brands page not had:', pageNo)
      return UNCHANGED_PAGE
    }
    return brandPage(isOk(reply), reply.data.ret, reply.data.totalRecords)
  }

  async function unfollow(brand: FollowedBrand): Promise<void> {
    const reply = await unfollowing.run(brand.brandId)
    if (!reply) {
      console.warn('unfollow not done:', brand.brandId)
      return
    }
    timers.setTimeout(() => void list()?.refresh(), RELOAD_AFTER_UNFOLLOW_MS)
  }

  function flipSwipeSetting(): void {
    timers.setTimeout(() => (closeOnAction.value = !closeOnAction.value), SWIPE_SETTING_DELAY_MS)
  }

  return {
    closeOnAction,
    loader,
    unfollow,
    flipSwipeSetting,
    openBrand: (brand: FollowedBrand) =>
      void openPage(routes.otherBrandIndexIndex, { brandId: brand.brandId }),
  }
}
