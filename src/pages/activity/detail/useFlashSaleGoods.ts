/**
 * The flash-sale goods page's requests and the state they fill: the goods of the spec and the
 * item's line (once, on load), buying through the activity spec picker into the checkout, the
 * favourite, the address pop-up, the share sheet with its poster, and customer service. Every
 * button sends one request at a time.
 */
import { computed, reactive, ref, shallowRef } from 'vue'
import { defaultAddress, getAddressList } from '@/api/AddressServer'
import { buyNow, buyOrAddCart, saveCollection } from '@/api/GoodsServer'
import { getSpikeGoods, getSpikeTitle, type SpikeGoods, type SpikeTitleLine } from '@/api/SpikeServer'
import { globalData } from '@/common/globalData'
import { posterUrl } from '@/common/goodsPoster'
import { isOk } from '@/common/request/js/replies'
import { goBackOrHome, openPage, openUrl, routes } from '@/common/routes'
import { serviceChatAddress, serviceChatBase, webViewUrl } from '@/common/serviceChat'
import { failureMessage, toast, useAction } from '@/common/useAction'
// Straight from their modules: the folder's index would bring its components along.
import {
  COPIED_TEXT,
  COPY_FAILED_TEXT,
  addressRowText,
  readAddressList,
} from '@/components/goods-detail/goodsText'
import {
  SHARE_FAILED_TEXT,
  chatCardOptions,
  opensPoster,
  qqTextOptions,
  systemShareOptions,
  weiboOptions,
  type ShareEntryId,
} from '@/components/goods-detail/share'
import { appDownloadUrl, posterGoodsImg } from '@/components/goods-detail/shareLinks'
import type { AddressEntry } from '@/components/goods-detail/types'
import { isOrderableCount, type ActivityRow } from '@/components/sku-picker'
import { showModal, type ShareOptions } from '@/platform'
import { useStore, useUserStore } from '@/store'
import {
  descriptionPictures,
  parseDescription,
  posterInfo,
  posterQrRequest,
  readQuery,
  serviceChatQuery,
  shareSubject,
  type DescriptionNode,
  type FlashSaleItem,
  type FlashSaleQuery,
} from './flashSaleGoodsRules'
import { imageAddress } from '@/common/imageAddress'

/** The picker's single button buys on this page. */
export const BUY = 1

const LOAD_FAILED_LABEL = '加载商品详情：'
const SHARED_TEXT = '分享成功'

