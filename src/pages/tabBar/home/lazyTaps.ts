/**
 * Code that only taps run, loaded at the first touch rather than with the page: the first screen
 * draws without it. A fetch that failed (an offline moment) is asked for again by the next tap.
 */
export interface LazyTaps<T> {
  /** Runs `task` with the module once it is here. */
  run(task: (module: T) => unknown): void
  /** Fetches the module ahead of the tap: called at the first touch, the tap follows it. */
  preload(): void
}

export function lazyTaps<T>(load: () => Promise<T>): LazyTaps<T> {
  return {
    run(task) {
      load().then(task, (err: unknown) =>
        console.warn('[home] the tap found no code to run:', (err as Error).message),
      )
    },
    preload() {
      load().catch(() => undefined)
    },
  }
}
