// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import RichText from './rich-text.vue'
import { loadPurifier } from '@/common/sanitize'

// The tests below mount straight away and wait for no load of their own, so the purifier has to be
// ready before the first of them runs; the top-level await holds the module back until it is.
await loadPurifier()

describe('rich-text', () => {
  it('shows sanitised markup only', () => {
    const wrapper = mount(RichText, {
      props: {
        nodes:
          '<p>好用<img src="x" onerror="window.__hit=1"><script>window.__hit=2</script></p><iframe src="https://e.example"></iframe>',
      },
    })
    expect(wrapper.find('p').text()).toBe('好用')
    expect(wrapper.find('script').exists()).toBe(false)
    expect(wrapper.find('iframe').exists()).toBe(false)
    expect(wrapper.find('img').attributes('onerror')).toBeUndefined()
    // The onerror handler would write 1 and the script 2 to the same global, so one check covers
    // both.
    expect((window as unknown as { __hit?: number }).__hit).toBeUndefined()
  })

  it.each([[null], [undefined], ['']])('shows nothing for %j', (nodes) => {
    expect(mount(RichText, { props: { nodes } }).find('.rich-text__body').element.innerHTML).toBe('')
  })

  it('follows new markup', async () => {
    const wrapper = mount(RichText, { props: { nodes: '<b>a</b>' } })
    // The second markup brings a javascript: address of its own, which shows that an update is
    // sanitised too, not just the first render.
    await wrapper.setProps({ nodes: '<i>b</i><a href="javascript:alert(1)">c</a>' })
    expect(wrapper.html()).toContain('<i>b</i>')
    expect(wrapper.find('a').attributes('href')).toBeUndefined()
  })

  it('hands a tapped link to its owner instead of navigating', async () => {
    const wrapper = mount(RichText, {
      props: { nodes: '<p><a href="https://shop.example/brand?id=3"><span>品牌</span>馆</a></p>' },
      attachTo: document.body,
    })
    // Without cancelable, preventDefault() has no effect and defaultPrevented stays false; without
    // bubbles, a click on the inner span never reaches a listener further up.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true })
    wrapper.find('span').element.dispatchEvent(click)
    expect(click.defaultPrevented).toBe(true)
    expect(wrapper.emitted('linkTap')).toEqual([
      [{ href: 'https://shop.example/brand?id=3', text: '品牌馆' }],
    ])
    wrapper.unmount()
  })

  it('keeps a link whose address was dropped from going anywhere, and reports nothing', async () => {
    const wrapper = mount(RichText, { props: { nodes: '<a href="data:text/html,x">x</a>' } })
    const click = new MouseEvent('click', { bubbles: true, cancelable: true })
    // The link element survives without its href, so it can still be tapped and has to stay
    // silent.
    wrapper.find('a').element.dispatchEvent(click)
    expect(click.defaultPrevented).toBe(true)
    expect(wrapper.emitted('linkTap')).toBeUndefined()
  })

  it('reports a tapped picture with all pictures of the text', async () => {
    const wrapper = mount(RichText, {
      props: { nodes: '<img src="/img/a.png"><p>x</p><img src="/img/b.png">' },
    })
    // The index counts pictures only, from 0: the paragraph between the two does not shift b.png
    // from 1.
    await wrapper.findAll('img')[1].trigger('click')
    expect(wrapper.emitted('imageTap')).toEqual([
      [{ src: '/img/b.png', index: 1, urls: ['/img/a.png', '/img/b.png'] }],
    ])
  })
})
