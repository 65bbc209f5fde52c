/**
 * Brand street: brand cards page by page, narrowed by brand name, each opening its brand home.
 * Every keystroke starts the street again at page 1; the list shows only the reply to the latest.
 */
import { computed, ref } from 'vue'
import { getBrandList } from '@/api/IndexServer'
import {
  brandHomeUrl,
  brandStreetQuery,
  readBrandStreetPage,
  type BrandStreetEntry,
} from '@/common/goodsList/brandStreet'
import type { ListHandle } from '@/common/goodsList/types'
import { openUrl } from '@/common/routes'
import type { ListLoader } from '@/components/qx-list'

export function useBrandStreet(list: () => ListHandle | null | undefined) {
  const filter = ref('')
  const searching = ref(false)

  const loader: ListLoader<BrandStreetEntry> = async (pageNo, pageSize) => {
    const reply = await getBrandList(brandStreetQuery(filter.value, pageNo))
    return readBrandStreetPage(reply, pageSize)
  }

  function setFilter(text: string): void {
    filter.value = text
    void list()?.reload()
  }

  function cancel(): void {
    searching.value = false
    setFilter('')
  }

  const open = (entry: BrandStreetEntry) => void openUrl(brandHomeUrl(entry))
  const showCancel = computed(() => searching.value || filter.value !== '')

  return { filter, searching, showCancel, loader, setFilter, cancel, open }
}
