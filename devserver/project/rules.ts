/*
 * Turns the seeded projects into the reply records of the project screens, without changing the
 * projects. Counts and ratios are worked out anew on each call from the tasks, problems and
 * current milestone, through a few shared helpers, so the replies agree with each other. Milestone
 * positions run from 0 and index the milestone table; lists per milestone keep an entry even where
 * the count is 0. Paged replies filter first and cut afterwards, so their totals count the
 * filtered rows.
 */
import type { CockpitInfo, NameValue, ProjectRow, QuestRow } from '../../src/api/projectIndex.ts'
import type { GanttTask, ProgressInfo, TaskRow, TaskTimeShow } from '../../src/api/projectProgress.ts'
import type { ProjectDetail, ProjectSchedule } from '../../src/api/projectOverview.ts'
import type { ProblemAll, ProblemRow } from '../../src/api/problemClassify.ts'
import { MILESTONE_NAMES, MILESTONES } from './milestones.ts'
import { paginate, type Page } from '../envelope.ts'
import { isResolved, type SeedProject, type SeedStage, type SeedTask } from './seed.ts'

/** The stage groups of the list, in order, and the milestones each covers. */
export const STAGE_GROUPS = ['项目前期', '规划设计', '建设施工', '竣工交付'] as const
/**
 * Indexed by milestone position: 0 and 1 fall in 项目前期, 2 to 4 in 规划设计, 5 and 6 in 建设施工, 7 and 8 in
 * 竣工交付. It needs one entry per milestone, or stageGroup returns undefined for the missing
 * position.
 */
const groupOfMilestone = [0, 0, 1, 1, 1, 2, 2, 3, 3]

export const stageGroup = (p: SeedProject): string => STAGE_GROUPS[groupOfMilestone[p.milestone]]
/** Projects under construction: every project not yet handed over. */
export const isUnderConstruction = (p: SeedProject): boolean => stageGroup(p) !== '竣工交付'

const importanceNames = { ORDINARY: '普通问题', IMPORTANT: '重要问题', VIMPORTANT: '非常重要' } as const
const classifyNames = { QUALITY: '质量问题', PROGRESS: '进度问题', SECURITY: '安全问题', OTHER: '其他问题' } as const

/**
 * Rounds to two decimals: 59520000 of 128000000 is 0.465, scaled to 4650 and then back to 46.5. A
 * whole of 0 gives 0 instead of NaN.
 */
const percent = (part: number, whole: number) => (whole ? Math.round((part / whole) * 10000) / 100 : 0)

/**
 * The result follows the order of the keys, and a key that nothing matches stays in with the value
 * 0.
 */
function countBy<K extends string>(keys: readonly K[], names: Record<K, string>, of: (k: K) => number): NameValue[] {
  return keys.map((k) => ({ name: names[k], value: of(k) }))
}

/**
 * The arrays per project all follow the order of the projects passed in, so a reader can join them
 * by position; the arrays per milestone follow MILESTONE_NAMES in the same way. milestoneXIndex
 * counts from 1, so P001 at position 5 goes out as 6.
 */
export function cockpit(projects: SeedProject[]): CockpitInfo {
  const problems = projects.flatMap((p) => p.problems)
  return {
    projectSum: projects.length,
    unCompleteProjectSum: projects.filter(isUnderConstruction).length,
    projectMilestioneStage: STAGE_GROUPS.map((name) => ({ name, value: projects.filter((p) => stageGroup(p) === name).length })),
    projectNameList: projects.map((p) => p.projectName),
    milestionNameList: [...MILESTONE_NAMES],
    projectWithmilestiones: projects.map((p) => ({ projectName: p.projectName, milestoneXIndex: p.milestone + 1 })),
    projectProblems: {
      completeProblemNum: projects.map((p) => p.problems.filter(isResolved).length),
      unCompleteProblemNum: projects.map((p) => p.problems.filter((q) => !isResolved(q)).length),
    },
    milestioneNums: MILESTONE_NAMES.map((milestoneName, i) => ({
      milestoneName,
      projectNums: projects.filter((p) => p.milestone === i).length,
    })),
    mileStoneProblemNums: MILESTONE_NAMES.map((_, i) => problems.filter((q) => q.milestone === i).length),
    problemImportantDegrees: countBy(
      ['ORDINARY', 'IMPORTANT', 'VIMPORTANT'],
      importanceNames,
      (k) => problems.filter((q) => q.problemImportance === k).length,
    ),
    problemTypes: countBy(
      ['QUALITY', 'PROGRESS', 'SECURITY', 'OTHER'],
      classifyNames,
      (k) => problems.filter((q) => q.problemClassify === k).length,
    ),
  }
}

