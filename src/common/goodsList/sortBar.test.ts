/*
 * Checks the sort bars as state steps: a tapper takes a state and a tap and returns the next
 * state, with a reload when the list must be asked again. The runners pass each step's state to
 * the following tap and collect the reloads. The bars share kinds of tap but differ in the fields
 * they sort by, in what a repeated sales tap does and in how the first item treats an open menu.
 * The JSON-query bar is tested one step at a time, as its step also carries keepOrder, which the
 * runners do not collect.
 */
import { describe, expect, it } from 'vitest'
import {
  initialMenuSort,
  initialResultSort,
  tapConditionSort,
  tapJsonResultSort,
  tapResultSort,
  tapStoredQuerySort,
  type MenuSortState,
  type MenuSortTap,
  type ResultSortState,
  type ResultSortTap,
  type SortChoice,
} from './sortBar'

function runResult(taps: ResultSortTap[]) {
  let state: ResultSortState = initialResultSort()
  // Gets one entry per tap, undefined where the tap asks for no reload, so an index here matches
  // the index of the tap.
  const reloads: (SortChoice | undefined)[] = []
  for (const tap of taps) {
    const step = tapResultSort(state, tap)
    state = step.state
    reloads.push(step.reload)
  }
  return { state, reloads }
}

describe('result page sort bar', () => {
  it('sorts by price descending, ascending, descending on repeated taps, lighting the arrows', () => {
    const { state, reloads } = runResult([{ kind: 'price' }, { kind: 'price' }, { kind: 'price' }])
    expect(reloads).toEqual([
      { sortField: 'goodsPrice', sortOrder: 'desc' },
      { sortField: 'goodsPrice', sortOrder: 'asc' },
      { sortField: 'goodsPrice', sortOrder: 'desc' },
    ])
    // Three taps end on descending, which lights 'up'; two end on ascending, which lights 'down'.
    expect(state.priceArrow).toBe('up')
    expect(runResult([{ kind: 'price' }, { kind: 'price' }]).state.priceArrow).toBe('down')
  })

  it('keeps the price toggle across other sorts', () => {
    const { reloads } = runResult([{ kind: 'price' }, { kind: 'sales' }, { kind: 'price' }])
    // The first price tap gave descending. The sales tap in between does not reset that, so the
    // next price tap turns to ascending instead of starting over.
    expect(reloads[2]).toEqual({ sortField: 'goodsPrice', sortOrder: 'asc' })
  })

  it.each<[string, ResultSortTap[], SortChoice | undefined]>([
    ['sales', [{ kind: 'sales' }], { sortField: 'salenum', sortOrder: 'desc' }],
    ['sales again', [{ kind: 'sales' }, { kind: 'sales' }], { sortField: 'salenum', sortOrder: 'desc' }],
    [
      'comments option',
      [{ kind: 'first' }, { kind: 'option', index: 1 }],
      { sortField: 'commentnum', sortOrder: 'desc' },
    ],
    [
      'overall after comments',
      [{ kind: 'first' }, { kind: 'option', index: 1 }, { kind: 'first' }, { kind: 'option', index: 0 }],
      { sortField: '', sortOrder: '' },
    ],
    ['first item only opens the menu', [{ kind: 'sales' }, { kind: 'first' }], undefined],
    ['mask', [{ kind: 'first' }, { kind: 'mask' }], undefined],
  ])('%s', (_name, taps, last) => {
    const { reloads } = runResult(taps)
    // Just the last tap's reload is compared; the taps before it set up the state it acts on.
    expect(reloads[reloads.length - 1]).toEqual(last)
  })

  it('the first item highlights itself, opens the menu and unlights the price arrows', () => {
    const { state } = runResult([{ kind: 'price' }, { kind: 'first' }])
    expect(state).toMatchObject({ active: 0, menuOpen: true, priceArrow: 'none' })
    // A second tap on the first item closes the menu here, unlike in the stored-query bar, where
    // it stays open.
    expect(runResult([{ kind: 'first' }, { kind: 'first' }]).state.menuOpen).toBe(false)
  })

  it('labels the first item after the chosen option', () => {
    const { state } = runResult([{ kind: 'first' }, { kind: 'option', index: 1 }])
    expect(state).toMatchObject({ label: '评论', choice: 1, menuOpen: false })
  })
})

/**
 * One signature lets runMenu drive both the stored-query and the price-range tappers, which share
 * their state and tap types.
 */
type MenuTapper = (s: MenuSortState, tap: MenuSortTap) => { state: MenuSortState; reload?: SortChoice }

