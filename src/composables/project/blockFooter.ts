import { computed, ref } from 'vue'
import type { RecordLoader, RecordOutcome } from '@/composables/useRecord'
import type { ListStatus } from '@/composables/usePagedList'

/**
 * The footer of a block that keeps what it shows while it reloads and after a reload fails:
 * "加载中..." while a load runs, the retry once the latest load failed, the empty text after an
 * empty reply. Loads go through the `load` returned here, so that it knows how the latest ended.
 */
export function useBlockFooter<T, A extends unknown[]>(loader: RecordLoader<T, A>) {
  const failed = ref(false)
  async function load(...args: A): Promise<RecordOutcome<T>> {
    const outcome = await loader.load(...args)
    if (outcome.kind !== 'stale') failed.value = outcome.kind === 'failed' || outcome.kind === 'refused'
    return outcome
  }
  const footer = computed<ListStatus>(() => {
    if (loader.pending.value) return 'loading'
    if (failed.value) return 'failed'
    return loader.status.value === 'loaded' ? 'done' : loader.status.value
  })
  return {
    load,
    footer,
    reset(): void {
      failed.value = false
      loader.reset()
    },
  }
}
