/*
 * Drives the my-trials composable against mocked requests, navigation and modal answers. The tests
 * follow a tab's list through loading, paging and giving a trial up, and read the request mock's
 * calls to see which page and state were asked for. Timers are real here, so work that is started
 * but not returned is waited for with a short flush. A fresh store and reset mocks precede each
 * test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { fakePlatform } from '@/testing/platform'

type Reply = { data: Record<string, unknown>; statusCode: number }
const getTrialMemberGoods = vi.fn<(pageNo: number, auditStatus: number) => Promise<Reply>>()
const trialIsGet = vi.fn<(id: unknown) => Promise<Reply>>()
vi.mock('@/common/request/js/request', () => ({
  default: {
    getTrialMemberGoods: (p: number, s: number) => getTrialMemberGoods(p, s),
    trialIsGet: (id: unknown) => trialIsGet(id),
  },
}))
const nav = { toSubmitTrialOrder: vi.fn(), toTrial: vi.fn(), toTrialGoodsDetail: vi.fn() }
vi.mock('@/common/pageUtil', () => nav)
vi.mock('@/runtime', async () => ({
  ...(await import('@/testing/runtime')).runtimeModule(),
  getCurrentPages: () => [],
}))
const platformFake = fakePlatform()
const showToast = platformFake.ui.showToast
const showModal = platformFake.ui.showModal

/**
 * Imported only now because the pageUtil factory returns nav, which must be assigned before the
 * composable pulls that module in.
 */
const { useMyTrials } = await import('./useMyTrials')

const reply = (code: string, ret?: unknown, extra: Record<string, unknown> = {}): Reply => ({
  data: { code, ret, ...extra },
  statusCode: 200,
})
/**
 * The three ids are kept apart by offsets, so a call made with the wrong one shows: application 7
 * has trial 107 and goods 1007.
 */
const apps = (...ids: number[]) =>
  ids.map((id) => ({ id, trialId: id + 100, goodsId: id + 1000, auditStatus: 20, isGet: 0 }))
