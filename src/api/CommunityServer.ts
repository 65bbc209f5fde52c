/**
 * The community's server operations: posts (the server calls them "trends"), comments, likes,
 * collecting, follows, blocks, reports, labels, author certification, community search, the goods
 * list of the post goods picker and the device access log; and the records they answer with.
 *
 * Each operation sends one request through a fresh client and hands back the pending reply
 * unjudged: the caller tests `data.code` and reads `data.ret` / `data.msg`. Follow and unfollow,
 * block and unblock, collect and uncollect are one request each: the server toggles by the
 * member's present state.
 */
import {
  defineOperations,
  endpointOf,
  send,
  sendRecord,
  type Fields,
  type Scalar,
  type UnreadReply,
} from '@/common/request/js/operations/define'
import { goodsServerOperations } from './GoodsServer'

/** An id as the server carries it: a number or a number-like text. */
export type CommunityId = number | string

/** `trendsType`: "picture", "article" or "video"; other codes may come from elsewhere. */
export type PostType = 'picture' | 'article' | 'video' | (string & {})

/** One label of a post. */
export interface PostLabel {
  labelId?: CommunityId
  labelText?: string
}

/** One post. The lists carry the fields their cards show; the detail carries all of them. */
export interface CommunityPost {
  /** The post's id in the feed lists, favourites and the liked list. */
  id?: CommunityId
  /** The post's id in the detail, the own-posts list, a profile and search results. */
  trendsId?: CommunityId
  trendsType?: PostType
  articleTitle?: string
  /** JSON text of a `PostContentBlock` array. */
  articleContent?: string
  /** Picture paths joined by ","; the first serves as the cover. */
  pictures?: string
  /** Cover of a video post. */
  firstImage?: string
  videos?: string
  videosSize?: number | string
  labels?: PostLabel[]
  createTime?: string | number
  memberId?: CommunityId
  memberName?: string
  headImg?: string
  isMe?: number | string
  /** In the feed lists: 1 when the member follows the author. */
  isConcern?: number | string
  /** In the detail: 1 when the member follows the author. */
  isConner?: number | string
  isCollect?: number | string
  collectCount?: number | string
  viewsNum?: number | string
  views?: number | string
  point?: number | string
  isPoint?: number | string
  commentNum?: number | string
  /** -1 marks a draft. */
  articleAudit?: number | string
  /** Set by the app from the block-state check just before a post's menu shows. */
  black?: boolean
  shield?: boolean
}

/** One element of `articleContent`: `type` first, `content` second. */
export interface PostContentBlock {
  type: 'str' | 'img' | 'goods' | (string & {})
  content: string
}

/** One goods linked to a post, stored as the JSON text of a "goods" block. */
export interface PostGoodsLink {
  goodsId: CommunityId
  goodsImg: string
  title: string
  goodsPrice: number | string
  goodsMarketPrice: number | string
  checked: boolean
}

/** A first reply shown under a comment. */
export interface SecondComment {
  id?: CommunityId
  memberName?: string
  comments?: string
}

/** One comment of a post. */
export interface PostComment {
  commentsId?: CommunityId
  id?: CommunityId
  memberId?: CommunityId
  memberName?: string
  memberImage?: string
  comments?: string
  praise?: number | string
  isPoint?: number | string
  isMe?: number | string
  createTimeStr?: string
  reseveComments?: number | string
  trendsSecondCommentEntity?: SecondComment[]
}

/** An answer to a reply in a thread. */
export interface ReplyAnswer {
  id?: CommunityId
  memberId?: CommunityId
  commentMenmberName?: string
  replyMember?: { memberId?: CommunityId; memberTruename?: string }
  comments?: string
}

/** One reply of a thread. */
export interface ThreadReply {
  id?: CommunityId
  trendsId?: CommunityId
  memberId?: CommunityId
  memberName?: string
  commentMenmberName?: string
  memberImage?: string
  comments?: string
  createTimeStr?: string
  praise?: number | string
  isPoint?: number | string
  isMe?: number | string
  commentList?: ReplyAnswer[]
}

