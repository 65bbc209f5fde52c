#!/usr/bin/env node
// Paints the stand-in server's sample pictures (goods, brands, home layout) as small PNG files.
// Every picture path that the storefront sample data names is drawn, so data and pictures cannot
// drift apart: run `node server/tools/make-sample-images.mjs` after editing server/data/*.json.
// Only node:zlib is used; the pictures are smooth flat shapes, drawn at the pixel density they are
// shown at (see SCALE), and carry no lettering.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import {
  BLACK,
  WHITE,
  canvas,
  circle,
  ellipse,
  fill,
  hex,
  hsl,
  intersect,
  linear,
  mix,
  polygon,
  polyline,
  rect,
  ring,
  segment,
  shadow,
  subtract,
  union,
} from './paint.mjs'
import { encodeRgbPng } from './png.mjs'

/**
 * The folders are worked out from this module's own location, so the script can be started from
 * any working directory.
 */
const serverDir = join(dirname(fileURLToPath(import.meta.url)), '..')
const dataDir = join(serverDir, 'data')
const imgDir = join(serverDir, 'public', 'img')

// ---------------------------------------------------------------- drawing

/** Device pixels per design unit, by picture: each is drawn for a 390-point-wide phone at 3×. */
const SCALE = Object.freeze({
  goods: 1170 / 400, // full width on the goods page
  review: 1.2, // 360 × 360: a third of the width
  avatar: 1.5,
  class: 1.5,
  brandLogo: 1.2,
  brandWide: 1.5, // 1125 px wide banners
  brandTile: 1.2,
  banner: 1170 / 750,
  menu: 1.5, // 144 px for a 46-point icon
  tile: 1.6,
  block: 1170 / 750,
  popup: 1170 / 560,
  launch: 1170 / 750,
})

/**
 * Serves only to darken the floor shadow in goodsPicture.
 */
const INK = hex('#333333')
const SHOP_RED = hex('#f5455e')

/** A label band with a small emblem, where a real package carries its brand. */
function label(cv, cx, cy, w, h, colour, ground) {
  // The sizes are fractions of the label's own w and h, so one routine suits every package. The
  // emblem goes by the shorter side: a label 70 wide and 57 high gets a ring of radius 57 × 0.18,
  // about 10, which cannot outgrow a narrow label.
  fill(cv, rect(cx - w / 2, cy - h / 2, cx + w / 2, cy + h / 2, h * 0.12), ground, 0.92)
  fill(cv, ring(cx, cy - h * 0.08, Math.min(w, h) * 0.18, Math.min(w, h) * 0.05), colour)
  fill(cv, segment(cx - w * 0.26, cy + h * 0.3, cx + w * 0.26, cy + h * 0.3, h * 0.05), colour, 0.7)
}

/** A lighter streak down a rounded body: the light on a glossy package. */
function gloss(cv, x, y0, y1, w) {
  // x is the streak's left edge, not its centre. A corner radius of half the width rounds both
  // ends fully.
  fill(cv, rect(x, y0, x + w, y1, w / 2), WHITE, 0.28)
}

