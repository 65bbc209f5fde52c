/*
 * Checks the rules of the picture upload grid with plain values, with no component mounted and no
 * platform faked. Tables cover the pure functions: reply text to outcome, marks to one status,
 * refusals to one message. The class cases then take a fresh grid through adding, storing,
 * failing, removing and replacing, and read the effect mostly through summary(). Results are
 * addressed by the ids that add() handed out, because positions shift once a picture is removed.
 */
import { describe, expect, it } from 'vitest'
import {
  UploadGrid,
  limitText,
  pickRefusalText,
  sizeLimitText,
  needsRecompression,
  summaryStatus,
  uploadOutcome,
} from './uploadGrid'

/**
 * The ret field is itself JSON text, so the cases encode it first and this encodes the envelope
 * around it, leaving two layers to parse.
 */
const reply = (envelope: unknown) => JSON.stringify(envelope)

describe('upload replies', () => {
  // The code decides before ret is read: "201" is refused although its ret reports success, while
  // 200 passes as number or text.
  it.each<[unknown, ReturnType<typeof uploadOutcome>]>([
    [
      reply({ code: '200', ret: JSON.stringify({ success: 1, result: '/upload/images/a.png' }) }),
      { kind: 'stored', path: '/upload/images/a.png' },
    ],
    [
      '\uFEFF' + reply({ code: 200, ret: JSON.stringify({ success: '1', result: '/a.png' }) }),
      { kind: 'stored', path: '/a.png' },
    ],
    [reply({ code: '200', ret: JSON.stringify({ success: 1, result: '' }) }), { kind: 'empty' }],
    [reply({ code: '200' }), { kind: 'empty' }],
    [reply({ code: '500', msg: '服务器繁忙' }), { kind: 'refused', msg: '服务器繁忙' }],
    [reply({ code: '401', msg: '登录已过期' }), { kind: 'refused', msg: '登录已过期' }],
    [
      reply({ code: '201', ret: JSON.stringify({ success: 1, result: '/a.png' }) }),
      { kind: 'refused', msg: '' },
    ],
    ['<html>502</html>', { kind: 'unreadable' }],
  ])('%s means %j', (text, outcome) => {
    expect(uploadOutcome(text)).toEqual(outcome)
  })
})

describe('rules', () => {
  it.each([
    [504_800, false],
    [504_801, true],
  ])('a file of %i bytes is recompressed: %s', (size, yes) => {
    // The comparison is strict: 504,800 bytes stay as they are, and one byte more tips over.
    expect(needsRecompression(size)).toBe(yes)
  })

  it.each<[('1' | '2' | '3')[], number]>([
    [['1', '2', '3'], 2],
    [['2', '2', '3'], 2],
    [['1', '3'], 3],
    [['1', '1'], 1],
    [[], 1],
  ])('marks %j sum up to %i', (marks, status) => {
    // One "2" outweighs "3", and one "3" outweighs "1", wherever they stand; an empty grid counts
    // as done.
    expect(summaryStatus(marks)).toBe(status)
  })

  it('words the limit', () => {
    expect(limitText(2)).toBe('最多可上传2张图片')
  })

  it.each([
    [5_242_880, '图片大小不能超过5MB'],
    [1_572_864, '图片大小不能超过1.5MB'],
  ])('words a size limit of %i bytes', (bytes, text) => {
    // 1,572,864 / 1,048,576 is 1.5 and keeps one decimal; 5,242,880 gives a whole 5 and is worded
    // without one.
    expect(sizeLimitText(bytes)).toBe(text)
  })
})

describe('what a pick says of the files it left out', () => {
  const none = { notPictures: 0, tooLarge: false, overLimit: false }
  it.each([
    ['every file taken', none, null],
    ['a file that is no picture', { ...none, notPictures: 1 }, '只能上传图片文件'],
    ['a picture too large', { ...none, tooLarge: true }, '图片大小不能超过5MB'],
    ['pictures beyond the limit', { ...none, overLimit: true }, '最多可上传2张图片'],
    [
      'a file that is no picture among pictures too many',
      { notPictures: 2, tooLarge: true, overLimit: true },
      '只能上传图片文件',
    ],
    [
      'a picture too large among pictures too many',
      { ...none, tooLarge: true, overLimit: true },
      '图片大小不能超过5MB',
    ],
  ])('%s', (_what, refusals, text) => {
    expect(pickRefusalText(refusals, 2, 5_242_880)).toBe(text)
  })
})

