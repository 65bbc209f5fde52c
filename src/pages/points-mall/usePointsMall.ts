/**
 * The points mall home: on every show the sign-in strip, then the goods; the daily sign-in.
 * The strip and the goods are asked for one after the other, never together.
 */
import { computed, ref, shallowRef } from 'vue'
import { getPointsGoods, integralSignIn, integralSignInRule, type PointsGoods } from '@/api/PointsServer'
import { globalData } from '@/common/globalData'
import { openPage, routes } from '@/common/routes'
import { toast, useAction } from '@/common/useAction'
import { messageOf } from './pointsShared'
import { EMPTY_STRIP, stripOf, tileOf, type StripState } from './pointsMallRules'

export function usePointsMall() {
  const strip = shallowRef<StripState>(EMPTY_STRIP)
  const goods = ref<PointsGoods[]>([])
  const tiles = computed(() => goods.value.map((g) => tileOf(g, globalData.imageUrl)))

  // A failed strip keeps its values and says nothing; the goods then wait for the next show.
  const loadStrip = useAction(() => integralSignInRule(), { mode: 'latest', notify: false })
  const loadGoods = useAction(() => getPointsGoods(0, 0, 1), { mode: 'latest', notify: false })
  // Sent once per tap: the sign-in changes the member's points, so it is never sent again by itself.
  const signIn = useAction(() => integralSignIn(), { mode: 'single', notify: false })

  async function refreshStrip(): Promise<boolean> {
    const reply = await loadStrip.run()
    const week = reply?.data.ret
    if (!week) return false
    strip.value = stripOf(week, strip.value)
    return true
  }

  async function load(): Promise<void> {
    if (!(await refreshStrip())) return
    const reply = await loadGoods.run()
    const list = reply?.data.ret?.list
    goods.value = Array.isArray(list) ? list : []
  }

  async function tapSignIn(): Promise<void> {
    if (strip.value.signedToday) return
    const reply = await signIn.run()
    if (!reply) return
    const msg = messageOf(reply)
    if (msg) toast(msg)
    await refreshStrip()
  }

  return {
    strip,
    tiles,
    signingIn: signIn.busy,
    load,
    tapSignIn,
    openGoods: (id: PointsGoods['id']) => openPage(routes.pointsMallGoodsDetail, { id }),
    openLedger: () => openPage(routes.pointsMallPointsDetails),
    openOrders: () => openPage(routes.pointsMallPointsExchange),
    openCalendar: () => openPage(routes.pointsMallSigninCenter),
  }
}
