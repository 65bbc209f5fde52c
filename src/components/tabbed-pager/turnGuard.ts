/**
 * Which resting places of a pager count as the member's choice. After a tapped title the pager
 * scrolls smoothly to its page and may come to rest on a page in between first; only the tapped
 * page counts until a finger (or wheel) takes over the pager.
 */
export interface TurnGuard {
  /** A title was tapped: the pager is turning to `index`. */
  turnTo(index: number): void
  /** The member touched the pager: wherever it rests next is his choice. */
  takeOver(): void
  /** The pager came to rest on `index`; true when that is a choice to act on. */
  rested(index: number): boolean
}

export function createTurnGuard(): TurnGuard {
  let turningTo: number | null = null
  return {
    turnTo(index) {
      turningTo = index
    },
    takeOver() {
      turningTo = null
    },
    rested(index) {
      if (turningTo !== null && index !== turningTo) return false
      turningTo = null
      return true
    },
  }
}
