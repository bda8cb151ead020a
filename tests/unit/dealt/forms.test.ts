import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper, type DOMWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import { useMainStore } from '@/store'
import * as api from '@/api/dealt'
import type { Reply } from '@/http/envelope'
import OptionSheet from '@/components/dealt/OptionSheet.vue'
import projectProcess from '@/pages/dealt/component/process/projectProcess.vue'
import problemProcess from '@/pages/dealt/component/process/problemProcess.vue'
import taskUpdateProcess from '@/pages/dealt/component/process/taskUpdateProcess.vue'
import MileProcess from '@/components/dealt/MileProcess.vue'
import { mileFormOf } from '@/domain/dealt/mileForms'
import { deferred, failure, reply } from '../support'

vi.mock('@/api/dealt', async (original) => {
  const real = await original<typeof import('@/api/dealt')>()
  return {
    ...real,
    getAllUserList: vi.fn(),
    getProblemDataById: vi.fn(),
    getTaskList: vi.fn(),
    getTaskMessage: vi.fn(),
    getFeasibility: vi.fn(),
    getProcess: vi.fn(),
    getDesignBidding: vi.fn(),
    getDesign: vi.fn(),
    getConstructionAndUpervision: vi.fn(),
    getConstructionAndDevice: vi.fn(),
    getTrialRun: vi.fn(),
    getCompleted: vi.fn(),
    getRecordAndTransfer: vi.fn(),
  }
})

const answer = <T>(result: T, code = 200) => Promise.resolve(reply(result, code))
/** A reply that arrives when the test says so. */
function later<T>(result: T) {
  const d = deferred<Reply<T>>()
  return { promise: d.promise, arrive: () => d.resolve(reply(result)) }
}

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
  vi.mocked(api.getAllUserList).mockImplementation(() => answer({ records: users, total: 2, pages: 1 }))
})

const mountForm = async (component: unknown, props: Record<string, unknown> = {}) => {
  const w = mount(component as never, { props: props as never, global: { plugins: [pinia] } }) as VueWrapper
  await flushPromises()
  return w
}
const field = (w: VueWrapper, label: string) => w.findAll('.van-field').find((f) => f.find('.van-field__label').text() === label)!
const control = (w: VueWrapper, label: string) => field(w, label).find('input, textarea').element as HTMLInputElement
const shown = (w: VueWrapper, label: string) => control(w, label).value
async function open(w: VueWrapper, label: string) {
  await field(w, label).trigger('click')
}
const sheet = (w: VueWrapper, title: string) => w.find(`[role="dialog"][aria-label="${title}"]`)
const isOpen = (s: DOMWrapper<Element>) => (s.element as HTMLElement).style.display !== 'none'
const ticks = (s: DOMWrapper<Element>) => s.findAll('[aria-checked="true"]').map((r) => r.text())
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
/** Opens a list, ticks rows and presses a button. */
async function choose(w: VueWrapper, label: string, title: string, rows: string[], button: '取消' | '确定' = '确定') {
  await open(w, label)
  await tick(sheet(w, title), ...rows)
  await press(sheet(w, title), button)
}
const record = (w: VueWrapper) => (w.vm as unknown as { formData: Record<string, unknown> }).formData

