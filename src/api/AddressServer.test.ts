/*
 * Pins the verb, path and, for saving, the body of the address-book requests as a table that the
 * shared contract suite runs against the module.
 */
import { vi } from 'vitest'
import { contractSuite, type ContractCase } from '@/testing/recordingHttp'
import AddressServer from './AddressServer'

vi.mock('@/common/request/js/config', async () =>
  (await import('@/testing/recordingHttp')).fakeConfigModule(),
)

/**
 * Without an argument the filter's default, an empty text, still leaves `isDefault=` in the path;
 * passing 1 gives `isDefault=1`. Dropping the key would fail the first case.
 */
const cases: Record<keyof typeof AddressServer, ContractCase | ContractCase[]> = {
  getAddressList: [
    { title: 'every address', verb: 'GET', path: '/address?isDefault=' },
    { title: 'the default only', args: [1], verb: 'GET', path: '/address?isDefault=1' },
  ],
  saveAddress: {
    args: [
      {
        trueName: '李四',
        mobPhone: '13800138000',
        address: '北京市北京市东城区',
        areaInfo: '东华门街道1号',
        areaId: 110101,
        cityId: 110100,
        provinceId: 110000,
        isDefault: 0,
        addressId: '',
      },
    ],
    verb: 'POST',
    path: '/address',
    body: 'record',
  },
  defaultAddress: { args: [9], verb: 'PUT', path: '/address/9' },
  delAddress: { args: [9], verb: 'DELETE', path: '/address/9' },
}

contractSuite('api/AddressServer', AddressServer, Object.keys(AddressServer), cases)
