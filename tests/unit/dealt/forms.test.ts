import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper, type DOMWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import { useMainStore } from '@/store'
import * as api from '@/api/dealt'
import projectProcess from '@/pages/dealt/component/process/projectProcess.vue'
import problemProcess from '@/pages/dealt/component/process/problemProcess.vue'
import taskUpdateProcess from '@/pages/dealt/component/process/taskUpdateProcess.vue'
import MileProcess from '@/components/dealt/MileProcess.vue'
import { mileFormOf } from '@/domain/dealt/mileForms'
import type { Reply } from '@/http/envelope'
import { deferred, reply } from '../support'

vi.mock('@/api/dealt', async (original) => {
  const real = await original<typeof import('@/api/dealt')>()
  return {
    ...real,
    getAllUserList: vi.fn(),
    getProblemDataById: vi.fn(),
    getTaskList: vi.fn(),
    getTaskMessage: vi.fn(),
    getDesignBidding: vi.fn(),
  }
})

const users = [
  {
    id: 'U1',
    realname: '王五',
    userDeparts: [
      { id: 'D2', departName: '乙部' },
      { id: 'D1', departName: '甲部' },
    ],
  },
  { id: 'U2', realname: '李四', userDeparts: [{ id: 'D1', departName: '甲部' }] },
]

let pinia: Pinia
beforeEach(() => {
  pinia = createPinia()
  setActivePinia(pinia)
  vi.mocked(api.getAllUserList).mockResolvedValue(reply({ records: users, total: 2, pages: 1 }))
})

const mountForm = async (component: unknown, props: Record<string, unknown> = {}) => {
  const w = mount(component as never, { props: props as never, global: { plugins: [pinia] } }) as VueWrapper
  await flushPromises()
  return w
}
const field = (w: VueWrapper, label: string) => w.findAll('.van-field').find((f) => f.find('.van-field__label').text() === label)!
const shown = (w: VueWrapper, label: string) => (field(w, label).find('input, textarea').element as HTMLInputElement).value
async function open(w: VueWrapper, label: string) {
  await field(w, label).trigger('click')
}
const sheet = (w: VueWrapper, title: string) => w.find(`[role="dialog"][aria-label="${title}"]`)
async function tick(s: DOMWrapper<Element>, ...labels: string[]) {
  for (const l of labels)
    await s
      .findAll('.sheet-row')
      .find((r) => r.text() === l)!
      .trigger('click')
}
const press = (s: DOMWrapper<Element>, text: '取消' | '确定') =>
  s
    .findAll('.bar-btn')
    .find((b) => b.text() === text)!
    .trigger('click')
const record = (w: VueWrapper) => (w.vm as unknown as { formData: Record<string, unknown> }).formData

