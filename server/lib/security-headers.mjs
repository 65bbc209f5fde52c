// The headers every response carries. The app runs only its own scripts, talks only to its own
// origin, shows pictures from the image host path (and the data:/blob: pictures it draws or
// previews itself), frames only the stand-in's own outside-service pages, and is framed by
// nobody. Vue and Vant set inline styles, so styles may be inline; scripts never.

/** @type {Readonly<Record<string, readonly string[]>>} */
export const APP_POLICY_DIRECTIVES = Object.freeze({
  'default-src': ["'self'"],
  'script-src': ["'self'"],
  'style-src': ["'self'", "'unsafe-inline'"],
  'img-src': ["'self'", 'data:', 'blob:'],
  'media-src': ["'self'", 'data:', 'blob:'],
  'font-src': ["'self'", 'data:'],
  'connect-src': ["'self'"],
  'frame-src': ["'self'"],
  'worker-src': ["'self'"],
  'object-src': ["'none'"],
  'base-uri': ["'self'"],
  'form-action': ["'self'"],
  'frame-ancestors': ["'none'"],
})

/** @param {Readonly<Record<string, readonly string[]>>} directives */
export function policyText(directives) {
  return Object.entries(directives)
    .map(([name, sources]) => `${name} ${sources.join(' ')}`)
    .join('; ')
}

export const APP_POLICY = policyText(APP_POLICY_DIRECTIVES)

/**
 * The policy of a small page the app shows in a web view (the web chat, parcel tracking):
 * no script at all, inline styles only, framed by the app's own origin alone.
 */
export const FRAMED_PAGE_POLICY =
  "default-src 'none'; style-src 'unsafe-inline'; base-uri 'none'; form-action 'none'; frame-ancestors 'self'"

/**
 * Marks a reply as a page the app frames; the defaults below then leave it framable by the
 * app's own origin.
 * @param {import('fastify').FastifyReply} reply
 */
export function framedPage(reply) {
  return reply.header('content-security-policy', FRAMED_PAGE_POLICY).header('x-frame-options', 'SAMEORIGIN')
}

/**
 * Adds the defaults to every reply that did not choose its own.
 * @param {import('fastify').FastifyInstance} app
 */
export function registerSecurityHeaders(app) {
  app.addHook('onSend', async (_req, reply, payload) => {
    reply.header('x-content-type-options', 'nosniff')
    if (!reply.hasHeader('content-security-policy')) reply.header('content-security-policy', APP_POLICY)
    if (!reply.hasHeader('x-frame-options')) reply.header('x-frame-options', 'DENY')
    reply.header('referrer-policy', 'strict-origin-when-cross-origin')
    return payload
  })
}
