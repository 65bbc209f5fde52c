/*
 * Pins the default texts and distances of the lists, then checks how a page's own options are
 * merged over them. The merge cases compare against the default objects themselves, so they also
 * show that fields a page does not name come through unchanged.
 */
import { describe, expect, it } from 'vitest'
import { loadMoreOption, mergeLoadMoreOption, mergePullDownOption, pullDownOption } from './listOption'

describe('list options', () => {
  it('carries the app’s texts', () => {
    expect(pullDownOption).toMatchObject({
      textInOffset: '下拉即可刷新...',
      textOutOffset: '释放即可刷新...',
      textLoading: '加载中 ...',
      textSuccess: '加载成功',
      textErr: '加载失败',
      beforeEndDelay: 100,
      offset: 80,
      native: false,
    })
    expect(loadMoreOption).toMatchObject({ textLoading: '加载中 ...', textNoMore: '没有更多了', offset: 150 })
    expect(loadMoreOption.toTop).toMatchObject({ offset: 1000, right: 20, bottom: 120, width: 72 })
    expect(loadMoreOption.empty).toMatchObject({ use: true, tip: '~ 空空如也 ~' })
  })

  it('lays a page’s options over the defaults field by field', () => {
    const merged = mergeLoadMoreOption({
      noMoreSize: 5,
      empty: { tip: '没有更多数据' },
      toTop: { offset: 500 },
    })
    expect(merged.noMoreSize).toBe(5)
    expect(merged.textNoMore).toBe('没有更多了')
    expect(merged.empty).toEqual({ ...loadMoreOption.empty, tip: '没有更多数据' })
    expect(merged.toTop).toEqual({ ...loadMoreOption.toTop, offset: 500 })
    // `toEqual` covers the whole record, so a merge that lost a default would fail here.
    expect(mergePullDownOption({ use: false })).toEqual({ ...pullDownOption, use: false })
  })

  it('keeps a default where the page passes undefined, and never changes the defaults', () => {
    // A plain spread would copy the undefined over the default text.
    expect(mergePullDownOption({ textSuccess: undefined }).textSuccess).toBe('加载成功')
    const merged = mergeLoadMoreOption({ empty: { tip: 'x' } })
    // The merged `empty` is a fresh object, so this write succeeds although the default record is
    // frozen.
    merged.empty.tip = 'changed'
    expect(loadMoreOption.empty.tip).toBe('~ 空空如也 ~')
  })
})