describe('project form', () => {
  it('writes the persons in the order of the options, ids and names alike', async () => {
    const w = await mountForm(projectProcess)
    await open(w, '项目负责人')
    await tick(sheet(w, '选择项目负责人'), '甲部/李四', '乙部/王五')
    await press(sheet(w, '选择项目负责人'), '确定')
    expect(record(w)).toMatchObject({ staffId: 'D2/U1,D1/U2', staffName: '乙部/王五,甲部/李四' })
    expect(shown(w, '项目负责人')).toBe('乙部/王五,甲部/李四')
  })

  it('"取消" only closes a list: the type, the department and the persons keep their values', async () => {
    useMainStore().setUserObj({ id: 'U1', userDeparts: users[0].userDeparts })
    const w = await mountForm(projectProcess)
    await open(w, '项目类型')
    await tick(sheet(w, '选择项目类型'), '其他类型')
    await press(sheet(w, '选择项目类型'), '确定')
    await open(w, '项目类型')
    await tick(sheet(w, '选择项目类型'), '工程类型')
    await press(sheet(w, '选择项目类型'), '取消')
    await open(w, '隶属部门')
    await tick(sheet(w, '选择隶属部门'), '甲部')
    await press(sheet(w, '选择隶属部门'), '确定')
    await open(w, '隶属部门')
    await tick(sheet(w, '选择隶属部门'), '乙部')
    await press(sheet(w, '选择隶属部门'), '取消')
    await open(w, '项目负责人')
    await tick(sheet(w, '选择项目负责人'), '甲部/李四')
    await press(sheet(w, '选择项目负责人'), '确定')
    await open(w, '项目负责人')
    await tick(sheet(w, '选择项目负责人'), '甲部/李四', '甲部/王五')
    await press(sheet(w, '选择项目负责人'), '取消')
    expect(record(w)).toMatchObject({
      projectType: 'OTHER',
      departmentId: 'D1',
      departmentName: '甲部',
      staffId: 'D1/U2',
      staffName: '甲部/李四',
    })
    expect([shown(w, '项目类型'), shown(w, '隶属部门'), shown(w, '项目负责人')]).toEqual(['其他类型', '甲部', '甲部/李四'])
  })

  it('takes a loaded record whole and keeps its persons that no option offers', async () => {
    const w = await mountForm(projectProcess)
    await w.setProps({
      currentData: { projectId: 'P1', staffId: 'X/U9,D1/U2', staffName: '外部/赵六,甲部/李四', projectType: 'OTHER', departmentId: 'D7' },
    })
    expect(record(w)).not.toHaveProperty('projectFeasibility')
    expect([shown(w, '项目负责人'), shown(w, '项目类型'), shown(w, '隶属部门')]).toEqual(['甲部/李四,外部/赵六', '其他类型', ''])
    await open(w, '项目负责人')
    await press(sheet(w, '选择项目负责人'), '确定')
    expect(record(w)).toMatchObject({ staffId: 'D1/U2,X/U9', staffName: '甲部/李四,外部/赵六' })
  })
})

describe('problem form', () => {
  const rows = [
    { id: 'Q1', problemName: '渗水' },
    { id: 'Q2', problemName: '延误' },
  ]
  const problem = (id: string, extra: object = {}) => ({ id, problemName: `问题${id}`, milestoneId: 'M1', projectId: 'P1', ...extra })
  const place = { projectId: 'P1', projectName: '甲项目', milestoneId: 'M1', milestoneName: '试运行', currentData: rows }

  const changing = () => mountForm(problemProcess, { ...place, changing: true })
  async function choose(w: VueWrapper, name: string) {
    await field(w, '问题名称').trigger('click')
    await tick(sheet(w, '选择问题'), name)
    await press(sheet(w, '选择问题'), '确定')
  }

  it('takes the problem asked for last, whatever order the replies come in, and names it only once it has loaded', async () => {
    const w = await changing()
    const first = deferred<Reply<unknown>>()
    const second = deferred<Reply<unknown>>()
    vi.mocked(api.getProblemDataById)
      .mockReturnValueOnce(first.promise as never)
      .mockReturnValueOnce(second.promise as never)
    await choose(w, '渗水')
    await choose(w, '延误')
    expect(record(w).problemName).toBe('')
    second.resolve(reply(problem('Q2')))
    await flushPromises()
    first.resolve(reply(problem('Q1')))
    await flushPromises()
    expect(record(w)).toMatchObject({ id: 'Q2', problemName: '问题Q2' })
  })

  it('drops a loaded problem when the milestone changes, so that it never goes out under other ids', async () => {
    const w = await changing()
    vi.mocked(api.getProblemDataById).mockResolvedValueOnce(
      reply(problem('Q1', { problemHelper: ['D1/U2'], problemHelperName: '甲部/李四' })) as never,
    )
    await choose(w, '渗水')
    expect(record(w)).toMatchObject({ id: 'Q1', problemHelperList: ['D1/U2'] })
    await w.setProps({ milestoneId: 'M2', milestoneName: '竣工验收', currentData: [] })
    expect(record(w)).not.toHaveProperty('id')
    expect(record(w)).toMatchObject({ problemName: '', milestoneId: 'M2', milestoneName: '竣工验收', projectId: 'P1' })
  })

  it('for a new problem writes the picked project and milestone into what was typed', async () => {
    const w = await mountForm(problemProcess, { ...place, currentData: [] })
    await field(w, '问题名称').find('input').setValue('围挡破损')
    await w.setProps({ milestoneId: 'M3', milestoneName: '设计审核' })
    expect(record(w)).toMatchObject({
      problemName: '围挡破损',
      milestoneId: 'M3',
      milestoneName: '设计审核',
      problemStatus: 'UNCOMMITTED',
      isPush: 'YES',
    })
    expect(record(w)).not.toHaveProperty('problemSponsorName')
  })

  it('writes sponsors as a list with entries of the same order, and keeps a classification on "取消"', async () => {
    const w = await mountForm(problemProcess, place)
    await open(w, '主办人')
    await tick(sheet(w, '选择主办人'), '甲部/李四', '乙部/王五')
    await press(sheet(w, '选择主办人'), '确定')
    expect(record(w)).toMatchObject({
      problemSponsorId: ['D2/U1', 'D1/U2'],
      problemSponsoList: [
        { problemSponsorId: 'D2/U1', problemSponsorName: '乙部/王五' },
        { problemSponsorId: 'D1/U2', problemSponsorName: '甲部/李四' },
      ],
      problemSponsorName: '乙部/王五,甲部/李四',
    })
    await open(w, '问题分类')
    await tick(sheet(w, '选择问题分类'), '安全问题')
    await press(sheet(w, '选择问题分类'), '取消')
    expect([record(w).problemClassification, shown(w, '问题分类')]).toEqual(['QUALITY', '质量问题'])
  })
})

