import { to } from './index'

/** Routes of the projects. */
export const projectRoutes = {
  /** The dashboard; every push notification opens it. */
  index: to('/pages/index/index'),
  detail: to('/pages/index/detail'),
  fileDetail: to('/pages/index/fileDetail'),
}
