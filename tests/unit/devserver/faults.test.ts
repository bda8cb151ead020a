/*
 * Checks that the development back end can be told to delay or fail the calls to a path, and that
 * its request log tells a received call from an answered one. Faults are set and the log is read
 * through test control routes on the same app, while the call under test goes to an ordinary route
 * with a real token. The clock is faked after sign-in, so a delay passes only when a test advances
 * it and time stamps can be compared exactly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createBackend, type Backend } from '../../../devserver/app'
import { signInTo } from '../../../devserver/testClient'
import type { LoggedRequest } from '../../../devserver/core'

const PATH = '/system/user/getChairmanUserInfo'
let b: Backend
let token: string

beforeEach(async () => {
  // Order matters: sign-in completes on the real clock, and only then do the fake timers take
  // over.
  b = createBackend()
  token = (await signInTo(b, 'staff')).token
  vi.useFakeTimers()
})

afterEach(() => {
  vi.useRealTimers()
})

/**
 * Without a body this is a GET that reads; with one it is a POST that sets something.
 */
const control = (path: string, body?: unknown) =>
  b.app.request(`/__test/${path}`, body === undefined ? {} : { method: 'POST', body: JSON.stringify(body) })

/** The request log as tests read it over HTTP. */
const logged = async (): Promise<LoggedRequest[]> =>
  ((await (await control('requests')).json()) as LoggedRequest[]).filter((r) => r.path === PATH)

const ask = () => b.app.request(PATH, { headers: { 'X-Access-Token': token } })

describe('stand-in faults and the request log', () => {
  it.each([
    ['a slow reply', {}, 200, '"code":200'],
    ['a slow business failure', { code: 400, message: '错误的请求' }, 200, '"code":400'],
    ['a slow HTTP failure', { status: 503 }, 503, '"code":503'],
    ['a slow reply that is not JSON', { notJson: true }, 200, '<html>502 Bad Gateway</html>'],
  ])('%s is logged at once and marked answered only when it went out', async (_, fault, status, body) => {
    await control('fail', { path: PATH, delayMs: 5000, ...fault })
    // Not awaited here: the reply hangs on the fake clock, so waiting now would stop the test
    // before it could advance the time.
    const reply = ask()
    // The clock stands still: only the request's own steps run.
    while (!(await logged()).length) await vi.advanceTimersByTimeAsync(0)
    // One millisecond short of the 5000 delay, so the entry must still lack its answer time; the
    // next single millisecond releases the reply.
    await vi.advanceTimersByTimeAsync(4999)
    expect((await logged())[0].answeredAt).toBeUndefined()
    await vi.advanceTimersByTimeAsync(1)
    const res = await reply
    expect(res.status).toBe(status)
    expect(await res.text()).toContain(body)
    const [entry] = await logged()
    // Exact equality holds because the clock moved by 4999 + 1 and by nothing else.
    expect(entry.answeredAt! - entry.at).toBe(5000)
  })

  it.each([
    ['a business code', { code: 500, message: '服务繁忙' }, 200, { code: 500, message: '服务繁忙' }],
    ['an HTTP status', { status: 502 }, 502, { code: 502, message: 'error' }],
  ])('answers %s at once, marked answered', async (_, fault, status, envelope) => {
    await control('fail', { path: PATH, ...fault })
    const res = await ask()
    expect(res.status).toBe(status)
    expect(await res.json()).toMatchObject(envelope)
    // With no delay the fake clock does not move between receipt and answer, so both stamps are
    // equal.
    expect((await logged())[0].answeredAt).toBe((await logged())[0].at)
  })

  it('meets as many calls as it is set for, then the calls pass', async () => {
    await control('fail', { path: PATH, code: 500, times: 2 })
    const codes = []
    for (let i = 0; i < 3; i++) codes.push(((await (await ask()).json()) as { code: number }).code)
    expect(codes).toEqual([500, 500, 200])
    expect((await logged()).every((r) => r.answeredAt !== undefined)).toBe(true)
  })

  it('leaves other paths alone', async () => {
    await control('fail', { path: '/system/message/', code: 500 })
    expect(((await (await ask()).json()) as { code: number }).code).toBe(200)
  })
})
