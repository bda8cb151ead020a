import { computed, ref } from 'vue'
import type { RecordLoader, RecordOutcome, RecordStatus } from '@/composables/useRecord'
import type { ListStatus } from '@/composables/usePagedList'

/** A block's footer for its loader's status: a loaded block has nothing more to come. */
export const footerOf = (status: RecordStatus): ListStatus => (status === 'loaded' ? 'done' : status)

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
    return footerOf(loader.status.value)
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
