/*
 * Runs `drawPoster` against a recording object instead of a canvas and compares the logged calls.
 * Pictures come from an injected loader, so no browser image is needed. The cases cover drawing
 * order and scale, a failing picture, a picture used twice, and a QR code's cells.
 */
import { describe, expect, it, vi } from 'vitest'
import { drawPoster, type PosterContext } from './drawPoster'
import type { PosterSpec } from './types'

/**
 * Logs each call as its name followed by its arguments, in one shared list, so order across
 * methods can be compared.
 */
function recorder() {
  const calls: unknown[][] = []
  const record =
    (name: string) =>
    (...args: unknown[]) =>
      calls.push([name, ...args])
  const ctx = {
    calls,
    fillStyle: '' as string,
    strokeStyle: '' as string,
    lineWidth: 1,
    font: '',
    textBaseline: 'top' as CanvasTextBaseline,
    save: record('save'),
    restore: record('restore'),
    scale: record('scale'),
    clearRect: record('clearRect'),
    // Colour is set as a property and leaves no call of its own, so the fill in force is copied
    // into the entry at the moment of drawing. `fillText` and `stroke` do the same with their
    // styles, which shifts the real arguments back by one or two places.
    fillRect(...args: unknown[]) {
      calls.push(['fillRect', ctx.fillStyle, ...args])
    },
    drawImage: record('drawImage'),
    fillText(...args: unknown[]) {
      calls.push(['fillText', ctx.fillStyle, ctx.font, ...args])
    },
    beginPath: record('beginPath'),
    moveTo: record('moveTo'),
    lineTo: record('lineTo'),
    stroke() {
      calls.push(['stroke', ctx.strokeStyle, ctx.lineWidth])
    },
  }
  return ctx
}

/**
 * The picture is node 1, which the reuse case below picks out by index.
 */
const spec: PosterSpec = {
  width: 375,
  height: 673,
  nodes: [
    { type: 'rect', x: 0, y: 0, width: 375, height: 673, color: '#fff' },
    { type: 'image', src: 'blob:pic', x: 0, y: 0, width: 375, height: 375 },
    { type: 'text', text: '澜珀', x: 17, y: 408, fontSize: 21, color: '#333' },
    { type: 'line', x1: 17, y1: 478, x2: 358, y2: 478, lineWidth: 1, color: '#eee' },
  ],
}

describe('drawPoster', () => {
  it('draws the nodes in order, scaled', async () => {
    const ctx = recorder()
    const picture = { width: 1 } as unknown as CanvasImageSource
    await drawPoster(ctx as unknown as PosterContext, spec, { loadImage: async () => picture, scale: 2 })
    const names = ctx.calls.map((c) => c[0])
    expect(names).toEqual([
      'save',
      'scale',
      'clearRect',
      'fillRect',
      'drawImage',
      'fillText',
      'beginPath',
      'moveTo',
      'lineTo',
      'stroke',
      'restore',
    ])
    // Scaling is left to the context: the rectangle below is still logged as 375 by 673, not
    // doubled.
    expect(ctx.calls[1]).toEqual(['scale', 2, 2])
    expect(ctx.calls[3]).toEqual(['fillRect', '#fff', 0, 0, 375, 673])
    expect(ctx.calls[4]).toEqual(['drawImage', picture, 0, 0, 375, 375])
    expect(ctx.calls[5][0]).toBe('fillText')
    expect(ctx.calls[5].slice(1, 3)).toEqual(['#333', expect.stringMatching(/^21px /)])
    expect(ctx.calls[5].slice(3)).toEqual(['澜珀', 17, 408])
    expect(ctx.calls[9]).toEqual(['stroke', '#eee', 1])
  })

  it('draws nothing when a picture cannot be read', async () => {
    const ctx = recorder()
    await expect(
      drawPoster(ctx as unknown as PosterContext, spec, { loadImage: () => Promise.reject(new Error('x')) }),
    ).rejects.toThrow()
    // Not even `save` is logged, because loading finishes before the context is first touched.
    expect(ctx.calls).toEqual([])
  })

  it('reads a picture used twice once', async () => {
    const loadImage = vi.fn(async () => ({}) as CanvasImageSource)
    // Both nodes share one `src`, and sources are gathered in a set before loading.
    const twice: PosterSpec = { ...spec, nodes: [spec.nodes[1], spec.nodes[1]] }
    await drawPoster(recorder() as unknown as PosterContext, twice, { loadImage })
    expect(loadImage).toHaveBeenCalledTimes(1)
  })

  it('draws a QR code as dark cells on a light square', async () => {
    const ctx = recorder()
    await drawPoster(ctx as unknown as PosterContext, {
      width: 100,
      height: 100,
      nodes: [{ type: 'qr', text: 'pages/goods/goods?gid=1001', x: 10, y: 10, size: 80 }],
    })
    const rects = ctx.calls.filter((c) => c[0] === 'fillRect')
    expect(rects[0]).toEqual(['fillRect', '#fff', 10, 10, 80, 80])
    const cells = rects.slice(1)
    // The three finder patterns alone hold 33 dark cells each, 99 together, so the bound holds
    // whatever the text encodes.
    expect(cells.length).toBeGreaterThan(50)
    expect(cells.every((c) => c[1] === '#000')).toBe(true)
    // the finder pattern's corner cell sits at the square's corner
    expect(cells[0].slice(2, 4)).toEqual([10, 10])
  })
})
