/*
 * Checks the pure rules of the reply thread on plain records, without a store or a server. The
 * seed and nested-line rules are compared by return value, while adding and removing a reply are
 * read off the held comment, which those two functions change in place.
 */
import { describe, expect, it } from 'vitest'
import { answerSeed, heldParent, nestLine, withAnswer, withoutReply } from './newsCmtReplyRules'

describe('reply thread rules', () => {
  const parent = { id: 9, memberId: 20002, memberName: '护肤研究所' }
  const reply = { id: 31, memberId: 20001, commentMenmberName: 'Lily' }
  const entry = { id: 45, memberId: 10002, commentMenmberName: '丽颜' }

  // At level 1 the two ids part: `id` names the answer being answered (45), `secondId` the reply
  // it is filed under (31).
  it.each([
    [-1, { id: 9, secondId: 9, replyMId: 20002, user: '护肤研究所' }],
    [0, { id: 31, secondId: 31, replyMId: 20001, user: 'Lily' }],
    [1, { id: 45, secondId: 31, replyMId: 10002, user: '丽颜' }],
  ] as const)('files an answer at level %j as %j', (level, seed) => {
    expect(answerSeed(level, { parent, cId: 9, reply, entry })).toEqual({ type: 'reply', ...seed })
  })

  // A missing name and an empty one both read as "#", while a missing text becomes an empty
  // string.
  it.each([
    [{ commentMenmberName: 'A', replyMember: { memberTruename: 'B' }, comments: 'hi' }, ['A', 'B', 'hi']],
    [{ commentMenmberName: '', replyMember: {}, comments: 'x' }, ['#', '#', 'x']],
    [{}, ['#', '#', '']],
  ])('reads the nested answer %j', (e, [writer, answered, text]) => {
    expect(nestLine(e)).toEqual({ writer, answered, text })
  })

  it('adds an answer to the held parent and counts it; a deleted reply leaves without counting off', () => {
    const held = [
      { commentsId: 8 },
      { commentsId: '9', reseveComments: 2, trendsSecondCommentEntity: [{ id: 1 }, { id: 2 }] },
    ]
    // The held id is the string '9' and the lookup uses the number 9; ids match across the two
    // types.
    const comment = heldParent(held, 9)!
    withAnswer(comment, { id: 3, memberName: 'me', comments: 'new' })
    expect(comment.reseveComments).toBe(3)
    expect(comment.trendsSecondCommentEntity?.at(-1)).toEqual({ id: 3, memberName: 'me', comments: 'new' })
    withoutReply(comment, 1)
    expect(comment.trendsSecondCommentEntity?.map((r) => r.id)).toEqual([2, 3])
    // Adding raised the count from 2 to 3, and removing reply 1 leaves it at 3.
    expect(comment.reseveComments).toBe(3)
    expect(heldParent(held, 10)).toBeUndefined()
  })
})
