/*
 * Drives the picker list with page requests that stay open until the test answers them, which lets
 * answers arrive late or out of order. Toast titles are collected in one array, so a case can also
 * check when the list stays silent. The platform fake is set up before the list is imported
 * dynamically, because a static import would be evaluated first.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { fakePlatform } from '@/testing/platform'

const shown: string[] = []
fakePlatform({ ui: { showToast: (o: { title: string }) => void shown.push(o.title) } })

const { usePickerList } = await import('./usePickerList')

type Answer = (rows: string[] | null) => void

/** A picker whose pages are answered by the test, in any order. */
function picker() {
  const asked: Array<{ text: string; pageNo: number; answer: Answer }> = []
  const list = usePickerList<string>(
    (text, pageNo) => new Promise((resolve) => asked.push({ text, pageNo, answer: resolve })),
  )
  return { list, asked }
}

beforeEach(() => {
  // Emptied in place, since the toast fake keeps pushing to this same array.
  shown.length = 0
})

describe('store form picker list', () => {
  it('a search without matches empties the list, so no earlier row can be bound', async () => {
    const { list, asked } = picker()
    const first = list.search('澜')
    asked[0]!.answer(['澜珀', '澜雅'])
    await first
    const none = list.search('没有的')
    asked[1]!.answer([])
    await none
    expect(list.rows.value).toEqual([])
    expect(shown).toEqual(['暂无更多数据'])
  })

  it('a later empty page keeps the rows and the page counter; a failed page keeps the rows', async () => {
    const { list, asked } = picker()
    const first = list.search('')
    asked[0]!.answer(['a'])
    await first
    // Page 2 comes back empty, so the counter stays at 1 and the next call asks for page 2 again.
    const empty = list.more()
    asked[1]!.answer([])
    await empty
    const failed = list.more()
    asked[2]!.answer(null)
    await failed
    expect(list.rows.value).toEqual(['a'])
    expect(asked.map((a) => a.pageNo)).toEqual([1, 2, 2])
    expect(shown).toEqual(['暂无更多数据'])
  })

  it('a newer search wins over an older one still out; the bottom waits for the page that is out', async () => {
    const { list, asked } = picker()
    const old = list.search('旧')
    const newer = list.search('新')
    // Two searches are out, so this call asks nothing and the requests stay at two.
    void list.more()
    expect(asked.map((a) => a.text)).toEqual(['旧', '新'])
    asked[1]!.answer(['新品'])
    // The older search answers last; its ticket 1 no longer equals the newest, 2, and its rows are
    // dropped.
    asked[0]!.answer(['旧品'])
    await Promise.all([old, newer])
    expect(list.rows.value).toEqual(['新品'])
    const next = list.more()
    expect(asked[2]).toMatchObject({ text: '新', pageNo: 2 })
    asked[2]!.answer(['新品2'])
    await next
    expect(list.rows.value).toEqual(['新品', '新品2'])
  })
})
