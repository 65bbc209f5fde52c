/** The material application: the brand, what for and how much (1 unless changed). */
import { reactive } from 'vue'
import { materielApply } from '@/api/ServiceApplyServer'
import { oncePageEvent } from '@/common/pageEvents'
import { openPage, routes } from '@/common/routes'
import { PLAIN_PICKER_TYPE, SELECT_BRAND_EVENT } from '../serverRules'
import { useApply } from '../useApply'

export function useMaterielCard() {
  const form = reactive({ brandId: '', brandName: '', explains: '', materielNum: 1 })

  function chooseBrand(): void {
    oncePageEvent<{ id: string | number; name: string }>(SELECT_BRAND_EVENT, (brand) => {
      form.brandId = String(brand.id)
      form.brandName = brand.name
    })
    void openPage(routes.serverBrandList, { type: PLAIN_PICKER_TYPE })
  }

  const apply = useApply(materielApply)
  const submit = () => apply.submit({ ...form })

  return { form, busy: apply.busy, chooseBrand, submit }
}
