// Lists the routes whose entry in the route table still shows the placeholder page, one per line,
// then a count line. Usage: `npm run routes:todo [-- path/to/pages.config.ts]`.
//
// The table is read as text (no TypeScript runtime needed): every element of `routes` must be a
// call `page('<route>', '<title>', flags?, loader?)`; an entry without a loader, or with
// `pendingPage` as its loader, is still to do. Entries may span lines and carry comments.
import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'

const defaultTable = fileURLToPath(new URL('../src/pages.config.ts', import.meta.url))

/** Splits the source into the top-level elements of `routes`, each as its list of argument texts. */
export function readRouteTable(source) {
  const declaration = source.search(/export\s+const\s+routes\b/)
  if (declaration < 0) throw new Error('no `export const routes` in the table')
  const assign = source.indexOf('=', declaration)
  const open = source.indexOf('[', assign)
  if (assign < 0 || open < 0) throw new Error('`routes` is not an array literal')

  const elements = [] // each: { text, args: string[] }
  let element = null
  let depth = 0 // bracket depth below the array's own bracket
  let arg = ''
  const push = (ch) => {
    if (element) {
      element.text += ch
      if (depth >= 1) arg += ch
    }
  }
  for (let i = open + 1; i < source.length; i++) {
    const ch = source[i]
    const next = source[i + 1]
    if (ch === '/' && next === '/') {
      const end = source.indexOf('\n', i)
      i = end < 0 ? source.length : end - 1
      continue
    }
    if (ch === '/' && next === '*') {
      const end = source.indexOf('*/', i + 2)
      if (end < 0) throw new Error('unterminated comment in `routes`')
      i = end + 1
      continue
    }
    if (ch === "'" || ch === '"' || ch === '`') {
      let j = i + 1
      while (j < source.length && source[j] !== ch) j += source[j] === '\\' ? 2 : 1
      if (j >= source.length) throw new Error('unterminated string in `routes`')
      if (!element) element = { text: '', args: [] }
      const literal = source.slice(i, j + 1)
      element.text += literal
      if (depth >= 1) arg += literal
      i = j
      continue
    }
    if (/\s/.test(ch)) {
      push(ch)
      continue
    }
    if (depth === 0 && (ch === ',' || ch === ']')) {
      if (element) elements.push(element)
      element = null
      if (ch === ']') return elements
      continue
    }
    if (!element) element = { text: '', args: [] }
    if (ch === '(' || ch === '[' || ch === '{') {
      depth++
      if (depth === 1) {
        element.text += ch
        continue
      }
    } else if (ch === ')' || ch === ']' || ch === '}') {
      depth--
      if (depth === 0) {
        if (arg.trim()) element.args.push(arg.trim())
        arg = ''
        element.text += ch
        continue
      }
    } else if (ch === ',' && depth === 1) {
      element.args.push(arg.trim())
      arg = ''
      element.text += ch
      continue
    }
    push(ch)
  }
  throw new Error('`routes` is not closed')
}

function unquote(literal) {
  const m = /^(['"])((?:\\.|(?!\1).)*)\1$/.exec(literal)
  if (!m) return null
  return m[2].replace(/\\(.)/g, '$1')
}

/** The table's entries: route and whether the entry still uses the placeholder page. */
export function routeEntries(source) {
  return readRouteTable(source).map((element, index) => {
    const head = element.text.trim()
    if (!/^page\s*\(/.test(head)) {
      throw new Error(`entry ${index + 1} is not a page(…) call: ${head.slice(0, 60)}`)
    }
    const route = unquote(element.args[0] ?? '')
    if (route === null || !route.startsWith('/pages/')) {
      throw new Error(`entry ${index + 1} does not start with its route in quotes: ${head.slice(0, 60)}`)
    }
    const loader = element.args[3]
    return { route, pending: loader === undefined || loader === 'pendingPage' }
  })
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const file = process.argv[2] ?? defaultTable
  try {
    const entries = routeEntries(readFileSync(file, 'utf8'))
    const pending = entries.filter((e) => e.pending)
    for (const e of pending) console.log(e.route)
    console.log(`${pending.length} of ${entries.length} routes still show the placeholder page`)
  } catch (err) {
    console.error(`routes:todo: ${file}: ${err.message}`)
    process.exit(1)
  }
}
