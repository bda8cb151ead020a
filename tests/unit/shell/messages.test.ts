import { describe, it, expect } from 'vitest'
import { messageQuery, messageTarget, MESSAGE_TABS } from '@/domain/shell/messages'
import { $mHelper } from '@/utils/helper'

describe('where "去操作" of a message leads', () => {
  it.each([
    ['workReport', 'R 1/2', '/pages/report/reportList?id=R%201%2F2'],
    ['importantMatter', 'M003', '/pages/supervise/superviseDetail?id=M003'],
    ['', 'M003', '/pages/supervise/superviseDetail?id=M003'],
    [undefined, 'M003', '/pages/supervise/superviseDetail?id=M003'],
  ])('module %j opens %s', (module, msgAbstract, route) => {
    const target = messageTarget({ module, msgAbstract })
    expect(target && $mHelper.objParseUrlAndParam(target.route, target.query)).toBe(route)
  })

  it.each([undefined, ''])('a message without msgAbstract (%j) leads nowhere', (msgAbstract) => {
    expect(messageTarget({ module: 'importantMatter', msgAbstract })).toBeNull()
    expect(messageTarget({ module: 'workReport', msgAbstract })).toBeNull()
  })
})

describe('the tabs of the message list', () => {
  it('send their category, and "全部消息" no key at all', () => {
    expect(MESSAGE_TABS.map((t) => [t.text, messageQuery(t.msgCatalog)])).toEqual([
      ['全部消息', {}],
      ['通知消息', { msgCatalog: 'ANNOUNCEMENT' }],
      ['系统消息', { msgCatalog: 'SYSTEM_MESSAGE' }],
    ])
  })
})
