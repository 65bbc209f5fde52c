/*
 * Checks how community records of uneven quality are read: ids and counts as number or text,
 * content that may not be JSON, picture paths that may be blank, and the page or editor a post
 * type opens. Posts are built as plain records whose articleContent is JSON text, and HOST is
 * passed in as the image host so that expected addresses do not depend on the settings.
 */
import { describe, expect, it } from 'vitest'
import {
  bodyText,
  cardText,
  contentBlocks,
  contentGoods,
  contentPictures,
  countOf,
  coverUrl,
  draftEditor,
  hostPicture,
  isCertified,
  isSet,
  postPage,
  sameId,
  timeText,
  videoCoverUrl,
} from './communityRecords'

const HOST = 'https://img.example.test'
/**
 * articleContent is a JSON text, so blocks are encoded here. A goods block's content is itself
 * JSON text inside that list, which is why its record is stringified a second time below.
 */
const content = (...blocks: unknown[]) => JSON.stringify(blocks)

describe('ids, flags, counts and certification', () => {
  // Two missing ids are not the same id. A plain String comparison would make undefined equal
  // undefined and match records that merely lack one.
  it.each([
    [5, '5', true],
    ['7', 7, true],
    [5, 6, false],
    [undefined, undefined, false],
    ['', '', false],
  ])('sameId(%j, %j) is %s', (a, b, expected) => expect(sameId(a, b)).toBe(expected))

  // Only 1 and '1' set a flag; the boolean true does not, unlike in isCertified below, where
  // values outside its short list of negatives count.
  it.each([
    [1, true],
    ['1', true],
    [0, false],
    [true, false],
    [undefined, false],
  ])('isSet(%j) is %s', (flag, expected) => expect(isSet(flag)).toBe(expected))

  it.each([
    [undefined, 0],
    ['', 0],
    ['x', 0],
    ['12', 12],
    [3, 3],
  ])('countOf(%j) is %s', (value, expected) => expect(countOf(value)).toBe(expected))

  it.each([
    [undefined, false],
    ['', false],
    [false, false],
    [0, false],
    [null, false],
    [1, true],
    ['yes', true],
  ])('isCertified(%j) is %s', (value, expected) => expect(isCertified(value)).toBe(expected))
})

describe('content', () => {
  // Shared by the text, picture and goods tests, each of which picks its own block type. The last
  // block makes JSON.parse throw, so it shows that one bad goods block does not lose the good one.
  const post = {
    articleContent: content(
      { type: 'str', content: '第一段' },
      { type: 'img', content: '/goods/1.png' },
      { type: 'str', content: '第二段' },
      { type: 'img', content: `${HOST}/goods/2.png` },
      { type: 'goods', content: JSON.stringify({ goodsId: 1001, goodsImg: '/g.png', title: 't' }) },
      { type: 'goods', content: 'not json' },
    ),
  }

  // The last row meets a different check with each element: 1 is not an object, null is falsy, and
  // the record has no text type. Each is skipped without failing the whole list.
  it.each([
    ['absent', undefined],
    ['empty', ''],
    ['not JSON', '<b>x</b>'],
    ['not a list', '{"type":"str","content":"x"}'],
    ['a list of things that are not blocks', '[1, null, {"content":"x"}]'],
  ])('%s content reads as no blocks', (_t, value) => expect(contentBlocks(value)).toEqual([]))

  it('joins the text blocks in order, without a separator', () => {
    expect(bodyText(post)).toBe('第一段第二段')
  })

  it('resolves pictures: relative ones under the host, full host URLs unchanged', () => {
    expect(contentPictures(post, HOST)).toEqual([`${HOST}/goods/1.png`, `${HOST}/goods/2.png`])
  })

  it('reads goods blocks and skips one that is not a goods record', () => {
    expect(contentGoods(post)).toEqual([{ goodsId: 1001, goodsImg: '/g.png', title: 't' }])
  })

  it('keeps markup as text', () => {
    expect(bodyText({ articleContent: content({ type: 'str', content: '<img src=x onerror=1>' }) })).toBe(
      '<img src=x onerror=1>',
    )
  })

  // The cut happens only above the length, so 'abc' at 3 stays whole, and the dots come on top of
  // it: 'abcd' gives three characters plus '...'. The word 'undefined' has 9 characters and would
  // fit into 10, so its empty result comes from the text check and not from the cut.
  it.each([
    ['a text within the length stays whole', 'abc', 3, 'abc'],
    ['a longer text is cut with "..."', 'abcd', 3, 'abc...'],
    ['characters are counted, not bytes', '美妆好物', 2, '美妆...'],
    ['"undefined" shows nothing', 'undefined', 10, ''],
    ['"null" shows nothing', 'null', 10, ''],
  ])('%s', (_t, text, length, expected) => {
    expect(cardText({ articleContent: content({ type: 'str', content: text }) }, length)).toBe(expected)
  })
})

