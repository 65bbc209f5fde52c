/*
 * Tests the loader and the row opener without a component, with the server request and `openPage`
 * replaced by mocks. The loader runs through the real `useAction` and page rules, so a queued
 * reply shows which outcomes become rows and which become a rejection. Failures must also leave
 * the toast spy untouched.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { fakePlatform } from '@/testing/platform'

type Reply = { data: Record<string, unknown>; statusCode: number }
const getSpikeDetail = vi.fn<(q: { pageNo: number; status: string }) => Promise<Reply>>()
vi.mock('@/common/request/js/request', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  default: { getSpikeDetail: (q: { pageNo: number; status: string }) => getSpikeDetail(q) },
}))
const openPage = vi.fn()
vi.mock('@/common/routes', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  // Just `openPage` is swapped; `routes` stays real, so the last test compares against the actual
  // route.
  openPage: (...args: unknown[]) => openPage(...args),
}))
const platformFake = fakePlatform()
const showToast = platformFake.ui.showToast

const { openFlashSaleGoods, useFlashSaleList } = await import('./useFlashSaleList')
const { routes } = await import('@/common/routes')

/**
 * The code may be a number or a string, as the loader must accept 200 in both forms.
 */
const reply = (code: string | number, ret?: unknown): Reply => ({ data: { code, ret }, statusCode: 200 })

beforeEach(() => {
  getSpikeDetail.mockReset()
  showToast.mockReset()
})

describe('flash-sale list requests', () => {
  it.each([[200], ['200']])('asks for the page of its state and takes the rows on code %j', async (code) => {
    getSpikeDetail.mockResolvedValueOnce(reply(code, { list: [{ specId: 1 }] }))
    const { loader } = useFlashSaleList(() => 'soldout')
    // The status comes from the function passed in and is read at request time, while the page
    // number is the loader's argument.
    await expect(loader(2)).resolves.toEqual({ rows: [{ specId: 1 }] })
    expect(getSpikeDetail).toHaveBeenCalledWith({ pageNo: 2, status: 'soldout' })
  })

  it.each([
    [
      'a rejected request',
      () => getSpikeDetail.mockRejectedValueOnce({ data: { code: '500', msg: '系统繁忙' } }),
    ],
    ['a reply without rows', () => getSpikeDetail.mockResolvedValueOnce(reply(200, {}))],
    ['a passed reply of another code', () => getSpikeDetail.mockResolvedValueOnce(reply(300, { list: [] }))],
  ])('%s fails the page silently, so the list can ask again', async (_what, answer) => {
    // The rows hold functions, not replies already queued, because `beforeEach` resets the mock
    // and would wipe anything set up while the table was built.
    answer()
    const { loader } = useFlashSaleList(() => 'ing')
    // The three cases fail at different points. `{}` passes with code 200 and is refused by
    // `flashSalePage`, whereas the 300 reply does hold a list, so it has to be turned down before
    // its rows are read.
    await expect(loader(1)).rejects.toThrow()
    expect(showToast).not.toHaveBeenCalled()
  })

  it('opens the flash-sale goods page of a row', () => {
    openFlashSaleGoods({ specId: 7, sessionId: 3, limitCount: 1, selledNum: 0 })
    expect(openPage).toHaveBeenCalledWith(routes.activityDetail, {
      spe: '7',
      ses: '3',
      limitCount: '1',
      saleNum: '0',
    })
  })
})