function runMenu(tapper: MenuTapper, taps: MenuSortTap[]) {
  let state = initialMenuSort()
  const reloads: (SortChoice | undefined)[] = []
  for (const tap of taps) {
    const step = tapper(state, tap)
    state = step.state
    reloads.push(step.reload)
  }
  return { state, reloads }
}

describe('stored-query sort bar', () => {
  it.each<[string, MenuSortTap[], (SortChoice | undefined)[]]>([
    [
      'price ascending',
      [{ kind: 'first' }, { kind: 'option', index: 1 }],
      [undefined, { sortField: 'goodsPrice', sortOrder: 'asc' }],
    ],
    [
      'overall',
      [{ kind: 'first' }, { kind: 'option', index: 0 }],
      [undefined, { sortField: 'createTime', sortOrder: 'desc' }],
    ],
    [
      'sales twice reloads once',
      [{ kind: 'sales' }, { kind: 'sales' }],
      [{ sortField: 'salenum', sortOrder: 'desc' }, undefined],
    ],
    [
      'sales then the first item falls back to the newest first',
      [{ kind: 'sales' }, { kind: 'first' }],
      [
        { sortField: 'salenum', sortOrder: 'desc' },
        { sortField: 'createTime', sortOrder: 'desc' },
      ],
    ],
  ])('%s', (_name, taps, reloads) => {
    // The whole list is compared, so a surplus reload fails as much as a missing one. A second
    // sales tap must give undefined, because the list is already in that order.
    expect(runMenu(tapStoredQuerySort, taps).reloads).toEqual(reloads)
  })

  it('keeps the earlier tick and label when leaving sales for the menu', () => {
    const { state } = runMenu(tapStoredQuerySort, [
      { kind: 'first' },
      { kind: 'option', index: 2 },
      { kind: 'sales' },
      { kind: 'first' },
    ])
    // Choosing option 2 set the tick and the label. The sales tap moves the highlight without
    // erasing them, so the reopened menu still shows the earlier choice.
    expect(state).toMatchObject({ active: 0, menuOpen: true, choice: 2, label: '价格' })
  })

  it('leaves the menu open when the first item is tapped while it is open', () => {
    expect(runMenu(tapStoredQuerySort, [{ kind: 'first' }, { kind: 'first' }]).state.menuOpen).toBe(true)
  })
})

describe('price-range list sort bar', () => {
  it.each<[string, MenuSortTap[], SortChoice | undefined]>([
    [
      'ascending market price',
      [{ kind: 'option', index: 1 }],
      { sortField: 'goodsMarketPrice', sortOrder: 'asc' },
    ],
    [
      'descending market price',
      [{ kind: 'option', index: 2 }],
      { sortField: 'goodsMarketPrice', sortOrder: 'desc' },
    ],
    ['overall', [{ kind: 'option', index: 0 }], { sortField: '', sortOrder: '' }],
    ['sales, every tap', [{ kind: 'sales' }, { kind: 'sales' }], { sortField: 'salenum', sortOrder: 'desc' }],
    ['first item', [{ kind: 'first' }], undefined],
    ['an option that does not exist', [{ kind: 'option', index: 7 }], undefined],
  ])('%s', (_name, taps, last) => {
    // Options are tapped here without opening the menu first, and they still reload. An index with
    // no option, such as 7, yields no reload rather than an error, and a repeated sales tap
    // reloads again, unlike in the stored-query bar.
    const { reloads } = runMenu(tapConditionSort, taps)
    expect(reloads[reloads.length - 1]).toEqual(last)
  })
})

describe('JSON-query result sort bar', () => {
  it('sales changes the field and asks to keep the order in force', () => {
    const step = tapJsonResultSort(initialMenuSort(), { kind: 'sales' })
    // The match is partial, so it does not settle whether the reload also carries a sortOrder;
    // keepOrder is what tells the caller to hold on to the present one.
    expect(step).toMatchObject({ reload: { sortField: 'salenum' }, keepOrder: true, state: { active: 1 } })
  })

  it.each([
    [0, '综合', { sortField: '', sortOrder: '' }],
    [1, '价格', { sortField: 'goodsPrice', sortOrder: 'asc' }],
    [2, '价格', { sortField: 'goodsPrice', sortOrder: 'desc' }],
  ])('option %i', (index, label, reload) => {
    // The menu is set open by hand, so the menuOpen: false expected below shows that choosing an
    // option closes it.
    const step = tapJsonResultSort({ ...initialMenuSort(), menuOpen: true }, { kind: 'option', index })
    expect(step.reload).toEqual(reload)
    // An option brings its own order, empty for index 0, so it must not ask to keep the previous
    // one.
    expect(step.keepOrder).toBeUndefined()
    expect(step.state).toMatchObject({ label, choice: index, menuOpen: false })
  })
})
