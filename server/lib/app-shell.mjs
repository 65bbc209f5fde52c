// The built app on the server's own origin: files from dist/, and index.html for every page
// route so a reload or a shared link opens that page (the runtime keeps the top route in the URL).
import { readFile, stat } from 'node:fs/promises'
import { resolve, sep } from 'node:path'
import fastifyStatic from '@fastify/static'

/** Tells the platform stand-ins to ask the person trying the app how a phone service answers. */
export const DEMO_META = '<meta name="qx-stand-in" content="ask">'

const NOT_BUILT_PAGE = `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>CorvelaQX</title></head>
<body style="font-family: sans-serif; padding: 24px; line-height: 1.6">
<h1 style="font-size: 20px">The app has not been built yet</h1>
<p>Run <code>npm run build</code> (or <code>npm start</code>, which builds when needed), then reload this page.</p>
</body></html>
`

/**
 * @param {string} html
 * @param {boolean} demo
 */
export function prepareIndexHtml(html, demo) {
  if (!demo || html.includes('name="qx-stand-in"')) return html
  return /<head[^>]*>/i.test(html)
    ? html.replace(/<head[^>]*>/i, (head) => `${head}\n    ${DEMO_META}`)
    : DEMO_META + html
}

/**
 * @param {import('fastify').FastifyInstance} app
 * @param {{ distDir: string, demo: boolean }} options
 */
export async function registerAppShell(app, { distDir, demo }) {
  const root = resolve(distDir)
  // Registered even when dist/ does not exist yet: a build made while the server runs is served.
  // The build writes .br/.gz siblings beside its text files; a browser that accepts one gets it,
  // any other client the file itself.
  await app.register(fastifyStatic, { root, prefix: '/', index: false, wildcard: true, preCompressed: true })

  /** @param {import('fastify').FastifyReply} reply */
  async function sendIndex(reply) {
    let html
    try {
      html = await readFile(resolve(root, 'index.html'), 'utf8')
    } catch {
      return reply
        .code(503)
        .type('text/html; charset=utf-8')
        .header('cache-control', 'no-store')
        .send(NOT_BUILT_PAGE)
    }
    return reply
      .type('text/html; charset=utf-8')
      .header('cache-control', 'no-cache')
      .send(prepareIndexHtml(html, demo))
  }

  app.get('/', async (_req, reply) => sendIndex(reply))
  app.get('/index.html', async (_req, reply) => sendIndex(reply))

  app.get('/pages/*', async (req, reply) => {
    const rest = /** @type {{ '*': string }} */ (req.params)['*']
    const file = resolve(root, 'pages', rest)
    if (file.startsWith(root + sep)) {
      const info = await stat(file).catch(() => null)
      if (info?.isFile()) return reply.sendFile(file.slice(root.length + 1))
    }
    return sendIndex(reply)
  })
}
