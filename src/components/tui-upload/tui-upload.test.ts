/*
 * Mounts the upload control on a fake platform and follows pictures from the picker through size
 * check, recompression and upload to the events the page receives. Uploads do not finish by
 * themselves: each call is recorded in `platform.uploads` and stays pending until a test calls its
 * `settle`, which gives control over the order and outcome of replies. The fakes read the shared
 * `platform` record, which tests adjust before picking. Setup order matters: the platform is faked
 * before the component is imported.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fakePlatform } from '@/testing/platform'

interface UploadCall {
  url: string
  filePath: string
  name: string
  header: Record<string, string>
  onProgress?: (p: { progress: number }) => void
  signal?: AbortSignal
  /**
   * Ends the pending upload: an Error rejects it, anything else becomes the server's reply.
   */
  settle: (reply: { statusCode: number; data: string } | Error) => void
}

/**
 * `vi.hoisted` runs this before the module's imports, so the record exists by the time any fake
 * needs it. Tests write `sizes` and `token` and read `uploads`.
 */
const platform = vi.hoisted(() => ({
  picks: [] as string[],
  leftOut: 0,
  sizes: new Map<string, number>(),
  uploads: [] as UploadCall[],
  compress: vi.fn(async (opts: { src: string }) => ({ tempFilePath: `${opts.src}-small` })),
  showToast: vi.fn(),
  showModal: vi.fn(async () => ({ confirm: true, cancel: false })),
  previewImage: vi.fn(),
  chooseImage: vi.fn(),
  token: 'tok-1' as string | undefined,
}))

fakePlatform({
  ui: {
    showModal: platform.showModal,
    showToast: platform.showToast,
  },
  storage: {
    // Reads the token on every call, so a test can change it after the platform has been faked.
    getStorageSync: () => platform.token,
  },
  files: {
    // A path without a registered size rejects like a missing file, so a test has to register the
    // paths it expects to be uploaded; `pick` does that by itself.
    getFileInfo: async (path: string) => {
      const size = platform.sizes.get(path)
      if (size === undefined) throw { errMsg: 'getFileInfo:fail file not found' }
      return { size }
    },
  },
  transfer: {
    uploadFile: (opts: Omit<UploadCall, 'settle'>) =>
      new Promise((resolve, reject) => {
        // The call is recorded as soon as the upload starts, so the index in `uploads` follows the
        // order of the calls. The options are kept too, letting tests fire `onProgress` and look
        // at `signal`.
        platform.uploads.push({
          ...opts,
          settle: (r) =>
            r instanceof Error ? reject(Object.assign(r, { errMsg: 'uploadFile:fail' })) : resolve(r),
        })
      }),
  },
  media: {
    chooseImage: platform.chooseImage,
    compressImage: platform.compress,
    previewImage: platform.previewImage,
  },
})
// '/img' is the image host expected in front of stored paths in `imgArr`, and '/api' below is the
// base expected in front of `serverUrl`.
vi.mock('@/common/globalData', () => ({ globalData: { imageUrl: '/img' } }))
vi.mock('@/common/request/js/config', () => ({ config: { baseURL: '/api' } }))

/**
 * Imported dynamically because a static import would load the component before `fakePlatform` had
 * run.
 */
const TuiUpload = (await import('./tui-upload.vue')).default

/**
 * The body is JSON whose `ret` is JSON text again, so the stored path only comes out after parsing
 * twice.
 */
const stored = (result: string) => ({
  statusCode: 200,
  data: JSON.stringify({ code: '200', msg: '', ret: JSON.stringify({ success: 1, result }) }),
})
/**
 * A refusal also arrives with HTTP status 200; only `code` in the body tells it from a success.
 */
const refused = (code: string, msg: string) => ({ statusCode: 200, data: JSON.stringify({ code, msg }) })

type Props = InstanceType<typeof TuiUpload>['$props']

/**
 * The spinner is stubbed and appears in the markup as `van-loading-stub`, which the tests look
 * for.
 */
function mountUpload(props: Props = {}) {
  return mount(TuiUpload, { props, global: { stubs: { 'van-loading': true } } })
}

/**
 * Payloads of all "complete" events so far, oldest first, or an empty list when none was emitted.
 * They hold references, so an array the control goes on changing shows its present content, not
 * that of the moment of the event.
 */
function completes(wrapper: ReturnType<typeof mountUpload>) {
  return (wrapper.emitted('complete') ?? []).map(
    ([e]) => e as { status: number; imgList: string[]; imgArr: string[] },
  )
}

/**
 * Queues one picker answer, taps the add button and waits until the picks have been processed.
 * Uploads have then started but are still pending. `leftOut` is put into the answer only when it
 * is not 0.
 */
