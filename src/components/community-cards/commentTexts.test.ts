/*
 * Checks what a comment cell shows for its likes and its replies, using plain records.
 */
import { describe, expect, it } from 'vitest'
import { praiseText, replyPreview } from './commentTexts'

describe('comment cell texts', () => {
  it.each([
    [0, '赞'],
    [undefined, '赞'],
    [7, '7'],
  ])('a comment praised %j shows %j', (praise, text) => {
    expect(praiseText({ praise })).toBe(text)
  })

  const replies = [1, 2, 3].map((n) => ({ memberName: `m${n}`, comments: `c${n}` }))
  it.each([
    [0, 0, null],
    [1, 1, null],
    [2, 2, null],
    [3, 2, 3],
    [5, 2, 5],
  ])('a comment with %j replies shows %j of them and the count line %j', (total, shown, more) => {
    const preview = replyPreview({
      reseveComments: total,
      trendsSecondCommentEntity: replies.slice(0, total),
    })
    expect(preview.replies).toHaveLength(shown)
    expect(preview.more).toBe(more)
  })

  it('shows no replies without a count, whatever the record carries', () => {
    expect(replyPreview({ reseveComments: 0, trendsSecondCommentEntity: replies }).replies).toEqual([])
  })
})
