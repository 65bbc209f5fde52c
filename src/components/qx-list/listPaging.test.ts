/*
 * Pins down the contract of createListPaging: which page is asked for, when a list counts as
 * ended, and which replies may change its state. reset() starts a query at page 1 and loadNext()
 * goes on from the last page applied; both resolve to a word such as "applied", "busy", "stale" or
 * "failed" instead of rejecting. Tests about order use manualLoader, which leaves requests open
 * until the test settles them, so overlapping replies can arrive in either order. The others use
 * loaders that answer by themselves.
 */
import { describe, expect, it, vi } from 'vitest'
import { createListPaging, type ListLoader, type ListPage } from './listPaging'

/** A loader whose replies the test hands out by hand, in any order. */
function manualLoader<T>() {
  // Requests in the order they were made: calls[1] is the second request sent, whatever page it
  // asked for.
  const calls: {
    pageNo: number
    pageSize: number
    resolve: (p: ListPage<T> | null) => void
    reject: (e: unknown) => void
  }[] = []
  // A promise's executor runs at once, so a request is in calls as soon as the loader has been
  // called, and tests can settle it without waiting first.
  const loader: ListLoader<T> = (pageNo, pageSize) =>
    new Promise((resolve, reject) => calls.push({ pageNo, pageSize, resolve, reject }))
  return { loader, calls }
}

/**
 * Consecutive numbers make a lost, repeated or misplaced page visible: rows(10, 3) is 10, 11, 12.
 */
const rows = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i)

/**
 * Loader and page size are passed as functions, as createListPaging takes them. loadMore stays
 * undefined unless a test sets it, which exercises the default as well.
 */
function paging(loader: ListLoader<number>, pageSize = 10, extra: { loadMore?: boolean } = {}) {
  const onError = vi.fn()
  const onLoaded = vi.fn()
  const list = createListPaging<number>({
    loader: () => loader,
    pageSize: () => pageSize,
    loadMore: extra.loadMore === undefined ? undefined : () => extra.loadMore as boolean,
    onError,
    onLoaded,
  })
  return { list, onError, onLoaded }
}

