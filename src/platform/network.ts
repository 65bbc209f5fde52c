/*
 * Reports the kind of connection and its changes from the browser's online flag and, where
 * present, its connection object. Both the one-off query and the change listener go through
 * currentNetworkType, so they judge a link alike. The exported functions reach the implementation
 * through the service slot.
 */
import { serviceSlot } from './registry'

export type NetworkType = 'none' | 'wifi' | '4g' | 'unknown'

export interface NetworkStatus {
  isConnected: boolean
  networkType: NetworkType
}

export interface NetworkService {
  getNetworkType(): Promise<{ networkType: NetworkType }>
  /** Calls `fn` whenever the connection comes or goes; returns the function that stops it. */
  onNetworkStatusChange(fn: (status: NetworkStatus) => void): () => void
}

/**
 * Both fields are optional because browsers differ in what they expose, and some have no
 * connection object.
 */
interface NetworkInformationLike extends EventTarget {
  type?: string
  effectiveType?: string
}

function connection(): NetworkInformationLike | undefined {
  return (navigator as Navigator & { connection?: NetworkInformationLike }).connection
}

/** The current type as far as the browser tells; it often does not say which kind of link it is. */
export function currentNetworkType(): NetworkType {
  if (!navigator.onLine) return 'none'
  const info = connection()
  if (info?.type === 'none') return 'none'
  if (info?.type === 'wifi') return 'wifi'
  // effectiveType rates speed, not the kind of link, so '4g' counts only on a cellular one.
  if (info?.type === 'cellular' && info.effectiveType === '4g') return '4g'
  return 'unknown'
}

export const browserNetwork: NetworkService = {
  async getNetworkType() {
    return { networkType: currentNetworkType() }
  },

  onNetworkStatusChange(fn) {
    const report = () => {
      const networkType = currentNetworkType()
      // 'unknown' counts as connected; one switch may fire several of these events and call `fn`
      // repeatedly.
      fn({ isConnected: networkType !== 'none', networkType })
    }
    window.addEventListener('online', report)
    window.addEventListener('offline', report)
    // Kept so that the listener is removed from the same object it was added to.
    const info = connection()
    info?.addEventListener('change', report)
    return () => {
      window.removeEventListener('online', report)
      window.removeEventListener('offline', report)
      info?.removeEventListener('change', report)
    }
  },
}

export const networkService = /* @__PURE__ */ serviceSlot<NetworkService>('network', browserNetwork)

export function getNetworkType(): Promise<{ networkType: NetworkType }> {
  return networkService.impl.getNetworkType()
}

export function onNetworkStatusChange(fn: (status: NetworkStatus) => void): () => void {
  return networkService.impl.onNetworkStatusChange(fn)
}
