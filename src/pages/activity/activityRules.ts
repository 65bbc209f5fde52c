/** Rules of the activity hub: its five tabs with their titles and title-bar colours, and its bottom bar. */

export type HubTabKey = 'spike' | 'group' | 'bargain' | 'trial' | 'luckdraw'

export interface HubTab {
  key: HubTabKey
  title: string
  frontColor: string
  backgroundColor: string
}

/** By index: the tab shown, the title and the title-bar colours set when it is shown. */
export const HUB_TABS: readonly HubTab[] = [
  { key: 'spike', title: '秒杀', frontColor: '#000000', backgroundColor: '#F7F7F7' },
  { key: 'group', title: '拼团', frontColor: '#ffffff', backgroundColor: '#ff0018' },
  { key: 'bargain', title: '砍价', frontColor: '#ffffff', backgroundColor: '#ffe56c' },
  { key: 'trial', title: '试用', frontColor: '#ffffff', backgroundColor: '#fce2c9' },
  { key: 'luckdraw', title: '抽奖', frontColor: '#000000', backgroundColor: '#F7F7F7' },
]

/** The row of an index; anything outside 1 to 4 gets the flash sale's. */
export function hubTab(index: number): HubTab {
  return (Number.isInteger(index) && index >= 1 && index <= 4 ? HUB_TABS[index] : undefined) ?? HUB_TABS[0]!
}

/** The tab an index creates: 1 group, 2 bargain, 3 trial, any other (but 0) the lucky draw. */
export function createdTab(index: number): HubTabKey {
  return ({ 1: 'group', 2: 'bargain', 3: 'trial' } as const)[index as 1 | 2 | 3] ?? 'luckdraw'
}

/** The bottom bar: two items, so only the flash sale and the group buy are chosen from it. */
export const BAR_ITEMS = [
  { index: 0, text: '秒杀', icon: 'alarm', selectedIcon: 'alarm-fill' },
  { index: 1, text: '拼团', icon: 'bag', selectedIcon: 'bag-fill' },
] as const
export const BAR_ICON_SIZE = 28
export const BAR_SELECTED_COLOUR = '#fd8500'
export const BAR_COLOUR = '#666'

/**
 * The tab a caller names with `tabName`: the group buy's pages send "group", my trials and the
 * trial payment result "trial". Anything else opens the flash sale.
 */
export function openingIndex(tabName: unknown): number {
  if (tabName === 'group') return 1
  if (tabName === 'trial') return 3
  return 0
}
