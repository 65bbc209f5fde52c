/**
 * The app's one countdown: seconds counted down by one a second (a resend lock, a payment
 * deadline, an advert), or a clock that reads a deadline again at each tick (activity and group
 * timers). Its timer belongs to the page that calls it, so it stops when the page closes.
 *
 *   const countdown = useCountdown()
 *   countdown.start(60, (left) => (text.value = `${left} 秒后重新发送`))
 *   countdown.every(1000, () => (time.value = timeLeft(endTime)))
 */
import { computed, ref, type ComputedRef, type Ref } from 'vue'
import { usePageTimers, type PageTimers } from '@/runtime'

export const SECOND_MS = 1000

export type CountdownTimers = Pick<PageTimers, 'setInterval' | 'clearInterval'>

export interface Countdown {
  /** Seconds left of a `start`; 0 before one, at its end and after `stop`. */
  remaining: Ref<number>
  /** A `start` or `every` is ticking. */
  running: ComputedRef<boolean>
  /**
   * Counts `seconds` down, one a second: each tick lowers `remaining` and hands it to `onTick`;
   * the tick that reaches 0 is the last, then `onEnd` runs. A restart drops the running one;
   * nothing ticks for `seconds` of 0 or less.
   */
  start(seconds: number, onTick?: (remaining: number) => void, onEnd?: () => void): void
  /** Runs `tick` every `ms` until stopped or restarted. */
  every(ms: number, tick: () => void): void
  stop(): void
}

/** `timers`: the page's own by default; a composable that is handed its timers passes them on. */
export function useCountdown(timers: CountdownTimers = usePageTimers()): Countdown {
  const remaining = ref(0)
  const ticking = ref(false)
  let timer: number | undefined

  function halt(): void {
    timers.clearInterval(timer)
    timer = undefined
    ticking.value = false
  }

  function stop(): void {
    halt()
    remaining.value = 0
  }

  function start(seconds: number, onTick?: (remaining: number) => void, onEnd?: () => void): void {
    halt()
    remaining.value = Math.max(0, seconds)
    if (remaining.value === 0) return
    ticking.value = true
    timer = timers.setInterval(() => {
      remaining.value = Math.max(0, remaining.value - 1)
      onTick?.(remaining.value)
      if (remaining.value > 0) return
      halt()
      onEnd?.()
    }, SECOND_MS)
  }

  function every(ms: number, tick: () => void): void {
    stop()
    ticking.value = true
    timer = timers.setInterval(tick, ms)
  }

  return { remaining, running: computed(() => ticking.value), start, every, stop }
}
