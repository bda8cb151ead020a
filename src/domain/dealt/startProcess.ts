import type { ProjectMilestone, StartProcessRequest } from '@/api/dealt'
import { FORM_KEY } from '@/api/dealt'
import { TENANT } from '@/api/tenant'
import type { UserInfo } from '@/api/login'
import { processKeyOf, type ProcessKind } from './processKey'
import { mileKeyOf } from './mileForms'

/** Which form a kind shows, and whether it asks for a project and a milestone. */
export interface KindView {
  projectRow: boolean
  milestoneRow: boolean
  form: 'project' | 'task' | 'problem' | 'mile' | null
}

const KIND_VIEWS: Record<ProcessKind, KindView> = {
  'project-add': { projectRow: false, milestoneRow: false, form: 'project' },
  'project-update': { projectRow: true, milestoneRow: false, form: 'project' },
  'task-update': { projectRow: true, milestoneRow: true, form: 'task' },
  'problem-add': { projectRow: true, milestoneRow: true, form: 'problem' },
  'question-update': { projectRow: true, milestoneRow: true, form: 'problem' },
  mile: { projectRow: true, milestoneRow: true, form: 'mile' },
}

/** Without a kind both rows show, and no form. */
const NO_KIND: KindView = { projectRow: true, milestoneRow: true, form: null }

export const kindView = (kind: ProcessKind | null): KindView => (kind ? KIND_VIEWS[kind] : NO_KIND)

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
  kind: ProcessKind,
  mileKey: string,
  data: Record<string, unknown>,
): StartProcessRequest {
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
