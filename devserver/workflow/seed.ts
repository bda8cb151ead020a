/*
 * Builds the state the workflow engine begins with: the project records plus a handful of
 * applications that each wait on one approver. Drafts are written first, mostly by taking a record
 * from the lookup builders and changing a field or two, as a submitted form would. Each draft is
 * then resolved against the people in the core state and expanded into an application with a
 * two-step history and an open task. Application and task point at each other through their ids.
 */
import type { CoreState } from '../core.ts'
import { problemRecord, projectRecord, seedProjectRecords, taskRecord, type ProjectRecords } from './projectRecords.ts'
import { PROCESS_PREFIX, StepStatus, kindOfKey, titleOf, type Apply, type Rec, type UserTaskRecord } from './rules.ts'

export interface WorkflowState extends ProjectRecords {
  applies: Apply[]
  tasks: UserTaskRecord[]
  /**
   * One counter serves both applications and tasks. The first draft takes A0001 and K0002, the
   * next A0003 and K0004, so numbers are not consecutive within either kind.
   */
  nextId: number
}

interface SeedApply {
  /** The kind, or for a milestone change "mile-<key>-update". */
  kind: string
  starterId: string
  /**
   * Named outright, not worked out with `approverOf`, so a change to the fixtures' superiors does
   * not move these tasks.
   */
  approverId: string
  /**
   * Used for the application, both of its history steps and its task, so all four carry the same
   * time.
   */
  at: string
  data: Rec
}

/** Applications waiting for a decision when the stand-in starts, on the projects of the fixtures. */
function seeds(core: CoreState, r: ProjectRecords): SeedApply[] {
  // The assertion hides a missing project: an id absent from the fixtures shows up as an error
  // where its fields are first read.
  const project = (id: string) => r.projects.find((p) => p.projectId === id)!
  const p1 = project('P001')
  // The index is kept, not the task, because `taskRecord` also derives the persons in charge from
  // it. The id must exist: -1 would pass an undefined task.
  const task = p1.tasks.findIndex((t) => t.id === 'P001-T04')
  const problem = p1.problems[0]
  const p3 = project('P003')
  return [
    {
      kind: 'task-update',
      starterId: 'U1006',
      approverId: 'U1003',
      at: '2026-12-30 09:12:00',
      data: { ...taskRecord(core, p1, p1.tasks[task], task), percentComplete: '60' },
    },
    {
      kind: 'problem-add',
      starterId: 'U1006',
      approverId: 'U1003',
      at: '2026-12-30 10:05:00',
      data: {
        projectId: 'P001',
        projectName: p1.projectName,
        milestoneId: 'P001-M6',
        milestoneName: '施工及设备安装',
        taskId: '',
        problemName: '沉淀池钢筋进场延误',
        problemClassification: 'PROGRESS',
        problemDescription: '供应商运输受阻',
        problemImportance: 'IMPORTANT',
        problemSolution: '协调备用供应商',
        planEndTime: '2027-01-20',
        problemSponsorId: ['D0301/U1006'],
        problemSponsoList: [{ problemSponsorId: 'D0301/U1006', problemSponsorName: '项目一部/陈晓东' }],
        problemSponsorName: '项目一部/陈晓东',
        problemHelper: [],
        problemHelperName: '',
        problemHelperList: [],
        emergencyPlan: '',
        problemStatus: 'UNCOMMITTED',
        isPush: 'YES',
      },
    },
    {
      kind: 'question-update',
      starterId: 'U1007',
      approverId: 'U1003',
      at: '2026-12-30 14:30:00',
      data: { ...problemRecord(core, p1, problem), problemImportance: 'VIMPORTANT' },
    },
    {
      kind: 'project-add',
      starterId: 'U1002',
      approverId: 'U1001',
      at: '2026-12-29 16:40:00',
      data: {
        projectName: '滨江公园景观提升工程',
        projectIntroduction: '滨江景观',
        projectType: 'PROJECT',
        startTime: '2027-03-01',
        planEndTime: '2027-12-31',
        grobalBudget: 12800000,
        departmentId: 'D02',
        departmentName: '总经理办公室',
        staffId: 'D02/U1002',
        staffName: '总经理办公室/李志强',
        remark: '',
      },
    },
    {
      kind: 'mile-designBidding-update',
      starterId: 'U1003',
      approverId: 'U1002',
      at: '2026-12-28 11:00:00',
      data: {
        ...p3.stages.projectDesignBiddingVo,
        projectName: p3.projectName,
        winningMoney: 3480000,
        actualMoney: 41000,
        milestoneId: 'P003-M3',
        remark: '中标金额按合同谈判结果调整。',
      },
    },
    {
      kind: 'project-update',
      starterId: 'U1003',
      approverId: 'U1002',
      at: '2026-12-27 15:20:00',
      // The budget as the form's text field holds it.
      data: { ...projectRecord(core, project('P002')), grobalBudget: '58000000' },
    },
  ]
}

export function seedWorkflow(core: CoreState): WorkflowState {
  const records = seedProjectRecords()
  // The spread puts the very `projects` array the drafts are built from into the state, so lookups
  // and applications refer to the same projects.
  const state: WorkflowState = { applies: [], tasks: [], nextId: 1, ...records }
  for (const s of seeds(core, records)) {
    const starter = core.people.find((p) => p.id === s.starterId)
    const approver = core.people.find((p) => p.id === s.approverId)
    // Goes through the full process key so that a draft is accepted by the same rule as any key:
    // "mile-designBidding-update" becomes the kind "mile", which picks the title, while the stored
    // key keeps the milestone.
    const kind = kindOfKey(`${PROCESS_PREFIX}${s.kind}`)
    // A draft with an unknown person or kind is dropped silently, before ids are drawn, so it
    // leaves no gap in the numbering.
    if (!starter || !approver || !kind) continue
    const applyId = `A${String(state.nextId++).padStart(4, '0')}`
    const taskId = `K${String(state.nextId++).padStart(4, '0')}`
    const depart = starter.departIds?.[0] ?? ''
    // The form data is copied through JSON, which cuts its ties to the fixture objects spread into
    // it and drops undefined fields, as a request body would. The waiting step carries the task's
    // id, linking the history to the entry pushed below.
    state.applies.push({
      applyId,
      processKey: `${PROCESS_PREFIX}${s.kind}`,
      applyTitle: titleOf(kind, s.data),
      startUserId: starter.id,
      applyDepartId: depart,
      applyDeptName: core.departments.find((d) => d.id === depart)?.departName ?? '',
      createTime: s.at,
      state: 'running',
      businessData: structuredClone(JSON.parse(JSON.stringify(s.data)) as Rec),
      history: [
        {
          approveUserId: starter.id,
          approveRealName: starter.realname,
          createTime: s.at,
          status: StepStatus.started,
          approveOpinion: '发起申请',
        },
        {
          approveUserId: approver.id,
          approveRealName: approver.realname,
          createTime: s.at,
          status: StepStatus.waiting,
          approveOpinion: '待审批',
          taskId,
        },
      ],
    })
    // The null outcome marks the task as undecided and goes with the "running" state and the
    // waiting step; the three describe one situation and have to change together.
    state.tasks.push({ taskId, applyId, assigneeId: approver.id, createTime: s.at, outcome: null })
  }
  return state
}