/** `ret` of GET /trends/comment/detail. */
export interface CommentThread {
  trendsCommentDetailEntity?: PostComment
  list?: ThreadReply[]
  totalRedict?: number | string
}

/** `ret` of GET /trends/{id}/comments. */
export interface CommentPage {
  totalCommentRows?: number | string
  list?: PostComment[]
}

/** The signed-in member's own community home, one page of own posts with the header. */
export interface CommunityHome {
  image?: string
  memberName?: string
  /** Absent, empty, false or 0: not certified. */
  identification?: unknown
  followNum?: number | string
  vermicelli?: number | string
  getPointNum?: number | string
  trendsPersonHomeList?: { trendsEntities?: CommunityPost[] }
  [field: string]: unknown
}

/** Another member's profile with one page of that member's posts. */
export interface CommunityProfile {
  memberId?: CommunityId
  memberName?: string
  image?: string
  Describe?: string
  followNum?: number | string
  vermicelli?: number | string
  getPointNum?: number | string
  isConcernUser?: number | string
  trendsList?: CommunityPost[]
  black?: boolean
  shield?: boolean
}

/** `ret` of GET trends/serach. */
export interface CommunitySearchResult {
  trendsMember?: Array<{
    memberId?: CommunityId
    memberName?: string
    memberAvatar?: string
    ifconcern?: number | string
  }>
  pictureEntities?: Array<CommunityPost & { head?: string }>
  articleEntities?: CommunityPost[]
  trendsGoodsEntities?: Array<{
    goodsId?: CommunityId
    goodsImage?: string
    goodsName?: string
    goodsStorePrice?: number | string
  }>
  videoEntities?: CommunityPost[]
  stTopicNames?: Array<{ name?: string }>
}

/** A recommended goods of the community feed. */
export interface RecommendedGoods {
  goodsId?: CommunityId
  goodsImage?: string
  goodsName?: string
  goodsStorePrice?: number | string
  goodsMarketPrice?: number | string
}

/** `ret` of GET trends/hotIndex: the recommended feed of the community tab. */
export interface CommunityFeed {
  bannerListData?: CommunityPost[]
  hotTopicListData?: CommunityPost[]
  recommendListData?: RecommendedGoods[]
  articleListData?: CommunityPost[]
}

/** One collected post. */
export interface FavouriteEntry {
  trendsId?: CommunityId
  trends?: CommunityPost
}

/** `ret` of GET /trends/collectList. */
export interface FavouritePage {
  list?: FavouriteEntry[]
}

/** A goods of the post goods picker. */
export interface PickerGoods {
  id?: CommunityId
  image?: string
  name?: string
  storePrice?: number | string
  marketPrice?: number | string
}

/** A member whom the signed-in member follows. */
export interface FollowRow {
  concernId?: CommunityId
  concernName?: string
  connerImage?: string
  connet?: string
  isConner?: number | string
}

/** A member who follows the signed-in member. */
export interface FanRow {
  memberName?: string
  fansImage?: string
  connet?: string
  fansNum?: number | string
  pieceNum?: number | string
  concernId?: CommunityId
  isConner?: number | string
}

/** A post of the signed-in member that received likes. */
export interface LikedPostRow {
  id?: CommunityId
  trendsType?: string
  firstImage?: string
  articleTitle?: string
  viewsNum?: number | string
  pointNum?: number | string
  commentNum?: number | string
}

/** A page of the follow, fans or likes list. */
export type MemberListPage = { list?: Array<Record<string, unknown>> }

export interface VideoFeedQuery {
  pageNo: number
  pageSize: number
  trendsType: 'video'
}

export interface PageQuery {
  pageNo: number
  pageSize?: number
}

export interface CommentLikeQuery {
  id: CommunityId
  trendsId: CommunityId
  point: 0 | 1
}

export interface CommentQuery {
  id: CommunityId
  replyMId: CommunityId
  content: string
  secondId?: CommunityId
}

