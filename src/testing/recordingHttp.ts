/**
 * Test double of the HTTP layer for operation tables: a client that records what each call hands
 * it and answers with a fixed reply, and a runner for tables of expected requests.
 *
 *   vi.mock('@/common/request/js/config', async () => (await import('@/testing/recordingHttp')).fakeConfigModule())
 */
import { describe, expect, it } from 'vitest'
import { pathSegment } from '@/common/request/js/paths'
import type { Verb } from '@/common/request/js/operations/define'

export const TEST_BASE_URL = 'https://api.example.test/qxapi/rest/api/v6.0'

export interface SentRequest {
  verb: Verb
  path: string
  /** Whether an options record was handed over at all. */
  withOptions: boolean
  data?: object
  params?: object
  header?: Record<string, string>
}

export const sent: SentRequest[] = []
/** Every call resolves with this very record. */
export const cannedReply = Object.freeze({ data: { code: '200', msg: 'ok' }, statusCode: 200, config: {} })

function recorder(verb: Verb) {
  return (path: string, opts?: { data?: object; params?: object; header?: Record<string, string> }) => {
    sent.push({
      verb,
      path,
      withOptions: opts !== undefined,
      data: opts?.data,
      params: opts?.params,
      ...(opts?.header ? { header: opts.header } : {}),
    })
    return Promise.resolve(cannedReply)
  }
}

export function fakeConfigModule() {
  return {
    config: { baseURL: TEST_BASE_URL, header: {} },
    createHttp: () => ({
      get: recorder('GET'),
      post: recorder('POST'),
      put: recorder('PUT'),
      delete: recorder('DELETE'),
      request: () => Promise.reject(new Error('operations never re-send')),
    }),
    pathSegment,
  }
}

type Entries = Array<[string, unknown]>

/**
 * One expected request: `query` (GET) or `body` (other verbs) lists the fields in the order they
 * must go out; 'record' means the caller's record (the last argument) is handed over as it is.
 * Neither means no arguments travel.
 */
export interface RequestCase {
  args?: unknown[]
  verb: Verb
  path: string
  query?: Entries | 'record'
  body?: Entries | 'record'
  /**
   * What goes as query parameters of any verb (a POST without a body): the caller's record, or
   * these fields in this order.
   */
  params?: 'record' | Entries
  title?: string
}

/** A URL builder's expected text. */
export interface UrlCase {
  args?: unknown[]
  url: string
  title?: string
}

export type ContractCase = RequestCase | UrlCase

type AnyOperation = (...args: unknown[]) => unknown

/**
 * Runs every case against the operations and checks that the cases name every row of the table
 * (and nothing else).
 */
export function contractSuite(
  family: string,
  operations: object,
  tableNames: readonly string[],
  cases: Record<string, ContractCase | ContractCase[]>,
): void {
  const rows = Object.entries(cases).flatMap(([name, c]) =>
    (Array.isArray(c) ? c : [c]).map((one) => ({ name, one })),
  )

  describe(family, () => {
    it('has an expected request for every operation of the table', () => {
      expect(Object.keys(cases).sort()).toEqual([...tableNames].sort())
    })

    it.each(rows.map((r) => [r.one.title ? `${r.name} (${r.one.title})` : r.name, r] as const))(
      '%s',
      async (_title, { name, one }) => {
        const operation = (operations as Record<string, AnyOperation>)[name]
        expect(operation, name).toBeTypeOf('function')
        sent.length = 0
        const args = one.args ?? []
        const result = operation!(...args)

        if ('url' in one) {
          expect(result).toBe(one.url)
          expect(sent).toHaveLength(0)
          return
        }

        await expect(result).resolves.toBe(cannedReply)
        expect(sent).toHaveLength(1)
        const [request] = sent
        expect(request!.verb).toBe(one.verb)
        expect(request!.path).toBe(one.path)
        if (one.params !== undefined) {
          if (one.params === 'record') expect(request!.params).toBe(args.at(-1))
          else expect(Object.entries(request!.params ?? {})).toEqual(one.params)
          expect(request!.data, 'query parameters only, no body').toBeUndefined()
          return
        }
        expect(request!.params).toBeUndefined()

        if (one.verb === 'GET') expect(one.body, 'a GET has no body').toBeUndefined()
        else expect(one.query, 'only a GET sends its fields as query keys').toBeUndefined()
        const expected = one.verb === 'GET' ? one.query : one.body
        if (expected === undefined) {
          expect(request!.data).toBeUndefined()
        } else if (expected === 'record') {
          expect(request!.data).toBe(args.at(-1))
        } else {
          expect(Object.entries(request!.data ?? {})).toEqual(expected)
        }
      },
    )
  })
}
