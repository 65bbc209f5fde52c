import { getCurrentPages, navigateBack } from '@/runtime'

/**
 * Back to the page underneath; a page opened on its own (from a link, after a reload) has none,
 * so it goes where the page says instead. A refused navigation leaves the member where they are.
 */
export function backOrElse(elsewhere: () => Promise<unknown>): void {
  const going = getCurrentPages().length > 1 ? navigateBack() : elsewhere()
  going.catch(() => undefined)
}
