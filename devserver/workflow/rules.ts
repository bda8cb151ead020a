import type { CoreState } from '../core.ts'
import { MILESTONE_KEYS } from '../project/milestones.ts'
import type { Person } from '../fixtures/people.ts'

export const TENANT = 'pig'
export const FORM_KEY = 'pig:form:tervald_form'
export const PROCESS_PREFIX = 'pig-process-norvel-'

const PLAIN_KINDS = ['project-add', 'project-update', 'task-update', 'problem-add', 'question-update'] as const

/** Step statuses of an application's history, as this engine writes them. */
export const StepStatus = { started: 0, waiting: 1, rejected: 2, passed: 4 } as const

export type Rec = Record<string, unknown>

export interface HistoryStep {
  approveUserId: string
  approveRealName: string
  createTime: string
  status: number
  approveOpinion: string
  /** The task the step stands for; absent on the start. */
  taskId?: string
}

export interface Apply {
  applyId: string
  processKey: string
  applyTitle: string
  startUserId: string
  applyDepartId: string
  applyDeptName: string
  createTime: string
  state: 'running' | 'passed' | 'rejected'
  businessData: Rec
  history: HistoryStep[]
}

export interface UserTaskRecord {
  taskId: string
  applyId: string
  assigneeId: string
  createTime: string
  /** Set once the task is decided; a task is decided once. */
  outcome: 'approvePass' | 'approveReject' | null
}

/** The kind a process key names, or null when it is not one this engine runs. */
export function kindOfKey(key: unknown): string | null {
  if (typeof key !== 'string' || !key.startsWith(PROCESS_PREFIX)) return null
  const kind = key.slice(PROCESS_PREFIX.length)
  if ((PLAIN_KINDS as readonly string[]).includes(kind)) return kind
  const m = /^mile-([A-Za-z]+)-update$/.exec(kind)
  return m && MILESTONE_KEYS.includes(m[1]) ? 'mile' : null
}

/** Who decides a process: the starter's next approver up, or the chairman. */
export function approverOf(core: CoreState, starter: Person): Person | undefined {
  const id = starter.superiorId ?? core.chairmanId
  return core.people.find((p) => p.id === id)
}

const str = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

const TITLES: Record<string, (d: Rec) => string> = {
  'project-add': (d) => `项目立项申请：${str(d.projectName) || '未命名项目'}`,
  'project-update': (d) => `项目信息变更：${str(d.projectName)}`,
  'task-update': (d) => `任务变更：${str(d.taskName)}`,
  'problem-add': (d) => `问题新增：${str(d.problemName)}`,
  'question-update': (d) => `问题变更：${str(d.problemName)}`,
  mile: (d) => `里程碑变更：${[str(d.projectName), str(d.milestoneName)].filter(Boolean).join(' ')}`,
}

export function titleOf(kind: string, data: Rec): string {
  return (TITLES[kind] ?? (() => '流程申请'))(data)
}

/** A to-do item matches a search when its title or its creator's name holds the text. */
export function matchesSearch(title: string, operatorName: string, needle: string): boolean {
  const n = needle.trim()
  return !n || title.includes(n) || operatorName.includes(n)
}

export const stamp = (d = new Date()): string => {
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
}
