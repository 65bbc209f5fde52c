/*
 * Checks how two readers turn a reply into rows and a flag for more. They agree on replies with a
 * list, where a page at least as long as the page size lets another follow, and differ on replies
 * without one. Neither looks at the code field.
 */
import { describe, expect, it } from 'vitest'
import { readResultPage, readStoredQueryPage, UnreadableReply } from './searchReply'

const row = { id: 1, name: 'a' }
const reply = (data: unknown) => ({ data })

describe('reading a result page', () => {
  it.each([
    ['a full page lets more follow', { code: '200', ret: { list: Array(10).fill(row) } }, 10, true],
    ['a short page ends paging', { code: '200', ret: { list: Array(9).fill(row) } }, 9, false],
  ])('%s', (_name, body, count, hasMore) => {
    const page = readResultPage(reply(body), 10)
    expect(page.rows).toHaveLength(count)
    expect(page.hasMore).toBe(hasMore)
  })

  it('a reply without ret ends the list, keeping the rows shown', () => {
    expect(readResultPage(reply({ code: '200', msg: '无数据' }), 10)).toEqual({ rows: null, hasMore: false })
  })

  it('a ret without a list is a failure', () => {
    expect(() => readResultPage(reply({ code: '200', ret: {} }), 10)).toThrow(UnreadableReply)
  })
})

describe('reading a stored-query page', () => {
  it('"无数据" ends the list', () => {
    expect(readStoredQueryPage(reply({ code: '200', msg: '无数据' }), 10)).toEqual({
      rows: null,
      hasMore: false,
    })
  })

  it.each([
    ['no ret', { code: '200', msg: '' }],
    ['ret without a list', { code: '200', ret: { totalRows: 3 } }],
  ])('%s is a failure', (_name, body) => {
    // Without ret, readResultPage ends the list, but the stored-query reader ends it on the
    // message alone and throws for the same gap.
    expect(() => readStoredQueryPage(reply(body), 10)).toThrow(UnreadableReply)
  })

  it('reads the list', () => {
    // One row is fewer than the page size of 10, so hasMore is false.
    expect(readStoredQueryPage(reply({ code: 200, ret: { list: [row] } }), 10)).toEqual({
      rows: [row],
      hasMore: false,
    })
  })
})