/** Draws one product of the given kind, centred at (cx, cy), about `s` units tall. */
function product(cv, kind, cx, cy, s, body, accent, withLabel = true) {
  // Callers choose only body and accent; the other tints derive from them, so a product keeps one
  // colour family. In the cases below y grows downwards, lengths are fractions of s, and later
  // fills cover earlier ones, which is why the shadow comes first and the label last.
  const light = mix(body, WHITE, 0.45)
  const cap = mix(accent, BLACK, 0.15)
  const pale = mix(body, WHITE, 0.8)
  switch (kind) {
    case 'cleanser': {
      // The tube stands on its cap, with the sealed edge on top. With s = 260 and cy = 200 the
      // seal starts at y 83 and the cap ends at 319.6.
      const w = s * 0.34
      // The half-width shrinks from 0.62 w at the top to 0.5 w at the bottom, which gives the
      // taper.
      const tube = polygon([
        [cx - w * 0.62, cy - s * 0.4],
        [cx + w * 0.62, cy - s * 0.4],
        [cx + w / 2, cy + s * 0.3],
        [cx - w / 2, cy + s * 0.3],
      ])
      shadow(cv, tube, s * 0.03, 0.18)
      // Both gradient points have y 0, so the shade changes only from left to right. They lie at
      // cx ± w, beyond the tube's edges, so the end tints are never quite reached.
      fill(cv, tube, linear(cx - w, 0, mix(body, WHITE, 0.2), cx + w, 0, mix(body, BLACK, 0.08)))
      fill(cv, rect(cx - w * 0.66, cy - s * 0.45, cx + w * 0.66, cy - s * 0.39, s * 0.01), light)
      // The cap starts at 0.29 s while the tube runs to 0.3 s; this small overlap keeps the
      // background from showing between them.
      fill(cv, rect(cx - w * 0.42, cy + s * 0.29, cx + w * 0.42, cy + s * 0.46, s * 0.03), cap)
      gloss(cv, cx - w * 0.42, cy - s * 0.36, cy + s * 0.24, w * 0.1)
      if (withLabel) label(cv, cx, cy - s * 0.08, w * 0.8, s * 0.22, accent, pale)
      return
    }
    case 'toner': {
      const w = s * 0.36
      const bottle = rect(cx - w / 2, cy - s * 0.22, cx + w / 2, cy + s * 0.46, w * 0.18)
      shadow(cv, bottle, s * 0.03, 0.18)
      fill(cv, bottle, linear(cx - w / 2, 0, mix(body, WHITE, 0.15), cx + w / 2, 0, mix(body, BLACK, 0.08)))
      // The neck reaches slightly into both the bottle below and the cap above. Keep these
      // overlaps when changing a height, or a gap opens.
      fill(cv, rect(cx - w * 0.2, cy - s * 0.32, cx + w * 0.2, cy - s * 0.2, s * 0.01), light)
      fill(cv, rect(cx - w * 0.28, cy - s * 0.46, cx + w * 0.28, cy - s * 0.31, s * 0.025), cap)
      gloss(cv, cx - w * 0.36, cy - s * 0.16, cy + s * 0.38, w * 0.1)
      if (withLabel) label(cv, cx, cy + s * 0.1, w * 0.76, s * 0.26, accent, pale)
      return
    }
    case 'essence': {
      const w = s * 0.32
      const bottle = rect(cx - w / 2, cy - s * 0.12, cx + w / 2, cy + s * 0.46, w * 0.2)
      shadow(cv, bottle, s * 0.03, 0.18)
      fill(cv, bottle, linear(cx - w / 2, 0, mix(body, WHITE, 0.15), cx + w / 2, 0, mix(body, BLACK, 0.08)))
      fill(cv, rect(cx - w * 0.3, cy - s * 0.23, cx + w * 0.3, cy - s * 0.11, s * 0.015), cap)
      // The dropper's rubber bulb: its lower end, at 0.2 s above the centre, sinks into the
      // collar, whose top is at 0.23 s.
      fill(cv, ellipse(cx, cy - s * 0.33, w * 0.22, s * 0.13), mix(cap, WHITE, 0.2))
      gloss(cv, cx - w * 0.36, cy - s * 0.06, cy + s * 0.38, w * 0.1)
      if (withLabel) label(cv, cx, cy + s * 0.16, w * 0.74, s * 0.22, accent, pale)
      return
    }
    case 'cream': {
      const w = s * 0.62
      const jar = rect(cx - w / 2, cy - s * 0.07, cx + w / 2, cy + s * 0.28, s * 0.05)
      shadow(cv, jar, s * 0.03, 0.18)
      fill(cv, jar, linear(cx - w / 2, 0, mix(body, WHITE, 0.15), cx + w / 2, 0, mix(body, BLACK, 0.08)))
      fill(cv, rect(cx - w * 0.53, cy - s * 0.21, cx + w * 0.53, cy - s * 0.05, s * 0.04), cap)
      // This thin strip is painted after the lid and covers its lowest edge, so it reads as the
      // seam between lid and jar.
      fill(cv, rect(cx - w * 0.5, cy - s * 0.07, cx + w * 0.5, cy - s * 0.045, 0), light)
      gloss(cv, cx - w * 0.44, cy - s * 0.02, cy + s * 0.22, w * 0.05)
      if (withLabel) label(cv, cx, cy + s * 0.11, w * 0.5, s * 0.2, accent, pale)
      return
    }
    case 'lipstick': {
      const w = s * 0.2
      const tube = rect(cx - w * 0.62, cy + s * 0.02, cx + w * 0.62, cy + s * 0.44, s * 0.02)
      shadow(cv, tube, s * 0.03, 0.18)
      // Here the holder takes the cap tint, and the body colour is kept for the stick itself,
      // unlike the bottles, where body colours the container.
      fill(cv, tube, linear(cx - w, 0, mix(cap, WHITE, 0.15), cx + w, 0, mix(cap, BLACK, 0.15)))
      fill(cv, rect(cx - w * 0.5, cy - s * 0.12, cx + w * 0.5, cy + s * 0.03, 0), mix(accent, WHITE, 0.55))
      // The right top corner is 0.1 s higher than the left one, which makes the slanted tip.
      fill(
        cv,
        polygon([
          [cx - w * 0.4, cy - s * 0.12],
          [cx + w * 0.4, cy - s * 0.12],
          [cx + w * 0.4, cy - s * 0.34],
          [cx - w * 0.4, cy - s * 0.24],
        ]),
        linear(cx - w * 0.4, 0, mix(body, WHITE, 0.1), cx + w * 0.4, 0, mix(body, BLACK, 0.12)),
      )
      gloss(cv, cx - w * 0.45, cy + s * 0.06, cy + s * 0.4, w * 0.14)
      // The lipstick shows a plain ring where the other packages call label.
      if (withLabel) fill(cv, ring(cx, cy + s * 0.23, w * 0.22, w * 0.06), WHITE, 0.8)
      return
    }
    case 'foundation': {
      const w = s * 0.4
      const bottle = rect(cx - w / 2, cy - s * 0.2, cx + w / 2, cy + s * 0.42, s * 0.03)
      shadow(cv, bottle, s * 0.03, 0.18)
      fill(cv, bottle, linear(cx - w / 2, 0, mix(body, WHITE, 0.15), cx + w / 2, 0, mix(body, BLACK, 0.08)))
      fill(cv, rect(cx - w * 0.16, cy - s * 0.3, cx + w * 0.16, cy - s * 0.19, 0), light)
      fill(cv, rect(cx - w * 0.22, cy - s * 0.44, cx + w * 0.22, cy - s * 0.29, s * 0.015), cap)
      gloss(cv, cx - w * 0.38, cy - s * 0.14, cy + s * 0.36, w * 0.08)
      if (withLabel) label(cv, cx, cy + s * 0.08, w * 0.7, s * 0.24, accent, pale)
      return
    }
    // The palette ignores withLabel: its eight pans fill the case.
    case 'palette': {
      const w = s * 0.76
      const h = s * 0.5
      const box = rect(cx - w / 2, cy - h / 2, cx + w / 2, cy + h / 2, s * 0.04)
      shadow(cv, box, s * 0.03, 0.2)
      fill(cv, box, cap)
      // Four cells and five gaps fill the width exactly. At s = 260 the case is 197.6 wide, a gap
      // is 6 and a cell (197.6 - 30) / 4 = 41.9, so 4 × 41.9 + 5 × 6 = 197.6. The factor s / 260
      // keeps that ratio at other sizes; the 30 must stay five times the 6.
      const cell = (w - 30 * (s / 260)) / 4
      const gap = 6 * (s / 260)
      for (let r = 0; r < 2; r++)
        for (let k = 0; k < 4; k++) {
          // The upper row mixes in a strong red and the lower row a weaker one. Along a row green
          // and blue rise and the mixing share goes from 0.35 to 0.65, so all eight pans differ.
          const colour = mix(body, [r ? 120 : 250, 90 + k * 30, 70 + k * 20], 0.35 + k * 0.1)
          const x = cx - w / 2 + gap + k * (cell + gap)
          // At s = 260 the rows cover 8.4 to 61.4 and 69.8 to 122.8 of the case's 130 units, so
          // the space between them equals the top margin.
          const y = cy - h / 2 + gap * 1.4 + r * (h / 2 - gap * 0.6)
          fill(cv, rect(x, y, x + cell, y + h / 2 - gap * 2, s * 0.02), colour)
        }
      return
    }
    case 'perfume': {
      const w = s * 0.5
      const bottle = rect(cx - w / 2, cy - s * 0.12, cx + w / 2, cy + s * 0.42, s * 0.06)
      shadow(cv, bottle, s * 0.03, 0.18)
      fill(cv, bottle, linear(cx - w / 2, 0, mix(body, WHITE, 0.2), cx + w / 2, 0, mix(body, BLACK, 0.06)))
      fill(cv, rect(cx - w * 0.36, cy - s * 0.04, cx + w * 0.36, cy + s * 0.34, s * 0.04), light, 0.8)
      fill(cv, rect(cx - w * 0.1, cy - s * 0.22, cx + w * 0.1, cy - s * 0.11, 0), cap)
      fill(cv, ellipse(cx, cy - s * 0.31, w * 0.26, s * 0.1), cap)
      if (withLabel) label(cv, cx, cy + s * 0.15, w * 0.5, s * 0.18, accent, pale)
      return
    }
    // The table's 'lotion' has no case of its own and lands here, as does any kind without a case.
    default: {
      // body lotion: a pump bottle
      const w = s * 0.4
      const bottle = rect(cx - w / 2, cy - s * 0.14, cx + w / 2, cy + s * 0.46, s * 0.05)
      shadow(cv, bottle, s * 0.03, 0.18)
      fill(cv, bottle, linear(cx - w / 2, 0, mix(body, WHITE, 0.15), cx + w / 2, 0, mix(body, BLACK, 0.08)))
      fill(cv, rect(cx - w * 0.12, cy - s * 0.3, cx + w * 0.12, cy - s * 0.13, 0), cap)
      // The spout reaches 0.38 w to the right but only 0.12 w to the left, so the pump head points
      // right.
      fill(cv, rect(cx - w * 0.12, cy - s * 0.34, cx + w * 0.38, cy - s * 0.28, s * 0.01), cap)
      gloss(cv, cx - w * 0.38, cy - s * 0.08, cy + s * 0.38, w * 0.08)
      if (withLabel) label(cv, cx, cy + s * 0.14, w * 0.7, s * 0.24, accent, pale)
    }
  }
}

