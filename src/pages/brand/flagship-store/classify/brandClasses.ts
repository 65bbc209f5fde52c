/** What a tap on one of the storefront's brand classes opens. */
import { toProductList } from '@/common/pageUtil'
import { writeSearchParams } from '@/common/goodsList/storedQuery'
import type { BrandClass, Id } from '@/api/BrandServer'

/** A class tap leaves a fresh query holding only the class for the stored-query list. */
export function rememberClass(gcId: Id): void {
  writeSearchParams({ gcId })
}

/** The stored-query list of the tapped class. */
export function openClassGoods(cls: BrandClass): void {
  rememberClass(cls.gcId)
  toProductList()
}