async function pick(wrapper: ReturnType<typeof mountUpload>, paths: string[], leftOut = 0) {
  platform.chooseImage.mockResolvedValueOnce({
    tempFilePaths: paths,
    tempFiles: [],
    ...(leftOut ? { leftOut } : {}),
  })
  // Sizes set by the test beforehand are kept; other paths get 1000 bytes, far below the 504,800
  // above which a picture is recompressed.
  for (const p of paths) if (!platform.sizes.has(p)) platform.sizes.set(p, 1000)
  await wrapper.get('[aria-label="添加图片"]').trigger('click')
  await flushPromises()
}

beforeEach(() => {
  platform.uploads = []
  platform.sizes.clear()
  platform.token = 'tok-1'
  // A reset also discards queued answers that a test did not use up. The mocks below are only
  // cleared, because `compress` and `showModal` must keep their default results.
  platform.chooseImage.mockReset()
  platform.compress.mockClear()
  platform.showToast.mockClear()
  platform.showModal.mockClear()
  platform.previewImage.mockClear()
  vi.spyOn(console, 'warn').mockImplementation(() => {})
})
afterEach(() => {
  // Real timers come back here, so a failure in the test with fake timers cannot affect the
  // following ones.
  vi.useRealTimers()
})

describe('tui-upload', () => {
  it('asks the picker for the room left under the limit', async () => {
    const wrapper = mountUpload({ value: ['/a', '/b', '/c', '/d', '/e', '/f', '/g'], limit: 9 })
    await pick(wrapper, ['p1'])
    // Seven pictures are shown under a limit of 9, leaving room for 9 - 7 = 2.
    expect(platform.chooseImage).toHaveBeenCalledWith({ count: 2 })
  })

  it('without progress, a running upload shows its spinner but not how far it has come', async () => {
    const wrapper = mountUpload({ serverUrl: '/upload/images', progress: false })
    await pick(wrapper, ['p1'])
    // Progress does arrive; the test is that the number stays hidden while the tile keeps mark 2,
    // that of a running upload.
    platform.uploads[0]?.onProgress?.({ progress: 45 })
    await flushPromises()
    expect(wrapper.find('[data-mark="2"] van-loading-stub').exists()).toBe(true)
    expect(wrapper.text()).not.toContain('45%')
  })

  it('uploads each picked picture with the token cookie and reports the stored paths', async () => {
    const wrapper = mountUpload({ serverUrl: '/upload/images', fileKeyName: 'upfiles' })
    await pick(wrapper, ['p1', 'p2'])
    // While uploads run, the overall status is 2 and `imgArr` holds the local paths, so the page
    // can already show the pictures.
    expect(completes(wrapper).at(-1)).toMatchObject({ status: 2, imgArr: ['p1', 'p2'] })
    expect(wrapper.findAll('[data-mark="2"]')).toHaveLength(2)
    expect(platform.uploads.map((u) => [u.url, u.filePath, u.name, u.header.Cookie])).toEqual([
      ['/api/upload/images', 'p1', 'upfiles', 'TOKEN=tok-1'],
      ['/api/upload/images', 'p2', 'upfiles', 'TOKEN=tok-1'],
    ])
    platform.uploads[0]?.onProgress?.({ progress: 45 })
    await flushPromises()
    expect(wrapper.text()).toContain('45%')
    // The second upload is answered first on purpose: results must land at their picture's place,
    // not in order of arrival.
    platform.uploads[1]?.settle(stored('/upload/images/b.png'))
    await flushPromises()
    platform.uploads[0]?.settle(stored('/upload/images/a.png'))
    await flushPromises()
    // `imgList` carries the paths as stored, `imgArr` the same ones with the image host in front.
    const last = completes(wrapper).at(-1)
    expect(last).toEqual({
      status: 1,
      imgList: ['/upload/images/a.png', '/upload/images/b.png'],
      imgArr: ['/img/upload/images/a.png', '/img/upload/images/b.png'],
    })
    expect(wrapper.findAll('[data-mark="1"]')).toHaveLength(2)
    // The list handed over is the control's own, not a copy.
    expect(completes(wrapper)[0]?.imgList).toBe(last?.imgList)
  })

  it('sends "TOKEN=" alone when no token is stored', async () => {
    platform.token = undefined
    const wrapper = mountUpload({ serverUrl: '/upload/images' })
    await pick(wrapper, ['p1'])
    expect(platform.uploads[0]?.header.Cookie).toBe('TOKEN=')
  })

  it('shows without uploading when there is no endpoint', async () => {
    const wrapper = mountUpload()
    await pick(wrapper, ['p1'])
    expect(platform.uploads).toHaveLength(0)
    // With nothing to upload the picture counts as done at once: status 1, no stored path, and the
    // local path for display.
    expect(completes(wrapper).at(-1)).toEqual({ status: 1, imgList: [], imgArr: ['p1'] })
  })

  // Two ways of going over the limit: the picker returns three paths and the control has to cut
  // one, or it returns two and reports through `leftOut` that it dropped one itself. Both must
  // show the same message.
  it.each([
    [['p1', 'p2', 'p3'], 0],
    [['p1', 'p2'], 1],
  ])('with a limit of 2, picking %j (left out %i) keeps two and tells the limit', async (paths, leftOut) => {
    const wrapper = mountUpload({ limit: 2 })
    await pick(wrapper, paths, leftOut)
    expect(platform.showToast).toHaveBeenCalledWith({ title: '最多可上传2张图片', icon: 'none' })
    expect(wrapper.findAll('[data-testid="upload-tile"]')).toHaveLength(2)
    expect(wrapper.find('[aria-label="添加图片"]').exists()).toBe(false)
  })

  it("marks a refused upload failed and shows the server's message 300 ms later; retry uploads again", async () => {
    // Switched on before mounting, so the 300 ms delay of the message runs on the fake clock.
    vi.useFakeTimers()
    const wrapper = mountUpload({ serverUrl: '/upload/images' })
    await pick(wrapper, ['p1'])
    platform.uploads[0]?.settle(refused('500', '服务器繁忙'))
    await flushPromises()
    expect(wrapper.find('[data-mark="3"]').exists()).toBe(true)
    expect(completes(wrapper).at(-1)?.status).toBe(3)
    // The failed mark is already visible, but the message must wait for the delay.
    expect(platform.showToast).not.toHaveBeenCalled()
    vi.advanceTimersByTime(300)
    expect(platform.showToast).toHaveBeenCalledWith({ title: '服务器繁忙', icon: 'none' })

    await wrapper.get('.tui-upload__retry').trigger('click')
    await flushPromises()
    expect(completes(wrapper).at(-1)?.status).toBe(2)
    // A retry is a new call, so its reply has to be given through `uploads[1]`; `uploads[0]` is
    // already settled.
    expect(platform.uploads).toHaveLength(2)
    platform.uploads[1]?.settle(stored('/upload/images/a.png'))
    await flushPromises()
    expect(completes(wrapper).at(-1)).toMatchObject({ status: 1, imgList: ['/upload/images/a.png'] })
  })

  // The outcomes are wrapped in functions because `uploads[0]` does not exist until the test has
  // picked a picture.
  it.each<[string, () => void]>([
    ['no reply came', () => platform.uploads[0]?.settle(new Error('network'))],
    ['the reply named no stored file', () => platform.uploads[0]?.settle(stored(''))],
  ])('marks the picture failed, without a message, when %s', async (_what, settle) => {
    const wrapper = mountUpload({ serverUrl: '/upload/images' })
    await pick(wrapper, ['p1'])
    settle()
    await flushPromises()
    expect(wrapper.find('[data-mark="3"]').exists()).toBe(true)
    expect(platform.showToast).not.toHaveBeenCalled()
  })

  it('recompresses a picture above 504,800 bytes and uploads the smaller copy', async () => {
    const wrapper = mountUpload({ serverUrl: '/upload/images' })
    // One byte over the limit and exactly on it: only the first may be recompressed.
    platform.sizes.set('big', 504_801)
    platform.sizes.set('edge', 504_800)
    await pick(wrapper, ['big', 'edge'])
    expect(platform.compress).toHaveBeenCalledExactlyOnceWith({ src: 'big', scale: 0.4, quality: 50 })
    // Sorted because the recompressed picture takes an extra step and may start uploading after
    // the other one.
    expect(platform.uploads.map((u) => u.filePath).sort()).toEqual(['big-small', 'edge'])
  })

  it('marks a picture failed when it cannot be recompressed or looked up, never leaving it uploading', async () => {
    platform.compress.mockRejectedValueOnce({ errMsg: 'compressImage:fail' })
    const wrapper = mountUpload({ serverUrl: '/upload/images' })
    platform.sizes.set('big', 900_000)
    // The answer is queued by hand instead of through `pick`, which would register a size for
    // 'gone' and make its lookup succeed. So 'big' fails in recompression and 'gone' in the size
    // lookup.
    platform.chooseImage.mockResolvedValueOnce({ tempFilePaths: ['big', 'gone'], tempFiles: [] })
    await wrapper.get('[aria-label="添加图片"]').trigger('click')
    await flushPromises()
    expect(platform.showModal).toHaveBeenCalledWith({
      content: '图片太大，需要重新选择图片',
      showCancel: false,
    })
    expect(wrapper.findAll('[data-mark="3"]')).toHaveLength(2)
    expect(completes(wrapper).at(-1)?.status).toBe(3)
  })

  it('deletes a picture: "remove" with its index, then "complete"; a later result keeps to its own picture', async () => {
    const wrapper = mountUpload({ serverUrl: '/upload/images' })
    await pick(wrapper, ['p1', 'p2'])
    // Picking has already emitted "complete", so only the difference shows that the deletion adds
    // exactly one.
    const before = completes(wrapper).length
    await wrapper.findAll('[aria-label="删除图片"]')[0]?.trigger('click')
    expect(wrapper.emitted('remove')).toEqual([[{ index: 0 }]])
    expect(completes(wrapper)).toHaveLength(before + 1)
    // Deleting a picture that is still uploading aborts its request.
    expect(platform.uploads[0]?.signal?.aborted).toBe(true)
    // This upload belonged to the second picture, which has moved to index 0. A result stored by
    // its original index would miss it.
    platform.uploads[1]?.settle(stored('/upload/images/b.png'))
    await flushPromises()
    expect(completes(wrapper).at(-1)).toEqual({
      status: 1,
      imgList: ['/upload/images/b.png'],
      imgArr: ['/img/upload/images/b.png'],
    })
  })

  it('honours forbidDel and forbidAdd', () => {
    const wrapper = mountUpload({ value: ['/a.png'], forbidDel: true, forbidAdd: true })
    expect(wrapper.find('[aria-label="删除图片"]').exists()).toBe(false)
    expect(wrapper.find('[aria-label="添加图片"]').exists()).toBe(false)
  })

  it('previews all shown pictures from the tapped one, looping', async () => {
    const wrapper = mountUpload({ value: ['/a.png', '/b.png'] })
    // The second picture is tapped, hence `current: 1`, counted from 0.
    await wrapper.findAll('.tui-upload__picture')[1]?.trigger('click')
    expect(platform.previewImage).toHaveBeenCalledWith(
      expect.objectContaining({ urls: ['/a.png', '/b.png'], current: 1, loop: true }),
    )
    expect(wrapper.emitted('previewFailed')).toBeUndefined()
  })

  it('tells the page when the preview could not be shown', async () => {
    // Calls `fail` within the call itself, so the event can be checked right after the click.
    platform.previewImage.mockImplementationOnce((opts: { fail?: (err: unknown) => void }) =>
      opts.fail?.(new Error('viewer not loaded')),
    )
    const wrapper = mountUpload({ value: ['/a.png'] })
    await wrapper.find('.tui-upload__picture').trigger('click')
    expect(wrapper.emitted('previewFailed')).toHaveLength(1)
  })

  it('shows a later value with the image host in front, each picture done', async () => {
    const wrapper = mountUpload({ value: ['/start.png'] })
    expect(wrapper.get('img').attributes('src')).toBe('/start.png')
    // The initial value was shown as given; a value set later gets the host in front of paths,
    // while a full address stays as it is.
    await wrapper.setProps({ value: ['/upload/a.png', 'https://x.example.com/b.png'] })
    expect(wrapper.findAll('img').map((i) => i.attributes('src'))).toEqual([
      '/img/upload/a.png',
      'https://x.example.com/b.png',
    ])
    // "complete" reports picks, uploads, retries and deletes; a new value from the page is none of them.
    expect(completes(wrapper)).toEqual([])
  })

  // In the first case the pick fails as a whole and nothing is uploaded. In the second,
  // `notPictures` reports a skipped file beside a good one: the message appears, yet p1 is still
  // uploaded.
  it.each([
    [
      'nothing picked is a picture',
      () => platform.chooseImage.mockRejectedValueOnce({ errMsg: 'chooseImage:fail not a picture' }),
      0,
    ],
    [
      'a file beside the pictures is none',
      () =>
        platform.chooseImage.mockResolvedValueOnce({ tempFilePaths: ['p1'], tempFiles: [], notPictures: 1 }),
      1,
    ],
  ])('says so when %s', async (_what, picks, uploads) => {
    platform.sizes.set('p1', 1000)
    // Queued inside the test because `beforeEach` resets `chooseImage` and would drop an answer
    // set while the table is built.
    picks()
    const wrapper = mountUpload({ serverUrl: '/upload/images' })
    await wrapper.get('[aria-label="添加图片"]').trigger('click')
    await flushPromises()
    expect(platform.showToast).toHaveBeenCalledWith({ title: '只能上传图片文件', icon: 'none' })
    expect(platform.uploads).toHaveLength(uploads)
  })

  it('ignores a closed picker', async () => {
    // Same kind of rejection as for a file that is no picture; only the end of `errMsg` marks it
    // as a cancelled pick.
    platform.chooseImage.mockRejectedValueOnce({ errMsg: 'chooseImage:fail cancel' })
    const wrapper = mountUpload({ serverUrl: '/upload/images' })
    await wrapper.get('[aria-label="添加图片"]').trigger('click')
    await flushPromises()
    expect(wrapper.emitted('complete')).toBeUndefined()
  })
})
