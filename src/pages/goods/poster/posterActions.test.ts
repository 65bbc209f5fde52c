/*
 * Drives the poster page's save, moments and chat actions against fake services that log their
 * loading, hide and toast calls in order. A save downloads two pictures, draws the poster and
 * stores it in the album; a moments share uploads the drawn file and shares its address. Each
 * card's file and uploaded address are cached by card index, so repeated taps must not draw or
 * upload again. The upload reply reader is tested on its own at the end.
 */
import { describe, expect, it, vi } from 'vitest'
import type { PosterSpec } from '@/common/poster'
import {
  createPosterActions,
  DOWNLOAD_FAILED_TEXT,
  readUploadReply,
  SAVE_FAILED_TEXT,
  SHARE_FAILED_TEXT,
  UPLOAD_FAILED_TEXT,
  type PosterServices,
  type UploadReplyLike,
} from './posterActions'
import type { GoodsPosterInfo } from './types'

/**
 * The words "goods" and "qrcode" in these paths matter: the failing downloads below use them to
 * tell the picture from the code.
 */
const info: GoodsPosterInfo = {
  goodsName: '澜珀臻颜修护精华液',
  goodsPrice: '￥459.00',
  priceShop: '￥520.00',
  headImgs: ['/img/goods/1001-1.png', '/img/goods/1001-2.png'],
  recommendCodeGoods: '/img/qrcode/c.png',
  miniProgram: { id: 'gh_1', path: 'pages/goods/goods?gid=1001&isshare=true', webUrl: 'https://app.example' },
}

/**
 * `ret` is JSON text inside the reply, so the stored path has to be parsed out a second time.
 */
const uploaded = (result: string): UploadReplyLike => ({
  data: { code: '200', ret: JSON.stringify({ success: 1, result }) },
})

/**
 * Builds a fresh log and draw counter for each call, so tests share no state. Overrides are spread
 * last and replace a fake whole: a custom `draw` no longer fills `drawnSpecs` or counts.
 */
function services(overrides: Partial<PosterServices> = {}) {
  const events: string[] = []
  let drawn = 0
  const s: PosterServices & { events: string[]; drawnSpecs: PosterSpec[] } = {
    events,
    drawnSpecs: [],
    imageRoot: 'https://img.example',
    download: vi.fn(async (url: string) => ({ statusCode: 200, tempFilePath: `blob:${url}` })),
    draw: vi.fn(async (spec: PosterSpec) => {
      s.drawnSpecs.push(spec)
      // The number in the file name tells which drawing a later save or upload used, starting from
      // poster-1.
      return `blob:poster-${++drawn}`
    }),
    saveToAlbum: vi.fn(async () => undefined),
    upload: vi.fn(async () => uploaded('/upload/p.png')),
    share: vi.fn(async () => undefined),
    showLoading: (t) => events.push(`loading ${t}`),
    hideLoading: () => events.push('hide'),
    toast: (t) => events.push(`toast ${t}`),
    // Runs the delayed work at once, so delayed toasts land in the log without timers.
    later: (fn) => fn(),
    ...overrides,
  }
  return s
}

