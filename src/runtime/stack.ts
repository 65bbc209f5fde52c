/**
 * The rules of the page stack, kept apart from rendering and lifecycle so that each navigation
 * is a plain function of the pages that are open. The runtime applies a plan only once every
 * page it needs has loaded, so a refused or failed navigation changes nothing.
 */

export interface StackPage {
  id: number
  route: string
  tab: boolean
}

export interface StackState {
  /** Bottom first, top last. Only the bottom can be a tab page. */
  stack: StackPage[]
  /** Every tab page created since the last relaunch; each tab route at most once. */
  tabs: StackPage[]
}

export type StackOp =
  | { kind: 'navigateTo'; page: StackPage }
  | { kind: 'redirectTo'; page: StackPage }
  | { kind: 'reLaunch'; page: StackPage }
  /** `page` is used only when the tab has no page yet. */
  | { kind: 'switchTab'; page: StackPage }
  | { kind: 'navigateBack'; delta: number }

export interface StackPlan extends StackState {
  /** Pages that close, top first. */
  closed: StackPage[]
  /** The previous top when it stays alive but is no longer on top. */
  hidden: StackPage | null
  /** The top afterwards. */
  top: StackPage
  /** The top is a page this navigation creates. */
  opened: boolean
  /** The top was already the top: nothing changes. */
  unchanged: boolean
}

export class NavigationError extends Error {
  override name = 'NavigationError'
}

function topOf(stack: StackPage[]): StackPage | undefined {
  return stack[stack.length - 1]
}

export function planNavigation(state: StackState, op: StackOp): StackPlan {
  const { stack, tabs } = state
  const top = topOf(stack)

  switch (op.kind) {
    case 'navigateTo': {
      if (op.page.tab)
        throw new NavigationError(`navigateTo cannot open the tab ${op.page.route}; use switchTab`)
      return {
        stack: [...stack, op.page],
        tabs,
        closed: [],
        hidden: top ?? null,
        top: op.page,
        opened: true,
        unchanged: false,
      }
    }

    case 'redirectTo': {
      if (op.page.tab)
        throw new NavigationError(`redirectTo cannot open the tab ${op.page.route}; use switchTab`)
      // A tab page is never closed by a redirect: it stays created, out of the stack.
      const keepsTop = top?.tab === true
      return {
        stack: [...stack.slice(0, -1), op.page],
        tabs,
        closed: top && !keepsTop ? [top] : [],
        hidden: top && keepsTop ? top : null,
        top: op.page,
        opened: true,
        unchanged: false,
      }
    }

    case 'reLaunch': {
      const open = [...stack].reverse()
      const closed = [...open, ...tabs.filter((t) => !stack.includes(t))]
      return {
        stack: [op.page],
        tabs: op.page.tab ? [op.page] : [],
        closed,
        hidden: null,
        top: op.page,
        opened: true,
        unchanged: false,
      }
    }

    case 'switchTab': {
      if (!op.page.tab)
        throw new NavigationError(`switchTab can open only a tab; ${op.page.route} is not one`)
      const existing = tabs.find((t) => t.route === op.page.route)
      const target = existing ?? op.page
      if (top === target) {
        return { stack, tabs, closed: [], hidden: null, top: target, opened: false, unchanged: true }
      }
      const closed = [...stack].reverse().filter((p) => !p.tab)
      const hidden = top?.tab ? top : null
      return {
        stack: [target],
        tabs: existing ? tabs : [...tabs, target],
        closed,
        hidden,
        top: target,
        opened: !existing,
        unchanged: false,
      }
    }

    case 'navigateBack': {
      if (stack.length <= 1) throw new NavigationError('navigateBack: there is no page to go back to')
      const asked = Number.isFinite(op.delta) ? Math.floor(op.delta) : 1
      const delta = Math.min(Math.max(asked, 1), stack.length - 1)
      const remaining = stack.slice(0, stack.length - delta)
      return {
        stack: remaining,
        tabs,
        closed: stack.slice(stack.length - delta).reverse(),
        hidden: null,
        top: remaining[remaining.length - 1],
        opened: false,
        unchanged: false,
      }
    }
  }
}
