/**
 * The goods page's requests and the state they fill: the detail (every show, only the newest
 * reply applied), the buying road of the spec picker, the coupons and address popups, the
 * favourite, the share panel and the road to the poster. Buttons send one request at a time;
 * nothing here reloads the detail except the page's show.
 */
import { queryId } from '@/common/pageQuery'
import { computed, nextTick, reactive, ref, shallowRef } from 'vue'
import {
  addOrEditProductViewCount,
  buyOrAddCart,
  getGoodsCoupon,
  getGoodsDetail,
  receiveCoupon,
  saveCollection,
  type GoodsDetail,
  type ShopActivity,
} from '@/api/GoodsServer'
import { appBars, globalData } from '@/common/globalData'
import { isOk, replyMessage } from '@/common/request/js/config'
import { goBackOrHome, openPage, routes } from '@/common/routes'
import { failureMessage, toast, useAction, type ActionError } from '@/common/useAction'
import { makePhoneCall, onNetworkStatusChange } from '@/platform'
import { retryingLoader } from '@/platform/ui'
import { settings } from '@/settings'
import { useStore, useUserStore } from '@/store'
// Straight from its module: the picker's index would bring the picker itself, which loads on first open.
import { loadGoodsSpecs } from '@/components/sku-picker/loadSpecs'
import type { SkuPickerChoice, SkuPickerMode } from '@/components/sku-picker'
import type { CouponTicket } from './detail/coupons'
import { explanationShown, isOnSale, promotionTags, readGoodsDetail } from './detail/goodsDetailText'
import type { ShareEntryId } from './detail/share'
import type { AddressEntry, GoodsPageQuery, Id } from './detail/types'
import {
  ADDED_TO_CART_TEXT,
  COUPON_RECEIVED_TEXT,
  addressRowText,
  brandQuery,
  favouriteTurned,
  isFavourite,
  pictureList,
  readAddressList,
  readCouponList,
  videoAddress,
  type SaveType,
} from './goodsRules'
import { imageAddress } from '@/common/imageAddress'

/** What the share entries and the poster do, loaded with the first of them. */
const loadShareRoads = () => import('./goodsShareRoads')

/** The address book's operations, loaded with the address popup's first opening. */
const addressBook = () => import('@/api/AddressServer')

/** Only a reply the server refused is told; a request that failed on its way says nothing. */
const refusalsOnly = (error: ActionError): string | null => failureMessage(error, { rejected: 'none' })

/** Only a request that failed is told; a refusal that came through is the page's to judge. */
const failuresOnly = (error: ActionError): string | null => failureMessage(error, { refused: 'none' })

