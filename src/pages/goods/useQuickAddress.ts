/**
 * The quick address form's save: the new address, then the refreshed book, whose entry becomes
 * the store's default (the address just saved, else the first entry the server lists); then
 * back to the opener or on to the cart checkout. One save at a time.
 */
import { ref } from 'vue'
import { getAddressList, saveAddress } from '@/api/AddressServer'
import {
  QUICK_FORM_RULES,
  defaultAfterSave,
  firstFailure,
  saveRequest,
  type RegionChoice,
} from '@/common/addressForm'
import { goBack, openPage, routes } from '@/common/routes'
import { toast, useAction } from '@/common/useAction'
import { useStore } from '@/store'

export const NO_REGION_TEXT = '请选择所在地区'

export interface QuickAddressForm {
  trueName: string
  mobPhone: string
  /** The region text the picker filled. */
  address: string
  areaInfo: string
  region: RegionChoice | null
  isDefault: boolean
}

export function useQuickAddress(returnMode: () => boolean) {
  const store = useStore()
  const save = useAction((body: ReturnType<typeof saveRequest>) => saveAddress(body), {
    mode: 'single',
  })
  const list = useAction(() => getAddressList())
  const busy = ref(false)

  async function submit(form: QuickAddressForm): Promise<void> {
    if (busy.value) return
    const fields = {
      trueName: form.trueName,
      mobPhone: form.mobPhone,
      address: form.address,
      areaInfo: form.areaInfo,
    }
    const failed = firstFailure(QUICK_FORM_RULES, fields)
    if (failed || !form.region) return toast(failed?.message ?? NO_REGION_TEXT)
    const body = saveRequest({ fields, values: form.region.values, isDefault: form.isDefault, addressId: '' })
    busy.value = true
    try {
      const saved = await save.run(body)
      if (!saved) return
      const listed = await list.run()
      if (!listed) return
      const chosen = defaultAfterSave(listed.data.ret?.addressEntities ?? [], saved.data.ret?.id, body)
      if (chosen) store.SET_DEFAULT_ADDRESS(chosen)
      if (returnMode()) await goBack()
      else await openPage(routes.submitOrder, undefined, 'redirectTo')
    } finally {
      busy.value = false
    }
  }

  return { busy, submit }
}
