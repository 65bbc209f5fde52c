/** The signed-in member and the distribution centre's data. */
import { defineStore } from 'pinia'
import type { CommunityPost } from '@/api/CommunityServer'
import type { DistributionConfig, DistributorCentre } from '@/api/DistributionServer'
import type { MemberDetail } from '@/api/MemberServer'
import { holderMembers } from './holders'
import { persist, storedOr } from './persist'
import type { MemberRecord } from './types'

/** Shared with the root store's `userInfo`: both start from it and both write it. */
export const USER_INFO_KEY = 'userInfo'

export interface UserState {
  /** The member record, with the counters once GET /member/detail has answered. */
  userData: MemberDetail
  /** Posts another member liked, on that member's community profile. */
  userTopList: CommunityPost[]
  /** Posts another member published, on that member's community profile. */
  userPublishList: CommunityPost[]
  /** The distribution-centre summary of the member. */
  userStoreData: DistributorCentre
  /** The distribution configuration (team level names `oneDisName`, `twoDisName`, `thirdDisName`, …). */
  userDisConfigData: DistributionConfig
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
    userData: storedOr<MemberDetail>(USER_INFO_KEY, {}),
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