export function useGoods() {
  const store = useStore()
  const user = useUserStore()
  const imageUrl = globalData.imageUrl

  const goodsId = ref('')
  const referrer = ref('')
  /** An empty record until the first load answers. */
  const goods = shallowRef<GoodsDetail>({})
  const pictures = ref<string[]>([])
  const pictureIndex = ref(0)
  const scrollTop = ref(0)
  /** Only the first load shows the loading mask. */
  const loading = ref(true)
  const online = ref(globalData.isConnected)
  const description = ref('')
  const explanation = reactive({ shown: false, text: '' })
  const picker = reactive({ shown: false, mode: 1 as SkuPickerMode })
  const coupons = reactive({ shown: false, list: [] as ShopActivity[] })
  const addresses = reactive({ shown: false, list: [] as AddressEntry[], chosenId: null as Id | null })
  const sharePanelShown = ref(false)

  const detail = useAction(() => getGoodsDetail(goodsId.value, referrer.value, 0, 1), {
    mode: 'latest',
    notify: refusalsOnly,
  })
  const saving = useAction(
    (choice: SkuPickerChoice, saveType: SaveType) =>
      buyOrAddCart({ goodsId: choice.goods_id, count: choice.buy_num, specId: choice._id, saveType }),
    { mode: 'single', notify: failuresOnly },
  )
  const couponList = useAction(() => getGoodsCoupon(goodsId.value), { mode: 'latest', notify: refusalsOnly })
  // Whatever the server answers, its text is shown: receiving is judged by the member, not the page.
  const receiving = useAction((activityId: Id) => receiveCoupon(activityId), {
    mode: 'single',
    judge: () => true,
  })
  // A failed load of the operations fails as their request would.
  const addressList = useAction(() => addressBook().then((book) => book.getAddressList('')), {
    mode: 'single',
  })
  const makingDefault = useAction((id: Id) => addressBook().then((book) => book.defaultAddress(id)), {
    mode: 'single',
  })
  const favouring = useAction(() => saveCollection(1, goodsId.value), {
    mode: 'single',
    notify: refusalsOnly,
  })
  const onSale = computed(() => isOnSale(goods.value))
  const favourite = computed(() => isFavourite(goods.value))
  const pictureAddresses = computed(() => pictures.value.map((p) => imageAddress(p, imageUrl)))
  const video = computed(() => videoAddress(imageUrl, goods.value))
  const tags = computed(() => promotionTags(goods.value.shopActivityList))
  const addressText = computed(() => addressRowText(store.getUserAddress))
  const titleBarTop = computed(() => `${appBars.StatusBar ?? 0}px`)

  /** On load: the referrer becomes the invitation code; the goods gets a footprint. */
  function open(query: GoodsPageQuery): void {
    const recommend = queryId(query.recommend)
    if (recommend) {
      referrer.value = recommend
      store.SET_INV_CODE(recommend)
    }
    const gid = queryId(query.gid)
    if (gid) {
      goodsId.value = gid
      // A footprint; whether it is recorded changes nothing on this page.
      addOrEditProductViewCount(gid).catch(() => undefined)
    }
  }

  /** On every show. A failed load leaves the page as it was; the next show asks again. */
  async function loadDetail(): Promise<void> {
    if (!goodsId.value) {
      loading.value = false
      return
    }
    const reply = await detail.run()
    if (!detail.busy.value) loading.value = false
    if (!reply) return
    const shown = readGoodsDetail(reply.data.ret)
    pictures.value = pictureList(shown)
    goods.value = shown
    explanation.shown = explanationShown(shown)
    explanation.text = shown.disExplain ?? ''
    // The viewer exists only once the on-sale blocks have been drawn for this record.
    await nextTick()
    if (goods.value === shown) description.value = isOnSale(shown) ? (shown.renderMobileBody ?? '') : ''
  }

  /** The no-network overlay follows the connection; coming back loads nothing by itself. */
  function watchNetwork(): () => void {
    return onNetworkStatusChange((status) => {
      online.value = status.isConnected
    })
  }

  const back = (): void => void goBackOrHome()

  // The picture viewer loads on the first tap of a picture.
  const preview = (index: number) =>
    import('@/common/shareUtil').then(({ previewImage }) => previewImage(index, pictureAddresses.value))

  // ---- spec picker and buying

  function openPicker(mode: SkuPickerMode): void {
    picker.mode = mode
    picker.shown = true
  }

  const findGoodsInfo = () => loadGoodsSpecs(goodsId.value)

  /**
   * Puts the choice into the cart (0) or buys it now (1). The picker closes after the server's
   * answer; a refusal that came through with another code leaves it open and says nothing.
   */
  async function saveToCart(choice: SkuPickerChoice, saveType: SaveType): Promise<void> {
    if (saving.busy.value) return
    const reply = await saving.run(choice, saveType)
    if (!reply) {
      if (saving.error.value?.kind === 'failed') picker.shown = false
      return
    }
    picker.shown = false
    if (saveType === 0) toast(ADDED_TO_CART_TEXT)
    else await openPage(routes.submitOrder)
  }

  // ---- coupons

  async function openCoupons(): Promise<void> {
    coupons.shown = true
    const reply = await couponList.run()
    // A failed request keeps the list the popup had.
    if (reply) coupons.list = readCouponList(reply.data.ret)
  }

  async function receive(ticket: CouponTicket): Promise<void> {
    if (receiving.busy.value || ticket.activityId === undefined) return
    const reply = await receiving.run(ticket.activityId)
    if (reply) toast(replyMessage(reply, isOk(reply) ? COUPON_RECEIVED_TEXT : undefined))
    coupons.shown = false
  }

  // ---- delivery address

  async function openAddresses(): Promise<void> {
    if (addressList.busy.value) return
    const reply = await addressList.run()
    if (!reply) return
    addresses.list = readAddressList(reply.data.ret)
    addresses.shown = true
  }

  /**
   * The store's default address changes only once the server has made the choice its default:
   * the order confirmation settles with the server's default, so a "送至" row showing a choice the
   * server refused would name an address the order does not go to.
   */
  async function chooseAddress(address: AddressEntry): Promise<void> {
    if (makingDefault.busy.value) return
    const before = addresses.chosenId
    addresses.chosenId = address.id
    const reply = await makingDefault.run(address.id)
    if (!reply) {
      addresses.chosenId = before
      return
    }
    store.SET_DEFAULT_ADDRESS(address)
    addresses.shown = false
  }

  function addAddress(): void {
    addresses.shown = false
    void openPage(routes.goodsAddress, { type: 'choose' })
  }

  // ---- favourite

  async function toggleFavourite(): Promise<void> {
    if (!goodsId.value) return
    if (await favouring.run()) goods.value = favouriteTurned(goods.value)
  }

  // ---- share panel and poster

  const shareRoads = retryingLoader(() =>
    loadShareRoads().then(({ goodsShareRoads }) =>
      goodsShareRoads({
        imageUrl,
        goodsId,
        goods,
        pictures,
        pictureIndex,
        memberId: () => user.userData.id ?? store.userInfo.id,
      }),
    ),
  )

  async function pickShare(id: ShareEntryId): Promise<void> {
    if (!store.hasLogin) {
      void openPage(routes.login)
      return
    }
    sharePanelShown.value = false
    ;(await shareRoads()).pick(id)
  }

  const toGoodsPoster = async (): Promise<void> => (await shareRoads()).toPoster()

  // ---- footer and review links

  function toBrand(): void {
    const query = brandQuery(goods.value)
    if (query) void openPage(routes.otherBrandIndexIndex, query)
  }

  const callService = () => makePhoneCall(settings.servicePhoneNumber)

  const toAllReviews = () => void openPage(routes.goodsRatings, { id: goods.value.id ?? goodsId.value })

  return {
    imageUrl,
    goodsId,
    goods,
    pictures,
    pictureIndex,
    scrollTop,
    loading,
    online,
    description,
    explanation,
    picker,
    coupons,
    addresses,
    sharePanelShown,
    onSale,
    favourite,
    pictureAddresses,
    video,
    tags,
    addressText,
    titleBarTop,
    buying: saving.busy,
    receiving: receiving.busy,
    savingAddress: makingDefault.busy,
    open,
    loadDetail,
    watchNetwork,
    back,
    preview,
    openPicker,
    findGoodsInfo,
    addToCart: (choice: SkuPickerChoice) => saveToCart(choice, 0),
    buyNow: (choice: SkuPickerChoice) => saveToCart(choice, 1),
    openCoupons,
    receive,
    openAddresses,
    chooseAddress,
    addAddress,
    toggleFavourite,
    pickShare,
    toGoodsPoster,
    toBrand,
    callService,
    toAllReviews,
  }
}
