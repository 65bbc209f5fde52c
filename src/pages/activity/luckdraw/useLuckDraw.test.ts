/*
 * Checks the draw's arithmetic first, then the composable that plays it out. Random numbers come
 * from a fixed sequence and time from fake timers, so a draw of a known target can be stepped 70
 * ms at a time and its stopping cell compared with the one the rules compute. The toast and modal
 * are spies of the platform fake, and they are reset before each test together with the stored
 * values and the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fakePlatform } from '@/testing/platform'

/**
 * `stored` is declared further down; the arrow reads it when storage is asked, not when the fake
 * is built.
 */
const platformFake = fakePlatform({ storage: { getStorageSync: (key: string) => stored[key] ?? '' } })
const showToast = platformFake.ui.showToast
const showModal = platformFake.ui.showModal
const stored: Record<string, unknown> = {}

/**
 * Loaded dynamically so that the platform fake is already set up when the module and its imports
 * are evaluated.
 */
const { useLuckDraw } = await import('./useLuckDraw')
const { drawTarget, landingIndex, stepsFor } = await import('./luckdrawRules')

/**
 * The wrappers look up `window.setInterval` at the moment of the call, so they reach the fake
 * clock that `beforeEach` installs.
 */
const timers = {
  setInterval: (fn: () => void, ms?: number) => window.setInterval(fn, ms),
  clearInterval: (id: number | undefined) => window.clearInterval(id),
}
/** A random source answering the given numbers in turn. */
const sequence = (...values: number[]) => {
  let i = 0
  // Wraps round at the end, so four values serve any number of draws, as one draw takes exactly
  // four.
  return () => values[i++ % values.length]!
}
/** The random numbers that draw this target. */
const randomFor = (target: number) => {
  const digits = String(target).split('').map(Number)
  // Adding 0.01 puts the number inside a digit's tenth instead of on its edge: digit 9 gives 0.91,
  // and the whole part of 9.1 is 9.
  return sequence(digits[0] === 2 ? 0.9 : 0.1, ...digits.slice(1).map((d) => d / 10 + 0.01))
}

beforeEach(() => {
  vi.useFakeTimers()
  showToast.mockReset()
  showModal.mockReset()
  for (const k of Object.keys(stored)) delete stored[k]
})
afterEach(() => vi.useRealTimers())

describe('lucky-draw rules', () => {
  it.each([
    [[0.9, 0, 0, 0], 2000],
    [[0.5, 0.99, 0.99, 0.99], 1999],
    [[0.51, 0.1, 0.25, 0.3], 2123],
    [[0, 0, 0, 0], 1000],
  ])('random numbers %j draw the target %j', (values, target) => {
    expect(drawTarget(sequence(...values))).toBe(target)
  })

  it.each([
    [1000, 26, 2],
    [2999, 75, 3],
    [2000, 51, 3],
    [1039, 26, 2],
    [1040, 27, 3],
  ])('a target of %j takes %j steps and stops on index %j', (target, steps, index) => {
    // For 1000, 1000 / 40 is 25 and one more step makes 26, because a total equal to the target
    // does not stop the draw; 26 % 8 gives index 2. Targets 1039 and 1040 sit on either side of
    // the next multiple of 40.
    expect(stepsFor(target)).toBe(steps)
    expect(landingIndex(target)).toBe(index)
  })
})

describe('lucky draw', () => {
  it('without a chance says so, and the highlight stays on the first cell', () => {
    // Not even a chance count left in storage under any key gives one: the system has none.
    stored.luckDrawChances = 3
    const d = useLuckDraw(timers, randomFor(2000))
    expect(d.chances.value).toBe(0)
    d.start()
    d.start()
    vi.advanceTimersByTime(1000)
    // Two taps give two toasts, since the check for chances comes before the one for a running
    // draw.
    expect(showToast).toHaveBeenCalledTimes(2)
    expect(showToast).toHaveBeenLastCalledWith({ title: '您还没有获得抽奖机会哦！！！', icon: 'none' })
    expect(d.selected.value).toBe(0)
    expect(d.running.value).toBe(false)
  })

  it.each([
    [1000, 26, 2, '谢谢参与'],
    [2999, 75, 3, '8.8折卡'],
    [2000, 51, 3, '8.8折卡'],
  ])(
    'a target of %j steps %j times every 70 ms and names the award of index %j',
    async (target, steps, index, award) => {
      let answer: (v: unknown) => void = () => {}
      // The modal's promise stays open until `answer` is called, which holds the draw in its
      // running state.
      showModal.mockImplementation(() => new Promise((resolve) => (answer = resolve)))
      const d = useLuckDraw(timers, randomFor(target), 1)
      d.start()
      vi.advanceTimersByTime(70)
      expect(d.selected.value).toBe(1)
      // One step is already done, so this leaves the draw one short of its end: for 1000, 25 steps
      // total exactly 1000, which is not yet past the target.
      vi.advanceTimersByTime(70 * (steps - 2))
      expect(showModal).not.toHaveBeenCalled()
      vi.advanceTimersByTime(70)
      expect(d.selected.value).toBe(index)
      expect(showModal).toHaveBeenCalledWith({
        title: '恭喜您',
        content: `获得了奖品【${award}】`,
        showCancel: false,
        confirmColor: '#5677FC',
      })
      // Further time moves nothing; a tap while the modal is open starts nothing.
      vi.advanceTimersByTime(1000)
      d.start()
      vi.advanceTimersByTime(1000)
      expect(d.selected.value).toBe(index)
      expect(d.running.value).toBe(true)
      answer({ confirm: true, cancel: false })
      // Advancing by zero lets the pending promise callbacks run, so the `finally` that clears
      // `running` is reached.
      await vi.advanceTimersByTimeAsync(0)
      expect(d.running.value).toBe(false)
      expect(d.chances.value).toBe(1)
    },
  )

  it('a second draw starts again from the first cell', async () => {
    showModal.mockResolvedValue({ confirm: true, cancel: false })
    // These four numbers draw 1000 both times, hence 26 steps and index 2.
    const d = useLuckDraw(timers, sequence(0.1, 0, 0, 0), 1)
    d.start()
    await vi.advanceTimersByTimeAsync(70 * 26)
    expect(d.selected.value).toBe(2)
    expect(d.running.value).toBe(false)
    d.start()
    vi.advanceTimersByTime(70)
    // The highlight rests on 2 between draws, but the step count is local to `start`, so the first
    // tick shows 1 and not 3.
    expect(d.selected.value).toBe(1)
    vi.advanceTimersByTime(70 * 25)
    expect(d.selected.value).toBe(2)
    expect(showModal).toHaveBeenCalledTimes(2)
  })
})