/**
 * Promise callbacks already queued run before a timer does, so awaiting this lets a load started
 * by choose, which returns nothing, finish.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))

beforeEach(() => {
  setActivePinia(createPinia())
  getTrialMemberGoods.mockReset()
  trialIsGet.mockReset()
  showToast.mockReset()
  showModal.mockReset()
  Object.values(nav).forEach((f) => f.mockReset())
})

describe('my trials', () => {
  it('keeps each tab’s list and appends the next page on a later choice', async () => {
    // The id encodes the request: state 20, page 1 gives 201, so the cards tell which replies
    // reached which tab.
    getTrialMemberGoods.mockImplementation(async (p, s) => reply('200', apps(s * 10 + p), { pageNo: p }))
    const m = useMyTrials()
    await m.load()
    m.choose(1)
    await flush()
    m.choose(0)
    await flush()
    m.choose(1)
    await flush()
    expect(m.tabs[1]!.cards.map((c) => c.record.id)).toEqual([201, 202])
    expect(m.tabs[0]!.cards.map((c) => c.record.id)).toEqual([101, 102])
    // Coming back to a tab asks for its next page, not its first, because each tab keeps its own
    // nextPage.
    expect(getTrialMemberGoods.mock.calls).toEqual([
      [1, 10],
      [1, 20],
      [2, 10],
      [2, 20],
    ])
  })

  it('sends no second request for a tab while its page is coming', async () => {
    let answer: (r: Reply) => void = () => undefined
    getTrialMemberGoods.mockReturnValue(new Promise((r) => (answer = r)))
    const m = useMyTrials()
    // Left without await on purpose: load marks the tab as loading before its first await, so the
    // two calls below find it busy and send nothing.
    void m.load()
    m.reachBottom()
    m.choose(0)
    answer(reply('200', apps(1), { pageNo: 1 }))
    await flush()
    expect(getTrialMemberGoods).toHaveBeenCalledTimes(1)
    expect(m.shown.value.cards).toHaveLength(1)
  })

  it('changes nothing on a refused page', async () => {
    // The refused reply carries a row, so an empty list proves that the code decides and not the
    // content. nextPage stays 1, and the same page can be asked for again.
    getTrialMemberGoods.mockResolvedValue(reply('500', apps(1), { pageNo: 1 }))
    const m = useMyTrials()
    await m.load()
    expect(m.shown.value).toMatchObject({ cards: [], nextPage: 1 })
  })

  it('gives up after the modal and loads the tab afresh, whatever the answer', async () => {
    getTrialMemberGoods.mockResolvedValue(reply('200', apps(1, 2), { pageNo: 1 }))
    const m = useMyTrials()
    await m.load()
    // A declined modal ends the give-up before any request is sent.
    showModal.mockResolvedValueOnce({ confirm: false, cancel: true })
    await m.giveUp(m.shown.value.cards[0]!.record)
    expect(trialIsGet).not.toHaveBeenCalled()
    expect(showModal).toHaveBeenCalledWith(
      expect.objectContaining({
        title: '放弃试用资格',
        cancelText: '暂不放弃',
        cancelColor: '#4facfe',
        confirmText: '确认放弃',
      }),
    )

    showModal.mockResolvedValueOnce({ confirm: true, cancel: false })
    // Code 300 is no success, yet it still counts as an answer to the give-up, and the list is
    // loaded afresh.
    trialIsGet.mockResolvedValueOnce(reply('300'))
    getTrialMemberGoods.mockResolvedValue(reply('200', [{ ...apps(1)[0], isGet: -1 }], { pageNo: 1 }))
    await m.giveUp(m.shown.value.cards[0]!.record)
    // giveUp does not wait for the reload it starts, so the new cards need this flush.
    await flush()
    expect(trialIsGet).toHaveBeenCalledWith(1)
    // After the first load the tab stood at page 2; asking for page 1 shows that it was restarted.
    expect(getTrialMemberGoods).toHaveBeenLastCalledWith(1, 10)
    expect(m.shown.value.cards.map((c) => c.state)).toEqual([
      { kind: 'text', text: '试用资格已经放弃，再看看其他活动吧~' },
    ])
  })

  it('asks once and gives up once when "放弃" is tapped twice', async () => {
    getTrialMemberGoods.mockResolvedValue(reply('200', apps(1), { pageNo: 1 }))
    const m = useMyTrials()
    await m.load()
    let answer!: (value: { confirm: boolean; cancel: boolean }) => void
    showModal.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)))
    trialIsGet.mockResolvedValueOnce(reply('200'))
    const first = m.giveUp(m.shown.value.cards[0]!.record)
    // Awaited while the first modal is still open, so the second tap has to return without waiting
    // for that answer.
    await m.giveUp(m.shown.value.cards[0]!.record)
    answer({ confirm: true, cancel: false })
    await first
    expect(showModal).toHaveBeenCalledTimes(1)
    expect(trialIsGet).toHaveBeenCalledTimes(1)
  })

  it('tells a rejected give-up for 2.5 s and keeps the list', async () => {
    getTrialMemberGoods.mockResolvedValue(reply('200', apps(1), { pageNo: 1 }))
    const m = useMyTrials()
    await m.load()
    showModal.mockResolvedValueOnce({ confirm: true, cancel: false })
    trialIsGet.mockRejectedValueOnce({ data: { code: '500', msg: '该试用资格不能放弃' } })
    await m.giveUp(m.shown.value.cards[0]!.record)
    expect(showToast).toHaveBeenCalledWith({ title: '该试用资格不能放弃', icon: 'none', duration: 2500 })
    // Only the initial load was sent: a rejection leaves the tab's cards and page as they were.
    expect(getTrialMemberGoods).toHaveBeenCalledTimes(1)
  })

  it('claims with the application’s own id and opens the trial in place of the page', () => {
    const m = useMyTrials()
    const a = apps(7)[0]!
    m.claim(a)
    m.openTrial(a)
    m.applyForMore()
    // Claiming passes the application's own id, while opening the trial below uses its trial and
    // goods ids.
    expect(nav.toSubmitTrialOrder).toHaveBeenCalledWith(7)
    expect(nav.toTrialGoodsDetail).toHaveBeenCalledWith(107, 1007, 'r')
    expect(nav.toTrial).toHaveBeenCalledWith('trial')
  })

  // Both rejections lack a server text, so nothing is shown, and the list is not reloaded either.
  it.each([
    ['a network failure (no reply)', { errMsg: 'request:fail timeout' }],
    ['a rejected reply without a message', { data: { code: '500' } }],
  ])('tells nothing when the give-up ends in %s', async (_name, rejection) => {
    getTrialMemberGoods.mockResolvedValue(reply('200', apps(1), { pageNo: 1 }))
    const m = useMyTrials()
    await m.load()
    showModal.mockResolvedValueOnce({ confirm: true, cancel: false })
    trialIsGet.mockRejectedValueOnce(rejection)
    await m.giveUp(m.shown.value.cards[0]!.record)
    expect(showToast).not.toHaveBeenCalled()
    expect(getTrialMemberGoods).toHaveBeenCalledTimes(1)
  })
})
