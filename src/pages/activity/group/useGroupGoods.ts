/**
 * The group-buy goods page's requests and state: the key of the group-goods id, then the goods
 * record, the offer, the open groups (each with its own 100 ms countdown) and the footprint; the
 * three ways to buy; the share panel, the poster and the quick-access menu. The page in the
 * flash-sale folder is the same page given a goods id only: it loads the record and the footprint
 * and buys without a group-goods key.
 */
import { computed, reactive, ref, shallowRef } from 'vue'
import type { GoodsDetail } from '@/api/GoodsServer'
import type { GroupBuyGoods, OpenGroup } from '@/api/GroupBuyServer'
import { ActivityType } from '@/common/activityType'
import { globalData } from '@/common/globalData'
import { toTrial } from '@/common/pageUtil'
import api from '@/common/request/js/request'
import { goBackOrHome, openPage, openUrl, pageUrl, routes } from '@/common/routes'
import { toast, useAction } from '@/common/useAction'
import { useCountdown, type Countdown } from '@/common/useCountdown'
import { showModal, showToast } from '@/platform'
import type { PageTimers } from '@/runtime'
import { settings } from '@/settings'
import type { QuickMenuEntry } from '@/pages/activity/trial/goods-detail/trialGoodsRules'
import type { ShareEntry, ShareEntryId } from '@/components/goods-detail/share'
import { COPIED_TEXT } from '@/components/goods-detail/goodsText'
import { appDownloadUrl, posterGoodsImg } from '@/components/goods-detail/shareLinks'
import {
  EMPTY_KEY,
  GOODS_DETAIL_LOG,
  IN_DEVELOPMENT_TEXT,
  OPEN_GROUP_TICK_MS,
  cartRequest,
  descriptionPictures,
  folderChatShare,
  folderShare,
  groupChatShare,
  groupPosterInfo,
  groupQqShare,
  groupWeiboShare,
  joinRequest,
  offerOfSpec,
  posterQrRequest,
  readKey,
  systemShare,
  type GroupGoodsVariant,
  type GroupKey,
  type PurchaseState,
  type ShareLinks,
} from './groupGoodsRules'
import { groupTimeLeft, idText as text, ZERO_TIME, type GroupTimeLeft } from './groupRules'
import { makerWebAddress, sendShare } from './groupShare'
import { imageAddress } from '@/common/imageAddress'

/** An open group with its time left, as its rows draw it. */
export interface OpenGroupRow {
  group: OpenGroup
  time: GroupTimeLeft
}

/** The query of both pages. */
export interface GroupGoodsQuery {
  grpGid?: string
  gid?: string
  spikeId?: string
  specId?: string
  ruleId?: string
  typeId?: string
}

export type ShareId = ShareEntryId

// The storefront's share panel draws these, each icon by its name.
export const GROUP_SHARE_ENTRIES: readonly ShareEntry[] = [
  { id: 0, label: '微信', icon: 'weChat', colour: '#80D640', row: 1 },
  { id: 1, label: 'QQ', icon: 'qq', colour: '#07BDFD', row: 1 },
  { id: 2, label: '新浪微博', icon: 'sina', colour: '#F9C718', row: 1 },
  { id: 3, label: '朋友圈', icon: 'friend', colour: '#80D640', row: 1 },
  { id: 4, label: '二维码海报', icon: 'picture', row: 2 },
  { id: 5, label: '复制链接', icon: 'link', row: 2 },
  { id: 6, label: '更多', icon: 'more', row: 2 },
]

export const FOLDER_SHARE_ENTRIES: readonly ShareEntry[] = [
  { id: 0, label: '微信', icon: 'weChat', colour: '#80D640', row: 1 },
  { id: 1, label: 'QQ', icon: 'qq', colour: '#07BDFD', row: 1 },
  { id: 2, label: '新浪微博', icon: 'sina', colour: '#F9C718', row: 1 },
  { id: 3, label: '朋友圈', icon: 'friend', colour: '#80D640', row: 1 },
  { id: 4, label: '复制链接', icon: 'link', row: 1 },
]

/** The menu's shortcuts (no badges); what each opens is decided by its place, see `pickMenu`. */
export const QUICK_MENU: readonly QuickMenuEntry[] = [
  { text: '消息', icon: 'chat-o', route: routes.userMsg },
  { text: '首页', icon: 'wap-home-o', route: routes.tabBarHome },
  { text: '客服小蜜', icon: 'service-o', route: routes.userMsg },
  { text: '我要反馈', icon: 'edit', route: routes.settingFeedback },
]

