/**
 * The lucky draw: a tap on "立即抽奖" moves the highlight one cell clockwise every 70 ms from the
 * first cell until the running total passes the drawn target, then names the award in a modal.
 * One draw at a time, until its modal is confirmed. Nothing is sent or kept.
 */
import { ref } from 'vue'
import { toast } from '@/common/useAction'
import { showModal } from '@/platform'
import type { PageTimers } from '@/runtime'
import { drawRandom } from './drawRandom'
import {
  AWARDS,
  NO_CHANCES,
  NO_CHANCE_TEXT,
  RESULT_CONFIRM_COLOUR,
  RESULT_TITLE,
  STEP_MS,
  STEP_WEIGHT,
  drawTarget,
  resultText,
} from './luckdrawRules'

/** `chances0`: the count the draw starts with; the screens leave it at none, as the system has no chances. */
export function useLuckDraw(
  timers: Pick<PageTimers, 'setInterval' | 'clearInterval'>,
  random: () => number = drawRandom,
  chances0: number = NO_CHANCES,
) {
  const chances = ref(chances0)
  const selected = ref(0)
  const running = ref(false)

  async function announce(index: number): Promise<void> {
    try {
      await showModal({
        title: RESULT_TITLE,
        content: resultText(AWARDS[index]?.name ?? ''),
        showCancel: false,
        confirmColor: RESULT_CONFIRM_COLOUR,
      })
    } finally {
      running.value = false
    }
  }

  function start(): void {
    if (chances.value === 0) {
      toast(NO_CHANCE_TEXT)
      return
    }
    if (running.value) return
    running.value = true
    const target = drawTarget(random)
    let step = 0
    let total = 0
    const id = timers.setInterval(() => {
      step = (step + 1) % AWARDS.length
      selected.value = step
      total += STEP_WEIGHT
      if (total > target) {
        timers.clearInterval(id)
        void announce(step)
      }
    }, STEP_MS)
  }

  return { chances, selected, running, start }
}
