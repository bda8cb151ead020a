import { appStorage } from '@/utils/appStorage'
import { useMainStore } from '@/store'

/** The project last opened from the project list: the detail page, its tabs, the milestone tree and the file page show it. */
export const storedProjectId = (): string => appStorage.get('projectId')

/** Keeps the project a list row opens, for the screens that show it. */
export function keepProject(projectId: string, projectName: string): void {
  appStorage.set('projectId', projectId)
  useMainStore().setProject(projectId, projectName)
}
