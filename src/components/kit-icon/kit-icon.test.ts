/*
 * Mounts the icon with several sets of props and compares the class list and inline style of its
 * `i` element as whole strings, so the order of classes and of style declarations counts too.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import KitIcon from './kit-icon.vue'

describe('KitIcon', () => {
  it.each([
    [{ name: 'arrow' }, 'van-icon van-icon-arrow', ''],
    [{ name: 'like', size: '22', color: 'red' }, 'van-icon van-icon-like', 'color: red; font-size: 22px;'],
    [{ name: 'star', size: 18 }, 'van-icon van-icon-star', 'font-size: 18px;'],
    [{ name: 'shop-o', size: '1.5em' }, 'van-icon van-icon-shop-o', 'font-size: 1.5em;'],
  ])('%j draws the kit glyph as the kit does', (props, classes, style) => {
    const icon = mount(KitIcon, { props }).find('i')
    expect(icon.classes().join(' ')).toBe(classes)
    expect(icon.attributes('style') ?? '').toBe(style)
  })
})
