/** Rules of the community search input page: its texts and where a search leads. */
import { routes } from '@/common/routes'
import type { PageTarget } from '@/common/communityRecords'

export const HISTORY_HEADING = '搜索历史'
export const NO_HISTORY_TEXT = '您还没有历史记录'
export const EMPTY_SEARCH_TEXT = '请输入搜索内容'
export const CLEAR_MODAL = Object.freeze({
  title: '提示',
  content: '是否清理全部搜索历史？该操作不可逆。',
  showCancel: true,
})

/** A text that searches nothing. Blanks are part of a keyword: only an empty text is refused. */
export const isEmptySearch = (text: unknown) => typeof text !== 'string' || text === ''

/** The result page for a keyword, sent whole. */
export const resultPage = (key: string): PageTarget => ({
  route: routes.searchInputArticleSearchDetail,
  query: { key },
})
