export type * from './types'
export { wrapPosterText, WIDE_WIDTH, NARROW_WIDTH } from './wrapText'
export {
  drawPoster,
  drawPosterOnCanvas,
  loadImageElement,
  POSTER_FONT_FAMILY,
  type PosterContext,
  type PosterImageLoader,
} from './drawPoster'
