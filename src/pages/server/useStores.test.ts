/*
 * Checks the two ways data enters the store choice: a picked store written into the caller's
 * reactive form, and a list fetched through a mocked getStoreName. The form belongs to the caller,
 * so its unrelated fields must survive a pick.
 */
import { describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'

const getStoreName = vi.fn()
vi.mock('@/api/ServiceApplyServer', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  getStoreName: () => getStoreName(),
}))

const { useStoreChoice } = await import('./useStores')

const reply = (code: number, ret: unknown) =>
  Promise.resolve({ data: { code, msg: '', ret }, statusCode: 200, config: {} as never })

describe('choosing the store of an application', () => {
  it('keeps the picked store’s name to show and its id, as text, to send', () => {
    const form = reactive({ storeName: '', storeId: '', other: 'kept' })
    const choice = useStoreChoice(form)
    choice.pickStore({ storeName: '丽颜美妆静安店', storeId: 12 })
    expect(form).toEqual({ storeName: '丽颜美妆静安店', storeId: '12', other: 'kept' })
  })

  it.each([
    ['a list', 200, [{ storeName: 'A', storeId: 1 }], 1],
    ['no list', 200, null, 0],
    ['another code', 500, [{ storeName: 'A', storeId: 1 }], 0],
  ])('loads the stores from a reply with %s', async (_what, code, ret, count) => {
    getStoreName.mockReturnValueOnce(reply(code, ret))
    const choice = useStoreChoice(reactive({ storeName: '', storeId: '' }))
    await choice.load()
    expect(choice.stores.value).toHaveLength(count)
    expect(choice.storePopup.value).toBe(false)
  })
})
