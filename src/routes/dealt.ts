import { to } from './index'

/** Routes of the process approvals. */
export const dealtRoutes = {
  /** The to-do centre; tab 1 holds the user's supervision matters. */
  index: (currentIndex?: number) => to('/pages/dealt/index', currentIndex === undefined ? undefined : { currentIndex }),
  detail: to('/pages/dealt/detail'),
  processIndex: to('/pages/dealt/processIndex'),
}
