/*
 * Exercises the message routes of the development back end as a signed-in user: paging, marking as
 * read, and the test control that adds messages in bulk. Each test builds its own back end and
 * signs in to it, so a read flag or an added message does not reach the next test. Changes are
 * checked by fetching the page again, not by trusting the reply to the change.
 */
import { describe, it, expect } from 'vitest'
import { createBackend } from '../../../devserver/app'
import { signInTo } from '../../../devserver/testClient'

async function signedIn(username: string) {
  const b = createBackend()
  const { call } = await signInTo(b, username)
  return { b, call }
}

describe('stand-in message centre', () => {
  it('pages one category of the signed-in user only, newest first', async () => {
    const { call } = await signedIn('chairman')
    // The page size is far above the 57 messages, so one page holds them all and the order check
    // covers the full list.
    const all = await call('GET', '/system/message/sysMessage/page?pageNo=1&pageSize=9999')
    const sys = await call('GET', '/system/message/sysMessage/page?msgCatalog=SYSTEM_MESSAGE&pageNo=1&pageSize=20')
    expect(all.result.total).toBe(57)
    expect(sys.result.records.every((m: { msgCategory: string }) => m.msgCategory === 'SYSTEM_MESSAGE')).toBe(true)
    expect(all.result.records.some((m: { userId?: string }) => 'userId' in m)).toBe(false)
    const times = all.result.records.map((m: { sendTime: string }) => m.sendTime)
    // Compares the times as text, newest first; equal times do no harm because only the time
    // strings are compared.
    expect([...times].sort().reverse()).toEqual(times)
  })

  it("marks a message read for its addressee, and nobody else's", async () => {
    const { b, call } = await signedIn('staff')
    const mine = (await call('GET', '/system/message/sysMessage/page?pageNo=1&pageSize=50')).result.records.find(
      (m: { readFlag: number }) => m.readFlag === 0,
    )
    const others = b.core().people.find((p) => p.username === 'chairman')!.id
    // Message ids begin with the owner's user id, so this names a message of the chairman while
    // staff is signed in.
    const foreign = `${others}-MSG0000`
    expect((await call('PUT', '/system/message/sysMessage/markRead', { announcementId: foreign })).code).toBe(500)
    expect((await call('PUT', '/system/message/sysMessage/markRead', { announcementId: mine.announcementId })).code).toBe(200)
    const again = (await call('GET', '/system/message/sysMessage/page?pageNo=1&pageSize=50')).result.records.find(
      (m: { announcementId: string }) => m.announcementId === mine.announcementId,
    )
    expect(again.readFlag).toBe(1)
  })

  it('a test control adds older messages to one account, for long lists', async () => {
    const { b, call } = await signedIn('chairman')
    const add = (body: unknown) => b.app.request('/__test/messages', { method: 'POST', body: JSON.stringify(body) })
    expect((await add({ username: 'chairman', count: 1000 })).status).toBe(200)
    expect((await add({ username: 'nobody', count: 5 })).status).toBe(400)
    expect((await add({ username: 'chairman', count: 0 })).status).toBe(400)
    // 1057 messages at 20 a page fill 52 pages (1040), so page 53 is the last and holds the
    // remaining 17.
    const last = await call('GET', '/system/message/sysMessage/page?pageNo=53&pageSize=20')
    expect(last.result.total).toBe(1057)
    expect(last.result.records.map((m: { title: string }) => m.title).slice(-1)).toEqual(['归档公告 1057'])
    const first = await call('GET', '/system/message/sysMessage/page?pageNo=1&pageSize=20')
    // The newest message still leads the first page, so the thousand added ones sort behind it.
    expect(first.result.records[0].title).toBe('整改通知（含附件）')
  })
})
