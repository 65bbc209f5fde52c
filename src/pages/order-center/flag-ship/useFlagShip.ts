/**
 * The order centre's brand page: whether the dealer has joined the brand, the brand's page record,
 * the follow control, and the device information the order centre's result list lays its own
 * title bar out from.
 */
import { ref, shallowRef } from 'vue'
import api from '@/common/request/js/request'
import { emptyBrandHome, followedAfter, readBrandHome, type BrandHome } from '@/common/brandHome'
import { globalData } from '@/common/globalData'
import { SEARCH_SYSTEM_INFO_KEY } from '@/common/goodsList/headerGeometry'
import { writeSearchParams } from '@/common/goodsList/storedQuery'
import { ORDER_SEARCH_BRAND_KEY } from '@/common/pageUtil'
import { openPage, routes } from '@/common/routes'
import { logFailures, useAction } from '@/common/useAction'
import { getSystemInfoSync } from '@/platform/system'
import { setStorageSync } from '@/platform/storage'
import { setNavigationBarTitle } from '@/runtime'
import {
  FLAG_SHIP_GOODS_SHOWN,
  brandGoodsQuery,
  joinedFrom,
  titleBarGeometry,
  type TitleBarGeometry,
} from './flagShipRules'

export interface FlagShipQuery {
  brandId?: string
  brandName?: string
}

export function useFlagShip() {
  const brandId = ref('')
  const brandName = ref('')
  const joined = ref(false)
  const following = ref(false)
  const home = shallowRef<BrandHome>(emptyBrandHome())
  /** The record could not be had or read: the page shows that the brand has none. */
  const failed = ref(false)
  const geometry = ref<TitleBarGeometry>({ width: 0, height: 44, backTop: 6, nameTop: 7 })
  const imageUrl = ref(globalData.imageUrl)

  // Every answer is read here, and no failure is shown: the page says nothing about them.
  const checkJoin = useAction(() => api.checkIsJoin(brandId.value, ''), {
    judge: () => true,
    notify: logFailures('brand join check'),
  })
  // A record that cannot be read counts as a failed request.
  const loadDetail = useAction(
    async () =>
      readBrandHome(
        await api.getBrandIndexDetail({ pageNo: 1, brandId: brandId.value }),
        FLAG_SHIP_GOODS_SHOWN,
      ),
    { judge: () => true, notify: logFailures('brand page') },
  )
  // Every tap sends the follow, one still out or not: following twice harms nothing.
  const followAction = useAction(() => api.brandFollow({ brandId: brandId.value }), {
    judge: () => true,
    notify: logFailures('brand follow'),
  })

  async function joinCheck(): Promise<void> {
    joined.value = joinedFrom(await checkJoin.run())
  }

  async function details(): Promise<void> {
    const read = await loadDetail.run()
    if (read) {
      home.value = read
      following.value = read.following
    } else if (loadDetail.error.value?.kind === 'failed') {
      failed.value = true
    }
  }

  /** Everything the page does when it opens; it loads nothing again when shown later. */
  function load(query: FlagShipQuery): Promise<unknown> {
    brandId.value = query.brandId ?? ''
    brandName.value = query.brandName ?? ''
    const loads = Promise.all([joinCheck(), details()])
    setNavigationBarTitle(brandName.value)
    const info = getSystemInfoSync()
    try {
      setStorageSync(SEARCH_SYSTEM_INFO_KEY, info)
    } catch (err) {
      // The result list then lays itself out from the device's own information.
      console.warn('search system info not stored:', (err as Error).message)
    }
    geometry.value = titleBarGeometry(info)
    imageUrl.value = globalData.imageUrl
    return loads
  }

  /** There is no unfollow: a tap while followed sends the follow again. */
  async function follow(): Promise<void> {
    const reply = await followAction.run()
    if (reply) following.value = followedAfter(reply)
  }

  /**
   * "商品": the order centre's result list with a fresh query of the brand's goods, newest first.
   * The list scopes itself by the stored search brand, so that becomes this brand too: else it
   * would list another brand's goods, or every brand's.
   */
  function openGoods(): void {
    writeSearchParams(brandGoodsQuery(brandId.value))
    setStorageSync(ORDER_SEARCH_BRAND_KEY, brandId.value)
    void openPage(routes.orderCenterSearchProductList)
  }

  return { brandId, brandName, joined, following, home, failed, geometry, imageUrl, load, follow, openGoods }
}
