/*
 * Builds the projects that the project routes answer from. A short hand-written base per project
 * holds its fixed facts; projectFixtures derives the tasks, problems, nine stage records and
 * progress text from that base, mainly from its current milestone, so that the parts agree.
 * Variety comes from positions and remainders rather than chance, so two calls on the same day
 * give equal data. Some functions single out projects by id, which ties the ids to the code.
 */
import dayjs from 'dayjs'
import type { StageFile, StageParticipant } from '../../src/api/milestore.ts'
import { listedName, MILESTONE_NAMES, MILESTONES, type StageMember } from './milestones.ts'

/**
 * The projects of the stand-in back end, with their tasks, problems and nine stage records.
 * Other areas (the workflow's project processes) read the same projects. Task dates lie
 * relative to the day the fixtures are made, so that the Gantt shows every case.
 */

export interface SeedTask {
  id: string
  /** Position of the task's milestone, from 0. */
  milestone: number
  taskName: string
  /**
   * COMPLETED and CLOSED count as complete and POSTPONED as postponed; with any other status the
   * actual start decides between running and not started.
   */
  taskStatus: string
  /**
   * Written YYYY-MM-DD, as endTime is, because the Gantt range sorts these dates as text.
   */
  startTime: string
  endTime: string
  /** "" while the task has not started; null as some replies carry it. */
  actualStartTime: string | null
  /** Left off the Gantt, which would be too crowded to read. */
  offGantt?: boolean
}

export interface SeedProblem {
  id: string
  /**
   * Position from 0, at most 8, since it is used to index the milestone names.
   */
  milestone: number
  problemName: string
  problemDescription: string
  problemStatus: string
  problemImportance: 'ORDINARY' | 'IMPORTANT' | 'VIMPORTANT'
  problemClassify: 'QUALITY' | 'PROGRESS' | 'SECURITY' | 'OTHER'
  problemSponsorName: string
}

/**
 * The open record type lets each stage carry the fields of its own milestone beside the common
 * ones; the compiler does not check those extra names.
 */
export interface SeedStage extends Record<string, unknown> {
  id: string
  projectId: string
  milestoneName: string
  planEndTime: string
  /**
   * Stays "" until the stage is done.
   */
  actualEndTime: string
  /**
   * Stays 0 for a stage that the project has not reached.
   */
  actualMoney: number
  remark: string
  projectFeasibilityParticipantList: (StageParticipant & { staffId: string; departmentId: string })[]
  projectStageFilesList: StageFile[]
}

export interface SeedProject {
  projectId: string
  projectName: string
  departmentId: string
  departmentName: string | null
  staffName: string
  startTime: string
  planEndTime: string
  grobalBudget: number
  grobalActual: number
  remark: string
  /** Sent as it is: text, or a number as some replies have it. */
  projectHealth: string | number
  /**
   * Derived text: the current milestone's name with 进行中, or with （已完成） at the last one.
   */
  progressName: string
  /** Position of the current milestone, from 0. */
  milestone: number
  tasks: SeedTask[]
  problems: SeedProblem[]
  /**
   * All nine members must be present, because the file lookup reads each one without a check.
   */
  stages: Record<StageMember, SeedStage>
}

/** Where the files of the stages are served; a file's path is this, the project's id and its name. */
export const FILE_ROOT = '/project/files'

/**
 * The task states in the rules module test the same two statuses separately, so a new closing
 * status has to be added there too.
 */
const STATUSES_DONE = new Set(['COMPLETED', 'CLOSED'])
export const isResolved = (p: SeedProblem) => STATUSES_DONE.has(p.problemStatus)

/**
 * The hand-written part of a project; projectFixtures adds the department id, the progress text,
 * the tasks, the problems and the stages.
 */