/**
 * Object keys are strings, so a gcId finds its entry whether the data holds it as a number or as
 * text. Callers supply their own fallback for classes not listed.
 */
const KIND_BY_CLASS = {
  101: 'cleanser',
  102: 'toner',
  103: 'essence',
  104: 'cream',
  201: 'lipstick',
  202: 'foundation',
  203: 'palette',
  301: 'perfume',
  302: 'lotion',
}

function brandColours(brandId) {
  // 47 shares no factor with 360, so whole-number ids less than 360 apart get different hues.
  // Brand 10 gives 470 % 360 = 110 for body and pale, and 310 for the accent. Because the id alone
  // decides, a brand's goods and its own pictures match.
  const hue = (Number(brandId) * 47) % 360
  return { body: hsl(hue, 0.55, 0.62), accent: hsl((hue + 200) % 360, 0.45, 0.35), pale: hsl(hue, 0.6, 0.94) }
}

/** A soft floor shadow under a product. */
function floor(cv, cx, cy, rx, ry, colour) {
  fill(cv, ellipse(cx, cy, rx, ry), colour, 0.5)
}

// ---------------------------------------------------------------- pictures by path

function goodsPicture(goods, n) {
  // n is the picture's number in the file name: 1 is the product alone, 2 a pair, and any other
  // number a product beside an information card. Numbers from 3 upwards therefore look the same
  // for one item.
  const { body, accent, pale } = brandColours(goods.brandId)
  const kind = KIND_BY_CLASS[goods.gcId] ?? 'lotion'
  // Picture 2 shades from left to right, the others from top to bottom. Picture 1 ends in white at
  // the bottom and the third kind starts with it.
  const cv = canvas(
    400,
    400,
    SCALE.goods,
    n === 2
      ? linear(0, 0, mix(pale, body, 0.25), 400, 0, pale)
      : linear(0, 0, n === 1 ? pale : WHITE, 0, 400, n === 1 ? WHITE : pale),
  )
  if (n === 1) {
    // The shadow must be painted before the product, which then stands on it.
    floor(cv, 200, 330, 130, 18, mix(pale, INK, 0.12))
    product(cv, kind, 200, 200, 260, body, accent)
  } else if (n === 2) {
    // The smaller, lighter item comes first, so the larger one lies in front where they meet. It
    // goes without a label.
    product(cv, kind, 140, 210, 200, mix(body, WHITE, 0.2), accent, false)
    product(cv, kind, 260, 200, 240, body, accent)
  } else {
    fill(cv, rect(60, 70, 230, 330, 10), mix(body, WHITE, 0.55))
    fill(cv, ring(145, 150, 34, 6), accent)
    // Each bar ends 20 units before the one above, at x 195, 175 and 155, like the lines of a
    // paragraph.
    for (let i = 0; i < 3; i++)
      fill(cv, segment(95, 230 + i * 26, 195 - i * 20, 230 + i * 26, 8), accent, 0.45)
    product(cv, kind, 270, 215, 230, body, accent)
  }
  return cv
}

