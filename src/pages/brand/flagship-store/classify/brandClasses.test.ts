import { beforeEach, describe, expect, it } from 'vitest'
import { classesOf, rememberClass } from './brandClasses'

beforeEach(() => localStorage.clear())

describe('brand classes', () => {
  const cls = { gcId: 103, gcName: '精华', gcpic: '/c.png' }

  it.each([
    ['the first record of the reply', { code: '200', ret: [{ thirdGc: [cls] }] }, [cls]],
    ['an empty reply list', { code: '200', ret: [] }, []],
    ['another code', { code: '500', ret: [{ thirdGc: [cls] }] }, []],
    ['a record without classes', { code: 200, ret: [{}] }, []],
  ])('%s', (_name, data, classes) => {
    expect(classesOf({ data })).toEqual(classes)
  })

  it('replaces a stored query that held a keyword and a sort with the class alone', () => {
    localStorage.setItem(
      'searchParams',
      JSON.stringify({ searchKey: '口红', sortField: 'salenum', sortOrder: 'desc' }),
    )
    rememberClass(201)
    expect(JSON.parse(localStorage.getItem('searchParams')!)).toEqual({ gcId: 201 })
  })
})
