import { to } from './index'

/** Routes of the supervision of important matters. */
export const superviseRoutes = {
  list: to('/pages/supervise/index'),
  create: to('/pages/supervise/createSupervise'),
  /** A draft opens for editing. */
  edit: (id: string) => to('/pages/supervise/createSupervise', { id, type: 'edit' }),
  detail: (id: string) => to('/pages/supervise/superviseDetail', { id }),
  userList: to('/pages/system/userList'),
  requestLeave: (id: string, taskEndTime: string) => to('/pages/supervise/requestLeave', { taskEndTime, id }),
  appvolEave: (id: string) => to('/pages/supervise/appvolEave', { id }),
  finish: (id: string) => to('/pages/supervise/finish', { id }),
  finishAppvol: (id: string) => to('/pages/supervise/finishAppvol', { id }),
}