interface ProjectBase {
  projectId: string
  projectName: string
  departmentName: string | null
  staffName: string
  startTime: string
  planEndTime: string
  grobalBudget: number
  grobalActual: number
  projectHealth: string | number
  /**
   * Position from 0 to 8. It decides the stage group, which stages are done and where the tasks
   * and problems lie.
   */
  milestone: number
  remark: string
}

/**
 * The rows hold the edge values that replies must carry: P003 a numeric projectHealth, P004
 * nothing spent, P007 more spent than budgeted, P008 no department name and an empty remark. Every
 * milestone position but 1 occurs once. An id must stay one letter followed by digits, because
 * problemsOf calculates with the digits, and P001 and P004 are also tested for by name.
 */
const bases: ProjectBase[] = [
  {
    projectId: 'P001',
    projectName: '滨江新城综合管廊工程',
    departmentName: '工程管理部',
    staffName: '张明',
    startTime: '2026-03-01',
    planEndTime: '2027-12-31',
    grobalBudget: 128000000,
    grobalActual: 59520000,
    projectHealth: '1',
    milestone: 5,
    remark: '滨江新城片区地下综合管廊，全长4.2公里，容纳给水、电力、通信和燃气管线，分三个标段施工。',
  },
  {
    projectId: 'P002',
    projectName: '城东污水处理厂扩建',
    departmentName: '项目一部',
    staffName: '周强',
    startTime: '2025-09-01',
    planEndTime: '2027-06-30',
    grobalBudget: 56000000,
    grobalActual: 44800000,
    projectHealth: '2',
    milestone: 6,
    remark: '日处理能力由5万吨扩建至10万吨，新增深度处理单元。',
  },
  {
    projectId: 'P003',
    projectName: '高新区道路改造一期',
    departmentName: '项目二部',
    staffName: '陈立',
    startTime: '2026-06-15',
    planEndTime: '2028-03-31',
    grobalBudget: 32500000,
    grobalActual: 3900000,
    projectHealth: 3,
    milestone: 2,
    remark: '改造主干道三条，新建非机动车道与排水管网。',
  },
  {
    projectId: 'P004',
    projectName: '市民文化中心',
    departmentName: '工程管理部',
    staffName: '刘洋',
    startTime: '2026-11-01',
    planEndTime: '2029-10-31',
    grobalBudget: 210000000,
    grobalActual: 0,
    projectHealth: '1',
    milestone: 0,
    remark: '包含图书馆、展览馆和多功能剧场。',
  },
  {
    projectId: 'P005',
    projectName: '港区物流园一期',
    departmentName: '项目一部',
    staffName: '孙浩',
    startTime: '2024-05-01',
    planEndTime: '2026-10-31',
    grobalBudget: 76000000,
    grobalActual: 76000000,
    projectHealth: '1',
    milestone: 8,
    remark: '仓储面积12万平方米，已竣工投入使用。',
  },
  {
    projectId: 'P006',
    projectName: '老旧小区改造',
    departmentName: '项目二部',
    staffName: '吴倩',
    startTime: '2026-08-01',
    planEndTime: '2027-09-30',
    grobalBudget: 18600000,
    grobalActual: 2790000,
    projectHealth: '2',
    milestone: 3,
    remark: '涉及12个小区的外立面、管网和加装电梯改造。',
  },
  {
    projectId: 'P007',
    projectName: '体育公园',
    departmentName: '工程管理部',
    staffName: '郑凯',
    startTime: '2025-02-01',
    planEndTime: '2026-12-31',
    grobalBudget: 45000000,
    grobalActual: 50400000,
    projectHealth: '1',
    milestone: 7,
    remark: '含全民健身步道、球场和看台。',
  },
  {
    projectId: 'P008',
    projectName: '花园',
    departmentName: null,
    staffName: '何静',
    startTime: '2026-10-01',
    planEndTime: '2027-05-31',
    grobalBudget: 4200000,
    grobalActual: 1260000,
    projectHealth: '3',
    milestone: 4,
    remark: '',
  },
]

