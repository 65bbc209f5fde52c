import { serviceSlot } from './registry'

export interface FontService {
  /** Makes a font family available to the app's views; resolves false when it could not be loaded. */
  loadFontFace(family: string, url: string): Promise<boolean>
}

export const browserFont: FontService = {
  async loadFontFace(family, url) {
    if (typeof FontFace === 'undefined' || !document.fonts) return false
    try {
      const face = new FontFace(family, `url(${JSON.stringify(url)})`)
      await face.load()
      document.fonts.add(face)
      return true
    } catch (err) {
      console.warn('[platform/font] could not load the font family', family, (err as Error).message)
      return false
    }
  },
}

export const fontService = /* @__PURE__ */ serviceSlot<FontService>('font', browserFont)

export function loadFontFace(family: string, url: string): Promise<boolean> {
  return fontService.impl.loadFontFace(family, url)
}
