/**
 * Addresses the goods page shares besides the goods itself. They are build-time settings
 * (`VITE_APP_DOWNLOAD_URL`, `VITE_POSTER_GOODS_IMG`); without them the app's own address stands in
 * for the download page, which in a browser is where the app is.
 */
import { imageAddress } from '@/common/imageAddress'

const env = import.meta.env as Record<string, string | undefined>

function ownAddress(): string {
  return typeof location === 'undefined' ? '/' : `${location.origin}/`
}

/** The app's download page: the fallback of mini-program cards and the link of the other shares. */
export const appDownloadUrl = (): string => env.VITE_APP_DOWNLOAD_URL || ownAddress()

/** The fixed picture every poster record carries (its readers do not use it). */
export const posterGoodsImg = (): string =>
  env.VITE_POSTER_GOODS_IMG || imageAddress('/static/poster/goods.png')
