import { imageAddress } from '@/common/imageAddress'

/**
 * The app-wide defaults of the pull-to-refresh list. Every list starts from these and overrides
 * them field by field (see `mergeListOptions`). Distances are px of scrolling or pulling; the
 * back-to-top button's place and width are rpx.
 */

export interface PullDownOption {
  /** False: the list cannot be pulled down. */
  use: boolean
  /** While pulled less than `offset`. */
  textInOffset: string
  /** Once pulled past `offset`: letting go refreshes. */
  textOutOffset: string
  textLoading: string
  textSuccess: string
  textErr: string
  /** Ms the end text stays before the pull-down area closes. */
  beforeEndDelay: number
  /** Pull distance that arms a refresh. */
  offset: number
  /**
   * True: the page's own pull-down (its route's pull-down refresh) is used, not the list's area;
   * the page then calls the list's `refresh()` from its pull-down handler.
   */
  native: boolean
}

export interface BackToTopOption {
  /** Picture on the image host; '' hides the button. */
  src: string
  /** Scrolled further than this from the top, the button shows. */
  offset: number
  right: number
  bottom: number
  width: number
}

export interface EmptyOption {
  /** Shown instead of rows when the first page brings none. */
  use: boolean
  icon: string
  tip: string
}

export interface LoadMoreOption {
  /** False: only the first page is asked for. */
  use: boolean
  /** Ask for page 1 as soon as the list is shown. */
  auto: boolean
  textLoading: string
  textNoMore: string
  /** Shown, and tapped to retry, when a page failed. */
  textErr: string
  /** The end line shows only once the list holds at least this many rows. */
  noMoreSize: number
  /** Distance from the bottom at which the next page is asked for. */
  offset: number
  toTop: BackToTopOption
  empty: EmptyOption
}

export const pullDownOption: Readonly<PullDownOption> = Object.freeze({
  use: true,
  textInOffset: '下拉即可刷新...',
  textOutOffset: '释放即可刷新...',
  textLoading: '加载中 ...',
  textSuccess: '加载成功',
  textErr: '加载失败',
  beforeEndDelay: 100,
  offset: 80,
  native: false,
})

export const loadMoreOption: Readonly<LoadMoreOption> = Object.freeze({
  use: true,
  auto: true,
  textLoading: '加载中 ...',
  textNoMore: '没有更多了',
  textErr: '请求失败，点击重新加载',
  noMoreSize: 0,
  offset: 150,
  toTop: Object.freeze({
    src: imageAddress('/static/auxiliary/back-top.png'),
    offset: 1000,
    right: 20,
    bottom: 120,
    width: 72,
  }),
  empty: Object.freeze({
    use: true,
    icon: imageAddress('/static/auxiliary/list-empty.png'),
    tip: '~ 空空如也 ~',
  }),
})

/** Rows per page when a list names none: what the server sends for a request without a size. */
export const DEFAULT_PAGE_SIZE = 10

/** The load-more lines of the control kit's own list footer (outside the pull-to-refresh list). */
export const loadMoreLineTexts = Object.freeze({
  loading: '正在加载...',
  noMore: '没有更多了',
})

export type LoadMoreOverrides = Partial<Omit<LoadMoreOption, 'toTop' | 'empty'>> & {
  toTop?: Partial<BackToTopOption>
  empty?: Partial<EmptyOption>
}

/** The defaults with a page's own pull-down options laid over them. */
export function mergePullDownOption(own: Partial<PullDownOption> = {}): PullDownOption {
  return { ...pullDownOption, ...defined(own) }
}

/** The defaults with a page's own load-more options laid over them, nested records included. */
export function mergeLoadMoreOption(own: LoadMoreOverrides = {}): LoadMoreOption {
  const { toTop, empty, ...flat } = own
  return {
    ...loadMoreOption,
    ...defined(flat),
    toTop: { ...loadMoreOption.toTop, ...defined(toTop ?? {}) },
    empty: { ...loadMoreOption.empty, ...defined(empty ?? {}) },
  }
}

/** A field a page left undefined keeps the default rather than blanking it. */
function defined<T extends object>(record: T): Partial<T> {
  return Object.fromEntries(Object.entries(record).filter(([, v]) => v !== undefined)) as Partial<T>
}

/**
 * What a page stands in for its content when it has none to show, as the lists do: the empty
 * list's picture and tip, or, after a failed load, the list's error line (which a tap retries).
 */
export function listEmptyState(failed: boolean): { title: string; image: string } {
  return {
    title: failed ? loadMoreOption.textErr : loadMoreOption.empty.tip,
    image: loadMoreOption.empty.icon,
  }
}