function classPicture(cls) {
  // Class 101 gives 2929 % 360 = 49. The hue depends on the id only, so reordering the classes
  // changes no picture.
  const hue = (cls.gcId * 29) % 360
  const cv = canvas(160, 160, SCALE.class, linear(0, 0, hsl(hue, 0.5, 0.95), 0, 160, WHITE))
  fill(cv, circle(80, 80, 66), hsl(hue, 0.55, 0.88))
  // A class in the table gets its own kind. Of the rest, one with a parent is drawn as lotion, and
  // a top-level one is looked up by its hundreds: 100 gives index 0, essence, and 300 gives index
  // 2, perfume. An index outside the list, such as 3 for 400, falls back to lotion.
  product(
    cv,
    KIND_BY_CLASS[cls.gcId] ??
      (cls.gcParentId ? 'lotion' : (['essence', 'lipstick', 'perfume'][cls.gcId / 100 - 1] ?? 'lotion')),
    80,
    84,
    100,
    hsl(hue, 0.5, 0.6),
    hsl(hue + 180, 0.4, 0.35),
    false,
  )
  return cv
}

function reviewPicture(k) {
  // k must be a whole number of 0 or more, because it also picks the product by k % 6. Picture 1
  // gets hue 61 and an essence bottle.
  const hue = (k * 61) % 360
  const cv = canvas(300, 300, SCALE.review, linear(0, 0, hsl(hue, 0.35, 0.82), 0, 300, hsl(hue, 0.3, 0.66)))
  // The pale table comes before the product, so the product stands in front of it.
  fill(cv, rect(30, 190, 270, 270, 12), hsl(hue, 0.2, 0.92))
  product(
    cv,
    ['cream', 'essence', 'lipstick', 'toner', 'perfume', 'palette'][k % 6],
    150,
    150,
    190,
    hsl(hue + 30, 0.55, 0.6),
    hsl(hue + 210, 0.4, 0.3),
    false,
  )
  return cv
}

function avatarPicture(k) {
  const hue = (k * 83) % 360
  const cv = canvas(96, 96, SCALE.avatar, linear(0, 0, hsl(hue, 0.5, 0.85), 0, 96, hsl(hue, 0.5, 0.72)))
  fill(cv, circle(48, 38, 18), hsl(30, 0.5, 0.86))
  // The shoulders are an ellipse from y 62 to 122; the canvas ends at 96 and cuts off the lower
  // part.
  fill(cv, ellipse(48, 92, 34, 30), hsl(hue + 180, 0.4, 0.5))
  return cv
}

/** A brand's mark: rings and a leaf, in place of lettering. */
function brandMark(cv, cx, cy, r, colour) {
  fill(cv, ring(cx, cy, r, r * 0.12), colour)
  // The leaf is the overlap of two circles shifted sideways. It is 0.27 r wide to each side and
  // about 0.47 r high each way, so it fits well inside the ring.
  fill(cv, intersect(circle(cx - r * 0.28, cy, r * 0.55), circle(cx + r * 0.28, cy, r * 0.55)), colour)
}

