/**
 * The topic page. No server operation answers a topic or its posts, so the page keeps the topic
 * id it was opened with and shows its frame under the loading indicator for a moment.
 */
import { ref } from 'vue'
import { timedLoading } from '@/common/timedLoading'
import type { PageTimers } from '@/runtime'
import { LOADING_HIDE_MS, LOADING_TEXT, topicIdOf } from './topicDetailsRules'

export function useTopicDetails(timers: Pick<PageTimers, 'setTimeout'>) {
  const topicId = ref<number | null>(null)
  const loading = timedLoading(timers, LOADING_HIDE_MS)

  function open(query: Record<string, string | undefined>): void {
    if (query.id === undefined) return
    topicId.value = topicIdOf(query.id)
    loading.show(LOADING_TEXT)
  }

  return { topicId, open, close: loading.close }
}
