import { describe, expect, it, vi } from 'vitest'
import { fakePlatform } from '@/testing/platform'

const recording = vi.fn((_record: object) => Promise.resolve({ data: { code: 200 } }))
// Vitest hoists this call above the const before it; the wrapper arrow reads the spy when a report
// is sent, by which time it is initialised.
vi.mock('@/api/CommunityServer', () => ({ recording: (r: object) => recording(r) }))
fakePlatform({
  network: { getNetworkType: () => Promise.resolve({ networkType: '4g' }) },
  system: {
    getSystemInfoSync: () => ({
      deviceId: 'dev-9',
      platform: 'android',
      brand: 'Maker',
      manufacturer: 'Maker Electronics',
      model: 'M9',
      appVersionCode: 1450,
      appVersion: '1.4.5',
      system: 'Android 14',
    }),
  },
})

const { reportDevice } = await import('./accessLog')

describe('reportDevice', () => {
  it('sends the device fields with the network type gathered first', async () => {
    await reportDevice()
    // `mobileModel` takes the brand and `deviceManufacture` the manufacturer, so the two differ
    // here to expose a swap; `appChannel` comes from the settings, not from the fake platform.
    expect(recording).toHaveBeenCalledWith({
      deviceid: 'dev-9',
      deviceSysType: 'android',
      deviceManufacture: 'Maker Electronics',
      deviceModel: 'M9',
      mobileModel: 'Maker',
      appChannel: 'web',
      appVersionNum: 1450,
      appCode: '1.4.5',
      deviceSysVersion: 'Android 14',
      network: '4g',
    })
  })
})
