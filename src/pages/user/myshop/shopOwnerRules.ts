/** Rules shared by the shop owner's pages: the head with the member, the figures and the store labels. */
import type { ExclusiveAccount, MemberRecord, StoreAddress } from '@/api/MemberServer'
import { fenToYuan, yuanToFen } from '@/common/money'
import type { ListPage } from '@/components/qx-list'
import { imageAddress } from '@/common/imageAddress'

export interface OwnerHead {
  avatar: string
  name: string
  grade: string
}

const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

/** The head of the pages from the stored member record; a member without one shows no name or grade. */
export function ownerHead(member: MemberRecord | null | undefined): OwnerHead {
  const avatar = text(member?.avatar)
  return {
    avatar: avatar ? `${imageAddress(avatar)}` : '',
    name: text(member?.truename),
    grade: text(member?.gradeName),
  }
}

/** A figure with two decimals followed by "元"; a missing one counts as 0. */
export function yuanLine(value: unknown): string {
  return `${fenToYuan(yuanToFen(value) ?? 0)}元`
}

export function storeTypeLabel(storeType: unknown): string {
  return String(storeType ?? '') === '1' ? '美容院' : '实体店'
}

export function storeAddressLine(store: StoreAddress): string {
  return `${text(store.storeAddress)}${text(store.storeDetailAddress)}`
}

export const NO_STORE_TEXT = '您还没有店铺地址...'
/** No page takes new store addresses yet; the button says so rather than doing nothing. */
export const NEW_STORE_UNAVAILABLE = '新增店铺地址暂未开放'

/**
 * A page of exclusive accounts: on code 200 its rows, the list ending at the server's page count;
 * another code empties a first page and leaves a later one out.
 */
export function exclusivePage(
  ok: boolean,
  ret: unknown,
  totalRecords: unknown,
  pageNo: number,
): ListPage<ExclusiveAccount> {
  if (!ok) return pageNo === 1 ? { rows: [], hasMore: false } : { rows: [], hasMore: true }
  const rows = Array.isArray(ret) ? (ret as ExclusiveAccount[]) : []
  const pages = Number(totalRecords)
  return { rows, hasMore: Number.isFinite(pages) && pageNo < pages }
}