export function useFlashSaleGoods() {
  const store = useStore()
  const user = useUserStore()
  const imageUrl = globalData.imageUrl

  const item = reactive<FlashSaleItem>({
    specId: '',
    sessionId: '',
    limitCount: null,
    saleNum: '',
    isshare: false,
    rec: '',
  })
  /** Empty records until their requests answer. */
  const goodsData = shallowRef<SpikeGoods>({})
  const headerData = shallowRef<SpikeTitleLine>({})
  const loading = ref(true)
  const nodes = shallowRef<DescriptionNode[]>([])
  const specShow = ref(false)
  const couponShow = ref(false)
  const addressShow = ref(false)
  const posterShow = ref(false)
  const selectArr = ref<string[]>([])
  /** The picker's action: -1 until it is first opened, then buy. */
  const onAddCartOrBuy = ref(-1)
  const addressList = ref<AddressEntry[]>([])
  const addressValue = ref<AddressEntry['id'] | null>(null)
  const scrollTop = ref(0)

  const descriptionSources = computed(() => descriptionPictures(nodes.value, imageUrl))
  const addressText = computed(() => addressRowText(store.getUserAddress))

  // ---- load

  // The goods first, then its line; what a failure leaves unset stays unset.
  const detail = useAction(
    async () => {
      const goodsReply = await getSpikeGoods({ specId: item.specId, isActivity: 1, pageNo: 1 })
      nodes.value = parseDescription(goodsReply.data.ret?.mobileBody)
      goodsData.value = goodsReply.data.ret ?? {}
      const titleReply = await getSpikeTitle({ sessionId: item.sessionId, specId: item.specId })
      if (isOk(titleReply)) headerData.value = titleReply.data.ret?.list?.[0] ?? {}
      return titleReply
    },
    {
      mode: 'latest',
      judge: () => true,
      notify: (error) => {
        const reason = error.kind === 'failed' ? error.reason : error.reply
        console.warn(LOAD_FAILED_LABEL, reason)
        return null
      },
    },
  )

  function open(query: FlashSaleQuery): void {
    Object.assign(item, readQuery(query))
    if (item.rec !== '') store.SET_INV_CODE(item.rec)
  }

  async function load(): Promise<void> {
    await detail.run()
    // The mask never outlives the load, whatever it brought.
    if (!detail.busy.value) loading.value = false
  }

  const back = (): void => void goBackOrHome()

  const preview = (current: number, urls: readonly string[]) =>
    import('@/common/shareUtil').then(({ previewImage }) => previewImage(current, urls))

  const previewPicture = () => {
    const picture = headerData.value.goodsPicture
    if (picture) void preview(0, [imageAddress(picture, imageUrl)])
  }

  const previewDescription = (index: number) => void preview(index, descriptionSources.value)

  // ---- buy now

  function openPicker(): void {
    onAddCartOrBuy.value = BUY
    specShow.value = true
  }

  const buying = useAction(
    async (row: ActivityRow & { count: number }) => {
      const saved = await buyOrAddCart({
        goodsId: goodsData.value.id ?? '',
        count: row.count,
        specId: row.goodsSpecId ?? '',
        activityType: row.activityType ?? 0,
        saveType: 1,
      })
      if (!isOk(saved)) return null
      specShow.value = false
      return buyNow()
    },
    {
      mode: 'single',
      judge: (reply) => reply !== null && isOk(reply),
      // A rejected request closes the picker and says why; a refusal that came through says nothing.
      notify: (error) => {
        if (error.kind !== 'failed') return null
        specShow.value = false
        return failureMessage(error)
      },
    },
  )

  async function buy(row: ActivityRow & { count: number }): Promise<void> {
    // A cart line of no pieces is never posted, whatever the picker hands back.
    if (!isOrderableCount(row.count)) return
    const settled = await buying.run(row)
    if (!settled) return
    const addressId = settled.data.ret?.addressEntity?.id
    if (addressId !== undefined && addressId !== null && addressId !== '') await openPage(routes.submitOrder)
    else await openPage(routes.goodsAddress)
  }

  /** The back key closes an open picker instead of leaving the page. */
  function backPressed(): boolean {
    if (!specShow.value) return false
    specShow.value = false
    return true
  }

  // ---- favourite

  const favouring = useAction(() => saveCollection(1, goodsData.value.id ?? ''), {
    mode: 'single',
    notify: false,
  })

  async function toggleFavourite(): Promise<void> {
    if (goodsData.value.id === undefined) return
    if (!(await favouring.run())) return
    goodsData.value = { ...goodsData.value, isFav: Number(goodsData.value.isFav) === 1 ? 0 : 1 }
  }

  // ---- address pop-up

  const listing = useAction(() => getAddressList(''), { mode: 'single', notify: false })
  const makingDefault = useAction((id: AddressEntry['id']) => defaultAddress(id), {
    mode: 'single',
    notify: false,
  })

  async function openAddresses(): Promise<void> {
    const reply = await listing.run()
    if (!reply) return
    addressList.value = readAddressList(reply.data.ret)
    addressShow.value = true
  }

  /**
   * The row shows the choice at once; the store keeps it as the default, and the pop-up closes,
   * only once the server has made it the default (a refused choice is taken back).
   */
  async function chooseAddress(address: AddressEntry): Promise<void> {
    if (makingDefault.busy.value) return
    const before = addressValue.value
    addressValue.value = address.id
    if (!(await makingDefault.run(address.id))) {
      addressValue.value = before
      return
    }
    store.SET_DEFAULT_ADDRESS(address)
    addressShow.value = false
  }

  function addAddress(): void {
    addressShow.value = false
    void openPage(routes.goodsAddress, { type: 'choose' })
  }

  // ---- share sheet and poster

  const posterCode = useAction(
    async () => {
      const { shareMiniProgarmQrcode } = await import('@/api/PosterServer')
      return shareMiniProgarmQrcode(posterQrRequest(item))
    },
    { mode: 'single', notify: false },
  )

  async function toPoster(): Promise<void> {
    const reply = await posterCode.run()
    if (!reply) return
    const info = posterInfo(goodsData.value, headerData.value, reply.data.ret?.codeBase64 ?? '', {
      imageUrl,
      downloadUrl: appDownloadUrl(),
      goodsImg: posterGoodsImg(),
    })
    await openUrl(posterUrl(info))
  }

  function shareQuietly(options: ShareOptions, onDone?: () => void, onFailed?: () => void): void {
    import('@/platform/share').then(({ share }) => share(options)).then(onDone, () => onFailed?.())
  }

  // QQ's success modal has its confirm button alone; Weibo's comes with both buttons.
  const qqShared = () => void showModal({ title: SHARED_TEXT, showCancel: false })
  const weiboShared = () => void showModal({ title: SHARED_TEXT })

  function pickShare(id: ShareEntryId): void {
    if (!store.hasLogin) {
      void openPage(routes.login)
      return
    }
    const downloadUrl = appDownloadUrl()
    const subject = shareSubject(goodsData.value, headerData.value, imageUrl)
    if (opensPoster(id)) void toPoster()
    else if (id === 0)
      shareQuietly(chatCardOptions(subject, downloadUrl), undefined, () => toast(SHARE_FAILED_TEXT))
    else if (id === 1) shareQuietly(qqTextOptions(subject, downloadUrl), qqShared)
    else if (id === 2) shareQuietly(weiboOptions(subject, downloadUrl), weiboShared)
    else if (id === 5)
      import('@/platform/clipboard')
        .then(({ setClipboardData }) => setClipboardData(downloadUrl))
        .then(
          () => toast(COPIED_TEXT),
          () => toast(COPY_FAILED_TEXT),
        )
    else if (id === 6) shareQuietly(systemShareOptions({ downloadUrl }))
    posterShow.value = false
  }

  // ---- footer

  function toBrand(): void {
    const brandId = goodsData.value.brandId
    if (brandId !== undefined && brandId !== '') void openPage(routes.otherBrandIndexIndex, { brandId })
  }

  function callService(): void {
    if (!store.hasLogin) {
      void openPage(routes.login)
      return
    }
    const query = serviceChatQuery(goodsData.value, headerData.value, item, user.getUserData, imageUrl)
    void openUrl(webViewUrl(serviceChatAddress(serviceChatBase(), query)))
  }

  const toAllReviews = () => void openPage(routes.goodsRatings, { id: goodsData.value.id ?? '' })

  return {
    imageUrl,
    item,
    goodsData,
    headerData,
    loading,
    nodes,
    specShow,
    couponShow,
    addressShow,
    posterShow,
    selectArr,
    onAddCartOrBuy,
    addressList,
    addressValue,
    scrollTop,
    descriptionSources,
    addressText,
    buying: buying.busy,
    savingAddress: makingDefault.busy,
    open,
    load,
    back,
    previewPicture,
    previewDescription,
    openPicker,
    buy,
    backPressed,
    toggleFavourite,
    openAddresses,
    chooseAddress,
    addAddress,
    pickShare,
    toPoster,
    toBrand,
    callService,
    toAllReviews,
  }
}
