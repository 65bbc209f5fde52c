/**
 * Records of the HTTP road: what an operation hands the client, what the server answers and what
 * a call rejects with.
 */

export type HttpMethod = 'get' | 'post' | 'put' | 'delete'

/** Arguments of a request: flat fields; a list or record in one field travels as JSON text. */
export type RequestValues = Record<string, unknown>

/** The body of every API reply. `code` arrives as decimal text ("200") or as a number. */
export interface ReplyEnvelope<T = unknown> {
  code: string | number
  msg?: string
  ret?: T
  /** Paged lists: the number of pages. */
  totalRecords?: number
  /** Paged lists: the number of rows. */
  totalRows?: number
  [k: string]: unknown
}

/** The configuration one request is built from; a re-send hands the same record back. */
export interface RequestConfig {
  /** The URL sent to: base URL joined with `instanceURL`. */
  url: string
  /** The path as the operation gave it, before the base URL was joined. */
  instanceURL: string
  method: HttpMethod
  /** Header record; the cookie handler puts `Cookie` here, the transport decides how it travels. */
  header: Record<string, string>
  /** Query string on GET, form-encoded body on the other verbs. */
  data?: RequestValues
  /** Always the query string. */
  params?: RequestValues
  /** ms. */
  timeout?: number
}

/**
 * A reply that reached the app. `data` is the parsed body: an envelope for every API operation;
 * the few operations that answer plain text (agreements) name their own body type.
 */
export interface ApiReply<T = unknown, B = ReplyEnvelope<T>> {
  data: B
  statusCode: number
  config: RequestConfig
}

/** A call that ended without a usable reply (no connection, time-out, an HTTP error without envelope). */
export interface ApiFailure {
  errMsg: string
  /** Whatever body the failure carried, usually none. */
  data?: unknown
  config?: RequestConfig
  /** The HTTP status when the server did answer. */
  statusCode?: number
}

/**
 * A 401 that could not be renewed (no login code, the code refused, or too many renewals in a
 * row). The sign-in page has been opened.
 */
export type SignInRequired<T = unknown> = ApiReply<T> & { signInRequired: true }

export interface RequestOptions {
  data?: object
  params?: object
  timeout?: number
  /** Headers of this request only, beside the shared ones. */
  header?: Record<string, string>
}

export interface Http {
  get<T = unknown>(path: string, opts?: RequestOptions): Promise<ApiReply<T>>
  post<T = unknown>(path: string, opts?: RequestOptions): Promise<ApiReply<T>>
  put<T = unknown>(path: string, opts?: RequestOptions): Promise<ApiReply<T>>
  delete<T = unknown>(path: string, opts?: RequestOptions): Promise<ApiReply<T>>
  /** Sends a complete configuration again; the base URL is joined to its `instanceURL` afresh. */
  request<T = unknown>(cfg: RequestConfig): Promise<ApiReply<T>>
}

/** One pair of handlers of an interceptor chain. */
export interface InterceptorPair<F, R> {
  fulfilled: F
  rejected?: R
}

export type RequestFulfilled = (cfg: RequestConfig) => RequestConfig | false | Promise<RequestConfig | false>
export type RequestRejected = (error: unknown) => unknown
/** Returns (or resolves) the outcome of the call; throwing rejects it. */
export type ResponseFulfilled = (reply: ApiReply, cfg: RequestConfig) => ApiReply | Promise<ApiReply>
export type ResponseRejected = (failure: ApiFailure, cfg: RequestConfig) => unknown
