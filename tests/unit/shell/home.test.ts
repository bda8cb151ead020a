import { describe, it, expect } from 'vitest'
import { navDecision, messageBadge, taskBadge, unreadCount, boxList, type HomeEntry, type NavDecision } from '@/composables/home'
import { canSeeReports, isChairmanRole } from '@/store/roles'
import type { UserInfo } from '@/api/login'

describe('badges', () => {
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
    expect(unreadCount([{ readFlag: 0 }, { readFlag: 1 }, { readFlag: '0' as never }, { readFlag: null as never }])).toBe(2)
    expect(unreadCount(null)).toBe(0)
  })
})

const user = (...roles: string[]): Partial<UserInfo> =>
  ({ id: 'u', userRoles: roles.map((roleName) => ({ roleName })) }) as Partial<UserInfo>
const report = boxList.find((b) => b.name === '工作汇报')!

describe('home navigation rule by role', () => {
  it.each([
    ['董事长', user('董事长'), { route: '/pages/report/index' }],
    ['总经理', user('总经理'), { route: '/pages/report/reportList' }],
    ['部委领导', user('部委领导'), { route: '/pages/report/reportList' }],
    ['总经理 who is also 董事长', user('总经理', '董事长'), { route: '/pages/report/index' }],
    ['督查督办专员', user('督查督办专员'), { toast: '暂无权限' }],
    ['普通员工', user('普通员工'), { toast: '暂无权限' }],
    ['no roles', { id: 'u', userRoles: null } as unknown as Partial<UserInfo>, { toast: '暂无权限' }],
    ['董事长 second', user('普通员工', '董事长'), { toast: '暂无权限' }],
  ])('"工作汇报" for %s', (_who, u, expected) => {
    expect(navDecision(report, { isShowReport: canSeeReports(u), isd: isChairmanRole(u) })).toEqual(expected)
  })

  it.each([
    [{ name: '督查督办', path: '/pages/supervise/index' }, { route: '/pages/supervise/index' }],
    [{ name: '待办事项', path: '/pages/dealt/index' }, { route: '/pages/dealt/index' }],
    [{ name: '项目管理', path: '/pages/index/index' }, { route: '/pages/index/index' }],
    [{ path: '/pages/dealt/index?currentIndex=1' }, { route: '/pages/dealt/index?currentIndex=1' }],
    [{ name: '无路径' }, { toast: '正在开发中' }],
  ] as [HomeEntry, NavDecision][])('%o opens %o for anyone', (entry, expected) => {
    expect(navDecision(entry, { isShowReport: false, isd: false })).toEqual(expected)
  })
})
