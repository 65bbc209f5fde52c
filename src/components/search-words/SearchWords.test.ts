/*
 * Checks the word list under its two uses, a search history that can be cleared and a list of hot
 * words that cannot. Props decide the element kinds, the clear mark and the test hooks; taps come
 * back as pick and clear events.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import SearchWords from './SearchWords.vue'

/**
 * The first and last words are equal on purpose of the checks below: a list that dropped repeats
 * would show two, and a lookup by text would find place 0 for both.
 */
const words = ['面霜', '口红', '面霜']

describe('search words', () => {
  it('shows its heading and every word, kept repeats included', () => {
    const w = mount(SearchWords, { props: { title: '搜索历史', words } })
    expect(w.find('.search-words__heading').text()).toBe('搜索历史')
    expect(w.findAll('.search-words__word').map((x) => x.text())).toEqual(words)
  })

  it('reports the word tapped with its place', async () => {
    const w = mount(SearchWords, { props: { title: '搜索历史', words } })
    await w.findAll('.search-words__word')[2].trigger('click')
    // The place counts from 0 and is that of the tapped element, so the second 面霜 reports 2.
    expect(w.emitted('pick')).toEqual([['面霜', 2]])
  })

  it.each([
    [false, 'span', 'I'],
    [true, 'button', 'BUTTON'],
  ])('buttons %s: words are %s, the clear mark an <%s>', async (buttons, word, clear) => {
    const w = mount(SearchWords, {
      props: { title: '搜索历史', words, clearLabel: '清空搜索历史', buttons },
    })
    // In an HTML document tagName is upper case, hence the conversion of the expected name.
    expect(w.findAll('.search-words__word').every((x) => x.element.tagName === word.toUpperCase())).toBe(true)
    const mark = w.find('.search-words__clear')
    expect(mark.element.tagName).toBe(clear)
    expect(mark.attributes('aria-label')).toBe('清空搜索历史')
    await mark.trigger('click')
    expect(w.emitted('clear')).toHaveLength(1)
  })

  it('has no clear mark without a label (the hot words)', () => {
    const w = mount(SearchWords, { props: { title: '大家正在搜', words } })
    expect(w.find('.search-words__clear').exists()).toBe(false)
  })

  it('carries the page test hooks and word class', () => {
    const w = mount(SearchWords, {
      props: {
        title: '搜索历史',
        words: ['精华'],
        clearLabel: '清空',
        wordClass: 'product-search__chip--history',
        tests: { block: 'oc-history', clear: 'oc-history-clear', row: 'history', word: 'oc-history-word' },
      },
    })
    expect(w.attributes('data-test')).toBe('oc-history')
    expect(w.find('[data-test="oc-history-clear"]').exists()).toBe(true)
    // The row hook has to sit on an element around the words, since the span is looked up inside
    // it.
    expect(w.find('[data-test="history"] span').text()).toBe('精华')
    expect(w.find('[data-test="oc-history-word"]').classes()).toContain('product-search__chip--history')
  })
})
