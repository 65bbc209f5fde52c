/*
 * Checks what previewImage hands to the platform's preview: the filtered addresses, the starting
 * picture and the long-press choices. The platform side is a fake, whose recorded calls are reset
 * before each test.
 */
import { beforeEach, describe, expect, it, type Mock } from 'vitest'

import { fakePlatform } from '@/testing/platform'
import { previewImage } from './shareUtil'

const platformPreview: Mock = fakePlatform().media.previewImage

describe('previewImage', () => {
  beforeEach(() => platformPreview.mockReset())

  it.each([
    ['an address', '/img/b.png', '/img/b.png'],
    ['a position', 1, 1],
  ])('opens the platform preview at %s', async (_what, current, expected) => {
    // The await is needed because the media module is imported inside the call, so the preview
    // opens only after that import settles.
    await previewImage(current, ['/img/a.png', '/img/b.png'])
    expect(platformPreview).toHaveBeenCalledOnce()
    expect(platformPreview.mock.calls[0][0]).toMatchObject({
      urls: ['/img/a.png', '/img/b.png'],
      current: expected,
    })
  })

  it('offers the three long-press choices', async () => {
    await previewImage('/img/a.png', ['/img/a.png'])
    expect(platformPreview.mock.calls[0][0].longPressActions.itemList).toEqual([
      '发送给朋友',
      '保存图片',
      '收藏',
    ])
  })

  // Empty addresses are filtered before the length check, so a list of blanks counts as empty. The
  // first recorded call therefore belongs to the third request.
  it('opens nothing for an empty list, and skips empty addresses', async () => {
    await previewImage('', [])
    await previewImage('', ['', ''])
    expect(platformPreview).not.toHaveBeenCalled()
    await previewImage('/img/a.png', ['', '/img/a.png'])
    expect(platformPreview.mock.calls[0][0].urls).toEqual(['/img/a.png'])
  })
})