describe('pictures', () => {
  // For picture and article posts the paths are split on commas and blank ones dropped before the
  // first is taken, so 'undefined' falls through to the default picture. An unknown type gives
  // null even though it has a picture.
  it.each([
    ['picture with pictures', { trendsType: 'picture', pictures: '/p.png' }, `${HOST}/p.png`],
    ['article: the first of several', { trendsType: 'article', pictures: '/a.png,/b.png' }, `${HOST}/a.png`],
    ['article on the host already', { trendsType: 'article', pictures: `${HOST}/a.png` }, `${HOST}/a.png`],
    ['picture without pictures', { trendsType: 'picture' }, `${HOST}/static/default_image.png`],
    [
      'picture with "undefined"',
      { trendsType: 'picture', pictures: 'undefined' },
      `${HOST}/static/default_image.png`,
    ],
    ['video', { trendsType: 'video', firstImage: '/v.png' }, `${HOST}/v.png`],
    ['video without cover', { trendsType: 'video', firstImage: 'null' }, `${HOST}/static/default_image.png`],
    ['another type', { trendsType: 'poll', pictures: '/p.png' }, null],
  ])('cover of a %s', (_t, post, expected) => expect(coverUrl(post, HOST)).toBe(expected))

  it.each([
    ['/home/banner-1.png', `${HOST}/home/banner-1.png`],
    ['', `${HOST}/static/default_image.png`],
    [undefined, `${HOST}/static/default_image.png`],
  ])('hostPicture(%j)', (path, expected) => expect(hostPicture(path, HOST)).toBe(expected))

  it('gives a video card the default cover when it has none', () => {
    expect(videoCoverUrl({}, HOST)).toBe(`${HOST}/static/default_image.png`)
  })
})

describe('where a post leads', () => {
  // The two rules differ only for types outside the table: 'banner' falls back to the video page,
  // 'feed' leads nowhere. 'constructor' is a name every plain object inherits, so a lookup without
  // the own-property check would find a function and take it for a route.
  it.each([
    ['picture', 'banner', '/pages/article/article-content/article-content'],
    ['article', 'banner', '/pages/article/article-study/article-study'],
    ['video', 'banner', '/pages/article/share-videos/share-videos'],
    ['poll', 'banner', '/pages/article/share-videos/share-videos'],
    [undefined, 'banner', '/pages/article/share-videos/share-videos'],
    ['picture', 'feed', '/pages/article/article-content/article-content'],
    ['video', 'feed', '/pages/article/share-videos/share-videos'],
    ['poll', 'feed', null],
    ['constructor', 'feed', null],
  ] as const)('a %s post by the %s rule', (type, dispatch, route) => {
    const target = postPage(type, 9, dispatch)
    expect(target?.route ?? null).toBe(route)
    if (target) expect(target.query).toEqual({ id: 9 })
  })

  // A draft with no type opens the video editor, and its query says 'video' rather than passing on
  // the missing type.
  it.each([
    ['picture', '/pages/article/write-article/write-article', 'picture'],
    ['article', '/pages/article/write-article/write-article', 'article'],
    ['video', '/pages/article/release-video/release-video', 'video'],
    [undefined, '/pages/article/release-video/release-video', 'video'],
  ])('a %s draft reopens in its editor', (type, route, editorType) => {
    expect(draftEditor({ trendsId: 4, trendsType: type })).toEqual({
      route,
      query: { id: 4, type: editorType },
    })
  })
})

describe('time text', () => {
  // The timestamp is built from local date parts, so the expected text is local time. Seconds are
  // dropped, and text that names no moment gives an empty string.
  it.each([
    ['2021-03-04 05:06:07', '2021-03-04 05:06'],
    [new Date(2020, 0, 1, 1, 1).getTime(), '2020-01-01 01:01'],
    [undefined, ''],
    ['soon', ''],
  ])('timeText(%j)', (value, expected) => expect(timeText(value)).toBe(expected))
})
