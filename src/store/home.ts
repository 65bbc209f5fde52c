/** Home tab data and the launch adverts. */
import { defineStore } from 'pinia'
import type {
  ActivityFloor,
  AdvertEntry,
  BrandStreetEntry,
  FeedGoodsRecord,
  FunctionTile,
  MenuIcon,
  RecommendBlock,
} from '@/api/IndexServer'
import { holderMembers } from './holders'
import type { StarCover } from './types'

export interface HomeState {
  swiperList: AdvertEntry[]
  categoryList: MenuIcon[]
  moudleList: FunctionTile[]
  activeList: ActivityFloor[]
  layoutList: RecommendBlock[]
  /** The endless feed: later pages are committed as the old list followed by the new page. */
  recommendList: FeedGoodsRecord[]
  brandList: BrandStreetEntry[]
  popupList: AdvertEntry[]
  starCover: StarCover[]
}

const members = holderMembers<HomeState>()({
  swiperList: ['getSwiperListData', 'setSwiperListData'],
  categoryList: ['getCategoryListData', 'setCategoryListData'],
  moudleList: ['getMoudleListData', 'setMoudleListData'],
  activeList: ['getActiveListData', 'setActiveListData'],
  layoutList: ['getLayoutListData', 'setLayoutListData'],
  recommendList: ['getRecommendListData', 'setRecommendListData'],
  brandList: ['getBrandListData', 'setBrandListData'],
  popupList: [null, 'setPopupListData'],
  starCover: [null, 'setStarCoverData'],
})

export const useHomeStore = defineStore('home', {
  state: (): HomeState => ({
    swiperList: [],
    categoryList: [],
    moudleList: [],
    activeList: [],
    layoutList: [],
    recommendList: [],
    brandList: [],
    popupList: [],
    starCover: [],
  }),
  getters: {
    ...members.getters,
    /** The advert the launch page shows: the first one, or nothing before any arrived. */
    getStarCoverData: (state): StarCover | undefined => state.starCover[0],
  },
  actions: members.actions,
})
