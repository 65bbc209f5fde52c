/** The entries of the message hub: what each is called, what it says and which message page it opens. */
import { routes, type RoutePath } from '@/common/routes'

export interface HubEntry {
  title: string
  /** The message kind; its page is `/pages/news/<kind>/<kind>`. */
  kind: string
  route: RoutePath
  icon: string
  subtitle?: string
}

/** The hub keeps no messages: every badge holds 0. */
export const HUB_COUNT = 0

export const TOP_ENTRIES: readonly HubEntry[] = [
  { title: '赞', kind: 'news-top', route: routes.newsNewsTop, icon: 'like-o' },
  { title: '评论', kind: 'news-comment', route: routes.newsNewsComment, icon: 'chat-o' },
  { title: '审核', kind: 'news-review', route: routes.newsNewsReview, icon: 'description' },
]

export const ROW_ENTRIES: readonly HubEntry[] = [
  {
    title: '物流小助手',
    subtitle: '您购买商品后，物流信息更新会显示在这里呦！',
    kind: 'news-logistics',
    route: routes.newsNewsLogistics,
    icon: 'logistics',
  },
  {
    title: '促销活动',
    subtitle: 'Corvela优惠活动信息更新会显示在这里哟！',
    kind: 'news-special',
    route: routes.newsNewsSpecial,
    icon: 'gift-o',
  },
  {
    title: '系统通知',
    subtitle: '购物过程中的相关信息都会显示在这里哦!',
    kind: 'news-notice',
    route: routes.newsNewsNotice,
    icon: 'volume-o',
  },
]
