/*
 * Pins down the pure rules behind the approval and process-start screens: plain values go in, and
 * the returned value is compared without a store, a component or a request. The rules feed one
 * another in places: option values made from users are what the tick lookup matches, and the
 * milestone key found by name is what selects a form and completes the process key. Many tables
 * mix text, numbers, null and undefined, because the type of a result matters as much as its
 * value.
 */
import { describe, expect, it } from 'vitest'
import { personOptions, sortedPersonOptions, splitList, tickedOptions } from '@/domain/dealt/persons'
import { budgetForDecision, changeBlock, decisionOf, figureRows, importanceText } from '@/domain/dealt/approval'
import { budgetForStart, kindView, startRequest } from '@/domain/dealt/startProcess'
import { mileFormOf, mileKeyOf } from '@/domain/dealt/mileForms'
import { templateStages } from '@/domain/dealt/projectTemplate'

/**
 * U1 lists D2 before D1, so reply order can be told apart from order by id; U3 covers a user
 * without departments.
 */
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
  { id: 'U3', realname: '无部门', userDeparts: [] },
]

describe('person options', () => {
  // An option's value joins department id and user id, which keeps U1's two entries distinct:
  // 'D2/U1' and 'D1/U1'.
  it('offers a user once per department, in reply order, and a user without a department not at all', () => {
    expect(personOptions(users).map((o) => [o.value, o.label])).toEqual([
      ['D2/U1', '乙部/王五'],
      ['D1/U1', '甲部/王五'],
      ['D1/U2', '甲部/李四'],
    ])
  })

  // By reading, 甲 (jiǎ) comes before 乙 (yǐ), and 李 (lǐ) before 王 (wáng). A plain string comparison
  // goes by character code and would put 乙部/王五 first.
  it('sorts the milestone forms’ options by the Chinese reading of the label', () => {
    expect(sortedPersonOptions(users).map((o) => o.label)).toEqual(['甲部/李四', '甲部/王五', '乙部/王五'])
  })

  // The result follows the option list, not the ticks: 'D1/U2' before 'D2/U1' still yields 乙部/王五
  // first, an unknown 'X/U9' drops out, and a repeated tick gives one label.
  it.each([
    ['ticks in another order', ['D1/U2', 'D2/U1'], ['乙部/王五', '甲部/李四']],
    ['a tick no option offers', ['X/U9', 'D1/U1'], ['甲部/王五']],
    ['nothing ticked', [], []],
    ['a value ticked twice', ['D1/U2', 'D1/U2'], ['甲部/李四']],
  ])('names %s by the labels of the ticked options, in the order of the options', (_case, ticked, labels) => {
    expect(tickedOptions(personOptions(users), ticked).map((o) => o.label)).toEqual(labels)
  })

  // An array passes through, text is cut at commas with empty pieces dropped, and a bare number
  // becomes a one-element list of text.
  it.each([
    [
      ['a', 'b'],
      ['a', 'b'],
    ],
    ['a,b,,c', ['a', 'b', 'c']],
    ['', []],
    [null, []],
    [7, ['7']],
  ])('reads the ids %j as %j', (v, out) => {
    expect(splitList(v)).toEqual(out)
  })
})

describe('approval detail rules', () => {
  // 'problem' and 'question' keys share one title. Project, budget, incomplete and empty keys
  // yield no block, which the optional chaining turns into null for the comparison.
  it.each([
    ['pig-process-norvel-task-update', '任务变更信息'],
    ['pig-process-norvel-problem-add', '问题变更信息'],
    ['pig-process-norvel-question-update', '问题变更信息'],
    ['pig-process-norvel-mile-trialRun-update', '里程碑变更信息'],
    ['pig-process-norvel-project-add', null],
    ['pig-process-norvel-budget-add', null],
    ['pig-process', null],
    ['', null],
  ])('shows for %s the block %s', (key, title) => {
    expect(changeBlock(key, {})?.title ?? null).toBe(title)
  })

  // Both the part up to 'mile-' and the trailing '-update' are removed, leaving 'designBidding'.
  it('hands the approvals tree the bare milestone key', () => {
    expect(changeBlock('pig-process-norvel-mile-designBidding-update', {})).toMatchObject({ milestoneKey: 'designBidding' })
  })

  // Just two codes have their own text; an empty, missing or unknown code falls to 非常重要, the
  // highest level.
  it.each([
    ['ORDINARY', '普通'],
    ['IMPORTANT', '重要'],
    ['VIMPORTANT', '非常重要'],
    ['', '非常重要'],
    [undefined, '非常重要'],
    ['URGENT', '非常重要'],
  ])('shows importance %j as %s', (code, t) => {
    expect(importanceText(code)).toBe(t)
  })

  // toBe also compares the type: '12.5' must become the number 12.5, while '0', empty text and
  // unreadable text come back exactly as given.
  it.each([
    ['12.5', 12.5],
    [3000, 3000],
    ['', ''],
    [0, 0],
    ['0', '0'],
    [null, null],
    [undefined, undefined],
    ['约一百万', '约一百万'],
  ])('sends a budget of %j back as %j', (v, out) => {
    expect(budgetForDecision(v)).toBe(out)
  })

  it('builds the decision from the record as it came, leaving the shown record alone', () => {
    const business = { projectId: 'P1', grobalBudget: '800', extra: { keep: true } }
    expect(decisionOf(business, false, 'K1')).toEqual({
      businessData: { projectId: 'P1', grobalBudget: 800, extra: { keep: true } },
      approveActionCode: 'approveReject',
      approveOpinion: '拒绝',
      taskId: 'K1',
    })
    // The budget is converted on a copy: the request carries the number 800, yet the record on
    // screen keeps the text '800'.
    expect(business.grobalBudget).toBe('800')
    expect(decisionOf({}, true, 'K2')).toEqual({ businessData: {}, approveActionCode: 'approvePass', approveOpinion: '同意', taskId: 'K2' })
  })

  // Zero counts as a figure that has come and is written '￥0.00'; an absent one leaves its row in
  // place with empty text, so five rows come back even for {}.
  it('writes the figures with "￥" and the amount formatted, and nothing for a figure that has not come', () => {
    expect(figureRows({ projectName: '甲', grobalBudget: '1234.5', grobalActual: 0 }).map((r) => r.value)).toEqual([
      '甲',
      '',
      '',
      '￥1,234.50',
      '￥0.00',
    ])
    expect(figureRows({}).map((r) => r.value)).toEqual(['', '', '', '', ''])
  })
})

