// The stand-in API server: one origin that serves the built app, the API under the production
// base path, and the image host's files. Business routes live in server/routes/<domain>.mjs
// (loaded automatically), sample data in server/data/*.json.
import { existsSync, readdirSync } from 'node:fs'
import { dirname, join, resolve } from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'
import { setTimeout as sleep } from 'node:timers/promises'
import Fastify from 'fastify'
import fastifyCookie from '@fastify/cookie'
import fastifyFormbody from '@fastify/formbody'
import fastifyMultipart from '@fastify/multipart'
import fastifyStatic from '@fastify/static'
import { registerAppShell } from './lib/app-shell.mjs'
import { apiPath, createFaults } from './lib/faults.mjs'
import { findMemberById, findMemberByMobile, maskMobile, publicMember } from './lib/members.mjs'
import { hashPassword, verifyPassword } from './lib/passwords.mjs'
import { MESSAGES, Refusal, fail, ok, pageOf, paged, pagedInRet, refuse, wholeNumber } from './lib/reply.mjs'
import { isMalformedMultipart, multipartBoundary } from './lib/multipart.mjs'
import { createRequestLog } from './lib/request-log.mjs'
import { registerSecurityHeaders } from './lib/security-headers.mjs'
import { createSessions } from './lib/sessions.mjs'
import { createSmsOutbox } from './lib/sms.mjs'
import { createReverifications } from './lib/reverification.mjs'
import { createState, readDataFiles } from './lib/state.mjs'
import { registerTestApi } from './lib/test-api.mjs'

const serverDir = dirname(fileURLToPath(import.meta.url))

/** The API's base path, as in production. */
export const API_BASE = '/qxapi/rest/api/v6.0'

export const DEFAULT_PATHS = Object.freeze({
  dist: resolve(serverDir, '..', 'dist'),
  data: join(serverDir, 'data'),
  routes: join(serverDir, 'routes'),
  img: join(serverDir, 'public', 'img'),
  uploads: join(serverDir, 'uploads'),
})

/**
 * @typedef {object} ServerOptions
 * @property {boolean} [demo] mark index.html so the phone-service stand-ins ask how to answer
 * @property {string} [distDir] the built app (default: dist/ beside server/)
 * @property {boolean} [logSms] print every SMS code (masked number) through `print.info`
 * @property {boolean} [testApi] serve /__test/… and keep the request log; only tests turn it on
 * @property {string} [dataDir]
 * @property {string} [routesDir]
 * @property {number} [tokenTtlMs]
 * @property {{ info?: (line: string) => void, warn?: (line: string) => void }} [print] where
 *   diagnostics go; silent by default so tests stay quiet
 */

/**
 * What every route module's `register(app, ctx)` receives.
 * @typedef {ReturnType<typeof createContext>} RouteContext
 */

/**
 * @param {{ store: import('./lib/state.mjs').StateStore, sessions: import('./lib/sessions.mjs').Sessions, sms: import('./lib/sms.mjs').SmsOutbox, reverifications: import('./lib/reverification.mjs').Reverifications, paths: Record<string, string>, demo: boolean, testApi: boolean }} deps
 */
