/**
 * The purchase confirmations, single-brand and multi-brand: on every show the page reads the
 * stored selection and address and has the server price them; submitting creates the order and
 * replaces the page with the purchase payment page. Amounts and goods groups come only from a
 * code-200 pricing reply. The variant says where the two pages differ.
 *
 * "提交订单" orders only what the screen shows: until a pricing of the shown selection for the
 * shown address has arrived (the first one, or the one after an address change) a tap asks for
 * that pricing instead of ordering. The order request carries one request token per
 * confirmation, kept after a lost reply, and the payment page opens only for the total shown.
 */
import { computed, ref, shallowRef } from 'vue'
import { STORED_ADDRESS_KEY, type DeliveryAddress } from '@/api/AddressServer'
import { calculationTotalPrice, saveorderByGoodsIds } from '@/api/OrderCenterServer'
import { ORDER_CHANGED_TEXT, isConfirmedAmount, newRequestToken } from '@/common/orderConfirmation'
import { isOk } from '@/common/request/js/replies'
import { openPage, routes } from '@/common/routes'
import { toast, useAction } from '@/common/useAction'
import { rememberOrderCartPayment } from '@/pages/order-center/order-cart/paidLines'
import { getStorageSync } from '@/platform'
import {
  CHOOSE_ADDRESS_TEXT,
  UNPRICED,
  paymentQuery,
  readAddress,
  readTotals,
  specListText,
  type CheckoutGroup,
  type PurchaseVariant,
  type ShownTotals,
} from './purchaseOrderRules'

/** What one pricing was for: the spec list and the delivery area. */
const pricingKey = (specIds: string, address: DeliveryAddress | null) =>
  `${specIds}|${String(address?.areaId ?? '')}`

export function usePurchaseOrder<S>(variant: PurchaseVariant<S>) {
  const selection = shallowRef<S | null>(null)
  const address = shallowRef<DeliveryAddress | null>(null)
  const remark = ref('')
  const totals = shallowRef<ShownTotals>(UNPRICED)
  /** The goods groups appear with the first pricing reply. */
  const everPriced = ref(false)
  /** The spec list and area of what is on screen, and of the last pricing that arrived. */
  const shownKey = ref('')
  const pricedKey = ref('')
  let specIds = ''
  let requestToken = newRequestToken()
  /** The confirmation the request token stands for; another one gets a fresh token. */
  let tokenKey = ''

  /** The shown totals belong to the shown selection and address. */
  const priced = computed(() => everPriced.value && pricedKey.value === shownKey.value)
  const groups = computed<CheckoutGroup[]>(() =>
    everPriced.value && selection.value ? variant.groups(selection.value, totals.value) : [],
  )

  const price = useAction(
    (text: string, areaId: string) => calculationTotalPrice({ specIds: text, areaId }),
    { mode: 'latest', notify: false },
  )
  const submitOrder = useAction(placeOrder, { mode: 'single' })

  async function show(): Promise<void> {
    const stored = variant.read(getStorageSync(variant.storageKey))
    if (!stored) return
    selection.value = stored
    const text = specListText(variant.specLines(stored))
    address.value = readAddress(getStorageSync(STORED_ADDRESS_KEY))
    const key = pricingKey(text, address.value)
    shownKey.value = key
    const reply = await price.run(text, String(address.value?.areaId ?? ''))
    const read = reply ? readTotals(reply) : null
    if (!read) return
    totals.value = read
    specIds = text
    pricedKey.value = key
    everPriced.value = true
  }

  /**
   * Sends the order and, for the total shown, replaces this page with the payment page; the run
   * stays busy until then, so "提交订单" takes no second tap on the way.
   */
  async function placeOrder(chosen: S, to: DeliveryAddress, shownTotal: string | null) {
    if (tokenKey !== pricedKey.value) {
      tokenKey = pricedKey.value
      requestToken = newRequestToken()
    }
    const reply = await saveorderByGoodsIds(requestToken, variant.form(chosen, to, remark.value, specIds))
    if (!isOk(reply)) return reply
    const ret = reply.data.ret
    if (!isConfirmedAmount(ret?.payAmount, shownTotal)) {
      // Not the order the dealer confirmed: price afresh and confirm again, with a new token.
      tokenKey = ''
      toast(ORDER_CHANGED_TEXT)
      void show()
      return reply
    }
    // The order-cart lines of this order leave the cart once its pay serial is paid.
    const cartLines = variant.orderCartLines?.(chosen)
    if (cartLines) rememberOrderCartPayment(ret?.paySn, cartLines)
    await openPage(
      routes.orderCenterPaymentAcountOrderPayment,
      paymentQuery(ret, variant.brandId(ret)),
      'redirectTo',
    )
    return reply
  }

  async function submit(): Promise<void> {
    const chosen = selection.value
    if (!chosen || submitOrder.busy.value) return
    if (!address.value) {
      toast(CHOOSE_ADDRESS_TEXT)
      return
    }
    // The shown amounts are not this selection's for this address (yet): price it first.
    if (!priced.value) {
      if (!price.busy.value) void show()
      return
    }
    await submitOrder.run(chosen, address.value, totals.value.actual)
  }

  return {
    selection,
    address,
    remark,
    totals,
    priced,
    groups,
    pricing: price.busy,
    submitting: submitOrder.busy,
    show,
    submit,
  }
}