describe('start-process rules', () => {
  // The const assertion keeps the kinds as literal types, as kindView's parameter needs, instead
  // of widening them to string.
  it.each([
    ['project-add', false, false, 'project'],
    ['project-update', true, false, 'project'],
    ['task-update', true, true, 'task'],
    ['problem-add', true, true, 'problem'],
    ['question-update', true, true, 'problem'],
    ['mile', true, true, 'mile'],
    [null, true, true, null],
  ] as const)('%j shows the project row %s, the milestone row %s and the form %s', (kind, projectRow, milestoneRow, form) => {
    expect(kindView(kind)).toEqual({ projectRow, milestoneRow, form })
  })

  // The name has to match exactly: 施工、监理招标 with the enumeration comma finds its key, the same
  // words with a slash give ''.
  it.each([
    ['可研编制', 'feasibility-update'],
    ['施工、监理招标', 'constructionAndUpervision-update'],
    ['施工/监理招标', ''],
    ['备案及工程移交', 'recordAndTransfer-update'],
    ['其他', ''],
  ])('gives the milestone %s the key %j', (name, key) => {
    expect(mileKeyOf(name)).toBe(key)
  })

  // The key is looked up with its '-update' ending, as mileKeyOf returns it; the '' returned for
  // an unknown name therefore finds no form.
  it('finds a form for every milestone key and none for a key without "-update"', () => {
    expect(mileFormOf('trialRun-update')?.name).toBe('seventhMileProcess')
    expect(mileFormOf('constructionAndDevice-update')).toMatchObject({ name: 'sixthMileProcess', items: [] })
    expect(mileFormOf('trialRun')).toBeUndefined()
    expect(mileFormOf('')).toBeUndefined()
  })

  // Unlike budgetForDecision, text that is no number becomes null here instead of being sent back.
  // Empty text counts as 0, but a single space gives null.
  it.each([
    ['1200', 1200],
    ['', 0],
    [undefined, null],
    [null, null],
    ['12a', null],
    [' ', null],
    [35, 35],
  ])('sends a budget of %j as %j', (v, out) => {
    expect(budgetForStart(v)).toBe(out)
  })

  it('starts for the user’s first department, and with empty department fields for a user without one', () => {
    const user = {
      id: 'U1',
      userDeparts: [
        { id: 'D2', departName: '乙部' },
        { id: 'D1', departName: '甲部' },
      ],
    }
    // The first department is the first in list order, hence D2. For 'mile' the milestone key is
    // appended to the process key, giving 'mile-trialRun-update' after the common prefix.
    expect(startRequest(user, 'mile', 'trialRun-update', { a: 1 })).toEqual({
      formKey: 'pig:form:tervald_form',
      processKey: 'pig-process-norvel-mile-trialRun-update',
      tenantId: 'pig',
      startUserId: 'U1',
      applyDepartId: 'D2',
      data: { a: 1 },
      applyDeptName: '乙部',
    })
    // Without a department or a user id the three fields must be empty strings, not undefined.
    expect(startRequest({ userDeparts: [] }, 'task-update', '', {})).toMatchObject({
      startUserId: '',
      applyDepartId: '',
      applyDeptName: '',
    })
  })
})

describe('a new project’s stage records', () => {
  it('are the nine records with their fixed ids and flags, milestone 5 written with the comma and without files', () => {
    const stages = templateStages('https://files.example')
    // Comparing the keys as an array fixes their order as well as their names.
    expect(Object.keys(stages)).toEqual([
      'projectFeasibility',
      'projectProcess',
      'projectDesignBidding',
      'projectDesign',
      'projectConstructionAndUpervision',
      'projectConstructionAndDevice',
      'projectTrialRun',
      'projectCompleted',
      'projectRecordAndTransfer',
    ])
    expect(stages.projectConstructionAndUpervision).toEqual({
      id: '1442675102457647106',
      milestoneName: '施工、监理招标',
      planEndTime: null,
      actualEndTime: null,
      remark: null,
      createBy: null,
      createTime: null,
      updateBy: null,
      updateTime: null,
      budget: null,
      actualMoney: null,
      projectFeasibilityParticipantList: [],
      domian: 'https://files.example',
      flag: 'norvelMileConstructionAndUpervisionAdd',
      projectBiddingManagementList: [],
    })
    expect(stages.projectFeasibility).toMatchObject({ id: '1442674961352871938', projectStageFilesList: [], expertReviewTime: null })
    // A Set keeps one copy of equal values, so a single differing or missing address among the
    // records would make it larger than expected.
    expect(new Set(Object.values(stages).map((s) => s.domian))).toEqual(new Set(['https://files.example']))
  })
})
