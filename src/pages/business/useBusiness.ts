/** The business centre home: the salesman's figures, asked once when the page loads. */
import { computed, shallowRef } from 'vue'
import type { BusinessIndexFigures } from '@/api/BusinessServer'
import api from '@/common/request/js/request'
import { openPage, type RoutePath } from '@/common/routes'
import { useAction } from '@/common/useAction'
import { goodPayload, headerOf } from './businessRules'

export function useBusiness() {
  const figures = shallowRef<BusinessIndexFigures | null>(null)
  // A failed summary leaves the header empty and is only written to the console.
  const load = useAction(() => api.getBusinessInfo({ name: 'index' }), { mode: 'latest', notify: false })

  async function start(): Promise<void> {
    const reply = await load.run()
    const payload = goodPayload<BusinessIndexFigures>(reply)
    if (payload) figures.value = payload
    else console.warn('business centre: the summary could not be had')
  }

  const header = computed(() => headerOf(figures.value))
  const open = (route: RoutePath) => void openPage(route)

  return { header, start, open }
}
