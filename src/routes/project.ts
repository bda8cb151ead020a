import { to } from './index'
import type { StageFile } from '@/api/milestore'

/** Routes of the projects. */
export const projectRoutes = {
  /** The dashboard; every push notification opens it. */
  index: to('/pages/index/index'),
  /** The project held in the storage key `projectId`. */
  detail: to('/pages/index/detail'),
  /**
   * The files of one sub-block of a stage. The whole file list travels as JSON; the project's
   * id, when the opener knows it, names the project of the head (the storage key otherwise).
   */
  fileDetail: (files: readonly StageFile[], name: string, projectId?: string) =>
    to('/pages/index/fileDetail', { id: JSON.stringify(files), name, projectId: projectId || undefined }),
}
