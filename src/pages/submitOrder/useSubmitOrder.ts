/**
 * The order confirmation's requests: the settlement on every show, the coupons and the total
 * after one, and the order itself, which opens the payment page only for the total the member
 * confirmed.
 *
 * The confirmation carries one request token on its order request: a request re-sent after its
 * reply was lost (by the browser or by a second tap) gets the order that was already made rather
 * than a second one. The token is renewed only when the member confirms afresh.
 */
import { computed, onMounted, onUnmounted, ref, shallowRef } from 'vue'
import { settlement } from '@/api/CartServer'
import api from '@/common/request/js/request'
import { globalData } from '@/common/globalData'
import { yuanText } from '@/common/money'
import { isOk, replyMessage } from '@/common/request/js/replies'
import { openPage, routes } from '@/common/routes'
import { failureMessage, toast, useAction, type ActionError } from '@/common/useAction'
import { getStorageSync, onNetworkStatusChange, showModal } from '@/platform'
import { onLoad, onShow, usePageTimers } from '@/runtime'
import {
  CASH_ON_DELIVERY_DELAY_MS,
  CASH_ON_DELIVERY_TEXT,
  COUPON_UNUSABLE_TEXT,
  NO_ADDRESS_MODAL,
  ORDER_CHANGED_TEXT,
  chosenCoupon,
  couponTotal,
  hasAddress,
  isCouponUsable,
  isConfirmedAmount,
  newRequestToken,
  orderBody,
  paymentPageQuery,
  readSubmitOrderQuery,
  settlementSpecList,
} from './submitOrderRules'
import type {
  CartSettlement,
  ChosenCoupon,
  SettlementCoupon,
  SettlementStoreGroup,
  SubmitOrderQuery,
} from './types'

/** A refused order shows the server's own text only; a failed one the failure's message. */
function orderFailureText(error: ActionError): string | null {
  if (error.kind === 'failed') return failureMessage(error)
  const msg = (error.reply as { data?: { msg?: unknown } } | null)?.data?.msg
  return typeof msg === 'string' && msg ? msg : null
}

