/*
 * Feeds whole replies to `classesOf`: the classes come from the first record of a code 200 reply,
 * sent as text or number, and every other shape here must give an empty list instead of throwing.
 */
import { describe, expect, it } from 'vitest'
import { classesOf } from './brandClasses'

describe('brand classes', () => {
  const cls = { gcId: 103, gcName: '精华', gcpic: '/c.png' }

  it.each([
    ['the first record of the reply', { code: '200', ret: [{ thirdGc: [cls] }] }, [cls]],
    ['an empty reply list', { code: '200', ret: [] }, []],
    ['another code', { code: '500', ret: [{ thirdGc: [cls] }] }, []],
    ['a record without classes', { code: 200, ret: [{}] }, []],
    ['no list at all', { code: 200 }, []],
  ])('%s', (_name, data, classes) => {
    expect(classesOf({ data })).toEqual(classes)
  })
})