/**
 * All projects get this one id, whatever their department name, and the dashboard routes return
 * projects only to a query that sends exactly this text.
 */
const DEPARTMENT_ID = '14235'

/**
 * The same objects are placed in the stages of all projects and outlive a reset, so participant
 * entries have to be treated as read-only.
 */
const people = [
  { departmentName: '工程管理部', staffName: '张明', staffId: 'U1003', departmentId: 'D03' },
  { departmentName: '', staffName: '李工', staffId: 'U2001', departmentId: '' },
  { departmentName: '财务部', staffName: '王会计', staffId: 'U2002', departmentId: 'D04' },
  { departmentName: '项目一部', staffName: '周强', staffId: 'U2003', departmentId: 'D0301' },
]

/** File kinds per milestone; milestone 6 files carry their sub-block. */
const fileKinds: string[][] = [
  ['REPORT', 'EXPERTREVIEW'],
  ['PROJECTAPPLICATION', 'PROJECTAPPROVAL'],
  ['CONTRACT'],
  ['AUDITREPORT', 'EXPERTREVIEWRECORD'],
  ['CONTRACT'],
  [],
  ['TRIALAPPLICATIONREPORT', 'TRIALREPORT'],
  ['COMPLETIONACCEPTANCEAPPLY', 'COMPLETIONACCEPTANCEREPORT'],
  ['OPTIONALUNITS'],
]

/**
 * The path holds the plain name, with spaces, # and % unescaped. Whoever requests the file has to
 * encode it, and the file route decodes it before comparing.
 */
const file = (projectId: string, fileType: string, fileName: string): StageFile => ({
  fileType,
  fileName,
  filePath: `${FILE_ROOT}/${projectId}/${fileName}`,
})

/** The files of milestone 6: several per sub-block, none for the last one, and one of another kind. */
function installationFiles(projectId: string): StageFile[] {
  // Several names hold characters with a meaning in URLs. A bare # would end the path, so 设计变更单
  // #3.pdf has to be requested with %23, and the % in 问题整改%记录.pdf has to be sent as %25 or
  // decoding fails and the reply is a 404. The last kind differs from PROJECTPROGRESS only in
  // case, so an exact comparison keeps it apart.
  return [
    file(projectId, 'PROJECTPROGRESS', '施工进度 第1周 100%.pdf'),
    file(projectId, 'PROJECTQUALITY', '质量检查 报告.docx'),
    file(projectId, 'PROJECTPROGRESS', '进度计划（修订版）.xlsx'),
    file(projectId, 'PROJECTPROBLEM', '问题整改%记录.pdf'),
    file(projectId, 'SAFECIVILIZED', 'Safety check 安全文明.pdf'),
    file(projectId, 'PROJECTPAYMENT', '工程款支付申请 2027-01.pdf'),
    file(projectId, 'PROJECTCHANGES', '设计变更单 #3.pdf'),
    file(projectId, 'MATERIALSTAFF', '材料进场 & 人员清单.xlsx'),
    file(projectId, 'OPTIONALUNITS', '安装工程 附件.zip'),
    file(projectId, 'projectprogress', '大小写不同的代码.pdf'),
  ]
}

/**
 * The position against the current milestone decides the content: earlier stages are done, the
 * current one has money, participants and files but no actual end, and later ones hold little more
 * than their name and planned end.
 */
