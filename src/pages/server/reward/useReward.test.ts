import { describe, expect, it, vi } from 'vitest'

const rewardApply = vi.fn((_b: { namePrice: string; picPath: string }) =>
  Promise.resolve({ data: { code: 200, msg: 'ok' }, statusCode: 200 }),
)
vi.mock('@/api/ServiceApplyServer', () => ({ rewardApply: (b: { namePrice: string; picPath: string }) => rewardApply(b) }))
vi.mock('@/common/routes', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  openPage: () => Promise.resolve(true),
}))

const { useReward } = await import('./useReward')
const flush = () => new Promise((r) => setTimeout(r, 0))

describe('reward pictures', () => {
  it('waits while a picture uploads and sends only the stored paths', async () => {
    const r = useReward()
    r.form.name = '王'
    r.form.price = '10'
    const imgList = ['/a.png', '']
    r.onUploads({ status: 2, imgList, imgArr: ['x', 'y'] })
    const sending = r.submit()
    await flush()
    expect(rewardApply).not.toHaveBeenCalled()
    expect(r.waiting.value).toBe(true)
    // The second picture failed: left out.
    r.onUploads({ status: 3, imgList, imgArr: ['x', 'y'] })
    await sending
    expect(rewardApply).toHaveBeenCalledWith({ namePrice: '{"name":"王","price":"10"}', picPath: '/a.png' })
  })

  it('a removed picture leaves the list and frees its place', async () => {
    rewardApply.mockClear()
    const r = useReward()
    const imgList = ['/a.png', '/b.png', '/c.png']
    r.onUploads({ status: 1, imgList, imgArr: ['1', '2', '3'] })
    r.onRemove(1)
    expect(r.listed.value).toBe(2)
    await r.submit()
    expect(rewardApply.mock.calls[0]![0].picPath).toBe('/a.png,/c.png')
  })
})
