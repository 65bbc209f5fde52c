/*
 * Checks the code field at two levels. The pure rules come first: which characters are kept and
 * which cell is marked as next. The mounted component follows, driven by setting the field's text
 * and reading the events it emits and the cells it draws.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import CodeInput from './code-input.vue'
import { codeCells, keepCode } from './codeInput'

describe('code input rules', () => {
  it.each([
    ['12a3', 5, '123'],
    ['1234567', 5, '12345'],
    ['', 5, ''],
    [' 1 2 ', 4, '12'],
  ])('keeps %j as %j', (text, length, kept) => {
    expect(keepCode(text, length)).toBe(kept)
  })

  // The marked cell is min(code length, 4) for five cells: '12' marks index 2, while the full
  // '12345' stays on index 4 because there is no index 5.
  it.each([
    ['', 0],
    ['12', 2],
    ['12345', 4],
  ])('marks the next cell for %j', (code, active) => {
    const cells = codeCells(code, 5)
    expect(cells.map((c) => c.active).indexOf(true)).toBe(active)
    expect(cells.filter((c) => c.active)).toHaveLength(1)
    expect(cells.map((c) => c.char).join('')).toBe(code)
  })
})

describe('code input', () => {
  it('is a real numeric text field that takes the focus', async () => {
    // Only an element inside the document can become its activeElement, hence the attachment and
    // the unmount at the end.
    const wrapper = mount(CodeInput, { attachTo: document.body })
    await new Promise((r) => setTimeout(r))
    const field = wrapper.find('input')
    expect(field.attributes('inputmode')).toBe('numeric')
    expect(field.attributes('type')).toBe('text')
    expect(document.activeElement).toBe(field.element)
    wrapper.unmount()
  })

  it('reports every change and the fifth digit once', async () => {
    const wrapper = mount(CodeInput)
    const field = wrapper.find('input')
    // '12x3' is reported as '123', so the event carries the kept digits and not the raw text.
    for (const text of ['1', '12', '12x3', '1234', '12345']) await field.setValue(text)
    expect(wrapper.emitted('update:modelValue')?.map((e) => e[0])).toEqual([
      '1',
      '12',
      '123',
      '1234',
      '12345',
    ])
    expect(wrapper.emitted('finish')).toEqual([['12345']])
    expect(wrapper.findAll('[data-test="code-cell"]').map((c) => c.text())).toEqual(['1', '2', '3', '4', '5'])
  })

  it('submits again when a corrected fifth digit is typed', async () => {
    const wrapper = mount(CodeInput)
    const field = wrapper.find('input')
    // Going back to four digits in between makes the next fifth digit count as a new completion.
    for (const text of ['12345', '1234', '12346']) await field.setValue(text)
    expect(wrapper.emitted('finish')).toEqual([['12345'], ['12346']])
  })
})
