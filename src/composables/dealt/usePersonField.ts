import { computed, ref, type Ref } from 'vue'
import { tickedOptions, type PersonOption } from '@/domain/dealt/persons'

/**
 * A person field of a process form: the ticks of its sheet and the names it shows, both kept apart
 * from the record until "确定". The ticks stay as the user left them until the form sets them
 * (a load, a "确定", a clearing "取消"); the form writes what "确定" returns into its own fields.
 */
export function usePersonField(options: Ref<readonly PersonOption[]>) {
  const show = ref(false)
  const ticked = ref<string[]>([])
  const names = ref<string[]>([])

  function hold(ids: readonly string[], shown: readonly string[]) {
    ticked.value = [...ids]
    names.value = [...shown]
  }

  return {
    show,
    ticked,
    /** The names the field shows, joined by ",". */
    text: computed(() => names.value.join(',')),
    /** Ticks and names as a record holds them. */
    hold,
    open() {
      show.value = true
    },
    close() {
      show.value = false
    },
    /** A "取消" that clears the choice: nothing ticked, no names. */
    clear() {
      hold([], [])
      show.value = false
    },
    /** "确定": the field shows the labels of the ticked options; the ticks go back as they are. */
    confirm(): { values: string[]; picked: PersonOption[]; labels: string[] } {
      show.value = false
      const picked = tickedOptions(options.value, ticked.value)
      names.value = picked.map((o) => o.label)
      return { values: [...ticked.value], picked, labels: [...names.value] }
    },
  }
}

export type PersonField = ReturnType<typeof usePersonField>
