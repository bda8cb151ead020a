import { ref, type Ref } from 'vue'

/**
 * A bottom sheet whose ticks are a draft: it opens on the value it is given, "确定" hands the
 * draft to the host, and "取消" only closes it, so that the value before it stays.
 */
export function useSheet<T>(empty: T) {
  const show = ref(false)
  const draft = ref(empty) as Ref<T>
  return {
    show,
    draft,
    open(current: T) {
      draft.value = current
      show.value = true
    },
    close() {
      show.value = false
    },
  }
}
