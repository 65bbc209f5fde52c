import { serviceSlot } from './registry'
import { addPushListener, recordCall, runStandIn, STAND_IN_CLIENT_ID, standIn } from './standIn'
import type { PushListener, PushPayloadInput } from './standIn'

export type { PushListener, PushPayloadInput }

export interface LocalNotification {
  title: string
  content: string
  /** Handed to the click listeners when the member taps the notification. */
  payload?: PushPayloadInput
}

export interface PushService {
  /** This installation's push client id; rejects when the push client has none to give. */
  getClientId(): Promise<string>
  /** A tapped notification; returns the function that removes the listener. */
  onClick(fn: PushListener): () => void
  /** A message received while the app runs; returns the function that removes the listener. */
  onReceive(fn: PushListener): () => void
  createLocalNotification(notification: LocalNotification): void
  /** Whether the system lets the app show notifications. */
  notificationsEnabled(): boolean
  /** Opens the system's notification settings of the app. */
  openNotificationSettings(): void
  /** Asks the push service to deliver to this installation. */
  turnOnPush(): void
}

function toClientId(value: unknown): string {
  if (typeof value === 'string') return value
  const id = (value as { clientId?: unknown } | null)?.clientId
  return typeof id === 'string' ? id : ''
}

// A browser has no push client: the stand-in gives its fixed id only when told to, and reports
// notifications as allowed unless told otherwise, so nothing nags the member to enable them.
// Answered { value: 'unknown' }, it throws, as a system that cannot answer the question does.
export const browserPush: PushService = {
  getClientId() {
    return runStandIn<string>({
      service: 'push',
      op: 'getClientInfo',
      args: [],
      success: () => STAND_IN_CLIENT_ID,
      fromValue: toClientId,
    })
  },
  onClick: (fn) => addPushListener('click', fn),
  onReceive: (fn) => addPushListener('receive', fn),
  createLocalNotification(notification) {
    recordCall('push', 'createPushMessage', [notification])
  },
  notificationsEnabled() {
    const answer = standIn().answerOf('notifications')
    if (typeof answer === 'object' && answer.value === 'unknown')
      throw new Error('notification settings cannot be read')
    if (answer === 'cancel' || answer === 'fail') return false
    if (typeof answer === 'object') return Boolean(answer.value)
    return true
  },
  openNotificationSettings() {
    recordCall('push', 'openNotificationSettings', [])
  },
  turnOnPush() {
    recordCall('push', 'turnOnPush', [])
  },
}

export const pushService = /* @__PURE__ */ serviceSlot<PushService>('push', browserPush)

export function getClientId(): Promise<string> {
  return pushService.impl.getClientId()
}

export function onClick(fn: PushListener): () => void {
  return pushService.impl.onClick(fn)
}

export function onReceive(fn: PushListener): () => void {
  return pushService.impl.onReceive(fn)
}

export function createLocalNotification(notification: LocalNotification): void {
  pushService.impl.createLocalNotification(notification)
}

export function notificationsEnabled(): boolean {
  return pushService.impl.notificationsEnabled()
}

export function openNotificationSettings(): void {
  pushService.impl.openNotificationSettings()
}

export function turnOnPush(): void {
  pushService.impl.turnOnPush()
}