/**
 * The budget share is rounded again to a whole number and is not capped: P001's 46.5 becomes 47%,
 * and P007, with 50400000 spent of 45000000, shows 112%. The cast on projectHealth converts
 * nothing, so P003 still goes out with the number 3.
 */
export function listRow(p: SeedProject): ProjectRow {
  return {
    projectId: p.projectId,
    projectName: p.projectName,
    projectStatus: stageGroup(p),
    projectHealth: p.projectHealth as string,
    progressName: p.progressName,
    budgetPercent: `${Math.round(percent(p.grobalActual, p.grobalBudget))}%`,
    grobalActual: p.grobalActual,
    grobalBudget: p.grobalBudget,
  }
}

/** The list of one stage group, of the projects under construction, or of all for "". */
export function listing(projects: SeedProject[], stage: string): ProjectRow[] {
  // 在建项目 is no stage group but stands for the first three together. Any other text must equal a
  // group name, so an unknown one gives an empty list.
  const keep = stage === '' ? () => true : stage === '在建项目' ? isUnderConstruction : (p: SeedProject) => stageGroup(p) === stage
  return projects.filter(keep).map(listRow)
}

/** Every unresolved problem of every project, as the dashboard lists them. */
export function questList(projects: SeedProject[]): QuestRow[] {
  return projects.flatMap((p) =>
    p.problems
      .filter((q) => !isResolved(q))
      .map((q) => ({
        projectName: p.projectName,
        milestoneName: MILESTONE_NAMES[q.milestone],
        problemName: q.problemName,
        problemImportance: q.problemImportance,
        problemSponsorName: q.problemSponsorName,
      })),
  )
}

/**
 * The status is checked before the dates, so the postponed 监理招标 task counts as postPone although
 * it has an actual start. An actual start of "" or null is falsy and means unStart.
 */
const taskState = (t: SeedTask): 'unStart' | 'doing' | 'complete' | 'postPone' =>
  t.taskStatus === 'COMPLETED' || t.taskStatus === 'CLOSED'
    ? 'complete'
    : t.taskStatus === 'POSTPONED'
      ? 'postPone'
      : t.actualStartTime
        ? 'doing'
        : 'unStart'

/**
 * A task has exactly one state, so the four counts add up to the total. The ratios are fractions
 * with three decimals, not percentages: P001 has 13 of 19 tasks complete, which gives 0.684, and
 * one postponed, which gives 0.053.
 */
export function progress(p: SeedProject): ProgressInfo {
  const n = (s: ReturnType<typeof taskState>) => p.tasks.filter((t) => taskState(t) === s).length
  const total = p.tasks.length
  return {
    milestoneNameList: [...MILESTONE_NAMES],
    completeRatio: total ? Math.round((n('complete') / total) * 1000) / 1000 : 0,
    postPoneRatio: total ? Math.round((n('postPone') / total) * 1000) / 1000 : 0,
    unStartNum: n('unStart'),
    doingNum: n('doing'),
    completeNum: n('complete'),
    postPoneNum: n('postPone'),
  }
}

/** A page of the tasks of one milestone, or of all for a missing index. */
export function taskPage(p: SeedProject, index: string | undefined, pageNo: unknown, pageSize: unknown): Page<TaskRow> {
  // Position 0 is a real milestone, so the index is compared as text before it is converted; a
  // truthiness test on the number would turn "0" into all tasks. Text that is no number becomes
  // NaN, equals no milestone and gives an empty page.
  const rows = p.tasks
    .filter((t) => index === undefined || index === '' || t.milestone === Number(index))
    .map((t) => ({
      milestoneName: MILESTONE_NAMES[t.milestone],
      taskName: t.taskName,
      taskStatus: t.taskStatus,
      startTime: t.startTime,
      endTime: t.endTime,
    }))
  return paginate(rows, pageNo, pageSize)
}

