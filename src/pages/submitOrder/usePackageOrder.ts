/**
 * The join and policy confirmations: on every show the package detail is asked for afresh and,
 * once it names the order's store, the stored address is read; submitting creates the order and
 * replaces the page with the general payment page.
 */
import { computed, ref, shallowRef } from 'vue'
import { STORED_ADDRESS_KEY, type DeliveryAddress } from '@/api/AddressServer'
import {
  getFavGoodsDetailbyFavId,
  getNewGoodsDetailByJoinId,
  saveFavouredPolicyOrders,
  saveJoinOrder,
} from '@/api/OrderCenterServer'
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

function createOrder(kind: PackageKind, id: string, form: OrderForm) {
  return kind === 'join' ? saveJoinOrder({ ...form, joinId: id }) : saveFavouredPolicyOrders({ ...form, favId: id })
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
  const submitOrder = useAction((form: OrderForm) => createOrder(kind, id(), form), { mode: 'single' })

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
    const reply = await submitOrder.run(packageOrderForm(store, address.value, remark.value))
    if (!reply) return
    await openPage(routes.payPayment, generalPaymentQuery(reply.data.ret), 'redirectTo')
  }

  return { checkout, address, remark, group, payable, submitting: submitOrder.busy, show, submit }
}
