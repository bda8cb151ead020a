import type { BusinessData, CompleteTaskRequest } from '@/api/dealt'
import { text } from '@/http/decode'
import { number_format } from '@/utils/format'
import { readProcessKey } from './processKey'

export interface InfoRow {
  label: string
  value: string
  /** One line, cut with an ellipsis. */
  cut?: boolean
}

/** The figures of "项目基本信息": a project's detail, or a new project's own record. */
export interface ProjectFigures {
  projectName?: unknown
  startTime?: unknown
  planEndTime?: unknown
  grobalBudget?: unknown
  grobalActual?: unknown
}

/** An amount after "￥"; a figure that has not come shows nothing. */
export const money = (amount: unknown) => (amount === undefined || amount === null || amount === '' ? '' : `￥${number_format(amount)}`)

export function figureRows(f: ProjectFigures): InfoRow[] {
  return [
    { label: '项目名称', value: text(f.projectName) },
    { label: '开始时间', value: text(f.startTime) },
    { label: '计划完成时间', value: text(f.planEndTime) },
    { label: '项目总预算', value: money(f.grobalBudget) },
    { label: '已支出预算', value: money(f.grobalActual) },
  ]
}

export type ChangeBlock = { kind: 'mile'; title: string; milestoneKey: string } | { kind: 'rows'; title: string; rows: InfoRow[] } | null

/** "普通" and "重要" by their codes; any other importance, none included, reads "非常重要". */
export function importanceText(code: unknown): string {
  return code === 'ORDINARY' ? '普通' : code === 'IMPORTANT' ? '重要' : '非常重要'
}

/** The change an application asks for, by the subject of its process key; a project shows none. */
export function changeBlock(processKey: string, b: BusinessData): ChangeBlock {
  const { subject, milestoneKey } = readProcessKey(processKey)
  if (subject === 'mile') return { kind: 'mile', title: '里程碑变更信息', milestoneKey }
  if (subject === 'task')
    return {
      kind: 'rows',
      title: '任务变更信息',
      rows: [
        { label: '所属项目', value: text(b.projectName) },
        { label: '所属里程碑', value: text(b.milestoneName) },
        { label: '任务名称', value: text(b.taskName) },
        { label: '责任人', value: text(b.personLiableName), cut: true },
        { label: '计划开始时间', value: text(b.startTime) },
        { label: '计划完成时间', value: text(b.endTime) },
        { label: '实际完成比例', value: `${text(b.percentComplete)}%` },
        { label: '实际完成时间', value: text(b.taskEndTime) },
      ],
    }
  if (subject === 'problem' || subject === 'question')
    return {
      kind: 'rows',
      title: '问题变更信息',
      rows: [
        { label: '项目名称', value: text(b.projectName) },
        { label: '里程碑名称', value: text(b.milestoneName) },
        { label: '问题名称', value: text(b.problemName) },
        { label: '主办人', value: text(b.problemSponsorName), cut: true },
        { label: '协助人', value: text(b.problemHelperName), cut: true },
        { label: '计划完成时间', value: text(b.planEndTime) },
        { label: '问题重要程度', value: importanceText(b.problemImportance) },
      ],
    }
  return null
}

/** The project an application belongs to, when its record names one. */
export function projectIdOf(b: BusinessData): string {
  return text(b.projectId)
}

/**
 * A budget that holds a value goes back as a number; an empty or zero one, and one that is no
 * number at all, go back as they came.
 */
export function budgetForDecision(v: unknown): unknown {
  if (v === undefined || v === null || v === '') return v
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN
  if (!Number.isFinite(n) || n === 0) return v
  return n
}

/** The decision on a task, with the business record as it came but for its budget. */
export function decisionOf(business: BusinessData, pass: boolean, taskId: string): CompleteTaskRequest {
  const businessData =
    'grobalBudget' in business ? { ...business, grobalBudget: budgetForDecision(business.grobalBudget) } : { ...business }
  return {
    businessData,
    approveActionCode: pass ? 'approvePass' : 'approveReject',
    approveOpinion: pass ? '同意' : '拒绝',
    taskId,
  }
}
