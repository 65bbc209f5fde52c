/*
 * Tests the brand street's search state and page loader with a stubbed brand request. The list
 * control is replaced by a bare reload spy or by null, so the tests call the loader themselves.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

type Reply = { data: Record<string, unknown>; statusCode: number }
const getBrandList = vi.fn<(query: object) => Promise<Reply>>()
vi.mock('@/api/IndexServer', () => ({ getBrandList: (q: object) => getBrandList(q) }))

const { useBrandStreet } = await import('./useBrandStreet')

beforeEach(() => {
  getBrandList.mockReset()
})

describe('brand street', () => {
  it('asks each page with the typed name and starts again at page 1 on every keystroke', async () => {
    getBrandList.mockResolvedValue({ data: { code: 200, ret: [{ brandId: 1 }] }, statusCode: 200 })
    const reload = vi.fn(async () => undefined)
    // Reload is the one list method the composable uses; the cast stands in for the rest of the
    // handle.
    const street = useBrandStreet(() => ({ reload }) as never)
    street.setFilter('澜')
    expect(reload).toHaveBeenCalledOnce()
    // The loader reads the filter when it is called, so page 2 still carries the typed name.
    const page = await street.loader(2, 10)
    expect(getBrandList).toHaveBeenCalledWith(expect.objectContaining({ brandName: '澜', pageNo: 2 }))
    expect(page?.rows).toEqual([{ brandId: 1 }])
  })

  it('a refused page fails the list; cancel clears the name and hides the button', async () => {
    getBrandList.mockResolvedValue({ data: { code: 500 }, statusCode: 200 })
    // With no list mounted, setFilter and cancel still change the state and skip the reload.
    const street = useBrandStreet(() => null)
    await expect(street.loader(1, 10)).rejects.toThrow()
    street.searching.value = true
    street.setFilter('芙')
    expect(street.showCancel.value).toBe(true)
    // Cancel has to clear both the searching flag and the text, since either one alone keeps the
    // button shown.
    street.cancel()
    expect(street.filter.value).toBe('')
    expect(street.showCancel.value).toBe(false)
  })
})
