import type { CoreState } from '../core'
import { PROCESS_PREFIX, StepStatus, kindOfKey, titleOf, type Apply, type Rec, type UserTaskRecord } from './rules'

export interface WorkflowState {
  applies: Apply[]
  tasks: UserTaskRecord[]
  nextId: number
}

interface SeedApply {
  kind: string
  starterId: string
  approverId: string
  at: string
  data: Rec
}

/** Applications waiting for a decision when the stand-in starts. */
const seeds: SeedApply[] = [
  {
    kind: 'task-update',
    starterId: 'U1006',
    approverId: 'U1003',
    at: '2026-12-30 09:12:00',
    data: {
      id: 'T1001',
      projectId: 'P001',
      projectName: '城东污水处理厂扩建工程',
      milestoneId: 'P001-M06',
      milestoneName: '施工及设备安装',
      taskName: '二期管网铺设',
      personLiableId: 'D0301/U1006,D030201/U1007',
      personLiableName: '项目一部/陈晓东,施工一组/周婷',
      startTime: '2026-11-01',
      endTime: '2027-02-28',
      percentComplete: '60',
      taskEndTime: '',
    },
  },
  {
    kind: 'problem-add',
    starterId: 'U1006',
    approverId: 'U1003',
    at: '2026-12-30 10:05:00',
    data: {
      projectId: 'P001',
      projectName: '城东污水处理厂扩建工程',
      milestoneId: 'P001-M06',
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
]

export function seedWorkflow(core: CoreState): WorkflowState {
  const state: WorkflowState = { applies: [], tasks: [], nextId: 1 }
  for (const s of seeds) {
    const starter = core.people.find((p) => p.id === s.starterId)
    const approver = core.people.find((p) => p.id === s.approverId)
    if (!starter || !approver || !kindOfKey(`${PROCESS_PREFIX}${s.kind}`)) continue
    const applyId = `A${String(state.nextId++).padStart(4, '0')}`
    const taskId = `K${String(state.nextId++).padStart(4, '0')}`
    const depart = starter.departIds?.[0] ?? ''
    state.applies.push({
      applyId,
      processKey: `${PROCESS_PREFIX}${s.kind}`,
      applyTitle: titleOf(s.kind, s.data),
      startUserId: starter.id,
      applyDepartId: depart,
      applyDeptName: core.departments.find((d) => d.id === depart)?.departName ?? '',
      createTime: s.at,
      state: 'running',
      businessData: structuredClone(s.data),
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
    state.tasks.push({ taskId, applyId, assigneeId: approver.id, createTime: s.at, outcome: null })
  }
  return state
}
