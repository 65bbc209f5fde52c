/*
 * Checks the canvas export with a fake canvas whose `toBlob` each test supplies, covering success,
 * a thrown error, a missing picture and an empty region. The returned path is read back through
 * `getFileInfo`, which shows that it names a registered file.
 */
import { describe, expect, it, vi } from 'vitest'
import { canvasToTempFilePath } from './canvas'
import { getFileInfo } from './files'

/**
 * There is no `getContext` here, so this suits only whole-canvas exports, which read the canvas
 * directly.
 */
function fakeCanvas(toBlob: HTMLCanvasElement['toBlob']): HTMLCanvasElement {
  return { width: 375, height: 673, toBlob } as unknown as HTMLCanvasElement
}

describe('canvasToTempFilePath', () => {
  it('exports the whole canvas as a local PNG', async () => {
    const toBlob = vi.fn((done: BlobCallback, type?: string) => done(new Blob(['png'], { type })))
    const { tempFilePath, tempFile } = await canvasToTempFilePath(fakeCanvas(toBlob))
    expect(toBlob).toHaveBeenCalledWith(expect.any(Function), 'image/png', undefined)
    expect(tempFile.type).toBe('image/png')
    // Three bytes, the length of the text "png" put in the blob.
    await expect(getFileInfo(tempFilePath)).resolves.toEqual({ size: 3 })
  })

  it.each([
    [
      'the canvas holds another site’s picture',
      () => {
        throw new DOMException('Tainted canvases may not be exported.', 'SecurityError')
      },
    ],
    ['the browser gives no picture', (done: BlobCallback) => done(null)],
  ])('rejects when %s', async (_label, toBlob) => {
    await expect(canvasToTempFilePath(fakeCanvas(toBlob))).rejects.toMatchObject({
      errMsg: expect.stringMatching(/^canvasToTempFilePath:fail/),
    })
  })

  it('rejects an empty region', async () => {
    const canvas = fakeCanvas(vi.fn())
    // Zero is a given value, not a missing one, so it doesn't fall back to the full width.
    await expect(canvasToTempFilePath(canvas, { width: 0 })).rejects.toMatchObject({
      errMsg: 'canvasToTempFilePath:fail empty region',
    })
  })
})
