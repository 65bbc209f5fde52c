/** Rules of the followed brands: a page of the list and the follow date. */
import type { FollowedBrand } from '@/api/MemberServer'
import { formatDate } from '@/common/dateUtil'
import type { ListPage } from '@/components/qx-list'

/** The shared swipe setting flips this long after the tap on the "more" icon. */
export const SWIPE_SETTING_DELAY_MS = 200
/** After an unfollow the list is asked for again this much later. */
export const RELOAD_AFTER_UNFOLLOW_MS = 200
export const UNFOLLOW_TEXT = '取消关注'

/** An answer that changes nothing: the rows stay, and the next reach of the bottom asks again. */
export const UNCHANGED_PAGE: ListPage<FollowedBrand> = { unchanged: true }

/**
 * A page of followed brands: on code 200 its rows, the list ending at the envelope's page count.
 * Any other answer changes nothing.
 */
export function brandPage(ok: boolean, ret: unknown, totalRecords: unknown): ListPage<FollowedBrand> {
  if (!ok) return UNCHANGED_PAGE
  const pages = Number(totalRecords)
  return {
    rows: Array.isArray(ret) ? (ret as FollowedBrand[]) : [],
    total: Number.isFinite(pages) ? pages : 0,
  }
}

/** "yyyy-MM-dd" of the follow time; nothing for a time that names no day. */
export function followDate(createTime: FollowedBrand['createTime']): string {
  return createTime === undefined || createTime === null ? '' : formatDate(createTime, 'yyyy-MM-dd')
}
