/** What the activity item card shows of its options record, and the start values of its countdowns. */

/** One activity goods row as the card shows it; every field is optional and shown as given. */
export interface ActivityItemOptions {
  title?: string
  image_url?: string
  tags?: string
  tags_list?: readonly string[]
  old_amount?: string | number
  new_amount?: string | number
  choppedAmount?: string | number
  /** Milliseconds left on the "时间" countdown. */
  timer?: number
  yuan_amount?: string | number
  low_amount?: string | number
  desc?: string
  button_des?: string
  percent?: string | number
  /** Seconds since the epoch. */
  start_time?: number
  /** Seconds since the epoch; with `start_time`, the "剩余时间" countdown runs to it. */
  end_time?: number
  result?: string
}

const given = (v: unknown): boolean => v !== undefined && v !== null && v !== ''

export type CardButton = { text: string; look: 'red' | 'yellow' }

/** The pill buttons at the right, in order; several may show at once. */
export function cardButtons(o: ActivityItemOptions): CardButton[] {
  const text = o.button_des ?? ''
  const out: CardButton[] = []
  if (text === '立即拼') out.push({ text, look: 'yellow' })
  if (text === '去砍价' && given(o.timer)) out.push({ text, look: 'red' })
  if (text === '去砍价' && given(o.low_amount)) out.push({ text, look: 'yellow' })
  if (text === '去申请') out.push({ text, look: 'yellow' })
  return out
}

/** Whether the sold row (button text, "已售 n%" and its bar) shows: both the text and a percent. */
export function showsSoldRow(o: ActivityItemOptions): boolean {
  return given(o.button_des) && given(o.percent)
}

/** A clock field in two digits at least ("7" becomes "07"). */
export const two = (n: number) => String(n).padStart(2, '0')

/** "Y-M-D h:m" of a time stamp in seconds, every field but the year in two digits at least. */
export function startTimeText(seconds: unknown): string {
  const n = Number(seconds)
  if (!given(seconds) || !Number.isFinite(n)) return ''
  const d = new Date(n * 1000)
  return 'Y-M-D h:m'
    .replace('Y', String(d.getFullYear()))
    .replace('M', two(d.getMonth() + 1))
    .replace('D', two(d.getDate()))
    .replace('h', two(d.getHours()))
    .replace('m', two(d.getMinutes()))
}

/** Milliseconds the "时间" countdown starts from; 0 without a timer. */
export function timerStart(timer: unknown): number {
  const n = Number(timer)
  return given(timer) && Number.isFinite(n) && n > 0 ? n : 0
}

/** Milliseconds the "剩余时间" countdown starts from: the time left until `end_time`, as of `now`. */
export function remainingStart(o: ActivityItemOptions, now: number): number {
  if (!given(o.start_time) || !given(o.end_time)) return 0
  const end = Number(o.end_time) * 1000
  return Number.isFinite(end) ? Math.max(0, end - now) : 0
}
