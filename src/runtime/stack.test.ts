/*
 * Checks planNavigation() as a pure function, with no DOM and no runtime. Short strings describe a
 * stack and an operation; setup() and op() turn them into the objects the planner takes, and
 * names() turns the resulting plan back into strings to compare. One table lists navigations that
 * succeed, with the pages expected to stay, close or hide. A second lists refusals, which must
 * throw and leave the state as it was.
 */
import { describe, expect, it } from 'vitest'
import { NavigationError, planNavigation, type StackOp, type StackPage, type StackState } from './stack'

// Pages are written as "route#id"; routes beginning with "tab" are tab pages.
function page(spec: string): StackPage {
  // "tabA#1" becomes id 1, route "tabA", tab true. The id tells apart two pages of one route, as
  // in "g#2" and "g#3".
  const [route, id] = spec.split('#')
  return { id: Number(id), route, tab: route.startsWith('tab') }
}

/**
 * Tab pages in the stack are put in tabs as the same objects, because the planner compares pages
 * by identity. The extra tabs are those kept alive outside the stack, and they come after the
 * others.
 */
function setup(stack: string[], extraTabs: string[] = []): StackState {
  const pages = stack.map(page)
  const tabs = [...pages.filter((p) => p.tab), ...extraTabs.map(page)]
  return { stack: pages, tabs }
}

const names = (pages: StackPage[]) => pages.map((p) => `${p.route}#${p.id}`)

type Op =
  [kind: 'navigateTo' | 'redirectTo' | 'reLaunch' | 'switchTab', page: string] | ['navigateBack', number]

/**
 * The page is always a new object, as for a page about to be created. When a tab already has a
 * page, the new one must be dropped: that is why "tabA#9" appears in no expected result.
 */
function op([kind, arg]: Op): StackOp {
  return kind === 'navigateBack' ? { kind, delta: arg } : { kind, page: page(arg) }
}

/**
 * An omitted closed, hidden, opened or unchanged is still checked, as an empty list, null or
 * false. Only an omitted nextTabs leaves its part of the plan unchecked.
 */
interface Case {
  name: string
  stack: string[]
  tabs?: string[]
  op: Op
  next: string[]
  nextTabs?: string[]
  closed?: string[]
  hidden?: string | null
  opened?: boolean
  unchanged?: boolean
}

/**
 * Closed pages are listed top first, the reverse of the stack. For back steps the delta is kept
 * between 1 and the stack length minus 1: with three pages, 9 becomes 2, while 0 and NaN become 1.
 */
