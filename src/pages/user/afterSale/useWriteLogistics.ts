/**
 * The courier entry of an exchange or a return: the carrier and the waybill number go to the
 * request of whichever the query names, then the page goes back.
 */
import { computed, ref } from 'vue'
import api from '@/common/request/js/request'
import { goBack } from '@/common/routes'
import { logFailures, toast, useAction } from '@/common/useAction'
import { onLoad, usePageTimers } from '@/runtime'
import { BACK_AFTER_COURIER_MS, courierComplete } from './afterSaleRules'

export function useWriteLogistics() {
  const timers = usePageTimers()
  const ids = ref<{ barterId?: string; refundId?: string }>({})
  const expressName = ref('')
  const invoiceNo = ref('')
  const ready = computed(() => courierComplete(expressName.value, invoiceNo.value))

  onLoad((query) => {
    ids.value = { barterId: query.barterId, refundId: query.refundId }
  })

  // A refusal or a lost request is only logged: the inputs stay and "提交" can be tapped again.
  const send = useAction(
    () => {
      const courier = { expressName: expressName.value, invoiceNo: invoiceNo.value }
      const { barterId, refundId } = ids.value
      return barterId
        ? api.exchangeSend({ id: barterId, ...courier })
        : api.returnSend({ refundId: refundId ?? '', ...courier })
    },
    { mode: 'single', notify: logFailures('courier entry failed') },
  )

  async function submit(): Promise<void> {
    if (!ready.value) return
    const reply = await send.run()
    if (!reply) return
    if (reply.data.msg) toast(reply.data.msg)
    timers.setTimeout(() => void goBack(), BACK_AFTER_COURIER_MS)
  }

  return { expressName, invoiceNo, ready, busy: send.busy, submit }
}
