import { beforeEach, describe, expect, it, vi } from 'vitest'

const get = vi.fn()
const create = vi.fn((_options: unknown) => ({ get }))
vi.mock('axios', () => ({ default: { create: (options: unknown) => create(options) } }))
const settings = { mapBaseURL: 'https://maps.example.test', mapKey: 'k'.repeat(32) }
vi.mock('@/settings', () => ({ settings }))

const { ipLocation, locatedCity, NoMapKey } = await import('./ipLocation')

beforeEach(() => {
  get.mockReset()
  create.mockClear()
  settings.mapKey = 'k'.repeat(32)
})

describe('ipLocation without a map key', () => {
  it('sends nothing and rejects', async () => {
    settings.mapKey = ''
    await expect(ipLocation()).rejects.toBeInstanceOf(NoMapKey)
    expect(create).not.toHaveBeenCalled()
    expect(get).not.toHaveBeenCalled()
  })
})

describe('ipLocation', () => {
  it('asks the provider with the key as the only query key and no credentials', async () => {
    get.mockResolvedValue({
      status: 200,
      headers: { 'content-type': 'application/json' },
      data: { status: '1' },
    })
    await ipLocation()
    expect(get).toHaveBeenCalledWith('https://maps.example.test/v3/ip', { params: { key: 'k'.repeat(32) } })
    const options = create.mock.calls[0]![0] as {
      withCredentials: boolean
      validateStatus: (s: number) => boolean
    }
    expect(options.withCredentials).toBe(false)
    // Every completed request resolves, whatever its HTTP status.
    expect([200, 404, 500].map(options.validateStatus)).toEqual([true, true, true])
  })

  it('resolves with the status, headers and parsed body', async () => {
    get.mockResolvedValue({
      status: 500,
      headers: { 'x-a': 'b' },
      data: { status: '0', info: 'INVALID_USER_KEY' },
    })
    await expect(ipLocation()).resolves.toEqual({
      statusCode: 500,
      header: { 'x-a': 'b' },
      data: { status: '0', info: 'INVALID_USER_KEY' },
    })
  })

  it('rejects when the request itself fails', async () => {
    get.mockRejectedValue(new Error('Network Error'))
    await expect(ipLocation()).rejects.toThrow('Network Error')
  })
})

describe('locatedCity', () => {
  it.each([
    ['status 1 as text', { status: '1', adcode: '310000' }, '310000'],
    ['status 1 as a number', { status: 1, adcode: '110000' }, '110000'],
    ['a numeric code', { status: 1, adcode: 440100 }, '440100'],
    ['no location', { status: '0', adcode: '310000' }, null],
    ['status missing', { adcode: '310000' }, null],
    ['found but no code (abroad)', { status: '1', adcode: [] }, null],
    ['empty code', { status: '1', adcode: '' }, null],
  ])('%s', (_title, data, expected) => {
    expect(locatedCity({ data })).toBe(expected)
  })
})
