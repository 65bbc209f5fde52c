/*
 * Drives the team composable with a real store and a mocked page request, following a chosen tab
 * through to the level asked for and a bad reply through to a rejected page.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { useUserStore } from '@/store'

type Reply = { data: Record<string, unknown>; statusCode: number }
const getDisTeamByIndex = vi.fn<(pageNo: number, pageSize: number, level: number) => Promise<Reply>>()
vi.mock('@/api/DistributionServer', () => ({
  getDisTeamByIndex: (p: number, s: number, l: number) => getDisTeamByIndex(p, s, l),
}))

const { useMyGroup } = await import('./useMyGroup')

describe('wealth team levels', () => {
  beforeEach(() => {
    // A fresh store per test keeps one test's level names out of the next.
    setActivePinia(createPinia())
    getDisTeamByIndex.mockReset()
  })

  it('names the tabs by the programme and asks for the chosen level', async () => {
    getDisTeamByIndex.mockResolvedValue({
      data: { code: '200', ret: { team: { list: [{}] } } },
      statusCode: 200,
    })
    useUserStore().setUserDisConfigData({ oneDisName: '一级', twoDisName: '二级', thirdDisName: '三级' })
    const team = useMyGroup()
    expect(team.tabs.value).toEqual(['一级', '二级', '三级'])
    // Tab 0 is current from the start, so choosing it reports no change.
    expect(team.choose(0)).toBe(false)
    expect(team.choose(2)).toBe(true)
    await expect(team.loadPage(1, 10)).resolves.toEqual({ rows: [{}] })
    // Tab index 2 is sent as level 3, since levels count from 1.
    expect(getDisTeamByIndex).toHaveBeenCalledWith(1, 10, 3)
  })

  // The first reply fails on its code, the second on its missing list.
  it.each([
    ['a refused page', { data: { code: '500', msg: 'x' }, statusCode: 200 }],
    ['a page without its list', { data: { code: '200', ret: {} }, statusCode: 200 }],
  ])('tells the list that %s failed', async (_title, reply) => {
    getDisTeamByIndex.mockResolvedValue(reply)
    await expect(useMyGroup().loadPage(1, 10)).rejects.toThrow()
  })
})
