/* eslint-disable vue/one-component-per-file -- an app and a page stand in for main.ts and a page */
import { describe, expect, it } from 'vitest'
import { createApp, defineComponent, h, resolveComponent } from 'vue'
import { mount } from '@vue/test-utils'
import QxLoading from './qx-loading.vue'
import { install } from './index'

describe('qx-loading', () => {
  // The mask is absent from the DOM while inactive, not merely hidden, and setProps is awaited so
  // that the re-render is done before the second look.
  it('shows the mask only while active', async () => {
    const wrapper = mount(QxLoading, { props: { active: false } })
    expect(wrapper.find('.qx-loading').exists()).toBe(false)
    await wrapper.setProps({ active: true })
    expect(wrapper.find('.qx-loading').exists()).toBe(true)
    expect(wrapper.find('.qx-loading__refrsh').exists()).toBe(true)
  })

  it.each([
    [true, true],
    [false, false],
  ])('isFullScreen %s covers the screen: %s', (isFullScreen, full) => {
    const wrapper = mount(QxLoading, { props: { active: true, isFullScreen } })
    expect(wrapper.find('.qx-loading').classes('qx-loading--full')).toBe(full)
  })

  // An empty text leaves out the whole text element, so no blank line takes up room under the
  // spinner.
  it.each([
    ['', false],
    ['加载中', true],
  ])('text %j shows a text line: %s', (text, shown) => {
    const wrapper = mount(QxLoading, { props: { active: true, text, textColor: '#f00' } })
    expect(wrapper.find('.qx-loading__text').exists()).toBe(shown)
    if (shown) {
      expect(wrapper.find('.qx-loading__text').text()).toBe(text)
      // DOM implementations differ in whether they keep a hex colour or report it as rgb, so both
      // spellings pass.
      expect((wrapper.find('.qx-loading__text').element as HTMLElement).style.color).toMatch(
        /#f00|rgb\(255, 0, 0\)/,
      )
    }
  })

  it('paints the mask and moves the spinner as told', () => {
    const wrapper = mount(QxLoading, {
      props: { active: true, backgroundColor: 'rgba(0, 0, 0, 0.5)', translateY: -30 },
    })
    expect((wrapper.find('.qx-loading').element as HTMLElement).style.backgroundColor).toBe(
      'rgba(0, 0, 0, 0.5)',
    )
    // translateY is a bare number that ends up as a percentage: -30 becomes translateY(-30%),
    // which moves the body up by 30% of its own height.
    expect((wrapper.find('.qx-loading__body').element as HTMLElement).style.transform).toBe(
      'translateY(-30%)',
    )
  })

  // Slot content takes the spinner's place instead of being added beside it.
  it('lets its slot replace the spinner', () => {
    const wrapper = mount(QxLoading, {
      props: { active: true },
      slots: { default: '<i class="own-spinner"></i>' },
    })
    expect(wrapper.find('.own-spinner').exists()).toBe(true)
    expect(wrapper.find('.qx-loading__refrsh').exists()).toBe(false)
  })

  it('is registered for the whole app as qxLoading, usable as <qx-loading>', () => {
    const app = createApp({})
    install(app)
    expect(app.component('qxLoading')).toBe(QxLoading)

    // The page resolves the kebab-case tag at render time. Vue also tries the camel-case form of a
    // name, so `qx-loading` finds the component registered as `qxLoading`.
    const Page = defineComponent({
      setup: () => () =>
        h(resolveComponent('qx-loading') as typeof QxLoading, { active: true, isFullScreen: true }),
    })
    // The install function goes in as a plugin, the same way an app would use it.
    const wrapper = mount(Page, { global: { plugins: [{ install }] } })
    expect(wrapper.find('.qx-loading.qx-loading--full').exists()).toBe(true)
  })
})