function createContext({ store, sessions, sms, reverifications, paths, demo, testApi }) {
  const { state } = store

  /**
   * The signed-in member of a request (by its TOKEN cookie), or null.
   * @param {import('fastify').FastifyRequest} req
   */
  function currentMember(req) {
    const memberId = sessions.memberIdForToken(req.cookies?.TOKEN)
    return memberId === null ? null : findMemberById(state, memberId)
  }

  return {
    /** the business data, one field per data file; the same object for the whole run */
    state,
    base: API_BASE,
    ok,
    fail,
    paged,
    pagedInRet,
    pageOf,
    wholeNumber,
    refuse,
    Refusal,
    MESSAGES,
    currentMember,
    /** the same as `currentMember`, under the name some route modules use */
    memberOf: currentMember,
    /** the clock route modules read, so time-dependent replies have one source */
    now: () => Date.now(),
    /** the path the image host's files are served under */
    imageRoute: '/img',
    /**
     * The signed-in member of a request; throws the envelope `{ code: "401", msg: "登录已过期" }`
     * (sent with HTTP 200, as the app expects) when the TOKEN cookie is missing, unknown or
     * expired.
     * @param {import('fastify').FastifyRequest} req
     */
    requireMember(req) {
      const member = currentMember(req)
      if (!member) throw refuse(401, MESSAGES.loginExpired)
      return member
    },
    /** The member record to send, its order counters counted from the member's orders. */
    publicMember: (/** @type {import('./lib/members.mjs').Member} */ member) => publicMember(member, state),
    findMemberByMobile: (/** @type {string} */ mobile) => findMemberByMobile(state, mobile),
    findMemberById: (/** @type {number | string} */ id) => findMemberById(state, id),
    maskMobile,
    hashPassword,
    verifyPassword,
    sessions,
    sms,
    /** members who have just confirmed their bound phone by SMS code */
    reverifications,
    onReset: store.onReset,
    nextId: store.nextId,
    paths,
    demo,
    testApi,
  }
}

/**
 * Route modules in file-name order; each must export `register(app, ctx)`.
 * @param {string} routesDir
 */
async function loadRouteModules(routesDir) {
  if (!existsSync(routesDir)) return []
  const files = readdirSync(routesDir)
    .filter((f) => f.endsWith('.mjs') && !f.startsWith('_') && !/\.test\.m?[jt]s$/.test(f))
    .sort()
  const modules = []
  for (const file of files) {
    const mod = await import(pathToFileURL(join(routesDir, file)).href)
    if (typeof mod.register !== 'function')
      throw new Error(`server/routes/${file} must export register(app, ctx)`)
    modules.push({ file, register: mod.register })
  }
  return modules
}

/** Long ids, phone numbers and codes in a path are left out of diagnostics. */
function redactPath(path) {
  return path.replace(/[0-9a-f]{8,}|\d{6,}/gi, '…')
}

/**
 * @param {ServerOptions} [options]
 * @returns {Promise<import('fastify').FastifyInstance>}
 */
