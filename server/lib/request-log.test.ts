// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { CUT_MARK, createRequestLog, cutForLog } from './request-log.mjs'

/**
 * Everything but path and body is fixed, so entries differ in size only through those two.
 */
const request = (body: Record<string, unknown>, path = '/x') => ({
  method: 'POST',
  path,
  query: {},
  body,
  cookies: {},
  at: 0,
})

describe('request log', () => {
  // The limit applies to the kept text alone; the mark is added on top, so a cut value ends up
  // longer than max. Numbers pass through unchanged whatever their length.
  it.each([
    ['short text', 'abc', 8, 'abc'],
    ['text at the limit', 'abcdefgh', 8, 'abcdefgh'],
    ['long text', 'abcdefghij', 8, `abcdefgh${CUT_MARK}`],
    // 3 bytes a character: 8 bytes hold two whole characters, never a broken third
    ['text cut inside a character', '美美美美', 8, `美美${CUT_MARK}`],
    ['an array of texts', ['abcdefghij', 'a'], 8, [`abcdefgh${CUT_MARK}`, 'a']],
    ['a number', 12345, 2, 12345],
  ])('cuts %s', (_what, value, max, expected) => {
    expect(cutForLog(value, max)).toEqual(expected)
  })

  it('cuts a large body field and keeps the small ones whole', () => {
    const log = createRequestLog({ maxValueBytes: 16 })
    log.add(request({ content: 'x'.repeat(10_000), goodsId: '12' }))
    const [entry] = log.all()
    expect(entry.body.goodsId).toBe('12')
    expect(entry.body.content).toBe(`${'x'.repeat(16)}${CUT_MARK}`)
  })

  it('drops the oldest entries once it holds more bytes than allowed', () => {
    // The 500-character text just fits the value limit and is not cut. With the JSON around it an
    // entry takes about 580 bytes, so three fit into 2000 and a fourth pushes out the oldest.
    const log = createRequestLog({ maxBytes: 2000, maxValueBytes: 500 })
    for (let i = 0; i < 20; i++) log.add(request({ text: 'y'.repeat(500) }, `/p${i}`))
    const paths = log.all().map((e) => e.path)
    expect(log.bytes()).toBeLessThanOrEqual(2000)
    expect(paths.length).toBeGreaterThan(0)
    // The newest entry survives in any case, as add stops dropping when one is left.
    expect(paths.at(-1)).toBe('/p19')
    expect(paths).not.toContain('/p0')
  })

  it('drops the oldest entries beyond the number allowed', () => {
    const log = createRequestLog({ limit: 3 })
    for (let i = 0; i < 5; i++) log.add(request({}, `/p${i}`))
    expect(log.all().map((e) => e.path)).toEqual(['/p2', '/p3', '/p4'])
  })

  it('lets a route complete the entry it was given', () => {
    const log = createRequestLog()
    const entry = log.add(request({}))
    // add hands back the very object the log holds, so a body assigned afterwards shows up in
    // all(); returning a copy would break this.
    entry.body = { upfiles: 'a.png (3 bytes)' }
    expect(log.all()[0].body).toEqual({ upfiles: 'a.png (3 bytes)' })
    log.clear()
    expect(log.all()).toEqual([])
    expect(log.bytes()).toBe(0)
  })
})
