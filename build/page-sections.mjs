/**
 * The route table's page loaders leave the entry. Each `() => import('./pages/<folder>/…vue')` of
 * `src/pages.config.ts` was a call in the entry with the list of the page's stylesheets beside
 * it: two hundred of them were a seventh of every first visit, for pages the visit never opens.
 *
 * In the build, the table's loaders are grouped by the first folder under `src/pages/` into one
 * small module per folder (a "section"), loaded when a page of it opens first; the entry keeps a
 * loader per section only. The table's source stays as it is (one line a route, its own import),
 * and the dev server and the unit tests read it unchanged.
 */

/** Where the table lives, relative to the root. */
export const TABLE = 'src/pages.config.ts'
const SECTION_ID = '\0page-section:'
const PAGE_IMPORT = /\(\)\s*=>\s*import\(\s*'\.\/pages\/([^'/]+)\/([^']+\.vue)'\s*\)/g

/**
 * The table's source with its page imports turned into section loads, and the sections' pages.
 * @param {string} code
 * @returns {{ code: string, sections: Map<string, string[]> }}
 */
export function splitTable(code) {
  /** @type {Map<string, string[]>} */
  const sections = new Map()
  const body = code.replace(PAGE_IMPORT, (_all, section, rest) => {
    const file = `${section}/${rest}`
    if (!sections.has(section)) sections.set(section, [])
    const files = /** @type {string[]} */ (sections.get(section))
    if (!files.includes(file)) files.push(file)
    // By position: the route names its page already, and its path is two hundred times the bytes.
    return `__pageOf(${[...sections.keys()].indexOf(section)}, ${files.indexOf(file)})`
  })
  const loaders = [...sections.keys()]
    .map((section) => `  () => import(${JSON.stringify(SECTION_ID + section)}),`)
    .join('\n')
  const head =
    `const __sections = [\n${loaders}\n]\n` +
    // The section's loader for the page, called when the page opens.
    `const __pageOf = (section, page) => () => __sections[section]().then((s) => s.default[page]())\n`
  return { code: head + body, sections }
}

/** The section module: the section's page loaders, in the order the table names them. */
function sectionModule(/** @type {string} */ root, /** @type {string[]} */ files) {
  const rows = files.map((file) => `  () => import(${JSON.stringify(`${root}/src/pages/${file}`)}),`)
  return `export default [\n${rows.join('\n')}\n]\n`
}

/**
 * The section chunk a route's page is loaded through, for the first page's preload.
 * @param {import('rollup').OutputBundle} bundle
 * @param {string} section
 */
export function sectionChunk(bundle, section) {
  return Object.values(bundle).find((c) => c.type === 'chunk' && c.facadeModuleId === SECTION_ID + section)
}

/** @returns {import('vite').Plugin} */
export default function pageSections() {
  let root = ''
  /** @type {Map<string, string[]>} */
  let sections = new Map()
  return {
    name: 'page-sections',
    apply: 'build',
    enforce: 'pre',
    configResolved(config) {
      root = config.root.replaceAll('\\', '/')
    },
    resolveId(id) {
      return id.startsWith(SECTION_ID) ? id : null
    },
    load(id) {
      if (!id.startsWith(SECTION_ID)) return null
      const files = sections.get(id.slice(SECTION_ID.length))
      if (!files) throw new Error(`page-sections: no section ${id.slice(SECTION_ID.length)}`)
      return sectionModule(root, files)
    },
    transform(code, id) {
      if (id.replaceAll('\\', '/') !== `${root}/${TABLE}`) return null
      const split = splitTable(code)
      if (split.sections.size === 0) throw new Error(`page-sections: ${TABLE} has no page imports`)
      sections = split.sections
      return { code: split.code, map: null }
    },
  }
}
