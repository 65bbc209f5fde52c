export interface FontPoint {
  x: number
  y: number
  on: boolean
}
export type Shape = (x: number, y: number) => number
export declare const UNITS_PER_EM: number
export declare const ASCENT: number
export declare const FIT_TOLERANCE: number
export declare const glyphs: { code: number; name: string; shape: Shape }[]
/** The icon font's file: WOFF2, or TrueType. */
export declare function buildFont(fontGlyphs: typeof glyphs, format?: 'woff2' | 'ttf'): Buffer
export declare function iconfontCss(fontGlyphs: typeof glyphs): string
/** A shape's outline in font units as TrueType points. */
export declare function glyphContours(shape: Shape): FontPoint[][]
/** A shape's outline as dense loops in design units (100 × 100, y down). */
export declare function traceContours(shape: Shape): [number, number][][]