export interface ThreadQuery {
  id: CommunityId
  trendsId: CommunityId
  pageNo: number
}

export interface ReportQuery {
  connerId: CommunityId
  resonText: string
  trendsId: CommunityId
}

export interface GoodsPickerQuery {
  goodsName: string
  pageNo: number
  pageSize: number
}

/** The device fields of the access log, as `deviceRecord` (common/accessLog) gathers them. */
export interface DeviceRecord {
  deviceid: string
  deviceSysType: string
  deviceManufacture: string
  deviceModel: string
  mobileModel: string
  appChannel: string
  appVersionNum: string | number
  appCode: string
  deviceSysVersion: string
  network: string
}

// ------------------------------------------------------------------------------ publishing
// The bodies the editors and the certification page send, and the verdict on a refused post.

/** `isDraft` of a post body: -1 saves a draft, 0 publishes. */
export type DraftFlag = -1 | 0

/** The body of a picture or article post; `trendsId` -1 for a new post. */
export interface PictureSubmission {
  trendsId: CommunityId
  articleTitle: string
  /** JSON text of the `PostContentBlock` array. */
  articleContent: string
  /** The first picture's stored path; "" without pictures. */
  pictures: string
  isDraft: DraftFlag
  trendsType: string
  /** The labels joined by ",". */
  labels: string
}

/** The body of a video post. */
export interface VideoSubmission {
  trendsId: CommunityId
  articleTitle: string
  articleContent: string
  /** The stored video path: "/" + the object key. */
  videos: string
  videosSize: number | string
  /** The cover frame's path. */
  firstImage: string
  isDraft: DraftFlag
  trendsType: string
  labels: string
}

export type PostSubmission = PictureSubmission | VideoSubmission

/** `ret` of a refused POST /trends: the verdict and its reason. */
export type ContentCheckResult = Array<{ conclusion?: string; data?: Array<{ msg?: string }> }>

/** The author certification application, sent as query values of the POST. */
export interface CertificationRequest {
  trueName: string
  idNumber: string
  phoneNumber: string
  /** The two stored photo paths, front first, joined by ",". */
  images: string
  description: string
  type: 0
}

// Follow and unfollow are one toggle request, and so are block and unblock: the server switches the state.
const followToggle = send('POST', '/trends/conner?connerId={connerId}', ['connerId']).returns<UnreadReply>()
const blockToggle = send('POST', 'trends/blockMember/{memberId}', ['memberId']).returns<UnreadReply>()
const hotIndexFeed = sendRecord<Fields | undefined>('GET', 'trends/hotIndex').returns<CommunityFeed>()
const collectToggle = send('GET', '/trends/addOrDelCollect?trendsId={trendsId}', [
  'trendsId',
]).returns<UnreadReply>()

