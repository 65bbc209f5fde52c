/*
 * Drives the shared post editor from opening to leaving, with the server calls, dialogs, media
 * part and timers replaced by fakes. `setup` creates an editor and opens it at once; delayed
 * callbacks are collected in `later` instead of run, so a test can read their delay and fire them
 * by hand. The community store is real and links the editor to the own posts and the linked goods,
 * so each test starts with a new Pinia. Most tests type a title and text, submit, then look at
 * what was sent, shown and scheduled.
 */
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { runtime } from '@/testing/runtime'
import type { DraftFlag, PostGoodsLink } from '@/api/CommunityServer'
import { useCommunityStore } from '@/store/community'
import type { EditorDraft } from './editorRules'
import { fakePlatform } from '@/testing/platform'

type Reply = { data: Record<string, unknown>; statusCode: number }
/**
 * `ret` is left out altogether when not given. The code may be a number or a string, as the tests
 * expect both 200 and '200' to count as success.
 */
const reply = (code: number | string, msg = '', ret?: unknown): Reply => ({
  data: { code, msg, ...(ret === undefined ? {} : { ret }) },
  statusCode: 200,
})

const getArticleById = vi.fn<(id: unknown) => Promise<Reply>>()
const getMoreLabels = vi.fn<(n: number) => Promise<Reply>>()
const postArticle = vi.fn<(body: Record<string, unknown>) => Promise<Reply>>()
vi.mock('@/api/CommunityServer', () => ({
  getArticleById: (id: unknown) => getArticleById(id),
  getMoreLabels: (n: number) => getMoreLabels(n),
  postArticle: (b: Record<string, unknown>) => postArticle(b),
}))
const platformFake = fakePlatform()
const showToast = platformFake.ui.showToast
const showModal = platformFake.ui.showModal
const goBack = vi.fn(() => Promise.resolve(true))
// Keeps the real routes module and replaces `goBack` alone.
vi.mock('@/common/routes', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  goBack: () => goBack(),
}))
vi.mock('@/runtime', async () => (await import('@/testing/runtime')).runtimeModule())
// The editor was opened from the community tab, so its return goes back to it.
runtime.openPages('/pages/tabBar/community/community', '/pages/article/write-article/write-article')

const { useEditor } = await import('./useEditor')

/**
 * The id is a number here, while the page query passes it as the string '404'. The goods content
 * is JSON inside JSON, the form a stored post has.
 */
const draft = {
  trendsId: 404,
  articleTitle: '未完成的草稿',
  articleContent: JSON.stringify([
    { type: 'str', content: '正文' },
    {
      type: 'goods',
      content: JSON.stringify({
        goodsId: 7,
        goodsImg: '',
        title: 'g',
        goodsPrice: 1,
        goodsMarketPrice: 2,
        checked: true,
      }),
    },
  ]),
  labels: [{ labelId: 2, labelText: '护肤心得' }],
}

function setup(query: { type?: string; id?: string } = { type: 'picture' }) {
  // Pairs of callback and delay; nothing in here runs unless a test calls it.
  const later: Array<[() => void, number | undefined]> = []
  // Stands in for the part that differs between editors. `body` echoes the id, title and draft
  // flag but sends a fixed `articleContent`, so these tests say nothing about the content blocks.
  const media = {
    fromDraft: vi.fn(),
    body: vi.fn(async (post: EditorDraft, isDraft: DraftFlag) => ({
      trendsId: post.trendsId,
      articleTitle: post.title,
      articleContent: '[]',
      pictures: '',
      isDraft,
      trendsType: 'picture',
      labels: '',
    })),
  }
  const e = useEditor({ kind: 'word', media, timers: { setTimeout: (fn, ms) => later.push([fn, ms]) } })
  e.open(query)
  return { e, later, media }
}

const flush = () => new Promise((r) => setTimeout(r, 0))
const toasts = () => showToast.mock.calls.map(([o]) => o.title)

