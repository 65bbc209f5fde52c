/**
 * The single-brand purchase confirmation: on every show it reads the stored selection and
 * address and has the server price them; submitting creates the order and replaces the page
 * with the purchase payment page. Amounts come only from a code-200 pricing reply, and
 * "提交订单" waits for the first one.
 */
import { computed, ref, shallowRef } from 'vue'
import { STORED_ADDRESS_KEY, type DeliveryAddress } from '@/api/AddressServer'
import {
  calculationTotalPrice,
  saveorderByGoodsIds,
  SIMPLE_PAY_ORDER_KEY,
  type PurchaseSelection,
} from '@/api/OrderCenterServer'
import { openPage, routes } from '@/common/routes'
import { toast, useAction } from '@/common/useAction'
import { getStorageSync } from '@/platform'
import {
  CHOOSE_ADDRESS_TEXT,
  UNPRICED,
  checkoutLines,
  groupHeading,
  orderForm,
  paymentQuery,
  readAddress,
  readSelection,
  readTotals,
  specListText,
  type ShownTotals,
} from './purchaseOrderRules'

export function usePurchaseOrder(brandId: () => string) {
  const selection = shallowRef<PurchaseSelection | null>(null)
  const address = shallowRef<DeliveryAddress | null>(null)
  const remark = ref('')
  const totals = shallowRef<ShownTotals>(UNPRICED)
  /** The goods group appears with the first pricing reply. */
  const priced = ref(false)
  let specIds = ''

  const lines = computed(() => (priced.value && selection.value ? checkoutLines(selection.value) : []))
  const heading = computed(() => (selection.value ? groupHeading(selection.value) : ''))

  const price = useAction(
    (text: string, areaId: string) => calculationTotalPrice({ specIds: text, areaId }),
    { mode: 'latest', notify: false },
  )
  const submitOrder = useAction((form: ReturnType<typeof orderForm>) => saveorderByGoodsIds(form), {
    mode: 'single',
  })

  async function show(): Promise<void> {
    const stored = readSelection(getStorageSync(SIMPLE_PAY_ORDER_KEY))
    if (!stored) return
    selection.value = stored
    const text = specListText(stored.payList)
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
    const reply = await submitOrder.run(orderForm(chosen, address.value, remark.value, specIds))
    if (!reply) return
    await openPage(
      routes.orderCenterPaymentAcountOrderPayment,
      paymentQuery(reply.data.ret, brandId()),
      'redirectTo',
    )
  }

  return {
    selection,
    address,
    remark,
    totals,
    priced,
    lines,
    heading,
    submitting: submitOrder.busy,
    show,
    submit,
  }
}