function brandPicture(brand, kind, k) {
  // kind is the word in the file name. k is its optional number and matters only to 'home' and
  // 'desk'.
  const { body, accent, pale } = brandColours(brand.brandId)
  switch (kind) {
    case 'logo': {
      const cv = canvas(200, 200, SCALE.brandLogo)
      // The two discs differ by 10 units in radius, which leaves an accent-coloured rim.
      fill(cv, circle(100, 100, 94), accent)
      fill(cv, circle(100, 100, 84), body)
      brandMark(cv, 100, 100, 46, WHITE)
      return cv
    }
    case 'street': {
      const cv = canvas(750, 300, SCALE.brandWide, linear(0, 0, body, 750, 0, pale))
      // Each stripe is 80 units wide and leans 120 to the right over the full height. The opacity
      // alternates between 0.12 and 0.2.
      for (let i = 0; i < 6; i++)
        fill(
          cv,
          polygon([
            [i * 150, 300],
            [i * 150 + 80, 300],
            [i * 150 + 200, 0],
            [i * 150 + 120, 0],
          ]),
          WHITE,
          0.12 + (i % 2) * 0.08,
        )
      brandMark(cv, 620, 150, 70, mix(pale, accent, 0.3))
      return cv
    }
    case 'attached': {
      const cv = canvas(200, 200, SCALE.brandTile, linear(0, 0, WHITE, 0, 200, pale))
      product(cv, 'essence', 100, 100, 150, body, accent)
      return cv
    }
    case 'detail': {
      const cv = canvas(750, 420, SCALE.brandWide, linear(0, 0, pale, 0, 420, mix(body, WHITE, 0.3)))
      fill(cv, circle(560, 210, 170), mix(body, WHITE, 0.55))
      product(cv, 'cream', 560, 230, 220, body, accent)
      brandMark(cv, 190, 190, 90, accent)
      fill(cv, segment(110, 330, 270, 330, 10), accent, 0.6)
      return cv
    }
    case 'home': {
      // Odd and even numbers mirror the gradient and switch the product: 1 runs from pale to body
      // with a cream jar, 2 from body to pale with a toner bottle.
      const cv = canvas(
        750,
        360,
        SCALE.brandWide,
        linear(0, 0, k % 2 ? pale : body, 750, 0, k % 2 ? body : pale),
      )
      product(cv, ['toner', 'cream'][k % 2], 200, 190, 240, body, accent)
      fill(cv, circle(560, 180, 110), WHITE, 0.25)
      brandMark(cv, 560, 180, 60, WHITE)
      return cv
    }
    case 'desk': {
      const cv = canvas(300, 300, SCALE.brandTile, linear(0, 0, [246, 246, 246], 0, 300, [226, 226, 226]))
      // The numbering starts at 1: desks 1 to 4 are 200, 240, 180 and 220 wide, and 5 is 200
      // again. A number 0 would give index -1 and no width.
      const w = [200, 240, 180, 220][(k - 1) % 4]
      shadow(cv, rect(150 - w / 2, 110, 150 + w / 2, 250, 4), 8, 0.15)
      fill(cv, rect(150 - w / 2, 110, 150 + w / 2, 250, 4), mix(body, WHITE, 0.2))
      fill(cv, rect(150 - w / 2 - 6, 100, 150 + w / 2 + 6, 114, 4), accent)
      for (let i = 0; i < 4; i++) {
        // The front keeps a margin of 14 on both sides and is split into four slots, each panel 8
        // narrower than its slot. With w = 200 a slot is 43 and a panel 35, at x 64, 107, 150 and
        // 193.
        const x = 150 - w / 2 + 14 + i * ((w - 28) / 4)
        fill(cv, rect(x, 130, x + (w - 28) / 4 - 8, 170, 4), pale)
      }
      brandMark(cv, 150, 210, 22, WHITE)
      return cv
    }
    // Any word without a case is painted as a trial picture too, so a new kind of brand picture
    // needs its own case to look different.
    default: {
      // trial
      const cv = canvas(600, 300, SCALE.brandWide, linear(0, 0, pale, 0, 300, WHITE))
      product(cv, 'toner', 150, 160, 220, body, accent)
      product(cv, 'cream', 330, 190, 180, mix(body, WHITE, 0.25), accent, false)
      giftBox(cv, 490, 150, 120, accent, mix(accent, WHITE, 0.6))
      return cv
    }
  }
}

/** A wrapped present, about `s` units wide. */
function giftBox(cv, cx, cy, s, colour, ribbon) {
  // The order matters: box, then lid, then the ribbon across both, then the two loops of the bow
  // on top. The lid overhangs, so the full width is 1.12 s.
  fill(cv, rect(cx - s / 2, cy - s * 0.18, cx + s / 2, cy + s * 0.5, s * 0.04), colour)
  fill(
    cv,
    rect(cx - s * 0.56, cy - s * 0.36, cx + s * 0.56, cy - s * 0.14, s * 0.04),
    mix(colour, WHITE, 0.15),
  )
  fill(cv, rect(cx - s * 0.08, cy - s * 0.36, cx + s * 0.08, cy + s * 0.5, 0), ribbon)
  fill(cv, ring(cx - s * 0.16, cy - s * 0.46, s * 0.12, s * 0.06), ribbon)
  fill(cv, ring(cx + s * 0.16, cy - s * 0.46, s * 0.12, s * 0.06), ribbon)
}

/** A coupon ticket with its notched edge. */
function ticket(cv, x0, y0, x1, y1, colour) {
  // The notch circles are centred on the side edges, so half of each bites into the ticket. A
  // ticket 120 high gets notches of radius 14.4. They are cut out, not painted, so whatever lies
  // behind shows through.
  const r = (y1 - y0) * 0.12
  const notches = union(circle(x0, (y0 + y1) / 2, r), circle(x1, (y0 + y1) / 2, r))
  fill(cv, subtract(rect(x0, y0, x1, y1, r * 0.6), notches), colour)
}

