/**
 * The route table's page loaders leave the entry. Each `() => import('./pages/<folder>/…vue')` of
 * `src/pages.config.ts` was a call in the entry with the list of the page's stylesheets beside
 * it: two hundred of them were a seventh of every first visit, for pages the visit never opens.
 *
 * In the build, the table's loaders are grouped by the first folder under `src/pages/` into one
 * small module per folder (a "section"), loaded when a page of it opens first; the entry keeps a
 * loader per section only. The table's source stays as it is (one line a route, its own import),
 * and the dev server and the unit tests read it unchanged.
 *
 * The titles and window options of the pages off the tab bar go to their section too: they are
 * read only when a page of the section opens, and two hundred of them were another 1.6 kB of
 * every first visit. The tab routes keep theirs in the entry (a tab is created beneath a linked
 * first page without opening it), and so do the `root`, `tab` and `native` flags, which the
 * runtime reads of routes it does not open.
 */

/** Where the table lives, relative to the root. */
export const TABLE = 'src/pages.config.ts'
const SECTION_ID = '\0page-section:'
const PAGE_IMPORT = /\(\)\s*=>\s*import\(\s*'\.\/pages\/([^'/]+)\/([^']+\.vue)'\s*\)/g
const QUOTED = String.raw`'(?:[^'\\\n]|\\.)*'`
/** A whole route of the table: its route, title, flat flags (no nested braces) and page import. */
const PAGE_CALL = new RegExp(
  String.raw`(?<=^[ \t]*)page\(\s*(${QUOTED}),\s*(${QUOTED}),\s*(?:\{([^{}]*)\},\s*)?(\(\)\s*=>\s*import\(\s*'\.\/pages\/[^']+\.vue'\s*\))\s*\)`,
  'gm',
)
/** Flags the runtime reads of routes it has not opened. */
const ENTRY_FLAGS = new Set(['root', 'tab', 'native'])
const LITERAL = /^(?:true|false|null|undefined|-?\d[\d_.]*|'(?:[^'\\]|\\.)*'|"(?:[^"\\]|\\.)*")$/

/**
 * A route's flags split into those kept in the entry and the window options; null when they are
 * not the plain `key: value` and `...name` list the split understands (the route stays whole).
 * @param {string} flags the text between the braces
 * @returns {{ kept: string[], window: string[], names: string[], tab: boolean } | null}
 */
function splitFlags(flags) {
  /** @type {{ kept: string[], window: string[], names: string[], tab: boolean }} */
  const out = { kept: [], window: [], names: [], tab: false }
  for (const raw of flags.split(',')) {
    const prop = raw.trim()
    if (prop === '') continue
    const spread = /^\.\.\.([A-Za-z_$][\w$]*)$/.exec(prop)
    if (spread) {
      out.window.push(prop)
      out.names.push(/** @type {string} */ (spread[1]))
      continue
    }
    const pair = /^([A-Za-z_$][\w$]*)\s*:\s*(.+)$/.exec(prop)
    if (!pair) return null
    const [, key, value] = /** @type {[string, string, string]} */ (/** @type {unknown} */ (pair))
    if (!LITERAL.test(value)) {
      if (!/^[A-Za-z_$][\w$]*$/.test(value)) return null
      out.names.push(value)
    }
    if (key === 'tab') out.tab = true
    ;(ENTRY_FLAGS.has(key) ? out.kept : out.window).push(prop)
  }
  return out
}

/**
 * The table's source with its page imports turned into section loads, and the sections' pages.
 * @param {string} code
 * @returns {{ code: string, sections: Map<string, string[]>, details: Map<string, string[]>, names: Map<string, Set<string>> }}
 */
