/*
 * Tests deleting footprints and clearing the history, with the member requests, the toast and the
 * confirm dialog replaced by mocks. Each case builds its own composable through `setup`, acts on
 * the fixed `days` and then checks what was sent, what stayed selected and whether the list was
 * reloaded.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { fakePlatform } from '@/testing/platform'

type Reply = { data: Record<string, unknown>; statusCode: number }
const reply = (code: number | string, ret?: unknown, msg = ''): Reply => ({ data: { code, ret, msg }, statusCode: 200 })

const member = {
  footPrint: vi.fn((_p: number, _d: number) => Promise.resolve(reply(200, { list: [] }))),
  deleteFootPrint: vi.fn((_ids: string[]) => Promise.resolve(reply(200, null, '删除成功'))),
  delAllFootMark: vi.fn((_s: number) => Promise.resolve(reply(200, null, '清空成功'))),
}
vi.mock('@/api/MemberServer', () => ({
  // Each wrapper reads `member` at call time, so a one-off answer set inside a case takes effect.
  footPrint: (p: number, d: number) => member.footPrint(p, d),
  deleteFootPrint: (ids: string[]) => member.deleteFootPrint(ids),
  delAllFootMark: (s: number) => member.delAllFootMark(s),
}))
const showToast = vi.fn<(o: { title: string }) => void>()
/**
 * The dialog is confirmed by default; a case that wants a refusal overrides one call.
 */
const showModal = vi.fn(() => Promise.resolve({ confirm: true, cancel: false }))
fakePlatform({
  ui: {
    showToast: (o: { title: string }) => showToast(o),
    showModal: () => showModal(),
  },
})

const { useFootmark } = await import('./useFootmark')

const days = [
  { time: '2026-12-31', list: [{ id: 1, goodsId: 1 }, { id: 2, goodsId: 2 }] },
  { time: '2026-12-30', list: [{ id: 3, goodsId: 3 }] },
]

function setup() {
  const reload = vi.fn(() => Promise.resolve())
  const later: Array<[() => void, number]> = []
  // The fake timer records the callback with its delay instead of waiting, so a case can check the
  // 300 ms and then run the toast itself.
  const f = useFootmark(() => ({ reload, rows: days }), { setTimeout: (fn: () => void, ms?: number) => (later.push([fn, ms ?? 0]), 0) })
  return { f, reload, later }
}

// Clearing forgets the recorded calls but keeps the default answers given to the mocks.
beforeEach(() => vi.clearAllMocks())

describe('footprint deletion', () => {
  it('nothing selected: says so and sends nothing', async () => {
    const { f } = setup()
    await f.deleteSelected()
    expect(showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '请选择要删除的足迹' }))
    expect(member.deleteFootPrint).not.toHaveBeenCalled()
  })

  it('sends the selected ids, clears the selection, reloads and tells the message 300 ms later', async () => {
    const { f, reload, later } = setup()
    f.editing.value = true
    f.toggle(days[0]!.list[0]!)
    f.toggle(days[1]!.list[0]!)
    await f.deleteSelected()
    expect(member.deleteFootPrint).toHaveBeenCalledWith(['1', '3'])
    expect(f.selected.value).toEqual([])
    expect(f.tick.value).toBe(false)
    // Deleting ends the selection but not the edit mode, so more entries can be picked straight
    // away.
    expect(f.editing.value).toBe(true)
    expect(reload).toHaveBeenCalledTimes(1)
    expect(showToast).not.toHaveBeenCalled()
    expect(later.map(([, ms]) => ms)).toEqual([300])
    later[0]![0]()
    expect(showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '删除成功' }))
  })

  it('a rejected deletion changes nothing and says nothing', async () => {
    member.deleteFootPrint.mockRejectedValueOnce({ data: { code: '500', msg: 'x' } })
    const { f, reload } = setup()
    f.tapSelectAll()
    await f.deleteSelected()
    // The selection survives a failed deletion, so the same entries can be sent again without
    // ticking them anew.
    expect(f.selected.value).toEqual(['1', '2', '3'])
    expect(reload).not.toHaveBeenCalled()
    expect(showToast).not.toHaveBeenCalled()
  })

  it('clear-all asks first, then clears with state 0', async () => {
    const { f, reload } = setup()
    // Only the first question is declined. The second `clearAll` gets the default confirmation, so
    // the single reload belongs to it.
    showModal.mockResolvedValueOnce({ confirm: false, cancel: true })
    await f.clearAll()
    expect(member.delAllFootMark).not.toHaveBeenCalled()
    await f.clearAll()
    expect(member.delAllFootMark).toHaveBeenCalledWith(0)
    expect(reload).toHaveBeenCalledTimes(1)
  })

  it('a first page starts with nothing selected', async () => {
    const { f } = setup()
    // Everything is ticked first, so the empty selection below can only come from loading page 1.
    f.tapSelectAll()
    await f.loader(1)
    expect(f.selected.value).toEqual([])
    expect(f.tick.value).toBe(false)
    expect(member.footPrint).toHaveBeenCalledWith(1, 5)
  })
})
