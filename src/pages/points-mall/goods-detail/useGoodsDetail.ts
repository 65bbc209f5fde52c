/** The points goods page: the goods on every show, and "立即兑换" into the order confirmation. */
import { computed, ref, shallowRef } from 'vue'
import { getGoodsDetail, type PointsGoods } from '@/api/PointsServer'
import { globalData } from '@/common/globalData'
import { openPage, routes } from '@/common/routes'
import { useAction } from '@/common/useAction'
import { setStorageSync } from '@/platform'
import { useUserStore } from '@/store'
import { POINTS_CART_KEY, pointsCartOf } from '../pointsShared'
import { exchangeButton, goodsIdOf, goodsLines, limitReachedOf } from './goodsDetailRules'
import { imageAddress } from '@/common/imageAddress'

export function useGoodsDetail() {
  const user = useUserStore()
  const goodsId = ref('')
  const goods = shallowRef<PointsGoods | null>(null)
  const limitReached = ref(false)
  /** The detail could not be had: the page says so rather than showing an empty goods. */
  const failed = ref(false)

  const load = useAction((id: string) => getGoodsDetail(id), { mode: 'latest' })

  // Needs setQuery first: with an empty goodsId no request goes out and the page counts as failed.
  // A missing reply, or one without ret, sets failed only while there is no goods yet; a later
  // refresh that fails keeps the earlier goods and limit flag.
  async function refresh(): Promise<void> {
    if (!goodsId.value) {
      failed.value = true
      return
    }
    const reply = await load.run(goodsId.value)
    if (!reply || !reply.data.ret) {
      if (!goods.value) failed.value = true
      return
    }
    failed.value = false
    goods.value = reply.data.ret
    // The flag lies beside ret in the reply body; when it is absent the limit counts as not
    // reached.
    limitReached.value = limitReachedOf(reply.data as { falg?: unknown })
  }

  const button = computed(() => exchangeButton(user.userData.consumePoints, goods.value, limitReached.value))
  const lines = computed(() => (goods.value ? goodsLines(goods.value) : null))
  const description = computed(() => goods.value?.mobileBodyBq ?? '')
  const picture = computed(() => imageAddress(String(goods.value?.pointsGoodsImage ?? '')))

  function exchange(): void {
    // A call while the button is disabled must write no cart. The cart is stored before the page
    // opens because the confirmation reads it from this key.
    if (!goods.value || !button.value.enabled) return
    setStorageSync(POINTS_CART_KEY, pointsCartOf(goods.value, globalData.imageUrl))
    void openPage(routes.pointsMallOrderConfirm)
  }

  return {
    goods,
    lines,
    button,
    description,
    picture,
    failed,
    // ' 7 ' becomes '7', while '7/8' becomes '', which refresh then reports as failed.
    setQuery: (query: { id?: string }) => (goodsId.value = goodsIdOf(query)),
    refresh,
    exchange,
  }
}
