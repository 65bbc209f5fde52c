/*
 * Mounts the list inside a host page and drives it from outside: fake loaders supply the pages,
 * `load` events emitted on the Vant list stand in for reaching the end, and scroll events or the
 * exposed methods do the rest. The checks read the rendered rows, the page numbers asked for and
 * the props handed to the Vant components. Replies are applied asynchronously, so flushPromises
 * has to run between a step and the check of its result.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, type PropType } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import QxList from './qx-list.vue'
import type { ListLoader, ListPage } from './listPaging'
import type { LoadMoreOverrides, PullDownOption } from '@/common/listOption'

interface Row {
  id: number
}

/**
 * The part of the exposed handle that these tests call, with the outcomes widened from PageOutcome
 * to string.
 */
type Exposed = {
  refresh(): Promise<string>
  reload(): Promise<string>
  scrollTo(top: number, smooth?: boolean): void
  rows: Row[]
}

/**
 * Builds consecutive ids: page(11, 4) holds 11, 12, 13 and 14. It sets neither `total` nor
 * `hasMore`, so the row count alone decides the end: fewer rows than the page size finish the
 * list.
 */
const page = (from: number, count: number): ListPage<Row> => ({
  rows: Array.from({ length: count }, (_, i) => ({ id: from + i })),
})

/**
 * A page holding the list, as pages use it: rows through the default slot. The page scrolls in
 * a box that, without layout in the test DOM, measures nothing, so pages come only when a test
 * asks for them (a measured window would have the kit fill the screen page after page).
 */
function mountList(
  loader: ListLoader<Row>,
  props: {
    pageSize?: number
    up?: LoadMoreOverrides
    down?: Partial<PullDownOption>
    scrollable?: boolean
  } = {},
) {
  const Host = defineComponent({
    props: { loader: { type: Function as PropType<ListLoader<Row>>, required: true } },
    setup(hostProps, { expose }) {
      // Called without an argument, expose closes the host's public instance, as `<script setup>`
      // does by default.
      expose()
      return () =>
        h('div', { class: 'page-body', style: 'overflow-y: auto' }, [
          h(
            QxList as never,
            { loader: hostProps.loader, ...props },
            {
              default: ({ rows }: { rows: Row[] }) =>
                rows.map((r) => h('div', { class: 'row', key: r.id }, String(r.id))),
            },
          ),
        ])
    },
  })
  // Attached to the document because scrollParentOf recognises a scrolling box by its computed
  // overflow, which is dependable only for connected elements.
  const wrapper = mount(Host, { props: { loader }, attachTo: document.body })
  const list = wrapper.findComponent({ name: 'QxList' })
  return {
    wrapper,
    list,
    api: () => list.vm as unknown as Exposed,
    // Reads the ids back from the rendered rows in document order, so the tests check what is
    // shown rather than the paging state.
    shown: () => wrapper.findAll('.row').map((r) => Number(r.text())),
    vantList: () => wrapper.findComponent({ name: 'van-list' }),
  }
}

/**
 * Leaves every request pending and records it in the order sent, so a test can settle calls[1]
 * before calls[0] and play out replies that overtake each other.
 */
function manualLoader() {
  const calls: { pageNo: number; resolve: (p: ListPage<Row>) => void; reject: (e: unknown) => void }[] = []
  const loader: ListLoader<Row> = (pageNo) =>
    new Promise((resolve, reject) => calls.push({ pageNo, resolve, reject }))
  return { loader, calls }
}

