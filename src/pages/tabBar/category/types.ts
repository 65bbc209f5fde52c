/** Records of the category tab. */
import type { Id, ParentClassRecord } from '@/api/ClassifyServer'

/** An entry of the menu: a parent goods class, or the "全部品牌" entry. */
export type MenuEntry = ParentClassRecord

/** A cell of the right pane: a child class, or a brand turned into a cell. */
export interface GridCell {
  gcId?: Id
  gcName: string
  gcpic?: string
  searchType?: string
  type?: 'brand'
  brandId?: Id
}
