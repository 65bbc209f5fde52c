/**
 * The brand picker: the brand letter groups once, then a tap hands the brand back to the form
 * (plain mode) or opens the brand's goods (trial mode).
 */
import { computed, ref, shallowRef } from 'vue'
import { getBrandName, type BrandEntry, type BrandLetterGroup } from '@/api/ServiceApplyServer'
import { emitPageEvent } from '@/common/pageEvents'
import { goBack, openPage, routes } from '@/common/routes'
import { useAction } from '@/common/useAction'
import { SELECT_BRAND_EVENT, TRIAL_PICKER_TYPE } from '../serverRules'

export function useBrandList() {
  const trial = ref(false)
  const groups = shallowRef<BrandLetterGroup[]>([])
  const letters = computed(() => groups.value.map((g) => g.letter))
  const loadBrands = useAction(() => getBrandName(), { mode: 'latest' })

  async function load(query: { type?: string }): Promise<void> {
    trial.value = query.type === TRIAL_PICKER_TYPE
    const reply = await loadBrands.run()
    if (reply) groups.value = Array.isArray(reply.data.ret) ? reply.data.ret : []
  }

  function choose(brand: BrandEntry): void {
    if (trial.value) {
      void openPage(routes.serverBrandGoods, { brandId: brand.id, brandName: brand.name })
      return
    }
    emitPageEvent(SELECT_BRAND_EVENT, { id: brand.id, name: brand.name })
    void goBack()
  }

  return { trial, groups, letters, load, choose }
}
