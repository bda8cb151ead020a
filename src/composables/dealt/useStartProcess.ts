import { computed, nextTick, reactive, ref } from 'vue'
import {
  getMilestoneListByProjectId,
  getProblemByProjectIdAndMilestoneId,
  getProjectDataById,
  getProjectList,
  initiatingProcessHandle,
  type ProjectRecord,
  type StageParticipant,
} from '@/api/dealt'
import { deepCopy } from '@/http/decode'
import { useRecord, type RecordStatus } from '@/composables/useRecord'
import { useBusy } from '@/composables/useBusy'
import { sessionUserId } from '@/session'
import { $mHelper } from '@/utils/helper'
import { $mRouter } from '@/utils/router'
import type { MainStore } from '@/store'
import { mileFormOf } from '@/domain/dealt/mileForms'
import type { ProcessKind } from '@/domain/dealt/processKey'
import { budgetForStart, kindView, startRequest, withMileKeys } from '@/domain/dealt/startProcess'
import { useSheet } from './useSheet'

/** What the start-process screen asks of the form it shows. */
export interface HostedForm {
  formData: Record<string, unknown>
  /** The form's record and options have loaded for the current choice. */
  ready: boolean
  initTaskList?: (selection: { projectId: string; milestoneId: string }, projectName: string, milestoneName: string) => Promise<void>
  assembleParticipantList?: () => StageParticipant[]
}

const NO_RECORD: ProjectRecord = {}

export function useStartProcess(store: MainStore) {
  const kind = ref<ProcessKind | null>(null)
  const view = computed(() => kindView(kind.value))
  const projectList = useRecord(() => getProjectList({}), { lazy: true })
  const projects = computed(() => projectList.data.value?.records ?? [])
  const milestoneList = useRecord((projectId: string) => getMilestoneListByProjectId({ projectId }), { lazy: true })
  const milestones = computed(() => withMileKeys(milestoneList.data.value ?? []))
  /** The confirmed project and milestone. */
  const project = reactive({ id: '', name: '' })
  const milestone = reactive({ id: '', name: '', sort: 0, mileKey: '' })
  const record = useRecord(getProjectDataById, { lazy: true, required: true })
  const projectRecord = computed(() => record.data.value ?? NO_RECORD)
  const problemList = useRecord(getProblemByProjectIdAndMilestoneId, { lazy: true })
  const problemRows = computed(() => problemList.data.value?.records ?? [])
  const form = ref<HostedForm | null>(null)

  const projectSheet = useSheet('')
  const milestoneSheet = useSheet('')
  const { busy, run } = useBusy()
  let started = false

  const mileForm = computed(() => (view.value.form === 'mile' ? mileFormOf(milestone.mileKey) : undefined))
  /** A milestone form belongs to one project and one milestone; another choice makes a new one. */
  const mileFormKey = computed(() => `${project.id}|${milestone.id}|${milestone.mileKey}`)
  const formShown = computed(() => (view.value.form === 'mile' ? !!mileForm.value : view.value.form !== null))

  /** Where the shown form stands: `loaded` once it holds what it was loaded for; `idle` without a form. */
  const state = computed<RecordStatus>(() => {
    if (!formShown.value) return 'idle'
    if (kind.value === 'project-update' && project.id) {
      if (record.status.value === 'failed') return 'failed'
      if (record.status.value !== 'loaded') return 'loading'
    }
    return form.value?.ready ? 'loaded' : 'loading'
  })

  /** Each showing reads the kind afresh and reloads the project rows; the choices stay. */
  function show() {
    kind.value = store.processKey
    void projectList.load()
    if (kind.value === 'project-add') void milestoneList.load('')
  }

  /**
   * The confirmed milestone goes, and with it everything that named it: its key and form, its
   * problems, the task form's list and the store's milestone, so that no record goes out for a
   * milestone that is not shown.
   */
  function forgetMilestone() {
    Object.assign(milestone, { id: '', name: '', sort: 0, mileKey: '' })
    problemList.reset()
    store.setMilestone('', '')
    if (view.value.form === 'task') void form.value?.initTaskList?.({ projectId: project.id, milestoneId: '' }, project.name, '')
  }

  function sureSelect() {
    projectSheet.close()
    const row = projects.value.find((p) => p.projectId === projectSheet.draft.value)
    if (!row) return
    const changed = row.projectId !== project.id
    project.id = row.projectId
    project.name = row.projectName
    if (changed) {
      milestoneList.reset()
      forgetMilestone()
    }
    // A project change asks for the project's record only: its progress choice has no entries.
    if (kind.value === 'project-update') {
      record.reset()
      void record.load(row.projectId)
    } else void milestoneList.load(row.projectId)
  }

  /** "取消" clears the project, its milestones and the milestone confirmed for it. */
  function cancelProject() {
    projectSheet.close()
    project.id = ''
    project.name = ''
    milestoneList.reset()
    record.reset()
    forgetMilestone()
    store.setProject('', '')
  }

  /** "取消" clears the milestone; the project's milestone entries stay. */
  function cancelMilestone() {
    milestoneSheet.close()
    forgetMilestone()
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
      problemList.reset()
      await nextTick()
      await problemList.load({ milestoneName: milestone.name, projectName: project.name })
    }
  }

  /** One start per tap, and only once the form holds what it was loaded for. */
  function initiatingProcess() {
    if (started || !kind.value || state.value !== 'loaded' || !form.value) return
    const data = deepCopy(form.value.formData)
    if (view.value.form === 'mile') {
      data.milestoneId = store.milestoneId
      data.projectFeasibilityParticipantList = form.value.assembleParticipantList?.() ?? []
    }
    if (view.value.form === 'project') data.grobalBudget = budgetForStart(data.grobalBudget)
    const starter = { id: sessionUserId(), userDeparts: store.userInfoObj.userDeparts ?? [] }
    const request = startRequest(starter, kind.value, milestone.mileKey, data)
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
    /** Where the lists of the two sheets stand. */
    projectsStatus: projectList.status,
    milestonesStatus: milestoneList.status,
    /** Where the milestone's problems stand, for the problem form's list. */
    problemsStatus: problemList.status,
    show,
    sureSelect,
    cancelProject,
    sureMilestone,
    cancelMilestone,
    retryProjects: () => void projectList.reload(),
    retryMilestones: () => void milestoneList.reload(),
    retryProblems: () => void problemList.reload(),
    /** Loads the project's record again after a failed load. */
    retryRecord: () => void record.reload(),
    initiatingProcess,
  }
}
