/** The head of the shop owner's pages, from the member record kept in storage. */
import type { MemberRecord } from '@/api/MemberServer'
import { getStorageSync } from '@/platform'
import { ownerHead } from './shopOwnerRules'

export function useOwnerHead() {
  let member: MemberRecord | null = null
  try {
    member = getStorageSync<MemberRecord | null>('userInfo') || null
  } catch {
    member = null
  }
  return ownerHead(member)
}