const cases: Case[] = [
  {
    name: 'push covers the top',
    stack: ['tabA#1'],
    op: ['navigateTo', 'a#2'],
    next: ['tabA#1', 'a#2'],
    hidden: 'tabA#1',
    opened: true,
  },
  {
    name: 'two instances of one route are two pages',
    stack: ['tabA#1', 'g#2'],
    op: ['navigateTo', 'g#3'],
    next: ['tabA#1', 'g#2', 'g#3'],
    hidden: 'g#2',
    opened: true,
  },
  {
    name: 'redirect replaces the top',
    stack: ['tabA#1', 'a#2'],
    op: ['redirectTo', 'b#3'],
    next: ['tabA#1', 'b#3'],
    closed: ['a#2'],
    opened: true,
  },
  {
    name: 'redirect from a tab keeps the tab alive out of the stack',
    stack: ['tabA#1'],
    op: ['redirectTo', 'b#2'],
    next: ['b#2'],
    nextTabs: ['tabA#1'],
    hidden: 'tabA#1',
    opened: true,
  },
  {
    name: 'relaunch closes every page, tabs too',
    stack: ['tabA#1', 'a#2', 'b#3'],
    tabs: ['tabB#4'],
    op: ['reLaunch', 'c#5'],
    next: ['c#5'],
    nextTabs: [],
    closed: ['b#3', 'a#2', 'tabA#1', 'tabB#4'],
    opened: true,
  },
  {
    name: 'relaunch on a tab makes it the only tab page',
    stack: ['tabA#1', 'a#2'],
    op: ['reLaunch', 'tabA#3'],
    next: ['tabA#3'],
    nextTabs: ['tabA#3'],
    closed: ['a#2', 'tabA#1'],
    opened: true,
  },
  {
    name: 'switch to a new tab creates it and hides the old one',
    stack: ['tabA#1'],
    op: ['switchTab', 'tabB#2'],
    next: ['tabB#2'],
    nextTabs: ['tabA#1', 'tabB#2'],
    hidden: 'tabA#1',
    opened: true,
  },
  {
    name: 'switch to a kept tab reuses its page',
    stack: ['tabB#2'],
    tabs: ['tabA#1'],
    op: ['switchTab', 'tabA#9'],
    next: ['tabA#1'],
    nextTabs: ['tabB#2', 'tabA#1'],
    hidden: 'tabB#2',
    opened: false,
  },
  {
    name: 'switch tab closes the pages above the tabs',
    stack: ['tabA#1', 'a#2', 'b#3'],
    op: ['switchTab', 'tabB#4'],
    next: ['tabB#4'],
    nextTabs: ['tabA#1', 'tabB#4'],
    closed: ['b#3', 'a#2'],
    opened: true,
  },
  {
    name: 'switch to the tab under pushed pages uncovers it',
    stack: ['tabA#1', 'a#2'],
    op: ['switchTab', 'tabA#9'],
    next: ['tabA#1'],
    closed: ['a#2'],
    opened: false,
  },
  {
    name: 'switch tab from a page opened alone closes it',
    stack: ['a#1'],
    op: ['switchTab', 'tabA#2'],
    next: ['tabA#2'],
    nextTabs: ['tabA#2'],
    closed: ['a#1'],
    opened: true,
  },
  {
    name: 'switch to the tab already shown changes nothing',
    stack: ['tabA#1'],
    op: ['switchTab', 'tabA#9'],
    next: ['tabA#1'],
    unchanged: true,
    opened: false,
  },
  {
    name: 'back pops one page',
    stack: ['tabA#1', 'a#2', 'b#3'],
    op: ['navigateBack', 1],
    next: ['tabA#1', 'a#2'],
    closed: ['b#3'],
  },
  {
    name: 'back by 2 closes both, top first',
    stack: ['tabA#1', 'a#2', 'b#3'],
    op: ['navigateBack', 2],
    next: ['tabA#1'],
    closed: ['b#3', 'a#2'],
  },
  {
    name: 'back beyond the stack stops at the bottom page',
    stack: ['tabA#1', 'a#2', 'b#3'],
    op: ['navigateBack', 9],
    next: ['tabA#1'],
    closed: ['b#3', 'a#2'],
  },
  {
    name: 'back by 0 or a non-number goes back one',
    stack: ['tabA#1', 'a#2'],
    op: ['navigateBack', 0],
    next: ['tabA#1'],
    closed: ['a#2'],
  },
  {
    name: 'back by NaN goes back one',
    stack: ['tabA#1', 'a#2'],
    op: ['navigateBack', Number.NaN],
    next: ['tabA#1'],
    closed: ['a#2'],
  },
]

describe('planNavigation', () => {
  it.each(cases)('$name', (c) => {
    const state = setup(c.stack, c.tabs)
    const plan = planNavigation(state, op(c.op))
    expect(names(plan.stack)).toEqual(c.next)
    expect(names(plan.closed)).toEqual(c.closed ?? [])
    expect(plan.hidden ? names([plan.hidden])[0] : null).toBe(c.hidden ?? null)
    // The top is reported separately from the stack, so it is checked against the last expected
    // page to keep the two in step.
    expect(names([plan.top])[0]).toBe(c.next[c.next.length - 1])
    expect(plan.opened).toBe(c.opened ?? false)
    expect(plan.unchanged).toBe(c.unchanged ?? false)
    if (c.nextTabs) expect(names(plan.tabs)).toEqual(c.nextTabs)
  })

  const refusals: Array<{ name: string; stack: string[]; op: Op }> = [
    { name: 'push of a tab', stack: ['tabA#1'], op: ['navigateTo', 'tabB#2'] },
    { name: 'redirect to a tab', stack: ['tabA#1', 'a#2'], op: ['redirectTo', 'tabB#3'] },
    { name: 'switch to a page that is no tab', stack: ['tabA#1'], op: ['switchTab', 'a#2'] },
    { name: 'back on the only page', stack: ['tabA#1'], op: ['navigateBack', 1] },
  ]

  // The operation is renamed to o because op is the helper that converts it.
  it.each(refusals)('refuses a $name and leaves the state alone', ({ stack, op: o }) => {
    const state = setup(stack)
    // A text snapshot is needed since the planner receives the state itself: comparing the object
    // with itself afterwards would not reveal a change made in place.
    const before = JSON.stringify(state)
    expect(() => planNavigation(state, op(o))).toThrow(NavigationError)
    expect(JSON.stringify(state)).toBe(before)
  })
})
