import { serviceSlot } from './registry'
import { runStandIn } from './standIn'

export interface ScanOptions {
  onlyFromCamera?: boolean
}

export interface ScanResult {
  /** The text of the bar or QR code. */
  result: string
}

export interface ScanService {
  /** Rejects with { errMsg } when the scan is cancelled or fails. */
  scanCode(opts?: ScanOptions): Promise<ScanResult>
}

function toResult(value: unknown): ScanResult {
  if (typeof value === 'string') return { result: value }
  const result = (value as { result?: unknown } | null)?.result
  return { result: result === undefined || result === null ? '' : String(result) }
}

export const browserScan: ScanService = {
  scanCode(opts = {}) {
    return runStandIn<ScanResult>({
      service: 'scan',
      op: 'scanCode',
      args: [opts],
      success: () => ({ result: '' }),
      fromValue: toResult,
      notice: true,
    })
  },
}

export const scanService = /* @__PURE__ */ serviceSlot<ScanService>('scan', browserScan)

export function scanCode(opts?: ScanOptions): Promise<ScanResult> {
  return scanService.impl.scanCode(opts)
}
