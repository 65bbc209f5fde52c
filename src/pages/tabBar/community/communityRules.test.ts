/*
 * Checks the community tab's pure rules on small literal records: lists derived from the own
 * posts, counters and texts, the source of each home page, and removal from a list. No store or
 * request takes part.
 */
import { describe, expect, it } from 'vitest'
import {
  deleteModal,
  draftsOf,
  homeCounters,
  homePageSource,
  noteBarTexts,
  uncollectModal,
  videosOf,
  withoutFavourite,
  withoutPost,
} from './communityRules'

/**
 * The audit value comes both as a number and as a string, and post 2 is a draft and a video at
 * once, so the counts 4, 2 and 2 overlap.
 */
const own = [
  { trendsId: 1, trendsType: 'picture', articleAudit: 1 },
  { trendsId: 2, trendsType: 'video', articleAudit: -1 },
  { trendsId: 3, trendsType: 'video', articleAudit: '1' },
  { trendsId: 4, trendsType: 'article', articleAudit: '-1' },
]

describe('own home', () => {
  it('derives drafts and videos in the order of the own posts', () => {
    expect(draftsOf(own).map((p) => p.trendsId)).toEqual([2, 4])
    expect(videosOf(own).map((p) => p.trendsId)).toEqual([2, 3])
    expect(noteBarTexts(own)).toEqual(['所有笔记 · 4', '草稿 · 2', '视频 · 2'])
  })

  it('shows absent counters as 0', () => {
    expect(homeCounters({ vermicelli: '3' }).map((c) => `${c.value}${c.label}`)).toEqual([
      '0关注',
      '3粉丝',
      '0赞',
    ])
  })

  // Drafts and videos are filtered from the posts already held, so they ask for nothing. The note
  // view matters only while view is 0.
  it.each([
    [0, 0, 'notes'],
    [0, 1, null],
    [0, 2, null],
    [1, 0, 'favourites'],
    [1, 2, 'favourites'],
    [2, 0, null],
  ] as const)('view %i with note view %i asks for %s', (view, noteView, source) => {
    expect(homePageSource(view, noteView)).toBe(source)
  })

  it('names the post in the delete and uncollect modals', () => {
    expect(deleteModal({ articleTitle: '面霜' })).toEqual({
      title: '删除',
      content: '确认删除【面霜】?',
      showCancel: true,
    })
    expect(uncollectModal({ articleTitle: '面霜' }).content).toBe('确认取消收藏【面霜】?')
  })

  // Removal stops at the first match, and an id that is not found yields an equal list.
  it('takes out only the first entry with the id', () => {
    expect(withoutPost([{ trendsId: 1 }, { trendsId: '1' }, { trendsId: 2 }], 1)).toEqual([
      { trendsId: '1' },
      { trendsId: 2 },
    ])
    expect(withoutFavourite([{ trendsId: 5 }], 6)).toEqual([{ trendsId: 5 }])
  })
})
