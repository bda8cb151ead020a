import type { ProjectProblem } from '@/api/dealt'
import type { FormPlace } from './records'

export const CLASSIFICATIONS = [
  { value: 'QUALITY', label: '质量问题' },
  { value: 'PROGRESS', label: '进度问题' },
  { value: 'SECURITY', label: '安全问题' },
  { value: 'OTHER', label: '其他问题' },
]

export const IMPORTANCES = [
  { value: 'ORDINARY', label: '普通' },
  { value: 'IMPORTANT', label: '重要' },
  { value: 'VIMPORTANT', label: '非常重要' },
]

/** The shown text of a choice; empty for a value that is none of them. */
export const choiceText = (choices: { value: string; label: string }[], v: unknown) => choices.find((c) => c.value === v)?.label ?? ''

/** The problem form's record when it is created, for the project and milestone it is given. */
export function blankProblem(place: FormPlace): ProjectProblem {
  return {
    projectId: place.projectId || undefined,
    projectName: place.projectName,
    milestoneId: place.milestoneId || undefined,
    milestoneName: place.milestoneName,
    taskId: '',
    problemName: '',
    problemClassification: 'QUALITY',
    problemDescription: '',
    problemImportance: 'ORDINARY',
    problemSolution: '',
    planEndTime: '',
    problemSponsorId: [],
    problemSponsoList: [],
    problemSponsorCompany: '',
    problemSponsorDepartment: '',
    problemHelper: [],
    problemHelperName: '',
    problemHelperList: [],
    emergencyPlan: '',
    problemStatus: 'UNCOMMITTED',
    winningMoney: '',
    isPush: 'YES',
  }
}