// Home menu icons: white line drawings on a coloured disc, one per menu entry in order.
const MENU_ICONS = [
  // 品牌街: a shop front with an awning
  (cv, c, w) => {
    // Each icon takes c as both x and y of the centre, which works because the disc sits in the
    // middle of a square canvas; w is the line width.
    fill(
      cv,
      union(
        segment(c - 20, c - 14, c + 20, c - 14, w),
        segment(c - 22, c - 14, c - 18, c - 4, w),
        segment(c + 22, c - 14, c + 18, c - 4, w),
      ),
      WHITE,
    )
    fill(
      cv,
      polyline(
        [
          [c - 16, c - 4],
          [c - 16, c + 18],
          [c + 16, c + 18],
          [c + 16, c - 4],
        ],
        w,
      ),
      WHITE,
    )
    fill(
      cv,
      polyline(
        [
          [c - 5, c + 18],
          [c - 5, c + 6],
          [c + 5, c + 6],
          [c + 5, c + 18],
        ],
        w,
      ),
      WHITE,
    )
  },
  // 限时秒杀: a lightning bolt
  (cv, c) =>
    fill(
      cv,
      polygon([
        [c + 4, c - 24],
        [c - 14, c + 4],
        [c - 1, c + 4],
        [c - 6, c + 24],
        [c + 14, c - 6],
        [c + 1, c - 6],
      ]),
      WHITE,
    ),
  // 拼团: two people
  (cv, c, w) => {
    fill(cv, ring(c - 8, c - 10, 7, w), WHITE)
    // Cutting away everything below the ring's centre leaves the upper arc, which reads as
    // shoulders.
    fill(cv, subtract(ring(c - 8, c + 18, 15, w), rect(c - 30, c + 18, c + 14, c + 40)), WHITE)
    fill(cv, ring(c + 11, c - 6, 6, w * 0.9), WHITE)
    // The second rectangle also removes the arc's left part, up to c + 6, so the person behind
    // does not run through the one in front.
    fill(
      cv,
      subtract(
        ring(c + 13, c + 19, 12, w * 0.9),
        union(rect(c - 10, c + 19, c + 30, c + 40), rect(c - 10, c - 10, c + 6, c + 40)),
      ),
      WHITE,
    )
  },
  // 免费试用: a present
  (cv, c, w) => {
    fill(
      cv,
      polyline(
        [
          [c - 16, c - 4],
          [c - 16, c + 18],
          [c + 16, c + 18],
          [c + 16, c - 4],
        ],
        w,
      ),
      WHITE,
    )
    fill(cv, rect(c - 20, c - 10, c + 20, c - 3, 2), WHITE)
    fill(cv, segment(c, c - 10, c, c + 18, w), WHITE)
    fill(cv, union(ring(c - 6, c - 16, 5, w * 0.8), ring(c + 6, c - 16, 5, w * 0.8)), WHITE)
  },
  // 领券中心: a ticket
  (cv, c) => ticket(cv, c - 22, c - 13, c + 22, c + 13, WHITE),
  // 积分商城: a coin
  (cv, c, w) => {
    fill(cv, ring(c, c, 19, w), WHITE)
    fill(
      cv,
      polygon([
        [c, c - 10],
        [c + 10, c],
        [c, c + 10],
        [c - 10, c],
      ]),
      WHITE,
    )
  },
  // 订货中心: a parcel
  (cv, c, w) => {
    // The outline repeats its first point at the end to close. The next two fills add the inner
    // edges, which turn the hexagon into a box seen from a corner.
    fill(
      cv,
      polyline(
        [
          [c - 18, c - 8],
          [c, c - 18],
          [c + 18, c - 8],
          [c + 18, c + 12],
          [c, c + 22],
          [c - 18, c + 12],
          [c - 18, c - 8],
        ],
        w,
      ),
      WHITE,
    )
    fill(
      cv,
      polyline(
        [
          [c - 18, c - 8],
          [c, c + 2],
          [c + 18, c - 8],
        ],
        w,
      ),
      WHITE,
    )
    fill(cv, segment(c, c + 2, c, c + 22, w), WHITE)
  },
  // 分销中心: a shared link, three joined nodes
  (cv, c, w) => {
    fill(
      cv,
      union(segment(c - 12, c, c + 12, c - 13, w * 0.8), segment(c - 12, c, c + 12, c + 13, w * 0.8)),
      WHITE,
    )
    fill(cv, union(circle(c - 13, c, 6.5), circle(c + 13, c - 14, 6.5), circle(c + 13, c + 14, 6.5)), WHITE)
  },
  // 砍价: a price tag
  (cv, c) => {
    // The hole is subtracted, so the coloured disc shows through it.
    fill(
      cv,
      subtract(
        polygon([
          [c - 20, c - 4],
          [c - 4, c - 20],
          [c + 20, c - 20],
          [c + 20, c + 4],
          [c + 4, c + 20],
        ]),
        circle(c + 10, c - 10, 4),
      ),
      WHITE,
    )
  },
  // 美妆直播: a play button in a screen
  (cv, c, w) => {
    // Taking away a rectangle inset by w leaves a frame w thick: at w = 5 the outside is 44 × 32
    // and the opening 34 × 22.
    fill(
      cv,
      subtract(
        rect(c - 22, c - 16, c + 22, c + 16, 6),
        rect(c - 22 + w, c - 16 + w, c + 22 - w, c + 16 - w, 4),
      ),
      WHITE,
    )
    fill(
      cv,
      polygon([
        [c - 6, c - 9],
        [c - 6, c + 9],
        [c + 10, c],
      ]),
      WHITE,
    )
  },
]
/**
 * Hues and icons are matched by position, and each list wraps at its own length. Add to both
 * together, or later entries get another icon's colour.
 */
const MENU_HUES = [350, 20, 40, 320, 10, 45, 200, 170, 0, 280]

/**
 * name comes without its folder and ending, such as 'banner-1'. The tests run from the numbered
 * names to the fixed ones, and the last line accepts the rest, so a path under /home/ never counts
 * as missing.
 */
