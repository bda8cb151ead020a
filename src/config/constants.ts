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
  login: '/pages/public/login',
  home: '/pages/home/home',
  privacy: '/pages/privacy/index',
  webview: '/pages/webview/index',
  password: '/pages/password/password',
  setting: '/pages/setting/setting',
  projectIndex: '/pages/index/index',
  dealt: '/pages/dealt/index',
  superviseIndex: '/pages/supervise/index',
  superviseDetail: '/pages/supervise/superviseDetail',
  createSupervise: '/pages/supervise/createSupervise',
  userList: '/pages/system/userList',
  message: '/pages/message/message',
  messageDetail: '/pages/message/detail',
  notice: '/pages/notice/notice',
  noticeDetail: '/pages/notice/detail',
  reportList: '/pages/report/reportList',
  reportIndex: '/pages/report/index',
} as const satisfies Record<string, PageRoute>

export const SIGN_IN_PATH = '/system/sys/mini/login'
export const PRIVACY_STATEMENT_PATH = '/norvel-platform/app/privacystatement.html'
export const DEVICE_BINDING_PATH = '/system/appDevice/bind'
export const REQUEST_TIMEOUT = 60000
