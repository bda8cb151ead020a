import type { ProjectTask } from '@/api/dealt'
import type { FormPlace } from './records'

/** The task form's record before a task is chosen, for the project and milestone it is given. */
export function blankTask(place: FormPlace): ProjectTask {
  return {
    ...place,
    taskName: '',
    staffName: '',
    startTime: '',
    endTime: '',
    taskEndTime: '',
    progressName: '',
    staffId: [],
    progressId: '',
  }
}
