/*
 * Checks the pure rules of the reviews page: what each tab sends as its filter, how tab counts are
 * merged from replies, how a review's media is split into one video and its pictures, and when a
 * reply ends the list.
 */
import { describe, expect, it } from 'vitest'
import { emptyCounts, nextCounts, pageRows, RATING_TABS, splitMedia, tabText, videoSnapshot } from './ratings'

describe('rating tabs', () => {
  it.each([
    ['全部', '', ''],
    ['好评', '5', ''],
    ['中评', '3', ''],
    ['差评', '1', ''],
    ['有图', '', '0'],
  ])('%s sends gevalScore %j and gevalImg %j', (label, score, img) => {
    const tab = RATING_TABS.find((t) => t.label === label)!
    expect([tab.gevalScore, tab.gevalImg]).toEqual([score, img])
  })

  it('takes the counts a reply names and keeps the others', () => {
    // The reply lacks `bad`, so the earlier 4 stays; the text '9' is turned into the number 9.
    const counts = nextCounts(
      { ...emptyCounts(), bad: 4 },
      { evaluteEntity: { all: 12, good: '9', general: 1 } },
    )
    expect(counts).toEqual({ all: 12, good: 9, general: 1, bad: 4, imgCount: 0 })
    expect(RATING_TABS.map((t) => tabText(t, counts))).toEqual([
      '全部(12)',
      '好评(9)',
      '中评(1)',
      '差评(4)',
      '有图(0)',
    ])
    // A reply without payload changes no count.
    expect(nextCounts(counts, null)).toEqual(counts)
  })
})

describe('review media', () => {
  it('shows the first video apart from the pictures', () => {
    const shown = splitMedia({ gevalId: 1, gevalImage: ['/r1.png', '/v/a.mp4', '/r2.png'] })
    expect(shown.videoPath).toBe('/v/a.mp4')
    expect(shown.gevalImage).toEqual(['/r1.png', '/r2.png'])
  })

  it('drops a second video', () => {
    // The second video is in neither field: only the first match becomes the video, and the
    // picture list leaves out both.
    const shown = splitMedia({ gevalId: 1, gevalImage: ['/v/a.mp4', '/v/b.mp4'] })
    expect([shown.videoPath, shown.gevalImage]).toEqual(['/v/a.mp4', []])
  })

  it('has no video without an .mp4 entry', () => {
    expect(splitMedia({ gevalId: 1 })).toMatchObject({ videoPath: '', gevalImage: [] })
  })

  it('snapshots the video at one second', () => {
    // The snapshot query is added to the path before the image root goes in front.
    expect(videoSnapshot('/img', '/v/a.mp4')).toBe('/img/v/a.mp4?x-oss-process=video/snapshot,t_1000,m_fast')
  })

  // Null ends the list, while an empty payload is still a page, one with no rows.
  it('ends the list on a reply without payload', () => {
    expect(pageRows(undefined)).toBeNull()
    expect(pageRows({ list: [{ gevalId: 1 }] })).toHaveLength(1)
    expect(pageRows({})).toEqual([])
  })
})
