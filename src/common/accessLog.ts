/**
 * The device access log: what phone and which app build run the app, sent as query keys of one
 * POST (`recording` of the community request module): the device's vendor from the system
 * information, the distribution channel from the build's settings.
 */
import { recording, type DeviceRecord } from '@/api/CommunityServer'
import { getNetworkType, getSystemInfoSync } from '@/platform'
import { settings } from '@/settings'

/** The device fields of one report, from the system information and the network type. */
export function deviceRecord(network: string): DeviceRecord {
  const info = getSystemInfoSync()
  return {
    deviceid: info.deviceId,
    deviceSysType: info.platform,
    deviceManufacture: info.manufacturer,
    deviceModel: info.model,
    mobileModel: info.brand,
    appChannel: settings.appChannel,
    appVersionNum: info.appVersionCode,
    appCode: info.appVersion,
    deviceSysVersion: info.system,
    network,
  }
}

/** Gathers the fields, then sends them; the reply is the caller's to judge. */
export async function reportDevice(): ReturnType<typeof recording> {
  const { networkType } = await getNetworkType()
  console.info(`网络：${networkType}`)
  return recording(deviceRecord(networkType))
}
