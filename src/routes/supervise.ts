import { to } from './index'

/** Routes of the supervision of important matters. */
export const superviseRoutes = {
  list: to('/pages/supervise/index'),
  /** A new matter. */
  create: to('/pages/supervise/createSupervise', { type: 'create' }),
  /** A draft opens for editing. */
  edit: (id: string) => to('/pages/supervise/createSupervise', { id, type: 'edit' }),
  detail: (id: string) => to('/pages/supervise/superviseDetail', { id }),
  /** The person picker; the pick comes back through the store. */
  userList: to('/pages/system/userList'),
  requestLeave: (id: string, taskEndTime: string) => to('/pages/supervise/requestLeave', { taskEndTime, id }),
  appvolEave: (id: string) => to('/pages/supervise/appvolEave', { id }),
  /** The screen reads only `id`; the deadline travels as it does to the delay request. */
  finish: (id: string, taskEndTime: string) => to('/pages/supervise/finish', { taskEndTime, id }),
  finishAppvol: (id: string) => to('/pages/supervise/finishAppvol', { id }),
}
