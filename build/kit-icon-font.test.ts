/*
 * Checks how the vant icon font is split into files: the helpers run on the stylesheet installed
 * under node_modules, and their results are compared with the group lists and the font files on
 * disk. The stylesheet is read once, at load, and both suites share that text. The second suite
 * rewrites it while the tests are being collected, then cuts the first group's stylesheet out of
 * the rewritten text.
 */
import { existsSync, readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import {
  FONT_FILES,
  FONT_PARTS,
  ICON_GROUPS,
  firstGroupStylesheet,
  iconCodePoints,
  rewriteIconStylesheet,
  splitGlyphs,
  unicodeRange,
} from './kit-icon-font.mjs'

/**
 * Relative to the working directory, so the tests must run from the project root. The rewrite gets
 * the same path, and the font URL expected below climbs four folders from it.
 */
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
    // A glyph listed in two files makes the set smaller than the list; the comparison after it
    // catches a glyph left out of every file.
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

describe("the first group's stylesheet", () => {
  const full = rewriteIconStylesheet(css, ICON_CSS)
  const first = firstGroupStylesheet(full)

  it('keeps the base rules, the first font face and the first group glyphs only', () => {
    expect(first).toContain('.van-icon{')
    expect(first).toContain('.van-icon:before{display:inline-block}')
    const faces = first.match(/@font-face\{[^}]*\}/g) ?? []
    expect(faces).toHaveLength(1)
    expect(faces[0]).toContain('kit-icons-first.woff2')
    const glyphs = [...iconCodePoints(first).keys()]
    expect(new Set(glyphs)).toEqual(new Set(ICON_GROUPS.first))
    // Each glyph rule stands as it does in the whole stylesheet.
    for (const name of ICON_GROUPS.first) {
      const rule = new RegExp(`\\.van-icon-${name}:before\\{[^}]*\\}`).exec(full)![0]
      expect(first).toContain(rule)
    }
  })
})
