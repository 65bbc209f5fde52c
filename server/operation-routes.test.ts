/**
 * The request rows as a whole: every verb and path is declared in one row, and the stand-in
 * server answers every row, so a page built on any operation can be walked end to end.
 */
import { describe, expect, it, vi } from 'vitest'
import type { AnyRow, Endpoint } from '@/common/request/js/operations/define'
import { collect, currentModule, loadAllRows, type NamedRow } from '@/testing/operationRows'
import { useStandInServer } from './test-support'

vi.mock('@/common/request/js/operations/define', async (importOriginal) => {
  const original = await importOriginal<typeof import('@/common/request/js/operations/define')>()
  return {
    ...original,
    defineOperations: (table: Record<string, AnyRow>) => {
      collect(table, currentModule())
      return original.defineOperations(table)
    },
  }
})

/** A concrete request path for a row: every placeholder filled, the query left out. */
function samplePath(row: AnyRow): string {
  const [path = ''] = row.path.split('?', 1)
  const filled = path.replace(/\{\w+\}/g, '1')
  return filled.startsWith('/') ? filled : `/${filled}`
}

function requestRows(rows: NamedRow[]) {
  return rows.flatMap(({ module, name, row }) =>
    row.kind === 'request'
      ? [{ module, name, verb: row.verb, path: samplePath(row), template: row.path, endpoint: row.endpoint }]
      : [],
  )
}

const server = useStandInServer('operation-routes')

describe('operation rows', () => {
  it('answers every request row in the stand-in server', async () => {
    const rows = requestRows(await loadAllRows())
    expect(rows.length).toBeGreaterThan(300)
    const unanswered: string[] = []
    for (const { module, name, verb, path } of rows) {
      const res = await server.inject({ method: verb, url: `/qxapi/rest/api/v6.0${path}` })
      const notFound = res.statusCode === 404 && /接口不存在/.test(res.body)
      if (notFound) unanswered.push(`${module}.${name}: ${verb} ${path}`)
    }
    expect(unanswered).toEqual([])
  })
})

describe('one row per verb and path', () => {
  // Rows of different call shapes may share one endpoint (`endpointOf`): what counts is how often
  // a verb and path is written down, not how many names reach it.
  it('declares each verb and path once', async () => {
    const rows = requestRows(await loadAllRows())
    const byRequest = new Map<string, { names: string[]; endpoints: Set<Endpoint> }>()
    for (const { module, name, verb, template, endpoint } of rows) {
      const key = `${verb} ${template
        .split('?', 1)[0]!
        .replace(/^(?!\/)/, '/')
        .replace(/\{\w+\}/g, '{}')}`
      const entry = byRequest.get(key) ?? { names: [], endpoints: new Set<Endpoint>() }
      entry.names.push(`${module}.${name}`)
      entry.endpoints.add(endpoint)
      byRequest.set(key, entry)
    }
    const twice = [...byRequest]
      .filter(([, { endpoints }]) => endpoints.size > 1)
      .map(([key, { names }]) => `${key}: ${names.join(', ')}`)
    expect(twice).toEqual([])
  })
})
