/**
 * The purchase confirmations, single-brand and multi-brand: on every show the page reads the
 * stored selection and address and has the server price them; submitting creates the order and
 * replaces the page with the purchase payment page. Amounts and goods groups come only from a
 * code-200 pricing reply, and "提交订单" waits for the first one. The variant says where the two
 * pages differ.
 */
import { computed, ref, shallowRef } from 'vue'
import { STORED_ADDRESS_KEY, type DeliveryAddress } from '@/api/AddressServer'
import { calculationTotalPrice, saveorderByGoodsIds, type PurchaseOrderForm } from '@/api/OrderCenterServer'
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

export function usePurchaseOrder<S>(variant: PurchaseVariant<S>) {
  const selection = shallowRef<S | null>(null)
  const address = shallowRef<DeliveryAddress | null>(null)
  const remark = ref('')
  const totals = shallowRef<ShownTotals>(UNPRICED)
  /** The goods groups appear with the first pricing reply. */
  const priced = ref(false)
  let specIds = ''

  const groups = computed<CheckoutGroup[]>(() =>
    priced.value && selection.value ? variant.groups(selection.value, totals.value) : [],
  )

  const price = useAction(
    (text: string, areaId: string) => calculationTotalPrice({ specIds: text, areaId }),
    { mode: 'latest', notify: false },
  )
  const submitOrder = useAction((form: PurchaseOrderForm) => saveorderByGoodsIds(form), {
    mode: 'single',
  })

  async function show(): Promise<void> {
    const stored = variant.read(getStorageSync(variant.storageKey))
    if (!stored) return
    selection.value = stored
    const text = specListText(variant.specLines(stored))
    address.value = readAddress(getStorageSync(STORED_ADDRESS_KEY))
    const reply = await price.run(text, String(address.value?.areaId ?? ''))
    const read = reply ? readTotals(reply) : null
    if (!read) return
    totals.value = read
    specIds = text
    priced.value = true
  }

  async function submit(): Promise<void> {
    const chosen = selection.value
    if (!chosen || !priced.value || submitOrder.busy.value) return
    if (!address.value) {
      toast(CHOOSE_ADDRESS_TEXT)
      return
    }
    const reply = await submitOrder.run(variant.form(chosen, address.value, remark.value, specIds))
    if (!reply) return
    const ret = reply.data.ret
    // The order-cart lines of this order leave the cart once its pay serial is paid.
    const cartLines = variant.orderCartLines?.(chosen)
    if (cartLines) rememberOrderCartPayment(ret?.paySn, cartLines)
    await openPage(routes.orderCenterPaymentAcountOrderPayment, paymentQuery(ret, variant.brandId(ret)), 'redirectTo')
  }

  return {
    selection,
    address,
    remark,
    totals,
    priced,
    groups,
    submitting: submitOrder.busy,
    show,
    submit,
  }
}
