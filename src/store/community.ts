/** What the community pages share. */
import { defineStore } from 'pinia'
import { holderMembers } from './holders'

type List = unknown[]
type Fields = Record<string, unknown>

export interface CommunityState {
  /** The comment being written. */
  commContent: string
  favList: List
  /** Goods linked to the post being written. */
  releaseGoodsList: List
  bannerListData: List
  hotTopicListData: List
  recommendListData: List
  articleListData: List
  followListData: List
  /** The member's community home: counters and own posts. */
  myHomeData: Fields
  videoListData: List
  trendsPersonHomeList: List
  videoInfoData: Fields
  commentListData: List
  /** The profile of the member being viewed. */
  tempUserInfo: Fields
  /** The open article or picture post. */
  trendsInfo: Fields
  addLableList: List
  userFollowListData: List
  userFansListData: List
  userAwesomeListData: List
  /** Comment count of the open post. */
  totalCommentRows: string | number
  trendsMemberList: List
  pictureEntitiesList: List
  articleEntitiesList: List
  trendsGoodsEntitiesList: List
  videoEntitiesList: List
  stTopicNamesList: List
}

const members = holderMembers<CommunityState>()({
  commContent: ['getCommContentData', 'setCommContentData'],
  favList: ['getFavList', 'setFavList'],
  releaseGoodsList: ['getReleaseGoodsList', 'setReleaseGoodsList'],
  bannerListData: ['getBannerListData', 'setBannerListData'],
  hotTopicListData: ['getHotTopicListData', 'setHotTopicListData'],
  recommendListData: ['getRecommendListData', 'setRecommendListData'],
  articleListData: ['getArticleListData', 'setArticleListData'],
  followListData: ['getFollowListData', 'setFollowListData'],
  myHomeData: ['getMyHomeData', 'setMyHomeData'],
  videoListData: ['getVideoListData', 'setVideoListData'],
  trendsPersonHomeList: ['getTrendsPersonHomeList', 'setTrendsPersonHomeList'],
  videoInfoData: ['getVideoInfoData', 'setVideoInfoData'],
  commentListData: ['getCommentListData', 'setCommentListData'],
  tempUserInfo: ['getTempUserInfoData', 'setTempUserInfoData'],
  trendsInfo: ['getWordInfoData', 'setWordInfoData'],
  addLableList: ['getAddLableList', 'setAddLableList'],
  userFollowListData: ['getuserFollowListData', 'setuserFollowListData'],
  userFansListData: ['getuserFansListData', 'setuserFansListData'],
  userAwesomeListData: ['getuserAwesomeListData', 'setuserAwesomeListData'],
  totalCommentRows: ['getCommentsNumber', 'setCommentsNumber'],
  trendsMemberList: ['getTrendsMemberList', 'setTrendsMemberList'],
  pictureEntitiesList: ['getPictureEntitiesList', 'setPictureEntitiesList'],
  articleEntitiesList: ['getArticleEntitiesList', 'setArticleEntitiesList'],
  trendsGoodsEntitiesList: ['getTrendsGoodsEntitiesList', 'setTrendsGoodsEntitiesList'],
  videoEntitiesList: ['getVideoEntitiesList', 'setVideoEntitiesList'],
  stTopicNamesList: ['getStTopicNamesList', 'setStTopicNamesList'],
})

export const useCommunityStore = defineStore('community', {
  state: (): CommunityState => ({
    commContent: '',
    favList: [],
    releaseGoodsList: [],
    bannerListData: [],
    hotTopicListData: [],
    recommendListData: [],
    articleListData: [],
    followListData: [],
    myHomeData: {},
    videoListData: [],
    trendsPersonHomeList: [],
    videoInfoData: {},
    commentListData: [],
    tempUserInfo: {},
    trendsInfo: {},
    addLableList: [],
    userFollowListData: [],
    userFansListData: [],
    userAwesomeListData: [],
    totalCommentRows: '',
    trendsMemberList: [],
    pictureEntitiesList: [],
    articleEntitiesList: [],
    trendsGoodsEntitiesList: [],
    videoEntitiesList: [],
    stTopicNamesList: [],
  }),
  getters: members.getters,
  actions: members.actions,
})
