/** The sample promotion messages of the message page. */
import { imageAddress } from '@/common/imageAddress'

/**
 * `time` is ready display text such as "10:00" or "星期二 19:55", not a value to parse or sort by.
 */
export interface MessageEntry {
  time: string
  picture?: string
  title: string
  text: string
}

export const DETAIL_TAPPED = '点击了详情'
export const NO_MESSAGES = '暂时没有新消息'

/**
 * Builds a new array on each call, so callers do not share entries.
 */
export const sampleMessages = (): MessageEntry[] => [
  {
    time: '10:00',
    picture: imageAddress('/static/news/promotion-1.png'),
    title: '年终美妆节',
    text: '精选护肤彩妆满199减20，更有品牌专享礼盒限量发售。',
  },
  {
    time: '星期二 19:55',
    picture: imageAddress('/static/news/promotion-2.png'),
    title: '会员日专场',
    text: '会员专享价与双倍积分，仅限活动当天。',
  },
]