function stageOf(base: ProjectBase, i: number): SeedStage {
  const m = MILESTONES[i]
  // No milestone follows position 8, so a project standing there, such as P005, counts all nine
  // stages as done, its current one included.
  const done = i < base.milestone || base.milestone === 8
  // Stages are planned two months apart from the project's start, the first after two months and
  // the ninth after eighteen, whatever the project's own planned end. dayjs values are immutable,
  // so the add and subtract calls below all count from this same date.
  const plan = dayjs(base.startTime).add((i + 1) * 2, 'month')
  // fileKinds has an empty row for the installation milestone, whose files come from
  // installationFiles. Elsewhere the name carries the milestone and file number: the second file
  // of position 6 is 试运行 附件 7-2.pdf. The slash in 施工/监理招标 is replaced, since it would add a
  // segment to the path.
  const files =
    m.key === 'constructionAndDevice'
      ? installationFiles(base.projectId)
      : fileKinds[i].map((kind, k) => file(base.projectId, kind, `${m.name.replace('/', '、')}${k ? ' 附件' : ''} ${i + 1}-${k + 1}.pdf`))
  // The money is 0.04% of the budget times the position counted from 1: P001 gets 51200 at the
  // first stage and 307200 at the sixth. The second participant comes from entries 1 to 3, so the
  // first person is not listed twice. The budget is an even ninth and is left unrounded.
  const stage: SeedStage = {
    id: `${base.projectId}-S${i + 1}`,
    projectId: base.projectId,
    milestoneName: listedName(i),
    planEndTime: plan.format('YYYY-MM-DD'),
    actualEndTime: done ? plan.add(9, 'day').format('YYYY-MM-DD') : '',
    actualMoney: done || i === base.milestone ? Math.round(base.grobalBudget * 0.04 * (i + 1)) / 100 : 0,
    remark: done ? `${m.name}阶段已完成，资料已归档。` : i === base.milestone ? `${m.name}阶段进行中。` : '',
    projectFeasibilityParticipantList: i === base.milestone || done ? [people[0], people[(i % 3) + 1]] : [],
    projectStageFilesList: i <= base.milestone ? files : [],
    budget: base.grobalBudget / 9,
  }
  // Keyed by milestone position, with the fields that only that stage has. All nine sets are built
  // on each call and one is picked at the end.
  const fields: Record<number, Record<string, unknown>> = {
    0: {
      purchasingMethod: '公开招标',
      tenderingAgency: '华信招标代理有限公司',
      winningCompany: '中咨工程咨询公司',
      winningMoney: 1280000,
      winningTime: plan.subtract(20, 'day').format('YYYY-MM-DD'),
      expertReviewTime: plan.format('YYYY-MM-DD'),
    },
    1: { applyTime: plan.subtract(30, 'day').format('YYYY-MM-DD'), approvalTime: plan.subtract(5, 'day').format('YYYY-MM-DD') },
    2: {
      purchasingMethod: '邀请招标',
      tenderingAgency: '华信招标代理有限公司',
      winningCompany: '华东建筑设计研究院',
      winningMoney: 3560000,
      winningTime: plan.subtract(12, 'day').format('YYYY-MM-DD'),
    },
    3: {
      reviewExperts: '刘教授、陈工',
      insideAduitTime: plan.subtract(25, 'day').format('YYYY-MM-DD'),
      insideAduitResult: '通过',
      outsideAduitTime: plan.subtract(10, 'day').format('YYYY-MM-DD'),
      outsideAduitCompany: '江南施工图审查中心',
      outsideAduitResult: '修改后通过',
    },
    4: { projectBiddingManagementList: [] },
    5: { projectConstructionAndDeviceTimeManagerList: [] },
    6: { trialStartTime: plan.subtract(30, 'day').format('YYYY-MM-DD'), trialEndTime: plan.format('YYYY-MM-DD') },
    7: { acceptanceExpert: '王总工、赵教授', completedTime: plan.format('YYYY-MM-DD'), completedAddr: '项目部会议室' },
    8: { projectArchivesManagerList: [] },
  }
  // A stage not yet reached goes out without its own fields, so readers must cope with their
  // absence. The extra fields are spread last and would replace a common field of the same name.
  return i <= base.milestone ? { ...stage, ...fields[i] } : stage
}

/**
 * Indexed by the current milestone, not by task number: P002 at position 6 gets 基坑开挖 as its
 * finished task and 主体结构施工 as its running one.
 */
