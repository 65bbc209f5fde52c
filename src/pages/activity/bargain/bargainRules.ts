/** Rules of the bargain centre: its banner, the two demo rows and what a tap on a row says. */
import type { ActivityItemOptions } from '@/components/item-format'
import { imageAddress } from '@/common/imageAddress'

/** What every row answers: the bargain activity has not begun. */
export const NOT_STARTED_TEXT = '暂未开始！！！'

export const bannerPicture = () => imageAddress('/static/temp/bargain-bg.jpg')

/** The demo rows, two of the same lipstick. */
export function bargainList(): ActivityItemOptions[] {
  const row = (): ActivityItemOptions => ({
    title: '绯色丝绒哑光口红 经典正红色 3.5g',
    image_url: imageAddress('/static/temporary/120.jpg'),
    tags: '1950人已参与',
    yuan_amount: '499',
    low_amount: '20',
    button_des: '去砍价',
  })
  return [row(), row()]
}