function homePicture(name) {
  const banner = name.match(/^banner-(\d+)$/)
  if (banner) {
    const k = Number(banner[1])
    // Hues and products are both lists of three read with the same index, so they stay paired:
    // banner-1 is hue 340 with essence, and banner-4 repeats it.
    const hue = [340, 20, 280][(k - 1) % 3]
    const cv = canvas(
      750,
      320,
      SCALE.banner,
      linear(0, 0, hsl(hue, 0.75, 0.66), 750, 0, hsl(hue + 30, 0.8, 0.86)),
    )
    fill(cv, circle(560, 170, 150), hsl(hue, 0.7, 0.9))
    product(
      cv,
      ['essence', 'perfume', 'lipstick'][(k - 1) % 3],
      560,
      175,
      230,
      hsl(hue, 0.6, 0.55),
      hsl(hue + 180, 0.5, 0.3),
    )
    // Sparkles and ribbons where a real banner has its slogan.
    for (const [x, y, r] of [
      [90, 90, 16],
      [200, 70, 9],
      [150, 200, 12],
      [330, 110, 7],
      [300, 240, 10],
    ])
      fill(
        cv,
        polygon([
          [x, y - r * 2],
          [x + r * 0.5, y - r * 0.5],
          [x + r * 2, y],
          [x + r * 0.5, y + r * 0.5],
          [x, y + r * 2],
          [x - r * 0.5, y + r * 0.5],
          [x - r * 2, y],
          [x - r * 0.5, y - r * 0.5],
        ]),
        WHITE,
        0.85,
      )
    fill(cv, rect(60, 140, 330, 160, 10), WHITE, 0.9)
    fill(cv, rect(60, 180, 250, 194, 7), WHITE, 0.6)
    return cv
  }
  const menu = name.match(/^menu-(\d+)$/)
  if (menu) {
    const k = Number(menu[1])
    const hue = MENU_HUES[(k - 1) % MENU_HUES.length]
    const cv = canvas(96, 96, SCALE.menu)
    // The gradient runs from y 4 to 92, exactly the top and bottom of the disc, so its full range
    // is visible.
    fill(cv, circle(48, 48, 44), linear(0, 4, hsl(hue, 0.85, 0.7), 0, 92, hsl(hue, 0.75, 0.56)))
    MENU_ICONS[(k - 1) % MENU_ICONS.length](cv, 48, 5)
    return cv
  }
  const tile = name.match(/^tile-(\d+)$/)
  if (tile) {
    const k = Number(tile[1])
    // This list and the product list below have four entries each and must keep equal lengths to
    // stay paired.
    const hue = [350, 200, 40, 140][(k - 1) % 4]
    const cv = canvas(345, 180, SCALE.tile, linear(0, 0, hsl(hue, 0.8, 0.92), 0, 180, hsl(hue, 0.7, 0.8)))
    fill(cv, circle(270, 96, 70), WHITE, 0.35)
    product(
      cv,
      ['cream', 'perfume', 'palette', 'toner'][(k - 1) % 4],
      270,
      100,
      130,
      hsl(hue, 0.6, 0.55),
      hsl(hue + 180, 0.5, 0.3),
    )
    return cv
  }
  if (name.startsWith('block-')) {
    const kind = name.slice(6)
    // A kind not listed here gets hue 0 and, through the final else, the heart of 'recommend'.
    const hue = { hot: 5, top: 40, partner: 170, recommend: 330 }[kind] ?? 0
    const cv = canvas(
      750,
      110,
      SCALE.block,
      linear(0, 0, hsl(hue, 0.85, 0.6), 750, 0, hsl(hue + 25, 0.85, 0.75)),
    )
    // Half the strip's height, used for x as well, so the icon sits in a square at the left end.
    const c = 55
    if (kind === 'hot')
      fill(
        cv,
        union(
          circle(c, c + 12, 18),
          polygon([
            [c - 18, c + 10],
            [c - 10, c - 20],
            [c - 2, c - 6],
            [c + 6, c - 30],
            [c + 18, c + 10],
          ]),
        ),
        WHITE,
      )
    else if (kind === 'top')
      fill(
        cv,
        polygon([
          [c - 26, c + 18],
          [c - 26, c - 14],
          [c - 12, c],
          [c, c - 24],
          [c + 12, c],
          [c + 26, c - 14],
          [c + 26, c + 18],
        ]),
        WHITE,
      )
    else if (kind === 'partner') fill(cv, union(ring(c - 10, c, 18, 6), ring(c + 10, c, 18, 6)), WHITE)
    else
      fill(
        cv,
        union(
          circle(c - 10, c - 6, 13),
          circle(c + 10, c - 6, 13),
          polygon([
            [c - 22, c],
            [c + 22, c],
            [c, c + 24],
          ]),
        ),
        WHITE,
      )
    // Five fading dots: the radius falls from 8 to 4 while x goes from 520 to 696.
    for (let i = 0; i < 5; i++) fill(cv, circle(520 + i * 44, 55, 8 - i), WHITE, 0.5)
    return cv
  }
  if (name === 'activity') {
    const cv = canvas(750, 220, SCALE.banner, linear(0, 0, hex('#ff7e5f'), 750, 0, hex('#feb47b')))
    // The tickets are 90 wide with 20 between them, starting at x 400, 510 and 620. Their discs
    // grow from 16 to 20 to 24.
    for (let i = 0; i < 3; i++) {
      ticket(cv, 400 + i * 110, 50, 490 + i * 110, 170, WHITE)
      fill(cv, circle(445 + i * 110, 96, 16 + i * 4), SHOP_RED, 0.85)
      fill(cv, segment(425 + i * 110, 140, 465 + i * 110, 140, 6), SHOP_RED, 0.5)
    }
    giftBox(cv, 170, 110, 120, WHITE, hex('#ff9a76'))
    return cv
  }
  if (name === 'popup') {
    const cv = canvas(560, 720, SCALE.popup, linear(0, 0, hex('#ff5f6d'), 0, 720, hex('#ffc371')))
    giftBox(cv, 280, 180, 200, WHITE, hex('#ffb199'))
    // The white card must come before the ticket, whose notches let it show through.
    fill(cv, rect(60, 360, 500, 620, 24), WHITE)
    ticket(cv, 120, 420, 440, 560, hex('#fff0ee'))
    fill(cv, circle(200, 490, 34), SHOP_RED)
    fill(cv, rect(260, 470, 400, 486, 8), SHOP_RED, 0.7)
    fill(cv, rect(260, 500, 360, 512, 6), SHOP_RED, 0.4)
    return cv
  }
  if (name === 'launch') {
    const cv = canvas(750, 1334, SCALE.launch, linear(0, 0, hex('#fbd3e9'), 0, 1334, hex('#bb377d')))
    product(cv, 'perfume', 375, 640, 420, hex('#f8e1ec'), hex('#7a1f4f'))
    brandMark(cv, 375, 1080, 50, WHITE)
    return cv
  }
  // anything else under /home/: a neutral placeholder
  return canvas(200, 200, 1.5, linear(0, 0, [240, 240, 240], 0, 200, [210, 210, 210]))
}

