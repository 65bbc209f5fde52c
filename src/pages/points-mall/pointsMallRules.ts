/** The points mall home's rules: the sign-in strip and the goods tiles. */
import type { PointsGoods, SignInDay, SignInWeek } from '@/api/PointsServer'
import { hasCashPart } from './pointsShared'
import { imageAddress } from '@/common/imageAddress'

export const GOAL_PICTURE = '/images/integrals/goal.png'
export const TICKET_PICTURE = '/images/integrals/ticket.png'
export const HEADER_PICTURE = '/images/integrals/bg.png'
export const POINTS_ICON = '/images/integrals/integral.png'

export interface SignInStep {
  title: string
  desc: string
  /** Only the last step carries the goal picture. */
  goal: boolean
}

export interface StripState {
  balance: number | string
  signedToday: boolean
  steps: SignInStep[]
  /** The step of today; -1 while none is known. */
  active: number
}

export const EMPTY_STRIP: Readonly<StripState> = Object.freeze({
  balance: 0,
  signedToday: false,
  steps: [],
  active: -1,
})

/** A flag the server sends as a number or text: set when non-zero. */
export const nonZero = (v: unknown) =>
  v !== undefined && v !== null && v !== '' && v !== false && Number(v) !== 0

export function stepsOf(days: readonly SignInDay[]): SignInStep[] {
  return days.map((day, i) => ({
    title: `${String(day.day_name)}天`,
    desc: `+${String(day.points)}`,
    goal: i === days.length - 1,
  }))
}

/** The last day marked as today; the previous index when none is. */
export function activeStepOf(days: readonly SignInDay[], previous: number): number {
  let active = previous
  days.forEach((day, i) => {
    if (nonZero(day.is_day)) active = i
  })
  return active
}

export function stripOf(week: SignInWeek, previous: StripState): StripState {
  const days = Array.isArray(week.pointSignSevenList) ? week.pointSignSevenList : []
  return {
    balance: week.allPoints ?? 0,
    signedToday: nonZero(week.signState),
    steps: stepsOf(days),
    active: activeStepOf(days, previous.active),
  }
}

export interface GoodsTile {
  id: PointsGoods['id']
  picture: string
  name: string
  points: string
  /** "+19.9元" for a goods with a cash part, '' otherwise. */
  cash: string
  sold: string
}

export function tileOf(goods: PointsGoods, imageUrl: string): GoodsTile {
  const image = goods.pointsGoodsImage ? String(goods.pointsGoodsImage) : ''
  return {
    id: goods.id,
    picture: imageAddress(image || TICKET_PICTURE, imageUrl),
    name: goods.pointsGoodsName,
    points: `${String(goods.pointsnums)}积分`,
    cash: hasCashPart(goods.exchangeType) ? `+${Number(goods.pointsGoodsStorePrice ?? 0)}元` : '',
    sold: `已兑换${String(goods.salenum ?? 0)}件`,
  }
}
