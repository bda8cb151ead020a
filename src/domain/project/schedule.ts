import type { ProjectSchedule } from '@/api/projectOverview'

/** Where the gauge's needle points: the current milestone's index from 0 and its name. */
export interface CurrentMilestone {
  sort: number
  milestoneName: string
}

export const currentMilestoneOf = (s: ProjectSchedule): CurrentMilestone => ({
  sort: s.mileStoneIndex,
  milestoneName: s.milestoneNameList[s.mileStoneIndex] ?? '',
})
