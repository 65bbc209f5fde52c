/**
 * The trial order confirmation's requests: the trial goods on every show (the address is read
 * from storage each time) and the trial order, which replaces the page with the result page.
 *
 * Goods that failed to load say so on the page with a way to try again, and "提交订单" asks for
 * them again rather than doing nothing. The order request carries one request token for the
 * confirmation, as the cart checkout's does: a claim re-sent after its reply was lost gets the
 * order already made (the claimed application would otherwise refuse it and leave the member
 * without the result page).
 */
import { computed, ref } from 'vue'
import api from '@/common/request/js/request'
import pageUtil from '@/common/pageUtil'
import { isOk, replyMessage } from '@/common/request/js/config'
import { globalData } from '@/common/globalData'
import { failureMessage, toast, useAction, type ActionError } from '@/common/useAction'
import { getStorageSync, removeStorageSync } from '@/platform'
import { onBackPress, onLoad, onShow, usePageTimers } from '@/runtime'
import type { DeliveryAddress } from '@/store/types'
import {
  applicationId,
  goodsTotal,
  hasAddress,
  storedAddress,
  trialOrderBody,
} from './submitTrialOrder/trialOrder'
import type { TrialGoodsGroup, TrialOrderQuery } from './submitTrialOrder/types'
import { newRequestToken } from '@/common/orderConfirmation'

export const FAILURE_TOAST_MS = 3000
export const NO_ADDRESS_TEXT = '请选择收货地址'
export const CASH_ON_DELIVERY_TEXT = '商品属性或所在地区不支持货到付款'

const failureToast = (error: ActionError) =>
  toast(replyMessage(error.kind === 'refused' ? error.reply : error.reason), FAILURE_TOAST_MS)

export function useSubmitTrialOrder() {
  const timers = usePageTimers()

  const id = ref('')
  const address = ref<DeliveryAddress>({})
  const groups = ref<TrialGoodsGroup[]>([])
  const total = ref<number | null>(null)
  const remark = ref('')
  const payTypeOpen = ref(false)
  /** The newest goods request failed: its message, shown with a way to try again. */
  const loadFailure = ref('')
  const requestToken = newRequestToken()

  const addressShown = computed(() => hasAddress(address.value))

  // Any failure of the goods says so for 3 s; a reply without goods counts as one.
  const goods = useAction(() => api.trialGetGoods(id.value), {
    mode: 'latest',
    judge: (reply) => isOk(reply) && Boolean(reply.data.ret),
    notify: false,
  })
  // A rejection shows its message for 3 s; a reply the HTTP layer passed with another code
  // than 200 changes nothing.
  const order = useAction(
    (body: ReturnType<typeof trialOrderBody>) => api.saveTrialOrder(requestToken, body),
    {
      mode: 'single',
      notify: false,
    },
  )

  async function loadGoods(): Promise<void> {
    const reply = await goods.run()
    if (!reply) {
      // A load overtaken by a newer one says nothing.
      if (!goods.busy.value && goods.error.value) {
        failureToast(goods.error.value)
        loadFailure.value = loadFailureText(goods.error.value)
      }
      return
    }
    loadFailure.value = ''
    groups.value = [reply.data.ret as TrialGoodsGroup]
    total.value = goodsTotal(groups.value)
  }

  onLoad((query: TrialOrderQuery) => {
    id.value = applicationId(query.id)
  })

  onShow(() => {
    address.value = storedAddress(getStorageSync('defaultAddress'))
    void loadGoods()
  })

  onBackPress(() => {
    removeStorageSync('buylist')
    if (!payTypeOpen.value) return false
    payTypeOpen.value = false
    return true
  })

  function chooseAddress(): void {
    pageUtil.toOrderCenterSelectAddress()
  }

  function onCashOnDelivery(): void {
    timers.setTimeout(() => toast(CASH_ON_DELIVERY_TEXT), 200)
  }

  async function submit(): Promise<void> {
    if (!addressShown.value) return toast(NO_ADDRESS_TEXT)
    const group = groups.value[0]
    // Nothing to claim until the trial goods have arrived: ask for them again.
    if (!group) return loadGoods()
    const reply = await order.run(trialOrderBody(id.value, address.value, group, remark.value))
    if (!reply) {
      if (order.error.value?.kind === 'failed') failureToast(order.error.value)
      return
    }
    pageUtil.toSuccess(reply.data.ret?.payAmount, reply.data.ret?.orderId, 'trial')
  }

  return {
    imageUrl: globalData.imageUrl,
    address,
    groups,
    total,
    remark,
    payTypeOpen,
    addressShown,
    loadFailure,
    loading: goods.busy,
    submitting: order.busy,
    loadGoods,
    chooseAddress,
    onCashOnDelivery,
    submit,
  }
}

/** What the failure line says: the reply's or the failure's message, else the generic text. */
function loadFailureText(error: ActionError): string {
  return failureMessage(error) ?? replyMessage(null)
}
