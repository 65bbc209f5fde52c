/*
 * Drives the report form through `open`, `type` and `submit`, with the server call, the toast and
 * the return replaced by fakes. The form gets a timer that only records, so a test can read the
 * delay of the return and fire it by hand. The fakes are shared and cleaned before each test,
 * while `setup` builds a new form for the test that calls it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { runtime } from '@/testing/runtime'
import { fakePlatform } from '@/testing/platform'

type Reply = { data: Record<string, unknown>; statusCode: number }
const reply = (code: number | string, msg = ''): Reply => ({ data: { code, msg }, statusCode: 200 })

const reportUser = vi.fn<(q: object) => Promise<Reply>>()
vi.mock('@/api/CommunityServer', () => ({ reportUser: (q: object) => reportUser(q) }))
const platformFake = fakePlatform()
const showToast = platformFake.ui.showToast
const goBack = vi.fn(() => Promise.resolve(true))
vi.mock('@/common/routes', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  goBack: () => goBack(),
}))
vi.mock('@/runtime', async () => (await import('@/testing/runtime')).runtimeModule())
// The form was opened from another page, so its return goes back to it.
runtime.openPages('/pages/tabBar/community/community', '/pages/article/news-cmt/news-cmt')

/**
 * A static import would be hoisted above the fakes and the page stack set up here, so the form is
 * loaded only now.
 */
const { useNewsCmt } = await import('./useNewsCmt')

function setup() {
  const later: Array<[() => void, number | undefined]> = []
  const r = useNewsCmt({ setTimeout: (fn, ms) => later.push([fn, ms]) })
  r.open({ c: '20001', t: '301', m: 'Lily' })
  return { r, later }
}

beforeEach(() => {
  // `mockReset` also drops the reply a test has set; `mockClear` below forgets only the calls, so
  // `goBack` goes on resolving to true.
  reportUser.mockReset()
  showToast.mockReset()
  goBack.mockClear()
})

describe('report form', () => {
  it('stops typing at 500 characters', () => {
    const { r } = setup()
    r.type('x'.repeat(600))
    expect(r.counter.value).toBe('500/500')
  })

  it('ends on a taken report: emptied, the message shown, back a second later', async () => {
    const { r, later } = setup()
    r.type('  ')
    reportUser.mockResolvedValue(reply(200, '举报成功'))
    await r.submit()
    expect(reportUser).toHaveBeenCalledWith({ connerId: '20001', resonText: '  ', trendsId: '301' })
    expect(r.reason.value).toBe('')
    expect(showToast.mock.calls.map(([o]) => o.title)).toEqual(['举报成功'])
    expect(later.map(([, ms]) => ms)).toEqual([1000])
    later[0]![0]()
    // The community tab lies under the form in the page stack, so the real `backOrCommunity` picks
    // `goBack`.
    expect(goBack).toHaveBeenCalled()
  })

  it('sends nothing more once the report was taken, even with a new text typed before the return', async () => {
    const { r } = setup()
    r.type('广告')
    reportUser.mockResolvedValue(reply(200, '举报成功'))
    await r.submit()
    // The first report emptied the text. Typing again makes sure that the `reported` flag, and not
    // an empty reason, is what stops the second one.
    r.type('又一次')
    expect(r.enabled.value).toBe(false)
    await r.submit()
    expect(reportUser).toHaveBeenCalledOnce()
  })

  it.each([
    ['a passed reply that is not 200', () => reportUser.mockResolvedValue(reply(201, 'ok?'))],
    ['a refusal', () => reportUser.mockResolvedValue(reply(500, 'no'))],
    ['a failed request', () => reportUser.mockRejectedValue(new Error('offline'))],
  ])('keeps the text after %s and shows nothing', async (_what, arrange) => {
    const { r, later } = setup()
    r.type('广告')
    arrange()
    await r.submit()
    expect(r.reason.value).toBe('广告')
    expect(later).toEqual([])
    expect(showToast).not.toHaveBeenCalled()
  })

  it('sends nothing while the text is empty', async () => {
    const { r } = setup()
    await r.submit()
    expect(reportUser).not.toHaveBeenCalled()
  })
})
