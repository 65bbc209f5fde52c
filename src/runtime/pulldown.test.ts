/*
 * Checks how `dragBelongsInside` decides between page and inner box by walking up from a row
 * through its box to the body.
 */
import { describe, expect, it } from 'vitest'
import { dragBelongsInside } from './pulldown'

/** body > box > row, the box optionally scrolled or pulling by itself. */
function page(box: { scrolled?: boolean; ownPull?: boolean } = {}) {
  const body = document.createElement('div')
  const inner = document.createElement('div')
  const row = document.createElement('div')
  body.append(inner)
  inner.append(row)
  if (box.ownPull) inner.setAttribute('data-own-pull', '')
  // An own property hides the inherited `scrollTop`, so the box reads as scrolled by 120 without
  // needing any real overflow.
  if (box.scrolled) Object.defineProperty(inner, 'scrollTop', { value: 120 })
  return { body, row }
}

describe('page pull-down', () => {
  it.each([
    [{}, false],
    [{ scrolled: true }, true],
    [{ ownPull: true }, true],
  ])('a drag in a box %j belongs to the box: %j', (box, inside) => {
    const { body, row } = page(box)
    expect(dragBelongsInside(row, body)).toBe(inside)
  })

  it('a drag on the body itself, or from nowhere, is the page’s', () => {
    const { body } = page({ ownPull: true })
    // The walk stops on reaching the body, so the box's own-pull mark below it is never looked at.
    expect(dragBelongsInside(body, body)).toBe(false)
    expect(dragBelongsInside(null, body)).toBe(false)
  })
})
