/**
 * The join and policy confirmations: on every show the package detail is asked for afresh and,
 * once it names the order's store, the stored address is read; submitting creates the order and
 * replaces the page with the general payment page.
 *
 * The order request carries one request token per confirmation (the package and the address),
 * kept after a lost reply, so a re-sent request gets the order already made; the payment page
 * opens only for the amount shown.
 */
import { computed, ref, shallowRef } from 'vue'
import { STORED_ADDRESS_KEY, type DeliveryAddress } from '@/api/AddressServer'
import {
  getFavGoodsDetailbyFavId,
  getNewGoodsDetailByJoinId,
  saveFavouredPolicyOrders,
  saveJoinOrder,
} from '@/api/OrderCenterServer'
import { ORDER_CHANGED_TEXT, isConfirmedAmount, newRequestToken } from '@/common/orderConfirmation'
import { isOk } from '@/common/request/js/replies'
import { openPage, routes } from '@/common/routes'
import { toast, useAction } from '@/common/useAction'
import { getStorageSync } from '@/platform'
import {
  NO_PACKAGE_GOODS_TEXT,
  generalPaymentQuery,
  joinCheckout,
  packageOrderForm,
  policyCheckout,
  type PackageCheckout,
  type PackageKind,
} from './packageOrderRules'
import { CHOOSE_ADDRESS_TEXT, readAddress } from './purchaseOrderRules'

type OrderForm = ReturnType<typeof packageOrderForm>

async function loadDetail(kind: PackageKind, id: string): Promise<PackageCheckout | null> {
  if (kind === 'join') {
    const reply = await getNewGoodsDetailByJoinId(id)
    return isOk(reply) ? joinCheckout(reply.data.ret) : null
  }
  const reply = await getFavGoodsDetailbyFavId(id)
  return isOk(reply) ? policyCheckout(reply.data.ret) : null
}

function createOrder(kind: PackageKind, id: string, requestKey: string, form: OrderForm) {
  return kind === 'join'
    ? saveJoinOrder(requestKey, { ...form, joinId: id })
    : saveFavouredPolicyOrders(requestKey, { ...form, favId: id })
}

export function usePackageOrder(kind: PackageKind, id: () => string) {
  const checkout = shallowRef<PackageCheckout | null>(null)
  const address = shallowRef<DeliveryAddress | null>(null)
  const remark = ref('')

  // A failed detail shows nothing: the page keeps what it had.
  const detail = useAction((packageId: string) => loadDetail(kind, packageId), {
    mode: 'latest',
    notify: false,
    judge: () => true,
  })
  let requestToken = newRequestToken()
  /** The confirmation the request token stands for; another one gets a fresh token. */
  let tokenKey = ''
  const submitOrder = useAction(placeOrder, { mode: 'single' })

  const group = computed(() => {
    const shown = checkout.value
    if (!shown?.store) return null
    return { heading: shown.store.storeName, lines: shown.lines, goodsTotal: shown.goodsTotal }
  })
  const payable = computed(() => checkout.value?.payable ?? '0.00')

  async function show(): Promise<void> {
    const read = await detail.run(id())
    if (!read) return
    checkout.value = read
    if (read.store) address.value = readAddress(getStorageSync(STORED_ADDRESS_KEY))
  }

  async function submit(): Promise<void> {
    if (submitOrder.busy.value) return
    if (!address.value) {
      toast(CHOOSE_ADDRESS_TEXT)
      return
    }
    const store = checkout.value?.store
    if (!store) {
      toast(NO_PACKAGE_GOODS_TEXT)
      return
    }
    await submitOrder.run(
      packageOrderForm(store, address.value, remark.value),
      checkout.value?.payable ?? null,
    )
  }

  /**
   * Sends the order and, for the amount shown, replaces this page with the payment page; the run
   * stays busy until then, so "提交订单" takes no second tap on the way.
   */
  async function placeOrder(form: OrderForm, shownAmount: string | null) {
    const confirmation = `${id()}|${String(form.addressId)}`
    if (tokenKey !== confirmation) {
      tokenKey = confirmation
      requestToken = newRequestToken()
    }
    const reply = await createOrder(kind, id(), requestToken, form)
    if (!isOk(reply)) return reply
    if (!isConfirmedAmount(reply.data.ret?.payAmount, shownAmount)) {
      // Not the order the dealer confirmed: show the package afresh and confirm again.
      tokenKey = ''
      toast(ORDER_CHANGED_TEXT)
      void show()
      return reply
    }
    await openPage(routes.payPayment, generalPaymentQuery(reply.data.ret), 'redirectTo')
    return reply
  }

  return { checkout, address, remark, group, payable, submitting: submitOrder.busy, show, submit }
}
