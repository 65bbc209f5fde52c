/*
 * Mounts the flash-sale list component with the server request replaced by a mock, and watches
 * what it asks for and shows. Tests queue replies of a chosen number of rows, then emit `load`
 * from the inner list as reaching the bottom would. From that they check when paging stops, when
 * the end line appears, what an empty list says and what a row tap emits.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'

type Reply = { data: Record<string, unknown>; statusCode: number }
const getSpikeDetail = vi.fn<(q: { pageNo: number; status: string }) => Promise<Reply>>()
// Vitest hoists this call above the imports, so the factory wraps `getSpikeDetail` in an arrow
// that looks it up per request; the module's other exports stay real.
vi.mock('@/common/request/js/request', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  default: { getSpikeDetail: (q: { pageNo: number; status: string }) => getSpikeDetail(q) },
}))

const { default: MescrollItem } = await import('./MescrollItem.vue')
const { FLASH_SALE_TABS } = await import('./spikeRules')

const rows = (n: number) =>
  Array.from({ length: n }, (_, k) => ({ specId: k + 1, goodsName: `货品${k + 1}` }))
const answer = (n: number) => ({ data: { code: '200', ret: { list: rows(n) } }, statusCode: 200 })

let mounted: Array<{ unmount(): void }> = []
beforeEach(() => {
  getSpikeDetail.mockReset()
})
afterEach(() => {
  // Wrappers are attached to `document.body`, so without this their rows would stay in the page
  // for later tests.
  for (const w of mounted) w.unmount()
  mounted = []
})

async function mountList(firstPage: number) {
  // Just one reply is queued, for the page asked for on mounting; a test expecting further pages
  // must supply them itself.
  getSpikeDetail.mockResolvedValueOnce(answer(firstPage))
  // Index 2 is the tab whose status is `start`, the value the requests are checked against.
  const wrapper = mount(MescrollItem, { props: { tabs: FLASH_SALE_TABS, i: 2 }, attachTo: document.body })
  mounted.push(wrapper)
  await flushPromises()
  const reachEnd = async () => {
    wrapper.findComponent({ name: 'van-list' }).vm.$emit('load')
    await flushPromises()
  }
  return { wrapper, reachEnd }
}

describe('one flash-sale list', () => {
  it('a full first page asks for page 2 at the end, a short one ends it', async () => {
    // Ten rows fill a page, so page 2 is asked for; its two rows fall short and end the list at
    // 12, and the second `load` below sends nothing.
    getSpikeDetail.mockImplementation(async ({ pageNo }) => answer(pageNo === 1 ? 10 : 2))
    const wrapper = mount(MescrollItem, { props: { tabs: FLASH_SALE_TABS, i: 2 }, attachTo: document.body })
    mounted.push(wrapper)
    await flushPromises()
    wrapper.findComponent({ name: 'van-list' }).vm.$emit('load')
    await flushPromises()
    wrapper.findComponent({ name: 'van-list' }).vm.$emit('load')
    await flushPromises()
    expect(getSpikeDetail.mock.calls.map((c) => c[0])).toEqual([
      { pageNo: 1, status: 'start' },
      { pageNo: 2, status: 'start' },
    ])
    expect(wrapper.findAll('[data-test="flash-sale-row"]')).toHaveLength(12)
  })

  it.each([
    [9, true],
    [4, true],
    [3, false],
  ])('a first page of %j rows ends the paging; the end line shows: %j', async (n, endLine) => {
    const { wrapper, reachEnd } = await mountList(n)
    await reachEnd()
    expect(getSpikeDetail).toHaveBeenCalledTimes(1)
    // All three counts are below the page size of 10, but the end line needs at least 4 rows, so 3
    // rows end without it.
    expect(wrapper.text().includes('没有更多了')).toBe(endLine)
  })

  it('an empty state says there are no flash-sale goods', async () => {
    const { wrapper } = await mountList(0)
    expect(wrapper.text()).toContain('当前还没有秒杀商品哦~')
  })

  it('a row tap hands the row up', async () => {
    const { wrapper } = await mountList(3)
    await wrapper.findAll('[data-test="flash-sale-row"]')[1]!.trigger('click')
    // `emitted` keeps one argument list per event, hence the double brackets: one event carrying
    // the second row.
    expect(wrapper.emitted('change')).toEqual([[rows(3)[1]]])
  })
})