export function useGroupGoods(
  variant: GroupGoodsVariant,
  timers: Pick<PageTimers, 'setInterval' | 'clearInterval'>,
) {
  const imageUrl = globalData.imageUrl

  const grpGid = ref('')
  const gid = ref('')
  const spikeId = ref('')
  const key = shallowRef<GroupKey>(EMPTY_KEY)
  const groupId = ref('')
  const offer = shallowRef<Partial<GroupBuyGoods>>({})
  const goods = shallowRef<GoodsDetail>({})
  const goodsLoaded = ref(false)
  const pictures = ref<string[]>([])
  const descriptionImages = ref<string[]>([])
  const pictureIndex = ref(0)
  const groups = ref<OpenGroupRow[]>([])
  const scrollTop = ref(0)
  const shown = reactive({ menu: false, share: false, notice: false, groups: false })

  const keyLoad = useAction((id: string) => api.groupGoodsInfo(id), { mode: 'latest', notify: false })
  const detailLoad = useAction((id: string) => api.getProductDetail(id, 1), { mode: 'latest', notify: false })
  const offerLoad = useAction((k: GroupKey) => api.getGroupGoods(1, k.typeId, k.goodsId), { mode: 'latest' })
  const groupsLoad = useAction((id: string) => api.getGroupGoodsNewAll(id), { mode: 'latest' })
  // A failed join says nothing and leaves the page as it was; a failed cart shows the server's text.
  const joining = useAction(
    (s: PurchaseState, isOpenGroup: 0 | 1) => api.JoinGroupGoods(joinRequest(s, isOpenGroup)),
    {
      mode: 'single',
      notify: false,
    },
  )
  const carting = useAction((s: PurchaseState, inGroup: boolean) => api.addCart(cartRequest(s, inGroup)), {
    mode: 'single',
  })
  const posterCode = useAction(
    async (id: string) => {
      const { shareMiniProgarmQrcode } = await import('@/api/PosterServer')
      return shareMiniProgarmQrcode(posterQrRequest(id))
    },
    { mode: 'single', notify: false },
  )

  /** A buying road runs its requests one after the other; taps while it runs are ignored. */
  const purchasing = ref(false)

  const footerShown = computed(() => variant === 'folder' || goodsLoaded.value)
  const pictureAddresses = computed(() => pictures.value.map((p) => imageAddress(p, imageUrl)))
  const descriptionAddresses = computed(() => descriptionImages.value.map((p) => imageAddress(p, imageUrl)))

  const purchaseState = (): PurchaseState => ({
    variant,
    grpGid: grpGid.value,
    key: key.value,
    groupId: groupId.value,
    gid: gid.value,
    goodsRecordId: text(goods.value.id),
  })

  // ---- loading

  function open(query: GroupGoodsQuery): void {
    if (variant === 'folder') {
      spikeId.value = text(query.spikeId)
      gid.value = text(query.gid)
      loadGoods(gid.value)
      return
    }
    grpGid.value = text(query.grpGid)
    void loadKey(query)
  }

  async function loadKey(query: GroupGoodsQuery): Promise<void> {
    // Opened for a goods rather than an offer (the group page's "查看该商品拼团活动"): the keys
    // name the goods, and the offer of their spec gives the group-goods id.
    if (!grpGid.value && query.gid) {
      key.value = readKey({
        goodsId: query.gid,
        specId: query.specId,
        ruleId: query.ruleId,
        typeId: query.typeId,
      })
    } else {
      const reply = await keyLoad.run(grpGid.value)
      if (!reply) return
      key.value = readKey(reply.data.ret)
    }
    loadGoods(key.value.goodsId)
    void loadOffer()
    void loadOpenGroups()
  }

  function loadGoods(id: string): void {
    void loadDetail(id)
    // A footprint; whether it is recorded changes nothing on the page.
    api.addOrEditProductViewCount(id).catch(() => undefined)
  }

  async function loadDetail(id: string): Promise<void> {
    const reply = await detailLoad.run(id)
    if (!reply) {
      console.warn(GOODS_DETAIL_LOG, 'not had')
      return
    }
    const record = reply.data.ret ?? {}
    try {
      descriptionImages.value = descriptionPictures(record.mobileBody)
    } catch {
      console.warn(GOODS_DETAIL_LOG, 'description unreadable')
      return
    }
    pictures.value = Array.isArray(record.callyList) ? [...record.callyList] : []
    goods.value = record
    goodsLoaded.value = true
  }

  async function loadOffer(): Promise<void> {
    const reply = await offerLoad.run(key.value)
    if (!reply) return
    offer.value = offerOfSpec(reply.data.ret?.list, key.value.specId)
    if (!grpGid.value && offer.value.id !== undefined) grpGid.value = text(offer.value.id)
  }

  /** A clock per open group, reading its end time again at each tick. */
  const groupClocks: Countdown[] = []
  const stopGroupClocks = () => groupClocks.splice(0).forEach((clock) => clock.stop())

  async function loadOpenGroups(): Promise<void> {
    const reply = await groupsLoad.run(key.value.goodsId)
    if (!reply) return
    const list = Array.isArray(reply.data.ret) ? reply.data.ret : []
    stopGroupClocks()
    groups.value = list.map((group) => ({ group, time: ZERO_TIME }))
    groups.value.forEach((row) => {
      const clock = useCountdown(timers)
      clock.every(OPEN_GROUP_TICK_MS, () => (row.time = groupTimeLeft(row.group.endTime)))
      groupClocks.push(clock)
    })
  }

  /** The page is closed: every group's timer stops and the list goes. */
  function close(): void {
    stopGroupClocks()
    groups.value = []
  }

  // ---- buying

  async function buy(join: 0 | 1 | null): Promise<void> {
    if (purchasing.value) return
    purchasing.value = true
    try {
      if (join !== null && !(await joining.run(purchaseState(), join))) return
      if (!(await carting.run(purchaseState(), join !== null))) return
      // Bought alone too: the cart line says the price (no activity), the query only what the
      // checkout offers beside it.
      await openPage(routes.submitOrder, { activityType: ActivityType.collagegroup })
    } finally {
      purchasing.value = false
    }
  }

  const buyAlone = () => buy(null)
  const startGroup = () => buy(1)
  function joinGroup(group: OpenGroup): Promise<void> {
    if (purchasing.value) return Promise.resolve()
    groupId.value = text(group.id)
    return buy(0)
  }

  // ---- share panel and poster

  const links = (): ShareLinks => ({
    imageUrl,
    downloadUrl: appDownloadUrl(),
    makerUrl: makerWebAddress(),
    miniProgramId: settings.miniProgramId,
  })

  const shareSucceeded = () => void showModal({ title: '分享成功', showCancel: false })

  function copy(address: string): void {
    import('@/platform/clipboard')
      .then(({ setClipboardData }) => setClipboardData(address))
      .then(
        () => toast(COPIED_TEXT),
        () => undefined,
      )
  }

  function pickShare(id: ShareId): void {
    const l = links()
    if (variant === 'folder') {
      if (id === 0) void sendShare(folderChatShare(goods.value, l))
      else if (id === 1) void sendShare(folderShare(goods.value, l, 'qq'), shareSucceeded)
      else if (id === 2) void sendShare(folderShare(goods.value, l, 'sinaweibo'), shareSucceeded)
      else if (id === 3) void sendShare(folderShare(goods.value, l, 'moments'), shareSucceeded)
      else if (id === 4) copy(l.makerUrl)
    } else if (id === 0) void sendShare(groupChatShare(goods.value, grpGid.value, l))
    else if (id === 1) void sendShare(groupQqShare(goods.value, l), shareSucceeded)
    else if (id === 2) void sendShare(groupWeiboShare(goods.value, l), shareSucceeded)
    else if (id === 3 || id === 4) void toPoster()
    else if (id === 5) copy(l.downloadUrl)
    else if (id === 6) void sendShare(systemShare(l))
    shown.share = false
  }

  /** The code picture first; without it there is no poster and the page stays as it is. */
  async function toPoster(): Promise<void> {
    const reply = await posterCode.run(grpGid.value)
    if (!reply) return
    const info = groupPosterInfo(goods.value, grpGid.value, reply.data.ret?.codeBase64 ?? '', {
      ...links(),
      goodsImg: posterGoodsImg(),
    })
    await openUrl(pageUrl(routes.goodsGoodsPoster, { dataInfo: JSON.stringify(info) }))
  }

  // ---- menu, headers, links

  function pickMenu(entry: QuickMenuEntry): void {
    const index = QUICK_MENU.indexOf(entry)
    if (index === 0) void openPage(routes.userMsg)
    else if (index === 1) void openPage(routes.tabBarHome, undefined, 'switchTab')
    else if (index === 2) {
      if (variant === 'folder') void openPage(routes.userMsg)
      else showToast({ title: IN_DEVELOPMENT_TEXT, icon: 'success' })
    } else if (index === 3) void openPage(routes.settingFeedback)
  }

  // A shared link opens this page alone: back then leads to the home tab rather than nowhere.
  const back = () => void goBackOrHome()

  // The cart icon opens the member's cart, the page the icon stands for.
  const toCart = () => void openPage(routes.tabBarCart, undefined, 'switchTab')
  const toHub = () => toTrial('group')
  const toReviews = () => void openPage(routes.goodsRatings, { id: text(goods.value.id) })

  return {
    variant,
    imageUrl,
    grpGid,
    gid,
    spikeId,
    key,
    groupId,
    offer,
    goods,
    goodsLoaded,
    pictureIndex,
    pictureAddresses,
    descriptionAddresses,
    groups,
    scrollTop,
    shown,
    footerShown,
    purchasing,
    shareEntries: variant === 'folder' ? FOLDER_SHARE_ENTRIES : GROUP_SHARE_ENTRIES,
    menuEntries: QUICK_MENU,
    open,
    close,
    buyAlone,
    startGroup,
    joinGroup,
    pickShare,
    pickMenu,
    back,
    toCart,
    toHub,
    toReviews,
  }
}
