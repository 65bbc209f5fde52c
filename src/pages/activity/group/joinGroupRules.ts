/** Rules of the group page: the goods line's fallbacks, the seats, whether the group is full, the main button. */
import type { GroupDetail, GroupSeat } from '@/api/GroupBuyServer'
import type { CartSaveRequest, GroupJoinRequest } from '@/common/request/js/request'
import { ActivityType } from '@/common/activityType'
import type { ShareOptions } from '@/platform'
import { idText, numberOf, shownValue, weChatCard } from './groupRules'
import { imageAddress } from '@/common/imageAddress'

export const OPEN_SEAT_PICTURE = '/static/activity/question.png'
/** How long a failed detail's message stays on screen, ms. */
export const DETAIL_FAILURE_TOAST_MS = 2000
/** A detail reply that holds no group: the server's own words for a group it does not know. */
export const NO_GROUP_TEXT = '该团不存在'

/** Whether a detail reply holds a group: a record naming its goods or its seats. */
export function hasGroup(ret: unknown): ret is GroupDetail {
  if (!ret || typeof ret !== 'object' || Array.isArray(ret)) return false
  const d = ret as GroupDetail
  return (
    (!!d.goods && typeof d.goods === 'object') || (Array.isArray(d.memberList) && d.memberList.length > 0)
  )
}
/** Seats are centred up to this many. */
export const CENTRED_SEATS = 4

export const seatsOf = (detail: GroupDetail | null): GroupSeat[] =>
  Array.isArray(detail?.memberList) ? detail.memberList : []

/** Full: as many taken seats (leader or member) as the group's size; a group of no stated size never is. */
export function isFull(detail: GroupDetail | null): boolean {
  if (!detail || idText(detail.joinNum).trim() === '') return false
  const taken = seatsOf(detail).filter((s) => s.memberType !== '' && s.memberType !== undefined).length
  return numberOf(detail.joinNum) === taken
}

export type SeatKind = 'leader' | 'member' | 'open'
export function seatKind(seat: GroupSeat): SeatKind {
  if (seat.memberType === 1 || String(seat.memberType) === '1') return 'leader'
  if (seat.memberType === 0 || String(seat.memberType) === '0') return 'member'
  return 'open'
}

export const seatsCentred = (detail: GroupDetail | null): boolean =>
  numberOf(detail?.joinNum ?? 2) <= CENTRED_SEATS

export type MainButton = 'invite' | 'join' | 'offer' | null

/** The member's own group ("0" or none) invites until full; another's ("1") is joined, or leads to the offer when full. */
export function mainButton(isJoin: string | undefined, full: boolean): MainButton {
  if (isJoin === undefined || isJoin === '' || isJoin === '0') return full ? null : 'invite'
  if (isJoin === '1') return full ? 'offer' : 'join'
  return null
}

export const MAIN_BUTTON_TEXT: Record<Exclude<MainButton, null>, string> = {
  invite: '邀请好友来拼单',
  join: '参与好友拼团',
  offer: '查看该商品拼团活动',
}

export const soldText = (d: GroupDetail | null): string => `已团${shownValue(d?.goods?.saleNum, 1)}件`
export const sizeText = (d: GroupDetail | null): string => `${shownValue(d?.joinNum, 2)}人团`
export const priceText = (d: GroupDetail | null): string => `￥${shownValue(d?.goods?.groupPrice, 1)}`
export const placesText = (d: GroupDetail | null): string => shownValue(d?.surplusNum, 1)

export function joinRequest(d: GroupDetail, groupId: string): GroupJoinRequest {
  return {
    ruleId: idText(d.goods?.ruleId),
    specId: idText(d.goods?.specId),
    goodsId: idText(d.goods?.goodsId),
    groupId,
    isOpenGroup: 0,
    grpGid: '',
  }
}

export const cartRequest = (d: GroupDetail): CartSaveRequest => ({
  goodsId: idText(d.goods?.goodsId),
  specId: idText(d.goods?.specId),
  count: 1,
  activityType: ActivityType.collagegroup,
  saveType: 1,
})

/** The invitation: a WeChat chat card of the group's mini-program page. */
export const inviteShare = (d: GroupDetail, imageUrl: string, makerUrl: string): ShareOptions =>
  weChatCard({
    title: d.goods?.goodsName,
    imageUrl: imageAddress(d.goods?.goodsImage, imageUrl),
    miniId: d.goods?.shareEntity?.miniId,
    path: d.goods?.shareEntity?.miniAddress,
    webUrl: makerUrl,
  })
