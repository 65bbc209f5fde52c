// The test API (no base path): tests reset the data, read the request log, plant faults, expire
// tokens, read SMS codes and sign a sample member in without going through the pages.
import { parseFault } from './faults.mjs'
import { findMemberByMobile, publicMember } from './members.mjs'

/**
 * @param {import('fastify').FastifyInstance} app
 * @param {{ store: import('./state.mjs').StateStore, log: import('./request-log.mjs').RequestLog, faults: import('./faults.mjs').Faults, sessions: import('./sessions.mjs').Sessions, sms: import('./sms.mjs').SmsOutbox, base: string }} deps
 */
export function registerTestApi(app, { store, log, faults, sessions, sms, base }) {
  app.get('/__test/health', async () => ({ ok: true }))

  app.post('/__test/reset', async () => {
    store.reset()
    return { ok: true }
  })

  app.get('/__test/log', async () => log.all())

  app.post('/__test/fault', async (req, reply) => {
    try {
      const fault = parseFault(req.body, base)
      faults.add(fault)
      return { ok: true, fault }
    } catch (err) {
      return reply.code(400).send({ error: /** @type {Error} */ (err).message })
    }
  })

  app.get('/__test/fault', async () => faults.list())

  // `{ token }` ends that token, `{}` ends every token; `{ loginCode }` also signs that login
  // code out, so the token exchange fails too.
  app.post('/__test/expire-token', async (req, reply) => {
    const body = /** @type {{ token?: unknown, loginCode?: unknown }} */ (req.body ?? {})
    if (body.token !== undefined && typeof body.token !== 'string')
      return reply.code(400).send({ error: 'token must be text' })
    if (body.loginCode !== undefined && typeof body.loginCode !== 'string')
      return reply.code(400).send({ error: 'loginCode must be text' })
    let expired = 0
    let revoked = false
    if (typeof body.loginCode === 'string') revoked = sessions.revokeLoginCode(body.loginCode)
    if (typeof body.token === 'string') expired = sessions.expireTokens(body.token)
    else if (body.loginCode === undefined) expired = sessions.expireTokens()
    return { ok: true, expired, ...(body.loginCode === undefined ? {} : { revoked }) }
  })

  app.get('/__test/sms', async (req, reply) => {
    const mobile = String(/** @type {{ mobile?: unknown }} */ (req.query).mobile ?? '')
    const sent = sms.last(mobile)
    if (!sent) return reply.code(404).send({ code: null, error: 'no SMS code was sent to that number' })
    return { code: sent.code, purpose: sent.purpose, sentAt: sent.sentAt }
  })

  // Reads or replaces one piece of the sample data for the current test (reset restores it):
  // `{ path: 'home.starCovers', value: [...] }`.
  app.get('/__test/state', async (req, reply) => {
    try {
      const { parent, key } = locate(store.state, /** @type {{ path?: unknown }} */ (req.query).path)
      if (!Object.hasOwn(parent, key))
        return reply.code(404).send({ error: 'nothing is stored at that path' })
      return { value: parent[key] }
    } catch (err) {
      return reply.code(400).send({ error: /** @type {Error} */ (err).message })
    }
  })

  app.post('/__test/state', async (req, reply) => {
    const body = /** @type {{ path?: unknown, value?: unknown }} */ (req.body ?? {})
    if (!Object.hasOwn(body, 'value')) return reply.code(400).send({ error: 'value is required' })
    try {
      const { parent, key } = locate(store.state, body.path)
      parent[key] = body.value
      return { ok: true }
    } catch (err) {
      return reply.code(400).send({ error: /** @type {Error} */ (err).message })
    }
  })

  // Signs a sample member in (the first one when no mobile is given).
  app.get('/__test/login', async (req, reply) => {
    const mobile = /** @type {{ mobile?: unknown }} */ (req.query).mobile
    const member =
      mobile === undefined
        ? (store.state.members?.[0] ?? null)
        : findMemberByMobile(store.state, String(mobile))
    if (!member) return reply.code(404).send({ error: 'no sample member has that mobile' })
    const { token, code } = sessions.signIn(member.id)
    return { token, code, member: publicMember(member, store.state) }
  })
}

const FORBIDDEN_KEYS = new Set(['__proto__', 'prototype', 'constructor'])

/**
 * The holder and key that a dotted path (`home.starCovers`, `members.0.gradeName`) names in the
 * state; every step but the last must exist.
 * @param {Record<string, any>} state
 * @param {unknown} path
 * @returns {{ parent: Record<string, any>, key: string }}
 */
export function locate(state, path) {
  if (typeof path !== 'string' || path === '') throw new Error('path is required, e.g. "home.starCovers"')
  const keys = path.split('.')
  for (const key of keys) {
    if (!/^[\w$-]+$/.test(key) || FORBIDDEN_KEYS.has(key)) throw new Error(`"${key}" is not a usable key`)
  }
  let parent = state
  for (const key of keys.slice(0, -1)) {
    const next = Object.hasOwn(parent, key) ? parent[key] : undefined
    if (!next || typeof next !== 'object') throw new Error(`nothing is stored at "${key}" of that path`)
    parent = next
  }
  return { parent, key: /** @type {string} */ (keys.at(-1)) }
}
