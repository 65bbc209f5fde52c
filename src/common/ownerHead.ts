/** The head of the shop owner's pages (the online shop, the store, the supply centre): the member kept in storage. */
import type { MemberRecord } from '@/api/MemberServer'
import { imageAddress } from '@/common/imageAddress'
import { getStorageSync } from '@/platform'

const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

export interface OwnerHead {
  avatar: string
  name: string
  grade: string
}

/** The head of the pages from the stored member record; a member without one shows no name or grade. */
export function ownerHead(member: MemberRecord | null | undefined): OwnerHead {
  const avatar = text(member?.avatar)
  return {
    avatar: avatar ? imageAddress(avatar) : '',
    name: text(member?.truename),
    grade: text(member?.gradeName),
  }
}

export function useOwnerHead(): OwnerHead {
  let member: MemberRecord | null = null
  try {
    member = getStorageSync<MemberRecord | null>('userInfo') || null
  } catch {
    member = null
  }
  return ownerHead(member)
}
