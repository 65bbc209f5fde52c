/** What the community pages share. */
import { defineStore } from 'pinia'
import type {
  CommunityHome,
  CommunityPost,
  CommunityProfile,
  CommunitySearchResult,
  FanRow,
  FavouriteEntry,
  FollowRow,
  LikedPostRow,
  PostComment,
  PostGoodsLink,
  PostLabel,
  RecommendedGoods,
} from '@/api/CommunityServer'
import { holderMembers } from './holders'

/** The rows of one list of a community search reply. */
type Found<K extends keyof CommunitySearchResult> = NonNullable<CommunitySearchResult[K]>

/** The comments of one post as its pages hold them: the rows loaded so far and the server's count. */
export interface HeldComments {
  list: PostComment[]
  /** The empty text before the post's first comment page has arrived. */
  count: string | number
}

export interface CommunityState {
  /** The comment being written. */
  commContent: string
  favList: FavouriteEntry[]
  /** Goods linked to the post being written. */
  releaseGoodsList: PostGoodsLink[]
  bannerListData: CommunityPost[]
  hotTopicListData: CommunityPost[]
  recommendListData: RecommendedGoods[]
  articleListData: CommunityPost[]
  followListData: CommunityPost[]
  /** The member's community home: counters and own posts. */
  myHomeData: CommunityHome
  videoListData: CommunityPost[]
  trendsPersonHomeList: CommunityPost[]
  /** The open video post. */
  videoInfoData: CommunityPost
  /**
   * Comments by post id. Each post's pages (the post page, its comment list, its reply threads)
   * share that post's entry, so a post page under another post's page still shows its own
   * comments when it comes back on top, and no action mixes one post's ids with another's.
   */
  postComments: Record<string, HeldComments>
  /** Bumped after an editor saved or published a post, so the tab's lists know they are behind. */
  postsVersion: number
  /** The profile of the member being viewed. */
  tempUserInfo: CommunityProfile
  /** The open article or picture post. */
  trendsInfo: CommunityPost
  addLableList: PostLabel[]
  userFollowListData: FollowRow[]
  userFansListData: FanRow[]
  userAwesomeListData: LikedPostRow[]
  trendsMemberList: Found<'trendsMember'>
  pictureEntitiesList: Found<'pictureEntities'>
  articleEntitiesList: Found<'articleEntities'>
  trendsGoodsEntitiesList: Found<'trendsGoodsEntities'>
  videoEntitiesList: Found<'videoEntities'>
  stTopicNamesList: Found<'stTopicNames'>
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
  tempUserInfo: ['getTempUserInfoData', 'setTempUserInfoData'],
  trendsInfo: ['getWordInfoData', 'setWordInfoData'],
  addLableList: ['getAddLableList', 'setAddLableList'],
  userFollowListData: ['getuserFollowListData', 'setuserFollowListData'],
  userFansListData: ['getuserFansListData', 'setuserFansListData'],
  userAwesomeListData: ['getuserAwesomeListData', 'setuserAwesomeListData'],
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
    postComments: {},
    postsVersion: 0,
    tempUserInfo: {},
    trendsInfo: {},
    addLableList: [],
    userFollowListData: [],
    userFansListData: [],
    userAwesomeListData: [],
    trendsMemberList: [],
    pictureEntitiesList: [],
    articleEntitiesList: [],
    trendsGoodsEntitiesList: [],
    videoEntitiesList: [],
    stTopicNamesList: [],
  }),
  getters: {
    ...members.getters,
    /** The comments held for a post (none before its first page). */
    commentsOf:
      (state) =>
      (postId: string): PostComment[] =>
        state.postComments[postId]?.list ?? [],
    /** The comment count held for a post ('' before its first page). */
    commentCountOf: (state) => (postId: string) => state.postComments[postId]?.count ?? '',
  },
  actions: {
    ...members.actions,
    setCommentsOf(postId: string, list: PostComment[]): void {
      this.postComments[postId] = { count: this.postComments[postId]?.count ?? '', list }
    },
    setCommentCountOf(postId: string, count: string | number): void {
      this.postComments[postId] = { list: this.postComments[postId]?.list ?? [], count }
    },
    /** A post opened afresh starts without what an earlier opening left. */
    forgetCommentsOf(postId: string): void {
      delete this.postComments[postId]
    },
    /** An editor saved or published a post. */
    postsChanged(): void {
      this.postsVersion++
    },
  },
})