describe('the grid', () => {
  it('shows the starting pictures as given, done', () => {
    const grid = new UploadGrid(['/upload/a.png'])
    // Given pictures appear in imgArr alone, because within the class it is stored() that fills
    // imgList.
    expect(grid.summary()).toEqual({ status: 1, imgList: [], imgArr: ['/upload/a.png'] })
  })

  it('stops adding at the limit and tells so', () => {
    const grid = new UploadGrid()
    const { added, dropped } = grid.add(['p1', 'p2', 'p3'], 2, true)
    expect(added.map((e) => e.localPath)).toEqual(['p1', 'p2'])
    expect(dropped).toBe(true)
    expect(grid.room(2)).toBe(0)
    expect(grid.canAdd(2, false)).toBe(false)
    expect(new UploadGrid(['a']).room(9)).toBe(8)
  })

  it('writes a result to its own picture after an earlier one was deleted', () => {
    const grid = new UploadGrid()
    const [first, second] = grid.add(['p1', 'p2'], 9, true).added
    // This is the grid's own list, not a copy, so the splice below changes what the grid sees.
    const shared = grid.summary().imgList
    grid.remove(0)
    // The page trims its list on "remove"; nothing was stored at 0 yet.
    shared.splice(0, 1)
    // The second picture now stands at index 0, and looking it up by id puts its path there
    // instead of at its old index 1.
    expect(grid.stored(second!.id, '/upload/b.png', '/img')).toBe(true)
    // The id left with its entry, so a late result reports false and must leave both lists
    // untouched.
    expect(grid.stored(first!.id, '/upload/a.png', '/img')).toBe(false)
    expect(grid.summary()).toEqual({ status: 1, imgList: ['/upload/b.png'], imgArr: ['/img/upload/b.png'] })
    expect(grid.summary().imgList).toBe(shared)
  })

  it('keeps stored paths at the positions of their pictures, empty elsewhere', () => {
    const grid = new UploadGrid(['/given.png'])
    const [a] = grid.add(['p1'], 9, true).added
    grid.stored(a!.id, '/upload/a.png', '/img')
    // The new picture is at index 1, so stored() first pads index 0 with "" to keep the positions
    // aligned.
    expect(grid.summary().imgList).toEqual(['', '/upload/a.png'])
  })

  it('sums marks: two uploading and one failed is 2, then 3', () => {
    const grid = new UploadGrid()
    const [a, b, c] = grid.add(['p1', 'p2', 'p3'], 9, true).added
    grid.failed(c!.id)
    expect(grid.summary().status).toBe(2)
    grid.stored(a!.id, '/a.png', '/img')
    grid.stored(b!.id, '/b.png', '/img')
    expect(grid.summary().status).toBe(3)
  })

  it('takes a new list from the page with the image host, every picture done', () => {
    const grid = new UploadGrid()
    grid.add(['p1'], 9, true)
    expect(grid.replace(['/upload/a.png', 'https://x.example.com/b.png'], '/img')).toBe(true)
    // replace() leaves the stored-path list alone, and an address that already has a host gets no
    // image host in front.
    expect(grid.summary()).toEqual({
      status: 1,
      imgList: [],
      imgArr: ['/img/upload/a.png', 'https://x.example.com/b.png'],
    })
    // The same list resolves to the same shown addresses, so the entries and their ids are kept
    // and false tells that nothing changed.
    expect(grid.replace(['/upload/a.png', 'https://x.example.com/b.png'], '/img')).toBe(false)
  })

  it('keeps progress rising while uploading', () => {
    const grid = new UploadGrid()
    const [a] = grid.add(['p1'], 9, true).added
    grid.setProgress(a!.id, 40)
    // A late, lower report is ignored: the larger of 40 and 20 stays.
    grid.setProgress(a!.id, 20)
    expect(grid.find(a!.id)?.progress).toBe(40)
  })
})
