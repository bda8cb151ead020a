import { computed, ref, type Ref } from 'vue'
import { pickedPersons, type PersonOption, type StoredPerson } from '@/domain/dealt/persons'

/**
 * A person field of a process form: what it holds and shows, the ticks of its sheet, and "确定".
 * The form writes what "确定" returns into its record, in its own fields.
 */
export function usePersonField(options: Ref<readonly PersonOption[]>) {
  const show = ref(false)
  /** The sheet's ticks; it opens on what the field holds. */
  const ticked = ref<string[]>([])
  /** The ids the field holds, and the names stored with them for ids that no option offers. */
  const held = ref<string[]>([])
  const stored = ref<StoredPerson[]>([])
  const shown = computed(() => pickedPersons(options.value, held.value, stored.value))

  return {
    show,
    ticked,
    /** The names the field shows, joined by ",". */
    text: computed(() => shown.value.names.join(',')),
    /** Takes what a record holds. */
    hold(ids: readonly string[], names: readonly StoredPerson[] = []) {
      held.value = [...ids]
      stored.value = [...names]
    },
    open() {
      ticked.value = [...held.value]
      show.value = true
    },
    cancel() {
      show.value = false
    },
    /** The ticked persons as ids and names of one order; the field holds them from now on. */
    confirm(): { values: string[]; names: string[] } {
      show.value = false
      const picked = pickedPersons(options.value, ticked.value, stored.value)
      held.value = picked.values
      return picked
    },
  }
}

export type PersonField = ReturnType<typeof usePersonField>