export function splitTable(code) {
  /** @type {Map<string, string[]>} */
  const sections = new Map()
  /** @type {Map<string, string[]>} section → each route's `[title, window options]`, as source */
  const details = new Map()
  /** @type {Map<string, Set<string>>} section → the table's names its window options use */
  const names = new Map()
  const sectionOf = (/** @type {string} */ section) => {
    if (!sections.has(section)) sections.set(section, [])
    return [...sections.keys()].indexOf(section)
  }
  const loader = (/** @type {string} */ section, /** @type {string} */ rest) => {
    const file = `${section}/${rest}`
    const at = sectionOf(section)
    const files = /** @type {string[]} */ (sections.get(section))
    if (!files.includes(file)) files.push(file)
    // By position: the route names its page already, and its path is two hundred times the bytes.
    return `__pageOf(${at}, ${files.indexOf(file)})`
  }
  const body = code
    .replace(PAGE_CALL, (all, route, title, flags, load) => {
      const [, section = '', rest = ''] = new RegExp(PAGE_IMPORT.source).exec(load) ?? []
      const pageLoad = loader(section, rest)
      const split = splitFlags(flags ?? '')
      if (!split || split.tab) return all.replace(load, pageLoad)
      const rows = details.get(section) ?? []
      details.set(section, rows)
      rows.push(`[${title}, { ${split.window.join(', ')} }]`)
      const used = names.get(section) ?? new Set()
      for (const name of split.names) used.add(name)
      if (used.size > 0) names.set(section, used)
      // Section and page of the section as `__pageOf` takes them, then the row of its details.
      return `__lazyPage(${route}, { ${split.kept.join(', ')} }, ${pageLoad.slice('__pageOf('.length, -1)}, ${rows.length - 1})`
    })
    .replace(PAGE_IMPORT, (_all, section, rest) => loader(section, rest))
  const loaders = [...sections.keys()]
    .map((section) => `  () => import(${JSON.stringify(SECTION_ID + section)}),`)
    .join('\n')
  const used = [...new Set([...names.values()].flatMap((set) => [...set]))]
  const head =
    `const __sections = [\n${loaders}\n]\n` +
    // The section's loader for the page, called when the page opens.
    `const __pageOf = (section, page) => () => __sections[section]().then((s) => s.default[page]())\n` +
    // The route's title and window options, read before its page is created.
    `const __detailsOf = (section, route) => () => __sections[section]().then((s) => {\n` +
    `  const [title, window] = s.details[route]\n` +
    `  return { title, window }\n` +
    `})\n` +
    // A route whose title and window options load with its section (two hundred times, so short).
    `const __lazyPage = (route, flags, section, at, row) =>\n` +
    `  page(route, '', flags, __pageOf(section, at), __detailsOf(section, row))\n`
  const tail = used.length > 0 ? `\nexport { ${used.join(', ')} }\n` : ''
  return { code: head + body + tail, sections, details, names }
}

/**
 * The section module: the section's page loaders, in the order the table names them, and the
 * titles and window options of its routes.
 * @param {string} root
 * @param {string[]} files
 * @param {string[]} details
 * @param {Set<string> | undefined} names the table's names the window options use
 */
function sectionModule(root, files, details, names) {
  const rows = files.map((file) => `  () => import(${JSON.stringify(`${root}/src/pages/${file}`)}),`)
  const imports = names?.size
    ? `import { ${[...names].join(', ')} } from ${JSON.stringify(`${root}/${TABLE}`)}\n`
    : ''
  return (
    imports +
    `export default [\n${rows.join('\n')}\n]\n` +
    `export const details = [\n${details.map((row) => `  ${row},`).join('\n')}\n]\n`
  )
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
  /** @type {ReturnType<typeof splitTable> | undefined} */
  let table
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
      const section = id.slice(SECTION_ID.length)
      const files = table?.sections.get(section)
      if (!table || !files) throw new Error(`page-sections: no section ${section}`)
      return sectionModule(root, files, table.details.get(section) ?? [], table.names.get(section))
    },
    transform(code, id) {
      if (id.replaceAll('\\', '/') !== `${root}/${TABLE}`) return null
      const split = splitTable(code)
      if (split.sections.size === 0) throw new Error(`page-sections: ${TABLE} has no page imports`)
      table = split
      return { code: split.code, map: null }
    },
  }
}
