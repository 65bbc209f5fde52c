import { describe, expect, expectTypeOf, it, vi } from 'vitest'
import type { ApiReply } from '../types'
import {
  defineOperations,
  endpointOf,
  fillPath,
  MissingPathValue,
  opt,
  send,
  sendRecord,
  url,
} from './define'
import { sent, TEST_BASE_URL } from '@/testing/recordingHttp'

vi.mock('@/common/request/js/config', async () =>
  (await import('@/testing/recordingHttp')).fakeConfigModule(),
)

describe('fillPath', () => {
  const values: Record<string, unknown> = {
    id: '7',
    slash: 'a/b',
    dots: '..',
    dot: '.',
    query: 'x?y',
    amp: 'a&b=c',
    hash: 'a#b',
    name: '兰 蔻',
    zero: 0,
    none: undefined,
  }
  const lookup = (name: string) => values[name]

  it.each([
    ['an id stays as it is', '/goods/{id}', '/goods/7'],
    ['a slash cannot add a segment', '/goods/{slash}', '/goods/a%2Fb'],
    ['".." cannot climb', '/goods/{dots}/x', '/goods/%2E%2E/x'],
    ['"." cannot stay in place', '/goods/{dot}', '/goods/%2E'],
    ['a "?" in a segment cannot start a query', '/goods/{query}', '/goods/x%3Fy'],
    ['a query value cannot add keys', '/a?k={amp}&n={id}', '/a?k=a%26b%3Dc&n=7'],
    ['a "#" cannot cut the query', '/a?k={hash}', '/a?k=a%23b'],
    ['names travel encoded', '/a/{name}?n={name}', '/a/%E5%85%B0%20%E8%94%BB?n=%E5%85%B0%20%E8%94%BB'],
    ['0 is a value', '/a/{zero}?n={zero}', '/a/0?n=0'],
    ['an absent query value is empty', '/a?n={none}', '/a?n='],
    ['a path without a leading slash stays so', 'a/{id}', 'a/7'],
  ])('%s', (_title, template, expected) => {
    expect(fillPath(template, lookup)).toBe(expected)
  })

  it('refuses an empty required path value', () => {
    expect(() => fillPath('/a/{none}', lookup, new Set(['none']))).toThrow(MissingPathValue)
    expect(fillPath('/a/{none}', lookup)).toBe('/a/')
  })
})

describe('defaults', () => {
  const ops = defineOperations({
    paged: send('GET', '/list?pageNo={pageNo}', [opt('pageNo', 1)]),
    fields: send('POST', '/f', ['a', opt('b', 'x')], { fields: ['b', 'a'], fixed: { size: 30 } }),
    built: url('/u/{id}?t={t}', ['id', opt('t', 'z')]),
    withRecord: sendRecord('GET', '/r'),
  })

  it.each([
    ['absent', undefined, '/list?pageNo=1'],
    ['null', null, '/list?pageNo=1'],
    ['empty', '', '/list?pageNo=1'],
    ['zero', 0, '/list?pageNo=1'],
    ['false', false, '/list?pageNo=1'],
    ['given', 4, '/list?pageNo=4'],
  ])('an argument that is %s', async (_title, value, path) => {
    sent.length = 0
    await ops.paged(value)
    expect(sent[0]?.path).toBe(path)
  })

  it('sends fields in the row’s order, then the constants; an absent one as empty', async () => {
    sent.length = 0
    await ops.fields(undefined as unknown as string)
    expect(Object.entries(sent[0]?.data ?? {})).toEqual([
      ['b', 'x'],
      ['a', ''],
      ['size', 30],
    ])
  })

  it('builds URLs from the base URL', () => {
    expect(ops.built(5)).toBe(`${TEST_BASE_URL}/u/5?t=z`)
  })

  it('sends no data when a record is left out', async () => {
    sent.length = 0
    await ops.withRecord(undefined as unknown as object)
    expect(sent[0]?.withOptions).toBe(false)
  })
})

