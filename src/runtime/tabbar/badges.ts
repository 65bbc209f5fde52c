import { reactive } from 'vue'

/** Badge text by tab index; an absent index shows no badge. */
export const tabBadges = reactive(new Map<number, string>())

export function setTabBarBadge(index: number, text: string): void {
  if (!Number.isInteger(index) || index < 0) return
  tabBadges.set(index, String(text))
}

export function removeTabBarBadge(index: number): void {
  tabBadges.delete(index)
}