describe('poster actions', () => {
  it('draws a card poster once and saves the cached one the second time', async () => {
    const s = services()
    const actions = createPosterActions(info, s)
    await actions.save(0)
    await actions.save(0)
    expect(s.draw).toHaveBeenCalledTimes(1)
    expect(s.saveToAlbum).toHaveBeenNthCalledWith(1, 'blob:poster-1')
    expect(s.saveToAlbum).toHaveBeenNthCalledWith(2, 'blob:poster-1')
    // The second save shows no 海报生成中, which marks the drawing step; only the album step runs
    // again.
    expect(s.events).toEqual([
      'loading 海报生成中',
      'loading 海报下载中',
      'hide',
      'toast 保存成功',
      'loading 海报下载中',
      'hide',
      'toast 保存成功',
    ])
  })

  it('draws a new poster headed by another card and reuses the first on return', async () => {
    const s = services()
    const actions = createPosterActions(info, s)
    await actions.save(0)
    await actions.save(1)
    await actions.save(0)
    expect(s.draw).toHaveBeenCalledTimes(2)
    // The first image node is the card's picture, because the layout puts the code picture last.
    const heads = s.drawnSpecs.map((spec) => spec.nodes.find((n) => n.type === 'image'))
    expect(heads.map((n) => n && 'src' in n && n.src)).toEqual([
      'blob:/img/goods/1001-1.png',
      'blob:/img/goods/1001-2.png',
    ])
    // Card 0 gets poster-1 back even though card 1 was drawn in between, so the cache holds more
    // than the latest poster.
    expect(s.saveToAlbum).toHaveBeenLastCalledWith('blob:poster-1')
  })

  it.each([
    [
      'the picture answers 404',
      (url: string) => ({ statusCode: url.includes('goods') ? 404 : 200, tempFilePath: 'blob:x' }),
    ],
    [
      'the code answers 500',
      (url: string) => ({ statusCode: url.includes('qrcode') ? 500 : 200, tempFilePath: 'blob:x' }),
    ],
    [
      'the picture cannot be fetched',
      (url: string) => {
        // Thrown inside the async wrapper below, this becomes a rejected download, and it must end
        // like a bad status code.
        if (url.includes('goods')) throw new Error('offline')
        return { statusCode: 200, tempFilePath: 'blob:x' }
      },
    ],
  ])('stops with the download message when %s, caching nothing', async (_, download) => {
    const s = services({ download: vi.fn(async (url: string) => download(url)) })
    const actions = createPosterActions(info, s)
    await actions.save(0)
    // The indicator goes down before the message, and 海报下载中 never appears because the album step
    // is not reached.
    expect(s.events).toEqual(['loading 海报生成中', 'hide', `toast ${DOWNLOAD_FAILED_TEXT}`])
    expect(s.draw).not.toHaveBeenCalled()
    expect(s.saveToAlbum).not.toHaveBeenCalled()
    // Nothing may be cached after a failed download, or the next tap would reuse a poster that was
    // never drawn.
    expect(actions.cached(0)).toBeUndefined()
  })

  it('stops without a message when the export fails', async () => {
    const s = services({ draw: vi.fn(async () => Promise.reject(new Error('tainted'))) })
    await createPosterActions(info, s).save(0)
    // A failed drawing takes the indicator down but adds no toast, unlike a failed download or
    // album save.
    expect(s.events).toEqual(['loading 海报生成中', 'hide'])
    expect(s.saveToAlbum).not.toHaveBeenCalled()
  })

  it('takes its indicator down and says so when saving fails', async () => {
    const s = services({ saveToAlbum: vi.fn(async () => Promise.reject(new Error('denied'))) })
    await createPosterActions(info, s).save(0)
    expect(s.events.slice(-2)).toEqual(['hide', `toast ${SAVE_FAILED_TEXT}`])
  })

  it('ignores a second tap while a poster is being drawn', async () => {
    // Set only once the fake `draw` is called, which is why the "!" is needed to tell the compiler
    // it will have a value.
    let finish!: (file: string) => void
    const s = services({ draw: vi.fn(() => new Promise<string>((resolve) => (finish = resolve))) })
    const actions = createPosterActions(info, s)
    const first = actions.save(0)
    // Drawing starts only after the awaited downloads; calling `finish` before that would call
    // undefined.
    await vi.waitFor(() => expect(s.draw).toHaveBeenCalled())
    expect(actions.busy).toBe(true)
    // Both calls must return while the first drawing is still pending. If either waited for it,
    // the test would hang here, as `finish` comes later.
    await actions.save(0)
    await actions.shareToMoments(0)
    finish('blob:poster')
    await first
    expect(s.draw).toHaveBeenCalledTimes(1)
    expect(s.saveToAlbum).toHaveBeenCalledTimes(1)
    expect(s.upload).not.toHaveBeenCalled()
    // The busy mark has to clear once the first save ends, or later taps would be ignored too.
    expect(actions.busy).toBe(false)
  })

  it('uploads a card poster once and shares the stored address afterwards', async () => {
    const s = services()
    const actions = createPosterActions(info, s)
    await actions.shareToMoments(0)
    await actions.shareToMoments(0)
    // The second share reuses the stored address, so two shares cost one drawing and one upload.
    expect(s.upload).toHaveBeenCalledTimes(1)
    expect(s.upload).toHaveBeenCalledWith('blob:poster-1')
    expect(s.share).toHaveBeenCalledTimes(2)
    // The address is the image root followed by the path in the upload reply, not the local blob
    // file.
    expect(s.share).toHaveBeenLastCalledWith({
      provider: 'weixin',
      scene: 'WXSceneTimeline',
      type: 2,
      imageUrl: 'https://img.example/upload/p.png',
    })
  })

  it('uploads the poster a save already drew', async () => {
    const s = services()
    const actions = createPosterActions(info, s)
    await actions.save(0)
    // Remembers the log's length so that only the events of the share are compared below.
    const saved = s.events.length
    await actions.shareToMoments(0)
    expect(s.draw).toHaveBeenCalledTimes(1)
    expect(s.upload).toHaveBeenCalledWith('blob:poster-1')
    // The cached poster goes up under no indicator of its own.
    expect(s.events.slice(saved)).toEqual(['hide'])
  })

  it('does not share without a picture address and shows the upload message', async () => {
    const delayed: [() => void, number][] = []
    const s = services({
      upload: vi.fn(async () => ({ data: { code: '500', msg: '上传失败' } })),
      // Collects the callback and its delay instead of running it, so the test can look at the log
      // before the message appears.
      later: (fn, ms) => delayed.push([fn, ms]),
    })
    const actions = createPosterActions(info, s)
    await actions.shareToMoments(0)
    expect(s.share).not.toHaveBeenCalled()
    // the message comes after the indicator is down, so it stays readable
    expect(s.events.at(-1)).toBe('hide')
    // Exactly one message is scheduled, 300 ms after the refusal is read.
    expect(delayed.map(([, ms]) => ms)).toEqual([300])
    delayed[0][0]()
    expect(s.events.at(-1)).toBe('toast 上传失败')
    // A refused upload leaves no address, yet the drawn file stays in the cache beside it.
    expect(actions.cached(0)?.url).toBeUndefined()
    expect(actions.cached(0)?.temporary).toBe('blob:poster-1')
  })

  it('stops the moments share when the upload request fails', async () => {
    // Here the request itself rejects, so there is no server message and the fixed upload text is
    // shown, after the indicator is down.
    const s = services({ upload: vi.fn(async () => Promise.reject({ errMsg: 'uploadFile:fail' })) })
    await createPosterActions(info, s).shareToMoments(0)
    expect(s.share).not.toHaveBeenCalled()
    expect(s.events.slice(-2)).toEqual(['hide', `toast ${UPLOAD_FAILED_TEXT}`])
  })

  it.each([
    ['moments', (a: ReturnType<typeof createPosterActions>) => a.shareToMoments(0)],
    ['chat', (a: ReturnType<typeof createPosterActions>) => a.shareToChat(0)],
  ])('shows the share failure text when the %s share fails', async (_, act) => {
    const s = services({ share: vi.fn(async () => Promise.reject({ errMsg: 'share:fail' })) })
    await act(createPosterActions(info, s))
    // Only the last event is compared, because the moments road logs drawing steps first and the
    // chat road has no poster to draw.
    expect(s.events.at(-1)).toBe(`toast ${SHARE_FAILED_TEXT}`)
  })

  it('sends the goods to a chat as a card with the picture on screen, without a poster', async () => {
    const s = services()
    await createPosterActions(info, s).shareToChat(1)
    expect(s.draw).not.toHaveBeenCalled()
    // Index 1 picks the second head picture, sent as the record holds it, without the image root
    // in front. The mini program's path also goes unchanged.
    expect(s.share).toHaveBeenCalledWith({
      provider: 'weixin',
      scene: 'WXSceneSession',
      type: 5,
      title: '澜珀臻颜修护精华液',
      imageUrl: '/img/goods/1001-2.png',
      miniProgram: {
        id: 'gh_1',
        path: 'pages/goods/goods?gid=1001&isshare=true',
        webUrl: 'https://app.example',
        type: 0,
      },
    })
  })
})

