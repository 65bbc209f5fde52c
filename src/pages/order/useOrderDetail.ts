/**
 * The order detail's requests and actions: the order loaded once (and again after a cancel), the
 * payment countdown on the server's clock, and the footer's cancel, pay, buy-again and delete,
 * one at a time, so a double tap never cancels, pays or deletes twice.
 */
import { computed, ref } from 'vue'
import { selectOrderDetail } from '@/api/OrderServer'
import api from '@/common/request/js/request'
import { globalData } from '@/common/globalData'
import { goBack, openPage, openUrl, routes } from '@/common/routes'
import { toast, useAction } from '@/common/useAction'
import { useCountdown } from '@/common/useCountdown'
import { serviceChatBase } from '@/common/serviceChat'
import {
  getNetworkType,
  makePhoneCall,
  onNetworkStatusChange,
  setClipboardData,
  setStorageSync,
  showModal,
} from '@/platform'
import { onLoad, onUnload, usePageTimers } from '@/runtime'
import { settings } from '@/settings'
import { useUserStore } from '@/store'
import {
  afterSaleUrl,
  footerButtons,
  isAwaitingPayment,
  paymentSecondsLeft,
  paymentUrl,
  serviceChatUrl,
  webViewUrl,
  type FooterAction,
} from './orderDetailRules'
import type { OrderDetailQuery, OrderDetailRecord, OrderGoodsLine } from './orderDetail/types'

/**
 * record is the single source: loaded, lines and footer are computed from it, so replacing it
 * updates them together. Calling this function requests no order; that waits for the load hook,
 * which sets orderId first.
 */
