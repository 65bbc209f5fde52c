import type { PreviewImageOptions } from '@/platform/media'

export type { PreviewLongPressActions } from '@/platform/media'

/** The choices offered on a long press in the picture preview. */
export const PREVIEW_LONG_PRESS_ITEMS = ['发送给朋友', '保存图片', '收藏'] as const

/**
 * Opens the full-screen preview of `urls`, starting at `current` (an address from the list, or
 * its position). A long press offers "发送给朋友", "保存图片" and "收藏" where the platform can;
 * none of them does more than close the sheet yet. The platform's media service loads on the
 * first preview: no first screen needs it before a tap.
 */
export async function previewImage(current: string | number, urls: readonly string[]): Promise<void> {
  const list = urls.filter((u): u is string => typeof u === 'string' && u !== '')
  if (!list.length) return
  const options: PreviewImageOptions = {
    urls: list,
    current,
    longPressActions: { itemList: [...PREVIEW_LONG_PRESS_ITEMS] },
  }
  try {
    const { previewImage: openPreview } = await import('@/platform/media')
    openPreview(options)
  } catch (err) {
    console.warn('[shareUtil] the picture preview did not open:', (err as Error).message)
  }
}

export default { previewImage }