export async function buildServer(options = {}) {
  const {
    demo = false,
    distDir = DEFAULT_PATHS.dist,
    logSms = false,
    testApi = false,
    dataDir = DEFAULT_PATHS.data,
    routesDir = DEFAULT_PATHS.routes,
    tokenTtlMs,
    print = {},
  } = options
  const warn = print.warn ?? (() => {})
  const paths = { ...DEFAULT_PATHS, dist: resolve(distDir), data: dataDir, routes: routesDir }

  const store = createState(readDataFiles(dataDir))
  const sessions = createSessions({ tokenTtlMs })
  const sms = createSmsOutbox({ print: logSms ? (print.info ?? console.log) : undefined })
  const reverifications = createReverifications()
  const log = createRequestLog()
  const faults = createFaults()
  store.onReset(() => {
    sessions.clear()
    sms.clear()
    reverifications.clear()
    log.clear()
    faults.clear()
  })

  const app = Fastify({ logger: false, bodyLimit: 10 * 1024 * 1024 })
  registerSecurityHeaders(app)

  // The test API posts JSON, sometimes with an empty body; treat that as an empty object.
  const jsonParser = app.getDefaultJsonParser('error', 'ignore')
  app.removeContentTypeParser('application/json')
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (req, body, done) => {
    if (body === '') done(null, {})
    else jsonParser(req, String(body), done)
  })
  await app.register(fastifyFormbody)
  await app.register(fastifyCookie)
  await app.register(fastifyMultipart, { limits: { fileSize: 100 * 1024 * 1024, files: 9, fields: 100 } })

  const isApi = (/** @type {string} */ path) => path === API_BASE || path.startsWith(`${API_BASE}/`)

  // A multipart body without its boundary cannot be read at all; say so before a route tries.
  app.addHook('preValidation', async (req, reply) => {
    if (!req.isMultipart() || multipartBoundary(req.headers['content-type'])) return
    const path = req.url.split('?')[0]
    if (isApi(path)) return reply.code(400).send(fail(400, MESSAGES.badRequest))
  })

  // Every API request is logged (body already parsed) and may meet a planted fault.
  app.decorateRequest('logEntry', null)
  app.decorateRequest('dropReply', false)
  // The route has acted; its reply is lost on the way back, as over a connection that broke.
  app.addHook('onSend', async (req, _reply, payload) => {
    if (req.dropReply) req.raw.socket?.destroy()
    return payload
  })
  app.addHook('preHandler', async (req, reply) => {
    const rawPath = req.url.split('?')[0]
    if (!isApi(rawPath)) return
    const path = apiPath(rawPath, API_BASE)
    if (testApi) {
      const body = req.body && typeof req.body === 'object' && !req.isMultipart() ? { ...req.body } : {}
      const query = /** @type {Record<string, unknown>} */ (req.query ?? {})
      // Kept on the request so an upload route can add the multipart fields it reads.
      req.logEntry = log.add({
        method: req.method,
        path,
        query: { ...query },
        body,
        cookies: { ...req.cookies },
        at: Date.now(),
      })
    }
    const fault = testApi ? faults.take(req.method, path) : null
    if (!fault) return
    if (fault.delayMs > 0) await sleep(fault.delayMs)
    if (fault.drop) {
      reply.hijack()
      req.raw.socket?.destroy()
      return reply
    }
    if (fault.dropAfter) {
      req.dropReply = true
      return
    }
    if (fault.code !== null || (fault.status !== null && fault.status !== 200)) {
      const code = fault.code ?? String(fault.status)
      return reply.code(fault.status ?? 200).send(fail(code, fault.msg))
    }
  })

  app.setErrorHandler((caught, req, reply) => {
    if (caught instanceof Refusal) return reply.code(200).send(caught.envelope)
    const err = /** @type {Error & { statusCode?: unknown }} */ (caught)
    if (req.isMultipart() && isMalformedMultipart(err))
      return reply.code(400).send(fail(400, MESSAGES.badRequest))
    const status =
      typeof err?.statusCode === 'number' && err.statusCode >= 400 && err.statusCode < 500
        ? err.statusCode
        : 500
    if (status === 500)
      warn(`[stand-in] ${req.method} ${redactPath(req.url.split('?')[0])} failed: ${err?.stack ?? err}`)
    return reply.code(status).send(fail(status, status === 500 ? MESSAGES.serverError : MESSAGES.badRequest))
  })

  app.setNotFoundHandler((req, reply) => {
    const path = req.url.split('?')[0]
    if (isApi(path)) {
      warn(`[stand-in] no route for ${req.method} ${redactPath(apiPath(path, API_BASE))}`)
      return reply.code(404).send(fail(404, `${MESSAGES.notFound}: ${req.method} ${apiPath(path, API_BASE)}`))
    }
    return reply.code(404).type('text/plain; charset=utf-8').send('Not Found')
  })

  if (testApi) registerTestApi(app, { store, log, faults, sessions, sms, base: API_BASE })

  const ctx = createContext({ store, sessions, sms, reverifications, paths, demo, testApi })
  for (const mod of await loadRouteModules(routesDir)) {
    // Each module gets its own scope: its hooks and decorators stay its own.
    await app.register(async (scope) => {
      try {
        await mod.register(scope, ctx)
      } catch (err) {
        const e = /** @type {Error} */ (err)
        e.message = `server/routes/${mod.file}: ${e.message}`
        throw e
      }
    })
  }

  await app.register(fastifyStatic, { root: paths.img, prefix: '/img/', decorateReply: false, index: false })
  await registerAppShell(app, { distDir: paths.dist, demo })

  return app
}