describe('reading the upload reply', () => {
  const toasts: string[] = []
  const deps = {
    imageRoot: 'https://img.example',
    // Running the work at once lets each case read the toast right after the call returns.
    later: (fn: () => void) => fn(),
    toast: (t: string) => toasts.push(t),
  }

  // The last column is the expected toast, and undefined means none. A refusal speaks only when
  // the server sent a text; a reply with code 200 but no readable path gives '' in silence.
  it.each<[string, UploadReplyLike, string, string | undefined]>([
    ['code 200 as text', uploaded('/upload/a.png'), 'https://img.example/upload/a.png', undefined],
    [
      'code 200 as number',
      { data: { code: 200, ret: '{"success":1,"result":"/u/b.png"}' } },
      'https://img.example/u/b.png',
      undefined,
    ],
    [
      'ret already read',
      { data: { code: '200', ret: { success: 1, result: '/u/c.png' } } },
      'https://img.example/u/c.png',
      undefined,
    ],
    ['a refusal', { data: { code: '500', msg: '文件过大' } }, '', '文件过大'],
    ['a refusal without text', { data: { code: '201' } }, '', undefined],
    [
      'code 200 reads `result` whatever `success` says',
      { data: { code: '200', ret: '{"success":0,"result":"/u/d.png"}' } },
      'https://img.example/u/d.png',
      undefined,
    ],
    ['ret that is not JSON', { data: { code: '200', ret: '{oops' } }, '', undefined],
    ['no stored path', { data: { code: '200', ret: '{"success":1}' } }, '', undefined],
  ])('%s', (_, reply, url, message) => {
    // The array is shared by the cases and emptied in place, since `deps.toast` keeps pushing into
    // this same one.
    toasts.length = 0
    expect(readUploadReply(reply, deps)).toBe(url)
    // Reading index 0 of an empty array gives undefined, so this line also proves that no toast
    // was shown.
    expect(toasts[0]).toBe(message)
  })
})
