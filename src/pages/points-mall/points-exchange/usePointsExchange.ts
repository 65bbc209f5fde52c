/**
 * The points orders: the list of the current tab and what each order state offers. Paying a
 * points-only order and confirming receipt both check the typed pay password first.
 */
import { useConfirmOnce } from '@/common/confirmOnce'
import { ref, shallowRef } from 'vue'
import { confirmPayPassword } from '@/api/OrderServer'
import {
  getPointsOrderlist,
  integralOrderCancel,
  integralOrderDel,
  integralOrderFinish,
  integralPay,
  type PointsOrder,
  type PointsPaySign,
} from '@/api/PointsServer'
import type { ListPage } from '@/components/qx-list'
import { openPage, openUrl, routes } from '@/common/routes'
import { failureMessage, toast, useAction, type ActionError } from '@/common/useAction'
import {
  hasCashPart,
  isText200,
  messageOf,
  orderPayUrl,
  paySignOfOrder,
  pointsPayBody,
  pointsResultUrl,
} from '../pointsShared'
import {
  CANCEL_MODAL,
  DELETE_MODAL,
  ORDER_TABS,
  REMIND_TEXT,
  orderPage,
  type OrderControl,
} from './pointsExchangeRules'

/** Only a rejection is shown; a reply of another code is passed over in silence. */
const rejectionsOnly = (error: ActionError) => failureMessage(error, { refused: 'none' })

/**
 * The one list method used here, so an object with such a `reload` is enough to stand for the
 * list.
 */
export interface ListReload {
  reload(options?: { empty?: boolean }): Promise<unknown>
}

/**
 * `list` is a getter, since a component ref is null until mount; it is read afresh at each reload.
 * `act` leaves the chosen order in `record` and the purpose in `pending`, and `passwordTyped`
 * later completes that order.
 */
export function usePointsExchange(list: () => ListReload | null) {
  const confirmed = useConfirmOnce()
  const tab = ref(0)
  // Row index of the open menu, -1 for none.
  const menuOpen = ref(-1)
  const keyboardShown = ref(false)
  const pending = ref<'pay' | 'confirm'>('pay')
  const record = shallowRef<PointsPaySign | null>(null)

  const loadOrders = useAction((pageNo: number, status: number) => getPointsOrderlist(pageNo, status), {
    mode: 'latest',
    notify: false,
  })
  // Judged by `isText200`, which takes the text "200" but not the number 200.
  const checkPassword = useAction((digits: string) => confirmPayPassword(digits), {
    mode: 'single',
    judge: isText200,
    notify: rejectionsOnly,
  })
  const pay = useAction((digits: string, sign: PointsPaySign) => integralPay(pointsPayBody(sign, digits)), {
    mode: 'single',
  })
  const finish = useAction((orderSn: string) => integralOrderFinish(orderSn), {
    mode: 'single',
    judge: isText200,
    notify: rejectionsOnly,
  })
  const cancel = useAction((orderSn: string) => integralOrderCancel(orderSn, {}), {
    mode: 'single',
    notify: false,
  })
  const remove = useAction((id: PointsOrder['id']) => integralOrderDel(id), { mode: 'single', notify: false })

  async function loadPage(pageNo: number): Promise<ListPage<PointsOrder>> {
    // An index outside `ORDER_TABS` falls back to the status of the first tab.
    const status = ORDER_TABS[tab.value]?.status ?? ORDER_TABS[0].status
    const reply = await loadOrders.run(pageNo, status)
    // `loadOrders` has its notices turned off, so throwing is how the caller learns that no page
    // came.
    if (!reply) throw new Error('points orders page not had')
    return orderPage(reply.data.ret)
  }

  // Does nothing while the list is not there yet.
  const reload = () => void list()?.reload({ empty: true })

  function chooseTab(index: number): void {
    if (index === tab.value) return
    tab.value = index
    // The index belongs to the rows of the old tab; kept, it would open the menu of an unrelated
    // order.
    menuOpen.value = -1
    reload()
  }

  async function act(control: OrderControl, order: PointsOrder, index: number): Promise<void> {
    const sign = paySignOfOrder(order)
    // Must be set before the keyboard is shown, because `passwordTyped` receives only digits and
    // finds its order here.
    record.value = sign
    switch (control) {
      case 'menu':
        // A second tap closes: with row 2 open, tapping 2 gives -1 and tapping 3 gives 3.
        menuOpen.value = menuOpen.value === index ? -1 : index
        return
      case 'pay':
        // Type 2 leaves for the cash page and needs no password here; other types, a missing one
        // included, are paid through the keyboard.
        if (hasCashPart(order.exchangeType)) {
          void openUrl(orderPayUrl(sign), 'redirectTo')
          return
        }
        pending.value = 'pay'
        keyboardShown.value = true
        return
      case 'confirm':
        pending.value = 'confirm'
        keyboardShown.value = true
        return
      case 'remind':
        toast(REMIND_TEXT)
        return
      case 'cancel': {
        // The spread passes a fresh object, so a callee that sets options on it leaves the shared
        // constant as it was.
        if (!(await confirmed({ ...CANCEL_MODAL }))) return
        const reply = await cancel.run(order.orderSn)
        if (!reply) return
        showMessage(reply)
        reload()
        return
      }
    }
  }

  async function deleteOrder(order: PointsOrder): Promise<void> {
    menuOpen.value = -1
    record.value = paySignOfOrder(order)
    if (!(await confirmed({ ...DELETE_MODAL }))) return
    // Deleting goes by the order's `id`, while cancelling and finishing go by `orderSn`.
    const reply = await remove.run(order.id)
    if (!reply) return
    showMessage(reply)
    reload()
  }

  function showMessage(reply: unknown): void {
    const msg = messageOf(reply)
    if (msg) toast(msg)
  }

  async function passwordTyped(digits: string): Promise<void> {
    // Taken once before the first await, so a later `act` on another row cannot change which order
    // is paid or finished.
    const sign = record.value
    if (!sign) return
    // The finish request carries no password, so this check is what ties a receipt to the typed
    // digits; a payment sends them again in its body.
    if (!(await checkPassword.run(digits))) return
    if (pending.value === 'pay') {
      const reply = await pay.run(digits, sign)
      if (!reply) return
      showMessage(reply)
      // The amount is 0 because this branch pays with points alone. The page is replaced, so the
      // list is not reloaded.
      void openUrl(pointsResultUrl(0, sign.pointsnums), 'redirectTo')
      return
    }
    const reply = await finish.run(sign.orderSn)
    if (!reply) return
    showMessage(reply)
    reload()
  }

  return {
    tab,
    menuOpen,
    keyboardShown,
    loadPage,
    chooseTab,
    act,
    deleteOrder,
    passwordTyped,
    closeMenu: () => (menuOpen.value = -1),
    openGoods: (id: PointsOrder['pointsOrdergoodsList'][number]['pointGoodsid']) =>
      openPage(routes.pointsMallGoodsDetail, { id }),
  }
}
