/*
 * Drives the group-buy offer loader against a faked request module and a spied toast, checking
 * which type each page request carries and how index failures, refused pages and empty lists come
 * out. Each test builds its own list, so the index answer remembered inside one list never reaches
 * the next test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

type Reply = { data: Record<string, unknown>; statusCode: number }
const reply = (code: number | string, ret?: unknown, msg?: string): Reply => ({
  data: { code, ret, msg },
  statusCode: 200,
})

const api = {
  getGroupList: vi.fn(() => Promise.resolve(reply(200, { typeList: [{ typeId: 4 }] }))),
  getGroupGoods: vi.fn((_p: unknown, _t: unknown, _g: unknown) =>
    Promise.resolve(reply(200, { list: [{ id: 1 }], totalRecords: 1 })),
  ),
}
vi.mock('@/common/request/js/request', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  default: api,
}))
const toast = vi.fn()
vi.mock('@/common/useAction', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  toast,
}))

/**
 * Imported only now because the mock factories read api and toast, which must be initialised
 * before the composable's imports trigger them.
 */
const { useGroupList } = await import('./useGroupList')

beforeEach(() => vi.clearAllMocks())

describe('pages of group-buy offers', () => {
  it('every page waits for the index and goes out with its first type', async () => {
    const list = useGroupList()
    await list.loader(1)
    await list.loader(2)
    expect(api.getGroupList).toHaveBeenCalledTimes(1)
    expect(api.getGroupGoods.mock.calls).toEqual([
      [1, '4', ''],
      [2, '4', ''],
    ])
  })

  it('a failed index is told for 3 s and the pages go out without a type', async () => {
    api.getGroupList.mockResolvedValueOnce(reply(500, undefined, '服务繁忙'))
    const list = useGroupList()
    await list.loader(1)
    expect(toast).toHaveBeenCalledWith('服务繁忙', 3000)
    expect(api.getGroupGoods).toHaveBeenCalledWith(1, '', '')
  })

  // The index succeeds here, so only the queued page replies matter. The last load falls back to
  // the default reply with one offer, showing that noGoods is set anew by each loaded page and
  // does not stick.
  it('a refused page fails the load without a word; none at all sets the empty state', async () => {
    const list = useGroupList()
    api.getGroupGoods.mockResolvedValueOnce(reply(500, undefined, 'x'))
    await expect(list.loader(1)).rejects.toThrow()
    expect(toast).not.toHaveBeenCalled()
    api.getGroupGoods.mockResolvedValueOnce(reply(200, { list: [], totalRecords: 0 }))
    await list.loader(1)
    expect(list.noGoods.value).toBe(true)
    await list.loader(1)
    expect(list.noGoods.value).toBe(false)
  })
})
