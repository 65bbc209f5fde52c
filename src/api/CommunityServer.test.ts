/*
 * Pins the requests of the community module: posts, comments, follows, blocks, searches and the
 * device record. Each entry of the table gives the arguments of a call and the request it must
 * produce, and the shared contract suite receives the module, its operation names and the table
 * together. The config module is replaced first, so the operations load against the fake one.
 */
import { vi } from 'vitest'
import { contractSuite, type ContractCase } from '@/testing/recordingHttp'
import CommunityServer from './CommunityServer'

// Vitest hoists this call above the imports, so the fake is in place before `CommunityServer`
// loads. For the same reason the factory imports its helper itself: a name from the static imports
// would not be ready yet.
vi.mock('@/common/request/js/config', async () =>
  (await import('@/testing/recordingHttp')).fakeConfigModule(),
)

const video = { pageNo: 2, pageSize: 10, trendsType: 'video' }
const device = {
  deviceid: 'd-1',
  deviceSysType: 'android',
  deviceManufacture: 'maker',
  deviceModel: 'm1',
  mobileModel: 'brand',
  appChannel: 'store',
  appVersionNum: 1450,
  appCode: '1.4.5',
  deviceSysVersion: '14',
  network: 'wifi',
}

/**
 * The key type makes an operation without a case a type error. Where 'record' stands tells where
 * the argument object is expected: `query`, `params` or `body`. `addComment`, for one, is a POST
 * whose fields travel as query keys, unlike `postArticle`, which sends a body. Text placed in a
 * path must be encoded: 'a b&c=d#e' becomes `a%20b%26c%3Dd%23e`, since a bare & would start
 * another key and a bare # would end the query. Following and unfollowing expect the same request,
 * as do blocking and unblocking, so the request itself does not carry the direction.
 */
const cases: Record<keyof typeof CommunityServer, ContractCase | ContractCase[]> = {
  getKcData: [
    { verb: 'GET', path: 'trends/hotIndex', title: 'no argument: no query at all' },
    {
      args: [{ a: 1 }],
      verb: 'GET',
      path: 'trends/hotIndex',
      query: 'record',
      title: 'the object unchanged',
    },
  ],
  getVideoData: { args: [video], verb: 'GET', path: '/trends/getListByType', query: 'record' },
  postArticle: { args: [{ articleTitle: 't' }], verb: 'POST', path: '/trends', body: 'record' },
  getArticleById: [
    { args: [31], verb: 'GET', path: '/trends/31' },
    { args: ['../x'], verb: 'GET', path: '/trends/..%2Fx', title: 'an id stays one segment' },
  ],
  getMyHome: { args: [{ pageNo: 1 }], verb: 'GET', path: '/trends/person/home', query: 'record' },
  getCommentsDetail: { args: [31, 2], verb: 'GET', path: '/trends/31/comments?pageNo=2' },
  getAuthority: {
    args: [{ name: 'n' }],
    verb: 'POST',
    path: '/trends/authentication',
    params: 'record',
    title: 'fields as query keys, no body',
  },
  addComment: {
    args: [{ id: 3, replyMId: 4, content: 'c' }],
    verb: 'POST',
    path: '/trends/comment',
    params: 'record',
  },
  commentAgree: {
    args: [{ id: 3, trendsId: 4, point: 1 }],
    verb: 'POST',
    path: '/trends/comment/agree',
    params: 'record',
  },
  commentDetail: {
    args: [{ id: 3, trendsId: 4, pageNo: 1 }],
    verb: 'GET',
    path: '/trends/comment/detail',
    query: 'record',
  },
  deleteTrends: { args: [31], verb: 'DELETE', path: '/trends/31' },
  getFavList: {
    args: [{ pageNo: 1, pageSize: 10 }],
    verb: 'GET',
    path: '/trends/collectList',
    query: 'record',
  },
  searchMore: {
    args: [{ goodsName: 'x', pageNo: 1, pageSize: 10 }],
    verb: 'GET',
    path: '/goods/getGoodsList',
    query: 'record',
  },
  getMoreLabels: { args: [10], verb: 'GET', path: '/trends/labels?num=10' },
  getOtherInfo: {
    args: [{ pageNo: 2, othersId: 10002 }],
    verb: 'GET',
    path: '/trends/person/others?pageNo=2&othersId=10002',
  },
  addOrDelCollect: { args: [31], verb: 'GET', path: '/trends/addOrDelCollect?trendsId=31' },
  agree: { args: [31, 0], verb: 'POST', path: '/trends/agree/31?point=0' },
  getUserFollowList: { args: [1], verb: 'GET', path: '/trends/my/conners?pageNo=1' },
  getUserFansList: { args: [1], verb: 'GET', path: '/trends/my/fans?pageNo=1' },
  getUserAwesomeList: { args: [1], verb: 'GET', path: '/trends/my/points?pageNo=1' },
  addUserAtte: { args: [10002], verb: 'POST', path: '/trends/conner?connerId=10002' },
  delUserAtte: {
    args: [10002],
    verb: 'POST',
    path: '/trends/conner?connerId=10002',
    title: 'the same request',
  },
  reportUser: {
    args: [{ connerId: 10002, resonText: 'r', trendsId: 31 }],
    verb: 'POST',
    path: '/trends/conner',
    params: 'record',
  },
  delComment: { args: [7, 10002], verb: 'DELETE', path: '/trends/comment?commentId=7&releaseId=10002' },
  searchList: {
    args: ['a b&c=d#e'],
    verb: 'GET',
    path: 'trends/serach?keyword=a%20b%26c%3Dd%23e',
    title: 'the word reaches the server whole',
  },
  addUserBlack: { args: [10002], verb: 'POST', path: 'trends/blockMember/10002' },
  delUserBlack: { args: [10002], verb: 'POST', path: 'trends/blockMember/10002', title: 'the same request' },
  getUserExistsBlack: {
    args: [10002, 'block'],
    verb: 'GET',
    path: 'trends/checkBlockOrShieldState?checkMemberId=10002&type=block',
  },
  isMeRelease: { args: [31], verb: 'GET', path: '/trends/checkTrendsIsMe/31' },
  getFollowData: { verb: 'GET', path: 'trends/hotIndex' },
  addFav: { args: [{ trendsId: 31 }], verb: 'GET', path: '/trends/addOrDelCollect', query: 'record' },
  search: { args: ['口红 #1'], verb: 'GET', path: 'trends/keyWords?keyword=%E5%8F%A3%E7%BA%A2%20%231' },
  recording: { args: [device], verb: 'POST', path: '/accesslog/recording', params: 'record' },
}

// The names are read from the module at run time, so they follow its operations without a second
// list to maintain.
contractSuite('api/CommunityServer', CommunityServer, Object.keys(CommunityServer), cases)
