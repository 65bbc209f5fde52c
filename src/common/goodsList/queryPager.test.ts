/*
 * Checks how the pager handles overlapping, failed and final replies. Some tests hold each reply
 * back until they release it, which fixes the order in which requests and answers cross; others
 * use senders that answer at once. The held calls are stored in sending order, so an index into
 * them names one request. The outcome string tells what became of a call, while the state shows
 * what was kept: a new start supersedes earlier requests, and paging goes on from the query whose
 * rows were accepted.
 */
import { describe, expect, it } from 'vitest'
import { createQueryPager, type NextPage, type QueryPagerOptions } from './queryPager'

/**
 * pageNo is optional because tests start with a bare name and withPage adds the number before
 * sending.
 */
interface Q {
  name: string
  pageNo?: number
}

/** A server whose replies the test releases one by one, in any order. */
function controlledServer() {
  const calls: { query: Q; resolve: (v: unknown) => void; reject: (e: unknown) => void }[] = []
  const send = (query: Q) =>
    new Promise<unknown>((resolve, reject) => {
      // A promise executor runs synchronously, so the call is recorded before send returns and can
      // be resolved right after start or next, without waiting.
      calls.push({ query, resolve, reject })
    })
  return { calls, send }
}

/**
 * The extra options are spread last and therefore override the defaults. A reply without a list
 * reads as null on a first page and as 'end' on a later one.
 */
function pagerWith(send: (q: Q) => Promise<unknown>, extra: Partial<QueryPagerOptions<Q, string>> = {}) {
  return createQueryPager<Q, string>({
    send,
    withPage: (q, pageNo) => ({ ...q, pageNo }),
    readFirst: (reply) => (reply as { list?: string[] }).list ?? null,
    readNext: (reply): NextPage<string> => {
      const list = (reply as { list?: string[] }).list
      return list ? { rows: list } : 'end'
    },
    ...extra,
  })
}

const tick = () => new Promise((r) => setTimeout(r, 0))

