import { reactive } from 'vue'

/** What a page's loader answers for one page of the list. */
export interface ListPage<T> {
  /**
   * The rows of this page. Absent (the reply carried no payload): the list ends and the rows
   * already shown stay.
   */
  rows?: readonly T[] | null
  /** The number of pages there are (`totalRecords`): the list ends on that page. */
  total?: number | null
  /** The page's own verdict on whether more may follow; overrides the other rules. */
  hasMore?: boolean
  /**
   * The answer changes nothing: the rows, the page number and the end stay as they were, nothing
   * is shown, and the same page is asked for again when the member next reaches the bottom.
   */
  unchanged?: boolean
}

/** Asked for page `pageNo` (from 1); rejects when the page could not be had. */
export type ListLoader<T> = (pageNo: number, pageSize: number) => Promise<ListPage<T> | null | undefined>

/**
 * What became of one request: shown, answered without a change, failed (the list is in its error
 * state), superseded by a newer query (its reply was dropped), or not sent because one is already
 * out or the list ended.
 */
export type PageOutcome = 'applied' | 'unchanged' | 'failed' | 'stale' | 'busy' | 'finished'

export interface ListPagingOptions<T> {
  loader: () => ListLoader<T>
  pageSize: () => number
  /** False: only page 1 is asked for. */
  loadMore?: () => boolean
  onLoaded?: (info: { pageNo: number; rows: readonly T[]; finished: boolean }) => void
  onError?: (err: unknown, pageNo: number) => void
}

export interface ListPagingState<T> {
  rows: T[]
  /** The last page shown; 0 before the first. */
  pageNo: number
  loading: boolean
  finished: boolean
  error: boolean
  /**
   * The last answer changed nothing: like `error` the list waits for the member before it asks
   * again, but says nothing.
   */
  quiet: boolean
  /** A reply to the current query has been applied (so an empty list means "no rows"). */
  settled: boolean
}

export interface ListPaging<T> {
  readonly state: ListPagingState<T>
  /** Asks for the next page, unless one is already out or the list has ended. */
  loadNext(): Promise<PageOutcome>
  /**
   * Starts the list again at page 1; replies to earlier queries are dropped when they come.
   * `empty`: the rows go at once (a changed query), rather than when page 1 arrives.
   */
  reset(options?: { empty?: boolean }): Promise<PageOutcome>
  /** Whether the list shows its empty state. */
  isEmpty(): boolean
}

export const DEFAULT_LIST_PAGE_SIZE = 10

function wholePageSize(size: number): number {
  return Number.isFinite(size) && size >= 1 ? Math.floor(size) : DEFAULT_LIST_PAGE_SIZE
}

/**
 * Paging of one list: page 1 replaces the rows and later pages are appended; a page with fewer
 * rows than the page size (or the last of `total` pages, or a page that says so) ends the list;
 * a failed page keeps the rows and is asked for again on the next try, as is a page whose answer
 * changes nothing (without the error line). One page request is out at a time, and only the
 * reply to the latest query is applied: every reset starts a new query.
 */
export function createListPaging<T>(options: ListPagingOptions<T>): ListPaging<T> {
  const state = reactive({
    rows: [],
    pageNo: 0,
    loading: false,
    finished: false,
    error: false,
    quiet: false,
    settled: false,
  }) as ListPagingState<T>

  /** Tags the current query; a reply carrying an older tag is stale. */
  let query = 0
  let pending: Promise<PageOutcome> | null = null

  function endsAfter(page: ListPage<T>, pageNo: number, count: number, size: number): boolean {
    if (options.loadMore && !options.loadMore()) return true
    if (typeof page.hasMore === 'boolean') return !page.hasMore
    const total = Number(page.total)
    if (page.total !== undefined && page.total !== null && Number.isFinite(total)) return pageNo >= total
    return count < size
  }

  function apply(page: ListPage<T> | null | undefined, pageNo: number, size: number): void {
    state.settled = true
    const rows = page?.rows
    if (!page || !Array.isArray(rows)) {
      state.finished = true
      options.onLoaded?.({ pageNo, rows: [], finished: true })
      return
    }
    if (pageNo === 1) state.rows = [...rows]
    else state.rows.push(...rows)
    state.pageNo = pageNo
    state.finished = endsAfter(page, pageNo, rows.length, size)
    options.onLoaded?.({ pageNo, rows, finished: state.finished })
  }

  async function fetchPage(pageNo: number, tag: number): Promise<PageOutcome> {
    const size = wholePageSize(options.pageSize())
    state.loading = true
    state.error = false
    state.quiet = false
    try {
      const page = await options.loader()(pageNo, size)
      if (tag !== query) return 'stale'
      if (page?.unchanged) {
        state.error = true
        state.quiet = true
        return 'unchanged'
      }
      apply(page, pageNo, size)
      return 'applied'
    } catch (err) {
      if (tag !== query) return 'stale'
      state.error = true
      state.quiet = false
      options.onError?.(err, pageNo)
      return 'failed'
    } finally {
      if (tag === query) {
        state.loading = false
        pending = null
      }
    }
  }

  function start(pageNo: number): Promise<PageOutcome> {
    const request = fetchPage(pageNo, query)
    pending = request
    return request
  }

  return {
    state,
    loadNext() {
      if (state.loading && pending) return pending.then(() => 'busy' as const)
      if (state.finished) return Promise.resolve('finished')
      return start(state.pageNo + 1)
    },
    reset(options = {}) {
      query += 1
      if (options.empty) state.rows = []
      state.pageNo = 0
      state.finished = false
      state.error = false
      state.quiet = false
      state.settled = false
      return start(1)
    },
    isEmpty() {
      return state.settled && state.finished && !state.error && state.rows.length === 0
    },
  }
}

/** What a page holds of its list through a template ref: `ref<QxListHandle<Row> | null>(null)`. */
export interface QxListHandle<T> {
  /** Restarts at page 1 as a pull-down does (with the refresh head where the list has one). */
  refresh(): Promise<PageOutcome>
  /** Restarts at page 1 for a changed query, scrolled back to the top; `empty` drops the rows at once. */
  reload(options?: { empty?: boolean }): Promise<PageOutcome>
  scrollTo(top: number, smooth?: boolean): void
  /** The rows shown, page after page. */
  readonly rows: T[]
  readonly state: ListPagingState<T>
}