const taskNames = [
  '场地勘察',
  '方案编制',
  '专家评审',
  '手续报批',
  '招标文件编制',
  '图纸会审',
  '基坑开挖',
  '主体结构施工',
  '管线安装',
  '设备调试',
  '竣工资料整理',
  '档案移交',
]

/** Tasks of a project, relative to `today`: the four Gantt cases and a few more. */
function tasksOf(base: ProjectBase, today: dayjs.Dayjs): SeedTask[] {
  // Negative numbers lie before today, and 0 is today itself.
  const d = (n: number) => today.add(n, 'day').format('YYYY-MM-DD')
  // Only "" and null pass through as they are. They are compared one by one because 0 is a valid
  // offset, which a truthiness test would mistake for not started.
  const task = (
    n: number,
    milestone: number,
    taskName: string,
    taskStatus: string,
    from: number,
    to: number,
    actual: number | '' | null,
  ): SeedTask => ({
    id: `${base.projectId}-T${String(n).padStart(2, '0')}`,
    milestone,
    taskName,
    taskStatus,
    startTime: d(from),
    endTime: d(to),
    actualStartTime: actual === '' || actual === null ? actual : d(actual),
  })
  // Other projects get one finished, one running and one unstarted task. The finished one lies on
  // the milestone before the current one; Math.max keeps it at 0 for P004, which has no earlier
  // milestone.
  if (base.projectId !== 'P001') {
    return [
      task(1, Math.max(0, base.milestone - 1), taskNames[base.milestone], 'COMPLETED', -40, -20, -41),
      task(2, base.milestone, taskNames[base.milestone + 1] ?? '收尾', 'APPROVAL', -6, 14, -5),
      task(3, base.milestone, '阶段验收', 'UNCOMMITTED', 20, 30, ''),
    ]
  }
  // The fixed tasks take numbers 1 to 8 and the loop goes on from 9, so a ninth fixed task would
  // repeat the id P001-T09 unless the loop's start moves too. Milestone 0 ends up with 13 of the
  // 19 tasks, which makes two pages of ten.
  const list: SeedTask[] = [
    // Finished: started and ended long before today.
    task(1, 0, '场地勘察', 'COMPLETED', -200, -180, -200),
    task(2, 0, '可研报告编制', 'COMPLETED', -185, -160, -184),
    // Late: started long ago and still open.
    task(3, 4, '监理招标', 'POSTPONED', -60, -30, -58),
    // Planned and running within its plan.
    task(4, 5, '主体结构施工', 'APPROVAL', -10, 25, -8),
    task(5, 5, '管线安装', 'APPROVAL', -3, 40, -2),
    // Not started.
    task(6, 5, '设备调试', 'UNCOMMITTED', 15, 45, ''),
    task(7, 6, '试运行方案', 'UNCOMMITTED', 50, 70, null),
    // Starts after today although an actual start is set.
    task(8, 5, '安全文明检查', 'APPROVAL', 3, 10, 4),
  ]
  // A milestone with more tasks than one page of ten.
  for (let i = 0; i < 11; i++)
    list.push(task(9 + i, 0, `可研专题${i + 1}`, i % 2 ? 'COMPLETED' : 'CLOSED', -170 + i * 3, -165 + i * 3, -170 + i * 3))
  return list
}

/**
 * Thirteen pairs of name and description, as many as P001 has problems, so each text occurs once
 * there.
 */
