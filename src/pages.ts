/*
 * Builds the page list the app registers at start-up, and derives from the same rows the types
 * that name a valid page or route. The rows are literals, so `PagePath` is the union of the paths
 * written here and `Route` puts a slash before each; adding or removing a row changes both types.
 * `pageTable` then copies each row and gives it a `load` function, or `undefined` for a bundled
 * page. `main.ts` puts the imported component into `screen` for those bundled rows, registers the
 * result and opens `ENTRY_PAGE`.
 */
import type { PageConfig } from './platform/pageTypes'

/** Pages whose screens come with the entry file: the first page of every start, and the consent of a first start. */
export const BUNDLED_PAGES: readonly string[] = ['pages/public/login', 'pages/privacy/index']

/**
 * A row cannot set `load` or `screen` itself, since both are filled in later. The table is checked
 * with `satisfies` rather than annotated with this type, because an annotation would discard the
 * literal paths that `PagePath` is read from.
 */
type Entry = Omit<PageConfig, 'load' | 'screen'>
/**
 * Spread into a row to set `bounce` to false; rows without it leave the field unset. It is
 * independent of `pull`: `pages/supervise/index` has both.
 */
const nb = { bounce: false } as const

/** The page table, in the order of the app's page list. The first entry is the entry page. */
const table = [
  { path: 'pages/public/login', title: '登录', customBar: true, animation: 'slide-in-bottom', meta: { isQuit: true } },
  { path: 'pages/privacy/index', title: '', ...nb },
  { path: 'pages/webview/index', title: '隐私政策', ...nb },
  { path: 'pages/setting/setting', title: '设置', ...nb },
  { path: 'pages/password/password', title: '修改密码', ...nb },
  { path: 'pages/home/home', title: '首页', customBar: true, ...nb },
  { path: 'pages/index/index', title: '项目管理', ...nb },
  { path: 'pages/message/message', title: '消息中心', pull: true },
  { path: 'pages/message/detail', title: '消息详情', ...nb },
  { path: 'pages/index/detail', title: '项目详情', ...nb },
  { path: 'pages/index/fileDetail', title: '项目详情', ...nb },
  { path: 'pages/supervise/index', title: '督查督办', pull: true, ...nb },
  { path: 'pages/test/index', title: '测试', pull: true, disableScroll: true, ...nb },
  { path: 'pages/supervise/createSupervise', title: '新建任务', ...nb },
  { path: 'pages/supervise/superviseDetail', title: '任务详情', ...nb },
  { path: 'pages/system/userList', title: '人员选择', ...nb },
  { path: 'pages/supervise/requestLeave', title: '延期申请', ...nb },
  { path: 'pages/supervise/appvolEave', title: '延期审批', ...nb },
  { path: 'pages/supervise/finish', title: '任务完成结果反馈', ...nb },
  { path: 'pages/supervise/finishAppvol', title: '任务完成审批', ...nb },
  { path: 'pages/report/index', title: '工作列表', pull: true, ...nb },
  { path: 'pages/report/reportList', title: '工作列表', pull: true, ...nb },
  { path: 'pages/report/createDay', title: '新建日工作计划', ...nb },
  { path: 'pages/report/createWeek', title: '新建周工作计划', ...nb },
  { path: 'pages/report/sumUpDay', title: '当日工作总结', ...nb },
  { path: 'pages/report/sumUpWeek', title: '周工作总结', ...nb },
  { path: 'pages/report/detailDay', title: '日工作汇报详情', ...nb },
  { path: 'pages/report/detailWeek', title: '周工作汇报详情', ...nb },
  { path: 'pages/report/chairmanDayDetail', title: '日工作汇报详情', customBar: true },
  { path: 'pages/report/chairmanWeekDetail', title: '周工作汇报详情', customBar: true },
  { path: 'pages/works/index', title: '待办事项', pull: true },
  { path: 'pages/works/detail', title: '待办详情' },
  { path: 'pages/dealt/index', title: '待办事项', pull: true },
  { path: 'pages/dealt/detail', title: '待办详情' },
  { path: 'pages/works/repair/index', title: '报修列表', pull: true },
  { path: 'pages/works/repair/detail', title: '报修详情' },
  { path: 'pages/works/repair/add', title: '报修申请' },
  { path: 'pages/attend/plan', title: '我的班次', pull: true },
  { path: 'pages/attend/add', title: '签到打卡', pull: true },
  { path: 'pages/application/index', title: '应用中心' },
  {
    path: 'pages/profile/profile',
    title: '我的',
    ...nb,
    titleView: {
      type: 'transparent',
      buttons: [{ icon: 'setting-o', label: '设置', fontSize: '28px', color: '#303133', width: '42px', background: 'rgba(0,0,0,0)' }],
    },
  },
  { path: 'pages/notice/notice', title: '通知公告', pull: true },
  { path: 'pages/notice/detail', title: '公告详情' },
  { path: 'pages/user/userinfo/userinfo', title: '个人资料' },
  { path: 'pages/dealt/processIndex', title: '发起流程' },
  { path: 'pages/dealt/component/process/taskUpdateProcess', title: '' },
  { path: 'pages/dealt/component/process/problemProcess', title: '' },
  { path: 'pages/dealt/component/process/projectProcess', title: '' },
  { path: 'pages/set/set', title: '设置' },
  { path: 'pages/set/feedback/detail', title: '意见反馈详情' },
  { path: 'pages/set/feedback/list', title: '意见反馈', pull: true },
  { path: 'pages/set/feedback/feedback', title: '意见反馈' },
  { path: 'pages/set/about/about', title: '' },
  { path: 'pages/set/about/detail', title: '' },
  { path: 'pages/set/helper/index', title: '站点帮助' },
  { path: 'pages/set/helper/detail', title: '站点帮助详情' },
  { path: 'pages/public/password', title: '忘记密码', customBar: true, animation: 'slide-in-bottom' },
  { path: 'pages/study/index', title: '新闻动态', pull: true },
  { path: 'pages/study/detail', title: '新闻详情', pull: true },
] as const satisfies readonly Entry[]

/** A page's path, as the page table names it. */
export type PagePath = (typeof table)[number]['path']
/** A route: a page path with its leading slash. */
export type Route = `/${PagePath}`

/**
 * Taken by position, so moving another row to the top changes the page that opens at start. That
 * row's path should also be in `BUNDLED_PAGES` and in the `bundled` map of `main.ts`, or the first
 * paint waits for its screen to load.
 */
export const ENTRY_PAGE = table[0].path

/**
 * The import sits inside a function so that the chunk is requested only when a `load` runs; later
 * calls reuse the same module. For `pages/home/home`, `loadPageScreen` looks up
 * `./pages/home/home.vue` and runs its loader; a path without a file rejects. The glob there
 * leaves out the two bundled screens, so dropping one from `BUNDLED_PAGES` alone gives it a `load`
 * that rejects, while adding a path there without extending `bundled` in `main.ts` leaves the page
 * with neither `load` nor `screen`.
 */
const pageScreens = () => import('./pageScreens')

/** Every page but those of BUNDLED_PAGES loads its screen file (src/pageScreens.ts) when it first opens. */
export const pageTable: PageConfig[] = table.map((p: Entry) => ({
  ...p,
  load: BUNDLED_PAGES.includes(p.path) ? undefined : () => pageScreens().then((m) => m.loadPageScreen(p.path)),
}))
