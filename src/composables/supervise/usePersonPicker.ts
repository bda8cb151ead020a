import { computed, ref } from 'vue'
import { getDepartsOfUser, getUserList, type DepartNode, type PickerPerson } from '@/api/system'
import { isHttpFailure } from '@/http/failure'
import { useLatest } from '@/composables/useLatest'
import type { ListStatus } from '@/composables/usePagedList'
import { emptyReceiver } from '@/domain/supervise/matterForm'
import { sessionUserId } from '@/session'
import { useMainStore } from '@/store'
import { $mRouter } from '@/utils/router'

/** The keyword of the top level. */
export const TOP_KEYWORD = '组织架构'

export type PickerRow = PickerPerson & { isCheced: boolean }

const asRows = (people: PickerPerson[]): PickerRow[] => people.map((p) => ({ ...p, isCheced: false }))

/**
 * The person picker: the user walks down his department tree and ticks one person. Only the
 * latest tap's replies count.
 */
export function usePersonPicker() {
  const store = useMainStore()
  const ownId = sessionUserId()
  const keyword = ref('')
  const departs = ref<DepartNode[]>([])
  const people = ref<PickerRow[]>([])
  const chosen = ref(emptyReceiver())
  const loading = ref(false)
  const failed = ref(false)
  const answered = ref(false)
  const latest = useLatest()

  /** The signed-in user is never offered. */
  const shown = computed(() => people.value.filter((p) => p.id !== ownId))
  /** What the foot of the list says: loading until an answer came, empty only after one. */
  const status = computed<ListStatus>(() => {
    if (loading.value) return 'loading'
    if (failed.value) return 'failed'
    if (!answered.value) return 'idle'
    return departs.value.length || shown.value.length ? 'loaded' : 'empty'
  })

  async function track(load: (isCurrent: () => boolean) => Promise<void>): Promise<void> {
    const isCurrent = latest.begin()
    loading.value = true
    failed.value = false
    try {
      await load(isCurrent)
    } catch (e) {
      if (!isHttpFailure(e)) throw e
      if (isCurrent()) failed.value = true
    } finally {
      if (isCurrent()) {
        loading.value = false
        answered.value = true
      }
    }
  }

  /** The top: the user's departments and the people of "组织架构"; the choice starts empty. */
  const loadTop = () =>
    track(async (isCurrent) => {
      const tree = await getDepartsOfUser({ userId: ownId })
      if (!isCurrent()) return
      keyword.value = TOP_KEYWORD
      const users = await getUserList({ keyWord: TOP_KEYWORD })
      if (!isCurrent()) return
      if (users.data.code === 200) people.value = asRows(users.data.result)
      chosen.value = emptyReceiver()
      if (tree.data.code === 200) departs.value = tree.data.result
    })

  /** A department's sub-departments and people; a ticked person stays ticked in the footer. */
  const openDepart = (node: DepartNode) =>
    track(async (isCurrent) => {
      keyword.value = node.departName
      const users = await getUserList({ keyWord: node.departName })
      if (!isCurrent()) return
      departs.value = node.children
      chosen.value = { ...chosen.value, departId: node.id, departName: node.name }
      if (users.data.code === 200) people.value = asRows(users.data.result)
    })

  /** A tap on a person's row flips him; everyone else is unticked. */
  function tick(person: PickerRow): void {
    const now = !person.isCheced
    for (const p of people.value) p.isCheced = false
    person.isCheced = now
    chosen.value = now ? { ...chosen.value, departName: person.departName, userName: person.realName, userId: person.id } : emptyReceiver()
  }

  /** Commits the choice, empty or not, and goes back. */
  function confirm(): void {
    store.setReceivers({ ...chosen.value })
    void $mRouter.back()
  }

  return { keyword, departs, people, shown, chosen, status, loadTop, openDepart, tick, confirm }
}
