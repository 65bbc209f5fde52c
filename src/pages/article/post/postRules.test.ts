/*
 * Tables of inputs and results for the pure rules behind the post pages: ids and texts, like and
 * collect steps, the comment section, the action sheet and the report query. Many rows mix
 * numbers, strings and missing values, since the rules take records in these forms and must read
 * them alike.
 */
import { describe, expect, it } from 'vitest'
import {
  badgeText,
  collectStep,
  commentSection,
  likeStep,
  postIdOf,
  postText,
  reportPage,
  sheetLabels,
  sheetQuestion,
  threadIdOf,
  deleteIdOf,
  withoutComment,
} from './postRules'

const content = (...blocks: Array<[string, string]>) =>
  JSON.stringify(blocks.map(([type, text]) => ({ type, content: text })))

describe('post page rules', () => {
  it.each([
    ['301', '301'],
    [' 42 ', '42'],
    ['', null],
    ['12a', null],
    ['1&x=2', null],
    [undefined, null],
  ])('reads the post id %j as %j', (value, id) => {
    expect(postIdOf(value)).toBe(id)
  })

  it.each([
    [content(['str', 'a'], ['img', '/x.png'], ['str', 'b']), 'ab'],
    [content(['img', '/x.png']), ''],
    [content(['str', 'null']), ''],
    [content(['str', 'undefined']), ''],
    [undefined, ''],
  ])('joins the text blocks of %j', (articleContent, text) => {
    // Picture blocks add nothing to the text, and a body that reads just "null" or "undefined"
    // counts as empty.
    expect(postText({ articleContent })).toBe(text)
  })

  it.each([
    [0, ''],
    ['', ''],
    [3, '3'],
    ['12', '12'],
  ])('shows a count %j on the badge as %j', (count, text) => {
    expect(badgeText(count)).toBe(text)
  })

  it.each([
    ['picture', 0, 2, { header: false, cells: true }],
    ['picture', 3, 0, { header: true, cells: false }],
    ['article', 0, 2, { header: false, cells: false }],
    ['video', 0, 2, { header: false, cells: false }],
    ['video', 2, 2, { header: true, cells: true }],
  ] as const)('on a %s page with count %j and %j held comments shows %j', (kind, count, held, shown) => {
    // With count 0 and two held comments, only the picture page shows cells, because its cells
    // follow the list while those of the other kinds follow the count.
    expect(commentSection(kind, count, Array(held).fill({}))).toEqual(shown)
  })

  it.each([
    [1, 5, { point: 0, isPoint: 0, count: 4 }],
    ['1', '5', { point: 0, isPoint: 0, count: 4 }],
    [0, 5, { point: 1, isPoint: 1, count: 6 }],
    [undefined, undefined, { point: 1, isPoint: 1, count: 1 }],
  ])('a like from state %j with %j likes', (liked, count, step) => {
    expect(likeStep(liked, count)).toEqual(step)
  })

  it.each([
    [1, 12, { isCollect: 0, collectCount: 11 }],
    [0, 12, { isCollect: 1, collectCount: 13 }],
    ['0', undefined, { isCollect: 1, collectCount: 1 }],
  ])('collecting from %j with %j', (collected, count, step) => {
    // The string '0' is truthy in JavaScript but must read as not collected; a missing count
    // starts from 0, so the step gives 1.
    expect(collectStep(collected, count)).toEqual(step)
  })

  it('opens a thread by id, else commentsId; deletes by commentsId, else id', () => {
    // The two fallbacks run in opposite directions: a comment with both ids, 5 and 9, opens its
    // thread by 5 but is deleted by 9.
    expect(threadIdOf({ id: 5, commentsId: 9 })).toBe(5)
    expect(threadIdOf({ commentsId: 9 })).toBe(9)
    expect(deleteIdOf({ id: 5, commentsId: 9 })).toBe(9)
    expect(deleteIdOf({ id: 5 })).toBe(5)
  })

  it('removes every copy of a deleted comment', () => {
    const list = [{ commentsId: 1 }, { commentsId: '2' }, { commentsId: 2 }, { commentsId: 3 }]
    // Ids are compared across types, so deleting 2 removes both '2' and 2.
    expect(withoutComment(list, 2)).toEqual([{ commentsId: 1 }, { commentsId: 3 }])
  })

  it.each([
    [{}, ['屏蔽TA', '将TA拉黑', '举报']],
    [{ shield: true }, ['取消屏蔽', '将TA拉黑', '举报']],
    [{ black: true }, ['屏蔽TA', '移出黑名单', '举报']],
    [{ black: true, shield: true }, ['取消屏蔽', '移出黑名单', '举报']],
  ])('the sheet for %j reads %j', (state, labels) => {
    // The labels keep the order of `SHEET_ITEMS` whatever the state; only the wording of the first
    // two changes.
    expect(sheetLabels(state)).toEqual(labels)
  })

  it.each([
    ['shield', false, '屏蔽后在社区将看不到TA的动态'],
    ['shield', true, '是否取消屏蔽该用户'],
    ['block', false, '拉黑后在社区将看不到TA的动态，TA将无法对你发消息、评论。'],
    ['block', true, '是否将该用户移出黑名单'],
  ] as const)('%s with the state %j asks %j', (item, on, question) => {
    expect(sheetQuestion(item, on)).toBe(question)
  })

  it('reports a member by id and name; a profile report names no post', () => {
    // The name goes into the query as it is, "A&B" included, and a missing one becomes the empty
    // string.
    expect(reportPage({ memberId: 7, memberName: 'A&B' }, 301).query).toEqual({ c: 7, t: 301, m: 'A&B' })
    expect(reportPage({ memberId: 7 }, '').query).toEqual({ c: 7, t: '', m: '' })
  })
})
