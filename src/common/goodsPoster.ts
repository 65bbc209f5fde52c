/**
 * The record the share poster page is opened with (query `dataInfo`, URI-encoded JSON text), and
 * the way there: every goods page that offers a poster builds one of these.
 */
import { pageUrl, routes } from '@/common/routes'

/** The mini-program card a poster's goods is sent as. */
export interface PosterMiniProgram {
  /** The mini program's account id at WeChat. */
  id: string
  /** Its page, with the query, that the card opens. */
  path: string
  /** Opened where the mini program cannot be. */
  webUrl: string
}

export interface GoodsPosterInfo {
  /** "￥" and the reference price, shown struck through. */
  priceShop: string
  /** Full addresses of the goods pictures, one card and one poster each. */
  headImgs: string[]
  /** A fixed picture address; the poster page does not read it. */
  goodsImg?: string
  goodsName: string
  /** "￥" and the selling price. */
  goodsPrice: string
  /** Full address of the mini-program code picture that leads to the goods. */
  recommendCodeGoods: string
  miniProgram: PosterMiniProgram
}

/** The route that opens the poster page for `info`. */
export const posterUrl = (info: GoodsPosterInfo): string =>
  pageUrl(routes.goodsGoodsPoster, { dataInfo: JSON.stringify(info) })
