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
 *
 * What stays of such a route in the entry is its path and those flags, and a section's routes
 * (listed together in the table) are written as one string: `'/,transaction/,customer/'` in place
 * of a `page('/pages/supply/supply', …)` call for each (see `compactRoute`), made into the same
 * route entries at start-up. Two hundred calls with their whole routes were 1 kB of every first visit.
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

/** What a compact route may not hold: the list's separator, the flag marks, quotes and blanks. */
const COMPACT_UNSAFE = /[,^*\\'"\s]/

/**
 * A route of a section's list, as `compactRouteOf` reads it back: the marks of its flags ("^"
 * root, then "*" native), then the path after `/pages/<section>/`, where a trailing "/" stands
 * for a repeated last folder (`transaction/transaction` is `transaction/`, and the section's own
 * page `supply/supply` is `/`); null when the list cannot spell the route or its flags.
 * @param {string} route
 * @param {string} section
 * @param {string[]} kept the flags kept in the entry, as source (`native: true`)
 */
export function compactRoute(route, section, kept) {
  const prefix = `/pages/${section}/`
  if (!route.startsWith(prefix) || COMPACT_UNSAFE.test(route) || route.endsWith('/')) return null
  const flags = new Set()
  for (const flag of kept) {
    const [, key, value] = /^(\w+)\s*:\s*(.+)$/.exec(flag) ?? []
    if ((key !== 'root' && key !== 'native') || value !== 'true') return null
    flags.add(key)
  }
  const rest = route.slice(prefix.length)
  const folders = [section, ...rest.split('/')]
  const last = folders.length - 1
  const path = folders[last] === folders[last - 1] ? `${folders.slice(1, last).join('/')}/` : rest
  return (flags.has('root') ? '^' : '') + (flags.has('native') ? '*' : '') + path
}

/**
 * The route and flags a `compactRoute` spelling stands for. Its source is written into the
 * built table, so it is plain script that names nothing outside itself.
 * @param {string} section
 * @param {string} path
 * @returns {[string, { root?: true, native?: true }]}
 */
export function compactRouteOf(section, path) {
  /** @type {{ root?: true, native?: true }} */
  const flags = {}
  if (path[0] === '^') {
    flags.root = true
    path = path.slice(1)
  }
  if (path[0] === '*') {
    flags.native = true
    path = path.slice(1)
  }
  let route = '/pages/' + section + '/' + path
  if (path.endsWith('/')) {
    route = route.replace(/\/+$/, '')
    route += route.slice(route.lastIndexOf('/'))
  }
  return [route, flags]
}

/**
 * The section of a page of the table: its first folder, but a page named in `alone` (a folder's
 * own page, `goods/goods.vue`) is a section by itself. Such a page is one a visit starts on (a
 * shared goods link), and a section module lists the scripts and stylesheets of each of its
 * pages: those of the goods folder's five other pages were 0.4 kB of the goods page's first
 * visit. The folder's other pages are then the section `<folder>+` (a name no folder's section
 * can have). Only the pages named: each section is a loader in the entry.
 * @param {string} folder
 * @param {string} rest the page's file under the folder
 * @param {ReadonlySet<string>} alone pages as `<folder>/<file>.vue`
 */
export function sectionName(folder, rest, alone) {
  if (alone.has(`${folder}/${rest}`)) return folder
  return [...alone].some((page) => page.startsWith(`${folder}/`)) ? `${folder}+` : folder
}

/**
 * Whether JSON carries the value whole: strings, finite numbers, booleans, null, and arrays and
 * plain objects of them.
 * @param {unknown} value
 * @returns {boolean}
 */
function isPlainData(value) {
  if (value === null || typeof value === 'string' || typeof value === 'boolean') return true
  if (typeof value === 'number') return Number.isFinite(value)
  if (Array.isArray(value)) return value.every(isPlainData)
  if (typeof value !== 'object' || Object.getPrototypeOf(value) !== Object.prototype) return false
  return Object.values(value).every(isPlainData)
}

/**
 * The value of a constant the table declares as plain data (`const name: Type = { … }`, not
 * exported), as JSON; null when it is anything else (it names another binding, calls, …).
 * @param {string} code
 * @param {string} name
 */
export function dataConstant(code, name) {
  const head = new RegExp(
    String.raw`^const\s+${name.replaceAll('$', '\\$')}\s*(?::\s*[\w.]+)?\s*=\s*(?=[{[])`,
    'm',
  ).exec(code)
  if (!head) return null
  // The literal runs to the bracket that closes its first one; quoted text may hold brackets.
  let depth = 0
  let end = -1
  for (let i = head.index + head[0].length; i < code.length && end < 0; i++) {
    const c = code[i]
    if (c === "'" || c === '"' || c === '`') {
      for (i++; i < code.length && code[i] !== c; i++) if (code[i] === '\\') i++
    } else if (c === '{' || c === '[') depth++
    else if (c === '}' || c === ']') {
      depth--
      if (depth === 0) end = i + 1
    }
  }
  if (end < 0) return null
  const literal = code.slice(head.index + head[0].length, end)
  // Nothing but keys and literals: a name other than true, false or null, even a global, is no data.
  const unquoted = literal.replace(/'(?:[^'\\\n]|\\.)*'|"(?:[^"\\\n]|\\.)*"/g, "''")
  if (unquoted.includes('`')) return null
  for (const word of unquoted.matchAll(/[A-Za-z_$][\w$]*/g)) {
    const isKey = /^\s*:/.test(unquoted.slice((word.index ?? 0) + word[0].length))
    if (!isKey && !['true', 'false', 'null'].includes(word[0])) return null
  }
  try {
    const value = new Function(`"use strict"; return (${literal})`)()
    return isPlainData(value) ? JSON.stringify(value) : null
  } catch {
    return null
  }
}

