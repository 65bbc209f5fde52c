/*
 * Table cases for picturePaths: the upload lists and the draft's addresses go in, and the ordered
 * paths and the missing count come out.
 */
import { describe, expect, it } from 'vitest'
import { picturePaths } from './writeArticleRules'

describe('the pictures a post sends', () => {
  // In the second row index 1 holds an empty path and index 2 has no entry, so both count as
  // missing.
  it.each([
    ['all uploaded here', ['/a', '/b'], ['/img/a', '/img/b'], [], ['/a', '/b'], 0],
    ['one failed, one still uploading', ['/a', ''], ['/img/a', 'blob:x', 'blob:y'], [], ['/a'], 2],
    ['a draft with one added', ['', '', '/c'], ['/img/a', '/img/b', '/img/c'], ['/img/a', '/img/b'], ['/a', '/b', '/c'], 0],
    ['a draft picture on another host', [], ['https://cdn/x.png'], ['https://cdn/x.png'], ['https://cdn/x.png'], 0],
  ])('%s', (_, imgList, imgArr, given, paths, missing) => {
    expect(picturePaths({ imgList, imgArr }, '/img', new Set(given))).toEqual({ paths, missing })
  })
})
