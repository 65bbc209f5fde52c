/*
 * Drives useReleaseApply from picking photos to the application with the server calls and the
 * platform faked, while form rules and reply parsing stay real. Mocks and fakes are set up before
 * the composable is imported, and each test queues its own answers after the shared reset. Timers
 * are recorded and never fired, so the state after an accepted application can be examined.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { fakePlatform } from '@/testing/platform'

type Reply = { data: Record<string, unknown>; statusCode: number }
const reply = (code: number | string, msg = ''): Reply => ({ data: { code, msg }, statusCode: 200 })
/**
 * The inner ret is itself JSON text, hence the stringify, and the code is the string '200' because
 * photoOutcome compares strictly.
 */
const stored = (path: string) => ({
  statusCode: 200,
  data: { code: '200', ret: JSON.stringify({ success: 1, result: path }) },
})

const getAuthority = vi.fn<(q: Record<string, unknown>) => Promise<Reply>>()
// The arrow defers reading getAuthority until it is called, since vi.mock is hoisted above the
// constant.
vi.mock('@/api/CommunityServer', () => ({ getAuthority: (q: Record<string, unknown>) => getAuthority(q) }))
const uploadToServer = vi.fn<(path: string, file: string) => Promise<unknown>>()
// Keeps the module's other exports, so the upload path and the reply parsers are the real ones.
vi.mock('@/common/request/js/upload', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  uploadToServer: (path: string, file: string) => uploadToServer(path, file),
}))
const platformFake = fakePlatform()
const showToast = platformFake.ui.showToast
const chooseImage = platformFake.media.chooseImage

/**
 * A static import would be evaluated before the constants above exist, so the composable is loaded
 * here.
 */
const { useReleaseApply } = await import('./useReleaseApply')

/**
 * Gives a valid form with both photos picked. The picks are awaited in turn because a pick started
 * while another is open returns at once.
 */
async function filled() {
  const later: Array<[() => void, number | undefined]> = []
  const a = useReleaseApply({ setTimeout: (fn, ms) => later.push([fn, ms]) })
  Object.assign(a.form, { trueName: '王小美', IDCard: '11010119900101123x', phoneNumber: '13800138000' })
  chooseImage.mockResolvedValueOnce({ tempFilePaths: ['blob:front'] })
  await a.pick('front')
  chooseImage.mockResolvedValueOnce({ tempFilePaths: ['blob:back'] })
  await a.pick('back')
  return { a, later }
}

const toasts = () => showToast.mock.calls.map(([o]) => o.title)

beforeEach(() => {
  // Also drops queued one-time answers, which would otherwise leak into the next test.
  for (const f of [getAuthority, uploadToServer, showToast, chooseImage]) f.mockReset()
})

describe('author certification', () => {
  it('uploads front then back, and sends the two paths; back two seconds after the reply', async () => {
    uploadToServer.mockResolvedValueOnce(stored('/f.png')).mockResolvedValueOnce(stored('/b.png'))
    getAuthority.mockResolvedValue(reply(200, '申请已提交'))
    const { a, later } = await filled()
    await a.submit()
    expect(uploadToServer.mock.calls.map(([, file]) => file)).toEqual(['blob:front', 'blob:back'])
    expect(getAuthority.mock.calls[0]![0]).toMatchObject({ images: '/f.png,/b.png', type: 0 })
    expect(toasts()).toEqual(['申请已提交'])
    expect(later.map(([, ms]) => ms)).toEqual([2000])
  })

  it('once the application was taken, a tap before the return uploads and applies nothing', async () => {
    uploadToServer.mockResolvedValueOnce(stored('/f.png')).mockResolvedValueOnce(stored('/b.png'))
    getAuthority.mockResolvedValue(reply(200, '申请已提交'))
    const { a } = await filled()
    await a.submit()
    // The request has ended by now, so it is the applied flag that keeps the button locked.
    expect(a.busy.value).toBe(true)
    await a.submit()
    expect(uploadToServer).toHaveBeenCalledTimes(2)
    expect(getAuthority).toHaveBeenCalledOnce()
  })

  it('a refused photo stops the submit with its message; nothing is applied', async () => {
    // The rejection carries a server reply in data, so its message is shown rather than the
    // general upload failure text.
    uploadToServer.mockRejectedValueOnce({ statusCode: 200, data: { code: '500', msg: '图片格式不支持' } })
    const { a } = await filled()
    await a.submit()
    expect(toasts()).toEqual(['图片格式不支持'])
    expect(uploadToServer).toHaveBeenCalledOnce()
    expect(getAuthority).not.toHaveBeenCalled()
  })

  it('a second tap while the first submit runs uploads and applies nothing more', async () => {
    let answer: (r: Reply) => void = () => undefined
    uploadToServer.mockImplementation(async (_p, file) => stored(`/${file}`))
    // Left pending so that the first submit is still running when the second tap comes.
    getAuthority.mockReturnValue(new Promise((r) => (answer = r)))
    const { a } = await filled()
    const first = a.submit()
    // One macrotask turn lets both mocked uploads settle and brings the first submit to the
    // pending application.
    await new Promise((r) => setTimeout(r, 0))
    expect(a.busy.value).toBe(true)
    await a.submit()
    answer(reply(500))
    await first
    expect(uploadToServer).toHaveBeenCalledTimes(2)
    expect(getAuthority).toHaveBeenCalledOnce()
    // Another code stays silent.
    expect(toasts()).toEqual([])
  })

  it.each([
    ['a cancelled picker says nothing', 'chooseImage:fail cancel', []],
    ['a file that is no picture is told', 'chooseImage:fail not a picture', ['只能上传图片文件']],
  ])('%s and keeps the photo chosen before', async (_t, errMsg, shown) => {
    const { a } = await filled()
    // Queued after filled() has used its two picks, so this failure meets the third pick, with
    // 'blob:front' already held.
    chooseImage.mockRejectedValueOnce({ errMsg })
    await a.pick('front')
    expect(a.photos.front).toBe('blob:front')
    expect(toasts()).toEqual(shown)
  })
})
