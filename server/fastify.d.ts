// What the stand-in server adds to Fastify's own types.
import type { LoggedRequest } from './lib/request-log.mjs'

declare module 'fastify' {
  interface FastifyRequest {
    /** The request log's entry of this request (with the test API on), for a route to complete. */
    logEntry: LoggedRequest | null
    /** A planted fault: the route acts, then the connection breaks before its reply leaves. */
    dropReply: boolean
  }
}
