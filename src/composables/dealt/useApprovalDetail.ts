import { computed, ref, shallowRef } from 'vue'
import { getPorjectInfoByApplyId, processApproval, type ApplyData } from '@/api/dealt'
import { getInfo } from '@/api/projectOverview'
import { unlessFailed } from '@/http/failure'
import { useBusy } from '@/composables/useBusy'
import { dealtRoutes } from '@/routes/dealt'
import { $mRouter } from '@/utils/router'
import type { MainStore } from '@/store'
import { changeBlock, decisionOf, figureRows, projectIdOf, type ProjectFigures } from '@/domain/dealt/approval'

/** One workflow to-do: its project's figures, the change it asks for, its history, and the decision on it. */
export function useApprovalDetail(store: MainStore) {
  // The to-do that the to-do centre handed over when this screen opened.
  const applyId = store.applyId
  const taskId = store.taskId

  const apply = shallowRef<ApplyData | null>(null)
  const loading = ref(true)
  const figures = shallowRef<ProjectFigures>({})
  const figuresLoading = ref(false)
  const hasApproval = ref(false)
  const { busy, run } = useBusy()

  const business = computed(() => apply.value?.businessData ?? {})
  const processKey = computed(() => apply.value?.applyInfo.processKey ?? '')
  const projectId = computed(() => projectIdOf(business.value))
  const basicRows = computed(() => figureRows(figures.value))
  const change = computed(() => changeBlock(processKey.value, business.value))
  const history = computed(() => apply.value?.historyList ?? [])

  async function getProjectDetail() {
    const reply = await getPorjectInfoByApplyId({ applyId })
      .catch(unlessFailed)
      .finally(() => (loading.value = false))
    if (reply?.data.code !== 200 || !reply.data.data) return
    apply.value = reply.data.data
    const id = projectIdOf(reply.data.data.businessData)
    if (!id) {
      figures.value = reply.data.data.businessData
      return
    }
    figuresLoading.value = true
    const info = await getInfo({ projectId: id })
      .catch(unlessFailed)
      .finally(() => (figuresLoading.value = false))
    if (info?.data.code === 200) figures.value = info.data.result
  }

  /** One decision at a time, and only on an application that has loaded. */
  function approveClickHandle(pass: boolean) {
    if (!apply.value || hasApproval.value) return
    const decision = decisionOf(business.value, pass, taskId)
    void run(async () => {
      const reply = await processApproval(decision)
      if (reply.data.code !== 200) return
      hasApproval.value = true
      await $mRouter.push(dealtRoutes.index())
    })
  }

  return {
    apply,
    loading,
    figuresLoading,
    hasApproval,
    busy,
    business,
    projectId,
    basicRows,
    change,
    history,
    getProjectDetail,
    approveClickHandle,
  }
}
