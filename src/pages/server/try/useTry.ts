/**
 * The trial-pack application: the brand and one of its goods, chosen together in the pickers,
 * and what for. The brand is set only with a goods, so its rule asks for a goods too.
 */
import { reactive, shallowRef } from 'vue'
import { materielApply } from '@/api/ServiceApplyServer'
import { oncePageEvent } from '@/common/pageEvents'
import { openPage, routes } from '@/common/routes'
import { SELECT_BRAND_GOODS_EVENT, TRIAL_PICKER_TYPE, type TrialGoods } from '../serverRules'
import { useApply } from '../useApply'

export interface BrandGoodsChoice {
  brand: { id: string | number; name: string }
  goodsList: TrialGoods[]
}

export function useTry() {
  const form = reactive({ brandId: '', brandName: '', explains: '', goodsId: '', goodsName: '' })
  const goodsList = shallowRef<TrialGoods[]>([])

  function chooseBrand(): void {
    oncePageEvent<BrandGoodsChoice>(SELECT_BRAND_GOODS_EVENT, ({ brand, goodsList: chosen }) => {
      const first = chosen[0]
      if (!first) return
      form.brandId = String(brand.id)
      form.brandName = brand.name
      form.goodsId = first.goodsId
      form.goodsName = first.title
      goodsList.value = chosen
    })
    void openPage(routes.serverBrandList, { type: TRIAL_PICKER_TYPE })
  }

  function openGoods(goods: TrialGoods): void {
    void openPage(routes.goods, { gid: goods.goodsId }, 'navigateTo', { animation: 'zoom-fade-out' })
  }

  const apply = useApply(materielApply)
  const submit = () => apply.submit({ ...form })

  return { form, goodsList, busy: apply.busy, chooseBrand, openGoods, submit }
}
