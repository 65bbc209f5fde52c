/** The brand's goods classes, and what a tap on one opens. */
import { isOk } from '@/common/request/js/config'
import { writeSearchParams } from '@/common/goodsList/storedQuery'
import type { BrandClass, BrandClassRecord, Id } from '@/api/BrandServer'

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
