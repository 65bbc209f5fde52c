import { getCurrentPages } from '@/runtime'
import { goBack } from '@/common/routes'

/**
 * Back to the page underneath; a page opened on its own (from a link, after a reload) has none,
 * so it goes where the page says instead. A refused navigation leaves the member where they are.
 */
export function backOrElse(elsewhere: () => Promise<unknown>): void {
  if (getCurrentPages().length > 1) void goBack()
  else
    elsewhere().catch((err: unknown) =>
      console.warn('navigation failed (backOrElse):', (err as Error)?.message ?? String(err)),
    )
}