// ---------------------------------------------------------------- run

const readData = (name) => JSON.parse(readFileSync(join(dataDir, `${name}.json`), 'utf8'))
/**
 * A data file that is absent or not valid JSON throws here or where the paths are collected,
 * before any picture is written.
 */
const goods = readData('goods')
const brands = readData('brands')
const classes = readData('goodsClasses')
/**
 * The keys are made strings because ids cut out of a path are strings, and a Map would not match
 * '501' with the number 501. If an id occurs twice, the later record wins.
 */
const goodsById = new Map(goods.map((g) => [String(g.id), g]))
const brandById = new Map(brands.map((b) => [String(b.brandId), b]))
const classById = new Map(classes.map((c) => [String(c.gcId), c]))

/**
 * Every ".png" path the sample data mentions (recursively, also inside HTML text), and for every
 * ".mp4" the still picture that stands in for the video's first frame (there are no sample videos).
 */
function collectPaths(value, found) {
  if (typeof value === 'string') {
    // The lazy match ends at the first ".png", so two pictures in one HTML text stay separate.
    // Only the part from the folder on is kept: src="/goods/501-1.png" gives /goods/501-1.png.
    for (const m of value.matchAll(/\/(?:goods|brand|home)\/[\w./-]+?\.png/g)) found.add(m[0])
    // For /goods/video/a.mp4 this adds /goods/video/a.mp4.snapshot.png, which paint later draws as
    // a still.
    for (const m of value.matchAll(/\/goods\/video\/[\w.-]+?\.mp4/g)) found.add(`${m[0]}.snapshot.png`)
  } else if (Array.isArray(value)) value.forEach((v) => collectPaths(v, found))
  else if (value && typeof value === 'object') Object.values(value).forEach((v) => collectPaths(v, found))
  // All levels of the recursion fill the same set, so a path named many times is painted once.
  // Numbers, null and object keys are passed over.
  return found
}

function paint(path) {
  // Only the first folder is removed: /goods/class/101.png becomes class/101. The narrower folders
  // are therefore tested before plain /goods/, whose pattern would not match them.
  const name = path.replace(/^\/\w+\//, '').replace(/\.png$/, '')
  if (path.startsWith('/goods/class/')) {
    const cls = classById.get(name.replace('class/', ''))
    // A class id absent from the data yields a falsy result here, and the main loop then lists the
    // path as missing. The other lookups below work the same way.
    return cls && classPicture(cls)
  }
  if (path.startsWith('/goods/video/')) {
    // The character codes of the name are added up to give a fixed number, so a clip gets the same
    // still on every run without being numbered.
    const k = [...name].reduce((sum, ch) => sum + ch.charCodeAt(0), 0)
    const cv = reviewPicture(k)
    // A dark disc and a white triangle turn the review picture into a video still with a play
    // sign.
    fill(cv, circle(150, 150, 40), BLACK, 0.6)
    fill(
      cv,
      polygon([
        [138, 128],
        [138, 172],
        [172, 150],
      ]),
      WHITE,
    )
    return cv
  }
  if (path.startsWith('/goods/review/')) {
    const file = name.replace('review/', '')
    const avatar = file.match(/^avatar-(\d+)$/)
    if (avatar) return avatarPicture(Number(avatar[1]))
    const pic = file.match(/^r(\d+)$/)
    return pic && reviewPicture(Number(pic[1]))
  }
  if (path.startsWith('/goods/')) {
    // 501-2 splits into goods 501 and picture 2.
    const m = name.match(/^(\d+)-(\d+)$/)
    const g = m && goodsById.get(m[1])
    return g && goodsPicture(g, Number(m[2]))
  }
  if (path.startsWith('/brand/')) {
    // The trailing number is optional: 12-desk-3 is the third desk of brand 12, while 12-logo
    // counts as number 1.
    const m = name.match(/^(\d+)-([a-z]+)(?:-(\d+))?$/)
    const b = m && brandById.get(m[1])
    return b && brandPicture(b, m[2], Number(m[3] ?? 1))
  }
  if (path.startsWith('/home/')) return homePicture(name)
  return undefined
}

const paths = collectPaths(
  ['goods', 'brands', 'goodsClasses', 'reviews', 'home', 'shopActivities'].map(readData),
  new Set(),
)
let bytes = 0
const missing = []
// Sorting makes the order of painting and of the missing list independent of where the data
// mentions a path.
for (const path of [...paths].sort()) {
  const cv = paint(path)
  // A path without a painter is noted and skipped, so one wrong name does not stop the rest.
  if (!cv) {
    missing.push(path)
    continue
  }
  // The path starts with a slash, yet join still places it below imgDir; resolve would treat it as
  // absolute and drop the folder.
  const file = join(imgDir, path)
  mkdirSync(dirname(file), { recursive: true })
  // Each row gets the filter (none, sub or up) that leaves the smallest sum.
  const png = encodeRgbPng(cv, 'smallest')
  bytes += png.length
  // An existing picture is overwritten. Nothing is deleted, so pictures the data no longer names
  // stay in the folder.
  writeFileSync(file, png)
}
console.log(`${paths.size - missing.length} pictures, ${(bytes / 1024).toFixed(0)} KiB, under ${imgDir}`)
if (missing.length) {
  console.error('no painter for:', missing.join(', '))
  // Setting the code instead of exiting lets the script finish normally, while its caller still
  // sees a failure.
  process.exitCode = 1
}
