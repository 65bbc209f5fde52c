/*
 * Runs the distributor application composable against the real stores and route helpers, with the
 * review request, toasts and runtime navigation faked. Navigation calls end up in `moves` as a
 * verb and a URL, and toasts in `shown`, so a test can tell a push from a replace or a relaunch.
 * Validation is a stub passed in by `applicationPage`, so the field rules themselves play no part
 * here.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { useStore, useUserStore } from '@/store'
import { fakePlatform } from '@/testing/platform'

type Reply = { data: Record<string, unknown>; statusCode: number }

const postReview = vi.fn<(application: object) => Promise<Reply>>()
vi.mock('@/api/DistributionServer', () => ({ postReview: (a: object) => postReview(a) }))

const shown: string[] = []
fakePlatform({ ui: { showToast: (o: { title: string }) => shown.push(o.title) } })
const moves: string[] = []
// Only the runtime's lowest navigation calls are replaced; `openPage` and `goBack` stay real, so
// the recorded URLs also cover the route table.
vi.mock('@/runtime', async () => ({
  ...(await import('@/testing/runtime')).runtimeModule(),
  navigateTo: async (url: string) => void moves.push(`push ${url}`),
  redirectTo: async (url: string) => void moves.push(`replace ${url}`),
  reLaunch: async (url: string) => void moves.push(`relaunch ${url}`),
  navigateBack: async () => void moves.push('back'),
}))

/**
 * Loaded after the fakes above are in place, which a hoisted static import would not guarantee.
 */
const { useAgencyDistribution } = await import('./useAgencyDistribution')

/**
 * Creates the page with a fixed validation result and a filled form. The entries are assigned into
 * the existing reactive object, because the page reads that same object when it submits.
 */
function applicationPage(valid = true) {
  const page = useAgencyDistribution({ validate: async () => valid })
  Object.assign(page.form, { name: '林小雅', IdCard: '11010519491231002X', nick: '丽颜小店', desc: '' })
  return page
}

describe('distributor application', () => {
  beforeEach(() => {
    // A new pinia has to be active before `setUserData` below, and the mobile number has to be
    // stored before a page is created: the page copies it once, at creation.
    setActivePinia(createPinia())
    localStorage.clear()
    shown.length = 0
    moves.length = 0
    postReview.mockReset()
    useUserStore().setUserData({ mobile: '13800138000' })
  })

  // The referrer is kept in the page as well as in the store, and it is the page's own copy that
  // makes `back` relaunch the home tab.
  it('stores a referrer of the link at once, and its back button relaunches the home tab', () => {
    const page = applicationPage()
    page.start({ recommend: '10002' })
    expect(useStore().getInvCodeData).toBe('10002')
    expect(JSON.parse(localStorage.getItem('invCode') ?? 'null')).toBe('10002')
    page.back()
    expect(moves).toEqual(['relaunch /pages/tabBar/home/home'])
  })

  // An empty query leaves the page's referrer blank, so `back` takes the ordinary one-page step.
  it('goes back one page when opened without a referrer', () => {
    const page = applicationPage()
    page.start({})
    page.back()
    expect(moves).toEqual(['back'])
  })

  it('sends the stored code as referrer and the photo as logo, then makes way for the notice', async () => {
    postReview.mockResolvedValue({ data: { code: '200', msg: '申请已提交，请等待审核' }, statusCode: 200 })
    const page = applicationPage()
    page.start({ recommend: '10002' })
    page.photos.value = ['/upload/shop.png']
    await page.submit()
    expect(postReview).toHaveBeenCalledWith({
      recMemberId: '10002',
      storeName: '丽颜小店',
      description: '',
      memberIdCard: '11010519491231002X',
      memberMobile: '13800138000',
      logo: '/upload/shop.png',
    })
    expect(shown).toEqual(['申请已提交，请等待审核'])
    // The page is replaced and not pushed, so going back from the notice does not return to the
    // submitted form.
    expect(moves).toEqual(['replace /pages/other/notice/notice'])
  })

  it('still sends the referrer of the link after a sign-in has taken the stored code', async () => {
    const page = applicationPage()
    page.start({ recommend: '10002' })
    // Signing in from the page's notice sends the code and removes it from storage.
    useStore().DELETE_INV_CODE()
    postReview.mockResolvedValue({ data: { code: '200', msg: '申请已提交' }, statusCode: 200 })
    await page.submit()
    expect(postReview.mock.calls[0]![0]).toMatchObject({ recMemberId: '10002' })
  })

  // A false result from `validate` ends `submit` before the application is even built.
  it('sends nothing and keeps every entry when a rule fails', async () => {
    const page = applicationPage(false)
    await page.submit()
    expect(postReview).not.toHaveBeenCalled()
    expect(page.form.nick).toBe('丽颜小店')
  })

  // The two refusals differ in how they arrive: the first rejects and its message is shown, the
  // second resolves with code "300" and stays silent. The toast count therefore remains 1, and
  // neither one navigates.
  it('keeps the entries and shows the message of a refused application; another code changes nothing', async () => {
    const page = applicationPage()
    postReview.mockRejectedValueOnce({
      data: { code: '400', msg: '您的申请正在审核中，请耐心等待' },
      statusCode: 400,
    })
    await page.submit()
    expect(shown).toEqual(['您的申请正在审核中，请耐心等待'])
    expect(page.form.name).toBe('林小雅')
    postReview.mockResolvedValueOnce({ data: { code: '300', msg: '稍后' }, statusCode: 200 })
    await page.submit()
    expect(shown).toHaveLength(1)
    expect(moves).toEqual([])
    // Without a stored code the referrer is the number 0, and without photos there is no `logo`
    // key.
    expect(postReview.mock.calls[0]![0]).toMatchObject({ recMemberId: 0 })
    expect(postReview.mock.calls[0]![0]).not.toHaveProperty('logo')
  })

  it('warns of a failed photo upload and goes on without it', async () => {
    postReview.mockResolvedValue({ data: { code: '200', msg: '已提交' }, statusCode: 200 })
    const page = applicationPage()
    // Status 3 only adds a warning toast ahead of validation; it does not stop the submission,
    // hence the two toasts in this order.
    page.uploadStatus.value = 3
    await page.submit()
    expect(shown).toEqual(['图片上传失败', '已提交'])
    expect(postReview.mock.calls[0]![0]).not.toHaveProperty('logo')
  })
})