export const communityOperations = defineOperations({
  getKcData: hotIndexFeed,
  getVideoData: sendRecord<VideoFeedQuery>('GET', '/trends/getListByType').returns<CommunityPost[]>(),
  postArticle: sendRecord<PostSubmission>('POST', '/trends').returns<ContentCheckResult | undefined>(),
  getArticleById: send('GET', '/trends/{id}', ['id']).returns<{ trendsDetailEntity?: CommunityPost }>(),
  getMyHome: sendRecord<{ pageNo: number }>('GET', '/trends/person/home').returns<CommunityHome>(),
  getCommentsDetail: send('GET', '/trends/{id}/comments?pageNo={pageNo}', [
    'id',
    'pageNo',
  ]).returns<CommentPage>(),
  getAuthority: sendRecord<CertificationRequest>('POST', '/trends/authentication', [], {
    as: 'query',
  }).returns<UnreadReply>(),
  addComment: sendRecord<CommentQuery>('POST', '/trends/comment', [], { as: 'query' }).returns<PostComment>(),
  commentAgree: sendRecord<CommentLikeQuery>('POST', '/trends/comment/agree', [], {
    as: 'query',
  }).returns<UnreadReply>(),
  commentDetail: sendRecord<ThreadQuery>('GET', '/trends/comment/detail').returns<CommentThread>(),
  deleteTrends: send('DELETE', '/trends/{id}', ['id']).returns<UnreadReply>(),
  getFavList: sendRecord<PageQuery>('GET', '/trends/collectList').returns<FavouritePage>(),
  searchMore: sendRecord<GoodsPickerQuery>(endpointOf(goodsServerOperations.searchGoodsList)).returns<
    PickerGoods[]
  >(),
  getMoreLabels: send('GET', '/trends/labels?num={num}', ['num']).returns<PostLabel[]>(),
  getOtherInfoPage: send('GET', '/trends/person/others?pageNo={pageNo}&othersId={othersId}', [
    'pageNo',
    'othersId',
  ]).returns<CommunityProfile>(),
  addOrDelCollect: collectToggle,
  agree: send('POST', '/trends/agree/{id}?point={point}', ['id', 'point']).returns<UnreadReply>(),
  getUserFollowList: send('GET', '/trends/my/conners?pageNo={pageNo}', ['pageNo']).returns<MemberListPage>(),
  getUserFansList: send('GET', '/trends/my/fans?pageNo={pageNo}', ['pageNo']).returns<MemberListPage>(),
  getUserAwesomeList: send('GET', '/trends/my/points?pageNo={pageNo}', ['pageNo']).returns<MemberListPage>(),
  addUserAtte: followToggle,
  delUserAtte: followToggle,
  // A report goes to the follow path too, carrying the reason and the post beside the member.
  reportUser: sendRecord<ReportQuery>(endpointOf(followToggle), [], { as: 'query' }).returns<UnreadReply>(),
  delComment: send('DELETE', '/trends/comment?commentId={commentId}&releaseId={releaseId}', [
    'commentId',
    'releaseId',
  ]).returns<UnreadReply>(),
  searchList: send('GET', 'trends/serach?keyword={keyword}', ['keyword']).returns<CommunitySearchResult>(),
  addUserBlack: blockToggle,
  delUserBlack: blockToggle,
  getUserExistsBlack: send(
    'GET',
    'trends/checkBlockOrShieldState?checkMemberId={checkMemberId}&type={type}',
    ['checkMemberId', 'type'],
  ).returns<boolean>(),
  isMeRelease: send('GET', '/trends/checkTrendsIsMe/{id}', ['id']).returns<boolean>(),
  getFollowData: hotIndexFeed,
  addFav: sendRecord(endpointOf(collectToggle)).returns<UnreadReply>(),
  search: send('GET', 'trends/keyWords?keyword={keyword}', ['keyword']).returns<string[]>(),
  recording: sendRecord<DeviceRecord>('POST', '/accesslog/recording', [], {
    as: 'query',
  }).returns<UnreadReply>(),
})

/** Another member's profile page: the query object's two values travel in the path's query. */
function getOtherInfo(query: { pageNo: Scalar; othersId: Scalar }) {
  return communityOperations.getOtherInfoPage(query.pageNo, query.othersId)
}

const { getOtherInfoPage: _profileRow, ...rows } = communityOperations

const CommunityServer = { ...rows, getOtherInfo }

export const {
  getKcData,
  getVideoData,
  postArticle,
  getArticleById,
  getMyHome,
  getCommentsDetail,
  getAuthority,
  addComment,
  commentAgree,
  commentDetail,
  deleteTrends,
  getFavList,
  searchMore,
  getMoreLabels,
  addOrDelCollect,
  agree,
  getUserFollowList,
  getUserFansList,
  getUserAwesomeList,
  addUserAtte,
  delUserAtte,
  reportUser,
  delComment,
  searchList,
  addUserBlack,
  delUserBlack,
  getUserExistsBlack,
  isMeRelease,
  getFollowData,
  addFav,
  search,
  recording,
} = CommunityServer
export { getOtherInfo }

export default CommunityServer
