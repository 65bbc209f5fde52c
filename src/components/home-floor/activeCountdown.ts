/** The start-time countdown of an activity floor, worked out once and then ticked each second. */

export interface CountdownText {
  h: string
  m: string
  s: string
}

export interface FloorCountdown {
  /** Local hour of the start, 0 to 23. */
  startHours: number
  countdown: CountdownText
  /** True while the start lies ahead. */
  showTime: boolean
}

const ZERO: CountdownText = { h: '00', m: '00', s: '00' }

/** Two digits below ten; larger values (hours beyond 99) in full. */
export function pad(n: number): string {
  return n < 10 ? `0${n}` : String(n)
}

/** The countdown for a floor starting at `startTime` (ms since the epoch; 0 = no start time). */
export function startCountdown(startTime: number, now: number): FloorCountdown {
  const none: FloorCountdown = { startHours: 0, countdown: { ...ZERO }, showTime: false }
  if (!startTime) return none
  const startHours = new Date(startTime).getHours()
  if (now >= startTime) return { startHours, countdown: { ...ZERO }, showTime: false }
  const r = Math.trunc((startTime - now) / 1000)
  return {
    startHours,
    countdown: { h: pad(Math.trunc(r / 3600)), m: pad(Math.trunc((r % 3600) / 60)), s: pad(r % 60) },
    showTime: true,
  }
}

/** One second later; stays at 00:00:00 once there. */
export function tickCountdown(c: CountdownText): CountdownText {
  const h = Number(c.h)
  const m = Number(c.m)
  const s = Number(c.s)
  if (h === 0 && m === 0 && s === 0) return c
  if (s > 0) return { h: c.h, m: c.m, s: pad(s - 1) }
  if (m > 0) return { h: c.h, m: pad(m - 1), s: '59' }
  return { h: pad(h - 1), m: '59', s: '59' }
}

/** The header a floor shows: the countdown, the running-sale line, or none. */
export type FloorHeader = 'countdown' | 'running' | 'none'

export function floorHeader(showTime: boolean, floorKind: string): FloorHeader {
  if (showTime) return 'countdown'
  return floorKind === 'seckill' ? 'running' : 'none'
}

const BUTTON_TEXT: Record<string, string> = {
  seckill: '马上抢',
  trial: '马上试',
  collagegroup: '马上拼',
  bargain: '马上砍',
}

/** The button of a floor item, by the item's kind; none for an unknown kind. */
export function itemButtonText(itemKind: string | undefined): string | null {
  return (itemKind && Object.hasOwn(BUTTON_TEXT, itemKind) ? BUTTON_TEXT[itemKind] : null) ?? null
}
