/** Rules of the lucky draw: the eight awards round the wheel, the draw's target and where it stops. */
import { imageAddress } from '@/common/imageAddress'

/** The awards in cell order, clockwise from the top-left corner; the picture file is under /static/img/. */
export const AWARDS = [
  { picture: '7.png', name: '香颂香水' },
  { picture: '1.png', name: 'VIP积分卡' },
  { picture: '2.png', name: '谢谢参与' },
  { picture: '3.png', name: '8.8折卡' },
  { picture: '4.png', name: '30元直减券' },
  { picture: '5.png', name: '9.5折卡' },
  { picture: '2.png', name: '谢谢参与' },
  { picture: '6.png', name: '50元直减券' },
] as const

export const awardPicture = (file: string) => imageAddress(`/static/img/${file}`)
export const logoPicture = () => imageAddress('/static/auxiliary/logo.png')

/** Where each award sits in the three-by-three grid (row, column from 1); the centre holds the button. */
export const AWARD_GRID_PLACES: ReadonlyArray<readonly [row: number, column: number]> = [
  [1, 1],
  [1, 2],
  [1, 3],
  [2, 3],
  [3, 3],
  [3, 2],
  [3, 1],
  [2, 1],
]

export const STEP_MS = 70
/** Added to the running total at every step; the draw stops once the total passes the target. */
export const STEP_WEIGHT = 40
export const NO_CHANCE_TEXT = '您还没有获得抽奖机会哦！！！'
export const RESULT_TITLE = '恭喜您'
export const RESULT_CONFIRM_COLOUR = '#5677FC'
export const resultText = (award: string) => `获得了奖品【${award}】`

/** The free draws the screen shows: nothing in the system grants or records any. */
export const NO_CHANCES = 0

/**
 * The draw's target, 1000 to 2999: a leading 2 when the first random number is above 0.5, else 1,
 * then three digits, each the whole part of ten times a fresh random number.
 */
export function drawTarget(random: () => number): number {
  let digits = random() > 0.5 ? '2' : '1'
  for (let i = 0; i < 3; i++) digits += String(Math.min(9, Math.floor(random() * 10)))
  return Number(digits)
}

/** Steps until the running total passes the target. */
export const stepsFor = (target: number): number => Math.floor(target / STEP_WEIGHT) + 1

/** The award index a draw of this target stops on, every draw starting from index 0. */
export const landingIndex = (target: number): number => stepsFor(target) % AWARDS.length

/** The 24 rim lights, clockwise from the top-left corner: one at each corner and five along each side. */
export const RIM_LIGHTS = 24

/**
 * Where each rim light sits on the panel, in per cent of its width and height: seven along the top
 * from the left corner, then down the right side, back along the bottom and up the left side.
 */
export function rimLightPlaces(): Array<{ x: number; y: number }> {
  const side = RIM_LIGHTS / 4
  const at = (k: number) => (k / side) * 100
  const places: Array<{ x: number; y: number }> = []
  for (let k = 0; k < side; k++) places.push({ x: at(k), y: 0 })
  for (let k = 0; k < side; k++) places.push({ x: 100, y: at(k) })
  for (let k = 0; k < side; k++) places.push({ x: 100 - at(k), y: 100 })
  for (let k = 0; k < side; k++) places.push({ x: 0, y: 100 - at(k) })
  return places
}

export const RULES_TITLE = '活动规则'
export const RULES = [
  '1.每日签到后，即可获得一次幸运大转盘的机会，仅限当天有效，过期作废。',
  '2.金币抽奖，每10个金豆可以兑换一次大转盘抽奖机会。',
  '3.所中金豆或积分到【我的账户】中查询。累计达到100金豆及以上，可以兑换相应奖品',
] as const
export const CLOSING_REMARK = '****活动最终解释权归CorvelaQX所有*****'
export const CHANCES_LABEL = '今日免费抽奖次数： '
