// The shop keeps China time (Asia/Shanghai) whatever zone the machine runs in: every date and
// time the server writes as text, every "today" it reckons with and every sale slot on the hour
// is China's. China has kept UTC+8 all year since 1991, so a fixed offset is exact.

export const CHINA_OFFSET_MS = 8 * 3_600_000
export const HOUR_MS = 3_600_000
export const DAY_MS = 86_400_000

const two = (/** @type {number} */ n) => String(n).padStart(2, '0')

/**
 * The calendar fields of a moment as a clock in China shows them.
 * @param {number} ms milliseconds since the epoch
 */
export function chinaClock(ms) {
  const d = new Date(ms + CHINA_OFFSET_MS)
  return {
    year: d.getUTCFullYear(),
    month: d.getUTCMonth() + 1,
    day: d.getUTCDate(),
    hour: d.getUTCHours(),
    minute: d.getUTCMinutes(),
    second: d.getUTCSeconds(),
  }
}

/**
 * "yyyy-MM-dd" in China time; `separator` "." gives "yyyy.MM.dd", "/" a folder path.
 * @param {number} ms
 * @param {string} [separator]
 */
export function chinaDateText(ms, separator = '-') {
  const c = chinaClock(ms)
  return [c.year, two(c.month), two(c.day)].join(separator)
}

/**
 * "yyyy-MM-dd HH:mm:ss" in China time, as the server writes its date-time texts.
 * @param {number} ms
 */
export function chinaDateTimeText(ms) {
  const c = chinaClock(ms)
  return `${chinaDateText(ms)} ${two(c.hour)}:${two(c.minute)}:${two(c.second)}`
}

/**
 * The moment China's day holding `ms` began (00:00:00 China time).
 * @param {number} ms
 */
export function chinaDayStart(ms) {
  return Math.floor((ms + CHINA_OFFSET_MS) / DAY_MS) * DAY_MS - CHINA_OFFSET_MS
}
