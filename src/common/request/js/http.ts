/**
 * The HTTP client: a fresh one per call, built from the shared configuration. Each call passes the
 * request chain, the transport, then the response chain, whose outcome is the call's outcome.
 */
import { settings } from '@/settings'
import { isSecretKey } from './diagnostics'
import { globalInterceptor } from './interceptors'
import { hasDotSegment, joinURL } from './paths'
import { FORM_CONTENT_TYPE, REQUEST_TIMEOUT, send, TransportFailure } from './transport'
import type {
  ApiFailure,
  ApiReply,
  Http,
  HttpMethod,
  RequestConfig,
  RequestOptions,
  RequestValues,
} from './types'

/** The shared client configuration. */
export const config: { baseURL: string; header: Record<string, string> } = {
  baseURL: settings.baseURL,
  header: { 'Content-Type': FORM_CONTENT_TYPE },
}

/** The configuration as callers see it: without the cookie, which carries the login token. */
export function publicConfig(cfg: RequestConfig): RequestConfig {
  const header: Record<string, string> = {}
  for (const [name, value] of Object.entries(cfg.header)) if (!isSecretKey(name)) header[name] = value
  return { ...cfg, header }
}

function hasEnvelope(body: unknown): boolean {
  if (!body || typeof body !== 'object') return false
  const code = (body as { code?: unknown }).code
  return code !== undefined && code !== null && code !== ''
}

async function runRequestChain(cfg: RequestConfig): Promise<RequestConfig> {
  let current = cfg
  for (const { fulfilled, rejected } of globalInterceptor.request.handlers) {
    let next: RequestConfig | false
    try {
      next = await fulfilled(current)
    } catch (err) {
      rejected?.(err)
      throw { errMsg: 'request:fail interceptor', config: publicConfig(current) } satisfies ApiFailure
    }
    if (next === false)
      throw { errMsg: 'request:fail cancelled', config: publicConfig(current) } satisfies ApiFailure
    current = next
  }
  return current
}

async function run<T>(input: RequestConfig): Promise<ApiReply<T>> {
  const base: RequestConfig = {
    ...input,
    url: joinURL(config.baseURL, input.instanceURL),
    header: { ...config.header, ...input.header },
    timeout: input.timeout ?? REQUEST_TIMEOUT,
  }
  if (hasDotSegment(base.instanceURL)) {
    // Sent as written, the server would read a different operation's path.
    throw { errMsg: 'request:fail invalid path', config: publicConfig(base) } satisfies ApiFailure
  }
  const cfg = await runRequestChain(base)

  let outcome: Promise<unknown>
  try {
    const { statusCode, data } = await send(cfg)
    if (statusCode >= 400 && !hasEnvelope(data)) {
      outcome = Promise.reject({
        errMsg: `request:fail status ${statusCode}`,
        data,
        statusCode,
      } satisfies ApiFailure)
    } else {
      outcome = Promise.resolve({ data, statusCode, config: publicConfig(cfg) } as ApiReply)
    }
  } catch (err) {
    const errMsg = err instanceof TransportFailure ? err.errMsg : 'request:fail'
    outcome = Promise.reject({ errMsg } satisfies ApiFailure)
  }
  for (const { fulfilled, rejected } of globalInterceptor.response.handlers) {
    outcome = outcome.then(
      (reply) => fulfilled(reply as ApiReply, cfg),
      rejected ? (failure) => rejected(failure as ApiFailure, cfg) : undefined,
    )
  }
  return outcome as Promise<ApiReply<T>>
}

function verb(method: HttpMethod) {
  return <T>(path: string, opts: RequestOptions = {}): Promise<ApiReply<T>> =>
    run<T>({
      url: '',
      instanceURL: path,
      method,
      header: { ...opts.header },
      data: opts.data as RequestValues | undefined,
      params: opts.params as RequestValues | undefined,
      timeout: opts.timeout,
    })
}

/** A fresh client; each server operation makes one per call. */
export function createHttp(): Http {
  return {
    get: verb('get'),
    post: verb('post'),
    put: verb('put'),
    delete: verb('delete'),
    request: <T>(cfg: RequestConfig) =>
      run<T>({ ...cfg, method: (cfg.method ?? 'get').toLowerCase() as HttpMethod }),
  }
}
