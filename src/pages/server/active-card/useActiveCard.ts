/**
 * The activity application: the store, the number of staff, the arrival time, the brand (from
 * the brand picker), the activity period and the explanation; a refused application keeps
 * every entry and shows the server's message.
 */
import { reactive, ref } from 'vue'
import { activityApply } from '@/api/ServiceApplyServer'
import { oncePageEvent } from '@/common/pageEvents'
import { openPage, routes } from '@/common/routes'
import { useStore } from '@/store'
import {
  PLAIN_PICKER_TYPE,
  SELECT_BRAND_EVENT,
  arrivalText,
  arrivalTimestamp,
  periodOf,
} from '../serverRules'
import { useApply } from '../useApply'
import { useStoreChoice } from '../useStores'

const empty = () => ({
  storeName: '',
  storeId: '',
  personNum: '',
  arriveTimeA: '',
  arriveText: '',
  brandId: '',
  brandName: '',
  periodText: '',
  startTimeA: '',
  endTimeA: '',
  projectExplain: '',
})

export function useActiveCard() {
  const form = reactive(empty())
  const { stores, load, storePopup, pickStore } = useStoreChoice(form)
  const calendarShown = ref(false)
  const timeShown = ref(false)

  function confirmTime(date: string[], time: string[]): void {
    form.arriveTimeA = String(arrivalTimestamp(date, time))
    form.arriveText = arrivalText(date, time)
    timeShown.value = false
  }

  function confirmPeriod([start, end]: Date[]): void {
    if (!start || !end) return
    const period = periodOf(start, end)
    form.startTimeA = period.startTimeA
    form.endTimeA = period.endTimeA
    form.periodText = period.text
    calendarShown.value = false
  }

  function chooseBrand(): void {
    oncePageEvent<{ id: string | number; name: string }>(SELECT_BRAND_EVENT, (brand) => {
      form.brandId = String(brand.id)
      form.brandName = brand.name
    })
    void openPage(routes.serverBrandList, { type: PLAIN_PICKER_TYPE })
  }

  const apply = useApply(activityApply)

  /** The rules have passed. */
  function submit(): Promise<boolean> {
    return apply.submit({
      brandId: form.brandId,
      brandName: form.brandName,
      personNum: form.personNum,
      arriveTimeA: form.arriveTimeA,
      projectExplain: form.projectExplain,
      storeId: form.storeId,
      storeName: form.storeName,
      memberId: String(useStore().userInfo?.id ?? ''),
      startTimeA: form.startTimeA,
      endTimeA: form.endTimeA,
    })
  }

  return {
    form,
    stores,
    storePopup,
    calendarShown,
    timeShown,
    busy: apply.busy,
    load,
    pickStore,
    confirmTime,
    confirmPeriod,
    chooseBrand,
    submit,
  }
}
