/** The brand's goods classes, and what a tap on one opens. */
import { isOk } from '@/common/request/js/config'
import { writeSearchParams } from '@/common/goodsList/storedQuery'

export type Id = number | string

export interface BrandClass {
  gcId: Id
  gcName?: string
  /** Picture path under the image host. */
  gcpic?: string
}

/** The first element of `ret` of GET /goods/sortForGoods. */
export interface BrandClassRecord {
  thirdGc?: BrandClass[]
}

/** The classes of a reply: only code 200 counts; an empty list is a record without classes. */
export function classesOf(reply: { data?: { code?: unknown; ret?: unknown } | null }): BrandClass[] {
  if (!isOk(reply)) return []
  const ret = reply.data?.ret
  const record = Array.isArray(ret) ? (ret[0] as BrandClassRecord | undefined) : undefined
  return Array.isArray(record?.thirdGc) ? record.thirdGc : []
}

/** A class tap leaves a fresh query holding only the class for the stored-query list. */
export function rememberClass(gcId: Id): void {
  writeSearchParams({ gcId })
}
