/** A brand's goods classes (GET /goods/sortForGoods), as the class grids of the brand pages show them. */
import { isOk } from '@/common/request/js/config'
import type { BrandClass, BrandClassRecord } from '@/api/BrandServer'

/** The classes of a reply: only code 200 counts; an empty list is a record without classes. */
export function classesOf(reply: { data?: { code?: unknown; ret?: unknown } | null }): BrandClass[] {
  if (!isOk(reply)) return []
  const ret = reply.data?.ret
  const record = Array.isArray(ret) ? (ret[0] as BrandClassRecord | undefined) : undefined
  return Array.isArray(record?.thirdGc) ? record.thirdGc : []
}
