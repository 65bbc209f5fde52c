/** The signed-in member and the distribution centre's data. */
import { defineStore } from 'pinia'
import { holderMembers } from './holders'
import { persist, storedOr } from './persist'
import type { MemberRecord } from './types'

/** Shared with the root store's `userInfo`: both start from it and both write it. */
export const USER_INFO_KEY = 'userInfo'

export interface UserState {
  userData: MemberRecord
  /** Posts another member liked, on that member's community profile. */
  userTopList: unknown[]
  /** Posts another member published, on that member's community profile. */
  userPublishList: unknown[]
  /** The distribution-centre summary of the member. */
  userStoreData: Record<string, unknown>
  /** The distribution configuration (team level names `oneDisName`, `twoDisName`, `thirdDisName`, …). */
  userDisConfigData: Record<string, unknown>
}

const members = holderMembers<UserState>()({
  userData: ['getUserData', 'setUserData'],
  userTopList: ['getUserTopListData', 'setUserTopListData'],
  userPublishList: ['getUserPublishListData', 'setUserPublishListData'],
  userStoreData: ['getUserStoreData', 'setUserStoreData'],
  userDisConfigData: ['getUserDisConfigData', 'setUserDisConfigData'],
})

export const useUserStore = defineStore('user', {
  state: (): UserState => ({
    userData: storedOr<MemberRecord>(USER_INFO_KEY, {}),
    userTopList: [],
    userPublishList: [],
    userStoreData: {},
    userDisConfigData: {},
  }),
  getters: members.getters,
  actions: {
    ...members.actions,
    /** Also writes the record under `userInfo`, so the next start begins with it. */
    setUserData(record: MemberRecord) {
      this.userData = record
      persist(USER_INFO_KEY, record)
    },
  },
})
