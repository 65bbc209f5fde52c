/**
 * Guards for page requests: a list applies only the reply to its latest load, and an action
 * button sends one request at a time (a second tap while the first runs is ignored).
 */
import { reactive } from 'vue'

export interface LatestOnly {
  /** Starts a load and returns its ticket. */
  begin(): number
  isLatest(ticket: number): boolean
}

export function latestOnly(): LatestOnly {
  let newest = 0
  return {
    begin: () => ++newest,
    isLatest: (ticket) => ticket === newest,
  }
}

export interface OneAtATime {
  /** Runs the task unless one of the same key is running; resolves when it ends. */
  run(key: string, task: () => Promise<void>): Promise<void>
  /** Reactive: a template may show the running state. */
  busy(key: string): boolean
}

export function oneAtATime(): OneAtATime {
  const running = reactive(new Set<string>())
  return {
    async run(key, task) {
      if (running.has(key)) return
      running.add(key)
      try {
        await task()
      } finally {
        running.delete(key)
      }
    },
    busy: (key) => running.has(key),
  }
}
