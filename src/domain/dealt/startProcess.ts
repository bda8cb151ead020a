import type { ProjectMilestone, StartProcessRequest } from '@/api/dealt'
import { FORM_KEY, TENANT } from '@/api/dealt'
import type { UserInfo } from '@/api/login'
import { isProcessKind, processKeyOf } from './processKey'
import { mileKeyOf } from './mileForms'

/** Which form a kind shows, and whether it asks for a project and a milestone. */
export interface KindView {
  projectRow: boolean
  milestoneRow: boolean
  form: 'project' | 'task' | 'problem' | 'mile' | null
}

export function kindView(kind: string): KindView {
  if (kind === 'project-add') return { projectRow: false, milestoneRow: false, form: 'project' }
  if (kind === 'project-update') return { projectRow: true, milestoneRow: false, form: 'project' }
  if (kind === 'task-update') return { projectRow: true, milestoneRow: true, form: 'task' }
  if (kind === 'problem-add' || kind === 'question-update') return { projectRow: true, milestoneRow: true, form: 'problem' }
  if (kind === 'mile') return { projectRow: true, milestoneRow: true, form: 'mile' }
  return { projectRow: true, milestoneRow: true, form: null }
}

export interface MilestoneEntry extends ProjectMilestone {
  /** The milestone's key and "-update"; empty for a name outside the nine. */
  mileKey: string
}

export const withMileKeys = (list: ProjectMilestone[]): MilestoneEntry[] => list.map((m) => ({ ...m, mileKey: mileKeyOf(m.milestoneName) }))

/** A project's budget as the start sends it: a number, 0 for an empty text, null for nothing or no number. */
export function budgetForStart(v: unknown): number | null {
  if (typeof v === 'number') return Number.isFinite(v) ? v : null
  if (typeof v !== 'string') return null
  if (v === '') return 0
  const n = Number(v)
  return v.trim() !== '' && Number.isFinite(n) ? n : null
}

/** The start of a process for the signed-in user; a user without a department sends empty department fields. */
export function startRequest(
  user: Partial<UserInfo>,
  kind: string,
  mileKey: string,
  data: Record<string, unknown>,
): StartProcessRequest | null {
  if (!isProcessKind(kind)) return null
  const depart = user.userDeparts?.[0]
  return {
    formKey: FORM_KEY,
    processKey: processKeyOf(kind, mileKey),
    tenantId: TENANT,
    startUserId: user.id ?? '',
    applyDepartId: depart?.id ?? '',
    data,
    applyDeptName: depart?.departName ?? '',
  }
}
