/**
 * The brand-goods picker: the brand's goods page by page; choosing one hands the brand and the
 * goods back to the trial-pack form, two pages back past the brand picker.
 */
import { ref } from 'vue'
import { goodsSerach } from '@/api/GoodsServer'
import { emitPageEvent } from '@/common/pageEvents'
import { isOk } from '@/common/request/js/replies'
import { goBack } from '@/common/routes'
import type { ListPage } from '@/components/qx-list'
import { SELECT_BRAND_GOODS_EVENT, trialGoodsOf, type TrialGoods } from '../serverRules'

export function useBrandGoods() {
  const brandId = ref('')
  const brandName = ref('')
  /** The list asks nothing before the query is read. */
  const ready = ref(false)

  function load(query: { brandId?: string; brandName?: string }): void {
    brandId.value = query.brandId ?? ''
    brandName.value = query.brandName ?? ''
    ready.value = true
  }

  /** A page holding fewer goods than the page size ends the list; a failed page rejects. */
  async function loader(pageNo: number, pageSize: number): Promise<ListPage<TrialGoods>> {
    const reply = await goodsSerach({ searchType: 'keywordSearch', brandId: brandId.value, pageNo })
    if (!isOk(reply)) throw reply
    const rows = (reply.data.ret?.list ?? []).map(trialGoodsOf)
    return { rows, hasMore: rows.length >= pageSize }
  }

  function choose(goods: TrialGoods): void {
    emitPageEvent(SELECT_BRAND_GOODS_EVENT, {
      brand: { id: brandId.value, name: brandName.value },
      goodsList: [goods],
    })
    void goBack(2)
  }

  return { brandId, brandName, ready, load, loader, choose }
}