describe('task form', () => {
  const task = {
    id: 'T1',
    taskName: '管线安装',
    personLiableId: 'D1/U2,X/U9',
    personLiableName: '甲部/李四,外部/赵六',
    percentComplete: '40',
  }
  const init = (w: VueWrapper, milestoneId: string) =>
    (w.vm as unknown as { initTaskList: (s: object, p: string, m: string) => Promise<void> }).initTaskList(
      { projectId: 'P1', milestoneId },
      '甲项目',
      milestoneId,
    )

  it('lists the tasks of the milestone shown last, whatever order the lists arrive in', async () => {
    const w = await mountForm(taskUpdateProcess)
    const a = deferred<Reply<unknown>>()
    const b = deferred<Reply<unknown>>()
    vi.mocked(api.getTaskList)
      .mockReturnValueOnce(a.promise as never)
      .mockReturnValueOnce(b.promise as never)
    void init(w, 'M1')
    void init(w, 'M2')
    b.resolve(reply([{ id: 'T5', taskName: '新里程碑的任务' }]))
    await flushPromises()
    a.resolve(reply([{ id: 'T1', taskName: '旧里程碑的任务' }]))
    await flushPromises()
    await open(w, '任务')
    expect(
      sheet(w, '选择任务')
        .findAll('.sheet-row')
        .map((r) => r.text()),
    ).toEqual(['新里程碑的任务'])
  })

  it('keeps persons in charge no option offers, with their names, and drops the task for another milestone', async () => {
    const w = await mountForm(taskUpdateProcess)
    vi.mocked(api.getTaskList).mockResolvedValue(reply([{ id: 'T1', taskName: '管线安装' }]) as never)
    vi.mocked(api.getTaskMessage).mockResolvedValueOnce(reply(task) as never)
    await init(w, 'M1')
    await open(w, '任务')
    await tick(sheet(w, '选择任务'), '管线安装')
    await press(sheet(w, '选择任务'), '确定')
    await flushPromises()
    expect(shown(w, '责任人')).toBe('甲部/李四,外部/赵六')
    await open(w, '责任人')
    await tick(sheet(w, '选择责任人'), '乙部/王五')
    await press(sheet(w, '选择责任人'), '确定')
    expect(record(w)).toMatchObject({
      id: 'T1',
      staffId: 'D2/U1,D1/U2,X/U9',
      staffName: '乙部/王五,甲部/李四,外部/赵六',
      personLiableId: 'D2/U1,D1/U2,X/U9',
      personLiableName: '乙部/王五,甲部/李四,外部/赵六',
    })
    await open(w, '责任人')
    await tick(sheet(w, '选择责任人'), '乙部/王五')
    await press(sheet(w, '选择责任人'), '取消')
    expect(record(w).staffId).toBe('D2/U1,D1/U2,X/U9')
    await open(w, '任务')
    await press(sheet(w, '选择任务'), '取消')
    expect(record(w).taskName).toBe('管线安装')
    await init(w, 'M2')
    expect(record(w)).not.toHaveProperty('id')
    expect(record(w)).toMatchObject({ taskName: '', milestoneId: 'M2', staffId: [] })
    expect(shown(w, '责任人')).toBe('')
  })

  it('leaves the task popup open and the record as it was when the task does not load', async () => {
    const w = await mountForm(taskUpdateProcess)
    vi.mocked(api.getTaskList).mockResolvedValue(reply([{ id: 'T1', taskName: '管线安装' }]) as never)
    vi.mocked(api.getTaskMessage).mockResolvedValueOnce(reply(null, 500) as never)
    await init(w, 'M1')
    await open(w, '任务')
    await tick(sheet(w, '选择任务'), '管线安装')
    await press(sheet(w, '选择任务'), '确定')
    await flushPromises()
    expect(record(w)).toMatchObject({ taskName: '', milestoneId: 'M1' })
    expect((sheet(w, '选择任务').element as HTMLElement).style.display).not.toBe('none')
  })
})

