/*
 * Drives the store settings form from typed values to requests, toasts and the step back.
 * settingsPage fills the name and picture refs, submit runs the save, and the module-level arrays
 * record what the page showed and where it went. The API and runtime mocks are in place before the
 * composable is imported, so no real request or navigation happens.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { fakePlatform } from '@/testing/platform'

type Reply = { data: Record<string, unknown>; statusCode: number }
const ok = (): Reply => ({ data: { code: '200', msg: '修改成功' }, statusCode: 200 })

const editStoreInfo = vi.fn<(change: object) => Promise<Reply>>()
vi.mock('@/api/DistributionServer', () => ({ editStoreInfo: (change: object) => editStoreInfo(change) }))

const shown: string[] = []
fakePlatform({ ui: { showToast: (o: { title: string }) => shown.push(o.title) } })
const backs: number[] = []
vi.mock('@/runtime', async () => ({
  ...(await import('@/testing/runtime')).runtimeModule(),
  // Comes after the spread so that it replaces the runtime module's own navigateBack; the recorded
  // number is the count of pages to go back.
  navigateBack: async (delta: number) => void backs.push(delta),
}))

const { useStoreSetting } = await import('./useStoreSetting')

function settingsPage(name: string, paths: string[] = []) {
  const timers: number[] = []
  // Records the delay and runs the callback at once, so the step back has already been triggered
  // when submit resolves and no test has to wait 300 ms.
  const page = useStoreSetting({ later: (fn, ms) => (timers.push(ms), fn()) })
  page.name.value = name
  page.storedPaths.value = paths
  return { page, timers }
}

describe('store settings save', () => {
  beforeEach(() => {
    setActivePinia(createPinia())
    // Emptied in place, because the fakes hold on to these same arrays for the whole run.
    shown.length = 0
    backs.length = 0
    editStoreInfo.mockReset().mockResolvedValue(ok())
  })

  it('saves the name and the logo, each in its own request, then says so and goes back', async () => {
    const { page, timers } = settingsPage('丽颜', ['/upload/a.png'])
    await page.submit()
    // Checks order as well as content: the name goes first, and the logo follows in a separate
    // request.
    expect(editStoreInfo.mock.calls).toEqual([[{ name: '丽颜' }], [{ logo: '/upload/a.png' }]])
    expect(shown).toEqual(['修改成功'])
    expect([timers, backs]).toEqual([[300], [1]])
  })

  it('says "修改失败" and sends no more once a change is refused', async () => {
    // Only the first call is refused; a second would get the default success. The call count of 1
    // therefore shows that the loop stopped at the name and never tried the logo.
    editStoreInfo.mockRejectedValueOnce({ data: { code: '400', msg: 'x' }, statusCode: 400 })
    const { page } = settingsPage('丽颜', ['/upload/a.png'])
    await page.submit()
    expect(editStoreInfo).toHaveBeenCalledTimes(1)
    expect(shown).toEqual(['修改失败'])
    expect(backs).toEqual([])
    expect(page.name.value).toBe('丽颜')
  })

  it('says nothing and stays for a resolved reply that is not 200', async () => {
    // The promise resolves, but with 201, so sendAll returns "unsaved". submit has no branch for
    // that outcome, hence neither a toast nor a step back.
    editStoreInfo.mockResolvedValueOnce({ data: { code: '201' }, statusCode: 201 })
    const { page } = settingsPage('丽颜')
    await page.submit()
    expect([shown, backs]).toEqual([[], []])
  })

  // In the first row "a1" breaks the name rule, so the uploaded logo is held back too and the
  // message goes to the field, not to a toast. The second row is the reverse: a toast and an empty
  // field error.
  it.each([
    [
      'an invalid name: its message under the field',
      'a1',
      ['/upload/a.png'],
      [],
      '以英文字母或汉字开头，限2-8个字符',
    ],
    ['nothing typed or uploaded: a toast', '', [], ['请填写相关内容'], ''],
  ])('sends nothing for %s', async (_title, name, paths, toasts, fieldError) => {
    const { page } = settingsPage(name, paths)
    await page.submit()
    expect(editStoreInfo).not.toHaveBeenCalled()
    expect(shown).toEqual(toasts)
    expect(page.nameError.value).toBe(fieldError)
  })

  it('sends the logo alone when no name is typed', async () => {
    const { page } = settingsPage('', ['/upload/b.png'])
    await page.submit()
    expect(editStoreInfo.mock.calls).toEqual([[{ logo: '/upload/b.png' }]])
  })
})
