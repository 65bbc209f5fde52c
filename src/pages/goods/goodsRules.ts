/**
 * Rules of the goods page frame: what it reads from its query and from the replies of its
 * popups, and the small texts and addresses of its screen. The record's own texts (price, spec
 * row …) live in `detail/goodsDetailText.ts` (the reviews' beside the shared review block), the
 * popups' in `detail/coupons.ts` and `detail/share.ts`.
 */
import type { GoodsDetail, ShopActivity } from '@/api/GoodsServer'

// The frame's texts the activity goods pages share.
export {
  COPIED_TEXT,
  COPY_FAILED_TEXT,
  NO_ADDRESS_TEXT,
  addressRowText,
  readAddressList,
} from '@/components/goods-detail/goodsText'
import { imageAddress } from '@/common/imageAddress'

/** The poster picture of the video items, under the image host. */
export const VIDEO_POSTER_PATH = '/upload/img/store/0/1593925565241.jpg'
export const ADDED_TO_CART_TEXT = '宝贝在购物车等您呢'
export const COUPON_RECEIVED_TEXT = '领取成功'

/** `saveType` of the cart request: 0 puts the choice into the cart, 1 buys it at once. */
export type SaveType = 0 | 1

/** Where a picture path of the server points (shared with the activity goods pages). */

/** The goods video's address, or '' when the goods has none. */
export const videoAddress = (imageUrl: string, goods: GoodsDetail): string =>
  goods.goodVideo ? imageAddress(goods.goodVideo, imageUrl) : ''

/** The banner's pictures: a copy of the record's `callyList`. */
export const pictureList = (goods: GoodsDetail): string[] =>
  Array.isArray(goods.callyList) ? [...goods.callyList] : []

export const isFavourite = (goods: GoodsDetail): boolean => Number(goods.isFav) === 1

/** The record after a favourite tap the server accepted: the flag turned over. */
export const favouriteTurned = (goods: GoodsDetail): GoodsDetail => ({
  ...goods,
  isFav: isFavourite(goods) ? 0 : 1,
})

/** The coupon activities of a coupon reply; none when the payload is no list. */
export const readCouponList = (ret: unknown): ShopActivity[] => (Array.isArray(ret) ? ret : [])

/** The member's addresses of an address-list reply (`addressEntities`). */

/** The brand home opens only for a goods that names its brand. */
export const brandQuery = (goods: GoodsDetail): { brandId: string | number } | null =>
  goods.brandId === undefined || goods.brandId === null || goods.brandId === ''
    ? null
    : { brandId: goods.brandId }