describe('query pager', () => {
  it('applies only the reply to the latest query', async () => {
    const server = controlledServer()
    const pager = pagerWith(server.send)
    const first = pager.start({ name: 'old' })
    const second = pager.start({ name: 'new' })
    // The newer query is answered first. The old reply then arrives holding tag 1 while the pager
    // stands at 2, so it is dropped without touching the rows.
    server.calls[1]!.resolve({ list: ['n1'] })
    server.calls[0]!.resolve({ list: ['o1'] })
    expect(await second).toBe('applied')
    expect(await first).toBe('stale')
    expect(pager.state.rows).toEqual(['n1'])
    expect(pager.current()).toEqual({ name: 'new' })
  })

  it('sends one next page at a time and none while a first page is out', async () => {
    const server = controlledServer()
    const pager = pagerWith(server.send)
    const start = pager.start({ name: 'q' })
    // start raises loadingFirst before its first await, so a next page asked for in the same turn
    // already finds the pager busy.
    expect(await pager.next()).toBe('busy')
    server.calls[0]!.resolve({ list: ['a'] })
    await start
    const next = pager.next()
    expect(await pager.next()).toBe('busy')
    expect(server.calls).toHaveLength(2)
    expect(server.calls[1]!.query).toEqual({ name: 'q', pageNo: 2 })
    server.calls[1]!.resolve({ list: ['b'] })
    await next
    expect(pager.state.rows).toEqual(['a', 'b'])
    expect(pager.state.pageNo).toBe(2)
  })

  it('drops a next page that a new query overtook', async () => {
    const server = controlledServer()
    const pager = pagerWith(server.send)
    const s1 = pager.start({ name: 'q' })
    server.calls[0]!.resolve({ list: ['a'] })
    await s1
    const next = pager.next()
    const s2 = pager.start({ name: 'sorted' })
    // Index 2 is the sorted query: index 0 was the first page and index 1 the page 2 still
    // waiting.
    server.calls[2]!.resolve({ list: ['z'] })
    await s2
    server.calls[1]!.resolve({ list: ['b'] })
    expect(await next).toBe('stale')
    expect(pager.state.rows).toEqual(['z'])
    // start lowered this flag itself. An overtaken next leaves it alone, since by then it could
    // belong to a newer request.
    expect(pager.state.loadingMore).toBe(false)
  })

  it('ends paging on the end of the list and sends nothing after', async () => {
    const server = controlledServer()
    const pager = pagerWith(server.send)
    const s = pager.start({ name: 'q' })
    server.calls[0]!.resolve({ list: ['a'] })
    await s
    const n = pager.next()
    server.calls[1]!.resolve({})
    await n
    // The end brought no rows, so pageNo stays at 1, the last page that did.
    expect(pager.state).toMatchObject({ more: false, reachedEnd: true, pageNo: 1 })
    expect(await pager.next()).toBe('finished')
    expect(server.calls).toHaveLength(2)
  })

  it('asks for the same page again after the end when told to', async () => {
    const server = controlledServer()
    const pager = pagerWith(server.send, { endStops: false })
    const s = pager.start({ name: 'q' })
    server.calls[0]!.resolve({ list: ['a'] })
    await s
    const n1 = pager.next()
    server.calls[1]!.resolve({})
    await n1
    // This reply is not released, so awaiting the call would hang the test; the recorded query is
    // enough.
    void pager.next()
    await tick()
    expect(server.calls[2]!.query.pageNo).toBe(2)
  })

  it('never pages an empty list', async () => {
    const pager = pagerWith(async () => ({ list: [] }))
    await pager.start({ name: 'q' })
    expect(await pager.next()).toBe('empty')
  })

  it('pages an empty list when told to', async () => {
    const sent: number[] = []
    const pager = createQueryPager<{ name: string; pageNo?: number }, number>({
      // The comma expression records the page number and then yields the reply, which both readers
      // below ignore.
      send: async (q) => (sent.push(q.pageNo ?? 0), { list: [] }),
      withPage: (q, pageNo) => ({ ...q, pageNo }),
      readFirst: () => [],
      readNext: () => ({ rows: [] }),
      pagesEmpty: true,
    })
    await pager.start({ name: 'q' })
    expect(await pager.next()).toBe('applied')
    expect(await pager.next()).toBe('applied')
    // An empty later page still counts as applied and advances pageNo, so the requests ask for 1,
    // 2 and 3 rather than repeating page 2.
    expect(sent).toEqual([1, 2, 3])
  })

  it.each([
    ['keep', ['a']],
    ['clear', []],
  ] as const)('a failed first page with "%s" leaves %j', async (firstFailure, rows) => {
    let fail = false
    const pager = pagerWith(
      async () => {
        if (fail) throw new Error('down')
        return { list: ['a'] }
      },
      { firstFailure },
    )
    await pager.start({ name: 'q' })
    fail = true
    expect(await pager.start({ name: 'r' })).toBe('failed')
    // With 'clear' the failed query also becomes the one later pages would use; with 'keep' the
    // earlier query stays in place along with its rows.
    expect(pager.state.rows).toEqual(rows)
  })

  it('keeps the earlier query for paging when a new one failed', async () => {
    const queries: Q[] = []
    let fail = false
    const pager = pagerWith(async (q) => {
      queries.push(q)
      if (fail) throw new Error('down')
      return { list: ['a'] }
    })
    await pager.start({ name: 'q' })
    fail = true
    await pager.start({ name: 'r' })
    fail = false
    await pager.next()
    // Index 1 is the failed 'r'. The failure did not replace the accepted query, so the next page
    // asks for 'q' again, at page 2.
    expect(queries[2]).toEqual({ name: 'q', pageNo: 2 })
  })

  it('stops without a request when the page count says so', async () => {
    let sent = 0
    const pager = pagerWith(
      async () => {
        sent += 1
        return { list: ['a'] }
      },
      { mayAskNext: (last) => last < 1 },
    )
    await pager.start({ name: 'q' })
    // After the first page the last page number is 1, and 1 < 1 is false, so next ends the paging
    // before it sends anything.
    expect(await pager.next()).toBe('finished')
    expect(sent).toBe(1)
    expect(pager.state.reachedEnd).toBe(true)
  })

  it('a first reply without a list leaves the rows absent', async () => {
    const pager = pagerWith(async () => ({}))
    await pager.start({ name: 'q' })
    // null is kept apart from an empty list: next answers 'empty' for it even when pagesEmpty is
    // set.
    expect(pager.state.rows).toBeNull()
    expect(pager.state.settled).toBe(true)
  })
})
