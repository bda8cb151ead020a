/*
 * Tests the message routes through the backend's own request function, with no network port. Each
 * test signs in on a newly created backend and sends its calls with the token from that login, so
 * a message marked read in one test does not rely on another.
 */
import { describe, it, expect } from 'vitest'
import { createBackend } from '../app'
import { DEMO_PASSWORD } from '../fixtures/people'

async function signedIn(username: string) {
  const b = createBackend()
  const res = await b.app.request('/system/sys/mini/login', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ username, password: DEMO_PASSWORD }),
  })
  const token = res.headers.get('X-Access-Token') ?? ''
  const call = async (path: string, init: RequestInit = {}) => {
    // `headers` comes after the spread, so any headers in `init` are replaced and the token is
    // always sent.
    const r = await b.app.request(path, { ...init, headers: { 'Content-Type': 'application/json', 'X-Access-Token': token } })
    return r.json()
  }
  return { b, call }
}

describe('stand-in message centre', () => {
  it('pages one category of the signed-in user only, newest first', async () => {
    const { call } = await signedIn('chairman')
    const all = await call('/system/message/sysMessage/page?pageNo=1&pageSize=9999')
    const sys = await call('/system/message/sysMessage/page?msgCatalog=SYSTEM_MESSAGE&pageNo=1&pageSize=20')
    expect(all.result.total).toBe(57)
    expect(sys.result.records.every((m: { msgCategory: string }) => m.msgCategory === 'SYSTEM_MESSAGE')).toBe(true)
    expect(all.result.records.some((m: { userId?: string }) => 'userId' in m)).toBe(false)
    const times = all.result.records.map((m: { sendTime: string }) => m.sendTime)
    // Compares the times as text, which gives newest first only while `sendTime` keeps a format
    // that sorts chronologically.
    expect([...times].sort().reverse()).toEqual(times)
  })

  it("marks a message read for its addressee, and nobody else's", async () => {
    const { b, call } = await signedIn('staff')
    // Needs an unread message among the first 50; without one, `mine` is undefined and the later
    // call throws.
    const mine = (await call('/system/message/sysMessage/page?pageNo=1&pageSize=50')).result.records.find((m: { readFlag: number }) => m.readFlag === 0)
    const others = b.core().people.find((p) => p.username === 'chairman')!.id
    // Relies on message ids starting with the owner's person id.
    const foreign = `${others}-MSG0000`
    expect((await call('/system/message/sysMessage/markRead', { method: 'PUT', body: JSON.stringify({ announcementId: foreign }) })).code).toBe(500)
    expect((await call('/system/message/sysMessage/markRead', { method: 'PUT', body: JSON.stringify({ announcementId: mine.announcementId }) })).code).toBe(200)
    // Fetches the list again, because the flag must have been stored in the backend, not just
    // acknowledged.
    const again = (await call('/system/message/sysMessage/page?pageNo=1&pageSize=50')).result.records.find((m: { announcementId: string }) => m.announcementId === mine.announcementId)
    expect(again.readFlag).toBe(1)
  })
})
