/*
 * Checks when `v-near-src` gives a picture its `src`, using a fake IntersectionObserver that the
 * tests trigger by hand. `pictures` mounts a scrolling page body with one image for each address,
 * and `near` reports an image to whichever live observer holds it. Observers collect in a static
 * list, so a test can look at the newest one and at those it replaced. That list and the global
 * stub are set up afresh for each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref, withDirectives } from 'vue'
import { mount } from '@vue/test-utils'
import { vNearSrc } from './nearScreen'

/** An observer the test drives: `near(img)` reports the picture as coming into its margin. */
class FakeObserver {
  static all: FakeObserver[] = []
  readonly targets = new Set<Element>()
  disconnected = false
  constructor(
    readonly report: (entries: Array<Partial<IntersectionObserverEntry>>) => void,
    readonly options: IntersectionObserverInit = {},
  ) {
    FakeObserver.all.push(this)
  }
  observe(el: Element) {
    this.targets.add(el)
  }
  unobserve(el: Element) {
    this.targets.delete(el)
  }
  /**
   * Clearing the targets mirrors a real observer, which watches nothing after `disconnect`.
   */
  disconnect() {
    this.disconnected = true
    this.targets.clear()
  }
}

/** Tells the live observer watching `img` that it is within its margin. */
function near(img: Element): void {
  // The filter builds its list before any report runs, so an observer created in reaction to a
  // report is not called in the same round.
  const live = FakeObserver.all.filter((o) => !o.disconnected && o.targets.has(img))
  for (const o of live) o.report([{ target: img, isIntersecting: true }])
}

function pictures(sources: Array<string | undefined>) {
  const list = ref(sources)
  const wrapper = mount(
    defineComponent(
      () => () =>
        h(
          'div',
          { class: 'qx-page__body' },
          list.value.map((src) => withDirectives(h('img', { alt: '' }), [[vNearSrc, src]])),
        ),
    ),
    { attachTo: document.body },
  )
  // The root element is the one with the page body class, which the scroll test expects as the
  // observer's `root`.
  const body = wrapper.element as HTMLElement
  const imgs = () => [...body.querySelectorAll('img')]
  return { wrapper, list, body, imgs }
}

describe('v-near-src', () => {
  beforeEach(() => {
    // Without this reset, `at(-1)` could pick up an observer from an earlier test when the current
    // one made none.
    FakeObserver.all = []
    vi.stubGlobal('IntersectionObserver', FakeObserver)
  })
  afterEach(() => {
    vi.unstubAllGlobals()
    document.body.innerHTML = ''
  })

  it('gives a picture its address only once it is on the screen', () => {
    const { imgs } = pictures(['/a.png', '/b.png'])
    const [a, b] = imgs()
    expect(a!.hasAttribute('src')).toBe(false)
    near(a!)
    expect(a!.getAttribute('src')).toBe('/a.png')
    expect(b!.hasAttribute('src')).toBe(false)
  })

  it('watches the screen itself until the page is scrolled, then a screen ahead of it', () => {
    const { body, imgs } = pictures(['/a.png', '/b.png'])
    const first = FakeObserver.all.at(-1)!
    expect(first.options.root).toBe(body)
    expect(first.options.rootMargin).toBeUndefined()
    near(imgs()[0]!)
    // Nothing is awaited after this event, so the change of observer has to happen synchronously
    // inside the scroll handler.
    body.dispatchEvent(new Event('scroll'))
    const ahead = FakeObserver.all.at(-1)!
    expect(ahead).not.toBe(first)
    expect(first.disconnected).toBe(true)
    // A vertical margin of 100% extends the watched area by one height of the root above and below
    // it.
    expect(ahead.options).toMatchObject({ root: body, rootMargin: '100% 0px' })
    // Only the picture still waiting moves over.
    expect([...ahead.targets]).toEqual([imgs()[1]])
    near(imgs()[1]!)
    expect(imgs()[1]!.getAttribute('src')).toBe('/b.png')
  })

  it('a shown picture follows a new address at once; a waiting one takes the newest when shown', async () => {
    const { list, imgs } = pictures(['/a.png', '/b.png'])
    near(imgs()[0]!)
    list.value = ['/a2.png', '/b2.png']
    // Vue applies the changed list in a later flush, so the attributes are still the old ones
    // until this resolves.
    await nextTick()
    expect(imgs()[0]!.getAttribute('src')).toBe('/a2.png')
    expect(imgs()[1]!.hasAttribute('src')).toBe(false)
    near(imgs()[1]!)
    // "/b.png" was replaced while the picture waited, so it must never be the address that gets
    // set.
    expect(imgs()[1]!.getAttribute('src')).toBe('/b2.png')
  })

  it('stops watching a picture that goes away', () => {
    const { wrapper, imgs } = pictures(['/a.png'])
    const img = imgs()[0]!
    const observer = FakeObserver.all.at(-1)!
    wrapper.unmount()
    // The image is kept in a variable before unmounting, because it can no longer be found in the
    // page afterwards.
    expect(observer.targets.has(img)).toBe(false)
  })

  it('without an observer the address is given at once', () => {
    vi.stubGlobal('IntersectionObserver', undefined)
    const { imgs } = pictures(['/a.png', undefined])
    expect(imgs()[0]!.getAttribute('src')).toBe('/a.png')
    // An undefined address must leave the attribute off altogether, not write the text
    // "undefined".
    expect(imgs()[1]!.hasAttribute('src')).toBe(false)
  })
})
