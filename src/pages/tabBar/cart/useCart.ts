/**
 * The cart tab's requests: the list (only the newest reply applied) and the recommendations on
 * every show, and one request per control followed by a full reload, so the screen always shows
 * what the server holds. A control ignores taps while its own request runs; different controls
 * overlap freely.
 *
 * Signed out, the cart's load opens the sign-in page. Coming back from there still signed out,
 * the visitor is taken to the tab they came from (or the home tab) instead of being sent to sign
 * in again; a later tap on the cart tab loads, and asks them to sign in, once more.
 */
import { computed, ref, shallowRef } from 'vue'
import api from '@/common/request/js/request'
import { isSignInRequired, type ApiReply } from '@/common/request/js/config'
import {
  cartAllChecked,
  delCart,
  delCartByChecked,
  editCartChecked,
  editCartCount,
  editCartSpec,
  getCartList,
  getRecommendProduct,
  type CartLine,
  type CartStoreGroup,
  type RecommendedGoods,
} from '@/api/CartServer'
import { useConfirmOnce } from '@/common/confirmOnce'
import { openPage, openUrl, routes } from '@/common/routes'
import { toast, useAction, type Action } from '@/common/useAction'
import { loadGoodsSpecs, type SkuPickerChoice } from '@/components/sku-picker'
import {
  hideNavigationBarLoading,
  lastArrival,
  setTitleNViewButton,
  showNavigationBarLoading,
} from '@/runtime'
import { useCartStore, useStore } from '@/store'
import {
  CLEAR_OFF_SHELF_MODAL,
  NOTHING_TICKED_TEXT,
  SETTLE_QUERY,
  goodsPageUrl,
  groupViews,
  hasTickedLines,
  isOne,
  offShelfCartIds,
  returnsFromSignIn,
  settleCount as countToSettle,
  similarGoodsUrl,
  type CartGroupView,
  type CartLineView,
  type SwipeAction,
} from './cartRules'

type ControlTask = () => Promise<ApiReply>

