import { to } from './index'

/** Routes of the app shell: sign-in, home, messages, notices, settings. */
export const shellRoutes = {
  login: to('/pages/public/login'),
  privacy: to('/pages/privacy/index'),
  /** The privacy statement. */
  webview: to('/pages/webview/index'),
  home: to('/pages/home/home'),
  setting: to('/pages/setting/setting'),
  password: to('/pages/password/password'),
  message: to('/pages/message/message'),
  messageDetail: to('/pages/message/detail'),
  notice: to('/pages/notice/notice'),
  noticeDetail: (id: number | string) => to('/pages/notice/detail', { id }),
}
