/*
 * Mounts the search bar the way a page would and checks what that page can rely on: the word
 * travelling both ways through the model, the search and back events, the test hooks, the slots
 * and the two exposed methods. Each test gets its own wrapper from bar(), which fills in an empty
 * model and a placeholder that the test's own props can override.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import SearchBar from './SearchBar.vue'

/**
 * Attaching to document.body matters for the focus test, because an element outside the document
 * cannot become document.activeElement.
 */
function bar(props: Record<string, unknown> = {}, slots: Record<string, string> = {}) {
  return mount(SearchBar, {
    props: { modelValue: '', placeholder: '搜索订单', ...props },
    slots,
    attachTo: document.body,
  })
}

describe('search bar', () => {
  it('keeps the typed word in its model and shows the page placeholder', async () => {
    // Plays the parent's half of v-model by writing the emitted word back as a prop. It refers to
    // w before mount() has returned, so it relies on nothing being emitted during mounting.
    const w = bar({ 'onUpdate:modelValue': (v: string) => w.setProps({ modelValue: v }) })
    const input = w.find('input')
    expect(input.attributes('placeholder')).toBe('搜索订单')
    await input.setValue('口红')
    expect(w.emitted('update:modelValue')?.at(-1)).toEqual(['口红'])
    await w.setProps({ modelValue: '精华' })
    expect((input.element as HTMLInputElement).value).toBe('精华')
  })

  it('tells the keyboard search key from the button and reports the back arrow', async () => {
    const w = bar()
    await w.find('form').trigger('submit')
    await w.find('.search-bar__button').trigger('click')
    await w.find('.search-bar__back').trigger('click')
    expect(w.emitted('search')).toEqual([['key'], ['button']])
    expect(w.emitted('back')).toHaveLength(1)
    // The button never submits the form: a tap reports once, as the button.
    expect(w.find('.search-bar__button').attributes('type')).toBe('button')
  })

  it.each([
    [{}, [undefined, undefined, undefined]],
    [
      { tests: { back: 'back', input: 'order-search-input', button: 'order-search-submit' } },
      ['back', 'order-search-input', 'order-search-submit'],
    ],
  ])('with %j carries the test hooks %j', (props, hooks) => {
    const w = bar(props)
    // A missing attribute reads as undefined, so the first case demands no data-test at all, not
    // an empty one.
    const found = ['.search-bar__back', 'input', '.search-bar__button'].map(
      (sel) => w.find(sel).attributes('data-test'),
    )
    expect(found).toEqual(hooks)
  })

  it('puts the page class on the input and the page marks in the box', () => {
    const plain = bar({ inputClass: 'product-search__input' })
    expect(plain.find('input').classes()).toContain('product-search__input')
    expect(plain.find('.search-bar__mark').exists()).toBe(true)

    const own = bar({}, { mark: '<i class="own-mark"></i>', end: '<i class="camera"></i>' })
    const box = [...own.find('.search-bar__box').element.children].map((c) => c.className)
    // The mark slot takes the place of the default mark, while the end slot adds to the box behind
    // the input.
    expect(box).toEqual(['own-mark', 'search-bar__input', 'camera'])
  })

  it('focuses its input and reads what it holds as it stands', async () => {
    const w = bar()
    const input = w.find('input').element as HTMLInputElement
    const exposed = w.vm as unknown as { focus: () => void; text: () => string | undefined }
    exposed.focus()
    expect(document.activeElement).toBe(input)
    // Text the model has not taken yet (a word still being composed) is read from the input.
    input.value = '面霜'
    expect(exposed.text()).toBe('面霜')
    w.unmount()
  })
})
