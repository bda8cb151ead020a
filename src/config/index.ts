import { PRIVACY_STATEMENT_PATH } from './constants'
import { shellRoutes } from '@/routes/shell'

const env = import.meta.env

/** The back end's base address; by default the app's own origin. */
export const $mConfig = {
  baseUrl: (env.VITE_BASE_URL as string | undefined) ?? '',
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
}

export const $mAssetsPath = {
  headImg: '',
  userBg: '',
  vipCardBg: '',
  arc: '',
}

export interface ThemeColor {
  name: string
  color: string
  title: string
  tabList?: string[]
}

export interface Tile {
  title: string
  url: string
  icon: string
}

export const $mConstDataConfig = {
  themeList: [
    { name: 'blue', color: '#2e93fb', title: '天空蓝' },
    { name: 'green', color: '#39b54a', title: '森绿' },
    { name: 'red', color: '#e54d42', title: '嫣红' },
  ] as ThemeColor[],
  mycenterList: [] as { title: string; icon: string; url: string }[],
  setList: [] as { title: string; content: string; url: string; class?: string }[],
  worksList: [] as Tile[],
  studySectionList: [] as Tile[],
  manageSectionList: [] as Tile[],
  otherSectionList: [] as Tile[],
  worksIndex: 0,
}

export const defaultTheme: ThemeColor = $mConstDataConfig.themeList[0]
