/*
 * Checks that a class tap overwrites the whole stored query rather than merging into it, so an old
 * keyword or sort cannot narrow the class list.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { rememberClass } from './brandClasses'

beforeEach(() => localStorage.clear())

describe('a brand class tap', () => {
  it('replaces a stored query that held a keyword and a sort with the class alone', () => {
    localStorage.setItem(
      'searchParams',
      JSON.stringify({ searchKey: '口红', sortField: 'salenum', sortOrder: 'desc' }),
    )
    rememberClass(201)
    expect(JSON.parse(localStorage.getItem('searchParams')!)).toEqual({ gcId: 201 })
  })
})
