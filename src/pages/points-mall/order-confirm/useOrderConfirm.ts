/**
 * The points order confirmation: the default address on every show, the order created once per
 * visit, then paid with the pay password (points only) or handed to the cash payment page.
 *
 * The order request carries one request token per confirmation, as the cart checkout's does: a
 * request re-sent after its reply was lost gets the order already made. An order that asks for
 * other points or cash than shown is not paid on: the page shows what it asks and the member
 * confirms again.
 */
import { computed, ref, shallowRef } from 'vue'
import { getAddressList, type DeliveryAddress } from '@/api/AddressServer'
import { integralPay, saveOrder, type PointsPaySign } from '@/api/PointsServer'
import { passPayPasswordCheck } from '@/components/pay-password'
import { isOk } from '@/common/request/js/replies'
import { openPage, openUrl, routes } from '@/common/routes'
import { toast, useAction } from '@/common/useAction'
import { ORDER_CHANGED_TEXT, newRequestToken } from '@/common/orderConfirmation'
import { getStorageSync, removeStorageSync } from '@/platform'
import {
  POINTS_CART_KEY,
  isPointsOnly,
  messageOf,
  orderPayUrl,
  paySignOfSaved,
  pointsPayBody,
  pointsResultUrl,
  readPointsCart,
  type PointsCart,
} from '../pointsShared'
import {
  NO_ADDRESS_TEXT,
  SUBMITTING_TEXT,
  addressLines,
  cashOf,
  cartOfOrder,
  isShownOrder,
  orderBody,
  remarkCounter,
} from './orderConfirmRules'

export function useOrderConfirm() {
  const cart = shallowRef<PointsCart | null>(null)
  const address = shallowRef<DeliveryAddress | null>(null)
  const remark = ref('')
  /** The order this visit created; a second tap pays it rather than creating another. */
  const paySign = shallowRef<PointsPaySign | null>(null)
  const keyboardShown = ref(false)
  const checking = ref(false)
  const requestToken = newRequestToken()

  const cash = computed(() => cashOf(cart.value))
  const counter = computed(() => remarkCounter(remark.value))
  const place = computed(() => addressLines(address.value))

  // A failed address request leaves the shown address as it was.
  const loadAddress = useAction(() => getAddressList(1), { mode: 'latest', notify: false })
  const create = useAction((body: ReturnType<typeof orderBody>) => saveOrder(requestToken, body), {
    mode: 'single',
    judge: (reply) => isOk(reply) && !!reply.data.ret,
  })
  const pay = useAction((body: ReturnType<typeof pointsPayBody>) => integralPay(body), { mode: 'single' })

  function readCart(): void {
    cart.value = readPointsCart(getStorageSync(POINTS_CART_KEY))
  }

  async function refreshAddress(): Promise<void> {
    const reply = await loadAddress.run()
    if (!reply) return
    const first = reply.data.ret?.addressEntities?.[0]
    address.value = first ?? null
  }

  async function openKeyboard(): Promise<void> {
    if (checking.value) return
    checking.value = true
    try {
      if (await passPayPasswordCheck({ loading: SUBMITTING_TEXT })) keyboardShown.value = true
    } finally {
      checking.value = false
    }
  }

  // Resolves once the pay-password check has answered, so a submit is over when its outcome shows.
  async function goOn(sign: PointsPaySign, current: PointsCart): Promise<void> {
    if (isPointsOnly(current.exchangeType)) await openKeyboard()
    else void openUrl(orderPayUrl(sign), 'redirectTo')
  }

  async function submit(): Promise<void> {
    const current = cart.value
    if (!current) return
    if (paySign.value) return goOn(paySign.value, current)
    if (!address.value || !place.value) return toast(NO_ADDRESS_TEXT)
    const reply = await create.run(orderBody(address.value, current, remark.value))
    const ret = reply?.data.ret
    if (!ret) return
    paySign.value = paySignOfSaved(ret)
    if (!isShownOrder(ret, current)) {
      // Not what the member confirmed: show the order's own figures; the next tap goes on with it.
      cart.value = cartOfOrder(current, ret)
      toast(ORDER_CHANGED_TEXT)
      return
    }
    await goOn(paySign.value, current)
  }

  async function payWith(digits: string): Promise<void> {
    const sign = paySign.value
    const current = cart.value
    if (!sign || !current) return
    removeStorageSync(POINTS_CART_KEY)
    const reply = await pay.run(pointsPayBody(sign, digits))
    if (!reply) return
    const msg = messageOf(reply)
    if (msg) toast(msg)
    void openUrl(pointsResultUrl(0, current.pointsnums), 'redirectTo')
  }

  return {
    cart,
    address,
    place,
    remark,
    cash,
    counter,
    keyboardShown,
    busy: computed(() => create.busy.value || pay.busy.value || checking.value),
    readCart,
    refreshAddress,
    submit,
    payWith,
    chooseAddress: () => openPage(routes.settingAddress, { is_choose: 'true', scene: 'pointsPay' }),
    forgetCart: () => removeStorageSync(POINTS_CART_KEY),
  }
}
