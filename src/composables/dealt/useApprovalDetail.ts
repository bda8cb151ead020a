import { computed, ref } from 'vue'
import { getPorjectInfoByApplyId, processApproval } from '@/api/dealt'
import { getInfo } from '@/api/projectOverview'
import { useRecord } from '@/composables/useRecord'
import { useBusy } from '@/composables/useBusy'
import { dealtRoutes } from '@/routes/dealt'
import { $mRouter } from '@/utils/router'
import type { MainStore } from '@/store'
import { changeBlock, decisionOf, figureRows, projectIdOf, type ProjectFigures } from '@/domain/dealt/approval'
import { workflowResult } from '@/domain/dealt/workflow'

/** One workflow to-do: its project's figures, the change it asks for, its history, and the decision on it. */
export function useApprovalDetail(store: MainStore) {
  // The to-do that the to-do centre handed over when this screen opened.
  const applyId = store.applyId
  const taskId = store.taskId

  /** Without an application there is nothing to show or decide: its absence is a failed load. */
  const apply = useRecord(() => getPorjectInfoByApplyId({ applyId }).then(workflowResult), { required: true })
  const figures = useRecord((projectId: string) => getInfo({ projectId }), { lazy: true })
  const hasApproval = ref(false)
  const { busy, run } = useBusy()

  const business = computed(() => apply.data.value?.businessData ?? {})
  const processKey = computed(() => apply.data.value?.applyInfo.processKey ?? '')
  const projectId = computed(() => projectIdOf(business.value))
  // A new project's application carries its own figures.
  const shownFigures = computed<ProjectFigures>(() => (projectId.value ? (figures.data.value ?? {}) : business.value))
  const basicRows = computed(() => figureRows(shownFigures.value))
  const change = computed(() => changeBlock(processKey.value, business.value))
  const history = computed(() => apply.data.value?.historyList ?? [])

  async function getProjectDetail() {
    const outcome = await apply.load()
    if (outcome.kind !== 'loaded') return
    const id = projectIdOf(outcome.value.businessData)
    if (id) await figures.load(id)
  }

  /** One decision at a time, and only on an application that has loaded. */
  function approveClickHandle(pass: boolean) {
    if (!apply.data.value || hasApproval.value) return
    const decision = decisionOf(business.value, pass, taskId)
    void run(async () => {
      const reply = await processApproval(decision)
      if (reply.data.code !== 200) return
      hasApproval.value = true
      await $mRouter.push(dealtRoutes.index())
    })
  }

  return {
    /** Where the application stands: loading, loaded, or failed (also for a reply without one). */
    status: apply.status,
    loaded: computed(() => !!apply.data.value),
    /** Where the project's figures stand; only a project's application asks for them. */
    figuresStatus: computed(() => (projectId.value ? figures.status.value : 'loaded')),
    hasApproval,
    busy,
    business,
    projectId,
    basicRows,
    change,
    history,
    getProjectDetail,
    retryFigures: () => void figures.reload(),
    approveClickHandle,
  }
}
