import { showModal } from '@/platform'

/**
 * A confirmation asked one at a time: while its question is open, a second ask answers false at
 * once, so a double tap neither stacks two dialogs nor sends the action twice.
 */
export function useConfirmOnce(): (content: string) => Promise<boolean> {
  let asking = false
  return async function confirmed(content: string): Promise<boolean> {
    if (asking) return false
    asking = true
    try {
      return (await showModal({ content, showCancel: true })).confirm
    } finally {
      asking = false
    }
  }
}
