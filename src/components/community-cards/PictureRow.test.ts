/*
 * Checks the row shared by picture-and-text entries: its props and slots fill the picture, title,
 * line and end control, and its taps are reported on two levels.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import PictureRow from './PictureRow.vue'

describe('picture row', () => {
  it('shows the picture, the title, the line and the end control', () => {
    const w = mount(PictureRow, {
      props: { picture: '/a.png', title: '会员', line: '刚刚发布' },
      slots: { default: '<button class="end">关注</button>' },
    })
    expect(w.find('img').attributes('src')).toBe('/a.png')
    expect(w.find('.picture-row__title').text()).toBe('会员')
    expect(w.find('.picture-row__line').text()).toBe('刚刚发布')
    expect(w.find('.end').text()).toBe('关注')
  })

  it.each([
    [false, false],
    [true, true],
  ])('cover %s: square picture %s', (cover, square) => {
    const w = mount(PictureRow, { props: { picture: '', title: '', cover } })
    expect(w.find('img').classes('picture-row__picture--cover')).toBe(square)
  })

  // Both the line prop and the line slot are given here, and the slot's content must win.
  it('takes a line of its own in place of the text', () => {
    const w = mount(PictureRow, {
      props: { picture: '', title: '', line: '不显示' },
      slots: { line: '<span class="count">赞 3</span>' },
    })
    expect(w.find('.picture-row__line').text()).toBe('赞 3')
  })

  // The picture's click also bubbles to the row, so after it both counts are 1. The title tap then
  // raises only the row count to 2, which shows that the picture event belongs to the image alone.
  it('a picture tap emits picture only; a row tap reaches the row', async () => {
    let rowTaps = 0
    const w = mount(PictureRow, { props: { picture: '', title: '' }, attrs: { onClick: () => rowTaps++ } })
    await w.find('img').trigger('click')
    expect(w.emitted('picture')).toHaveLength(1)
    expect(rowTaps).toBe(1)
    await w.find('.picture-row__title').trigger('click')
    expect(w.emitted('picture')).toHaveLength(1)
    expect(rowTaps).toBe(2)
  })
})
