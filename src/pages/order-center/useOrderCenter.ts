/**
 * The order-centre home's state and requests: four tabs, each with its own rows, page number and
 * keyword; a reply lands on the tab that asked for it, and a reload of a tab drops replies of
 * its earlier loads. The spec pop-up keeps its quantities until the cart has taken them.
 */
import { computed, ref, shallowRef } from 'vue'
import {
  addBrandCart,
  favIsLiuList,
  getOrderCenterList,
  getProductDetail,
  searchByDiscount,
} from '@/api/OrderCenterServer'
import type { ApiReply } from '@/common/request/js/config'
import { failureMessage, toast, useAction } from '@/common/useAction'
import { showToast } from '@/platform'
import {
  ADDED_TO_CART_DURATION_MS,
  ADDED_TO_CART_TEXT,
  NO_QUANTITY_TEXT,
  REFRESHED_TEXT,
  TAB_INDEXES,
  applyTabReply,
  boundedQuantity,
  emptyPopup,
  emptyTab,
  popupCartLines,
  popupFromRecord,
  popupTotals,
  tabRequest,
  type SpecPopupState,
  type TabIndex,
  type TabState,
} from './orderCenterRules'

function sendTabRequest(tab: TabIndex, pageNo: number, keyword: string): Promise<ApiReply<unknown>> {
  const request = tabRequest(tab, pageNo, keyword)
  if (request.op === 'searchByDiscount') return searchByDiscount(request.query)
  if (request.op === 'getOrderCenterList') return getOrderCenterList(request.query)
  return favIsLiuList(request.query)
}

export function useOrderCenter() {
  const current = ref<TabIndex>(0)
  const tabs = ref<TabState[]>(TAB_INDEXES.map(emptyTab))
  /** What the search box shows: the current tab's keyword. */
  const searchText = ref('')

  // One load action per tab: a newer load of a tab overtakes its older ones, other tabs run on.
  const loads = TAB_INDEXES.map((tab) =>
    useAction((pageNo: number, keyword: string) => sendTabRequest(tab, pageNo, keyword), {
      mode: 'latest',
      // A refused reply changes nothing and says nothing; a failed request of a brand tab says why.
      notify: (error) => (error.kind === 'failed' && tab !== 0 ? failureMessage(error) : null),
    }),
  )

  async function loadTab(tab: TabIndex, pageNo: number): Promise<boolean> {
    const keyword = tabs.value[tab]!.keyword
    const reply = await loads[tab]!.run(pageNo, keyword)
    if (!reply) return false
    const applied = applyTabReply(tab, tabs.value[tab]!, pageNo, reply.data.ret)
    tabs.value[tab] = applied.state
    if (applied.toast) toast(applied.toast)
    return true
  }

  /** A tab from page 1: its page number is 1 before the reply, so a failed reload does not leave the old one. */
  function reloadTab(tab: TabIndex): Promise<boolean> {
    tabs.value[tab] = { ...tabs.value[tab]!, nextPage: 1 }
    return loadTab(tab, 1)
  }

  function switchTo(tab: TabIndex): void {
    current.value = tab
    searchText.value = tabs.value[tab]!.keyword
    void reloadTab(tab)
  }

  /** The end of the current list: its next page, unless that tab's load is still out. */
  function loadMore(): void {
    const tab = current.value
    if (loads[tab]!.busy.value) return
    void loadTab(tab, tabs.value[tab]!.nextPage)
  }

  function search(keyword: string): void {
    const tab = current.value
    tabs.value[tab] = { ...tabs.value[tab]!, keyword, nextPage: 1 }
    searchText.value = keyword
    void reloadTab(tab)
  }

  /** Pull-down: the current tab from page 1; "刷新成功" only once the server has answered. */
  async function refresh(): Promise<void> {
    if (await reloadTab(current.value)) showToast({ title: REFRESHED_TEXT, icon: 'success' })
  }

  // ---- the spec pop-up
  const popupOpen = ref(false)
  const popup = shallowRef<SpecPopupState>(emptyPopup())
  const totals = computed(() => popupTotals(popup.value.specs))
  const loadSpecs = useAction((goodsId: string) => getProductDetail(goodsId, 1), {
    mode: 'latest',
    notify: false,
  })
  const postCart = useAction((goodsList: string) => addBrandCart({ goodsList }), { mode: 'single' })

  async function openPopup(goodsId: string): Promise<void> {
    popup.value = { ...emptyPopup(), goodsId }
    popupOpen.value = true
    const reply = await loadSpecs.run(goodsId)
    // A reply for a goods whose pop-up was closed or replaced meanwhile is dropped.
    if (!reply || !popupOpen.value || popup.value.goodsId !== goodsId) return
    popup.value = popupFromRecord(goodsId, reply.data.ret)
  }

  function setQuantity(index: number, value: unknown): void {
    const specs = popup.value.specs.slice()
    const spec = specs[index]
    if (!spec) return
    specs[index] = { ...spec, goodsNum: boundedQuantity(value, spec) }
    popup.value = { ...popup.value, specs }
  }

  function closePopup(): void {
    if (postCart.busy.value) return
    popupOpen.value = false
    popup.value = emptyPopup()
  }

  /** "确定": the chosen specs go to the cart; the pop-up closes only once the cart took them. */
  async function confirmPopup(): Promise<void> {
    if (postCart.busy.value) return
    const lines = popupCartLines(popup.value)
    if (lines.length === 0) {
      toast(NO_QUANTITY_TEXT)
      return
    }
    const reply = await postCart.run(JSON.stringify(lines))
    if (!reply) return
    popupOpen.value = false
    popup.value = emptyPopup()
    toast(ADDED_TO_CART_TEXT, ADDED_TO_CART_DURATION_MS)
  }

  return {
    current,
    tabs,
    searchText,
    switchTo,
    loadMore,
    search,
    refresh,
    popupOpen,
    popup,
    totals,
    posting: postCart.busy,
    openPopup,
    setQuantity,
    closePopup,
    confirmPopup,
  }
}
