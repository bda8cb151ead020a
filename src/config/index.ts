import { PRIVACY_STATEMENT_PATH } from './constants'
import { shellRoutes } from '@/routes/shell'
import type { Route as PageRoute } from '@/pages'
import type { AppIconName } from '@/components/template/appIcons'
import headImg from '@/static/template/head.svg?no-inline'
import userBg from '@/static/template/user-bg.svg?no-inline'
import arc from '@/static/template/arc.svg?no-inline'

const env = import.meta.env

const baseUrl = (env.VITE_BASE_URL as string | undefined) ?? ''

/** The back end's base address, by default the app's own origin; the project file server, by default the back end. */
export const $mConfig = {
  baseUrl,
  projectFileServer: (env.VITE_PROJECT_FILE_SERVER as string | undefined) || baseUrl,
}

/** The privacy statement's web server (scheme, host and port); by default the app's origin. */
export const privacyStatementUrl = `${(env.VITE_PRIVACY_ORIGIN as string | undefined) || (typeof location !== 'undefined' ? location.origin : '')}${PRIVACY_STATEMENT_PATH}`

export const $mRoutesConfig = {
  login: { path: shellRoutes.login.route },
  main: { path: shellRoutes.home.route },
}

export const $mSettingConfig = {
  appName: 'Norvel发展',
  version: '2.0.0',
  build: 122,
  description: '办公自动化解决方案',
  /** The template settings screen shows the theme card. */
  styleUserIsOpen: true,
}

export const $mAssetsPath = {
  headImg,
  userBg,
  vipCardBg: '',
  arc,
}

export interface ThemeColor {
  name: string
  color: string
  title: string
  tabList?: string[]
}

/** A menu item, tile or settings row opens a route, runs one of the settings actions, or does nothing. */
export type MenuUrl = PageRoute | '' | 'clearCache' | 'versionUpgrade'

export interface Tile {
  title: string
  url: PageRoute | ''
  icon: AppIconName
}

export interface MenuItem {
  title: string
  icon: AppIconName
  url: MenuUrl
}

export interface SettingRow {
  title: string
  /** The text at the right; the profile screen writes the cache size and the version into it. */
  content: string
  url: MenuUrl
  /** "mT" gives the row a top margin. */
  class?: string
}

// Theme colours carry white text and serve as text colour on the page background, readable both ways.
export const $mConstDataConfig = {
  themeList: [
    { name: 'blue', color: '#1a6fd1', title: '天空蓝' },
    { name: 'green', color: '#25803a', title: '森绿' },
    { name: 'red', color: '#c9302c', title: '嫣红' },
    { name: 'purple', color: '#7048c8', title: '姹紫' },
    { name: 'orange', color: '#a85400', title: '橘橙' },
  ] as ThemeColor[],
  mycenterList: [
    { title: '个人资料', icon: 'iconziliao', url: '/pages/user/userinfo/userinfo' },
    { title: '应用中心', icon: 'iconyingyong', url: '/pages/application/index' },
    { title: '我的班次', icon: 'iconkaoqin', url: '/pages/attend/plan' },
    { title: '新闻动态', icon: 'iconxinwen', url: '/pages/study/index' },
    { title: '意见反馈', icon: 'iconfankui', url: '/pages/set/feedback/list' },
    { title: '关于我们', icon: 'iconguanyu', url: '/pages/set/about/about' },
    { title: '站点帮助', icon: 'iconbangzhu', url: '/pages/set/helper/index' },
    { title: '组件测试', icon: 'iconceshi', url: '/pages/test/index' },
  ] as MenuItem[],
  // The third row shows the storage size, the sixth the version.
  setList: [
    { title: '个人资料', content: '', url: '/pages/user/userinfo/userinfo' },
    { title: '意见反馈', content: '', url: '/pages/set/feedback/list' },
    { title: '清除缓存', content: '', url: 'clearCache', class: 'mT' },
    { title: '站点帮助', content: '', url: '/pages/set/helper/index' },
    { title: '关于我们', content: '', url: '/pages/set/about/about' },
    { title: '检查更新', content: '', url: 'versionUpgrade', class: 'mT' },
  ] as SettingRow[],
  worksList: [
    { title: '待办事项', icon: 'icondaiban', url: '/pages/works/index' },
    { title: '报修列表', icon: 'iconbaoxiu', url: '/pages/works/repair/index' },
    { title: '我的班次', icon: 'iconkaoqin', url: '/pages/attend/plan' },
    { title: '签到打卡', icon: 'icondaka', url: '/pages/attend/add' },
  ] as Tile[],
  studySectionList: [
    { title: '新闻动态', icon: 'iconxinwen', url: '/pages/study/index' },
    { title: '站点帮助', icon: 'iconbangzhu', url: '/pages/set/helper/index' },
  ] as Tile[],
  manageSectionList: [
    { title: '通知公告', icon: 'icongonggao', url: '/pages/notice/notice' },
    { title: '会议预约', icon: 'iconhuiyi', url: '' },
    { title: '用车申请', icon: 'iconyongche', url: '' },
  ] as Tile[],
  otherSectionList: [
    { title: '个人资料', icon: 'iconziliao', url: '/pages/user/userinfo/userinfo' },
    { title: '意见反馈', icon: 'iconfankui', url: '/pages/set/feedback/list' },
    { title: '关于我们', icon: 'iconguanyu', url: '/pages/set/about/about' },
    { title: '组件测试', icon: 'iconceshi', url: '/pages/test/index' },
  ] as Tile[],
  worksIndex: 0,
}

export const defaultTheme: ThemeColor = $mConstDataConfig.themeList[0]