export function useCart() {
  const confirmed = useConfirmOnce()
  const root = useStore()
  const cartStore = useCartStore()

  /** Null until the first load has answered. */
  const groups = shallowRef<CartGroupView[] | null>(null)
  let settleCopy: CartStoreGroup[] = []
  const settleCount = ref(0)
  const editMode = ref(false)
  const specChange = shallowRef<{ cartId: CartLine['cartId']; goodsId: CartLine['goodsId'] } | null>(null)
  const pickerOpen = ref(false)

  /** The sign-in page was opened by this tab's own load and has not been come back from yet. */
  let signInOpenedHere = false
  /** The tab the visitor switched here from. */
  let cameFromTab: string | undefined

  const noteSignIn = (reason: unknown) => {
    if (isSignInRequired(reason)) signInOpenedHere = true
  }

  const listLoad = useAction(() => getCartList(), { mode: 'latest', notify: false })
  const recommendationLoad = useAction(() => getRecommendProduct(), { notify: false })
  const deletingTicked = useAction(() => delCartByChecked(), { mode: 'single', notify: false })
  const specSaving = useAction(
    (cartId: CartLine['cartId'], specId: SkuPickerChoice['_id']) => editCartSpec({ cartId, specId }),
    { mode: 'single' },
  )

  const contents = computed(() => cartStore.getCartListData)
  const allTicked = computed(() => isOne(contents.value.isAllCheck))
  const total = computed(() => String(contents.value.totlePrice ?? ''))

  async function loadList(): Promise<void> {
    const reply = await listLoad.run()
    if (!reply) {
      if (listLoad.error.value?.kind === 'failed') noteSignIn(listLoad.error.value.reason)
      return
    }
    const ret = reply.data.ret
    if (!ret) return
    const cartGroups = Array.isArray(ret.cartIds) ? ret.cartIds : []
    window.dispatchEvent(new CustomEvent('hasCartInfoData', { detail: cartGroups.length === 0 }))
    settleCopy = structuredClone(cartGroups)
    const views = groupViews(cartGroups)
    cartStore.setCartListData(ret)
    groups.value = views
    settleCount.value = countToSettle(cartGroups)
  }

  async function loadRecommendations(): Promise<void> {
    const reply = await recommendationLoad.run()
    if (!reply) {
      if (recommendationLoad.error.value?.kind === 'failed') noteSignIn(recommendationLoad.error.value.reason)
      return
    }
    if (Array.isArray(reply.data.ret?.list)) cartStore.setCartRecListData(reply.data.ret.list)
  }

  /** Every show: both loads side by side, unless the visitor is back from signing in without doing so. */
  function show(): void {
    const arrival = lastArrival()
    const leave = signInOpenedHere && !root.hasLogin && returnsFromSignIn(arrival)
    signInOpenedHere = false
    if (leave) {
      void openUrl(cameFromTab ?? routes.tabBarHome, 'switchTab')
      return
    }
    if (arrival?.way === 'switchTab' && arrival.fromTab !== routes.tabBarCart) cameFromTab = arrival.fromTab
    void loadList()
    void loadRecommendations()
  }

  /** Pull-down: the list only; the indicator ends at once. */
  const refresh = () => void loadList()

  function toggleEditMode(): void {
    editMode.value = !editMode.value
    setTitleNViewButton(0, { text: editMode.value ? '完成' : '管理' })
  }

  // One action per control (a line's box, a store's box, a count …): a second tap on the same
  // control while its request runs is ignored.
  const controls = new Map<string, Action<[ControlTask], ApiReply>>()
  function control(key: string, tellFailure: boolean): Action<[ControlTask], ApiReply> {
    const id = `${key}:${tellFailure}`
    let action = controls.get(id)
    if (!action) {
      action = useAction((send: ControlTask) => send(), { mode: 'single', notify: tellFailure })
      controls.set(id, action)
    }
    return action
  }

  /** Sends one change and reloads once the server has taken it. */
  async function change(
    key: string,
    send: ControlTask,
    options: { tellFailure?: boolean; tellSuccess?: boolean } = {},
  ): Promise<void> {
    const action = control(key, options.tellFailure ?? false)
    if (action.busy.value) return
    const reply = await action.run(send)
    if (!reply) return
    if (options.tellSuccess && reply.data.msg) toast(reply.data.msg)
    await loadList()
  }

  const toggleLine = (v: CartLineView) =>
    change(`check:${v.line.cartId}`, () => editCartChecked(v.line.cartId))
  const toggleStore = (g: CartGroupView) =>
    change(`store:${g.group.storeId}`, () => cartAllChecked(g.group.storeId))
  const toggleAll = () => change('all', () => cartAllChecked(''))
  const changeCount = (v: CartLineView, count: number) =>
    change(`count:${v.line.cartId}`, () => editCartCount(v.line.cartId, count), { tellFailure: true })

  function openGoods(v: CartLineView): void {
    const url = goodsPageUrl(v.line, v.kind)
    if (url) void openUrl(url)
  }

  function onSwipe(v: CartLineView, action: SwipeAction): void {
    if (action === 'favourite') {
      void change(`fav:${v.line.cartId}`, () => api.saveCollection({ favType: 1, goodsId: v.line.goodsId }), {
        tellFailure: true,
        tellSuccess: true,
      })
    } else if (action === 'similar') {
      void openUrl(similarGoodsUrl(v.line, v.kind))
    } else {
      void change(`del:${v.line.cartId}`, () => delCart(v.line.cartId))
    }
  }

  const clearing = new Set<string>()
  /** Removes the group's off-shelf lines one by one; ticked lines that can still be bought stay. */
  async function clearOffShelf(g: CartGroupView): Promise<void> {
    const key = String(g.group.storeId)
    const ids = offShelfCartIds(g)
    if (ids.length === 0 || clearing.has(key)) return
    if (!(await confirmed({ ...CLEAR_OFF_SHELF_MODAL })) || clearing.has(key)) return
    clearing.add(key)
    try {
      const removal = useAction((id: CartLine['cartId']) => delCart(id), { notify: false })
      for (const id of ids) {
        if (!(await removal.run(id))) break
      }
      await loadList()
    } finally {
      clearing.delete(key)
    }
  }

  function settle(): void {
    if (!hasTickedLines(settleCopy)) {
      toast(NOTHING_TICKED_TEXT)
      return
    }
    void openPage(routes.submitOrder, SETTLE_QUERY)
  }

  async function deleteTicked(): Promise<void> {
    if (deletingTicked.busy.value) return
    showNavigationBarLoading()
    try {
      if (await deletingTicked.run()) await loadList()
    } finally {
      hideNavigationBarLoading()
    }
  }

  // ---- spec re-pick

  function repick(v: CartLineView): void {
    specChange.value = { cartId: v.line.cartId, goodsId: v.line.goodsId }
    pickerOpen.value = true
  }

  function loadSpecs(): Promise<unknown> {
    const goodsId = specChange.value?.goodsId
    if (goodsId === undefined) return Promise.reject(new Error('no line is being chosen again'))
    return loadGoodsSpecs(goodsId)
  }

  /** A failure keeps the picker open with the server's text; success closes it and reloads. */
  async function confirmSpec(choice: SkuPickerChoice): Promise<void> {
    const target = specChange.value
    if (!target) return
    const reply = await specSaving.run(target.cartId, choice._id)
    if (!reply) return
    pickerOpen.value = false
    specChange.value = null
    void loadList()
    if (reply.data.msg) toast(reply.data.msg)
  }

  function onPickerVisible(visible: boolean): void {
    pickerOpen.value = visible
    if (!visible) specChange.value = null
  }

  const openRecommended = (goods: RecommendedGoods) => void openPage(routes.goods, { gid: goods.goodsId })

  return {
    groups,
    settleCount,
    editMode,
    pickerOpen,
    allTicked,
    total,
    specSaving: specSaving.busy,
    show,
    refresh,
    loadList,
    toggleEditMode,
    toggleLine,
    toggleStore,
    toggleAll,
    changeCount,
    openGoods,
    onSwipe,
    clearOffShelf,
    settle,
    deleteTicked,
    repick,
    loadSpecs,
    confirmSpec,
    onPickerVisible,
    openRecommended,
  }
}
