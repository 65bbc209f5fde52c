import { existsSync, readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import {
  FONT_FILES,
  FONT_PARTS,
  ICON_GROUPS,
  iconCodePoints,
  rewriteIconStylesheet,
  splitGlyphs,
  unicodeRange,
} from './kit-icon-font.mjs'

const ICON_CSS = 'node_modules/vant/es/icon/index.css'
const css = readFileSync(ICON_CSS, 'utf8')

describe('the kit icon font as files', () => {
  it.each([
    [[0xe600], 'U+E600'],
    [[0xe602, 0xe600, 0xe601], 'U+E600-E602'],
    [[0xe600, 0xe601, 0xe605, 0xe607, 0xe608], 'U+E600-E601,U+E605,U+E607-E608'],
    [[0xe600, 0xe600], 'U+E600'],
  ])('unicodeRange(%j) = %s', (points, range) => {
    expect(unicodeRange(points)).toBe(range)
  })

  it('puts every glyph of the kit in exactly one file', () => {
    const parts = splitGlyphs(css)
    const all = Object.values(parts).flat()
    expect(new Set(all).size).toBe(all.length)
    expect(new Set(all)).toEqual(new Set(iconCodePoints(css).values()))
    for (const [group, names] of Object.entries(ICON_GROUPS)) expect(parts[group]).toHaveLength(names.length)
  })

  it('replaces the inlined font with one face per file, each swapping in', () => {
    const out = rewriteIconStylesheet(css, ICON_CSS)
    expect(out).not.toContain('data:font')
    expect(out).not.toContain('alicdn')
    const faces = out.match(/@font-face\{[^}]*\}/g) ?? []
    expect(faces).toHaveLength(FONT_PARTS.length)
    for (const face of faces) expect(face).toContain('font-display:swap')
    expect(faces[0]).toContain('url("../../../../src/static/kit-icons/kit-icons-first.woff2")')
  })

  it('has a committed font file for every part', () => {
    for (const part of FONT_PARTS) expect(existsSync(FONT_FILES[part]!), part).toBe(true)
  })
})
