import { computed, ref } from 'vue'
import { getInfo, getProjectSchedule } from '@/api/projectOverview'
import { legendOf } from '@/domain/project/legend'
import { currentMilestoneOf } from '@/domain/project/schedule'
import { useRecord } from '@/composables/useRecord'

/** One project's detail, its milestone legend and, once a detail reply has come, where it stands among its milestones. */
export function useProjectDetail() {
  const projectId = ref('')
  const detail = useRecord(getInfo)
  const schedule = useRecord(getProjectSchedule)
  // The milestone gauge exists once any detail reply has come, and reads its figures once.
  const isshow = ref(false)
  const legendData = computed(() => legendOf(detail.data.value?.mileStoneNameList))
  const currentMilestone = computed(() => (schedule.data.value ? currentMilestoneOf(schedule.data.value) : null))

  async function load() {
    const outcome = await detail.load({ projectId: projectId.value })
    if (outcome.kind === 'failed' || outcome.kind === 'stale' || isshow.value) return
    isshow.value = true
    void schedule.load({ projectId: projectId.value })
  }

  return {
    projectId,
    projectData: detail.data,
    status: detail.status,
    isshow,
    legendData,
    currentMilestone,
    /** The detail of the project `id`. */
    open(id: string): void {
      projectId.value = id
      void load()
    },
    retry: () => void load(),
  }
}
