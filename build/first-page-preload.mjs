import { createHash } from 'node:crypto'

/**
 * The first page's scripts start downloading beside the entry rather than after it. A page's
 * chunk is otherwise requested only once the entry has downloaded and run, and its API calls only
 * once that chunk has: on a phone each step is a round trip. A small script run before the entry,
 * for the few pages a visit usually starts on, adds module preload links for that page's
 * chunk and its imports, and for no other page, so a visit fetches nothing it does not run. The
 * page's stylesheets are left to the entry: preloaded too, they held back the entry's own script
 * and the first paint (measured with Lighthouse on the goods page).
 */

/**
 * @param {import('rollup').OutputBundle} bundle
 * @param {string} fileName
 * @param {Set<string>} seen
 */
function staticClosure(bundle, fileName, seen = new Set()) {
  if (seen.has(fileName)) return seen
  const chunk = bundle[fileName]
  if (!chunk || chunk.type !== 'chunk') return seen
  seen.add(fileName)
  for (const dep of chunk.imports) staticClosure(bundle, dep, seen)
  return seen
}

/**
 * The scripts each page needs beyond what the entry brings.
 * @param {import('rollup').OutputBundle} bundle
 * @param {Record<string, string>} pages route → the page's source file, relative to the root
 * @param {string} base
 * @returns {Record<string, string[]>}
 */
export function pageFiles(bundle, pages, base) {
  const chunks = Object.values(bundle).filter((c) => c.type === 'chunk')
  const entry = chunks.find((c) => c.isEntry)
  if (!entry) throw new Error('the build has no entry chunk')
  const inEntry = staticClosure(bundle, entry.fileName)
  /** @type {Record<string, string[]>} */
  const out = {}
  for (const [route, source] of Object.entries(pages)) {
    const isSource = (/** @type {string | null | undefined} */ id) => !!id && id.replaceAll('\\', '/').endsWith(`/${source}`)
    // A small page can share its chunk with another the chunk merger joined it to: then the
    // chunk holding the page's module is the one to preload.
    const page = chunks.find((c) => isSource(c.facadeModuleId)) ?? chunks.find((c) => c.moduleIds.some(isSource))
    if (!page) throw new Error(`no chunk for ${source}`)
    out[route] = [...staticClosure(bundle, page.fileName)].filter((f) => !inEntry.has(f)).map((f) => base + f)
  }
  return out
}

/**
 * The inline script: module preload links for the page the address names, if it is one of `files`.
 * @param {Record<string, string[]>} files
 */
export function preloadScript(files) {
  return (
    `(function(m){var f=m[location.pathname];if(!f)return;` +
    `f.forEach(function(h){var l=document.createElement('link');` +
    `l.rel='modulepreload';l.crossOrigin='';l.href=h;document.head.appendChild(l)})})(${JSON.stringify(files)})`
  )
}

/**
 * The script is its own file, run before the entry: the app's content policy allows no inline
 * script. It is tiny and fetched beside the entry, so the page's chunks still start early.
 * @param {Record<string, string>} pages route → the page's source file, relative to the root
 * @returns {import('vite').Plugin}
 */
export default function firstPagePreload(pages) {
  let base = '/'
  return {
    name: 'first-page-preload',
    apply: 'build',
    configResolved(config) {
      base = config.base
    },
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const html = bundle['index.html']
        if (!html || html.type !== 'asset') return
        const source = preloadScript(pageFiles(bundle, pages, base))
        const hash = createHash('sha256').update(source).digest('base64url').slice(0, 8)
        const fileName = `assets/first-page-preload-${hash}.js`
        this.emitFile({ type: 'asset', fileName, source })
        html.source = String(html.source).replace('<head>', `<head>\n    <script src="${base}${fileName}"></script>`)
      },
    },
  }
}
