import type {
  InterceptorPair,
  RequestFulfilled,
  RequestRejected,
  ResponseFulfilled,
  ResponseRejected,
} from './types'

/** Handler pairs run in the order they were registered. */
export class InterceptorChain<F, R> {
  readonly handlers: InterceptorPair<F, R>[] = []

  use(fulfilled: F, rejected?: R): void {
    this.handlers.push({ fulfilled, rejected })
  }
}

/** The two chains every client passes: request configurations, then replies or failures. */
export const globalInterceptor = {
  request: new InterceptorChain<RequestFulfilled, RequestRejected>(),
  response: new InterceptorChain<ResponseFulfilled, ResponseRejected>(),
}
