/** Storage keys kept across runs. */
export const StorageKey = {
  accessToken: 'accessToken',
  userId: 'userId',
  userName: 'userName',
  cid: 'cid',
  checkClick2: 'checkClick2',
  taskId: 'taskId',
  reportID: 'reportID',
  projectId: 'projectId',
} as const

/** Name of the remembered sign-in credentials in the secure credential store. */
export const REMEMBER_DATA = 'remeberData'

import type { Route as PageRoute } from '@/pages'

/** Routes that more than one module opens. */
export const Route = {
  superviseIndex: '/pages/supervise/index',
  createSupervise: '/pages/supervise/createSupervise',
  userList: '/pages/system/userList',
} as const satisfies Record<string, PageRoute>

export const SIGN_IN_PATH = '/system/sys/mini/login'
export const PRIVACY_STATEMENT_PATH = '/norvel-platform/app/privacystatement.html'
export const DEVICE_BINDING_PATH = '/system/appDevice/bind'
export const REQUEST_TIMEOUT = 60000
