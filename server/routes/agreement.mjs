// The agreements as small HTML pages: the consent dialog links to them (opened in the web-view
// page, or in a browser tab) and the agreement viewers show their body as rich text. A document
// is either plain paragraphs or, as the real server's editor writes it, HTML of its own.
import { framedPage } from '../lib/security-headers.mjs'

/** @param {unknown} text */
function escapeHtml(text) {
  return String(text).replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)
}

/**
 * @param {{ title: string, updated?: string, paragraphs?: string[], html?: string }} doc
 */
export function agreementPage(doc) {
  const body = doc.html ?? (doc.paragraphs ?? []).map((p) => `<p>${escapeHtml(p)}</p>`).join('\n')
  return `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(doc.title)}</title>
<style>body{margin:0;padding:16px 18px 32px;font:15px/1.7 -apple-system,"PingFang SC","Microsoft YaHei",sans-serif;color:#333;background:#fff}h1{font-size:19px;text-align:center;margin:8px 0 4px}.updated{color:#999;font-size:12px;text-align:center;margin:0 0 16px}p{margin:0 0 12px;text-indent:2em}</style>
</head><body>
<h1>${escapeHtml(doc.title)}</h1>
${doc.updated ? `<p class="updated">更新日期：${escapeHtml(doc.updated)}</p>\n` : ''}${body}
</body></html>
`
}

/**
 * @param {import('fastify').FastifyInstance} app
 * @param {import('../app.mjs').RouteContext} ctx
 */
export function register(app, { base, state }) {
  app.get(`${base}/index/agreement/:kind/:version`, async (req, reply) => {
    const { kind, version } = /** @type {{ kind: string, version: string }} */ (req.params)
    const versions = Object.hasOwn(state.agreements ?? {}, kind) ? state.agreements[kind] : null
    const doc = versions && Object.hasOwn(versions, version) ? versions[version] : null
    // The web-view page frames these pages.
    framedPage(reply.type('text/html; charset=utf-8'))
    if (!doc)
      return reply.code(404).send(agreementPage({ title: '页面不存在', paragraphs: ['没有找到这份协议。'] }))
    return reply.send(agreementPage(doc))
  })
}
