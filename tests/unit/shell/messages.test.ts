/*
 * Checks how a message is turned into a route, how a tab is turned into a request filter, and how
 * a row is drawn. The first two are plain function calls compared with literal results; the last
 * mounts MessagePage with a single row and reads its button.
 */
import { describe, it, expect } from 'vitest'
import { mount } from '@vue/test-utils'
import { messageQuery, messageTarget, MESSAGE_TABS } from '@/domain/shell/messages'
import MessagePage from '@/components/message/MessagePage.vue'
import type { MessageRecord } from '@/api/message'
import { $mHelper } from '@/utils/helper'

describe('where "去操作" of a message leads', () => {
  // The id is percent-encoded, so "R 1/2" becomes R%201%2F2 and stays one query value. An empty or
  // missing module leads to the same page as importantMatter.
  it.each([
    ['workReport', 'R 1/2', '/pages/report/reportList?id=R%201%2F2'],
    ['importantMatter', 'M003', '/pages/supervise/superviseDetail?id=M003'],
    ['', 'M003', '/pages/supervise/superviseDetail?id=M003'],
    [undefined, 'M003', '/pages/supervise/superviseDetail?id=M003'],
  ])('module %j opens %s', (module, msgAbstract, route) => {
    const target = messageTarget({ module, msgAbstract })
    // The guard lets a null target fail as a plain mismatch with the expected route instead of
    // throwing on target.route.
    expect(target && $mHelper.objParseUrlAndParam(target.route, target.query)).toBe(route)
  })

  // Both modules are tried because the missing id decides before the module does.
  it.each([undefined, ''])('a message without msgAbstract (%j) leads nowhere', (msgAbstract) => {
    expect(messageTarget({ module: 'importantMatter', msgAbstract })).toBeNull()
    expect(messageTarget({ module: 'workReport', msgAbstract })).toBeNull()
  })
})

describe('the tabs of the message list', () => {
  it('send their category, and "全部消息" no key at all', () => {
    // Comparing the whole array also fixes the tab order, which matters because tabs are selected
    // by index.
    expect(MESSAGE_TABS.map((t) => [t.text, messageQuery(t.msgCatalog)])).toEqual([
      ['全部消息', {}],
      ['通知消息', { msgCatalog: 'ANNOUNCEMENT' }],
      ['系统消息', { msgCatalog: 'SYSTEM_MESSAGE' }],
    ])
  })
})

describe('a row of the message list', () => {
  const row = (msgCategory: string, readFlag: 0 | 1): MessageRecord => ({
    announcementId: 'A1',
    title: '整改通知',
    sendTime: '2026-12-31 18:00:00',
    msgContent: '',
    msgCategory,
    readFlag,
    module: '',
    msgAbstract: '',
  })

  // The icon and the dot have no element of their own: the row's class draws them, its label names them.
  it.each([
    ['SYSTEM_MESSAGE', 0, 'msg-row--system', true, '系统消息 未读 整改通知 2026-12-31 18:00:00'],
    ['SYSTEM_MESSAGE', 1, 'msg-row--system', false, '系统消息 整改通知 2026-12-31 18:00:00'],
    ['ANNOUNCEMENT', 0, 'msg-row--notice', true, '通知消息 未读 整改通知 2026-12-31 18:00:00'],
    ['', 1, 'msg-row--notice', false, '通知消息 整改通知 2026-12-31 18:00:00'],
  ] as const)('%j read %s: %s, dot %s', (category, readFlag, kind, dot, label) => {
    // With one row passed in, the first button found is that row.
    const button = mount(MessagePage, { props: { rows: [row(category, readFlag)], page: 0 } }).get('button')
    expect(button.classes()).toContain(kind)
    // Compared as a boolean so that read rows are also checked for not having the class.
    expect(button.classes().includes('msg-row--unread')).toBe(dot)
    // The unread word stands between category and title only when readFlag is 0. An empty category
    // is named, and drawn, as a notice.
    expect(button.attributes('aria-label')).toBe(label)
    expect([button.get('.msg-title').text(), button.get('.msg-time').text()]).toEqual(['整改通知', '2026-12-31 18:00:00'])
  })
})