describe('milestone form', () => {
  const stored = (departmentId: string, staffId: string, staffName: string) => ({
    milestoneId: 'M3',
    milestoneName: '设计招标',
    milestoneSort: 3,
    projectId: 'P1',
    staffId,
    staffName,
    departmentName: '',
    departmentId,
    stageType: 'HEAD',
  })
  const stage = {
    id: 'S3',
    budget: 99,
    projectStageFilesList: [{ fileName: 'a.pdf' }],
    projectFeasibilityParticipantList: [stored('D1', 'U1', '王五'), stored('X', 'U9', '赵六')],
  }

  async function mile(result: unknown = stage, code = 200) {
    const store = useMainStore()
    store.setProject('P1', '甲项目')
    store.setMilestone('M3', '设计招标')
    vi.mocked(api.getDesignBidding).mockResolvedValueOnce(reply(result, code) as never)
    return mountForm(MileProcess, { form: mileFormOf('designBidding-update'), milestoneSort: 3 })
  }
  const exposed = (w: VueWrapper) => w.vm as unknown as { ready: boolean; assembleParticipantList: () => api.StageParticipant[] }

  it('hands participants back in the order of the options, under the department they were picked in, keeping unknown ones', async () => {
    const w = await mile()
    expect(exposed(w).ready).toBe(true)
    expect(shown(w, '参与人')).toBe('甲部/王五')
    await open(w, '参与人')
    await tick(sheet(w, '选择项目负责人'), '甲部/李四')
    const list = exposed(w).assembleParticipantList()
    expect(list.map((p) => [p.departmentId, p.staffId, p.staffName])).toEqual([
      ['D1', 'U2', '李四'],
      ['D1', 'U1', '王五'],
      ['X', 'U9', '赵六'],
    ])
    expect(list[0]).toEqual({ ...stored('D1', 'U2', '李四'), departmentName: '甲部' })
    expect(record(w)).toMatchObject({ id: 'S3', budget: 99, projectStageFilesList: [{ fileName: 'a.pdf' }] })
  })

  it.each([
    ['a refused stage record', null, 500],
    ['no stage record', null, 200],
  ])('with %s is not ready and offers a retry', async (_case, result, code) => {
    const w = await mile(result, code)
    expect(exposed(w).ready).toBe(false)
    expect(w.text()).toContain('加载失败，点击重试')
    expect(record(w)).toMatchObject({
      projectId: 'P1',
      projectName: '甲项目',
      milestoneId: 'M3',
      milestoneName: '设计招标',
      milestoneSort: 3,
    })
    vi.mocked(api.getDesignBidding).mockResolvedValueOnce(reply(stage) as never)
    await w.find('.form-retry').trigger('click')
    await flushPromises()
    expect(exposed(w).ready).toBe(true)
  })

  it('is not ready while the people have not loaded', async () => {
    vi.mocked(api.getAllUserList).mockResolvedValue(reply(null, 500) as never)
    const w = await mile()
    expect(exposed(w).ready).toBe(false)
    expect(w.findAll('.van-field__label').map((l) => l.text())).not.toContain('参与人')
  })
})