describe('qx-list', () => {
  // The list owns the pull only when it scrolls in its own box and the pull-down is neither
  // switched off nor native; each of the last three rows breaks one of these conditions.
  it.each([
    [{ scrollable: true }, true],
    [{ scrollable: false }, false],
    [{ scrollable: true, down: { use: false } }, false],
    [{ scrollable: true, down: { native: true } }, false],
  ])('with %j it answers a pull in its own box, so the page does not: %j', (props, own) => {
    const { wrapper } = mountList(async () => page(1, 0), props)
    expect(wrapper.find('.qx-list').attributes('data-own-pull') !== undefined).toBe(own)
    wrapper.unmount()
  })

  it('asks for page 1 when shown and shows the rows through its slot', async () => {
    const loader = vi.fn<ListLoader<Row>>(async () => page(1, 3))
    const { shown } = mountList(loader)
    await flushPromises()
    // No page size was passed, so 10 is the default. Three rows are fewer than that, so the list
    // also ends here.
    expect(loader).toHaveBeenCalledWith(1, 10)
    expect(shown()).toEqual([1, 2, 3])
  })

  it('asks for nothing until told when auto is off', async () => {
    const loader = vi.fn<ListLoader<Row>>(async () => page(1, 3))
    const { api, shown } = mountList(loader, { up: { auto: false } })
    await flushPromises()
    expect(loader).not.toHaveBeenCalled()
    // The promise settles once the reply has been applied to the state; the flush after it lets
    // the DOM catch up.
    await api().reload()
    await flushPromises()
    expect(shown()).toEqual([1, 2, 3])
  })

  it('appends the next page when the member reaches the end', async () => {
    // Page 1 gives ids 1 to 10, a full page, so the list stays open. Page 2 starts at (2 - 1) * 10
    // + 1 = 11 and brings 4 rows, fewer than 10, which ends the list at 14 rows with the end line.
    const loader = vi.fn<ListLoader<Row>>(async (n) => page((n - 1) * 10 + 1, n === 1 ? 10 : 4))
    const { shown, vantList, wrapper } = mountList(loader)
    await flushPromises()
    vantList().vm.$emit('load')
    await flushPromises()
    expect(loader.mock.calls.map((c) => c[0])).toEqual([1, 2])
    expect(shown()).toHaveLength(14)
    expect(wrapper.text()).toContain('没有更多了')
  })

  it('sends one request at a time however often the end is reached', async () => {
    const { loader, calls } = manualLoader()
    const { vantList } = mountList(loader)
    await flushPromises()
    vantList().vm.$emit('load')
    vantList().vm.$emit('load')
    // Page 1 is still out, so both events found the paging busy. No flush is needed before this
    // check, because an accepted loadNext calls the loader synchronously.
    expect(calls).toHaveLength(1)
    // The page has to be full: with fewer than 10 rows the list would be finished and the next
    // events would send nothing.
    calls[0].resolve(page(1, 10))
    await flushPromises()
    vantList().vm.$emit('load')
    vantList().vm.$emit('load')
    expect(calls.map((c) => c.pageNo)).toEqual([1, 2])
  })

  it('shows only the reply to the latest query', async () => {
    const { loader, calls } = manualLoader()
    const { api, shown } = mountList(loader)
    await flushPromises()
    // A reset does not wait for the request already out, so this sends a second request for page
    // 1, recorded as calls[1].
    api().reload()
    await flushPromises()
    calls[1].resolve(page(500, 2))
    await flushPromises()
    // The first query's reply arrives last and carries an older tag, so it is dropped as stale
    // instead of replacing rows 500 and 501.
    calls[0].resolve(page(1, 10))
    await flushPromises()
    expect(shown()).toEqual([500, 501])
  })

  it('emits a failure, keeps the rows, shows the error line and retries the page when it is tapped', async () => {
    let fail = false
    const loader = vi.fn<ListLoader<Row>>(async (n) => {
      if (fail) throw new Error('offline')
      return page((n - 1) * 10 + 1, 10)
    })
    const { wrapper, list, shown, vantList } = mountList(loader)
    await flushPromises()
    // Set only after page 1 is in place, so the failure hits page 2 and there are rows to keep.
    fail = true
    vantList().vm.$emit('load')
    await flushPromises()
    // The event carries the error and the number of the page that failed.
    expect(list.emitted('error')?.[0]).toEqual([new Error('offline'), 2])
    expect(shown()).toHaveLength(10)
    const errorLine = wrapper.find('.van-list__error-text')
    expect(errorLine.text()).toBe('请求失败，点击重新加载')

    fail = false
    await errorLine.trigger('click')
    await flushPromises()
    expect(vantList().props('error')).toBe(false)
    // The list asks again once its error state is cleared; here the kit's own check cannot
    // measure, so the next reach of the end stands in for it.
    vantList().vm.$emit('load')
    await flushPromises()
    // The failed page is asked for again rather than skipped, because a failure leaves the last
    // shown page number at 1. The retry then adds ids 11 to 20.
    expect(loader.mock.calls.map((c) => c[0])).toEqual([1, 2, 2])
    expect(shown()).toHaveLength(20)
  })

  it('clears the error state when the member scrolls again after a pause', async () => {
    // Only Date is faked, so the real timers that flushPromises may rely on keep running while the
    // test moves the clock.
    vi.useFakeTimers({ toFake: ['Date'] })
    try {
      const loader = vi.fn<ListLoader<Row>>(async () => {
        throw new Error('x')
      })
      const { wrapper, vantList } = mountList(loader, { scrollable: true })
      await flushPromises()
      expect(vantList().props('error')).toBe(true)
      const scroller = wrapper.find('.qx-list').element
      scroller.dispatchEvent(new Event('scroll'))
      await nextTick()
      // A scroll right after the failure must not clear the error, or a failing page would be
      // requested again and again during one gesture.
      expect(vantList().props('error')).toBe(true)
      // A gap of 1500 ms is long enough to count as a pause; the test does not pin the exact
      // threshold.
      vi.setSystemTime(Date.now() + 1500)
      scroller.dispatchEvent(new Event('scroll'))
      await nextTick()
      expect(vantList().props('error')).toBe(false)
    } finally {
      // Restored even when an assertion throws, so later tests do not inherit the faked clock.
      vi.useRealTimers()
    }
  })

  it.each([
    [{}, '~ 空空如也 ~'],
    [{ up: { empty: { tip: '没有更多数据' } } }, '没有更多数据'],
  ])('shows the empty state for an empty first page (%j)', async (props, tip) => {
    // An empty array counts as a reply with no rows: 0 is fewer than 10, so the list is settled,
    // finished and empty, which is what isEmpty asks for.
    const { wrapper } = mountList(async () => ({ rows: [] }), props)
    await flushPromises()
    expect(wrapper.find('.qx-no-data').text()).toBe(tip)
    // The empty text takes the place of the end line; the two are not shown together.
    expect(wrapper.text()).not.toContain('没有更多了')
  })

  it('shows no empty state when it is switched off', async () => {
    const { wrapper } = mountList(async () => ({ rows: [] }), { up: { empty: { use: false } } })
    await flushPromises()
    expect(wrapper.find('.qx-no-data').exists()).toBe(false)
  })

  // noMoreSize is the smallest row count that gets the end line: with 5, four rows hide it and
  // five show it. All counts are below the page size of 10, so the list has ended in each case and
  // only this threshold decides.
  it.each([
    [0, 3, true],
    [5, 4, false],
    [5, 5, true],
  ])('with noMoreSize %s and %s rows the end line shows: %s', async (noMoreSize, count, shown) => {
    const { wrapper } = mountList(async () => page(1, count), { up: { noMoreSize } })
    await flushPromises()
    expect(wrapper.text().includes('没有更多了')).toBe(shown)
  })

  it('refresh() restarts at page 1 and ends with the failure text when it fails', async () => {
    let fail = false
    const loader = vi.fn<ListLoader<Row>>(async () => {
      if (fail) throw new Error('down')
      return page(1, 10)
    })
    const { api, wrapper, shown } = mountList(loader)
    await flushPromises()
    const pull = () => wrapper.findComponent({ name: 'van-pull-refresh' })
    expect(await api().refresh()).toBe('applied')
    expect(pull().props('successText')).toBe('加载成功')
    fail = true
    expect(await api().refresh()).toBe('failed')
    await nextTick()
    // The failure text travels through the same successText prop, so the pull area shows either
    // result as its closing line.
    expect(pull().props('successText')).toBe('加载失败')
    expect(pull().props('modelValue')).toBe(false)
    // The rows survive a failed refresh because page 1 replaces them only when its reply is
    // applied.
    expect(shown()).toHaveLength(10)
    expect(loader.mock.calls.map((c) => c[0])).toEqual([1, 1, 1])
  })

  it('hands the pull-down texts to the pull area, and switches it off on request', async () => {
    const { wrapper } = mountList(async () => page(1, 1), { down: { use: false } })
    const pull = wrapper.findComponent({ name: 'van-pull-refresh' })
    // Switching the pull off disables the area but leaves it mounted, still holding the default
    // texts.
    expect(pull.props()).toMatchObject({
      disabled: true,
      pullingText: '下拉即可刷新...',
      loosingText: '释放即可刷新...',
      loadingText: '加载中 ...',
    })
    // Vant accepts these props as numbers or numeric strings, so they are converted before
    // comparing.
    expect(Number(pull.props('pullDistance'))).toBe(80)
    expect(Number(pull.props('successDuration'))).toBe(100)
  })

  // With `scrollable` the list's own box scrolls; without it the nearest scrolling ancestor does,
  // here the host's page-body.
  it.each([
    [true, '.qx-list'],
    [false, '.page-body'],
  ])(
    'scrollable %s: offers back-to-top past 1000 in %s and scrolls back on a tap',
    async (scrollable, box) => {
      const { wrapper } = mountList(async () => page(1, 10), { scrollable })
      await flushPromises()
      const scroller = wrapper.find(box).element as HTMLElement
      const scrollTo = vi.fn()
      // A spy replaces the method, since the test checks the call and not a real movement.
      scroller.scrollTo = scrollTo as never
      // 900 lies below the limit of 1000 and 1200 further down lies above it, so the button must
      // appear between the two scrolls.
      scroller.scrollTop = 900
      scroller.dispatchEvent(new Event('scroll'))
      await nextTick()
      expect(wrapper.find('.qx-list__to-top').exists()).toBe(false)
      scroller.scrollTop = 1200
      scroller.dispatchEvent(new Event('scroll'))
      await nextTick()
      await wrapper.find('.qx-list__to-top').trigger('click')
      expect(scrollTo).toHaveBeenCalledWith({ top: 0, behavior: 'smooth' })
    },
  )

  it('reload() scrolls to the top and starts again at page 1', async () => {
    // Page 1 holds ids 100 to 109 and page 2 ids 200 to 209, so the final rows show that page 1
    // replaced both pages instead of being appended.
    const loader = vi.fn<ListLoader<Row>>(async (n) => page(n * 100, 10))
    const { api, wrapper, shown, vantList } = mountList(loader, { scrollable: true })
    await flushPromises()
    vantList().vm.$emit('load')
    await flushPromises()
    const scroller = wrapper.find('.qx-list').element as HTMLElement
    const scrollTo = vi.fn()
    scroller.scrollTo = scrollTo as never
    await api().reload()
    await flushPromises()
    // A reload jumps to the top at once, unlike the smooth scroll of the back-to-top button.
    expect(scrollTo).toHaveBeenCalledWith({ top: 0, behavior: 'auto' })
    expect(loader.mock.calls.map((c) => c[0])).toEqual([1, 2, 1])
    expect(shown()).toEqual(page(100, 10).rows?.map((r) => r.id))
    expect(api().rows).toHaveLength(10)
  })
})
