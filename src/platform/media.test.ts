/*
 * Drives the media functions through their exported wrappers, with the parts a browser or a person
 * would play replaced by spies. A test calls memberPicks before the function it checks, because
 * the faked click answers at once, while the picker is being opened. Returned paths are fed back
 * to getFileInfo, which ties each path to its file by byte size.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { isNotPicture } from './errors'
import { getFileInfo } from './files'
import { chooseImage, chooseVideo, previewImage, saveImageToPhotosAlbum, targetSize } from './media'
import type { ChooseImageOptions } from './media'
import { registerTempFile } from './tempFiles'
import { loadVantKit } from './ui'

// The preview tests wait just two ticks for the viewer, and a first load of the kit could outlast
// that.
beforeAll(() => loadVantKit())

/**
 * The content is zero bytes rather than a real PNG; chooseImage looks at the MIME type and never
 * decodes.
 */
const png = (name: string, size = 10) => new File([new Uint8Array(size)], name, { type: 'image/png' })

/** Plays the member at the browser's file picker: picks these files, or closes it empty-handed. */
function memberPicks(files: File[] | 'nothing') {
  const seen: HTMLInputElement[] = []
  // A plain function, not an arrow, so that `this` is the input being clicked.
  vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
    seen.push(this)
    if (files === 'nothing') {
      this.dispatchEvent(new Event('cancel'))
      return
    }
    // The built-in `files` setter accepts only a FileList, so an own property shadows it;
    // pickFiles merely spreads the value, and an array serves.
    Object.defineProperty(this, 'files', { value: files, configurable: true })
    this.dispatchEvent(new Event('change'))
  })
  return seen
}

afterEach(() => {
  vi.restoreAllMocks()
})

describe('chooseImage', () => {
  it('keeps the picked pictures behind local paths, in order', async () => {
    memberPicks([png('1.png', 11), png('2.png', 22)])
    const { tempFilePaths, tempFiles } = await chooseImage({ count: 9 })
    expect(tempFilePaths).toHaveLength(2)
    expect(tempFilePaths.every((p) => p.startsWith('blob:'))).toBe(true)
    expect(tempFiles.map((f) => f.name)).toEqual(['1.png', '2.png'])
    // 22 bytes is the second file's size, so this proves that paths and files share one order.
    await expect(getFileInfo(tempFilePaths[1])).resolves.toEqual({ size: 22 })
    // The spy still answers with the same two pictures; with nothing dropped, both counts are
    // absent rather than 0.
    const again = await chooseImage({ count: 9 })
    expect([again.leftOut, again.notPictures]).toEqual([undefined, undefined])
  })

  it('hands over no more than it was asked for and only pictures', async () => {
    const text = new File(['x'], 'notes.txt', { type: 'text/plain' })
    // Of four files three are pictures: 4 - 3 = 1 is no picture, and 3 - 2 = 1 exceeds the count.
    memberPicks([text, png('1.png'), png('2.png'), png('3.png')])
    const { tempFiles, leftOut, notPictures } = await chooseImage({ count: 2 })
    expect(tempFiles.map((f) => f.name)).toEqual(['1.png', '2.png'])
    expect(leftOut).toBe(1)
    expect(notPictures).toBe(1)
  })

  // `multiple` follows count > 1, and `capture` is set only when every listed source is the
  // camera, so album plus camera leaves it off.
  it.each<[ChooseImageOptions, boolean, string | null]>([
    [{ count: 1 }, false, null],
    [{ count: 3 }, true, null],
    [{ count: 1, sourceType: ['camera'] }, false, 'environment'],
    [{ count: 1, sourceType: ['album', 'camera'] }, false, null],
  ])('asks the picker with %o', async (opts, multiple, capture) => {
    const inputs = memberPicks([png('1.png')])
    await chooseImage(opts)
    expect(inputs[0].multiple).toBe(multiple)
    expect(inputs[0].accept).toBe('image/*')
    expect(inputs[0].getAttribute('capture')).toBe(capture)
    expect(inputs[0].isConnected).toBe(false)
  })

  it('rejects with a cancel when the member closes the picker', async () => {
    memberPicks('nothing')
    await expect(chooseImage({ count: 1 })).rejects.toMatchObject({ errMsg: 'chooseImage:fail cancel' })
  })

  it('rejects when nothing picked is a picture', async () => {
    memberPicks([new File(['x'], 'a.pdf', { type: 'application/pdf' })])
    // Catching turns the rejection into a value, so both checks run on the same error.
    const refusal = await chooseImage().catch((err: unknown) => err)
    expect(refusal).toMatchObject({ errMsg: 'chooseImage:fail not a picture' })
    expect(isNotPicture(refusal)).toBe(true)
    expect(isNotPicture({ errMsg: 'chooseImage:fail cancel' })).toBe(false)
  })
})

