/*
 * Drives the shared sort-bar state with three different list rules and checks when the reload
 * callback is called and with what. The state after one tap is the input of the next, so the order
 * of taps within a test matters.
 */
import { describe, expect, it, vi } from 'vitest'
import { useListSort } from './listSort'
import { tapConditionSort, tapJsonResultSort, tapStoredQuerySort, type MenuSortTap } from './sortBar'

describe('list sort', () => {
  // Each row gives the taps in order and the reloads expected after the last one. Opening or
  // closing the menu changes state only, and an index outside the menu asks for nothing. Under
  // this rule a second sales tap reloads again.
  it.each<[string, MenuSortTap[], number]>([
    ['opening the menu', [{ kind: 'first' }], 0],
    ['closing it on the mask', [{ kind: 'first' }, { kind: 'mask' }], 0],
    ['a menu option', [{ kind: 'first' }, { kind: 'option', index: 2 }], 1],
    ['an option that is not there', [{ kind: 'first' }, { kind: 'option', index: 9 }], 0],
    ['sales twice', [{ kind: 'sales' }, { kind: 'sales' }], 2],
  ])('hands over a reload only for the taps that ask for one: %s', (_what, taps, reloads) => {
    const reload = vi.fn()
    const sort = useListSort(tapConditionSort, reload)
    for (const tap of taps) sort.onSortTap(tap)
    expect(reload).toHaveBeenCalledTimes(reloads)
  })

  // The callback gets the whole step, not just the sort choice. The sales step has an empty order
  // with keepOrder set, and a list that saw only the empty order would lose the one in force.
  it('keeps the state the rule gives and hands over its whole step', () => {
    const reload = vi.fn()
    const sort = useListSort(tapJsonResultSort, reload)
    sort.onSortTap({ kind: 'sales' })
    expect(sort.sortBar.value).toMatchObject({ active: 1, menuOpen: false })
    expect(reload).toHaveBeenCalledWith(
      expect.objectContaining({ reload: { sortField: 'salenum', sortOrder: '' }, keepOrder: true }),
    )
  })

  // The same taps give other results under this rule: the second sales tap is ignored, and the
  // first entry reloads by creation time at once, where the condition rule only opens its menu.
  it('applies the rule of its own list', () => {
    const reload = vi.fn()
    const sort = useListSort(tapStoredQuerySort, reload)
    sort.onSortTap({ kind: 'sales' })
    sort.onSortTap({ kind: 'sales' })
    // The stored-query list does not reload for "销量" again.
    expect(reload).toHaveBeenCalledTimes(1)
    sort.onSortTap({ kind: 'first' })
    expect(reload).toHaveBeenLastCalledWith(
      expect.objectContaining({ reload: { sortField: 'createTime', sortOrder: 'desc' } }),
    )
  })

  // The columns are the option and whether the menu is still open after the switch. The layout
  // itself toggles either way, from grid to list and back.
  it.each([
    [false, true],
    [true, false],
  ])('switches the layout; closes an open menu only when asked (%s)', (closeMenuOnLayout, stillOpen) => {
    const sort = useListSort(tapConditionSort, () => {}, { closeMenuOnLayout })
    sort.onSortTap({ kind: 'first' })
    expect(sort.layout.value).toBe('grid')
    sort.switchLayout()
    expect(sort.layout.value).toBe('list')
    expect(sort.sortBar.value.menuOpen).toBe(stillOpen)
    sort.switchLayout()
    expect(sort.layout.value).toBe('grid')
  })
})