beforeEach(() => {
  // Stores used outside a component resolve to the active Pinia, so it has to be set before
  // `setup` runs.
  setActivePinia(createPinia())
  for (const f of [getArticleById, getMoreLabels, postArticle, showToast, showModal, goBack]) f.mockReset()
  // Dialogs are confirmed unless a test says otherwise.
  showModal.mockResolvedValue({ confirm: true, cancel: false })
})

describe('reopening a draft', () => {
  it('a failed load keeps both buttons off, sends nothing, and a retry loads the draft', async () => {
    getArticleById.mockRejectedValueOnce({ errMsg: 'request:fail' })
    const { e, media } = setup({ type: 'picture', id: '404' })
    // Checked before `flush()`, so this covers the time while the draft is still loading; the
    // submit further down covers the state after the failure.
    expect(e.canSubmit.value).toBe(false)
    await flush()
    expect(e.draftLoad.value).toBe('failed')
    // With title and text filled in, the empty-field checks cannot be what stops the submit.
    e.typeTitle('t')
    e.typeText('x')
    await e.submit(0)
    expect(postArticle).not.toHaveBeenCalled()

    getArticleById.mockResolvedValueOnce(reply(200, '', { trendsDetailEntity: draft }))
    e.retryDraft()
    await flush()
    expect(e.canSubmit.value).toBe(true)
    // The loaded draft replaces the title and text typed after the failed load.
    expect(e.title.value).toBe('未完成的草稿')
    expect(e.text.value).toBe('正文')
    expect(e.goods.value.map((g) => g.goodsId)).toEqual([7])
    // The draft's labels come back as custom labels: no suggestion is marked as chosen, although
    // the label had an id.
    expect(e.labels.value).toEqual({ chosenIds: [], postLabels: ['护肤心得'], customLabels: ['护肤心得'] })
    expect(media.fromDraft).toHaveBeenCalledOnce()
  })

  it('publishing a reopened draft takes it out of the drafts at once; saving it again does not', async () => {
    getArticleById.mockResolvedValue(reply(200, '', { trendsDetailEntity: draft }))
    postArticle.mockResolvedValue(reply(200, '保存成功'))
    const { e, later } = setup({ type: 'picture', id: '404' })
    await flush()
    const community = useCommunityStore()
    // The own posts must hold the draft before the submit, or there would be no entry to change.
    community.setTrendsPersonHomeList([{ trendsId: 404, articleAudit: -1 }])
    // -1 saves as a draft, so the entry keeps its `articleAudit` of -1.
    await e.submit(-1)
    expect(community.getTrendsPersonHomeList).toEqual([{ trendsId: 404, articleAudit: -1 }])
    // Each save is its own opening of the editor: once a save went through, the page only goes back.
    const again = setup({ type: 'picture', id: '404' })
    await flush()
    // 0 publishes. Both editors share this test's Pinia, so the entry set above is the one that
    // changes to 0.
    await again.e.submit(0)
    expect(community.getTrendsPersonHomeList).toEqual([{ trendsId: 404, articleAudit: 0 }])
    // Both bodies carry the id as the query gave it, a string, not the number in the loaded post.
    expect(postArticle.mock.calls.map(([b]) => b.trendsId)).toEqual(['404', '404'])
    expect([...later, ...again.later].map(([, ms]) => ms)).toContain(1500)
  })
})

