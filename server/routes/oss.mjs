// The object-storage bucket behind the image host: the browser form upload (PostObject) that the
// app signs itself, and the stored objects with the video snapshot the app asks for as a cover.
// It checks a form the way the storage does: the access key id, the policy's HMAC-SHA1 signature,
// its expiry and every condition (key prefix, size range, exact fields), and answers refusals
// with the storage's XML error bodies and statuses.
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto'
import { existsSync, readFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import {
  UPLOAD_FOLDER,
  isStorableKey,
  objectStoreFor,
  sniffMedia,
  videoSnapshotPicture,
} from './upload/objects.mjs'

const repoDir = join(dirname(fileURLToPath(import.meta.url)), '..', '..')

/** What this stand-in keeps in memory for one object. */
const STAND_IN_MAX_BYTES = 100 * 1024 * 1024

/**
 * `KEY=value` lines of an env file; blank lines and `#` comments skipped.
 * @param {string} path
 * @returns {Record<string, string>}
 */
export function readEnvFile(path) {
  if (!existsSync(path)) return {}
  /** @type {Record<string, string>} */
  const values = {}
  for (const line of readFileSync(path, 'utf8').split(/\r?\n/)) {
    const m = /^\s*([A-Z0-9_]+)\s*=\s*(.*?)\s*$/.exec(line)
    if (m) values[m[1]] = m[2].replace(/^(['"])(.*)\1$/, '$2')
  }
  return values
}

/**
 * The key pair the bucket accepts: the same settings the app is built with (the environment,
 * then `.env.local`, then `.env`), so a development build and the stand-in always agree.
 * @param {Record<string, string | undefined>} [env]
 * @param {string} [dir] where the env files are
 * @returns {{ accessKeyId: string, accessKeySecret: string }}
 */
export function ossCredentials(env = process.env, dir = repoDir) {
  const files = { ...readEnvFile(join(dir, '.env')), ...readEnvFile(join(dir, '.env.local')) }
  const pick = (/** @type {string} */ name) => env[name] || files[name] || ''
  return {
    accessKeyId: pick('VITE_OSS_ACCESS_KEY_ID'),
    accessKeySecret: pick('VITE_OSS_ACCESS_KEY_SECRET'),
  }
}

/**
 * Base64 of the HMAC-SHA1 of the policy text (its Base64 form, as sent) under the secret.
 * @param {string} policy
 * @param {string} secret
 */
export function policySignature(policy, secret) {
  return createHmac('sha1', secret).update(policy, 'utf8').digest('base64')
}

/** @param {string} a @param {string} b */
function sameText(a, b) {
  const x = Buffer.from(a, 'utf8')
  const y = Buffer.from(b, 'utf8')
  return x.length === y.length && timingSafeEqual(x, y)
}

export class StorageRefusal extends Error {
  /** @param {number} status @param {string} code @param {string} message */
  constructor(status, code, message) {
    super(message)
    this.status = status
    this.code = code
  }
}

/** @param {string} text */
function escapeXml(text) {
  return text.replace(/[<>&'"]/g, (c) => `&#${c.charCodeAt(0)};`)
}

/** The storage's error body. @param {StorageRefusal} refusal */
export function errorXml(refusal) {
  const requestId = randomBytes(12).toString('hex').toUpperCase()
  return `<?xml version="1.0" encoding="UTF-8"?>
<Error>
  <Code>${escapeXml(refusal.code)}</Code>
  <Message>${escapeXml(refusal.message)}</Message>
  <RequestId>${requestId}</RequestId>
  <HostId>stand-in-bucket</HostId>
</Error>
`
}

/**
 * The decoded policy, or a refusal saying why it is none.
 * @param {string} policyBase64
 * @returns {{ expiration: string, conditions: unknown[] }}
 */
export function decodePolicy(policyBase64) {
  let doc
  try {
    doc = JSON.parse(Buffer.from(policyBase64, 'base64').toString('utf8'))
  } catch {
    throw new StorageRefusal(
      400,
      'InvalidPolicyDocument',
      'Invalid Policy: Invalid Simple-Json: not a JSON document.',
    )
  }
  if (!doc || typeof doc !== 'object' || typeof doc.expiration !== 'string')
    throw new StorageRefusal(
      400,
      'InvalidPolicyDocument',
      'Invalid Policy: Invalid Simple-Json: no expiration.',
    )
  if (!Array.isArray(doc.conditions))
    throw new StorageRefusal(
      400,
      'InvalidPolicyDocument',
      'Invalid Policy: Invalid Simple-Json: no conditions.',
    )
  return doc
}

/**
 * Checks an upload against its policy: not expired, every condition met.
 * @param {{ expiration: string, conditions: unknown[] }} policy
 * @param {Record<string, string>} fields the form's text fields, names in lower case
 * @param {number} size the file's length in bytes
 * @param {number} now
 */
export function checkPolicy(policy, fields, size, now) {
  const expires = Date.parse(policy.expiration)
  if (!Number.isFinite(expires))
    throw new StorageRefusal(400, 'InvalidPolicyDocument', 'Invalid Policy: Invalid expiration.')
  if (expires <= now)
    throw new StorageRefusal(403, 'AccessDenied', 'Invalid according to Policy: Policy expired.')

  const field = (/** @type {unknown} */ ref) => {
    const name = String(ref).replace(/^\$/, '').toLowerCase()
    // The bucket is the one this host stands for; a condition on it always holds.
    if (name === 'bucket') return null
    return Object.hasOwn(fields, name) ? fields[name] : ''
  }
  const violated = (/** @type {string} */ what) =>
    new StorageRefusal(403, 'AccessDenied', `Invalid according to Policy: Policy Condition failed: ${what}`)

  for (const condition of policy.conditions) {
    if (Array.isArray(condition)) {
      const [op, a, b] = condition
      const name = String(op).toLowerCase()
      if (name === 'content-length-range') {
        const min = Number(a)
        const max = Number(b)
        if (!Number.isFinite(min) || !Number.isFinite(max))
          throw new StorageRefusal(400, 'InvalidPolicyDocument', 'Invalid Policy: bad content-length-range.')
        if (size > max)
          throw new StorageRefusal(
            400,
            'EntityTooLarge',
            'Your proposed upload exceeds the maximum allowed size.',
          )
        if (size < min)
          throw new StorageRefusal(
            400,
            'EntityTooSmall',
            'Your proposed upload is smaller than the minimum allowed size.',
          )
      } else if (name === 'starts-with' || name === 'eq') {
        const value = field(a)
        if (value === null) continue
        const ok = name === 'eq' ? value === String(b) : value.startsWith(String(b))
        if (!ok) throw violated(`["${name}", "${String(a)}", "${String(b)}"]`)
      } else {
        throw new StorageRefusal(
          400,
          'InvalidPolicyDocument',
          `Invalid Policy: unknown condition ${String(op)}.`,
        )
      }
    } else if (condition && typeof condition === 'object') {
      for (const [name, expected] of Object.entries(condition)) {
        const value = field(name)
        if (value !== null && value !== String(expected))
          throw violated(`["eq", "$${name}", "${String(expected)}"]`)
      }
    } else {
      throw new StorageRefusal(400, 'InvalidPolicyDocument', 'Invalid Policy: bad condition.')
    }
  }
}

/**
 * Reads a PostObject form: the text fields before the file (names in lower case, as the
 * storage compares them) and the file itself; fields after the file are ignored, as the
 * storage ignores them.
 * @param {import('fastify').FastifyRequest} req
 */
async function readForm(req) {
  // Field names come from the sender: a prototype-less holder keeps "__proto__" an ordinary name.
  /** @type {Record<string, string>} */
  const fields = Object.create(null)
  /** @type {{ body: Buffer, filename: string, truncated: boolean } | null} */
  let file = null
  for await (const part of req.parts({ limits: { fileSize: STAND_IN_MAX_BYTES + 1, files: 1 } })) {
    if (part.type === 'file') {
      if (file || part.fieldname.toLowerCase() !== 'file') {
        await part.toBuffer().catch(() => null)
        continue
      }
      const chunks = []
      for await (const chunk of part.file) chunks.push(chunk)
      file = { body: Buffer.concat(chunks), filename: part.filename, truncated: part.file.truncated }
    } else if (!file) {
      fields[part.fieldname.toLowerCase()] = String(part.value)
    }
  }
  return { fields, file }
}

/**
 * @param {import('fastify').FastifyInstance} app
 * @param {import('../app.mjs').RouteContext} ctx
 */
export function register(app, ctx) {
  const objects = objectStoreFor(ctx)
  const bucketPath = ctx.imageRoute

  async function postObject(/** @type {import('fastify').FastifyRequest} */ req) {
    if (!req.isMultipart())
      throw new StorageRefusal(400, 'InvalidArgument', 'The form upload must be multipart/form-data.')
    const { accessKeyId, accessKeySecret } = ossCredentials()
    const { fields, file } = await readForm(req)
    if (req.logEntry) {
      // What a test wants to see of the upload, without the policy and its signature.
      req.logEntry.body = {
        key: fields.key ?? '',
        OSSAccessKeyId: fields.ossaccesskeyid ?? '',
        success_action_status: fields.success_action_status ?? '',
        name: fields.name ?? '',
        file: file ? `${file.filename} (${file.body.length} bytes)` : '',
      }
    }
    const key = fields.key ?? ''
    if (!key) throw new StorageRefusal(400, 'InvalidArgument', 'The form has no key.')
    if (!file)
      throw new StorageRefusal(
        400,
        'InvalidArgument',
        'The form has no file field, or it does not come last.',
      )
    const policyText = fields.policy ?? ''
    if (!policyText || !fields.ossaccesskeyid || !fields.signature)
      throw new StorageRefusal(403, 'AccessDenied', 'Anonymous access is forbidden for this operation.')
    if (!accessKeyId || !sameText(fields.ossaccesskeyid, accessKeyId))
      throw new StorageRefusal(
        403,
        'InvalidAccessKeyId',
        'The OSS Access Key Id you provided does not exist in our records.',
      )
    if (!sameText(fields.signature, policySignature(policyText, accessKeySecret)))
      throw new StorageRefusal(
        403,
        'SignatureDoesNotMatch',
        'The request signature we calculated does not match the signature you provided.',
      )
    const policy = decodePolicy(policyText)
    if (file.truncated)
      throw new StorageRefusal(
        400,
        'EntityTooLarge',
        'Your proposed upload exceeds the maximum allowed size.',
      )
    checkPolicy(policy, fields, file.body.length, ctx.now())
    if (!isStorableKey(key))
      throw new StorageRefusal(403, 'AccessDenied', `This bucket stores objects under ${UPLOAD_FOLDER} only.`)

    const media = sniffMedia(file.body)
    const stored = objects.put(key, file.body, media?.type ?? 'application/octet-stream')
    return { key, stored, status: fields.success_action_status ?? '' }
  }

  /** @param {import('fastify').FastifyRequest} req @param {import('fastify').FastifyReply} reply */
  async function receive(req, reply) {
    try {
      const { key, stored, status } = await postObject(req)
      reply
        .header('etag', stored.etag)
        .header('x-oss-request-id', randomBytes(12).toString('hex').toUpperCase())
      if (status === '200') return reply.code(200).send('')
      if (status === '201') {
        const location = `${bucketPath}/${key}`
        return reply
          .code(201)
          .type('application/xml')
          .send(
            `<?xml version="1.0" encoding="UTF-8"?>\n<PostResponse><Location>${escapeXml(location)}</Location><Bucket>stand-in</Bucket><Key>${escapeXml(key)}</Key><ETag>${escapeXml(stored.etag)}</ETag></PostResponse>\n`,
          )
      }
      return reply.code(204).send()
    } catch (err) {
      const refusal =
        err instanceof StorageRefusal
          ? err
          : new StorageRefusal(
              400,
              'MalformedPOSTRequest',
              'The body of your POST request is not well-formed multipart/form-data.',
            )
      return reply.code(refusal.status).type('application/xml').send(errorXml(refusal))
    }
  }

  app.post(bucketPath, receive)
  app.post(`${bucketPath}/`, receive)

  // Stored objects; the sample pictures beside them come from the static files.
  /** @param {import('fastify').FastifyRequest} req @param {import('fastify').FastifyReply} reply */
  async function serveObject(req, reply) {
    const rest = /** @type {{ '*': string }} */ (req.params)['*']
    let key
    try {
      key = UPLOAD_FOLDER + decodeURIComponent(rest)
    } catch {
      key = ''
    }
    const object = key ? objects.get(key) : undefined
    // Nothing a member uploaded may run as a page of this origin.
    reply
      .header('x-content-type-options', 'nosniff')
      .header('content-security-policy', "default-src 'none'; sandbox")
    if (!object)
      return reply
        .code(404)
        .type('application/xml')
        .send(errorXml(new StorageRefusal(404, 'NoSuchKey', 'The specified key does not exist.')))
    const process = String(/** @type {Record<string, unknown>} */ (req.query)['x-oss-process'] ?? '')
    if (process.startsWith('video/snapshot')) {
      if (!object.type.startsWith('video/'))
        return reply
          .code(400)
          .type('application/xml')
          .send(errorXml(new StorageRefusal(400, 'InvalidArgument', 'The object is not a video.')))
      return reply.type('image/png').header('cache-control', 'no-cache').send(videoSnapshotPicture())
    }
    reply.type(object.type).header('etag', object.etag).header('cache-control', 'no-cache')
    if (!object.type.startsWith('image/') && !object.type.startsWith('video/'))
      reply.header('content-disposition', 'attachment')
    return reply.send(object.body)
  }

  app.get(`${bucketPath}/${UPLOAD_FOLDER}*`, serveObject)
}
