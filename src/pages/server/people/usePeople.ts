/**
 * The staff application: the store, the kind of staff, how many and why; "提交成功" on success
 * whatever the server says; a refused application keeps every entry and shows the server's
 * message.
 */
import { reactive } from 'vue'
import { peopleApply } from '@/api/ServiceApplyServer'
import { STAFF_DONE_TEXT } from '../serverRules'
import { useApply } from '../useApply'
import { useStoreChoice } from '../useStores'

const empty = () => ({
  storeName: '',
  storeId: '',
  applicationType: '',
  applicationNum: '',
  applicationExplain: '',
})

export function usePeople() {
  const form = reactive(empty())
  const { stores, load, storePopup, pickStore } = useStoreChoice(form)

  const apply = useApply(peopleApply, { doneText: STAFF_DONE_TEXT })
  const submit = () => apply.submit({ ...form })

  return { form, stores, storePopup, busy: apply.busy, load, pickStore, submit }
}
