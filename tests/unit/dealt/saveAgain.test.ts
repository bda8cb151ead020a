/*
 * Drives a process start from loading a record to the posted request and checks that the data sent
 * equals the record received, apart from what the form changed. A small host component joins the
 * real composable to the real form components, while HTTP, routing and dialogs are replaced. The
 * GET and POST stubs share one answer table, and bodies posted to the start address are collected
 * in started. Selections have to be made in screen order, with pending promises flushed in
 * between, because later steps use what earlier ones loaded.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import { defineComponent, h } from 'vue'

/**
 * vi.mock calls are moved above the imports, so the objects their factories use must be created in
 * vi.hoisted; an ordinary constant would not be initialised yet.
 */
const router = vi.hoisted(() => ({ back: vi.fn(() => Promise.resolve()), push: vi.fn() }))
const dialogs = vi.hoisted(() => ({ toast: vi.fn(), showModal: vi.fn(), showActionSheet: vi.fn() }))
vi.mock('@/utils/router', () => ({ $mRouter: router }))
vi.mock('@/platform/dialogs', () => dialogs)

import { http } from '@/http'
import { useMainStore } from '@/store'
import { useStartProcess } from '@/composables/dealt/useStartProcess'
import type { ProcessKind } from '@/domain/dealt/processKey'
import MileProcess from '@/components/dealt/MileProcess.vue'
import projectProcess from '@/pages/dealt/component/process/projectProcess.vue'
import { reply } from '../support'

type Wire = Record<string, unknown>

/** A participant as the back end stored it. */
const participant = (): Wire => ({
  milestoneId: 'M3',
  milestoneName: '设计招标',
  milestoneSort: 3,
  projectId: 'P1',
  staffId: 'U1',
  staffName: '王五',
  departmentName: '甲部',
  departmentId: 'D1',
  stageType: 'HEAD',
})

/** A stage record as a back end sends it that writes amounts as numbers and unset fields as null. */
const stage = (): Wire => ({
  id: 42,
  projectId: 'P1',
  projectName: '甲项目',
  milestoneId: 'M3',
  milestoneName: '设计招标',
  planEndTime: null,
  actualEndTime: '2021-05-01',
  actualMoney: 34567,
  budget: 99,
  winningMoney: 120000,
  winningTime: null,
  remark: null,
  createTime: null,
  projectStageFilesList: [{ fileName: 'a.pdf' }],
  projectFeasibilityParticipantList: [participant()],
})

/** A project as the same back end sends it. */
const project = (): Wire => ({
  projectId: 77,
  projectName: '甲项目',
  staffId: 'U1',
  staffName: '王五',
  departmentId: 14235,
  departmentName: '甲部',
  grobalBudget: '5800',
  projectType: 'PROJECT',
  remark: null,
  supervisorName: null,
  progressId: 'M3',
  progressName: '设计招标',
})

const users = [{ id: 'U1', realname: '王五', userDeparts: [{ id: 'D1', departName: '甲部' }] }]

/**
 * Keys are paths without a query string. The records are built once and shared by the tests, while
 * expectations call stage() and project() again and so hold separate objects.
 */
const answers: Record<string, unknown> = {
  '/project/projectInfo/page/property/like': { records: [{ projectId: 'P1', projectName: '甲项目' }], total: 1, pages: 1 },
  '/project/projectMilestone/query/global': [{ milestoneId: 'M3', milestoneName: '设计招标', milestoneSort: 3 }],
  '/project/projectDesignBidding/queryByProjectId/P1': stage(),
  '/project/projectInfo/P1': project(),
  '/system/user/page/keyword': { records: users, total: 1, pages: 1 },
}

let started: unknown[]
let pinia: Pinia

beforeEach(() => {
  vi.restoreAllMocks()
  // The same pinia is made active for the test's own useMainStore calls and later installed in the
  // mounted host, so both work on one store.
  pinia = createPinia()
  setActivePinia(pinia)
  started = []
  // The query is cut off before the lookup; an address missing from the table is answered with a
  // null result instead of failing.
  const answer = (url: string) => Promise.resolve(reply(answers[url.split('?')[0]] ?? null))
  vi.spyOn(http, 'get').mockImplementation(answer)
  vi.spyOn(http, 'post').mockImplementation((url: string, body?: unknown) => {
    if (url === '/easy-bpm/apply/startProcess') started.push(body)
    return answer(url)
  })
})