describe('project form', () => {
  const milestoneList = [{ milestoneId: 'M7', milestoneName: '试运行', milestoneSort: 7 }]
  const project = () => {
    useMainStore().setUserObj({ id: 'U1', userDeparts: users[0].userDeparts })
    return mountForm(projectProcess, { milestoneList })
  }

  it('writes a tick at once and shows it on "确定"; the persons go as ticked, their names in the order of the options', async () => {
    const w = await project()
    await open(w, '项目类型')
    await tick(sheet(w, '选择项目类型'), '其他类型')
    expect([record(w).projectType, shown(w, '项目类型')]).toEqual(['OTHER', '工程类型'])
    await press(sheet(w, '选择项目类型'), '确定')
    expect(shown(w, '项目类型')).toBe('其他类型')
    await choose(w, '项目负责人', '选择项目负责人', ['甲部/李四', '乙部/王五'])
    expect(record(w)).toMatchObject({ staffId: 'D1/U2,D2/U1', staffName: '乙部/王五,甲部/李四' })
    expect(shown(w, '项目负责人')).toBe('乙部/王五,甲部/李四')
  })

  it.each([
    ['选择项目类型', '项目类型', '其他类型', '其他类型', { projectType: 'PROJECT' }, '工程类型'],
    ['选择隶属部门', '隶属部门', '甲部', '甲部', { departmentId: undefined, departmentName: '' }, ''],
    ['选择里程碑', '项目完成进度', '试运行', '试运行', { progressId: '', progressName: '' }, ''],
    ['选择项目负责人', '项目负责人', '甲部/李四', '甲部/李四', { staffId: [], staffName: '' }, ''],
  ])('"取消" in %s clears what was confirmed there', async (title, label, row, confirmed, cleared, text) => {
    const w = await project()
    await choose(w, label, title, [row])
    expect(shown(w, label)).toBe(confirmed)
    await choose(w, label, title, [], '取消')
    expect(record(w)).toMatchObject(cleared)
    expect(shown(w, label)).toBe(text)
    await open(w, label)
    expect(ticks(sheet(w, title))).toEqual(title === '选择项目类型' ? ['工程类型'] : [])
  })

  it.each([
    ['选择项目类型', '项目类型', '其他类型', { projectType: 'OTHER' }],
    ['选择隶属部门', '隶属部门', '甲部', { departmentId: 'D1', departmentName: '甲部' }],
    ['选择里程碑', '项目完成进度', '试运行', { progressId: 'M7', progressName: '试运行' }],
  ])('a tap beside %s closes it as "确定" does, so that the field and the record name one choice', async (title, label, row, kept) => {
    const w = await project()
    await open(w, label)
    await tick(sheet(w, title), row)
    w.findAllComponents(OptionSheet)
      .find((c) => c.props('title') === title)!
      .vm.$emit('dismiss')
    await flushPromises()
    expect(isOpen(sheet(w, title))).toBe(false)
    expect(record(w)).toMatchObject(kept)
    expect(shown(w, label)).toBe(row)
  })

  it('"确定" without a tick, or with no rows, leaves the field as it was', async () => {
    const w = await mountForm(projectProcess)
    await choose(w, '项目完成进度', '选择里程碑', [])
    expect([shown(w, '项目完成进度'), record(w).progressId, record(w).progressName]).toEqual(['', undefined, ''])
    expect(isOpen(sheet(w, '选择里程碑'))).toBe(false)
  })

  it('takes a loaded record whole, shows its stored persons, and on "确定" names only those an option offers', async () => {
    const w = await project()
    await w.setProps({
      currentData: { projectId: 'P1', staffId: 'X/U9,D1/U2', staffName: '外部/赵六,甲部/李四', projectType: 'OTHER', departmentId: 'D7' },
    })
    expect(record(w)).not.toHaveProperty('projectFeasibility')
    expect([shown(w, '项目负责人'), shown(w, '项目类型'), shown(w, '隶属部门')]).toEqual(['外部/赵六,甲部/李四', '其他类型', ''])
    await choose(w, '项目负责人', '选择项目负责人', [])
    expect(record(w)).toMatchObject({ staffId: 'X/U9,D1/U2', staffName: '甲部/李四' })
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
  const pickProblem = (w: VueWrapper, name: string) => choose(w, '问题名称', '选择问题', [name])

  it('names the ticked problem at once and takes the record asked for last, whatever order the replies come in', async () => {
    const w = await changing()
    const first = later(problem('Q1'))
    const second = later(problem('Q2'))
    vi.mocked(api.getProblemDataById)
      .mockReturnValueOnce(first.promise as never)
      .mockReturnValueOnce(second.promise as never)
    await pickProblem(w, '渗水')
    await pickProblem(w, '延误')
    expect(isOpen(sheet(w, '选择问题'))).toBe(false)
    expect(record(w)).toMatchObject({ problemName: '延误' })
    expect(record(w)).not.toHaveProperty('id')
    second.arrive()
    await flushPromises()
    first.arrive()
    await flushPromises()
    expect(record(w)).toMatchObject({ id: 'Q2', problemName: '问题Q2' })
  })

  it('keeps the record but for the name when the problem does not load', async () => {
    const w = await changing()
    vi.mocked(api.getProblemDataById).mockRejectedValueOnce(failure())
    await pickProblem(w, '渗水')
    await flushPromises()
    expect(record(w)).toMatchObject({ problemName: '渗水', problemStatus: 'UNCOMMITTED', milestoneId: 'M1' })
  })

  it('names a loaded problem’s assistants by the options, and drops the problem when the milestone changes', async () => {
    const w = await changing()
    vi.mocked(api.getProblemDataById).mockReturnValueOnce(
      answer(problem('Q1', { problemHelper: ['D1/U2', 'X/U9'], problemHelperName: '旧名单' })) as never,
    )
    await pickProblem(w, '渗水')
    await flushPromises()
    expect(record(w)).toMatchObject({ id: 'Q1', problemHelperName: '甲部/李四', problemHelperList: ['D1/U2', 'X/U9'] })
    expect(shown(w, '协助人')).toBe('甲部/李四')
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

  it('writes sponsors as ticked, with entries and names in the order of the options, and keeps a classification on "取消"', async () => {
    const w = await mountForm(problemProcess, place)
    await choose(w, '主办人', '选择主办人', ['甲部/李四', '乙部/王五'])
    expect(record(w)).toMatchObject({
      problemSponsorId: ['D1/U2', 'D2/U1'],
      problemSponsoList: [
        { problemSponsorId: 'D2/U1', problemSponsorName: '乙部/王五' },
        { problemSponsorId: 'D1/U2', problemSponsorName: '甲部/李四' },
      ],
      problemSponsorName: '乙部/王五,甲部/李四',
    })
    await choose(w, '问题分类', '选择问题分类', ['安全问题'], '取消')
    expect([record(w).problemClassification, shown(w, '问题分类')]).toEqual(['QUALITY', '质量问题'])
  })

  it('"取消" in a person list keeps the record, and the ticks as the user left them until the next "确定"', async () => {
    const w = await mountForm(problemProcess, place)
    await choose(w, '协助人', '选择协助人', ['甲部/李四'])
    await choose(w, '协助人', '选择协助人', ['甲部/李四', '乙部/王五'], '取消')
    expect(record(w)).toMatchObject({ problemHelper: ['D1/U2'], problemHelperName: '甲部/李四' })
    expect(shown(w, '协助人')).toBe('甲部/李四')
    await open(w, '协助人')
    expect(ticks(sheet(w, '选择协助人'))).toEqual(['乙部/王五'])
    await press(sheet(w, '选择协助人'), '确定')
    expect(record(w)).toMatchObject({ problemHelper: ['D2/U1'], problemHelperList: ['D2/U1'], problemHelperName: '乙部/王五' })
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
  async function withTask() {
    const w = await mountForm(taskUpdateProcess)
    vi.mocked(api.getTaskList).mockImplementation(() => answer([{ id: 'T1', taskName: '管线安装' }]) as never)
    vi.mocked(api.getTaskMessage).mockReturnValueOnce(answer(task) as never)
    await init(w, 'M1')
    await choose(w, '任务', '选择任务', ['管线安装'])
    await flushPromises()
    return w
  }

  it('lists the tasks of the milestone shown last, whatever order the lists arrive in', async () => {
    const w = await mountForm(taskUpdateProcess)
    const a = later([{ id: 'T1', taskName: '旧里程碑的任务' }])
    const b = later([{ id: 'T5', taskName: '新里程碑的任务' }])
    vi.mocked(api.getTaskList)
      .mockReturnValueOnce(a.promise as never)
      .mockReturnValueOnce(b.promise as never)
    void init(w, 'M1')
    void init(w, 'M2')
    b.arrive()
    await flushPromises()
    a.arrive()
    await flushPromises()
    await open(w, '任务')
    expect(
      sheet(w, '选择任务')
        .findAll('.sheet-row')
        .map((r) => r.text()),
    ).toEqual(['新里程碑的任务'])
  })

  it('names the tapped task in the blank record’s progress, and keeps the persons picked before a task', async () => {
    const w = await mountForm(taskUpdateProcess)
    vi.mocked(api.getTaskList).mockImplementation(() => answer([{ id: 'T1', taskName: '管线安装' }]) as never)
    await init(w, 'M1')
    await choose(w, '责任人', '选择责任人', ['乙部/王五'])
    await open(w, '任务')
    await tick(sheet(w, '选择任务'), '管线安装')
    expect(record(w)).toMatchObject({ progressId: 'T1', taskName: '', staffId: 'D2/U1', staffName: '乙部/王五' })
  })

  it('on "确定" after a load writes every stored person in charge but names only those an option offers', async () => {
    const w = await withTask()
    expect(shown(w, '责任人')).toBe('甲部/李四,外部/赵六')
    await choose(w, '责任人', '选择责任人', [])
    expect(record(w)).toMatchObject({
      id: 'T1',
      staffId: 'D1/U2,X/U9',
      staffName: '甲部/李四',
      personLiableId: 'D1/U2,X/U9',
      personLiableName: '甲部/李四,外部/赵六',
    })
    expect(shown(w, '责任人')).toBe('甲部/李四')
  })

  it('"取消" clears the persons, and in "选择任务" empties only the task’s name and the choice', async () => {
    const w = await withTask()
    await choose(w, '责任人', '选择责任人', ['乙部/王五'], '取消')
    expect(record(w)).toMatchObject({ staffId: [], staffName: '' })
    expect(shown(w, '责任人')).toBe('')
    await open(w, '责任人')
    expect(ticks(sheet(w, '选择责任人'))).toEqual([])
    await press(sheet(w, '选择责任人'), '取消')
    await choose(w, '任务', '选择任务', [], '取消')
    expect(record(w)).toMatchObject({ id: 'T1', taskName: '', percentComplete: '40', personLiableId: 'D1/U2,X/U9' })
    await open(w, '任务')
    expect(ticks(sheet(w, '选择任务'))).toEqual([])
  })

  it('drops a loaded task for another milestone', async () => {
    const w = await withTask()
    await init(w, 'M2')
    expect(record(w)).not.toHaveProperty('id')
    expect(record(w)).toMatchObject({ taskName: '', milestoneId: 'M2', staffId: [] })
    expect(shown(w, '责任人')).toBe('')
  })

  it('leaves the task popup open and the record as it was when the task does not load', async () => {
    const w = await mountForm(taskUpdateProcess)
    vi.mocked(api.getTaskList).mockImplementation(() => answer([{ id: 'T1', taskName: '管线安装' }]) as never)
    vi.mocked(api.getTaskMessage).mockReturnValueOnce(answer(null, 500) as never)
    await init(w, 'M1')
    await choose(w, '任务', '选择任务', ['管线安装'])
    await flushPromises()
    expect(record(w)).toMatchObject({ taskName: '', milestoneId: 'M1' })
    expect(isOpen(sheet(w, '选择任务'))).toBe(true)
  })
})

describe('milestone forms', () => {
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
  type Loader = 'getFeasibility' | 'getProcess' | 'getDesignBidding' | 'getDesign' | 'getConstructionAndUpervision'
  type Loader2 = 'getConstructionAndDevice' | 'getTrialRun' | 'getCompleted' | 'getRecordAndTransfer'

  async function mile(key = 'designBidding-update', loader: Loader | Loader2 = 'getDesignBidding', result: unknown = stage, code = 200) {
    const store = useMainStore()
    store.setProject('P1', '甲项目')
    store.setMilestone('M3', '设计招标')
    vi.mocked(api[loader]).mockReturnValueOnce(answer(result, code) as never)
    return mountForm(MileProcess, { form: mileFormOf(key), milestoneSort: 3 })
  }
  const exposed = (w: VueWrapper) => w.vm as unknown as { ready: boolean; assembleParticipantList: () => api.StageParticipant[] }
  const labels = (w: VueWrapper) => w.findAll('.van-field__label').map((l) => l.text())
  /** The years and months a date field's picker offers, and the first day of the month it opens on. */
  async function offered(w: VueWrapper, label: string) {
    await open(w, label)
    const popup = w.findAll('.van-popup').find((p) => isOpen(p) && p.find('.van-picker').exists())!
    const [years, months, days] = popup.findAll('.van-picker-column').map((c) => c.findAll('.van-picker-column__item').map((i) => i.text()))
    await popup.find('.van-picker__cancel').trigger('click')
    return { years, months, firstDay: days[0] }
  }

  // The nine forms as the milestone table gives them: loader, own items, date items, limited ones.
  it.each<[string, Loader | Loader2, string[], string[], string[]]>([
    [
      'feasibility-update',
      'getFeasibility',
      ['采购方式', '招标代理单位', '中标单位', '中标金额', '中标时间', '专家评审时间'],
      ['中标时间', '专家评审时间'],
      [],
    ],
    [
      'process-update',
      'getProcess',
      ['立项申请时间', '项目立项申请批复时间'],
      ['立项申请时间', '项目立项申请批复时间'],
      ['立项申请时间', '项目立项申请批复时间'],
    ],
    [
      'designBidding-update',
      'getDesignBidding',
      ['采购方式', '招标代理单位', '中标单位', '中标金额', '中标时间'],
      ['中标时间'],
      ['中标时间'],
    ],
    [
      'design-update',
      'getDesign',
      ['内审专家', '内审时间', '内审结果', '外审公司', '外审时间', '外审结果'],
      ['内审时间', '外审时间'],
      ['内审时间', '外审时间'],
    ],
    ['constructionAndUpervision-update', 'getConstructionAndUpervision', [], [], []],
    ['constructionAndDevice-update', 'getConstructionAndDevice', [], [], []],
    [
      'trialRun-update',
      'getTrialRun',
      ['试运行开始时间', '试运行结束时间'],
      ['试运行开始时间', '试运行结束时间'],
      ['试运行开始时间', '试运行结束时间'],
    ],
    ['completed-update', 'getCompleted', ['竣工验收参与专家', '竣工验收时间', '竣工验收地点'], ['竣工验收时间'], ['竣工验收时间']],
    ['recordAndTransfer-update', 'getRecordAndTransfer', [], [], []],
  ])('%s loads its stage record and shows its items, dates and limits', async (key, loader, own, dates, limited) => {
    const w = await mile(key, loader)
    expect(api[loader]).toHaveBeenCalledWith('P1')
    expect(labels(w)).toEqual(['计划完成时间', '实际完成时间', '参与人', '花费金额', ...own, '备注'])
    const first = key === 'feasibility-update'
    for (const label of ['计划完成时间', '实际完成时间', ...dates]) expect(control(w, label).placeholder).toBe(first ? '请输入' : '请选择')
    // A shared date takes any date; the limited ones offer only their three months.
    expect((await offered(w, '计划完成时间')).years.length).toBeGreaterThan(100)
    for (const label of limited)
      expect(await offered(w, label)).toEqual({ years: ['2021'], months: ['03', '04', '05', '06'], firstDay: '20' })
    if (first) expect((await offered(w, '中标时间')).years.length).toBeGreaterThan(100)
    for (const label of own.filter((l) => !dates.includes(l))) expect(control(w, label).placeholder).toBe(`请输入${label}`)
  })

  it('hands participants back in the order of the options, under the department they were picked in, without unknown ones', async () => {
    const w = await mile()
    expect(exposed(w).ready).toBe(true)
    expect(shown(w, '参与人')).toBe('甲部/王五')
    await open(w, '参与人')
    await tick(sheet(w, '选择项目负责人'), '甲部/李四')
    const list = exposed(w).assembleParticipantList()
    expect(list).toEqual([
      { ...stored('D1', 'U2', '李四'), departmentName: '甲部' },
      { ...stored('D1', 'U1', '王五'), departmentName: '甲部' },
    ])
    expect(record(w)).toMatchObject({ id: 'S3', budget: 99, projectStageFilesList: [{ fileName: 'a.pdf' }] })
  })

  it.each([
    ['a refused stage record', null, 500],
    ['no stage record', null, 200],
  ])('with %s is not ready and offers a retry', async (_case, result, code) => {
    const w = await mile('designBidding-update', 'getDesignBidding', result, code)
    expect(exposed(w).ready).toBe(false)
    expect(exposed(w).assembleParticipantList()).toEqual([])
    expect(w.text()).toContain('加载失败，点击重试')
    expect(record(w)).toMatchObject({
      projectId: 'P1',
      projectName: '甲项目',
      milestoneId: 'M3',
      milestoneName: '设计招标',
      milestoneSort: 3,
    })
    vi.mocked(api.getDesignBidding).mockReturnValueOnce(answer(stage) as never)
    await w.find('.form-retry').trigger('click')
    await flushPromises()
    expect(exposed(w).ready).toBe(true)
  })

  it('is not ready, and hands back nobody, while the people have not loaded', async () => {
    vi.mocked(api.getAllUserList).mockImplementation(() => answer(null, 500) as never)
    const w = await mile()
    expect(exposed(w).ready).toBe(false)
    expect(exposed(w).assembleParticipantList()).toEqual([])
    expect(labels(w)).not.toContain('参与人')
  })
})
