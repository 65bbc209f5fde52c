/*
 * Runs the courier entry page against mocked requests, routes, toasts and timers. `load` holds the
 * page's query handler, so a case opens the page by calling it after `useWriteLogistics`. Toast
 * titles collect in `shown`, and delayed callbacks wait in `later` until a case runs them, so
 * going back can be checked without real time passing.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { fakePlatform } from '@/testing/platform'

type Reply = { data: Record<string, unknown>; statusCode: number }
const api = {
  exchangeSend: vi.fn<(body: object) => Promise<Reply>>(),
  returnSend: vi.fn<(body: object) => Promise<Reply>>(),
}
// The wrappers look up `api` only when called, so the factory does not touch it while being set
// up.
vi.mock('@/common/request/js/request', () => ({
  default: { exchangeSend: (b: object) => api.exchangeSend(b), returnSend: (b: object) => api.returnSend(b) },
}))
const back = vi.fn()
vi.mock('@/common/routes', async (original) => ({ ...(await original<object>()), goBack: () => back() }))
const shown: string[] = []
fakePlatform({
  ui: {
    showToast: (o: { title: string }) => void shown.push(o.title),
  },
})
let load: (query: Record<string, string>) => void = () => undefined
const later: Array<() => void> = []
vi.mock('@/runtime', async () => ({
  ...(await import('@/testing/runtime')).runtimeModule(),
  onLoad: (fn: typeof load) => void (load = fn),
  usePageTimers: () => ({ setTimeout: (fn: () => void) => void later.push(fn) }),
}))

const { useWriteLogistics } = await import('./useWriteLogistics')

beforeEach(() => {
  // A reset also drops the reply a case has set, so no answer leaks into the next case.
  for (const f of [...Object.values(api), back]) f.mockReset()
  shown.length = later.length = 0
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
})

function filled(query: Record<string, string>) {
  const page = useWriteLogistics()
  load(query)
  page.expressName.value = '顺丰'
  page.invoiceNo.value = 'SF100'
  return page
}

describe('courier entry', () => {
  it.each([
    [
      'an exchange',
      { barterId: '7' },
      api.exchangeSend,
      { id: '7', expressName: '顺丰', invoiceNo: 'SF100' },
    ],
    [
      'a return',
      { refundId: '9' },
      api.returnSend,
      { refundId: '9', expressName: '顺丰', invoiceNo: 'SF100' },
    ],
  ])('sends the courier of %s once and goes back', async (_t, query, sent, body) => {
    sent.mockResolvedValue({ data: { code: 200, msg: '提交成功' }, statusCode: 200 })
    const page = filled(query)
    // Both submits start before the reply arrives. One request, one toast and one queued callback
    // must come out of the two.
    await Promise.all([page.submit(), page.submit()])
    expect(sent).toHaveBeenCalledOnce()
    expect(sent).toHaveBeenCalledWith(body)
    expect(shown).toEqual(['提交成功'])
    later.forEach((fn) => fn())
    expect(back).toHaveBeenCalledOnce()
  })

  it('a refusal keeps the inputs and stays; nothing is sent before both are filled', async () => {
    // The refusal arrives with HTTP status 200, and only the `code` 500 in the body marks it.
    api.returnSend.mockResolvedValue({ data: { code: 500, msg: '单号有误' }, statusCode: 200 })
    const page = useWriteLogistics()
    load({ refundId: '9' })
    await page.submit()
    expect(api.returnSend).not.toHaveBeenCalled()
    page.expressName.value = '顺丰'
    page.invoiceNo.value = 'SF100'
    await page.submit()
    expect(page.invoiceNo.value).toBe('SF100')
    // An empty queue means that going back was never scheduled.
    expect(later).toHaveLength(0)
  })
})