/** The start-process screen's host with its form, as the screen wires them. */
async function host(kind: ProcessKind) {
  // The kind goes into the store before mounting, so the composable finds it there from its first
  // run.
  useMainStore().setProcessKey(kind)
  let s!: ReturnType<typeof useStartProcess>
  const Host = defineComponent({
    setup() {
      // Mounting runs setup synchronously, which is why s can be declared with a definite
      // assignment and used right after mount.
      s = useStartProcess(useMainStore())
      // Passing s.form as the ref hands the mounted form to the composable. The key on MileProcess
      // makes Vue build a new form instance when the milestone form key changes, so no state
      // carries over.
      return () =>
        s.view.value.form === 'project'
          ? h(projectProcess, { ref: s.form, milestoneList: s.milestones.value, currentData: s.projectRecord.value })
          : s.mileForm.value
            ? h(MileProcess, { key: s.mileFormKey.value, ref: s.form, form: s.mileForm.value, milestoneSort: s.milestone.sort })
            : null
    },
  })
  const w = mount(Host, { global: { plugins: [pinia] } })
  s.show()
  await flushPromises()
  // The draft holds the choice until sureSelect confirms it; the flush afterwards lets the
  // requests it causes settle before a milestone is picked.
  s.projectSheet.draft.value = 'P1'
  s.sureSelect()
  await flushPromises()
  if (kind === 'mile') {
    s.milestoneSheet.draft.value = 'M3'
    await s.sureMilestone()
    await flushPromises()
  }
  return { s, w }
}

async function typeInto(w: VueWrapper, label: string, text: string) {
  // The label must match exactly; when no field has it, the following find throws and the test
  // fails.
  const f = w.findAll('.van-field').find((x) => x.find('.van-field__label').text() === label)!
  await f.find('input').setValue(text)
}

describe('a loaded record sent as the data of a process start goes as it came, changed only by the form', () => {
  // In the second row the typed '40000' stays text beside the untouched number 99 in budget. In
  // the third, projectId must go out as 77 from the loaded record, not as the selected 'P1'.
  it.each<[string, ProcessKind, (w: VueWrapper) => Promise<void>, Wire]>([
    [
      'a stage record started unchanged: ids and amounts stay numbers, nulls stay, the participants as they came',
      'mile',
      async () => {},
      stage(),
    ],
    [
      'a stage record whose money the form changed: that field goes as typed, the others as they came',
      'mile',
      (w) => typeInto(w, '花费金额', '40000'),
      { ...stage(), actualMoney: '40000' },
    ],
    [
      'a project change: its ids as they came, its budget as a number',
      'project-update',
      async () => {},
      { ...project(), grobalBudget: 5800 },
    ],
  ])('%s', async (_n, kind, edit, data) => {
    const { s, w } = await host(kind)
    // Starting before the record has loaded would not exercise the resend, so this state is a
    // precondition for the edit.
    expect(s.state.value).toBe('loaded')
    await edit(w)
    s.initiatingProcess()
    await flushPromises()
    expect(started).toHaveLength(1)
    expect((started[0] as { data: unknown }).data).toEqual(data)
  })

  it('a participant the user adds makes the list go as the form builds it', async () => {
    // The second user must be in the answer before host mounts the form, since the options come
    // from that reply.
    answers['/system/user/page/keyword'] = {
      records: [...users, { id: 'U2', realname: '李四', userDeparts: [{ id: 'D1', departName: '甲部' }] }],
      total: 2,
      pages: 1,
    }
    const { s, w } = await host('mile')
    const form = (w.findComponent(MileProcess).vm as unknown as { formData: { projectFeasibilityParticipantList: string[] } }).formData
    // Entries are department id and user id joined by a slash. 'D1/U1' matches the stored
    // participant, 'D1/U2' is the addition.
    form.projectFeasibilityParticipantList = ['D1/U1', 'D1/U2']
    s.initiatingProcess()
    await flushPromises()
    // 李四 comes first although ticked second, in line with the label order 甲部/李四, 甲部/王五. The new
    // entry has the same project, milestone and stage fields as the stored one.
    expect((started[0] as { data: Wire }).data.projectFeasibilityParticipantList).toEqual([
      { ...participant(), staffId: 'U2', staffName: '李四' },
      participant(),
    ])
    // beforeEach does not rebuild the answer table, so the one-user reply is put back here for
    // whatever runs next.
    answers['/system/user/page/keyword'] = { records: users, total: 1, pages: 1 }
  })
})
