import { reactive } from 'vue'

/**
 * Paging of a list that loads when the page reaches its bottom. A new query (first page, a sort,
 * a price range) supersedes everything before it: replies to older queries are dropped when they
 * come. One request is out at a time for the next page, and none is sent while a first page is
 * still out.
 */

/** A later page: its rows, or the end of the list. */
export type NextPage<T> = { rows: T[] } | 'end'

export interface QueryPagerOptions<Q, T> {
  send: (query: Q) => Promise<unknown>
  /** The query asking for another page number. */
  withPage: (query: Q, pageNo: number) => Q
  /** Rows of a first page; null when the reply carried no list. Throws for a failed reply. */
  readFirst: (reply: unknown) => T[] | null
  /** Rows of a later page, or the end. Throws for a failed reply. */
  readNext: (reply: unknown) => NextPage<T>
  /** What a failed first page leaves on screen: the rows of the query before, or none. */
  firstFailure?: 'keep' | 'clear'
  /** True: the end of the list stops paging. False: a later reach-bottom asks for that page again. */
  endStops?: boolean
  /** True: an empty list still asks for the next page at a reach-bottom (default: it never pages). */
  pagesEmpty?: boolean
  /** Asked before each later page; false ends paging without a request (a known page count). */
  mayAskNext?: (lastPageNo: number) => boolean
  onError?: (err: unknown) => void
}

export interface QueryPagerState<T> {
  /** null: the first reply carried no list at all. */
  rows: T[] | null
  /** The page whose rows came last. */
  pageNo: number
  loadingFirst: boolean
  loadingMore: boolean
  /** False once the list has ended. */
  more: boolean
  /** The last later-page reply said there is no more. */
  reachedEnd: boolean
  /** A reply to a first page has been applied. */
  settled: boolean
}

export type PagerOutcome = 'applied' | 'failed' | 'stale' | 'busy' | 'finished' | 'empty'

export interface QueryPager<Q, T> {
  readonly state: QueryPagerState<T>
  /** The query the rows on screen answer; later pages ask with it. */
  current(): Q | null
  /** Page 1 of a new query. */
  start(query: Q): Promise<PagerOutcome>
  /** The page after the last one, with the current query. */
  next(): Promise<PagerOutcome>
}

export function createQueryPager<Q, T>(options: QueryPagerOptions<Q, T>): QueryPager<Q, T> {
  const state = reactive({
    rows: [],
    pageNo: 0,
    loadingFirst: false,
    loadingMore: false,
    more: true,
    reachedEnd: false,
    settled: false,
  }) as QueryPagerState<T>
  let tag = 0
  let shown: Q | null = null
  let pendingQuery: Q | null = null
  const endStops = options.endStops ?? true

  async function start(query: Q): Promise<PagerOutcome> {
    const mine = ++tag
    pendingQuery = query
    state.loadingFirst = true
    state.loadingMore = false
    try {
      const reply = await options.send(options.withPage(query, 1))
      if (mine !== tag) return 'stale'
      const rows = options.readFirst(reply)
      shown = query
      state.rows = rows
      state.pageNo = 1
      state.more = true
      state.reachedEnd = false
      state.settled = true
      return 'applied'
    } catch (err) {
      if (mine !== tag) return 'stale'
      options.onError?.(err)
      if (options.firstFailure === 'clear') {
        shown = query
        state.rows = []
        state.pageNo = 1
        state.settled = true
      }
      return 'failed'
    } finally {
      if (mine === tag) {
        state.loadingFirst = false
        pendingQuery = null
      }
    }
  }

  async function next(): Promise<PagerOutcome> {
    if (state.loadingFirst || state.loadingMore) return 'busy'
    if (!state.more) return 'finished'
    if (!shown || !state.rows || (state.rows.length === 0 && !options.pagesEmpty)) return 'empty'
    if (options.mayAskNext && !options.mayAskNext(state.pageNo)) {
      state.more = false
      state.reachedEnd = true
      return 'finished'
    }
    const mine = tag
    const pageNo = state.pageNo + 1
    state.loadingMore = true
    try {
      const reply = await options.send(options.withPage(shown, pageNo))
      if (mine !== tag) return 'stale'
      const page = options.readNext(reply)
      if (page === 'end') {
        state.reachedEnd = true
        if (endStops) state.more = false
      } else {
        state.rows = [...(state.rows ?? []), ...page.rows]
        state.pageNo = pageNo
      }
      return 'applied'
    } catch (err) {
      if (mine !== tag) return 'stale'
      options.onError?.(err)
      return 'failed'
    } finally {
      if (mine === tag) state.loadingMore = false
    }
  }

  return {
    state,
    current: () => pendingQuery ?? shown,
    start,
    next,
  }
}