describe('list paging', () => {
  it('asks for page 1 with the page size, then appends later pages', async () => {
    const loader = vi.fn<ListLoader<number>>(async (pageNo) => ({ rows: rows((pageNo - 1) * 10, 10) }))
    const { list } = paging(loader)
    await list.reset()
    await list.loadNext()
    expect(loader.mock.calls).toEqual([
      [1, 10],
      [2, 10],
    ])
    expect(list.state.rows).toEqual(rows(0, 20))
    expect(list.state.pageNo).toBe(2)
    expect(list.state.finished).toBe(false)
  })

  // total counts pages, not rows. Either hasMore or total outweighs the row count: 3 rows of 10
  // with total 5 go on, while 10 rows with total 1 end the list. With neither given, a page
  // shorter than the page size is the last.
  it.each<[string, ListPage<number> | null, number, boolean]>([
    ['fewer rows than the page size', { rows: rows(0, 9) }, 1, true],
    ['a full page', { rows: rows(0, 10) }, 1, false],
    ['an empty page', { rows: [] }, 1, true],
    ['the last of total pages', { rows: rows(0, 10), total: 1 }, 1, true],
    ['a page before the last of total pages', { rows: rows(0, 10), total: 3 }, 1, false],
    ['total as text', { rows: rows(0, 10), total: '1' as unknown as number }, 1, true],
    ['a short page before total says it ends', { rows: rows(0, 3), total: 5 }, 1, false],
    ['hasMore false on a full page', { rows: rows(0, 10), hasMore: false }, 1, true],
    ['hasMore true on a short page', { rows: rows(0, 2), hasMore: true }, 1, false],
    ['no rows at all (no payload)', { rows: null }, 1, true],
    ['no reply record at all', null, 1, true],
  ])('%s: ends = %s', async (_name, page, _pageNo, ends) => {
    const { list } = paging(async () => page)
    expect(await list.reset()).toBe('applied')
    expect(list.state.finished).toBe(ends)
  })

  // The second reset is left unanswered on purpose, so the state is read while page 1 is still
  // out.
  it.each([
    [{}, 10],
    [{ empty: true }, 0],
  ])('a reset with %j keeps %d rows until page 1 comes', async (options, kept) => {
    const { loader, calls } = manualLoader<number>()
    const { list } = paging(loader)
    const first = list.reset()
    calls[0]!.resolve({ rows: rows(0, 10) })
    await first
    void list.reset(options)
    expect(list.state.rows).toHaveLength(kept)
  })

  it('asks for nothing more once the list has ended', async () => {
    const loader = vi.fn<ListLoader<number>>(async () => ({ rows: rows(0, 3) }))
    const { list } = paging(loader)
    await list.reset()
    // The end is reported without a request, as the call count below shows.
    expect(await list.loadNext()).toBe('finished')
    expect(loader).toHaveBeenCalledTimes(1)
  })

  // The page is full, so by its row count alone the list would go on; with loading more off it
  // ends after page 1.
  it('asks only for page 1 when loading more is off', async () => {
    const { list } = paging(async () => ({ rows: rows(0, 10) }), 10, { loadMore: false })
    await list.reset()
    expect(list.state.finished).toBe(true)
  })

  it('keeps one page request out at a time', async () => {
    const { loader, calls } = manualLoader<number>()
    const { list } = paging(loader)
    // No reset comes first: loadNext() on a fresh list asks for page 1 itself.
    const first = list.loadNext()
    const second = list.loadNext()
    const third = list.loadNext()
    expect(calls).toHaveLength(1)
    calls[0].resolve({ rows: rows(0, 10) })
    expect(await first).toBe('applied')
    expect(await second).toBe('busy')
    expect(await third).toBe('busy')
    expect(list.state.rows).toEqual(rows(0, 10))
    // Once the first request has settled the way is free again, and the next page follows the one
    // applied. The two "busy" calls were not queued, so page 2 is asked for just once.
    list.loadNext()
    expect(calls.map((c) => c.pageNo)).toEqual([1, 2])
  })

  it('drops the reply to a query that a reset replaced, whichever comes first', async () => {
    const { loader, calls } = manualLoader<number>()
    const { list, onLoaded } = paging(loader)
    // Unlike loadNext(), a reset does not wait for a running request but replaces it, so both are
    // out together.
    const old = list.reset()
    const latest = list.reset()
    // The newer query answers first, then the older one arrives late.
    calls[1].resolve({ rows: [100, 101] })
    expect(await latest).toBe('applied')
    calls[0].resolve({ rows: rows(0, 10) })
    expect(await old).toBe('stale')
    // The late reply held a full page, which would have put in other rows and left the list open;
    // rows, end and the single onLoaded call all come from the newer query.
    expect(list.state.rows).toEqual([100, 101])
    expect(list.state.finished).toBe(true)
    expect(list.state.loading).toBe(false)
    expect(onLoaded).toHaveBeenCalledTimes(1)
  })

  it('drops a late next page that belongs to the query before a reset', async () => {
    const { loader, calls } = manualLoader<number>()
    const { list } = paging(loader)
    const p1 = list.reset()
    calls[0].resolve({ rows: rows(0, 10) })
    await p1
    // From here calls[1] is page 2 of the old query and calls[2] is page 1 of the new one.
    const page2 = list.loadNext()
    const fresh = list.reset()
    expect(list.state.loading).toBe(true)
    calls[2].resolve({ rows: [7] })
    await fresh
    calls[1].resolve({ rows: rows(10, 10) })
    expect(await page2).toBe('stale')
    expect(list.state.rows).toEqual([7])
  })

  it('keeps the loading flag of the newer query when a stale one settles', async () => {
    const { loader, calls } = manualLoader<number>()
    const { list } = paging(loader)
    const old = list.reset()
    list.reset()
    // A stale failure must touch neither flag: the newer request is still out, so loading stays
    // true, and the error is not one of the current query.
    calls[0].reject(new Error('late failure'))
    expect(await old).toBe('stale')
    expect(list.state.loading).toBe(true)
    expect(list.state.error).toBe(false)
  })

  it('a failed page keeps the rows, reports the error and is asked for again on the next try', async () => {
    const { loader, calls } = manualLoader<number>()
    const { list, onError } = paging(loader)
    const p1 = list.reset()
    calls[0].resolve({ rows: rows(0, 10) })
    await p1
    const failing = list.loadNext()
    const err = new Error('offline')
    calls[1].reject(err)
    expect(await failing).toBe('failed')
    // pageNo stays at the last page applied, which is why the retry asks for page 2 again. onError
    // gets the page that failed, 2, not pageNo.
    expect(list.state).toMatchObject({ error: true, loading: false, pageNo: 1 })
    expect(list.state.rows).toEqual(rows(0, 10))
    expect(onError).toHaveBeenCalledWith(err, 2)

    const retry = list.loadNext()
    // The error is cleared when the retry starts, before its reply is in.
    expect(list.state.error).toBe(false)
    expect(calls[2].pageNo).toBe(2)
    calls[2].resolve({ rows: rows(10, 5) })
    await retry
    expect(list.state.rows).toEqual(rows(0, 15))
    expect(list.state.finished).toBe(true)
  })

  it('an answer that changes nothing keeps rows, page and end, shows nothing and is asked for again', async () => {
    const { loader, calls } = manualLoader<number>()
    const { list, onError, onLoaded } = paging(loader)
    const p1 = list.reset()
    calls[0].resolve({ rows: rows(0, 10), total: 3 })
    await p1
    // Page 1 has already called onLoaded; clearing it makes the check below speak for the
    // unchanged answer alone.
    onLoaded.mockClear()
    const quiet = list.loadNext()
    calls[1].resolve({ unchanged: true })
    expect(await quiet).toBe('unchanged')
    // Such an answer sets error as well as quiet, though onError is not called. Code that reads
    // error by itself cannot tell it from a failure.
    expect(list.state).toMatchObject({ error: true, quiet: true, finished: false, pageNo: 1, loading: false })
    expect(list.state.rows).toEqual(rows(0, 10))
    expect([onError.mock.calls, onLoaded.mock.calls]).toEqual([[], []])

    const again = list.loadNext()
    expect(list.state).toMatchObject({ error: false, quiet: false })
    expect(calls[2].pageNo).toBe(2)
    calls[2].resolve({ rows: rows(10, 10), total: 3 })
    await again
    expect(list.state.rows).toEqual(rows(0, 20))
  })

  // The row values tell the queries apart: 100 to 109 from the first, 500 to 509 from the last.
  // The loader reads fail and sort on each call, so changing them affects the next reset.
  it('keeps the rows shown when a reset fails, and replaces them when it works', async () => {
    let fail = false
    let sort = 100
    const { list } = paging(async () => {
      if (fail) throw new Error('down')
      return { rows: rows(sort, 10) }
    })
    await list.reset()
    fail = true
    expect(await list.reset()).toBe('failed')
    expect(list.state.rows).toEqual(rows(100, 10))
    fail = false
    sort = 500
    await list.reset()
    expect(list.state.rows).toEqual(rows(500, 10))
    expect(list.state.error).toBe(false)
  })

  // The loader throws synchronously here instead of returning a rejected promise; reset() must
  // still resolve to "failed" and not let the exception out.
  it('counts a loader that throws at once as a failed page', async () => {
    const { list, onError } = paging(() => {
      throw new Error('bad query')
    })
    expect(await list.reset()).toBe('failed')
    expect(onError).toHaveBeenCalledOnce()
  })

  // A reply of {} adds no rows and has neither hasMore nor total, so it ends the list like a short
  // page, while the ten rows already there remain.
  it('keeps the rows when a reply carries no payload, and ends the list', async () => {
    let payload = true
    const { list } = paging(async () => (payload ? { rows: rows(0, 10) } : {}))
    await list.reset()
    payload = false
    await list.loadNext()
    expect(list.state.rows).toEqual(rows(0, 10))
    expect(list.state.finished).toBe(true)
  })

  it.each<[string, ListPage<number> | null, boolean]>([
    ['an empty first page', { rows: [] }, true],
    ['no payload on the first page', {}, true],
    ['a first page with rows', { rows: [1] }, false],
  ])('shows the empty state after %s: %s', async (_name, page, empty) => {
    const { list } = paging(async () => page)
    // Before any reply the list is not called empty, so an owner does not flash the empty state
    // ahead of the first page.
    expect(list.isEmpty()).toBe(false)
    await list.reset()
    expect(list.isEmpty()).toBe(empty)
  })

  it('shows no empty state while a first page is out or after it failed', async () => {
    const { loader, calls } = manualLoader<number>()
    const { list } = paging(loader)
    const p = list.reset()
    expect(list.isEmpty()).toBe(false)
    calls[0].reject(new Error('x'))
    await p
    // After a failure nothing is known about the rows, so this must not read as an empty result.
    expect(list.isEmpty()).toBe(false)
  })

  // Zero, negative and NaN sizes fall back to 10, and a fraction is cut down, 5.7 to 5, so the
  // loader gets a positive whole number in these cases.
  it.each([
    [0, 10],
    [-3, 10],
    [Number.NaN, 10],
    [5.7, 5],
    [20, 20],
  ])('page size %s is asked for as %s', async (size, asked) => {
    const loader = vi.fn<ListLoader<number>>(async () => ({ rows: [] }))
    const { list } = paging(loader, size)
    await list.reset()
    expect(loader).toHaveBeenCalledWith(1, asked)
  })
})