describe('chooseVideo', () => {
  it('gives the path and size of the picked video', async () => {
    memberPicks([new File([new Uint8Array(500)], 'clip.mp4', { type: 'video/mp4' })])
    const video = await chooseVideo({ sourceType: ['album', 'camera'], maxDuration: 15 })
    expect(video.size).toBe(500)
    expect(video.tempFile.name).toBe('clip.mp4')
    await expect(getFileInfo(video.tempFilePath)).resolves.toEqual({ size: 500 })
  })
})

describe('targetSize', () => {
  // The source ratio is 1000 / 750 = 4/3, so width 500 gives height 375 and height 150 gives width
  // 200. Scale 0.0001 yields 0.1 by 0.075, which rounds to 0 and is raised to 1.
  it.each([
    ['a scale', { scale: 0.4 }, { width: 400, height: 300 }],
    ['no scale', {}, { width: 1000, height: 750 }],
    ['a width', { width: 500 }, { width: 500, height: 375 }],
    ['a height', { height: 150 }, { width: 200, height: 150 }],
    ['both sides', { width: 10, height: 10 }, { width: 10, height: 10 }],
    ['a scale too small for a pixel', { scale: 0.0001 }, { width: 1, height: 1 }],
  ])('with %s', (_label, opts, size) => {
    expect(targetSize({ width: 1000, height: 750 }, opts)).toEqual(size)
  })
})

describe('saveImageToPhotosAlbum', () => {
  it('offers a local picture as a download', async () => {
    // A registered path is used as the link's address as it stands; other pictures get a fresh
    // object URL.
    const { path } = registerTempFile(png('poster.png'), 'poster.png')
    const links: HTMLAnchorElement[] = []
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      links.push(this)
    })
    await saveImageToPhotosAlbum(path)
    expect(links).toHaveLength(1)
    expect(links[0].href).toBe(path)
    expect(links[0].download).toMatch(/^CorvelaQX-\d+\.png$/)
  })

  it('rejects a path that names no picture', async () => {
    vi.stubGlobal('fetch', vi.fn().mockResolvedValue(new Response('', { status: 404 })))
    await expect(saveImageToPhotosAlbum('/img/missing.png')).rejects.toMatchObject({
      errMsg: expect.stringMatching(/^saveImageToPhotosAlbum:fail/),
    })
    // restoreAllMocks does not undo stubbed globals, so the fake fetch is removed here.
    vi.unstubAllGlobals()
  })
})

describe('previewImage', () => {
  // '/img/z.png' gives indexOf -1, which falls back to position 0, shown as "1 / 3".
  it.each([
    ['an address', '/img/b.png', '2 / 3'],
    ['an index', 2, '3 / 3'],
    ['an address not in the list', '/img/z.png', '1 / 3'],
  ])('starts at %s', async (_label, current, shown) => {
    previewImage({ urls: ['/img/a.png', '/img/b.png', '/img/c.png'], current })
    // previewImage returns nothing to await: the viewer opens in a promise callback and Vue
    // renders it afterwards.
    await nextTick()
    await nextTick()
    // Earlier cases leave their previews open, so the last counter is taken as the newest.
    const counters = [...document.querySelectorAll('.van-image-preview__index')]
    expect(counters.pop()?.textContent).toBe(shown)
  })
})
