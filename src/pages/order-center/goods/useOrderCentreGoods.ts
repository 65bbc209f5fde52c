/**
 * The order-centre goods page's requests and state: the join check and the goods record (once,
 * on load), the footprint, the delivery line (every show), the favourite, the goods QR value,
 * the share targets and where each button leads.
 */
import { computed, ref, shallowRef } from 'vue'
import { STORED_ADDRESS_KEY } from '@/api/AddressServer'
import type { GoodsDetailRecord } from '@/api/GoodsServer'
import { globalData } from '@/common/globalData'
import pageUtil from '@/common/pageUtil'
import api from '@/common/request/js/request'
import { openPage, routes } from '@/common/routes'
import { useAction } from '@/common/useAction'
import { getPlatform, getStorageSync, launchApp, setClipboardData } from '@/platform'
import { useStore } from '@/store'
import {
  NOT_JOINED,
  SHARE_TEXT,
  WECHAT_APP,
  deliveryLine,
  queryId,
  qrValue,
  readGoods,
  readJoin,
  type JoinState,
  type ShownGoods,
} from './orderCentreGoodsRules'

const idText = (v: unknown) => (v === undefined || v === null ? '' : String(v))

export function useOrderCentreGoods() {
  const store = useStore()
  const goodsId = ref('')
  const imageUrl = ref(globalData.imageUrl)
  const join = shallowRef<JoinState>(NOT_JOINED)
  /** Null until a usable record arrives; the goods parts stay empty meanwhile. */
  const goods = shallowRef<ShownGoods | null>(null)
  const favourite = ref(false)
  const address = ref('')
  const qr = ref('')
  const qrShown = ref(false)
  const menuOpen = ref(false)
  const shareOpen = ref(false)

  const record = computed<GoodsDetailRecord>(() => goods.value?.record ?? {})

  // Failures of every request here show nothing: the page keeps what it shows.
  const joinCheck = useAction((gid: string) => api.checkIsJoin('', gid), { mode: 'latest', notify: false })
  const detail = useAction((gid: string) => api.getProductDetail(gid, 1), { mode: 'latest', notify: false })
  const footprint = useAction((gid: string) => api.addOrEditProductViewCount(gid), { notify: false })
  const favouring = useAction((id: string) => api.saveCollection({ favType: 1, goodsId: id }), {
    mode: 'single',
    notify: false,
  })
  const invitation = useAction((id: string) => api.getInvitationCode({ gid: id, platform: getPlatform() }), {
    mode: 'single',
    notify: false,
  })

  async function load(query: { gid?: string }): Promise<void> {
    goodsId.value = queryId(query.gid)
    const gid = goodsId.value
    const joinReply = await joinCheck.run(gid)
    const joined = joinReply ? readJoin(joinReply) : null
    if (joined) join.value = joined
    const detailReply = await detail.run(gid)
    const shown = detailReply ? readGoods(detailReply) : null
    if (shown) {
      goods.value = shown
      favourite.value = shown.favourite
    }
    if (gid) void footprint.run(gid)
  }

  function show(): void {
    imageUrl.value = globalData.imageUrl
    const line = deliveryLine(getStorageSync(STORED_ADDRESS_KEY))
    if (line) address.value = line
  }

  async function toggleFavourite(): Promise<void> {
    if (!goods.value) return
    if (await favouring.run(idText(record.value.id))) favourite.value = !favourite.value
  }

  async function tapQr(): Promise<void> {
    if (!store.hasLogin) {
      await openPage(routes.login, undefined, 'navigateTo', { animation: 'slide-in-bottom' })
      return
    }
    const reply = await invitation.run(idText(record.value.id || goodsId.value))
    const value = reply ? qrValue(reply) : null
    if (value !== null) qr.value = value
    qrShown.value = !qrShown.value
  }

  /** Every share target alike: the text on the clipboard, then WeChat. */
  async function shareTo(): Promise<void> {
    try {
      await setClipboardData(SHARE_TEXT)
    } catch (err) {
      console.warn('order-centre goods: copying the share text failed', (err as Error)?.message ?? err)
    }
    launchApp(WECHAT_APP, (message) => console.warn('order-centre goods: WeChat did not open', message))
    shareOpen.value = false
  }

  function openShareFromMenu(): void {
    menuOpen.value = false
    shareOpen.value = true
  }

  const order = () => {
    const r = record.value
    // The purchase list lists by brand: it is handed the goods' brand, so it shows that brand's specs.
    pageUtil.toBrandProductList(idText(r.gcId), idText(r.id), join.value.brandId || idText(r.brandId), idText(r.brandName))
  }
  const toJoin = () => pageUtil.toJoin(join.value.brandId)
  const toBrand = () => openPage(routes.otherBrandIndexIndex, { brandId: idText(record.value.brandId) })
  const toMessages = () => openPage(routes.userMsg)
  const toHome = () => openPage(routes.tabBarHome, undefined, 'switchTab')
  const toOrderCart = () => openPage(routes.orderCenterBigListBrand)
  let reviewsOpening = false
  async function toReviews(): Promise<void> {
    // One opening per tap: a card's button sits inside the card.
    if (reviewsOpening) return
    reviewsOpening = true
    try {
      await openPage(routes.goodsRatings, { id: idText(record.value.id || goodsId.value) })
    } finally {
      reviewsOpening = false
    }
  }

  return {
    goodsId,
    imageUrl,
    join,
    goods,
    record,
    favourite,
    address,
    qr,
    qrShown,
    menuOpen,
    shareOpen,
    load,
    show,
    toggleFavourite,
    tapQr,
    shareTo,
    openShareFromMenu,
    order,
    toJoin,
    toBrand,
    toMessages,
    toHome,
    toOrderCart,
    toReviews,
  }
}