const problemTexts = [
  ['基坑渗水', '东段基坑出现渗水，需加强降水措施并复核支护结构。'],
  ['钢筋规格不符', '进场钢筋批次规格与设计不符，已要求退场更换。'],
  ['进度滞后', '主体结构施工较计划滞后12天，需增加作业班组。'],
  ['临边防护缺失', '二层临边防护栏杆缺失，存在坠落风险。'],
  ['图纸版本混乱', '现场使用的图纸版本与最新设计变更不一致。'],
  ['混凝土强度不足', '试块28天强度未达到设计要求，需钻芯检测。'],
  ['材料供应延迟', '管材供应商延迟发货，影响管线安装进度。'],
  ['扬尘治理不到位', '裸土未覆盖，未按要求设置喷淋。'],
  ['变更手续未办', '局部管线改线未办理变更手续。'],
  ['安全交底缺失', '新进场班组未进行安全技术交底。'],
  ['焊缝质量问题', '部分焊缝存在夹渣，需返修并重新探伤。'],
  ['付款审批缓慢', '第三期工程款审批流程超期。'],
  ['机具检验过期', '一台塔吊年检过期，已停用待检。'],
]
const sponsors = ['张明', '李工', '周强', '陈立']
const importances = ['ORDINARY', 'IMPORTANT', 'VIMPORTANT'] as const
const classifies = ['QUALITY', 'PROGRESS', 'SECURITY', 'OTHER'] as const
/**
 * Two of the six statuses count as resolved. Problems take them in turn, so P001 has 4 resolved
 * among its 13, at positions 1, 3, 7 and 9.
 */
const problemStatuses = ['APPROVAL', 'COMPLETED', 'UNCOMMITTED', 'CLOSED', 'RETURNED', 'LOCKED']

/**
 * The digits of the id set the count: P002 gets 1 + 2 % 3 = 3 problems and P003 gets 1 + 3 % 3 =
 * 1. P004 has none, which gives the replies their zero case.
 */
function problemsOf(base: ProjectBase): SeedProblem[] {
  // The first project has problems enough for several pages; the others a few.
  const count = base.projectId === 'P001' ? 13 : base.projectId === 'P004' ? 0 : 1 + (Number(base.projectId.slice(1)) % 3)
  return Array.from({ length: count }, (_, i) => {
    // The id's number shifts the starting text, so projects open differently: P002 begins at entry
    // 2, 进度滞后. The remainder wraps at the end, and P001's last problem, (12 + 1) % 13, takes entry
    // 0.
    const [problemName, problemDescription] = problemTexts[(i + Number(base.projectId.slice(1))) % problemTexts.length]
    // P001's problems 0 to 7 lie on position 5 and 8 to 12 on positions 0 to 4. Elsewhere the
    // smaller of problem number and current milestone is taken, so no problem lies on a milestone
    // the project has not reached.
    return {
      id: `${base.projectId}-Q${String(i + 1).padStart(2, '0')}`,
      // The first project's problems lie on its first six milestones, most on the current one.
      milestone: base.projectId === 'P001' ? (i < 8 ? 5 : i - 8) : Math.min(base.milestone, i),
      problemName,
      problemDescription: base.projectId === 'P001' ? `${i + 1}. ${problemDescription}` : problemDescription,
      problemStatus: problemStatuses[i % problemStatuses.length],
      problemImportance: importances[i % 3],
      problemClassify: classifies[i % 4],
      problemSponsorName: sponsors[i % sponsors.length],
    }
  })
}

/** Fresh project fixtures, their task dates relative to `today`. */
export function projectFixtures(today = dayjs().startOf('day')): SeedProject[] {
  // Each base is spread into a new object, so changing a project leaves the bases as they are for
  // the next seeding. P001 reads 施工及设备安装进行中 as its progress and P005 备案及工程移交（已完成）. The cast on the
  // stages holds because one entry is made for each member of MILESTONES.
  return bases.map((base) => ({
    ...base,
    departmentId: DEPARTMENT_ID,
    progressName: `${MILESTONE_NAMES[base.milestone]}${base.milestone === 8 ? '（已完成）' : '进行中'}`,
    tasks: tasksOf(base, today),
    problems: problemsOf(base),
    stages: Object.fromEntries(MILESTONES.map((m, i) => [m.member, stageOf(base, i)])) as Record<StageMember, SeedStage>,
  }))
}

export { DEPARTMENT_ID as PROJECT_DEPARTMENT_ID }
