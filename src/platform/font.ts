import { serviceSlot } from './registry'

export interface FontService {
  /**
   * Makes a font family available to the app's views; resolves false when it cannot be. The
   * file may come later: a browser fetches a registered face when a view first draws with it.
   */
  loadFontFace(family: string, url: string): Promise<boolean>
}

export const browserFont: FontService = {
  // Registered, not loaded: a first screen that draws none of the family's glyphs (a shared goods
  // page) does not download the file. A file that fails when it is needed is logged then. A family
  // the app's stylesheet declares already is left as it is: a second face would have the browser
  // fetch the same glyphs from a second file.
  async loadFontFace(family, url) {
    if (typeof FontFace === 'undefined' || !document.fonts) return false
    for (const face of document.fonts) if (face.family.replace(/["']/g, '') === family) return true
    try {
      const face = new FontFace(family, `url(${JSON.stringify(url)})`)
      document.fonts.add(face)
      face.loaded.catch((err: unknown) =>
        console.warn('[platform/font] could not load the font family', family, (err as Error)?.message),
      )
      return true
    } catch (err) {
      console.warn('[platform/font] could not register the font family', family, (err as Error).message)
      return false
    }
  },
}

export const fontService = /* @__PURE__ */ serviceSlot<FontService>('font', browserFont)

export function loadFontFace(family: string, url: string): Promise<boolean> {
  return fontService.impl.loadFontFace(family, url)
}
