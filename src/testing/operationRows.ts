/**
 * Every operation row of the app, for the tests that look at the rows as a whole (each verb and
 * path declared once, each one answered by the stand-in server). Test-only: the app reaches its
 * operations through the catalogue and the request modules, never through this list.
 *
 * The request modules build their operations with `defineOperations` as they load; the caller
 * mocks that to hand each table to `collect` first, then imports `loadAllRows`.
 */
import type { AnyRow } from '@/common/request/js/operations/define'

export interface NamedRow {
  /** Where the row is declared: the catalogue's table or the request module. */
  module: string
  name: string
  row: AnyRow
}

const collected: { module: string; table: Record<string, AnyRow> }[] = []

/** Called from the mocked `defineOperations` with the table it is given. */
export function collect(table: Record<string, AnyRow>, module: string): void {
  if (!collected.some((c) => c.table === table)) collected.push({ module, table })
}

/** Names a collected table after the family it belongs to. */
function relabel(table: Record<string, AnyRow>, module: string): void {
  const entry = collected.find((c) => c.table === table)
  if (entry) entry.module = module
  else collected.push({ module, table })
}

/** Which module is loading while its tables are collected. */
let loading = ''

/**
 * The request module that calls `defineOperations`, read from the call stack: a module loaded by
 * another (the catalogue's after-sale rows come from RefundServer) is named as itself, not as the
 * one whose import pulled it in.
 */
export function currentModule(): string {
  const caller = /\/src\/(api\/\w+Server)\.ts/.exec(new Error().stack ?? '')
  return caller?.[1] ?? loading
}

const apiModules = import.meta.glob(['@/api/*Server.ts'])

/** Loads the catalogue and every request module; resolves with each row once, under its first name. */
export async function loadAllRows(): Promise<NamedRow[]> {
  loading = 'catalogue'
  const { operationTables } = await import('@/common/request/js/request')
  for (const [family, table] of Object.entries(operationTables)) relabel(table, `catalogue/${family}`)
  for (const [path, load] of Object.entries(apiModules)) {
    loading = path.replace(/^.*\/api\//, 'api/').replace(/\.ts$/, '')
    await load()
  }
  loading = ''
  // A row shared by two tables (a request module re-exporting the catalogue's row) is one declaration.
  const seen = new Set<AnyRow>()
  return collected.flatMap(({ module, table }) =>
    Object.entries(table).flatMap(([name, row]) => {
      if (seen.has(row)) return []
      seen.add(row)
      return [{ module, name, row }]
    }),
  )
}
