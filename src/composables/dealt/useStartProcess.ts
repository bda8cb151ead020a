import { computed, nextTick, reactive, ref, shallowRef, toRaw } from 'vue'
import {
  getMilestoneListByProjectId,
  getProblemByProjectIdAndMilestoneId,
  getProjectDataById,
  getProjectList,
  initiatingProcessHandle,
  type ProblemRow,
  type ProjectRecord,
  type ProjectRow,
  type StageParticipant,
} from '@/api/dealt'
import { unlessFailed } from '@/http/failure'
import { useLatest } from '@/composables/useLatest'
import { useBusy } from '@/composables/useBusy'
import { sessionUserId } from '@/session'
import { $mHelper } from '@/utils/helper'
import { $mRouter } from '@/utils/router'
import type { MainStore } from '@/store'
import { mileFormOf } from '@/domain/dealt/mileForms'
import { budgetForStart, kindView, startRequest, withMileKeys, type MilestoneEntry } from '@/domain/dealt/startProcess'
import { useSheet, type LoadState } from './useSheet'

/** What the start-process screen asks of the form it shows. */
export interface HostedForm {
  formData: Record<string, unknown>
  /** The form's record and options have loaded for the current choice. */
  ready: boolean
  initTaskList?: (selection: { projectId: string; milestoneId: string }, projectName: string, milestoneName: string) => Promise<void>
  assembleParticipantList?: () => StageParticipant[]
}

export type StartState = 'none' | 'loading' | 'failed' | 'ready'

export function useStartProcess(store: MainStore) {
  const kind = ref('')
  const view = computed(() => kindView(kind.value))
  const projects = shallowRef<ProjectRow[]>([])
  const milestones = shallowRef<MilestoneEntry[]>([])
  /** The confirmed project and milestone. */
  const project = reactive({ id: '', name: '' })
  const milestone = reactive({ id: '', name: '', sort: 0, mileKey: '' })
  const projectRecord = shallowRef<ProjectRecord>({})
  const projectRecordState = ref<LoadState>('idle')
  const problemRows = shallowRef<ProblemRow[]>([])
  const form = ref<HostedForm | null>(null)

  const projectSheet = useSheet('')
  const milestoneSheet = useSheet('')
  const latestProjects = useLatest()
  const latestMilestones = useLatest()
  const latestRecord = useLatest()
  const latestProblems = useLatest()
  const { busy, run } = useBusy()
  let started = false

  const mileForm = computed(() => (view.value.form === 'mile' ? mileFormOf(milestone.mileKey) : undefined))
  /** A milestone form belongs to one project and one milestone; another choice makes a new one. */
  const mileFormKey = computed(() => `${project.id}|${milestone.id}|${milestone.mileKey}`)
  const formShown = computed(() => (view.value.form === 'mile' ? !!mileForm.value : view.value.form !== null))

  const state = computed<StartState>(() => {
    if (!formShown.value) return 'none'
    if (kind.value === 'project-update' && project.id) {
      if (projectRecordState.value === 'failed') return 'failed'
      if (projectRecordState.value !== 'loaded') return 'loading'
    }
    return form.value?.ready ? 'ready' : 'loading'
  })

  async function initProjectData() {
    const isCurrent = latestProjects.begin()
    const reply = await getProjectList({}).catch(unlessFailed)
    if (isCurrent() && reply?.data.code === 200) projects.value = reply.data.result.records
  }

  async function initMilestoneData(projectId: string) {
    const isCurrent = latestMilestones.begin()
    const reply = await getMilestoneListByProjectId({ projectId }).catch(unlessFailed)
    if (isCurrent() && reply?.data.code === 200) milestones.value = withMileKeys(reply.data.result)
  }

  async function initPorjectDataById(projectId: string) {
    const isCurrent = latestRecord.begin()
    projectRecordState.value = 'loading'
    const reply = await getProjectDataById(projectId).catch(unlessFailed)
    if (!isCurrent()) return
    if (reply?.data.code === 200 && reply.data.result) {
      projectRecord.value = reply.data.result
      projectRecordState.value = 'loaded'
    } else projectRecordState.value = 'failed'
  }

  async function initProblemData() {
    const isCurrent = latestProblems.begin()
    const reply = await getProblemByProjectIdAndMilestoneId({ milestoneName: milestone.name, projectName: project.name }).catch(
      unlessFailed,
    )
    if (isCurrent() && reply?.data.code === 200) problemRows.value = reply.data.result.records
  }

  /** Each showing reads the kind afresh and reloads the project rows; the choices stay. */
  function show() {
    kind.value = store.processKey
    void initProjectData()
    if (kind.value === 'project-add') void initMilestoneData('')
  }

  /** Another project: nothing chosen or loaded for the earlier one stays. */
  function forgetMilestone() {
    Object.assign(milestone, { id: '', name: '', sort: 0, mileKey: '' })
    milestones.value = []
    latestProblems.cancel()
    problemRows.value = []
    if (view.value.form === 'task') void form.value?.initTaskList?.({ projectId: project.id, milestoneId: '' }, project.name, '')
  }

  function sureSelect() {
    projectSheet.close()
    const row = projects.value.find((p) => p.projectId === projectSheet.draft.value)
    if (!row) return
    const changed = row.projectId !== project.id
    project.id = row.projectId
    project.name = row.projectName
    if (changed) forgetMilestone()
    if (kind.value === 'project-update') {
      projectRecord.value = {}
      void initPorjectDataById(row.projectId)
    }
    void initMilestoneData(row.projectId)
  }

  async function sureMilestone() {
    milestoneSheet.close()
    const entry = milestones.value.find((m) => m.milestoneId === milestoneSheet.draft.value)
    if (!entry) return
    Object.assign(milestone, { id: entry.milestoneId, name: entry.milestoneName, sort: entry.milestoneSort, mileKey: entry.mileKey })
    // A milestone form reads these when it is created, on the next drawing.
    store.setProject(project.id, project.name)
    store.setMilestone(entry.milestoneId, entry.milestoneName)
    if (kind.value === 'task-update')
      void form.value?.initTaskList?.({ projectId: project.id, milestoneId: entry.milestoneId }, project.name, entry.milestoneName)
    if (kind.value === 'question-update') {
      latestProblems.cancel()
      problemRows.value = []
      await nextTick()
      await initProblemData()
    }
  }

  /** One start per tap, and only once the form holds what it was loaded for. */
  function initiatingProcess() {
    if (started || state.value !== 'ready' || !form.value) return
    const data = structuredClone(toRaw(form.value.formData)) as Record<string, unknown>
    if (view.value.form === 'mile') {
      data.milestoneId = store.milestoneId
      data.projectFeasibilityParticipantList = form.value.assembleParticipantList?.() ?? []
    }
    if (view.value.form === 'project') data.grobalBudget = budgetForStart(data.grobalBudget)
    const starter = { id: sessionUserId(), userDeparts: store.userInfoObj.userDeparts ?? [] }
    const request = startRequest(starter, kind.value, milestone.mileKey, data)
    if (!request) return
    void run(async () => {
      const reply = await initiatingProcessHandle(request)
      if (reply.data.code !== 200) return
      started = true
      $mHelper.toast('流程发起成功')
      await nextTick()
      await $mRouter.back()
    })
  }

  return {
    kind,
    view,
    projects,
    milestones,
    project,
    milestone,
    projectRecord,
    problemRows,
    form,
    mileForm,
    mileFormKey,
    state,
    busy,
    projectSheet,
    milestoneSheet,
    show,
    sureSelect,
    sureMilestone,
    initiatingProcess,
  }
}