/**
 * The table's source with its page imports turned into section loads, and the sections' pages.
 * @param {string} code
 * @param {ReadonlySet<string>} [alone] pages that are a section by themselves (`sectionName`)
 * @returns {{ code: string, sections: Map<string, string[]>, details: Map<string, string[]>, names: Map<string, Set<string>>, data: Map<string, string> }}
 */
export function splitTable(code, alone = new Set()) {
  /** @type {Map<string, string[]>} */
  const sections = new Map()
  /** @type {Map<string, string[]>} section → each route's `[title, window options, page]`, as source */
  const details = new Map()
  /** @type {Map<string, Set<string>>} section → the table's names its window options use */
  const names = new Map()
  const sectionOf = (/** @type {string} */ section) => {
    if (!sections.has(section)) sections.set(section, [])
    return [...sections.keys()].indexOf(section)
  }
  const loader = (/** @type {string} */ folder, /** @type {string} */ rest) => {
    const file = `${folder}/${rest}`
    const section = sectionName(folder, rest, alone)
    const at = sectionOf(section)
    const files = /** @type {string[]} */ (sections.get(section))
    if (!files.includes(file)) files.push(file)
    return { section, at, page: files.indexOf(file) }
  }
  // The compact routes, each left as a mark in the source until runs of them are joined.
  /** @type {{ folder: string, at: number, row: number, token: string }[]} */
  const compact = []
  const body = code
    .replace(PAGE_CALL, (all, route, title, flags, load) => {
      const [, folder = '', rest = ''] = new RegExp(PAGE_IMPORT.source).exec(load) ?? []
      const { section, at, page } = loader(folder, rest)
      const pageLoad = `__pageOf(${at}, ${page})`
      const split = splitFlags(flags ?? '')
      const token = split && !split.tab ? compactRoute(route.slice(1, -1), folder, split.kept) : null
      if (!split || token === null) return all.replace(load, pageLoad)
      const rows = details.get(section) ?? []
      details.set(section, rows)
      rows.push(`[${title}, { ${split.window.join(', ')} }, ${page}]`)
      const used = names.get(section) ?? new Set()
      for (const name of split.names) used.add(name)
      if (used.size > 0) names.set(section, used)
      compact.push({ folder, at, row: rows.length - 1, token })
      return `@@route:${compact.length - 1}@@`
    })
    .replace(PAGE_IMPORT, (_all, folder, rest) => {
      const { at, page } = loader(folder, rest)
      return `__pageOf(${at}, ${page})`
    })
    // Consecutive routes of one section (the table lists a section's routes together) become one
    // list: one string of their paths rather than a call with the whole route for each.
    .replace(/@@route:\d+@@(?:\s*,\s*@@route:\d+@@)*/g, (run) => {
      const rows = [...run.matchAll(/@@route:(\d+)@@/g)].map((m) => compact[Number(m[1])])
      /** @type {string[]} */
      const lists = []
      for (let i = 0; i < rows.length;) {
        const first = /** @type {(typeof compact)[number]} */ (rows[i])
        let end = i + 1
        while (end < rows.length && rows[end]?.at === first.at && rows[end]?.row === first.row + end - i)
          end++
        const tokens = rows.slice(i, end).map((row) => row.token)
        lists.push(
          `...__lazyPages(${first.at}, ${JSON.stringify(first.folder)}, ${first.row}, '${tokens.join(',')}')`,
        )
        i = end
      }
      return lists.join(',\n  ')
    })
  if (/@@route:\d+@@/.test(body)) throw new Error('page-sections: a route of the table was left unjoined')
  const loaders = [...sections.keys()]
    .map((section) => `  () => import(${JSON.stringify(SECTION_ID + section)}),`)
    .join('\n')
  // A constant of plain data that only sections' options name goes with them, as its value: kept
  // in the table, every visit would carry the title bars of pages it never opens.
  /** @type {Map<string, string>} name → its value as JSON */
  const data = new Map()
  for (const name of new Set([...names.values()].flatMap((set) => [...set]))) {
    const json = dataConstant(code, name)
    const mentions =
      body.match(new RegExp(String.raw`(?<![\w$.])${name.replaceAll('$', '\\$')}(?![\w$])`, 'g'))?.length ?? 0
    // Named once: by its declaration, no route left in the table.
    if (json !== null && mentions === 1) data.set(name, json)
  }
  const used = [...new Set([...names.values()].flatMap((set) => [...set]))].filter((name) => !data.has(name))
  const head =
    `const __sections = [\n${loaders}\n]\n` +
    // The section's loader for the page, called when the page opens.
    `const __pageOf = (section, page) => () => __sections[section]().then((s) => s.default[page]())\n` +
    `const __compactRouteOf = ${compactRouteOf.toString()}\n` +
    // The routes of a run of one section whose titles and window options load with it, each one
    // `page(route, '', flags, page loader, details loader)` as the table's own routes: a list of
    // paths as \`compactRoute\` spells them, the section's details rows from \`first\` on.
    `const __lazyPages = (section, folder, first, list) =>\n` +
    `  list.split(',').map((path, i) => {\n` +
    `    const row = () => __sections[section]().then((s) => [s, s.details[first + i]])\n` +
    `    const [route, flags] = __compactRouteOf(folder, path)\n` +
    `    return page(\n` +
    `      route,\n` +
    `      '',\n` +
    `      flags,\n` +
    `      () => row().then(([s, [, , at]]) => s.default[at]()),\n` +
    `      () => row().then(([, [title, window]]) => ({ title, window })),\n` +
    `    )\n` +
    `  })\n`
  const tail = used.length > 0 ? `\nexport { ${used.join(', ')} }\n` : ''
  return { code: head + body + tail, sections, details, names, data }
}

