/** The record the share poster page is opened with (query `dataInfo`, URI-encoded JSON text). */

export type { GoodsPosterInfo, PosterMiniProgram } from '@/common/goodsPoster'

/** The page's query. */
export interface GoodsPosterQuery {
  dataInfo?: string
}