describe('submitting', () => {
  it('checks title then text before the media is asked', async () => {
    const { e, media } = setup()
    await e.submit(0)
    e.typeTitle('t')
    await e.submit(0)
    // The first submit stops at the missing title; once a title is typed, the second stops at the
    // missing text.
    expect(toasts()).toEqual(['请填写文章标题！', '请填写文章内容！'])
    expect(media.body).not.toHaveBeenCalled()
  })

  it.each([
    [
      'a verdict',
      {
        data: {
          code: '400',
          msg: '内容审核未通过',
          ret: [{ conclusion: '不合规', data: [{ msg: '含违规词' }] }],
        },
      },
      { title: '内容审核未通过', content: '【不合规】含违规词', confirmText: '再看看', showCancel: false },
      [],
    ],
    ['a refusal without one', { data: { code: '500', msg: '服务繁忙' } }, { content: '服务繁忙' }, []],
    ['no reply at all', { errMsg: 'request:fail timeout' }, null, [expect.any(String)]],
  ])('%s: the page stays and keeps what was typed', async (_, rejection, modal, toastList) => {
    // These replies arrive as rejected promises. The first two hold a message and end in a modal;
    // the last has no `data` and ends in one toast, whose wording is left open.
    postArticle.mockRejectedValue(rejection)
    const { e, later } = setup()
    e.typeTitle('t')
    e.typeText('x')
    await e.submit(0)
    if (modal) expect(showModal).toHaveBeenCalledWith(expect.objectContaining(modal))
    else expect(showModal).not.toHaveBeenCalled()
    expect(toasts()).toEqual(toastList)
    // No return is scheduled, so the author can correct the post and submit again.
    expect(later).toHaveLength(0)
    expect([e.title.value, e.text.value]).toEqual(['t', 'x'])
  })

  it('another code toasts its message and stays; success toasts and goes back 1,500 ms later', async () => {
    // A resolved reply is not yet a success: code 300 leaves the editor open for the second
    // submit, which the string '200' then completes.
    postArticle
      .mockResolvedValueOnce(reply(300, '请稍后再试'))
      .mockResolvedValueOnce(reply('200', '发布成功'))
    const { e, later } = setup()
    e.typeTitle('t')
    e.typeText('x')
    await e.submit(0)
    expect(later).toHaveLength(0)
    await e.submit(0)
    expect(toasts()).toEqual(['请稍后再试', '发布成功'])
    expect(later.map(([, ms]) => ms)).toEqual([1500])
    // Firing the collected callback by hand replaces the wait of 1,500 ms.
    later[0]![0]()
    expect(goBack).toHaveBeenCalledOnce()
  })

  it.each([
    ['publish', 0, 0],
    ['save', -1, -1],
    ['publish', 0, -1],
  ] as const)(
    'after a %s went through, neither button sends again before the return',
    async (_, first, second) => {
      postArticle.mockResolvedValue(reply(200, '发布成功'))
      const { e, later } = setup()
      e.typeTitle('t')
      e.typeText('x')
      await e.submit(first)
      expect(e.canSubmit.value).toBe(false)
      // Covers the other button as well: in the third case a save follows a publish and is still
      // not sent.
      await e.submit(second)
      expect(postArticle).toHaveBeenCalledOnce()
      expect(later).toHaveLength(1)
      // One bump of the version shows that the second submit did not reach the store either.
      expect(useCommunityStore().postsVersion).toBe(1)
    },
  )

  it('a second tap while a submit runs sends nothing more', async () => {
    let answer: (r: Reply) => void = () => undefined
    // The promise hands its resolver to `answer`, so the request stays open until the test answers
    // it.
    postArticle.mockReturnValue(new Promise((r) => (answer = r)))
    const { e } = setup()
    e.typeTitle('t')
    e.typeText('x')
    const first = e.submit(0)
    // Lets the first submit get as far as the pending request before the second tap.
    await flush()
    await e.submit(0)
    // Answered only after the second tap is over, so that tap met a submit still running.
    answer(reply(200, 'ok'))
    await first
    expect(postArticle).toHaveBeenCalledOnce()
  })
})

describe('leaving', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('confirmed %s goes back %i times; closing empties the linked goods', async (confirm, backs) => {
    // Replaces the confirming default from `beforeEach`; a declined dialog must leave the page
    // where it is.
    showModal.mockResolvedValue({ confirm, cancel: !confirm })
    const { e } = setup()
    await e.askToLeave()
    expect(goBack).toHaveBeenCalledTimes(backs)
    // Filled just before closing, so the empty list below can only come from `close()`.
    useCommunityStore().setReleaseGoodsList([{ goodsId: 1 } as PostGoodsLink])
    e.close()
    expect(useCommunityStore().getReleaseGoodsList).toEqual([])
  })
})
