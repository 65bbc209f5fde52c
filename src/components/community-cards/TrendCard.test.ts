/*
 * Drives the post card through its menu with the server call and the platform dialogs replaced by
 * mocks. A tap on the menu icon first asks for the author's block state, then opens the action
 * sheet, and the chosen entry leads to an event, with a confirmation in between for the block
 * entry. The remaining tests check when the icon and the author row appear and that post text is
 * never rendered as markup.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { fakePlatform } from '@/testing/platform'

const getUserExistsBlack = vi.fn<(id: unknown, type: string) => Promise<unknown>>()
// The factory wraps the mock in an arrow function because vi.mock is hoisted; the constant is
// looked up only when the card makes the call.
vi.mock('@/api/CommunityServer', () => ({
  getUserExistsBlack: (id: unknown, type: string) => getUserExistsBlack(id, type),
}))
const platformFake = fakePlatform()
const showActionSheet = platformFake.ui.showActionSheet
const showModal = platformFake.ui.showModal

/**
 * The card is loaded dynamically after the fakes are set up, so it runs against them; a static
 * import would be evaluated first.
 */
const { default: TrendCard } = await import('./TrendCard.vue')

/**
 * The code inside the body is separate from the HTTP status, so a refusal can still arrive with
 * status 200.
 */
const reply = (ret: unknown, code = 200) => ({ data: { code, ret }, statusCode: 200 })
const post = (extra: object = {}) => ({
  id: 3,
  memberId: 7,
  memberName: '作者',
  trendsType: 'picture',
  ...extra,
})
const mountCard = (props: { infoData: object; head?: boolean; search?: boolean }) =>
  mount(TrendCard, { props, global: { stubs: { 'van-icon': true } } })

// mockReset drops the answers as well as the calls, so each test has to set the replies it relies
// on.
beforeEach(() => {
  getUserExistsBlack.mockReset()
  showActionSheet.mockReset()
  showModal.mockReset()
})

describe('post card', () => {
  it.each([
    ['a post of another member', {}, {}, true],
    ['an own post', { isMe: 1 }, {}, false],
    ['a search result', {}, { search: true }, false],
  ] as const)('%s: menu icon %s', (_t, extra, props, shown) => {
    const card = mountCard({ infoData: post(extra), ...props })
    expect(card.find('[data-test="trend-card-menu"]').exists()).toBe(shown)
  })

  it('has no author row without head', () => {
    expect(mountCard({ infoData: post(), head: false }).find('.trend-card__head').exists()).toBe(false)
  })

  // One case rejects the promise and the other resolves with code 500; neither may lead to a menu,
  // since its block entry depends on the answer.
  it.each([
    ['a failed block check', () => Promise.reject(new Error('down'))],
    ['a refused block check', () => Promise.resolve(reply(false, 500))],
  ])('does not open the menu after %s', async (_t, answer) => {
    getUserExistsBlack.mockImplementation(answer)
    const card = mountCard({ infoData: post() })
    await card.find('[data-test="trend-card-menu"]').trigger('click')
    await vi.waitFor(() => expect(getUserExistsBlack).toHaveBeenCalledWith(7, 'block'))
    // Waiting one timer turn lets pending promise handlers finish, so a menu opened late would
    // still be caught.
    await new Promise((r) => setTimeout(r))
    expect(showActionSheet).not.toHaveBeenCalled()
  })

  it.each([
    [true, { isConcern: 1 }, ['取消关注', '移出黑名单', '举报'], '是否将该用户移出黑名单'],
    [false, {}, ['关注TA', '将TA拉黑', '举报'], '拉黑后在社区将看不到TA的动态，TA将无法对你发消息、评论。'],
  ])('blocked %s: offers %j and confirms the block entry', async (blocked, extra, entries, confirmText) => {
    getUserExistsBlack.mockResolvedValue(reply(blocked))
    // Index 1 is the middle entry, which blocks or unblocks and is the one that asks for
    // confirmation.
    showActionSheet.mockResolvedValue({ tapIndex: 1 })
    showModal.mockResolvedValue({ confirm: true, cancel: false })
    const record = post(extra)
    const card = mountCard({ infoData: record })
    await card.find('[data-test="trend-card-menu"]').trigger('click')
    await vi.waitFor(() => expect(card.emitted('black')).toBeTruthy())
    expect(showActionSheet.mock.calls[0]![0].itemList).toEqual(entries)
    expect(showModal.mock.calls[0]![0].content).toBe(confirmText)
    // The emitted post carries the block state the check returned: true here means the author was
    // already blocked when the menu opened.
    expect(card.emitted('black')![0]).toEqual([expect.objectContaining({ black: blocked })])
  })

  it.each([
    [0, 'fnUserFollow'],
    [2, 'report'],
  ])('menu choice %i emits %s with the post', async (tapIndex, event) => {
    getUserExistsBlack.mockResolvedValue(reply(false))
    showActionSheet.mockResolvedValue({ tapIndex })
    const card = mountCard({ infoData: post() })
    await card.find('[data-test="trend-card-menu"]').trigger('click')
    await vi.waitFor(() => expect(card.emitted(event)).toBeTruthy())
    // Following and reporting leave the card without a question; the card itself asks only about
    // blocking.
    expect(showModal).not.toHaveBeenCalled()
  })

  it('shows text as text', () => {
    // The content is a JSON list of typed parts. The tag inside the string part must come out as
    // literal characters, with no img element created.
    const articleContent = JSON.stringify([{ type: 'str', content: '<img src=x onerror=alert(1)>' }])
    const card = mountCard({ infoData: post({ articleContent }) })
    expect(card.find('[data-test="trend-card-text"]').text()).toBe('<img src=x onerror=alert(1)>')
    expect(card.find('[data-test="trend-card-text"] img').exists()).toBe(false)
  })
})
