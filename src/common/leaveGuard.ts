/**
 * Pages that guard an unfinished step: a back press that is not the page's own return (the
 * phone's back key, the title bar's arrow) is held and `ask` decides what happens.
 */
import { onBackPress } from '@/runtime'

export function guardLeaving(ask: () => Promise<void>): void {
  onBackPress((e) => {
    if (e.from === 'navigateBack') return false
    void ask()
    return true
  })
}
