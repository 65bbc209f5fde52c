/** Rules of my group buys: the tabs, the cards made of the records, the head's fade. */
import type { GoodsDetailShareEntity, GroupBuyState, MyGroupRecord, NumberOrText } from '@/api/GroupBuyServer'
import { dateFormat } from '@/common/filters'
import type { ShareOptions } from '@/platform'
import { numberOf, weChatCard } from './groupRules'
import { imageAddress } from '@/common/imageAddress'

export interface MyGroupTab {
  title: string
  state: GroupBuyState
}

export const MY_GROUP_TABS: readonly MyGroupTab[] = [
  { title: '拼团中', state: 10 },
  { title: '拼团成功', state: 20 },
  { title: '拼团失败', state: 30 },
]

export const EMPTY_TEXT = '您还没拼团的产品,快去拼团首页转转吧!'
export const TIME_PATTERN = 'yyyy.MM.dd hh:mm'

export interface MyGroupCard {
  groupId: NumberOrText
  picture: string
  goodsId: NumberOrText | ''
  createTime: NumberOrText | ''
  title: string
  state: number
  joinNum: number
  num: number
  /** Places left: the group's size less its members. */
  left: number
  specInfo: string
  share: GoodsDetailShareEntity | null
}

/** A record as its card: a record without goods lines gives no picture, title or share data. */
export function cardOf(r: MyGroupRecord): MyGroupCard {
  const line = Array.isArray(r.orderGoods) ? r.orderGoods[0] : undefined
  const joinNum = numberOf(r.joinNum)
  const num = numberOf(r.num)
  return {
    groupId: r.groupId,
    picture: line?.goodsImage ?? '',
    goodsId: line?.goodsId ?? '',
    createTime: r.createTime ?? '',
    title: line?.goodsName ?? '',
    state: numberOf(r.state),
    joinNum,
    num,
    left: joinNum - num,
    specInfo: line?.specInfo ?? '',
    share: line?.goodsDetailShareEntity ?? null,
  }
}

export const timeText = (card: MyGroupCard): string =>
  `拼团时间：${card.createTime === '' ? '' : dateFormat(card.createTime, TIME_PATTERN)}`

/** What a reply does to a tab that asked for `asked`. */
export function applyPage(
  tab: { cards: MyGroupCard[]; nextPage: number },
  asked: number,
  ret: { list?: MyGroupRecord[]; pageNo?: NumberOrText } | null | undefined,
): void {
  if (numberOf(ret?.pageNo) === 1) {
    tab.nextPage = 1
    tab.cards = []
  }
  const list = Array.isArray(ret?.list) ? ret.list : []
  if (list.length === 0) return
  tab.cards.push(...list.map(cardOf))
  tab.nextPage = asked + 1
}

/** The title bar's opacity at a scroll offset: fully shown from 250 px on (the head fades the other way). */
export const titleBarOpacity = (scrollTop: number): number =>
  Math.min(1, (Math.min(Math.max(scrollTop, 0), 375) * 1.5) / 375)

/** The invitation of a group in progress: a WeChat chat card of its share data. */
export const inviteShare = (
  share: GoodsDetailShareEntity | null,
  imageUrl: string,
  makerUrl: string,
): ShareOptions =>
  weChatCard({
    title: share?.title,
    imageUrl: imageAddress(share?.picture, imageUrl),
    miniId: share?.miniId,
    path: share?.miniAddress,
    webUrl: makerUrl,
  })