export function gantt(p: SeedProject): TaskTimeShow {
  // The dates are YYYY-MM-DD text, so a plain sort is chronological. Planned dates of all tasks
  // count, also of those left off the Gantt, while actual starts do not widen the range. Without
  // tasks both ends are "".
  const dates = p.tasks.flatMap((t) => [t.startTime, t.endTime]).sort()
  return {
    minDate: dates[0] ?? '',
    maxDate: dates[dates.length - 1] ?? '',
    projectTask: p.tasks
      .filter((t) => !t.offGantt)
      .map((t): GanttTask => ({ taskName: t.taskName, showTimeList: [t.startTime, t.endTime, t.actualStartTime as string] })),
  }
}

/**
 * The two problem lists run parallel to mileStoneNameList, and their values at one position add up
 * to the problems of that milestone. departmentName can still be null at run time, as for P008,
 * despite the cast.
 */
export function detail(p: SeedProject): ProjectDetail {
  return {
    projectId: p.projectId,
    projectName: p.projectName,
    departmentName: p.departmentName as string,
    staffName: p.staffName,
    startTime: p.startTime,
    planEndTime: p.planEndTime,
    grobalBudget: p.grobalBudget,
    grobalActual: p.grobalActual,
    remark: p.remark,
    mileStoneNameList: [...MILESTONE_NAMES],
    mileStoneProblems: {
      completeProblemNumList: MILESTONE_NAMES.map((_, i) => p.problems.filter((q) => q.milestone === i && isResolved(q)).length),
      unCompleteProblemNumList: MILESTONE_NAMES.map((_, i) => p.problems.filter((q) => q.milestone === i && !isResolved(q)).length),
    },
  }
}

/**
 * The index goes out counted from 0 here, while the cockpit's milestoneXIndex counts from 1.
 */
export const schedule = (p: SeedProject): ProjectSchedule => ({ mileStoneIndex: p.milestone, milestoneNameList: [...MILESTONE_NAMES] })

export function problemSummary(p: SeedProject): ProblemAll {
  // P001 has 4 resolved problems of 13, so resolveRatio reads 30.77%; a project without problems
  // gets 0%.
  const resolved = p.problems.filter(isResolved).length
  return {
    milestoneNameList: [...MILESTONE_NAMES],
    totalNum: p.problems.length,
    resolveNum: resolved,
    unResolveNum: p.problems.length - resolved,
    resolveRatio: `${percent(resolved, p.problems.length)}%`,
  }
}

/** A page of the problems of one milestone, or of all for an empty index. */
export function problemPage(p: SeedProject, index: string | undefined, pageNo: unknown, pageSize: unknown): Page<ProblemRow> {
  // The index follows the same rule as for tasks: "0" means the first milestone, and a position
  // without problems gives an empty page with total 0.
  const rows = p.problems
    .filter((q) => index === undefined || index === '' || q.milestone === Number(index))
    .map((q) => ({
      id: q.id,
      problemDescription: q.problemDescription,
      problemStatus: q.problemStatus,
      problemSponsorName: q.problemSponsorName,
    }))
  return paginate(rows, pageNo, pageSize)
}

/** The nine stage records under their members. */
export function milestoneRecords(p: SeedProject): Record<string, SeedStage> {
  // The values are the stored records themselves, not copies, so a caller must not change them.
  return Object.fromEntries(MILESTONES.map((m) => [m.member, p.stages[m.member]]))
}

/** The file of a project at this path, or none. */
export function fileAt(projects: SeedProject[], filePath: string) {
  // Compares whole decoded paths. The project's id is part of the path, so equal file names in two
  // projects stay apart; within one project the first match in milestone order wins.
  for (const p of projects)
    for (const m of MILESTONES) {
      const f = p.stages[m.member].projectStageFilesList.find((x) => x.filePath === filePath)
      if (f) return f
    }
  return undefined
}
