#!/usr/bin/env node
// Makes the icon font files the build gives the kit's icon stylesheet (build/kit-icon-font.mjs):
// the kit's inlined font, subset to each group of icons and to the rest. Run it again after
// changing ICON_GROUPS or the kit's version; the files are committed, so a build needs no font tools.
// Needs fontTools with brotli (Debian: apt-get install python3-fonttools python3-brotli; PYTHON
// names another interpreter that has them).
//
// Each file keeps only what a browser draws with: no hints, layout or glyph-definition tables, no
// gasp (it asked for plain smoothing, which is what a browser does without it), and coordinates on a
// 512-unit em (the kit draws on 1024: half a unit of 512 is a fifteenth of a device pixel on a 22 px
// icon at 3×). The files are the same on every run: the subsetter keeps the kit's time stamps.
//
//   node scripts/kit-icon-font.mjs
import { execFileSync } from 'node:child_process'
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { FONT_FILES, FONT_PARTS, splitGlyphs } from '../build/kit-icon-font.mjs'

/** The em the files are drawn on. */
const UNITS_PER_EM = 512
// rescales a font file in place, keeping its time stamps (so that a rerun writes the same bytes)
const SCALE_EM = `
import sys
from fontTools.ttLib import TTFont
from fontTools.ttLib.scaleUpem import scale_upem
font = TTFont(sys.argv[1], recalcTimestamp=False)
scale_upem(font, int(sys.argv[2]))
font.save(sys.argv[1])
`

const css = readFileSync('node_modules/vant/es/icon/index.css', 'utf8')
const inlined = /url\(data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)\)/.exec(css)
if (!inlined) throw new Error('no inlined woff2 font in the kit icon stylesheet')
const dir = mkdtempSync(join(tmpdir(), 'kit-icons-'))
try {
  const whole = join(dir, 'whole.woff2')
  writeFileSync(whole, Buffer.from(inlined[1], 'base64'))
  const python = process.env.PYTHON ?? '/usr/bin/python3'
  const glyphs = splitGlyphs(css)
  for (const part of FONT_PARTS) {
    const unicodes = glyphs[part].map((p) => p.toString(16)).join(',')
    execFileSync(python, [
      '-m',
      'fontTools.subset',
      whole,
      `--unicodes=${unicodes}`,
      '--flavor=woff2',
      '--no-hinting',
      '--desubroutinize',
      '--layout-features=',
      '--name-IDs=',
      '--drop-tables+=GDEF,gasp',
      `--output-file=${FONT_FILES[part]}`,
    ])
    execFileSync(python, ['-c', SCALE_EM, FONT_FILES[part], String(UNITS_PER_EM)])
    console.log(`${part}: ${glyphs[part].length} glyphs, ${readFileSync(FONT_FILES[part]).length} bytes`)
  }
} finally {
  rmSync(dir, { recursive: true, force: true })
}
