import { showModal, type ModalOptions } from '@/platform'

/**
 * A question asked one at a time before a request: while it is open, a second ask answers false
 * at once, so a double tap neither stacks two dialogs nor sends the request twice. Every
 * question that leads to a request (a delete, a join, a cancellation, a withdrawal) asks through
 * one of these; a text alone asks it as the content with a cancel button.
 */
export function useConfirmOnce(): (question: string | ModalOptions) => Promise<boolean> {
  let asking = false
  return async function confirmed(question: string | ModalOptions): Promise<boolean> {
    if (asking) return false
    asking = true
    try {
      const options = typeof question === 'string' ? { content: question, showCancel: true } : question
      return (await showModal(options)).confirm
    } finally {
      asking = false
    }
  }
}