export function useOrderDetail() {
  const userStore = useUserStore()
  const timers = usePageTimers()
  const imageUrl = globalData.imageUrl

  const orderId = ref('')
  const record = ref<Partial<OrderDetailRecord>>({})
  const countdown = useCountdown(timers)
  const secondsLeft = countdown.remaining
  const offline = ref(false)

  // An empty record stands for no order, so the test is whether orderId is present, not its value.
  const loaded = computed(() => record.value.orderId !== undefined)
  const lines = computed(() => record.value.orderGoodsEntityList ?? [])
  const footer = computed(() => footerButtons(record.value))

  const loadOrder = useAction((id: string) => selectOrderDetail(id), { mode: 'latest', notify: false })
  const cancelOrder = useAction((orderSn: string) => api.cancelOrder(orderSn))
  const deleteOrder = useAction((id: string) => api.deleteOrder(id))
  const againBuy = useAction((id: OrderDetailRecord['orderId']) => api.againBuy({ id }))
  // The footer's actions run one at a time, their modal included.
  const footerAction = useAction((action: FooterAction, r: OrderDetailRecord) => ACTIONS[action](r), {
    mode: 'single',
    // The actions resolve to nothing, so there is no reply code to judge here; the requests inside
    // them go through their own useAction.
    judge: () => true,
    notify: false,
  })

  /** A toast that outlives this page (after a delete the page is already closed). */
  const toastLater = (title: string, ms: number) => window.setTimeout(() => toast(title), ms)

  function startCountdown(): void {
    const r = record.value
    // Only state 10 has time to count. Created at 0 with the server's clock at 7,200,000 ms leaves
    // 79,200 seconds; an order reloaded after its cancel gets 0.
    countdown.start(isAwaitingPayment(r.orderState) ? paymentSecondsLeft(r.createTime, r.nowTime) : 0)
  }

  /** 'missing': opened without an order, or the server had none to give; 'failed': the load failed. */
  const nothingShown = ref<'missing' | 'failed' | null>(null)

  async function load(): Promise<void> {
    if (orderId.value === '') {
      nothingShown.value = 'missing'
      return
    }
    const reply = await loadOrder.run(orderId.value)
    // Overtaken by a newer load: that one decides.
    if (!reply && loadOrder.busy.value) return
    // Replaces the old record even when the load failed, so a failed reload after a cancel leaves
    // no outdated buttons. This must come before the next line, since loaded is computed from the
    // record.
    record.value = reply?.data.ret ?? {}
    nothingShown.value = loaded.value ? null : reply ? 'missing' : 'failed'
    startCountdown()
  }

  /** A tap on the error state tries again. */
  function retry(): void {
    if (nothingShown.value === 'failed') void load()
  }

  let stopWatchingNetwork: (() => void) | null = null

  onLoad((query: OrderDetailQuery) => {
    // ' 70008 ' becomes '70008'; a query of blanks ends as '' and load() marks it missing without
    // a request.
    orderId.value = (query.orderId ?? '').trim()
    void load()
    // The listener below reports changes only, so the state at opening is asked for separately.
    void getNetworkType().then(({ networkType }) => (offline.value = networkType === 'none'))
    stopWatchingNetwork = onNetworkStatusChange(({ isConnected }) => (offline.value = !isConnected))
  })

  // The ?. covers an unload that comes before the load hook has subscribed.
  onUnload(() => stopWatchingNetwork?.())

  function back(): void {
    void goBack()
  }

  function copy(text: string): void {
    setClipboardData(text).then(
      () => toast('复制成功!'),
      () => undefined,
    )
  }

  function openAfterSale(line: OrderGoodsLine): void {
    void openUrl(afterSaleUrl(line))
  }

  function openChat(): void {
    const r = record.value as OrderDetailRecord
    // The cast above holds only once loaded is true, so that is checked before the record is used.
    // An order without goods lines gives null, and then no chat opens.
    const url = loaded.value ? serviceChatUrl(r, userStore.getUserData, imageUrl, serviceChatBase()) : null
    if (url) void openUrl(webViewUrl(url))
  }

  function callService(): void {
    makePhoneCall(settings.servicePhoneNumber)
  }

  async function cancel(r: OrderDetailRecord): Promise<void> {
    const { confirm } = await showModal({
      content: '您确定要取消当前订单吗？',
      cancelText: '我在想想',
      confirmText: '确定',
    })
    if (!confirm) return
    const reply = await cancelOrder.run(r.orderSn)
    if (!reply) return
    // Reloading before the message lets the header and footer show the new state first. The footer
    // stays locked until the reload ends.
    await load()
    const msg = reply.data.msg
    if (msg) timers.setTimeout(() => toast(msg), 200)
  }

  async function pay(r: OrderDetailRecord): Promise<void> {
    // The wait is part of the action, so further taps during these 500 ms are dropped too.
    await new Promise<void>((resolve) => timers.setTimeout(resolve, 500))
    try {
      setStorageSync('paymentOrder', [r])
    } catch {
      // Without the stored order the payment page is not opened.
      return
    }
    // The payment page takes this page's place, so going back from it does not return here.
    await openUrl(paymentUrl(r), 'redirectTo')
  }

  async function buyAgain(r: OrderDetailRecord): Promise<void> {
    const reply = await againBuy.run(r.orderId)
    if (!reply) return
    if (reply.data.msg) toast(reply.data.msg)
    await openPage(routes.tabBarCart, undefined, 'switchTab')
  }

  async function remove(r: OrderDetailRecord): Promise<void> {
    const { confirm } = await showModal({ title: '删除订单', content: '确定删除此订单？' })
    if (!confirm) return
    // deleteOrder takes the id as text, while againBuy gets it as it stands in the record.
    const reply = await deleteOrder.run(String(r.orderId))
    if (!reply) return
    await goBack()
    if (reply.data.msg) toastLater(reply.data.msg, 200)
  }

  // Defined after footerAction, which reads it only when an action runs, by which time it is set.
  // The Record type demands an entry for every FooterAction.
  const ACTIONS: Record<FooterAction, (r: OrderDetailRecord) => Promise<void>> = {
    cancel,
    pay,
    again: buyAgain,
    delete: remove,
  }

  function act(action: FooterAction): void {
    // Without an order there is no orderSn or orderId to send; this check also makes the cast
    // below hold.
    if (!loaded.value) return
    void footerAction.run(action, record.value as OrderDetailRecord)
  }

  return {
    imageUrl,
    record,
    secondsLeft,
    offline,
    loaded,
    nothingShown,
    retry,
    lines,
    footer,
    back,
    copy,
    openAfterSale,
    openChat,
    callService,
    act,
  }
}