export function useSubmitOrder() {
  const timers = usePageTimers()

  const fromCart = ref(false)
  const activityType = ref(0)
  const address = shallowRef<CartSettlement['addressEntity']>({})
  const groups = shallowRef<SettlementStoreGroup[]>([])
  const total = ref('')
  const tip = ref('')
  /** By the store group's position in the settlement. */
  const remarks = ref<string[]>([])
  const coupons = shallowRef<SettlementCoupon[]>([])
  const chosen = shallowRef<ChosenCoupon | null>(null)
  const couponShown = ref(false)
  const payTypeShown = ref(false)
  const online = ref(globalData.isConnected)
  /** A settlement has been shown; until then there is nothing to confirm. */
  const settled = ref(false)
  /** The newest settlement request failed: its message, shown with a way to try again. */
  const loadFailure = ref('')
  let requestToken = newRequestToken()

  const totalText = computed(() => yuanText(total.value, total.value))

  const settle = useAction(() => settlement(), { mode: 'latest' })
  // Only the newest total counts; a new settlement asks again for the chosen coupon's.
  const couponCalc = useAction(
    (body: { specIds: string; areaId: string | number; activityId: string }) =>
      api.chooseCouponCalcAmount(body),
    { mode: 'latest', judge: () => true, notify: false },
  )
  const couponList = useAction(
    (query: { specIds: string; memberId: string }) => api.paySetlementGetCoupon(query),
    { mode: 'latest', notify: false },
  )
  const order = useAction(placeOrder, { mode: 'single', notify: orderFailureText })

  onLoad((query: SubmitOrderQuery) => {
    const read = readSubmitOrderQuery(query)
    fromCart.value = read.fromCart
    activityType.value = read.activityType
  })

  async function loadSettlement(): Promise<void> {
    const reply = await settle.run()
    if (!reply) {
      // A load overtaken by a newer one says nothing; a failed one keeps the screen as it was.
      if (!settle.busy.value && settle.error.value) loadFailure.value = failureText(settle.error.value)
      return
    }
    loadFailure.value = ''
    const ret = reply.data.ret
    if (!ret) return
    settled.value = true
    address.value = ret.addressEntity ?? {}
    groups.value = Array.isArray(ret.list) ? ret.list : []
    tip.value = ret.kindlyeminder ?? ''
    total.value = String(ret.totalPrice ?? '')
    // The chosen coupon stays; what it takes off this settlement is asked for again.
    if (chosen.value) void recalculateTotal()
  }

  onShow(() => void loadSettlement())

  async function recalculateTotal(): Promise<void> {
    const coupon = chosen.value
    if (!coupon) return
    const reply = await couponCalc.run({
      specIds: settlementSpecList(groups.value),
      areaId: address.value.id ?? '',
      activityId: coupon.activityId,
    })
    const after = reply ? couponTotal(reply) : null
    if (after !== null) total.value = after
  }

  async function openCoupons(): Promise<void> {
    couponShown.value = true
    const memberId = getStorageSync<string | number>('openId')
    const reply = await couponList.run({
      specIds: settlementSpecList(groups.value),
      memberId: memberId === '' || memberId === null || memberId === undefined ? '' : String(memberId),
    })
    if (reply && Array.isArray(reply.data.ret)) coupons.value = reply.data.ret
  }

  function pickCoupon(coupon: SettlementCoupon): void {
    if (!isCouponUsable(coupon)) return toast(COUPON_UNUSABLE_TEXT)
    const picked = chosenCoupon(coupon)
    couponShown.value = false
    if (!picked) return
    chosen.value = picked
    void recalculateTotal()
  }

  function openAddressBook(): void {
    void openPage(routes.settingAddress, { type: 'select' })
  }

  function refuseCashOnDelivery(): void {
    timers.setTimeout(() => toast(CASH_ON_DELIVERY_TEXT), CASH_ON_DELIVERY_DELAY_MS)
  }

  /**
   * Sends the order and, for the confirmed total, replaces this page with the payment page; the
   * run stays busy until then, so "提交订单" takes no second tap on the way.
   */
  async function placeOrder(confirmedTotal: string) {
    const body = orderBody(
      { addressEntity: address.value, list: groups.value },
      remarks.value,
      chosen.value?.id ?? '',
    )
    const reply = await api.saveOrder(requestToken, body)
    if (!isOk(reply)) return reply
    const ret = reply.data.ret
    if (!isConfirmedAmount(ret?.payAmount, confirmedTotal)) {
      // Not the order the member confirmed (a server that made another one): confirm afresh.
      requestToken = newRequestToken()
      toast(ORDER_CHANGED_TEXT)
      void loadSettlement()
      return reply
    }
    await openPage(routes.payPayment, paymentPageQuery(ret, fromCart.value), 'redirectTo')
    return reply
  }

  async function submit(): Promise<void> {
    if (order.busy.value) return
    // Nothing was settled yet (the settlement failed): try again rather than ask for an address.
    if (!settled.value) return void loadSettlement()
    if (!hasAddress(address.value)) {
      await showModal({ ...NO_ADDRESS_MODAL })
      return
    }
    await order.run(total.value)
  }

  let stopWatchingNetwork: (() => void) | null = null
  onMounted(() => {
    stopWatchingNetwork = onNetworkStatusChange((status) => {
      online.value = status.isConnected
    })
  })
  onUnmounted(() => stopWatchingNetwork?.())

  return {
    imageUrl: globalData.imageUrl,
    activityType,
    address,
    groups,
    tip,
    remarks,
    coupons,
    chosen,
    couponShown,
    payTypeShown,
    online,
    settled,
    loadFailure,
    loading: settle.busy,
    submitting: order.busy,
    totalText,
    loadSettlement,
    openCoupons,
    pickCoupon,
    openAddressBook,
    refuseCashOnDelivery,
    submit,
  }
}

function failureText(error: ActionError): string {
  return failureMessage(error) ?? replyMessage(null)
}
