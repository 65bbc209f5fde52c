// Prints the gzip size of the JavaScript every page needs and of the first screen (entry chunk
// plus the home tab's chunk, with what they import), and fails the build when the first screen
// goes over its budget.
import { readFileSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { join } from 'node:path'

const BUDGET_KB = 80
const HOME_SOURCE = 'src/pages/tabBar/home/home.vue'
const FALLBACK_HOME = 'src/runtime/PendingPage.vue'

const dist = 'dist'
const manifest = JSON.parse(readFileSync(join(dist, '.vite/manifest.json'), 'utf8'))

const gz = (file) => gzipSync(readFileSync(join(dist, file))).length

/** The chunk's own file and every chunk it imports statically. */
function closure(key, seen = new Set()) {
  const chunk = manifest[key]
  if (!chunk || seen.has(key)) return seen
  seen.add(key)
  for (const dep of chunk.imports ?? []) closure(dep, seen)
  return seen
}

const entryKey = Object.keys(manifest).find((k) => manifest[k].isEntry)
// Merging small chunks can leave the home tab in a chunk it does not front, keyed by its name then.
const mergedHomeKey = Object.keys(manifest).find(
  (k) => k.startsWith('_') && manifest[k].name === 'home' && manifest[k].isDynamicEntry,
)
const homeKey = manifest[HOME_SOURCE] ? HOME_SOURCE : (mergedHomeKey ?? FALLBACK_HOME)
const entry = closure(entryKey)
const home = closure(homeKey, new Set(entry))

const sizeOf = (keys) => [...keys].reduce((n, k) => n + gz(manifest[k].file), 0)
const entryBytes = sizeOf(entry)
const homeBytes = sizeOf([...home].filter((k) => !entry.has(k)))
const kb = (n) => (n / 1000).toFixed(1) + ' kB'

const pages = Object.keys(manifest).filter((k) => k.startsWith('src/pages/') && manifest[k].isDynamicEntry)
console.log('\nFirst-screen JavaScript (gzip):')
console.log(`  entry chunk and its imports   ${kb(entryBytes)}`)
console.log(`  home tab chunk (${homeKey === FALLBACK_HOME ? 'placeholder' : 'home'})  ${kb(homeBytes)}`)
console.log(`  total                         ${kb(entryBytes + homeBytes)}  (budget ${BUDGET_KB} kB)`)
console.log(`Page chunks: ${pages.length}`)

if (entryBytes + homeBytes > BUDGET_KB * 1000) {
  console.error(`First screen over budget: ${kb(entryBytes + homeBytes)} > ${BUDGET_KB} kB`)
  process.exit(1)
}