describe('request headers', () => {
  const ops = defineOperations({
    keyed: sendRecord<{ a: string }, ['requestKey']>('POST', '/o', ['requestKey'], {
      headers: { 'Idempotency-Key': 'requestKey' },
    }),
  })

  it.each([
    ['a given value travels as the header', 'k-1', { 'Idempotency-Key': 'k-1' }],
    ['an empty value sends no header', '', undefined],
  ])('%s, beside the record as the body', async (_title, key, header) => {
    sent.length = 0
    await ops.keyed(key, { a: '1' })
    expect(sent[0]).toMatchObject({ path: '/o', data: { a: '1' } })
    expect(sent[0]?.header).toEqual(header)
  })
})

describe('records sent as query parameters', () => {
  const ops = defineOperations({
    queryRecord: sendRecord('POST', '/q', [], { as: 'query' }),
    bodyRecord: sendRecord('POST', '/q'),
    queryFields: send('POST', '/q', ['a'], { fields: ['a'], as: 'query' }),
  })

  it.each([
    [
      'as query: the record goes as params, with no body',
      'queryRecord',
      { params: { a: 1 }, data: undefined },
    ],
    ['by default: the record is the body', 'bodyRecord', { params: undefined, data: { a: 1 } }],
    [
      'positional fields as query: params, with no body',
      'queryFields',
      { params: { a: 1 }, data: undefined },
    ],
  ] as const)('%s', async (_title, name, expected) => {
    sent.length = 0
    const record = { a: 1 }
    if (name === 'queryFields') await ops.queryFields(1)
    else await ops[name](record)
    expect({ params: sent[0]?.params, data: sent[0]?.data }).toEqual(expected)
  })

  it('sends nothing when the record is left out', async () => {
    sent.length = 0
    await ops.queryRecord(undefined as unknown as object)
    expect(sent[0]?.withOptions).toBe(false)
  })
})

describe('typed rows', () => {
  it('binds the reply type to the row, and sends the same request as the untyped row', async () => {
    interface Detail {
      goodsName: string
    }
    const ops = defineOperations({
      typed: send('GET', '/goods/{id}', ['id']).returns<Detail>(),
      plain: send('GET', '/goods/{id}', ['id']),
    })
    expectTypeOf(ops.typed).parameters.toEqualTypeOf<[id: string | number]>()
    expectTypeOf(await ops.typed(3)).toEqualTypeOf<ApiReply<Detail>>()
    // The caller cannot name another reply type than the row's.
    // @ts-expect-error an operation takes no type argument
    await ops.typed<{ other: number }>(3)
    await ops.plain(3)
    const [a, , b] = sent.slice(-3)
    expect(a).toEqual(b)
  })
})

describe('rows on one endpoint', () => {
  const first = send('GET', 'area/{areaId}?pageNo={pageNo}', ['areaId', 'pageNo'])
  const { byRecord, byQuery, rooted } = defineOperations({
    byRecord: sendRecord<{ areaId: string }>(endpointOf(first)),
    byQuery: send(endpointOf(first, '?level={level}'), ['areaId', 'level']),
    rooted: send(endpointOf(first, '/area/{code}'), ['code']),
  })

  it.each([
    [
      'the endpoint path as the first row writes it, the record as data',
      () => byRecord({ areaId: '31' }),
      'area/31',
    ],
    ['its own query after that path', () => byQuery('31', 2), 'area/31?level=2'],
    ['a whole template of the same path, its value under another name', () => rooted('31'), '/area/31'],
  ])('%s', async (_title, call, path) => {
    sent.length = 0
    await call()
    expect(sent.map((s) => [s.verb, s.path])).toEqual([['GET', path]])
  })

  it('share the endpoint of the row they are made from', () => {
    const rows = [sendRecord(endpointOf(first)), send(endpointOf(first, '?x={x}'), ['x'])]
    expect(rows.every((row) => row.endpoint === first.endpoint)).toBe(true)
    expect(send('GET', '/area/{areaId}').endpoint).not.toBe(first.endpoint)
  })

  it('refuses a template that names another path', () => {
    expect(() => endpointOf(first, '/area/{areaId}/children')).toThrow(
      'does not name the endpoint GET /area/{areaId}',
    )
    expect(() => endpointOf(first, '/areas/{areaId}')).toThrow(/does not name/)
  })
})
