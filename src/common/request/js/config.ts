/**
 * The HTTP layer: the shared client configuration, the two interceptor chains and the helpers
 * every server operation uses. Loading this module registers the cookie handler, the reply
 * handler (with the token renewal) and the failure handler, once.
 *
 *   const res = await createHttp().get<Goods>(`/goods/${pathSegment(id)}`, { data: { pageNo: 1 } })
 *   if (isOk(res)) show(res.data.ret)
 *   // rejections: the ApiReply (failure code), an ApiFailure (no reply), or a SignInRequired reply
 */
import { globalInterceptor } from './interceptors'
import { attachTokenCookie, judgeReply, replyFailed, requestFailed } from './handlers'

export type {
  ApiFailure,
  ApiReply,
  Http,
  HttpMethod,
  ReplyEnvelope,
  RequestConfig,
  RequestOptions,
  RequestValues,
  SignInRequired,
} from './types'
export { config, createHttp } from './http'
export { globalInterceptor } from './interceptors'
export { pathSegment } from './paths'
export { REQUEST_TIMEOUT, FORM_CONTENT_TYPE } from './transport'
export {
  installTokenRenewal,
  isSignInRequired,
  TOKEN_EXCHANGE_PATH,
  installSignInRoute,
  MAX_RENEWALS,
  type TokenRenewal,
} from './handlers'
export { isOk, replyMessage, DEFAULT_FAILURE_TEXT } from './replies'

globalInterceptor.request.use(attachTokenCookie, requestFailed)
globalInterceptor.response.use(judgeReply, replyFailed)
