/**
 * The push listeners, registered once at start-up before any page exists: a tapped
 * notification, and a message that arrives while the app runs, both open the page the message
 * names (`pushMessages.ts`, loaded with the first message: start-up does not run it).
 */
import { onClick as onPushClick, onReceive as onPushReceive } from '@/platform/push'
import type { PushPayloadInput } from '@/platform/standIn'

const LOG_TAG = '[common/pushReady]'

type Messages = typeof import('./pushMessages')

/**
 * Hands a message to its handler once the handlers have loaded. A failed load loses that one
 * message (as a message that cannot open its page is lost) and is tried again with the next.
 */
function handle(pick: (messages: Messages) => (input: PushPayloadInput) => Promise<boolean>) {
  return (input: PushPayloadInput) =>
    void import('./pushMessages').then(
      (messages) => pick(messages)(input),
      (err: unknown) =>
        console.warn(LOG_TAG, 'the push message handlers did not load:', (err as Error)?.message),
    )
}

let registered = false

/** Registers the two listeners (once; later calls do nothing). They stay for the whole run. */
export function registerPushListeners(): void {
  if (registered) return
  registered = true
  onPushClick(handle((messages) => messages.handlePushClick))
  onPushReceive(handle((messages) => messages.handlePushReceive))
}