/**
 * Sections of one page whose page is put in the section's own chunk: the consent prompt, which a
 * new visitor's first screen opens, then loads as one script rather than the section and its page.
 */
const PAGE_IN_SECTION = new Set(['popup'])

/**
 * The section module: the section's page loaders, in the order the table names them, and the
 * titles and window options of its routes.
 * @param {string} root
 * @param {string[]} files
 * @param {string[]} details
 * @param {Set<string> | undefined} names the table's names the window options use
 * @param {Map<string, string>} [data] those of them written into the section, as JSON
 */
function sectionModule(root, files, details, names, data = new Map()) {
  const inSection = files.length === 1 && PAGE_IN_SECTION.has(files[0]?.split('/')[0] ?? '')
  const rows = files.map((file) =>
    inSection
      ? '  () => Promise.resolve(page),'
      : `  () => import(${JSON.stringify(`${root}/src/pages/${file}`)}),`,
  )
  const fromTable = [...(names ?? [])].filter((name) => !data.has(name))
  const imports =
    (fromTable.length
      ? `import { ${fromTable.join(', ')} } from ${JSON.stringify(`${root}/${TABLE}`)}\n`
      : '') +
    [...(names ?? [])]
      .filter((name) => data.has(name))
      .map((name) => `const ${name} = ${data.get(name)}\n`)
      .join('') +
    (inSection ? `import * as page from ${JSON.stringify(`${root}/src/pages/${files[0]}`)}\n` : '')
  return (
    imports +
    `export default [\n${rows.join('\n')}\n]\n` +
    `export const details = [\n${details.map((row) => `  ${row},`).join('\n')}\n]\n`
  )
}

/**
 * The section chunk a route's page is loaded through, for the first page's preload: `section` is
 * the page's first folder, which names the section of a page that is a section by itself
 * (`sectionName`); the other pages of its folder are in the section `<folder>+`.
 * @param {import('rollup').OutputBundle} bundle
 * @param {string} section
 */
export function sectionChunk(bundle, section) {
  return Object.values(bundle).find((c) => c.type === 'chunk' && c.facadeModuleId === SECTION_ID + section)
}

/**
 * @param {{ alone?: string[] }} [options] `alone`: pages (`goods/goods.vue`, under src/pages) that
 *   are a section by themselves, the pages a visit starts on
 * @returns {import('vite').Plugin}
 */
export default function pageSections({ alone = [] } = {}) {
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
      return sectionModule(
        root,
        files,
        table.details.get(section) ?? [],
        table.names.get(section),
        table.data,
      )
    },
    transform(code, id) {
      if (id.replaceAll('\\', '/') !== `${root}/${TABLE}`) return null
      const split = splitTable(code, new Set(alone))
      if (split.sections.size === 0) throw new Error(`page-sections: ${TABLE} has no page imports`)
      table = split
      return { code: split.code, map: null }
    },
  }
}
