/*
 * Checks the rules of the home screen as plain functions: badge texts, the unread count and where
 * an entry leads. For the report entry, canSeeReports and isChairmanRole turn a user's roles into
 * two flags, and navDecision answers them with a target or a toast. The other entries tried here
 * are decided with both flags false.
 */
import { describe, it, expect } from 'vitest'
import { navDecision, messageBadge, taskBadge, unreadCount, boxList, type HomeEntry, type NavDecision } from '@/domain/shell/home'
import { dealtRoutes } from '@/routes/dealt'
import { canSeeReports, isChairmanRole } from '@/store/roles'
import type { UserInfo } from '@/api/login'

describe('badges', () => {
  // Up to 99 both badges agree and 0 gives no text; from 100 on they differ, '99+' for messages
  // and '99' for tasks.
  it.each([
    [0, '', ''],
    [1, '1', '1'],
    [99, '99', '99'],
    [100, '99+', '99'],
    [150, '99+', '99'],
  ])('%i gives the message badge "%s" and the task badge "%s"', (n, msg, task) => {
    expect(messageBadge(n)).toBe(msg)
    expect(taskBadge(n)).toBe(task)
  })

  it('counts only records whose readFlag is 0; no records count 0', () => {
    expect(unreadCount([{ readFlag: 0 }, { readFlag: 1 }, { readFlag: 0 }])).toBe(2)
    expect(unreadCount([])).toBe(0)
  })
})

const user = (...roles: string[]): Partial<UserInfo> => ({ id: 'u', userRoles: roles.map((roleName) => ({ roleName })) })
const report = boxList.find((b) => b.name === '工作汇报')!

describe('home navigation rule by role', () => {
  // The order of roles matters: with 董事长 in second place the user gets the chairman's page after
  // 总经理, but no access after 普通员工.
  it.each([
    ['董事长', user('董事长'), { target: { route: '/pages/report/index' } }],
    ['总经理', user('总经理'), { target: { route: '/pages/report/reportList' } }],
    ['部委领导', user('部委领导'), { target: { route: '/pages/report/reportList' } }],
    ['总经理 who is also 董事长', user('总经理', '董事长'), { target: { route: '/pages/report/index' } }],
    ['督查督办专员', user('督查督办专员'), { toast: '暂无权限' }],
    ['普通员工', user('普通员工'), { toast: '暂无权限' }],
    ['no roles', user(), { toast: '暂无权限' }],
    ['董事长 second', user('普通员工', '董事长'), { toast: '暂无权限' }],
  ])('"工作汇报" for %s', (_who, u, expected) => {
    expect(navDecision(report, { isShowReport: canSeeReports(u), isd: isChairmanRole(u) })).toEqual(expected)
  })

  // boxList[2] is missing from these rows because it is the report entry, whose result depends on
  // the flags. An entry without a path gives a toast instead of a target.
  it.each([
    [boxList[0], { target: { route: '/pages/supervise/index' } }],
    [boxList[1], { target: { route: '/pages/dealt/index' } }],
    [boxList[3], { target: { route: '/pages/index/index' } }],
    [{ path: dealtRoutes.index(1) }, { target: { route: '/pages/dealt/index', query: { currentIndex: 1 } } }],
    [{ name: '无路径' }, { toast: '正在开发中' }],
  ] as [HomeEntry, NavDecision][])('%o opens %o for anyone', (entry, expected) => {
    expect(navDecision(entry, { isShowReport: false, isd: false })).toEqual(expected)
  })

  it('offers the four boxes in their order with their icons', () => {
    // sort is not the position in the list: the third box has '4'.
    expect(boxList.map((b) => [b.name, b.sort])).toEqual([
      ['督查督办', '1'],
      ['待办事项', '2'],
      ['工作汇报', '4'],
      ['项目管理', '5'],
    ])
  })
})
